/*
 * Serves several settings pages with one controller: the page type given to the constructor
 * decides what a row tap means, and the variant passed to onSendMsg and onCommitClick decides
 * which password is concerned. A service password change needs a code sent first and judged again
 * on commit, while a login password change relies on the old password and ends in a sign-out. Each
 * request sets the busy state and clears it in finally, whatever the outcome.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { appPlatform, type AppPlatform } from '../../../util/device/AppPlatform';
import { SettingOpinionFeedBackPage, SettingPayMethodPage } from '../routes';
import { AccountServiceServiceImpl, SendCodeType } from '../service/AccountServiceServiceImpl';
import { ModifyType, PageType, type InputData } from '../settingTypes';
import { signOutForGood } from './signOut';

export interface SettingAccountPageControllerDeps {
  accountService?: AccountServiceServiceImpl;
  platform?: AppPlatform;
}

/** The code type a variant asks for. */
export function sendCodeTypeOf(modifyType: ModifyType): string {
  // The service and the login password have code types of their own; the other variants, such as
  // the phone and email forms, share the contact type.
  if (modifyType === ModifyType.modifyServicePassword) return SendCodeType.servicePassword;
  if (modifyType === ModifyType.modifyPassword) return SendCodeType.loginPassword;
  return SendCodeType.contact;
}

/** The about, collection, common and pay-method pages' row taps, the version text and the password changes. */
export class SettingAccountPageController extends BaseController {
  readonly pageType: PageType;
  /**
   * Stays '-' until the platform has answered, and for good if it fails.
   */
  version = '-';
  readonly accountService: AccountServiceServiceImpl;
  private readonly platform: AppPlatform;

  constructor(pageType: PageType, deps: SettingAccountPageControllerDeps = {}) {
    super();
    this.pageType = pageType;
    this.accountService = deps.accountService ?? new AccountServiceServiceImpl();
    this.platform = deps.platform ?? appPlatform();
    makeObservable(this, { version: observable });
  }

  onInit(): void {
    void this._getVersion();
  }

  async _getVersion(): Promise<void> {
    try {
      const { version } = await this.platform.versionInfo();
      // A version of 1.2.0 is shown as V1.2.0.
      runInAction(() => (this.version = `V${version}`));
    } catch (error) {
      // Caught here because onInit does not wait for the promise, so nobody else would handle the
      // rejection.
      console.error('version', error);
    }
  }

  /**
   * The account and collection pages share one handler; for the other page types a tap does
   * nothing.
   */
  onItemClickSetting(index: number): void {
    if (this.pageType === PageType.settingAbout) this._onItemAboutPage(index);
    else if (this.pageType === PageType.settingAccount || this.pageType === PageType.settingCollect)
      this._onItemAccountPage(index);
  }

  private _onItemAboutPage(index: number): void {
    if (index === 0) void DialogHelper.showToast('已经是最新版本了');
    else if (index === 1) void Navigator.push(SettingOpinionFeedBackPage);
  }

  private _onItemAccountPage(index: number): void {
    if (index === 0) void Navigator.push(SettingPayMethodPage);
  }

  /** Asks for a verification code; true when it went out (the code field then counts down). */
  async onSendMsg(phone: string, modifyType: ModifyType): Promise<boolean> {
    this.setBusy();
    try {
      await this.accountService.sendCode(phone, sendCodeTypeOf(modifyType));
      return true;
    } catch (error) {
      // Just a failed request becomes false; errors of another kind reach the caller, and the busy
      // state ends either way.
      if (error instanceof HttpException) return false;
      throw error;
    } finally {
      this.setIdle();
    }
  }

  /**
   * Variants other than the two password forms send nothing.
   */
  async onCommitClick(input: InputData, modifyType: ModifyType): Promise<void> {
    if (modifyType === ModifyType.modifyServicePassword) await this.onChangeServicePassword(input);
    else if (modifyType === ModifyType.modifyPassword) await this.onChangePassword(input);
  }

  /** The code is judged first; a wrong one sends no password. */
  async onChangeServicePassword(input: InputData): Promise<void> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    this.setBusy();
    try {
      // The inner try covers the code check alone. A refused code ends quietly here, with the
      // outer finally still run, whereas a failure of the password request below goes on to the
      // caller and leaves the page open.
      try {
        await this.accountService.judgeCode(input.phone, input.code);
      } catch (error) {
        if (error instanceof HttpException) return;
        throw error;
      }
      // The code goes along again with the new password, so it is used by both requests.
      await this.accountService.addRefundPassword(organId, retailStoreId, input.code, input.newPassword);
      void DialogHelper.showToast('修改服务密码成功');
      Navigator.pop();
    } finally {
      this.setIdle();
    }
  }

  /** A changed login password ends the session; the login page shows. */
  async onChangePassword(input: InputData): Promise<void> {
    const appService = Repository.appService;
    this.setBusy();
    try {
      // A refusal throws here, before anything below has run, so the user stays logged in and on
      // the form.
      await this.accountService.changingLoginPassword(
        input.newPassword,
        appService.userInfo.userId ?? '',
        input.oldPassword,
      );
      // The pushed pages are left first, then the session ends.
      void Navigator.popUntilRoot();
      // Awaited so that the toast asking for a new login comes after the sign-out; if that
      // rejects, the toast is not shown.
      await signOutForGood(appService);
      void DialogHelper.showToast('修改成功，请重新登录');
    } finally {
      this.setIdle();
    }
  }
}
