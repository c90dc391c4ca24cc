import { createRef, type RefObject } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { LoadState } from '../../../base_class/LoadState';
import { EventBusType } from '../../../config/EventBusType';
import type { PageEvent } from '../../../config/PageEvent';
import { $RealTimeDataEntityFromJson } from '../../../generated/json/real_time_data_entity.g';
import { Repository } from '../../../service/Repository';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import type { Subscription } from '../../../util/event/EventBus';
import { HttpException } from '../../../util/http/HttpException';
import { isJsonObject } from '../../../util/json/codec';
import { Navigator, ROOT_ROUTE } from '../../../util/navigator/Navigator';
import { SocketUtils } from '../../../util/socket/SocketUtils';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { PopupListWindow } from '../../../widget/popup/PopupListWindow';
import { canOpenUrl, modifyUrlProtocol } from '../../../widget/webViewUrl';
import { WebViewPage } from '../../../widget/routes';
import { UserManagementPage } from '../../account/routes';
import {
  AppLifecycleState,
  platformAppStateSource,
  type AppStateSource,
} from '../../main/controller/LifeCycleController';
import type { AdvertisementRecords } from '../data/advertisement_entity';
import type { HomeDataEntity } from '../data/home_data_entity';
import type { MenusEntity, MenusRecords } from '../data/menus_entity';
import type { RealTimeDataRealTimeDataVOS } from '../data/real_time_data_entity';
import { HomeServiceImpl } from '../service/HomeServiceImpl';
import { StoresAllPage } from '../../takings/routes';
import { HomeAssets } from '../widget/homeAssets';
import { homeBanners, type HomeBanners } from '../widget/homeBanners';
import { afterThisFrame } from '../../../util/frame/afterThisFrame';
import { ScrollController } from './ScrollController';
import { assetUrl } from '../../../widget/assets/assetUrl';

/** Rows the live bill card keeps. */
export const BILL_LIST_MAX = 4;
export const TOKEN_DISABLED_TEXT = '登录失效请重新登录';

export interface HomeControllerDeps {
  homeService?: () => HomeServiceImpl;
  banners?: HomeBanners;
  /** The app's foreground and background changes. */
  appState?: AppStateSource;
}

/** Failures of the loads nobody waits for: an HttpException has shown its toast already. */
function reportUnawaited(error: unknown): void {
  if (!(error instanceof HttpException)) console.error(error);
}

/**
 * The home tab: today's figures, the function menus and banner adverts, the live bill list fed by
 * new-order notices, the in-app banners, and the end of the login when the token expires.
 */
export class HomeController extends BaseRefreshListModel<string> {
  private _homeService: HomeServiceImpl | undefined = undefined;
  todayCount = '0';
  todayAmount = '0.00';
  homeData: HomeDataEntity | null = null;
  menusEntity: MenusEntity | null = null;
  menuList: MenusRecords[] = [];
  /** Replaced, never changed in place: a plain array then costs a new row no observable copy. */
  billList: readonly RealTimeDataRealTimeDataVOS[] = [];
  adList: AdvertisementRecords[] = [];
  readonly scrollController = new ScrollController();
  showBar = false;
  topOffset = 0;
  readonly moreKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  readonly subMoreKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  private readonly deps: HomeControllerDeps;
  /** A token expiry is popping to the root before its dialog opens. */
  private tokenExpiring = false;
  private subscription: Subscription | undefined = undefined;
  private stopAppState: (() => void) | undefined = undefined;
  private readonly scrollListener = () => this.onScroll(this.scrollController.offset);

  constructor(deps: HomeControllerDeps = {}) {
    super();
    this.deps = deps;
    makeObservable<HomeController, 'onScroll' | 'applyHomeData' | 'addBills'>(this, {
      todayCount: observable,
      todayAmount: observable,
      homeData: observableRef,
      menusEntity: observableRef,
      menuList: observableShallow,
      billList: observableRef,
      adList: observableShallow,
      showBar: observable,
      topOffset: observable,
      onScroll: action,
      applyHomeData: action,
      addBills: action,
    });
  }

  /** The service built in onInit (or on first use, for a controller that was never started). */
  get homeService(): HomeServiceImpl {
    return (this._homeService ??= this.createService());
  }

  onInit(): void {
    this._homeService = this.createService();
    this.subscription = EventBusUtil.eventBus.listen((event) => {
      switch (event.type) {
        case EventBusType.newOrderMessage:
          this.onNewOrderMessage(event);
          break;
        case EventBusType.newChargeUp:
          this.onNewChargeUp();
          break;
        case EventBusType.tokenDisabled:
          if (!Repository.appService.isShowDialog) this._tokenDisabled();
          break;
        default:
          break;
      }
    });
    this.scrollController.addListener(this.scrollListener);
    // Notices sent while the app was away are lost: the figures are fetched again on return.
    this.stopAppState = (this.deps.appState ?? platformAppStateSource()).listen((state) => {
      if (state === AppLifecycleState.resumed)
        this.getHomePageData({ background: true }).catch(reportUnawaited);
    });
  }

  onReady(): void {
    super.onReady();
    if (!Repository.appService.isAgreeContinue) DialogHelper.showPrivacyPolicy();
    const socket = SocketUtils.instance;
    socket.dispose();
    socket.initSocket();
    void this.requestData();
  }

  onClose(): void {
    // A controller of an earlier login must not answer this login's notices.
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopAppState?.();
    this.stopAppState = undefined;
    this.scrollController.removeListener(this.scrollListener);
    super.onClose();
  }

  /** The three loads, started in this order without waiting; settles when all have answered. */
  requestData(): Promise<void> {
    const loads = [this.getHomePageData(), this.getCustomizeMenus(), this.getAdvertisingInformation()];
    return Promise.allSettled(loads).then((results) => {
      for (const result of results) if (result.status === 'rejected') reportUnawaited(result.reason);
    });
  }

  /**
   * `background`: a reload nobody waits for (on return to the foreground, after a new order): it ends
   * no loading indicator, which would be another page's.
   */
  async getHomePageData({ background = false }: { background?: boolean } = {}): Promise<void> {
    if (!this.homeData) this.setLoadState(LoadState.State_Loading);
    try {
      const info = Repository.appService.userInfo;
      const reply = await this.homeService.getHomePageData(info.organId, info.retailStoreId);
      this.applyHomeData(reply);
      this.refreshController.refreshCompleted();
      this.setLoadState(LoadState.State_Success);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      this.refreshController.refreshFailed();
      // Figures or live rows on screen stay there; only a page that shows nothing yet turns to the error.
      if (this.billList.length === 0 && this.loadState !== LoadState.State_Success) {
        this.setErrorMessage(error.message);
        this.setLoadState(LoadState.State_Error);
      } else if (this.loadState === LoadState.State_Loading) {
        // Live rows arrived before the first figures: show them rather than a spinner for good.
        this.setLoadState(LoadState.State_Success);
      }
    } finally {
      if (!background) this.setIdle();
      // The footer ends with no more to load either way; passing through its completed or failed
      // state first would only redraw the list twice for every reply.
      this.refreshController.loadNoData();
    }
  }

  async getCustomizeMenus(): Promise<void> {
    try {
      const reply = await this.homeService.getCustomizeMenus();
      runInAction(() => {
        this.menusEntity = reply;
        this.menuList = reply?.records ?? [];
      });
    } finally {
      this.setIdle();
    }
  }

  async getAdvertisingInformation(): Promise<void> {
    try {
      const reply = await this.homeService.getAdvertisingInformation('1');
      const records = reply?.records;
      runInAction(() => {
        this.adList = records && records.length > 0 ? records : [];
      });
    } finally {
      this.setIdle();
    }
  }

  onNewOrderMessage(event: PageEvent): void {
    const rows = isJsonObject(event.data) ? $RealTimeDataEntityFromJson(event.data).realTimeDataVOS : null;
    if (rows && rows.length > 0) this.addBills(rows);
    // The figures follow once the new rows are on screen: the request and its reply would delay them.
    afterThisFrame(() => this.getHomePageData({ background: true }).catch(reportUnawaited));
    if (rows?.length === 1 && !Repository.appService.isShowDialog) this.banners.newOrder(this.billList[0]);
  }

  onNewChargeUp(): void {
    if (!Repository.appService.isShowDialog) this.banners.chargeUp();
  }

  _tokenDisabled(): void {
    const appService = Repository.appService;
    if (this.tokenExpiring || appService.isShowDialog || !appService.isLogin) return;
    this.tokenExpiring = true;
    SocketUtils.instance.dispose();
    const logout = () => {
      appService.userLoginOut({ invalidToken: true }).catch((error: unknown) => console.error(error));
    };
    // The dialog opens once the root is on top: opened earlier, it would belong to a page being popped.
    void Navigator.popUntil(ROOT_ROUTE).then(() => {
      this.tokenExpiring = false;
      if (!appService.isLogin) return;
      DialogHelper.showCommonDialog({
        message: TOKEN_DISABLED_TEXT,
        clickMaskDismiss: false,
        onCancel: logout,
        onConfirm: logout,
      });
    });
  }

  onMoreClick(): void {
    PopupListWindow.showNewPopListWindow(
      this.moreKey,
      [{ icon: assetUrl(HomeAssets.qrCode), text: '扫一扫' }],
      () => undefined,
      (index) => {
        if (index === 0) this.onBaseScanClick();
        return false;
      },
    );
  }

  onAdItemClick(index: number): void {
    const advert = this.adList[index];
    if (!advert) return;
    const url = advert.url ?? '';
    // Only web pages open: an advert address of another scheme (javascript:, file:) is refused.
    if (!canOpenUrl(modifyUrlProtocol(url))) return;
    void Navigator.push(WebViewPage, { url, title: advert.title ?? '' });
  }

  onConfigItemClick(code: string): void {
    if (code === 'vip' && Repository.appService.userInfo.isOrgan === '1')
      void Navigator.push(UserManagementPage);
  }

  onStoresAll(): void {
    void Navigator.push(StoresAllPage);
  }

  loadData(_page: number): Promise<string[]> {
    return Promise.resolve([]);
  }

  /** The figures, menus and adverts load through `requestData`; the list base has nothing to page. */
  initData(): Promise<void> {
    return Promise.resolve();
  }

  onCompleted(_rows: string[], _isRefresh: boolean): void {}

  private createService(): HomeServiceImpl {
    return this.deps.homeService?.() ?? new HomeServiceImpl();
  }

  private get banners(): HomeBanners {
    return this.deps.banners ?? homeBanners;
  }

  private onScroll(offset: number): void {
    if (offset > 0 && !this.showBar) this.showBar = true;
    else if (offset <= 0 && this.showBar) this.showBar = false;
    this.topOffset = offset > 0 ? offset : 0;
  }

  private applyHomeData(reply: HomeDataEntity | null): void {
    this.homeData = reply;
    this.todayCount = reply?.count ?? '0';
    this.todayAmount = reply?.amount ?? '0.00';
  }

  private addBills(rows: RealTimeDataRealTimeDataVOS[]): void {
    this.billList = [...rows, ...this.billList].slice(0, BILL_LIST_MAX);
  }
}
