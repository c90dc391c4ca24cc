// @vitest-environment jsdom
// Run in jsdom: happy-dom's nodes make the sanitiser drop links it would keep in a browser.
import { describe, expect, it } from 'vitest';
import { linkAt, linkTarget, sanitizeHtml } from './sanitizeHtml';

/** The sanitised markup as a tree to ask questions of. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // Each row's selector must find nothing afterwards; a comma list demands that none of its parts
  // remain. Selectors like a[href] or img[src] aim at the attribute, since the element itself may
  // stay. The covering style loses all three declarations and with them the attribute, whereas the
  // style fetch row keeps color:red and so asks only about url.
  it.each([
    { name: 'script element', html: '<p>a</p><script>window.__x=1</script>', gone: 'script' },
    { name: 'image error handler', html: '<img src=x onerror="window.__x=1">', gone: '[onerror]' },
    { name: 'svg load handler', html: '<svg onload="window.__x=1"><circle r="1"/></svg>', gone: 'svg' },
    { name: 'body handler', html: '<body onload="window.__x=1"><p>t</p></body>', gone: '[onload]' },
    { name: 'frame', html: '<iframe src="https://example.com"></iframe>', gone: 'iframe' },
    {
      name: 'form',
      html: '<form action="https://x"><input name="p"><button>go</button></form>',
      gone: 'form, input, button',
    },
    {
      name: 'object',
      html: '<object data="https://x/a.swf"></object><embed src="https://x">',
      gone: 'object, embed',
    },
    { name: 'style sheet', html: '<style>body{display:none}</style><p>t</p>', gone: 'style' },
    { name: 'javascript link', html: '<a href="javascript:window.__x=1">t</a>', gone: 'a[href]' },
    { name: 'mixed-case javascript link', html: '<a href=" JaVaScRiPt:window.__x=1">t</a>', gone: 'a[href]' },
    { name: 'data link', html: '<a href="data:text/html,<script>1</script>">t</a>', gone: 'a[href]' },
    { name: 'relative link', html: '<a href="/logout">t</a>', gone: 'a[href]' },
    { name: 'link target', html: '<a href="https://x" target="_top">t</a>', gone: '[target]' },
    { name: 'relative picture', html: '<img src="x">', gone: 'img[src]' },
    { name: 'html as picture data', html: '<img src="data:text/html,<b>1</b>">', gone: 'img[src]' },
    { name: 'javascript picture', html: '<img src="javascript:1">', gone: 'img[src]' },
    { name: 'picture set', html: '<img src="https://x/a.png" srcset="javascript:1 1x">', gone: '[srcset]' },
    {
      name: 'covering style',
      html: '<div style="position:fixed;inset:0;z-index:9">t</div>',
      gone: '[style]',
    },
    {
      name: 'style fetch',
      html: '<p style="color:red;background-image:url(https://x)">t</p>',
      gone: '[style*="url"]',
    },
  ])('removes $name', ({ html, gone }) => {
    expect(clean(html).querySelector(gone)).toBeNull();
  });

  // The counterweight to the table above, which a sanitiser returning nothing would pass in full.
  // The two web links differ in scheme, as http and https both count as web addresses. In a comma
  // list one surviving element is enough here.
  it.each([
    {
      name: 'web link',
      html: '<a href="https://example.com/a">t</a>',
      kept: 'a[href="https://example.com/a"]',
    },
    {
      name: 'plain web link',
      html: '<a href="http://example.com/a">t</a>',
      kept: 'a[href="http://example.com/a"]',
    },
    { name: 'web picture', html: '<img src="https://x/a.png">', kept: 'img[src="https://x/a.png"]' },
    {
      name: 'inline picture',
      html: '<img src="data:image/png;base64,iVBORw0KGgo=">',
      kept: 'img[src^="data:image/png"]',
    },
    {
      name: 'text markup',
      html: '<h3>T</h3><p><b>b</b><i>i</i></p><ul><li>1</li></ul>',
      kept: 'h3, b, i, ul li',
    },
  ])('keeps $name', ({ html, kept }) => {
    expect(clean(html).querySelector(kept)).not.toBeNull();
  });

  // The style splits into two declarations; position is not among the allowed properties, so only
  // color: red is written back. The picture loses its source and handler but adds no text, which
  // leaves the words of the two paragraphs side by side.
  it('keeps the text of what it removes around and the text styles of an element', () => {
    const box = clean(
      '<p style="color: red; position: absolute">升级</p><img src=x onerror=alert(1)><p>暂停服务</p>',
    );
    expect(box.textContent).toBe('升级暂停服务');
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red');
  });

  it('gives the empty text for an empty content', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});

/**
 * What in the markup could take the app's page elsewhere without the view's tap handling: elements that
 * navigate, submit, embed a document or change where addresses lead, attributes that do, and links to
 * anything but a web address.
 */
function waysOut(box: HTMLElement): string[] {
  const elements =
    'base, meta, link, map, area, iframe, frame, object, embed, form, button, input, svg, math';
  // Names are compared as written in the markup, so xlink:href is caught both on an SVG element,
  // where it has a namespace, and on an HTML one, where it has none.
  const attributes = ['formaction', 'action', 'srcdoc', 'usemap', 'ping', 'target', 'xlink:href', 'href'];
  // Elements are listed first, then attributes, both in document order; an empty list means no way
  // out was found.
  const found = [...box.querySelectorAll(elements)].map((element) => element.localName);
  for (const element of box.querySelectorAll('*')) {
    for (const attribute of element.getAttributeNames()) {
      if (!attributes.includes(attribute)) continue;
      // Only an HTML anchor's href may pass, and only with a web address. An SVG link has the same
      // local name but another namespace, so it is reported even for https.
      const webLink = attribute === 'href' && element.localName === 'a' && element.namespaceURI === HTML;
      if (!webLink || !/^https?:\/\//i.test(element.getAttribute('href') ?? '')) {
        found.push(`${element.localName}[${attribute}]`);
      }
    }
  }
  return found;
}
/**
 * Declared after waysOut yet set in time, because waysOut runs only inside tests, after the module
 * has been evaluated.
 */
const HTML = 'http://www.w3.org/1999/xhtml';

describe('escape routes', () => {
  // Judged by waysOut rather than by a selector per row, so a route that turns into another listed
  // one still fails. The link target row may keep its https link; only the attribute has to go.
  it.each([
    {
      name: 'an image map area',
      html: '<map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/"></map><img src="https://x/a.png" usemap="#m">',
    },
    { name: 'an SVG link', html: '<svg><a href="https://evil.example/"><text>t</text></a></svg>' },
    {
      name: 'an SVG link by xlink:href',
      html: '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://evil.example/"><text>t</text></a></svg>',
    },
    { name: 'a link by xlink:href', html: '<a xlink:href="https://evil.example/">t</a>' },
    { name: 'a form action on a button', html: '<button formaction="https://evil.example/">go</button>' },
    { name: 'a form', html: '<form action="https://evil.example/"><input type="submit"></form>' },
    { name: 'a frame document', html: '<iframe srcdoc="<a href=https://evil.example/>t</a>"></iframe>' },
    { name: 'a base address', html: '<base href="https://evil.example/"><a href="/x">t</a>' },
    { name: 'a meta refresh', html: '<meta http-equiv="refresh" content="0;url=https://evil.example/">' },
    { name: 'a link target', html: '<a href="https://x.example/" target="_top">t</a>' },
    { name: 'a javascript link', html: '<a href="javascript:location=\'https://evil.example/\'">t</a>' },
  ])('$name goes', ({ html }) => {
    expect(waysOut(clean(html))).toEqual([]);
  });

  // Backs the table above: if waysOut missed these, its empty list would prove nothing. The raw
  // markup skips the sanitiser and gives four elements, then three attributes. The svg comes
  // before the button because matches follow the document, not the selector list.
  it('the check itself sees each of them in the raw markup', () => {
    const raw = document.createElement('div');
    raw.innerHTML =
      '<map><area href="https://e/"></map><svg><a href="https://e/"></a></svg><button formaction="https://e/"></button>';
    expect(waysOut(raw)).toEqual([
      'map',
      'area',
      'svg',
      'button',
      'area[href]',
      'a[href]',
      'button[formaction]',
    ]);
  });
});

describe('linkAt', () => {
  it('finds every kind of link element around the tapped node, inside the view only', () => {
    // Built raw, since the sanitiser would remove the area and the SVG link under test.
    const box = document.createElement('div');
    box.innerHTML =
      '<map><area id="area" href="https://e/"></map><svg><a id="svg-link" href="https://e/"><text id="t">t</text></a></svg><p id="p">x</p>';
    document.body.append(box);
    expect(linkAt(box.querySelector('#area'), box)?.id).toBe('area');
    expect(linkAt(box.querySelector('#t'), box)?.id).toBe('svg-link');
    expect(linkTarget(box.querySelector('#t'), box)).toBe('https://e/');
    expect(linkAt(box.querySelector('#p'), box)).toBeUndefined();
    // A link around the whole view: the climb from the paragraph reaches it, but the box does not
    // contain it, so it does not count. Appending also moves the box out of the body.
    const outer = document.createElement('a');
    outer.append(box);
    expect(linkAt(box.querySelector('#p'), box)).toBeUndefined();
    outer.remove();
  });
});

describe('linkTarget', () => {
  it('finds the web address of the link around the tapped node, and none for anything else', () => {
    // The second link survives without its href, so linkAt still finds it and linkTarget then
    // rejects the empty address; the paragraph has no link around it at all.
    const box = clean(
      '<a href="https://example.com/x"><b>in</b></a><a href="javascript:1">bad</a><p>out</p>',
    );
    expect(linkTarget(box.querySelector('b'), box)).toBe('https://example.com/x');
    expect(linkTarget(box.querySelectorAll('a')[1], box)).toBeUndefined();
    expect(linkTarget(box.querySelector('p'), box)).toBeUndefined();
  });
});
