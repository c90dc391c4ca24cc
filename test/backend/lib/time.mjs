// Dates in Asia/Shanghai (UTC+8, no daylight saving), whatever the machine's own zone.
const OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const pad = (n) => String(n).padStart(2, '0');

/** Epoch ms of a Shanghai wall time. */
export function shanghaiMs(y, m, d, hh = 0, mm = 0, ss = 0) {
  return Date.UTC(y, m - 1, d, hh, mm, ss) - OFFSET_MS;
}

/** Shanghai calendar parts of an epoch ms. */
export function partsOf(ms) {
  const t = new Date(ms + OFFSET_MS);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    hh: t.getUTCHours(),
    mm: t.getUTCMinutes(),
    ss: t.getUTCSeconds(),
  };
}

/** "YYYY-MM-DD" of an epoch ms, in Shanghai. */
export function dateText(ms) {
  const p = partsOf(ms);
  return `${p.y}-${pad(p.m)}-${pad(p.d)}`;
}

/** "YYYY-MM-DD hh:mm:ss" of an epoch ms, in Shanghai. */
export function dateTimeText(ms) {
  const p = partsOf(ms);
  return `${p.y}-${pad(p.m)}-${pad(p.d)} ${pad(p.hh)}:${pad(p.mm)}:${pad(p.ss)}`;
}

/** Epoch ms of Shanghai midnight, daysAgo days before the day of nowMs. */
export function dayStart(nowMs, daysAgo = 0) {
  const p = partsOf(nowMs);
  return shanghaiMs(p.y, p.m, p.d) - daysAgo * DAY_MS;
}

/** Epoch ms of a "YYYY-MM-DD" or "YYYY-MM-DD hh:mm:ss" Shanghai text, or NaN. */
export function parseDateTime(textValue) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    String(textValue ?? '').trim(),
  );
  if (!m) return Number.NaN;
  return shanghaiMs(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

export { DAY_MS };
