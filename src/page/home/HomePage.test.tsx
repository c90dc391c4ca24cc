/*
 * Tests the title rule on its own and the home page rendered around a real HomeController. The
 * repository and the socket are mocked, and the controller's service gives fixed replies, so
 * nothing reaches a network. The page tests first load the figures through the controller, then
 * write to its observable lists inside an action and read the drawn result. Each test leaves an
 * empty Get registry behind, since the page takes its controller from there.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be created in
 * vi.hoisted, which is lifted as well.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  isLogin: true,
  isAgreeContinue: true,
  userInfo: { isOrgan: '1', organName: '鲁玛罗餐饮', retailStoreName: '中山路店' } as Record<
    string,
    string | null
  >,
}));
vi.mock('../../service/Repository', () => ({ Repository: { appService } }));
vi.mock('../../util/socket/SocketUtils', () => ({
  SocketUtils: { instance: { dispose: () => undefined, initSocket: () => undefined } },
}));

import { initTranslations } from '../../intl/i18n';
import { Get } from '../../util/get/Get';
import { decodeJson } from '../../util/json/codec';
import { HomeController } from './controller/HomeController';
import { AdvertisementRecords } from './data/advertisement_entity';
import { HomeDataEntity } from './data/home_data_entity';
import { RealTimeDataRealTimeDataVOS } from './data/real_time_data_entity';
import { HomePage, homeTitle } from './HomePage';
import type { HomeServiceImpl } from './service/HomeServiceImpl';

describe('homeTitle', () => {
  // A missing name gives "-" even when the other name is present; there is no fallback from one to
  // the other.
  it.each([
    [{ isOrgan: '1', organName: '鲁玛罗餐饮', retailStoreName: '中山路店' }, '鲁玛罗餐饮'],
    [{ isOrgan: '0', organName: '鲁玛罗餐饮', retailStoreName: '中山路店' }, '中山路店'],
    [{ isOrgan: null, organName: '鲁玛罗餐饮', retailStoreName: '中山路店' }, '中山路店'],
    [{ isOrgan: '1', organName: null, retailStoreName: '中山路店' }, '-'],
    [{ isOrgan: '0', organName: '鲁玛罗餐饮', retailStoreName: null }, '-'],
  ])('%j gives "%s"', (info, title) => {
    expect(homeTitle(info)).toBe(title);
  });
});

describe('HomePage', () => {
  // The count line is a translated text, so the language has to be loaded before the first render.
  beforeAll(() => initTranslations('zh_CN'));

  afterEach(() => {
    // Without this the next test could find the controller of the previous one still registered.
    Get.reset();
    vi.restoreAllMocks();
  });

  function mount(home: HomeDataEntity) {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Menus and adverts answer null, so a test that needs adverts sets the list itself.
    const service = {
      getHomePageData: () => Promise.resolve(home),
      getCustomizeMenus: () => Promise.resolve(null),
      getAdvertisingInformation: () => Promise.resolve(null),
    };
    // Registered before the render, so that the page picks up this controller with its fixed
    // service and does not create one of its own.
    const controller = Get.put(
      new HomeController({ homeService: () => service as unknown as HomeServiceImpl }),
    );
    render(<HomePage />);
    return controller;
  }

  it('shows the title, the figures and, once a payment came, the live card with its sign', async () => {
    const controller = mount(HomeDataEntity.fromJson(decodeJson('{"count": 3, "amount": "36.00"}') as never));
    await act(() => controller.getHomePageData());
    expect(screen.getByTestId('home-title').textContent).toBe('鲁玛罗餐饮');
    expect(screen.getByTestId('home-count-line').textContent).toBe('今日交易 3 笔，总金额(元)');
    expect(screen.getByTestId('home-amount').textContent).toBe('36.00');
    // With no payment listed the whole card is absent, heading included.
    expect(screen.queryByText('实时账本')).toBeNull();
    act(() =>
      runInAction(() => {
        // The JSON is written as text because JSON.stringify would turn 12.0 into 12, and the
        // expected "- 12.0" needs the decimal. Status "888" is drawn with a minus, "2" with a
        // plus.
        controller.billList = [
          RealTimeDataRealTimeDataVOS.fromJson(
            decodeJson('{"amount": 12.0, "status": "888", "id": "A"}') as never,
          ),
          RealTimeDataRealTimeDataVOS.fromJson(
            decodeJson('{"amount": 5.5, "status": "2", "id": "B"}') as never,
          ),
        ];
      }),
    );
    expect(screen.getByText('实时账本')).toBeTruthy();
    expect(screen.getAllByTestId('bill-amount').map((e) => e.textContent)).toEqual(['- 12.0', '+ 5.5']);
  });

  it("draws every row's relative time again when the list changes", async () => {
    const controller = mount(HomeDataEntity.fromJson(decodeJson('{"count": 1, "amount": "1.00"}') as never));
    await act(() => controller.getHomePageData());
    const t0 = Date.parse('2024-12-01T10:00:00+08:00');
    // The clock is pinned so that the relative times depend on the test's numbers alone.
    const now = vi.spyOn(Date, 'now').mockReturnValue(t0);
    const bill = (id: string, createTime: number) =>
      RealTimeDataRealTimeDataVOS.fromJson({ id, amount: 1.5, status: '2', createTime } as never);
    // The same object is listed twice, so its row keeps its key and must still get a new time
    // text.
    const first = bill('A', t0);
    act(() => runInAction(() => (controller.billList = [first])));
    expect(screen.getAllByTestId('bill-time').map((e) => e.textContent)).toEqual(['刚刚']);
    // Two hours are 2 * 3600 * 1000 = 7,200,000 ms; the old row moves from "刚刚" to "2小时前" while
    // the new one starts at "刚刚".
    now.mockReturnValue(t0 + 2 * 3600 * 1000);
    act(() => runInAction(() => (controller.billList = [bill('B', t0 + 2 * 3600 * 1000), first])));
    expect(screen.getAllByTestId('bill-time').map((e) => e.textContent)).toEqual(['刚刚', '2小时前']);
  });

  it('draws the advert banner once adverts arrive, its carousel loaded on demand', async () => {
    const controller = mount(HomeDataEntity.fromJson(decodeJson('{"count": 0, "amount": "0"}') as never));
    await act(() => controller.getHomePageData());
    expect(screen.queryByTestId('home-banner')).toBeNull();
    const advert = AdvertisementRecords.fromJson({ id: 'A', fileId: 'https://x/a.png' } as never);
    act(() => runInAction(() => (controller.adList = [advert])));
    // The banner arrives through a dynamic import, so the query polls for up to five seconds
    // instead of expecting it at once.
    const banner = await screen.findByTestId('home-banner', {}, { timeout: 5000 });
    expect(banner.querySelector('img')?.getAttribute('src')).toBe('https://x/a.png');
  });
});
