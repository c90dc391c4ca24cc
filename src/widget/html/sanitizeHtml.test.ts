// @vitest-environment jsdom
// Run in jsdom: happy-dom's nodes make the sanitiser drop links it would keep in a browser.
import { describe, expect, it } from 'vitest';
import { linkTarget, sanitizeHtml } from './sanitizeHtml';

/** The sanitised markup as a tree to ask questions of. */
function clean(html: string): HTMLElement {
  // Parsing the result back into a detached element lets the tests ask by selector, independent of
  // how the markup is written out.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // Each row names a selector that must match nothing afterwards. For links and pictures with a
  // refused address only the attribute has to go: the element itself may stay, which is why those
  // rows ask for a[href] or img[src]. The covering style loses its whole style attribute, since
  // none of its three properties is on the list of text styles, while the style fetch row may keep
  // its colour and loses only the declaration with the url.
  it.each([
    { name: 'script element', html: '<p>a</p><script>window.__x=1</script>', gone: 'script' },
    { name: 'image error handler', html: '<img src=x onerror="window.__x=1">', gone: '[onerror]' },
    { name: 'svg load handler', html: '<svg onload="window.__x=1"><circle r="1"/></svg>', gone: 'svg' },
    { name: 'body handler', html: '<body onload="window.__x=1"><p>t</p></body>', gone: '[onload]' },
    { name: 'frame', html: '<iframe src="https://example.com"></iframe>', gone: 'iframe' },
    { name: 'frame source', html: '<iframe srcdoc="<script>1</script>"></iframe>', gone: 'iframe' },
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
    { name: 'meta refresh', html: '<meta http-equiv="refresh" content="0;url=https://x">', gone: 'meta' },
    { name: 'base address', html: '<base href="https://evil.example/">', gone: 'base' },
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
    // For a comma list such as the form row, null means that none of the listed elements is left.
    expect(clean(html).querySelector(gone)).toBeNull();
  });

  // The counterpart of the table above: both web schemes, image data and plain text markup have to
  // survive, so that tightening a rule too far fails here.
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

  it('keeps the text of what it removes around and the text styles of an element', () => {
    const box = clean(
      '<p style="color: red; position: absolute">升级</p><img src=x onerror=alert(1)><p>暂停服务</p>',
    );
    // The picture loses its handler and its relative source and adds no text, so the two
    // paragraphs join directly.
    expect(box.textContent).toBe('升级暂停服务');
    // The style splits at the semicolon into two declarations; position is not a text style and is
    // dropped, and the remaining one is written back trimmed.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red');
  });

  // Empty input returns early, before a purifier is created.
  it('gives the empty text for an empty content', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('linkTarget', () => {
  it('finds the web address of the link around the tapped node, and none for anything else', () => {
    // Goes through the sanitiser first, so the second link reaches linkTarget already without its
    // href.
    const box = clean(
      '<a href="https://example.com/x"><b>in</b></a><a href="javascript:1">bad</a><p>out</p>',
    );
    // The walk starts at the inner b and climbs one step to the link.
    expect(linkTarget(box.querySelector('b'), box)).toBe('https://example.com/x');
    // A link without an address ends the walk with undefined; its parents are not searched.
    expect(linkTarget(box.querySelectorAll('a')[1], box)).toBeUndefined();
    // No link lies between the paragraph and the box, and the box as root stops the climb.
    expect(linkTarget(box.querySelector('p'), box)).toBeUndefined();
  });
});
