/*
 * Takes a phone number and an SMS code and hands both to LoginController. The texts live in a
 * PhoneLoginForm kept for the life of the page, and typing calls its onChanged, which recomputes
 * the observable canNext that the button shows. Requesting a code and going on both read the
 * fields at the moment of the tap and pass the values as arguments. The password link simply pops
 * this page.
 */
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { Navigator } from '../../util/navigator/Navigator';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { FocusNode, TextEditingController } from '../../widget/form/TextEditingController';
import { TextFieldType } from '../../widget/form/TextFieldForm';
import { TextCommon } from '../../widget/text/TextCommon';
import { LoginController } from './controller/LoginController';
import { SignInButton } from './widget/SignInButton';
import { SignInFieldRows, type SignInRow } from './widget/SignInFieldRows';
import { SignInFrame } from './widget/SignInFrame';
import loginBg from './assets/login_bg.svg';

/** The page's own form state, made once with the page. */
export class PhoneLoginForm {
  /**
   * Each field needs a text controller and a focus node under the same prefix, matching the keys
   * "phone" and "code" in ROWS.
   */
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  /**
   * A stored copy, not a computed value: it is only as fresh as the last onChanged call.
   */
  canNext = false;

  constructor() {
    // onChanged is a plain action, not a bound one, so it must be called on the form.
    makeObservable(this, { canNext: observable, onChanged: action });
  }

  /**
   * Counts raw characters without trimming or checking the number's format: "1" and "2" are enough
   * to make canNext true, and emptying either field makes it false again.
   */
  onChanged(): void {
    this.canNext = this.phoneController.text.length > 0 && this.codeController.text.length > 0;
  }
}

const ROWS: readonly SignInRow<'phone' | 'code'>[] = [
  ['phone', TextFieldType.phoneType, '请输入手机号码', '手机号码必须输入！'],
  ['code', TextFieldType.codeType, '请输入验证码', '验证码不能为空！'],
];

/** The first registration step: a mobile number and its SMS code; served by the login page's controller. */
export const PhoneLoginPage = observer(function PhoneLoginPage() {
  const controller = useController(LoginController, () => new LoginController());
  const [form] = useState(() => new PhoneLoginForm());
  controller.isPhoneLogin = true;
  // The arrow keeps "this" pointing at the form; passing form.onChanged itself would lose it.
  const onChanged = () => form.onChanged();

  // Resolves to false when there is no number, before any request is made; otherwise the caller
  // gets the outcome of createSendCode, including a rejection.
  const onSendMsg = async (): Promise<boolean> => {
    const phone = form.phoneController.text;
    if (phone.length === 0) {
      void DialogHelper.showToast('手机号码不能为空！');
      return false;
    }
    return controller.createSendCode(phone);
  };

  // Reads the texts again instead of relying on canNext, so an empty field ends in a toast
  // whatever state the button shows.
  const onNext = () => {
    const phone = form.phoneController.text;
    const code = form.codeController.text;
    if (phone.length > 0 && code.length > 0) controller.onLoginAndNext(phone, code);
    else void DialogHelper.showToast('请输入手机号码、验证码');
  };

  return (
    <SignInFrame
      testId="PhoneLoginPage"
      background={loginBg}
      appBar={<AppBarCommon title="手机验证" isBack backgroundColor={0x00000000} />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(50)} ${w(30)} 0` }}>
          <SignInFieldRows form={form} rows={ROWS} onChanged={onChanged} onSendMsg={onSendMsg} />
          <SignInButton
            text="下一步"
            onTap={onNext}
            enabled={form.canNext}
            margin={`${h(50)} 0 0`}
            testId="next-button"
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(20) }}>
            <button
              type="button"
              data-testid="password-login-link"
              onClick={() => Navigator.pop()}
              style={{ border: 0, background: 'transparent', padding: `${h(6)} ${w(10)}`, cursor: 'pointer' }}
            >
              <TextCommon text="密码登录" color={LightColor.c9} fontSize={15} />
            </button>
          </div>
        </div>
      }
    />
  );
});
PhoneLoginPage.displayName = 'PhoneLoginPage';
