import type { i18n as I18n } from 'i18next';
import { IntlMsgs } from './IntlMsgs';
import { SPUtils } from '../util/SPUtils';

export const FALLBACK_LOCALE = 'zh_CN';

/** The start locale: a stored "zh_CN" gives Chinese, any other stored value English, none the device's. */
export function getLocale(deviceLocale: string = navigator.language): string {
  const stored = SPUtils.getString();
  if (stored) return stored === 'zh_CN' ? 'zh_CN' : 'en_US';
  return deviceLocale.replace('-', '_');
}

/** The table for a locale: its own, else one of the same language, else the fallback. */
export function resolveLocale(locale: string): string {
  const tables = IntlMsgs.keys;
  if (tables[locale]) return locale;
  const language = locale.split('_')[0];
  const sameLanguage = Object.keys(tables).find((name) => name.split('_')[0] === language);
  return sameLanguage ?? FALLBACK_LOCALE;
}

let translator: I18n | undefined;
let loading: Promise<I18n> | undefined;
/** Looked-up texts by key: the tables do not change once loaded, and a lookup walks the library's resolver. */
let looked = new Map<string, string>();

/** Starts fetching the translation library (a chunk of its own); `initTranslations` waits for it. */
export function loadTranslator(): Promise<I18n> {
  loading ??= import('i18next').then((m) => m.default);
  return loading;
}

export async function initTranslations(locale: string): Promise<void> {
  const i18next = await loadTranslator();
  const resources = Object.fromEntries(
    Object.entries(IntlMsgs.keys).map(([name, table]) => [name, { translation: table }]),
  );
  await i18next.init({
    lng: resolveLocale(locale),
    fallbackLng: FALLBACK_LOCALE,
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  translator = i18next;
  looked = new Map();
}

/** A translated text; each "%s" from the left takes the next argument. */
export function tr(key: string, ...args: Array<string | number>): string {
  let text = looked.get(key);
  if (text === undefined) {
    text = translator?.exists(key) ? translator.t(key) : key;
    if (translator) looked.set(key, text);
  }
  for (const arg of args) text = text.replace('%s', String(arg));
  return text;
}
