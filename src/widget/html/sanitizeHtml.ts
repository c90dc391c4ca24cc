import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Inline style properties that only change how text looks; anything that places or sizes a box goes. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'line-height',
]);

const WEB_URL = /^https?:\/\//i;
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** Keeps only the harmless declarations of an inline style. */
function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).toLowerCase();
      // url() fetches, expression() and the like run; neither belongs in a text style.
      return STYLE_PROPERTIES.has(property) && !/[()\\]/.test(value);
    })
    .join('; ');
}

let purifier: Purifier | undefined;

function createPurifier(): Purifier {
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (element.hasAttribute('href')) {
      const href = (element.getAttribute('href') ?? '').trim();
      if (!WEB_URL.test(href)) element.removeAttribute('href');
    }
    if (element.hasAttribute('src')) {
      const src = (element.getAttribute('src') ?? '').trim();
      const allowed = WEB_URL.test(src) || (element.tagName === 'IMG' && IMAGE_DATA_URL.test(src));
      if (!allowed) element.removeAttribute('src');
    }
    if (element.hasAttribute('style')) {
      const style = safeStyle(element.getAttribute('style') ?? '');
      if (style) element.setAttribute('style', style);
      else element.removeAttribute('style');
    }
    element.removeAttribute('target');
  });
  return instance;
}

/**
 * The HTML of an announcement made safe to lay out in the app: no scripts, event handlers, frames,
 * forms, embedded objects or style sheets; links only to web addresses, pictures only from web
 * addresses or inline image data; inline styles only for text.
 */
export function sanitizeHtml(html: string): string {
  if (!html) return '';
  purifier ??= createPurifier();
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'dialog',
      // An image map's areas are links of their own.
      'map',
      'area',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background', 'poster', 'usemap', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}

/** What a browser follows by itself when tapped: every link element, an image map's areas and SVG links included. */
const LINK_ELEMENTS = 'a, area';
const XLINK = 'http://www.w3.org/1999/xlink';

/** The link element around a tapped node, inside `root`; undefined when the tap is on no link. */
export function linkAt(target: EventTarget | null, root: Element): Element | undefined {
  const link = target instanceof Element ? target.closest(LINK_ELEMENTS) : null;
  return link && link !== root && root.contains(link) ? link : undefined;
}

/** The web address a tap inside sanitised HTML leads to, or undefined when it leads nowhere. */
export function linkTarget(target: EventTarget | null, root: Element): string | undefined {
  const link = linkAt(target, root);
  const href = (link?.getAttribute('href') ?? link?.getAttributeNS(XLINK, 'href') ?? '').trim();
  return WEB_URL.test(href) ? href : undefined;
}
