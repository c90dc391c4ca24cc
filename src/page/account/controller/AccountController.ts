/*
 * Holds the state behind the account tab and loads it again when the tab is switched to or a login
 * happens. Starting up copies the user name and role from the session, then subscribes to tab
 * changes and to the login state; closing ends both. A reload starts independent requests whose
 * replies are dropped if the tab has closed or the session has changed meanwhile. The asset
 * figures go into the session, while adverts and review state stay here. The click handlers turn
 * row indexes into pages or toasts.
 */
import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import type { Subscription } from '../../../util/event/EventBus';
import { BaseController } from '../../../base_class/BaseController';
import { EventBusType } from '../../../config/EventBusType';
import { Settings } from '../../../config/settings';
import { Repository } from '../../../service/Repository';
import { systemPhoneDialer, type PhoneDialer } from '../../../util/device/PhoneDialer';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { WebViewPage } from '../../../widget/WebViewPage';
import type { AdvertisementRecords } from '../../home/data/advertisement_entity';
import { CommonServiceImpl } from '../../home/service/CommonServiceImpl';
import { HomeServiceImpl } from '../../home/service/HomeServiceImpl';
import { appPlatform } from '../../../util/device/AppPlatform';
import { DeviceManagementPage, StoreManagementPage } from '../../management/routes';
import { mainTab } from '../../main/mainTab';
import { MerchantInformationPage, SettingNotificationPage, SettingPage } from '../routes';
import { AccountServiceServiceImpl } from '../service/AccountServiceServiceImpl';
import { unlessShown } from '../../login/controller/failures';

/** The account tab's adverts. */
export const ACCOUNT_ADVERT_TYPE = '2';
/**
 * Compared both with the data of a tab change event and with mainTab.index, so it has to match the
 * position of this tab in the main page.
 */
export const ACCOUNT_TAB_INDEX = 3;

/**
 * Each part left out is replaced by the real one in the constructor; passing fakes keeps requests,
 * platform lookup and dialling out of a test.
 */
export interface AccountControllerDeps {
  accountService?: AccountServiceServiceImpl;
  homeService?: HomeServiceImpl;
  commonService?: CommonServiceImpl;
  platform?: string;
  dialPhone?: PhoneDialer;
}

/** The role label under the user's name. */
export function roleTagOf(isOrgan: string | null | undefined): string {
  // Only the exact text "1" means a merchant; "0", null and undefined all give the store label.
  return isOrgan === '1' ? '商户管理员' : '门店管理员';
}

/** The account tab: the user, the money figures, the banner and the pages the tab leads to. */
export class AccountController extends BaseController {
  userName = '';
  roleTag = '';
  /**
   * Starts false, so the figures are hidden until onEye is called.
   */
  isShowAmount = false;
  bannerImage = '';
  isAuditing = false;
  /**
   * Observed shallowly: replacing the list or its entries is tracked, but a change inside a record
   * is not.
   */
  adList: AdvertisementRecords[] = [];
  readonly accountService: AccountServiceServiceImpl;
  readonly homeService: HomeServiceImpl;
  readonly commonService: CommonServiceImpl;

  private readonly platform: string;
  private readonly dialPhone: PhoneDialer;
  /**
   * The two handles are kept so that onClose can end what onInit started.
   */
  private subscription: Subscription | undefined = undefined;
  private stopLoginWatch: (() => void) | undefined = undefined;

  constructor(deps: AccountControllerDeps = {}) {
    super();
    this.accountService = deps.accountService ?? new AccountServiceServiceImpl();
    this.homeService = deps.homeService ?? new HomeServiceImpl();
    this.commonService = deps.commonService ?? new CommonServiceImpl();
    this.platform = deps.platform ?? appPlatform().platform;
    this.dialPhone = deps.dialPhone ?? systemPhoneDialer;
    // onEye is a plain synchronous action. The loading methods are not listed, because an action
    // does not cover code after an await; they wrap their writes in runInAction instead.
    makeObservable(this, {
      userName: observable,
      roleTag: observable,
      isShowAmount: observable,
      bannerImage: observable,
      isAuditing: observable,
      adList: observableShallow,
      onEye: action,
    });
  }

  onInit(): void {
    const appService = Repository.appService;
    runInAction(() => {
      // Name and role are written here alone, so a reload does not refresh them. The "-" stands in
      // for null or undefined, not for an empty name.
      this.userName = appService.userBean.username ?? '-';
      this.roleTag = roleTagOf(appService.userInfo.isOrgan);
    });
    this.subscription = EventBusUtil.eventBus.listen((event) => {
      if (event.type === EventBusType.mainTabChange && event.data === ACCOUNT_TAB_INDEX) this.reload();
    });
    // A reaction does not run for the value it starts with, only for later changes. A user who is
    // already signed in therefore causes no load here, and a logout causes none either.
    this.stopLoginWatch = reaction(
      () => appService.isLogin,
      (isLogin) => {
        if (isLogin) this.reload();
      },
    );
    // The switch to this tab came before its code did: this is its first show.
    if (mainTab.index === ACCOUNT_TAB_INDEX) this.reload();
  }

  onClose(): void {
    // Without these two calls the event bus and the login watch would keep calling reload on a
    // closed tab.
    this.subscription?.cancel();
    this.stopLoginWatch?.();
    super.onClose();
  }

  /** The three loads, side by side; a failed one has shown its toast and keeps the old values. */
  reload(): void {
    // None of the requests is awaited, so a slow or failed one does not hold up the others, and
    // reload returns at once.
    unlessShown(this.requestPersonalAssetData());
    unlessShown(this.getAdvertisingInformation());
    if (this.platform === 'ios') unlessShown(this.requestAppState());
  }

  /** Whether a reply to a request sent now still counts: the tab is open and the same session signed in. */
  private replyCounts(): () => boolean {
    // The session is recognised by the identity of its userBean object, not by its content. Call
    // this before the request is sent: taken after the await, it would compare the new session
    // with itself and accept an old reply.
    const session = Repository.appService.userBean;
    return () => !this.isClosed && Repository.appService.userBean === session;
  }

  async requestPersonalAssetData(): Promise<void> {
    const appService = Repository.appService;
    const { organId, retailStoreId } = appService.userInfo;
    const counts = this.replyCounts();
    const figures = await this.accountService.getPersonalAssetData(organId, retailStoreId);
    // Another merchant's figures never show behind the eye.
    if (figures && counts()) appService.setAssetData(figures);
  }

  async getAdvertisingInformation(): Promise<void> {
    try {
      // Taken before the await, as the session at sending time is what the reply is measured
      // against.
      const counts = this.replyCounts();
      const reply = await this.homeService.getAdvertisingInformation(ACCOUNT_ADVERT_TYPE);
      if (!counts()) return;
      const records = reply?.records ?? [];
      runInAction(() => {
        this.adList = records.length > 0 ? records : [];
        // A first advert with a missing or empty fileId falls back to the default picture. With no
        // adverts, bannerImage is left as it was.
        if (this.adList.length > 0) this.bannerImage = this.adList[0].fileId || Settings.defaultAdvertImage;
      });
    } finally {
      // Runs for a dropped reply and for a failed request too.
      this.setIdle();
    }
  }

  async requestAppState(): Promise<void> {
    const counts = this.replyCounts();
    const review = await this.commonService.getAuditStatus();
    if (!counts()) return;
    runInAction(() => {
      // Only "1" sets the flag; "0", an empty text and a missing status clear it.
      this.isAuditing = review.iosStatus ? review.iosStatus === '1' : false;
    });
  }

  onEye(): void {
    this.isShowAmount = !this.isShowAmount;
  }

  onClickSetting(): void {
    void Navigator.push(SettingPage);
  }

  /**
   * The index is the position of the tapped row; a number without a case does nothing.
   */
  onItemClick(index: number): void {
    switch (index) {
      case 0:
        void Navigator.push(SettingNotificationPage);
        break;
      case 1:
        void Navigator.push(MerchantInformationPage);
        break;
      case 2:
      case 3:
        void DialogHelper.showToast('暂未开放');
        break;
      default:
        break;
    }
  }

  onManagerItemClick(index: number): void {
    switch (index) {
      case 0:
        // Store management needs a merchant account, so any other role gets a toast instead of the
        // page. The check reads the session at the moment of the tap.
        if (Repository.appService.userInfo.isOrgan === '1') void Navigator.push(StoreManagementPage);
        else void DialogHelper.showToast('请使用商户账号登录');
        break;
      case 1:
        void DialogHelper.showToast('暂未开放');
        break;
      case 2:
        void Navigator.push(DeviceManagementPage);
        break;
      default:
        break;
    }
  }

  onAdItemClick(): void {
    const advert = this.adList[0];
    // Without adverts the banner has no page to open, so the tap ends here.
    if (!advert) return;
    void Navigator.push(WebViewPage, { url: advert.url ?? '', title: advert.title ?? '' });
  }

  onCallPhone(): void {
    const phone = Settings.managerPhone;
    DialogHelper.showConfirmDialog({
      title: '温馨提示',
      message: `是否立即拨打专属客服经理电话？\n ${phone}`,
      barrierDismissible: true,
      testId: 'call-dialog',
      onCancel: (handle) => void handle.close(),
      onConfirm: (handle) => {
        // Dialling waits until the dialog has closed. The dialer answers false when it could not
        // place the call, and that is what brings the toast.
        void handle.close().then(async () => {
          if (!(await this.dialPhone(phone))) void DialogHelper.showToast('拨打电话失败~');
        });
      },
    });
  }
}
