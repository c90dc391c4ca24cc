import { action, makeObservable, reaction } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { EventBusType } from '../../../config/EventBusType';
import { PageEvent } from '../../../config/PageEvent';
import { Repository } from '../../../service/Repository';
import { clock } from '../../../util/clock';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import type { Subscription } from '../../../util/event/EventBus';
import { HttpException } from '../../../util/http/HttpException';
import { LogUtil } from '../../../util/log/LogUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { CommonServiceImpl } from '../../home/service/CommonServiceImpl';
import type { AppVersionEntity } from '../../home/data/app_version_entity';
import { appPlatform, type AppPlatform } from '../../../util/device/AppPlatform';
import { MAIN_PAGES } from '../mainPages';
import { mainTab } from '../mainTab';

export const TAB_COUNT = 4;
/** A second back press at most this long after the first leaves the app (inclusive). */
export const EXIT_WINDOW_MS = 1000;
export const VERSION_CHECK_DELAY_MS = 2000;
export const EXIT_HINT = '再按一次退出';

export interface MainControllerDeps {
  commonService?: Pick<CommonServiceImpl, 'checkVersionUpdate'>;
  platform?: AppPlatform;
  showDialog?: (version: AppVersionEntity) => unknown;
  isLogin?: () => boolean;
  /** Tells the session that the shell listens (true) or has gone (false); opened notifications wait for it. */
  shellReady?: (ready: boolean) => void;
  /** Closes every page above the shell. */
  popToShell?: () => Promise<void>;
}

/** The main tab shell: the tab shown, the tab-change event, the version checks and the exit rule. */
export class MainController extends BaseController {
  /** Epoch ms of the last system back on the shell. */
  lastBackPressTime: number | undefined = undefined;
  readonly commonService: Pick<CommonServiceImpl, 'checkVersionUpdate'>;
  readonly pages = MAIN_PAGES;

  private readonly platform: AppPlatform;
  private readonly showDialog: (version: AppVersionEntity) => unknown;
  private readonly isLogin: () => boolean;
  private readonly shellReady: (ready: boolean) => void;
  private readonly popToShell: () => Promise<void>;
  private subscription: Subscription | undefined = undefined;
  private stopLoginWatch: (() => void) | undefined = undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: MainControllerDeps = {}) {
    super();
    this.commonService = deps.commonService ?? new CommonServiceImpl();
    this.platform = deps.platform ?? appPlatform();
    this.showDialog = deps.showDialog ?? ((version) => DialogHelper.showUpdateDialog(version));
    this.isLogin = deps.isLogin ?? (() => Repository.appService.isLogin);
    this.shellReady = deps.shellReady ?? ((ready) => Repository.appService.setShellReady(ready));
    this.popToShell = deps.popToShell ?? (() => Navigator.popUntilRoot());
    makeObservable(this, { changeTabIndex: action });
    // A new shell starts on home.
    mainTab.show(0);
  }

  get currentIndex(): number {
    return mainTab.index;
  }

  onInit(): void {
    this.subscription = EventBusUtil.eventBus.on(EventBusType.setMainTabIndex, (event) => {
      const index = event.data;
      if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT) {
        // The tab is what the user is to see: pages pushed over the shell go first.
        this.popToShell().catch((error: unknown) => console.error(error));
        this.changeTabIndex(index);
      } else {
        console.warn('setMainTabIndex without a tab index', index);
      }
    });
    this.stopLoginWatch = reaction(this.isLogin, (isLogin) => {
      if (isLogin) this.startVersionCheck();
    });
    // Listening now: a notification tapped at a cold start can show its tab.
    this.shellReady(true);
  }

  onReady(): void {
    void this.logVersion();
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      this.startVersionCheck();
    }, VERSION_CHECK_DELAY_MS);
  }

  onClose(): void {
    this.shellReady(false);
    mainTab.show(0);
    this.subscription?.cancel();
    this.stopLoginWatch?.();
    if (this.readyTimer !== undefined) clearTimeout(this.readyTimer);
    this.subscription = this.stopLoginWatch = this.readyTimer = undefined;
    super.onClose();
  }

  /** Shows a tab; the same tab again fires the event again, and home checks the version again. */
  changeTabIndex(index: number): void {
    mainTab.show(index);
    EventBusUtil.fire(new PageEvent(EventBusType.mainTabChange, index));
    if (index === 0) this.startVersionCheck();
  }

  /** One version check: the update dialog when the back end offers a version. */
  async checkVersionUpdate(): Promise<void> {
    let version: AppVersionEntity;
    try {
      version = await this.commonService.checkVersionUpdate();
    } catch (error) {
      // The HTTP client has shown the failure; the next trigger tries again.
      if (error instanceof HttpException) return;
      throw error;
    }
    if (version.id) this.showDialog(version);
  }

  async logVersion(): Promise<void> {
    try {
      const { version, build } = await this.platform.versionInfo();
      LogUtil.d(`PackageInfo = ${version}.${build}`);
    } catch (error) {
      console.warn('version info', error);
    }
  }

  /**
   * The system back on the shell: leaves the app when the last press lies at most 1 s back, else
   * shows the hint. Answers whether the app is being left.
   */
  onBackPressed(): boolean {
    const now = clock.now();
    const last = this.lastBackPressTime;
    this.lastBackPressTime = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) {
      void this.platform.exitApp();
      return true;
    }
    void DialogHelper.showToast(EXIT_HINT);
    return false;
  }

  private startVersionCheck(): void {
    this.checkVersionUpdate().catch((error: unknown) => console.error(error));
  }
}
