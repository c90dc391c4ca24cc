/*
 * Collects an account and a password and hands both to the page's login callback. The texts live
 * in the controllers of one state object, which the field rows write to and the tap handler reads
 * from. Each typed change recomputes an observable flag, and the observer component then redraws
 * the button in its new look.
 */
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { FocusNode, TextEditingController } from '../../../widget/form/TextEditingController';
import { TextFieldType } from '../../../widget/form/TextFieldForm';
import { TextCommon } from '../../../widget/text/TextCommon';
import { PhoneLoginPage } from '../routes';
import { SignInButton } from './SignInButton';
import { SignInFieldRows, type SignInRow } from './SignInFieldRows';

/** The input state of the form, made once per form. */
export class InputFormState {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly accountFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  sureEnabled = false;

  constructor() {
    // Only the flag is made observable here, so a change of text reaches the button through
    // onChanged and not by itself.
    makeObservable(this, { sureEnabled: observable, onChanged: action });
  }

  onChanged(): void {
    // Both texts count, so clearing either one turns the flag off again. Nothing is trimmed: a
    // single space has length 1 and passes.
    this.sureEnabled = this.accountController.text.length > 0 && this.passwordController.text.length > 0;
  }
}

/**
 * The first entry picks the state's fields by name: 'account' leads to accountController and
 * accountFocus, so they must be renamed together.
 */
const ROWS: readonly SignInRow<'account' | 'password'>[] = [
  ['account', TextFieldType.accountType, '请输入账号', '账号必须输入！'],
  ['password', TextFieldType.passWordType, '请输入密码', '密码必须输入！'],
];

export interface InputFormWidgetProps {
  /** The login callback, with the two texts untrimmed. */
  onSure: (account: string, password: string) => void;
}

/** The account and password form of the login page: two fields, the registration link and "登录". */
export const InputFormWidget = observer(function InputFormWidget({ onSure }: InputFormWidgetProps) {
  // The initializer runs on the first render only; a new state on each render would lose the typed
  // text.
  const [state] = useState(() => new InputFormState());
  const onChanged = () => state.onChanged();

  const onTapSure = () => {
    const account = state.accountController.text;
    const password = state.passwordController.text;
    // Checked again because the grey button still lets taps through; one empty text is enough for
    // the toast instead of the callback.
    if (account.length > 0 && password.length > 0) onSure(account, password);
    else void DialogHelper.showToast('请输入账号密码');
  };

  return (
    <form
      data-testid="input-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(30)}` }}
    >
      <SignInFieldRows form={state} rows={ROWS} onChanged={onChanged} />
      {buildRowTips()}
      <SignInButton
        text="登录"
        onTap={onTapSure}
        enabled={state.sureEnabled}
        margin={`${h(40)} 0 0`}
        testId="login-button"
      />
    </form>
  );
});

function buildRowTips() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(14) }}>
      <button
        type="button"
        data-testid="register-link"
        onClick={() => void Navigator.push(PhoneLoginPage, {})}
        style={{ border: 0, background: 'transparent', padding: `${h(4)} 0`, cursor: 'pointer' }}
      >
        <TextCommon text="没有账号？立即注册" color={LightColor.c9} fontSize={14} />
      </button>
    </div>
  );
}
