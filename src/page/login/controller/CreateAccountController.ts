import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { FocusNode, TextEditingController } from '../../../widget/form/TextEditingController';
import { LoginServiceImpl } from '../service/LoginServiceImpl';

/** The second registration step: user name, the password twice, consent, and the registration request. */
export class CreateAccountController extends BaseController {
  readonly phone: string;
  readonly code: string;
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly userNameFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  isAgreePolicy = false;
  readonly loginService: LoginServiceImpl;

  constructor(phone: string, code: string, loginService: LoginServiceImpl = new LoginServiceImpl()) {
    super();
    this.phone = phone;
    this.code = code;
    this.loginService = loginService;
    makeObservable(this, { isAgreePolicy: observable, toggleAgreePolicy: action });
  }

  onInit(): void {
    // The user name starts as the verified phone number.
    this.userNameController.setText(this.phone);
  }

  toggleAgreePolicy(): void {
    this.isAgreePolicy = !this.isAgreePolicy;
  }

  /** All three fields hold text and the consent is ticked. */
  get isComplete(): boolean {
    return (
      this.userNameController.text.length > 0 &&
      this.passwordController.text.length > 0 &&
      this.confirmController.text.length > 0 &&
      this.isAgreePolicy
    );
  }

  /**
   * Registers and goes back to the login page. The length rule of the hint is the back end's to check.
   * A failed request has shown its toast and passes on; the fields stay.
   */
  async createAccount(): Promise<void> {
    const password = this.confirmController.text.trim();
    if (this.passwordController.text.trim() !== password) {
      void DialogHelper.showToast('两次密码不一致！请检查～');
      return;
    }
    if (!this.isAgreePolicy) {
      void DialogHelper.showToast('请先同意并阅读《隐私政策》和《用户协议》～');
      return;
    }
    this.setBusy();
    try {
      await this.loginService.userRegister(this.userNameController.text.trim(), this.code.trim(), password);
      void DialogHelper.showToast('注册成功请登录！');
      void Navigator.popUntilRoot();
    } finally {
      this.setIdle();
    }
  }
}
