/*
 * Checks that the home page survives a banner module that cannot be loaded. The module mock throws
 * on import, the services are stubs, and setting adList is what makes the page try to draw the
 * banner.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { expect, it, vi } from 'vitest';

vi.mock('../../service/Repository', () => ({
  Repository: { appService: { isLogin: true, userInfo: { isOrgan: '1', organName: '鲁玛罗餐饮' } } },
}));
vi.mock('../../util/socket/SocketUtils', () => ({
  SocketUtils: { instance: { dispose: () => undefined, initSocket: () => undefined } },
}));
// The carousel's chunk does not arrive (offline, or a new release removed the file).
vi.mock('./widget/HomeBanner', () => {
  // Thrown while the module is being evaluated, so the page's dynamic import rejects, just as it
  // does when a chunk cannot be fetched.
  throw new Error('chunk failed to load');
});

import { initTranslations } from '../../intl/i18n';
import { Get } from '../../util/get/Get';
import { decodeJson } from '../../util/json/codec';
import { HomeController } from './controller/HomeController';
import { AdvertisementRecords } from './data/advertisement_entity';
import { HomeDataEntity } from './data/home_data_entity';
import { HomePage } from './HomePage';
import type { HomeServiceImpl } from './service/HomeServiceImpl';

it('leaves the banner out and the page usable when the carousel fails to load, and logs why', async () => {
  await initTranslations('zh_CN');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const none = () => Promise.resolve(null);
  const home = HomeDataEntity.fromJson(decodeJson('{"count": 3, "amount": "12.50"}') as never);
  const service = {
    getHomePageData: () => Promise.resolve(home),
    getCustomizeMenus: none,
    getAdvertisingInformation: none,
  };
  // Registered before the render, so that the page picks up this controller and the test can
  // change its state.
  const controller = Get.put(
    new HomeController({ homeService: () => service as unknown as HomeServiceImpl }),
  );
  render(<HomePage />);
  await act(() => controller.getHomePageData());
  const advert = AdvertisementRecords.fromJson({ id: 'A', fileId: 'https://x/a.png' } as never);
  act(() => runInAction(() => (controller.adList = [advert])));
  // The rejected import settles later than the act call, so the log entry has to be waited for.
  // Only then does the missing banner prove anything.
  await vi.waitFor(() => expect(log).toHaveBeenCalledWith('home banner:', expect.any(Error)));
  expect(screen.queryByTestId('home-banner')).toBeNull();
  // The count line still shows the loaded figure, so the failure did not take the rest of the page
  // down.
  expect(screen.getByTestId('home-count-line').textContent).toBe('今日交易 3 笔，总金额(元)');
  Get.reset();
});
