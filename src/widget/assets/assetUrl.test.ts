/*
 * Checks how asset names turn into addresses, then that the drawings behind the named pictures
 * exist on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { HomeAssets } from '../../page/home/widget/homeAssets';
import { AccountAssets, assetUrl } from './assetUrl';

/**
 * Taken from the working directory, so the tests have to run from the project root.
 */
const publicDir = resolve(process.cwd(), 'public');
/**
 * The address starts with a slash, so it is appended as text; resolve would take it as absolute
 * and drop publicDir.
 */
const shipped = (url: string) => existsSync(`${publicDir}${url}`);

describe('assetUrl', () => {
  it.each([
    ['assets/account/my_set_icon.png', '/assets/account/my_set_icon.svg'],
    ['assets/image/login/login_eye_close.png', '/assets/image/login/login_eye_close.svg'],
    ['assets/icons/alipay_icon.png', '/assets/icons/home_alipay_icon.svg'],
    ['assets/account/my_logo_icon.png', '/assets/icons/home_logo_icon.svg'],
    ['/assets/icons/advert_default.svg', '/assets/icons/advert_default.svg'],
    ['http://127.0.0.1:8787/files/advert-4.svg', 'http://127.0.0.1:8787/files/advert-4.svg'],
  ])('%s is drawn by %s', (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });

  it('every picture the pages name ships with the app, the advert placeholder too', () => {
    const names = [
      ...Object.values(AccountAssets),
      ...Object.values(HomeAssets),
      Settings.defaultAdvertImage,
    ];
    // Comparing the addresses without a file to an empty list makes a failure print exactly which
    // ones are missing.
    expect(names.map(assetUrl).filter((url) => !shipped(url))).toEqual([]);
  });
});
