// Public pages and files: the policy pages, advert and activity pages, their pictures, and the
// Android package download (with a Content-Length, or chunked without one).
import { sendText } from '../lib/http.mjs';
import { custom } from '../lib/reply.mjs';

/**
 * 256 * 1024 is 262144 bytes, which the 16 chunks divide evenly into pieces of 16384 bytes.
 */
const PACKAGE_SIZE = 256 * 1024;
const PACKAGE_CHUNKS = 16;

/**
 * Each special character becomes a decimal reference, "<" for instance "&#60;". A single pass does
 * the replacing, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and paragraphs are escaped here, so callers pass plain text, including the id that the
 * activity page takes from the query. Escaping it beforehand would show the references on the
 * page.
 */
function htmlPage(title, paragraphs) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;padding:16px;line-height:1.6;color:#333}</style>
</head><body><h2>${escapeHtml(title)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
}

const html = (title, paragraphs) =>
  custom((res) => sendText(res, 200, htmlPage(title, paragraphs), 'text/html;charset=UTF-8'));

const COLOURS = ['#2f6bff', '#ff7a2f', '#20b27a', '#8a4dff'];

function svg(label, n) {
  // Numbers count from 1 and the colours repeat after four: 1 and 5 both give index 0.
  const colour = COLOURS[(n - 1) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="260" viewBox="0 0 690 260">
<rect width="690" height="260" fill="${colour}"/><text x="40" y="150" font-size="56" fill="#fff"
font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${escapeHtml(label)} ${n}</text></svg>`;
}

/** Deterministic package bytes: a zip-like header and a repeating pattern. */
function packageBytes() {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  // Starts at 4 to keep the four header bytes. The pattern runs from 0 to 250 and starts over, so
  // byte 251 is 0 and byte 252 is 1.
  for (let i = 4; i < PACKAGE_SIZE; i += 1) bytes[i] = i % 251;
  return bytes;
}

function sendPackage(res, withLength, method) {
  const bytes = packageBytes();
  const headers = {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Disposition': 'attachment',
  };
  if (withLength) headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);
  // A HEAD request gets the same headers as a GET but no body, and no timer is started.
  if (method === 'HEAD') return res.end();
  // sent in pieces with short pauses, so a download shows progress
  const step = bytes.length / PACKAGE_CHUNKS;
  let i = 0;
  const next = () => {
    // Ends the chain of timers once the client has gone; otherwise the remaining pieces would
    // still be written to a closed response.
    if (res.destroyed) return;
    if (i >= PACKAGE_CHUNKS) return res.end();
    res.write(bytes.subarray(i * step, (i + 1) * step));
    i += 1;
    // The next piece is scheduled only after this one is written, so the 16 pieces with 25 ms
    // pauses take about 400 ms in all.
    setTimeout(next, 25);
  };
  next();
}

export const pageRoutes = [
  {
    method: 'GET',
    path: '/ys.html',
    auth: 'public',
    handle: () =>
      html('隐私政策', [
        '本隐私政策说明我们如何收集、使用和保护您的个人信息。',
        '我们仅在提供服务所必需的范围内收集信息，并采取合理的安全措施保护您的数据。',
      ]),
  },
  {
    method: 'GET',
    path: '/fw.html',
    auth: 'public',
    handle: () => html('用户协议', ['欢迎使用本商户服务。', '使用本应用即表示您同意遵守本协议的全部条款。']),
  },
  {
    method: 'GET',
    path: '/advert.html',
    auth: 'public',
    handle({ backend, query }) {
      // An unknown or missing id still gives a page with status 200, filled with the fallback
      // title and subtitle.
      const ad = backend.data.adverts.find((a) => a.id === query.id);
      return html(ad?.title ?? '广告', [ad?.subtitle ?? '活动详情', '这是一个测试用的广告页面。']);
    },
  },
  {
    method: 'GET',
    path: '/activity.html',
    auth: 'public',
    handle({ query }) {
      return html(`活动 ${query.id ?? ''}`, ['参与活动即可享受商户专属优惠。']);
    },
  },
  {
    method: 'GET',
    path: '/files/',
    prefix: true,
    auth: 'public',
    handle({ path }) {
      // The route matches by prefix, so this anchored pattern decides which names exist;
      // everything else under /files/ is a 404.
      const m = /^\/files\/(advert|activity)-(\d+)\.svg$/.exec(path);
      if (!m) return custom((res) => sendText(res, 404, 'Not Found'));
      const label = m[1] === 'advert' ? '广告' : '活动';
      return custom((res) => sendText(res, 200, svg(label, Number(m[2])), 'image/svg+xml'));
    },
  },
  {
    method: 'GET',
    path: '/download/',
    prefix: true,
    auth: 'public',
    handle({ path, method }) {
      // The optional "nolength/" group decides on the Content-Length: it is undefined for
      // /download/app.apk, which sends the header, and set for /download/nolength/app.apk, which
      // does not. The file name has no effect on the bytes, and a further slash in it leads to a
      // 404.
      const m = /^\/download\/(nolength\/)?[\w.-]+\.apk$/.exec(path);
      if (!m) return custom((res) => sendText(res, 404, 'Not Found'));
      return custom((res) => sendPackage(res, !m[1], method));
    },
  },
];

export { PACKAGE_SIZE };
