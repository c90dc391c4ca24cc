/*
 * Checks the path from stored and device locale to the chosen table and its texts, then the
 * placeholder and unknown-key rules of `tr`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLocale, initTranslations, resolveLocale, tr } from './i18n';
import { SPUtils } from '../util/SPUtils';
import { MemoryStore, keyValueStore } from '../util/storage/KeyValueStore';

async function startWith(language?: string) {
  // A fresh store for each start keeps one case's language out of the next; it is in use before
  // SPUtils.init runs.
  const store = new MemoryStore();
  if (language !== undefined) await store.set('language', language);
  keyValueStore.use(store);
  await SPUtils.init();
}

describe('locale rule', () => {
  beforeEach(() => startWith());

  // In the second row "fr-FR" becomes "fr_FR", matches no table or language, and ends at zh_CN.
  it.each([
    [undefined, 'en-US', 'en_US', '首页', 'home'],
    [undefined, 'fr-FR', 'zh_CN', '首页', '首页'],
    ['zh_CN', 'en-US', 'zh_CN', '首页', '首页'],
    ['de_DE', 'zh-CN', 'en_US', '首页', 'home'],
  ])('stored %s, device %s: table %s', async (stored, device, table, mainHome, home) => {
    await startWith(stored);
    const locale = getLocale(device);
    expect(resolveLocale(locale)).toBe(table);
    await initTranslations(locale);
    expect(tr('mainHomeTitle')).toBe(mainHome);
    expect(tr('home')).toBe(home);
  });

  it('replaces "%s" from the left and shows an unknown key as itself', async () => {
    await initTranslations('zh_CN');
    expect(tr('mainBillCountTitle', 12)).toBe('今日交易 12 笔，总金额(元)');
    expect(tr('noSuchKey')).toBe('noSuchKey');
  });
});
