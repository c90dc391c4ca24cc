import { Settings } from '../config/settings';

/** Links into this outside video site are refused. */
export const WEB_VIEW_BLOCKED_PREFIX = Settings.webViewBlockedPrefix;

/** Always asks for https: an address with "http" but no "https" has every "http" rewritten. */
export function modifyUrlProtocol(url: string): string {
  if (url.includes('https')) return url;
  if (url.includes('http')) return url.replaceAll('http', 'https');
  return url;
}

/** Only web addresses open, and never the blocked site. */
export function canOpenUrl(url: string, blockedPrefix: string = WEB_VIEW_BLOCKED_PREFIX): boolean {
  if (blockedPrefix && url.startsWith(blockedPrefix)) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Scripts run; the frame keeps its own origin only when that is not the app's, so it cannot lift its sandbox. */
export function sandboxFor(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url).origin === appOrigin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}
