/*
 * Collects a user name, a repeated password and consent, then registers with the phone and code
 * handed over by its props. The text fields and the consent live in CreateAccountController; the
 * page adds one observable flag for the button's look. Typing and consent taps both run recompute,
 * which copies the controller's isComplete into that flag. A tap on the button checks for empty
 * fields here, and the controller then checks matching passwords and consent before sending.
 */
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { TextFieldType } from '../../widget/form/TextFieldForm';
import { TextCommon } from '../../widget/text/TextCommon';
import { CreateAccountController } from './controller/CreateAccountController';
import { unlessShown } from './controller/failures';
import { AgreementLine } from './widget/AgreementLine';
import { SignInButton } from './widget/SignInButton';
import { SignInFieldRows, type SignInRow } from './widget/SignInFieldRows';
import { SignInFrame } from './widget/SignInFrame';
import loginBg from './assets/login_bg.svg';

export interface CreateAccountPageProps {
  phone: string;
  code: string;
}

/**
 * Each row gives the field key, the input type, the hint and the message for an empty field. The
 * keys match the controller's member pairs, such as confirmController and confirmFocus, so
 * renaming one side means renaming the other.
 */
const ROWS: readonly SignInRow<'userName' | 'password' | 'confirm'>[] = [
  ['userName', TextFieldType.accountType, '请输入注册用户名', '用户名不能为空！'],
  ['password', TextFieldType.passWordType, '请输入新密码', '新密码不能为空！'],
  ['confirm', TextFieldType.passWordType, '请再次输入新密码', '确认密码不能为空！'],
];

/** Whether the registration button looks active; recomputed on typed changes and consent taps only. */
class CanRegister {
  /**
   * Starts false, which is right even though the controller prefills the user name: both passwords
   * are empty and the consent is unticked.
   */
  value = false;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(value: boolean): void {
    this.value = value;
  }
}

/** The second registration step: user name, password twice, consent and "立即注册". */
export const CreateAccountPage = observer(function CreateAccountPage({
  phone,
  code,
}: CreateAccountPageProps) {
  const controller = useController(CreateAccountController, () => new CreateAccountController(phone, code));
  // The initialiser function runs on the first render only, so later renders keep the same flag
  // object.
  const [canRegister] = useState(() => new CanRegister());
  // Call it after every change to a field or the consent. MobX announces only a changed value, so
  // a further character that leaves the form complete does not redraw the page.
  const recompute = () => canRegister.set(controller.isComplete);

  const onRegister = () => {
    // Tests for emptiness alone: one character passes, and so does a space. Consent is left out
    // because createAccount has its own toast for it.
    const filled = [
      controller.passwordController,
      controller.confirmController,
      controller.userNameController,
    ].every((field) => field.text.length > 0);
    // createAccount rejects when the request fails, so its promise goes to unlessShown instead of
    // being dropped like the toast's.
    if (filled) unlessShown(controller.createAccount());
    else void DialogHelper.showToast('请输入长度8-15位数字、字母组成的密码或者账号');
  };

  return (
    <SignInFrame
      testId="CreateAccountPage"
      background={loginBg}
      appBar={<AppBarCommon title="注册账号" isBack backgroundColor={0x00000000} />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(50)} ${w(30)} 0` }}>
          <SignInFieldRows form={controller} rows={ROWS} onChanged={recompute} />
          <div style={{ marginTop: h(12) }}>
            <TextCommon text="密码长度8-15位数字、字母组成" color={LightColor.c8} fontSize={12} />
          </div>
          <div style={{ marginTop: h(30) }}>
            <AgreementLine
              agree={controller.isAgreePolicy}
              onToggle={() => {
                // The toggle must come first, since recompute reads the new consent. The other way
                // round, ticking the box with all fields filled would leave the button inactive.
                controller.toggleAgreePolicy();
                recompute();
              }}
            />
          </div>
          <SignInButton
            text="立即注册"
            onTap={onRegister}
            enabled={canRegister.value}
            margin={`${h(20)} 0 0`}
            testId="register-button"
          />
        </div>
      }
    />
  );
});
CreateAccountPage.displayName = 'CreateAccountPage';
