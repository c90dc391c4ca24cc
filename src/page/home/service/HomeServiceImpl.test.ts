/*
 * Checks the home service against a fake client that only has a get method. The tests compare the
 * exact path and options of each call, then how replies of the wrong kind are handled. No network
 * or JSON conversion takes part, so replies are handed over as finished objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../../../util/http/HttpClient';
import { AdvertisementEntity } from '../data/advertisement_entity';
import { HomeDataEntity } from '../data/home_data_entity';
import { MenusEntity } from '../data/menus_entity';
import { HomeServiceImpl } from './HomeServiceImpl';

function serviceAnswering(reply: unknown) {
  const get = vi.fn((_path: string, _options?: unknown) => Promise.resolve(reply));
  return { service: new HomeServiceImpl({ get } as unknown as HttpClient), get };
}

describe('HomeServiceImpl', () => {
  afterEach(() => vi.useRealTimers());

  it("asks for today's figures of the given ids, today's local date, empty ids when none", async () => {
    // Only Date is faked; timers and promises run as usual, so awaiting still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This instant is still 2024-02-29 in UTC, so a date taken from UTC would fail the expectation
    // of 2024-03-01.
    vi.setSystemTime(new Date('2024-03-01T00:30:00+08:00'));
    const { service, get } = serviceAnswering(new HomeDataEntity());
    await service.getHomePageData('O1', 'S1');
    await service.getHomePageData(null, undefined);
    expect(get.mock.calls).toEqual([
      [
        'home/app/qz/getHomePageData',
        { queryParameters: { organId: 'O1', retailStoreId: 'S1', date: '2024-03-01' }, type: HomeDataEntity },
      ],
      [
        'home/app/qz/getHomePageData',
        { queryParameters: { organId: '', retailStoreId: '', date: '2024-03-01' }, type: HomeDataEntity },
      ],
    ]);
  });

  it('asks for the adverts of a type and the menus', async () => {
    const { service, get } = serviceAnswering(null);
    await service.getAdvertisingInformation('2');
    await service.getCustomizeMenus();
    expect(get.mock.calls).toEqual([
      [
        '/home/app/qz/getAdvertisingInformation',
        { queryParameters: { advertisingType: '2' }, type: AdvertisementEntity },
      ],
      ['upms/app/qz/getCustomizeMenus', { type: MenusEntity }],
    ]);
  });

  // A plain object is refused even though the call succeeded, while a real record comes back as
  // the same instance.
  it('a reply that is not the record counts as none', async () => {
    expect(await serviceAnswering({ raw: true }).service.getCustomizeMenus()).toBeNull();
    const menus = new MenusEntity();
    expect(await serviceAnswering(menus).service.getCustomizeMenus()).toBe(menus);
  });
});
