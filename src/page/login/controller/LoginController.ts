import { action, makeObservable, observable } from 'mobx';
import { Settings } from '../../../config/settings';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AccountServiceServiceImpl, SendCodeType } from '../../account/service/AccountServiceServiceImpl';
import { UserBeanEntity } from '../data/user_bean_entity';
import { UserInfoEntity } from '../data/user_info_entity';
import { LoginServiceImpl } from '../service/LoginServiceImpl';
import { ChoosingRolePage, CreateAccountPage } from '../routes';
import { systemPhoneDialer, type PhoneDialer } from '../../../util/device/PhoneDialer';

export const PRIVACY_PROMPT_DELAY_MS = 500;

/** The no-permission message; the support number follows on its own line. */
export function noPermissionMessage(phone: string = Settings.supportPhone): string {
  return `登录失败，请联系管理开通权限 \n ${phone}`;
}

/** The ids of a "roleIds" text as the split gives them, empty entries included; none when absent or empty. */
export function splitRoleIds(roleIds: string | null | undefined): string[] {
  return roleIds ? roleIds.split(',') : [];
}

/** The password login, the privacy prompt of the login page and the first registration step. */
export class LoginController extends BaseController {
  /** Set by the phone verification page; the registration moves on only while it is true. */
  isPhoneLogin = false;
  isAgreePolicy = false;
  userBean: UserBeanEntity = new UserBeanEntity();
  readonly accountService: AccountServiceServiceImpl;
  private _loginService: LoginServiceImpl | undefined = undefined;
  private readonly dialPhone: PhoneDialer;

  constructor({
    accountService = new AccountServiceServiceImpl(),
    dialPhone = systemPhoneDialer,
  }: { accountService?: AccountServiceServiceImpl; dialPhone?: PhoneDialer } = {}) {
    super();
    this.accountService = accountService;
    this.dialPhone = dialPhone;
    makeObservable(this, { isAgreePolicy: observable, setAgreePolicy: action });
  }

  onInit(): void {
    this._loginService = new LoginServiceImpl();
  }

  onReady(): void {
    void this.showPrivacyPolicy();
  }

  private get loginService(): LoginServiceImpl {
    return (this._loginService ??= new LoginServiceImpl());
  }

  setAgreePolicy(value: boolean): void {
    this.isAgreePolicy = value;
  }

  toggleAgreePolicy(): void {
    this.setAgreePolicy(!this.isAgreePolicy);
  }

  /** Asks for the privacy terms half a second after the page shows, until they are accepted. */
  async showPrivacyPolicy(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PRIVACY_PROMPT_DELAY_MS));
    const appService = Repository.appService;
    if (appService.isAgreeContinue) return;
    // No field keeps the focus behind the dialog, so the keyboard closes.
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (!appService.isAgreeContinue) DialogHelper.showPrivacyPolicy();
  }

  /**
   * Signs in. True when the role choice opened or the session was set up; false after the no-permission
   * dialog or a failed request (shown in the login-failure dialog).
   */
  async login(username: string, password: string): Promise<boolean> {
    const appService = Repository.appService;
    this.setBusy();
    try {
      const bean = await this.loginService.login(username, password);
      this.userBean = bean ?? new UserBeanEntity();
      if (!bean?.organ_id) {
        this.setIdle();
        this.showNoPermission();
        return false;
      }
      appService.setUserToken(bean.access_token ?? '');
      const roleIds = splitRoleIds(bean.roleIds);
      if (roleIds.length > 1) {
        void Navigator.push(ChoosingRolePage, { userBean: bean, roleIds });
        this.setIdle();
        return true;
      }
      const userInfo = await this.loginService.getAccountInformation();
      appService.userLogin(bean, userInfo ?? new UserInfoEntity());
      this.setIdle();
      return true;
    } catch (error) {
      if (!(error instanceof HttpException)) {
        this.setIdle();
        throw error;
      }
      appService.setUserToken('');
      DialogHelper.showLoginDialog(error.message, () => undefined);
      this.setIdle();
      return false;
    }
  }

  private showNoPermission(): void {
    DialogHelper.showCommonDialog({
      message: noPermissionMessage(),
      clickMaskDismiss: true,
      onConfirm: () => void this.callSupportPhone(),
    });
  }

  private async callSupportPhone(): Promise<void> {
    if (!(await this.dialPhone(Settings.supportPhone))) void DialogHelper.showToast('拨打电话失败~');
  }

  /** Sends the registration code; true when it went out (the countdown then starts). */
  async createSendCode(phone: string): Promise<boolean> {
    try {
      await this.accountService.sendCode(phone, SendCodeType.register);
      this.setIdle();
      return true;
    } catch (error) {
      this.setIdle();
      if (error instanceof HttpException) return false;
      throw error;
    }
  }

  /** The second registration step, once the phone verification page has been built. */
  onLoginAndNext(phone: string, code: string): void {
    if (!this.isPhoneLogin) return;
    void Navigator.push(CreateAccountPage, { phone, code });
  }
}
