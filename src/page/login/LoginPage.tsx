/*
 * Shows the logo, the account form and the consent line, and lets a login through only after
 * consent. The form hands account and password to onLogin, which reads the controller's consent
 * flag at that moment and either starts the login or shows a toast.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { h, w } from '../../util/screen/ScreenUtil';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { LoginController } from './controller/LoginController';
import { AgreementLine } from './widget/AgreementLine';
import { InputFormWidget } from './widget/InputFormWidget';
import { SignInFrame } from './widget/SignInFrame';
import loginBg from './assets/login_bg.svg';
import logoIcon from './assets/logo_icon.svg';

/** The consent line of the login page, redrawn with the controller's flag. */
const RichTextWidget = observer(function RichTextWidget({ controller }: { controller: LoginController }) {
  // The flag is read inside this observer, so a consent tap need not redraw the form or the logo.
  return <AgreementLine agree={controller.isAgreePolicy} onToggle={() => controller.toggleAgreePolicy()} />;
});

function columnWidget(controller: LoginController, onLogin: (account: string, password: string) => void) {
  // The growing spacer pushes the consent line to the bottom on tall screens and keeps at least
  // h(30) on short ones, where the column scrolls. The last spacer adds the bottom safe inset to
  // its own height.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(110), paddingBottom: h(56) }}>
        <img
          src={logoIcon}
          alt=""
          data-testid="login-logo"
          draggable={false}
          style={{ width: w(84), height: w(84) }}
        />
      </div>
      <InputFormWidget onSure={onLogin} />
      <div style={{ flex: 1, minHeight: h(30) }} />
      <RichTextWidget controller={controller} />
      <div style={{ height: `calc(${h(36)} + env(safe-area-inset-bottom))`, flex: 'none' }} />
    </div>
  );
}

/** The password login: the root page while nobody is signed in. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController, () => new LoginController());
  const onLogin = (account: string, password: string) => {
    // Without consent no request is sent, and the toast is the only result.
    if (controller.isAgreePolicy) void controller.login(account, password);
    else void DialogHelper.showToast('请先阅读并同意《隐私政策》');
  };
  return <SignInFrame testId="LoginPage" background={loginBg} body={columnWidget(controller, onLogin)} />;
});
LoginPage.displayName = 'LoginPage';
