/*
 * Renders the login form, the phone verification and registration pages and the role card, and
 * checks what a tap does and how the controls look. Texts are typed into fields found by
 * placeholder, and taps are judged by toasts, by callbacks and by spies on controllers or
 * Navigator. Pages share their controllers with the tests through Get, which is emptied before
 * each test, so a controller is either put there before rendering or looked up after it. Only the
 * clock behind Date is faked: tests step it past the tap debounce, while promises and timers run
 * for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../util/get/Get';
import { Navigator } from '../../util/navigator/Navigator';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { putOfflineHttpClient } from '../../../test/fixtures/offlineHttp';
import type { AccountServiceServiceImpl } from '../account/service/AccountServiceServiceImpl';
import { CreateAccountController } from './controller/CreateAccountController';
import { LoginController } from './controller/LoginController';
import { CreateAccountPage } from './CreateAccountPage';
import { RoleItemEntity } from './data/role_item_entity';
import { PhoneLoginPage } from './PhoneLoginPage';
import { PhoneLoginPage as PhoneLoginRoute } from './routes';
import { InputFormWidget } from './widget/InputFormWidget';
import { roleItemPictures, RoleItemWidget } from './widget/RoleItemWidget';
import roleItemSelectBg from './assets/role_item_select_bg.svg';
import roleItemBg1 from './assets/role_item_bg1.svg';
import roleItemBg2 from './assets/role_item_bg2.svg';
import roleItemIcon1 from './assets/role_item_icon1.svg';
import roleItemIcon2 from './assets/role_item_icon2.svg';

vi.mock('../../widget/dialog/DialogHelper', () => ({
  DialogHelper: {
    showToast: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    dismiss: vi.fn(() => Promise.resolve()),
  },
}));

const toast = vi.mocked(DialogHelper.showToast);

/** Debounced controls pass no tap in their first second. */
const afterTapGate = () => vi.setSystemTime(Date.now() + 1100);
/**
 * A change event replaces the whole value rather than adding to it, so typing an empty text clears
 * the field.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * Reads only the inline background, a gradient meaning active. It says nothing about whether a tap
 * is accepted: buttons that look disabled still react, often with a toast.
 */
const looksEnabled = (testId: string) => screen.getByTestId(testId).style.background.includes('gradient');

beforeEach(() => {
  // Faking only Date lets afterTapGate move the clock by 1100 ms, just past the one-second gate,
  // without stopping real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  Get.reset();
  Navigator.reset();
  putOfflineHttpClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('InputFormWidget', () => {
  // A button that looks disabled still has to handle the tap, because the toast naming the missing
  // input comes from that handler.
  it.each([
    ['both fields empty', '', ''],
    ['the password empty', 'admin', ''],
    ['the account empty', '', 'secret'],
  ])('with %s looks disabled and names the missing input', (_, account, password) => {
    const onSure = vi.fn();
    render(<InputFormWidget onSure={onSure} />);
    if (account) type('请输入账号', account);
    if (password) type('请输入密码', password);
    expect(looksEnabled('login-button')).toBe(false);
    afterTapGate();
    fireEvent.click(screen.getByTestId('login-button'));
    expect(onSure).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请输入账号密码');
  });

  // The check is for an empty text, not a blank one: three spaces count as an account and reach
  // onSure unchanged.
  it('hands over the texts untrimmed, blanks counting as filled', () => {
    const onSure = vi.fn();
    render(<InputFormWidget onSure={onSure} />);
    type('请输入账号', '   ');
    type('请输入密码', ' pw ');
    expect(looksEnabled('login-button')).toBe(true);
    afterTapGate();
    fireEvent.click(screen.getByTestId('login-button'));
    expect(onSure).toHaveBeenCalledWith('   ', ' pw ');
  });

  it('turns disabled again when a field is emptied by typing', () => {
    render(<InputFormWidget onSure={vi.fn()} />);
    type('请输入账号', 'a');
    type('请输入密码', 'b');
    type('请输入密码', '');
    expect(looksEnabled('login-button')).toBe(false);
  });

  it('opens the phone verification page from the registration link', () => {
    const push = vi.spyOn(Navigator, 'push');
    render(<InputFormWidget onSure={vi.fn()} />);
    fireEvent.click(screen.getByText('没有账号？立即注册'));
    // This is the route imported from routes under another name, not the PhoneLoginPage component
    // that the tests below render.
    expect(push).toHaveBeenCalledWith(PhoneLoginRoute, {});
  });
});

describe('PhoneLoginPage', () => {
  function renderPage(sendCode = vi.fn(() => Promise.resolve(true))) {
    const controller = Get.put(
      new LoginController({ accountService: { sendCode } as unknown as AccountServiceServiceImpl }),
    );
    // The spy still runs the real method, which goes on to navigate because the page has set
    // isPhoneLogin.
    const onLoginAndNext = vi.spyOn(controller, 'onLoginAndNext');
    render(<PhoneLoginPage />);
    return { controller, onLoginAndNext, sendCode };
  }

  it('marks the login controller and uses it rather than a new one', () => {
    const { controller } = renderPage();
    // Rendering alone sets the flag. Without it, onLoginAndNext would return silently and the next
    // button would lead nowhere.
    expect(controller.isPhoneLogin).toBe(true);
    expect(Get.find(LoginController)).toBe(controller);
  });

  it('asks for the registration code only once a number is typed', async () => {
    const { sendCode } = renderPage();
    afterTapGate();
    fireEvent.click(screen.getByText('获取验证码'));
    expect(toast).toHaveBeenCalledWith('手机号码不能为空！');
    expect(sendCode).not.toHaveBeenCalled();

    type('请输入手机号码', '13912345678');
    // The clock steps on before each of the two taps, so the debounce cannot swallow either of
    // them.
    afterTapGate();
    // The asynchronous act waits for the resolved sendCode promise and the state updates that
    // follow it before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(sendCode).toHaveBeenCalledWith('13912345678', '6');
  });

  it('goes on with any code and names the missing input otherwise', () => {
    const { onLoginAndNext } = renderPage();
    type('请输入手机号码', '13912345678');
    expect(looksEnabled('next-button')).toBe(false);
    afterTapGate();
    fireEvent.click(screen.getByTestId('next-button'));
    expect(toast).toHaveBeenCalledWith('请输入手机号码、验证码');

    // A single digit is enough to activate the button, so the page checks that a code is present,
    // not how long it is.
    type('请输入验证码', '9');
    expect(looksEnabled('next-button')).toBe(true);
    afterTapGate();
    fireEvent.click(screen.getByTestId('next-button'));
    expect(onLoginAndNext).toHaveBeenCalledWith('13912345678', '9');
  });
});

describe('CreateAccountPage', () => {
  function renderPage() {
    render(<CreateAccountPage phone="13912345678" code="123456" />);
    // The page registers its controller while rendering, so the lookup works only after render.
    // The spy is placed later still, yet the button reaches it because the method is looked up at
    // the tap.
    const controller = Get.find(CreateAccountController);
    const createAccount = vi.spyOn(controller, 'createAccount');
    return { controller, createAccount };
  }

  it('starts with the phone as the user name and names missing input', () => {
    const { createAccount } = renderPage();
    expect(screen.getByPlaceholderText('请输入注册用户名')).toHaveProperty('value', '13912345678');
    // The repeated password is left empty on purpose, since one missing field is enough to stop
    // the tap before createAccount.
    type('请输入新密码', 'Abc12345');
    afterTapGate();
    fireEvent.click(screen.getByTestId('register-button'));
    expect(toast).toHaveBeenCalledWith('请输入长度8-15位数字、字母组成的密码或者账号');
    expect(createAccount).not.toHaveBeenCalled();
  });

  // Consent affects the look of the button, not whether it takes a tap. The refusal comes from
  // createAccount itself, which the spy lets run, so the toast tells the user what is missing.
  it('looks inactive until the consent is ticked, yet a tap with all fields filled still registers', async () => {
    const { createAccount } = renderPage();
    type('请输入新密码', 'Abc12345');
    type('请再次输入新密码', 'Abc12345');
    expect(looksEnabled('register-button')).toBe(false);
    afterTapGate();
    fireEvent.click(screen.getByTestId('register-button'));
    expect(createAccount).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith('请先同意并阅读《隐私政策》和《用户协议》～');

    fireEvent.click(screen.getByTestId('agreement-check'));
    expect(looksEnabled('register-button')).toBe(true);
  });

  it('lets the policy links open their page without flipping the consent', () => {
    const push = vi.spyOn(Navigator, 'push');
    renderPage();
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(push).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ title: '用户协议' }));
    // The link sits beside the consent control, so a tap on it must not also count as a tap on the
    // check.
    expect(screen.getByTestId('agreement-check').getAttribute('aria-checked')).toBe('false');
  });
});

describe('RoleItemWidget', () => {
  // Builds a real entity and overwrites only the fields the card and its pictures depend on.
  const role = (type: string, isSelect: boolean) =>
    Object.assign(new RoleItemEntity(), { roleName: '店长', roleCode: 'R', type, isSelect });

  // Selection decides the background first, and only an unselected card takes it from the type.
  // The icon follows the type alone, and an empty type is drawn like "2".
  it.each([
    ['type "1"', '1', false, roleItemBg1, roleItemIcon1],
    ['type "2"', '2', false, roleItemBg2, roleItemIcon2],
    ['an empty type', '', false, roleItemBg2, roleItemIcon2],
    ['a selected type "1"', '1', true, roleItemSelectBg, roleItemIcon1],
    ['a selected type "2"', '2', true, roleItemSelectBg, roleItemIcon2],
  ])('draws %s with its background and picture', (_, roleType, isSelect, background, icon) => {
    expect(roleItemPictures(role(roleType, isSelect))).toEqual({ background, icon });
  });

  // The first card carries the top margin that sets the list off from what is above it; the card
  // at index 1 has none.
  it.each([
    [0, 'calc(95px * var(--h-scale))'],
    [1, '0px'],
  ])('passes its entity and index %i on a tap, with the top margin %s', (index, marginTop) => {
    const entity = role('1', false);
    const onTap = vi.fn();
    render(<RoleItemWidget entity={entity} index={index} onTap={onTap} />);
    const card = screen.getByTestId('role-item');
    expect(card.style.marginTop).toBe(marginTop);
    expect(card.textContent).toBe('店长R');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledWith(entity, index);
  });
});
