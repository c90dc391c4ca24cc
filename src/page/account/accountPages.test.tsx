/*
 * Checks the account screens as a user meets them, by rendering real components on a fake clock
 * and reading the resulting texts, test ids and toasts. The input form is driven by typing into
 * fields found by their hint and tapping submit, with onCommit and onSendMsg as spies that show
 * what the form lets through. The personal page reads its user from a shared session object, which
 * a test fills before it renders. The withdrawal page and the figure text need no session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../intl/i18n';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { UserBeanEntity } from '../login/data/user_bean_entity';
import { UserInfoEntity } from '../login/data/user_info_entity';
import { ModifyType } from './settingTypes';
import { SettingInputWidget } from './widget/SettingInputWidget';
import { SettingPersonalPage } from './SettingPersonalPage';
import { SettingWithdrawalMethodPage } from './SettingWithdrawalMethodPage';
import { figureText } from './AccountPage';

/**
 * Must be hoisted: vitest lifts the vi.mock factories above ordinary constants, and the Repository
 * factory refers to this object. Tests replace its two fields, never the object itself, so the
 * mocked appService sees the new values.
 */
const session = vi.hoisted(
  () => ({ userBean: {}, userInfo: {} }) as { userBean: unknown; userInfo: unknown },
);
vi.mock('../../service/Repository', () => ({ Repository: { appService: session } }));
vi.mock('../../widget/dialog/DialogHelper', () => ({
  DialogHelper: { showToast: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) },
}));

/**
 * Reads the first argument of each showToast call, in call order, so an exact array comparison
 * also proves that no extra toast appeared.
 */
const toasts = () => vi.mocked(DialogHelper.showToast).mock.calls.map(([message]) => message);
/**
 * Moves the fake clock, Date included, 1001 ms ahead inside act, so that state changed by timers
 * is rendered before the next tap.
 */
const passGate = () => act(() => vi.advanceTimersByTime(1001));

// The queries below look for the Chinese texts, so the translations have to be loaded before the
// first render.
beforeAll(() => initTranslations('zh_CN'));

beforeEach(() => {
  // The toast mock is shared by the whole module; without this its calls would carry over and
  // break the exact toast lists.
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back after each test so that the fake clock does not leak out of it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SettingInputWidget', () => {
  // The phone arrives as a prop, so the service password form starts with it filled in; a test
  // passes an empty text to get the form without one.
  function renderForm(modifyType: ModifyType, phone = '13900000001') {
    const onCommit = vi.fn();
    const onSendMsg = vi.fn(() => Promise.resolve(true));
    render(
      <SettingInputWidget modifyType={modifyType} phone={phone} onSendMsg={onSendMsg} onCommit={onCommit} />,
    );
    return { onCommit, onSendMsg };
  }
  // The hint doubles as the field's key: a wrong or missing hint makes getByPlaceholderText throw,
  // so a test cannot type into nothing.
  const type = (hint: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  const submit = () => {
    passGate();
    fireEvent.click(screen.getByTestId('setting-input-submit'));
  };

  // Each row fills the form up to one gap and names the message for that gap. An empty value for
  // the phone hint clears the prefilled number. The last row pairs "a" with "a " and expects a
  // mismatch, which pins down that passwords are compared without trimming.
  it.each([
    [ModifyType.modifyServicePassword, {}, '请输入验证码'],
    [ModifyType.modifyServicePassword, { 请输入手机号: '' }, '请输入手机号'],
    [ModifyType.modifyServicePassword, { 请输入验证码: '1' }, '请输入新密码'],
    [ModifyType.modifyServicePassword, { 请输入验证码: '1', 请输入新密码: 'a' }, '请输入确认密码'],
    [
      ModifyType.modifyServicePassword,
      { 请输入验证码: '1', 请输入新密码: 'a', 再次输入新密码: 'b' },
      '两次输入的密码不一致',
    ],
    [ModifyType.modifyPassword, {}, '请输入旧密码'],
    [ModifyType.modifyPassword, { 请输入旧密码: 'x' }, '请输入新密码'],
    [ModifyType.modifyPassword, { 请输入旧密码: 'x', 请输入新密码: 'a' }, '请输入确认密码'],
    [
      ModifyType.modifyPassword,
      { 请输入旧密码: 'x', 请输入新密码: 'a', 再次输入新密码: 'a ' },
      '两次输入的密码不一致',
    ],
  ])('%s with %o shows "%s" and hands nothing on', (modifyType, fields, message) => {
    const { onCommit } = renderForm(modifyType);
    for (const [hint, value] of Object.entries(fields)) type(hint, value);
    submit();
    expect(toasts()).toEqual([message]);
    expect(onCommit).not.toHaveBeenCalled();
  });

  it('a complete form lights the button and hands over the input, any password make-up included', () => {
    const { onCommit } = renderForm(ModifyType.modifyServicePassword);
    const button = screen.getByTestId('setting-input-submit');
    // The colour is remembered rather than written out, so the test checks the change and not a
    // particular shade. It stays the same after code and first password, and changes once the
    // repeated password is in.
    const grey = button.style.background;
    type('请输入验证码', '123456');
    type('请输入新密码', '1');
    expect(button.style.background).toBe(grey);
    type('再次输入新密码', '1');
    expect(button.style.background).not.toBe(grey);
    submit();
    // A one-character password passes here, so the form itself sets no length for it. The field
    // this form lacks, the old password, is handed over as an empty text.
    expect(onCommit).toHaveBeenCalledWith(
      { phone: '13900000001', code: '123456', newPassword: '1', oldPassword: '' },
      ModifyType.modifyServicePassword,
    );
  });

  it('the code needs a phone: without one the timer does not ask', async () => {
    const { onSendMsg } = renderForm(ModifyType.modifyServicePassword, '');
    passGate();
    fireEvent.click(screen.getByTestId('ver-code-timer'));
    // Lets pending promise callbacks run before the checks, otherwise a request started a moment
    // later would go unnoticed.
    await act(async () => undefined);
    expect(toasts()).toEqual(['请输入手机号码']);
    expect(onSendMsg).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('the login password form has no phone and no code, and shows its rule', () => {
    renderForm(ModifyType.modifyPassword);
    // queryBy returns null for a missing element, where getBy would throw before the expectation
    // is reached.
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(screen.getByText('密码长度 8 - 15 位的数字、字母组合(不能是纯数字)')).toBeTruthy();
  });

  // The two e-mail rows expect the same hints, so having an address already does not change which
  // fields are asked for.
  it.each([
    ['the phone form', ModifyType.modifyPhone, '', ['请输入手机号', '请输入新手机号']],
    [
      'the e-mail form with an e-mail',
      ModifyType.modifyEmail,
      'a@b.cn',
      ['请输入邮箱地址', '请输入新邮箱地址'],
    ],
    ['the e-mail form without one', ModifyType.modifyEmail, '', ['请输入邮箱地址', '请输入新邮箱地址']],
  ])('%s asks for its kind of account', (_what, modifyType, email, hints) => {
    render(
      <SettingInputWidget modifyType={modifyType} email={email} onSendMsg={vi.fn()} onCommit={vi.fn()} />,
    );
    for (const hint of hints) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });
});

describe('account pages', () => {
  // Hidden wins over the value: "12.50" reads "****" until it is shown. A null figure reads "0.00"
  // once shown.
  it.each([
    ['hidden', '12.50', false, '****'],
    ['shown', '12.50', true, '12.50'],
    ['shown without a figure', null, true, '0.00'],
  ])('a figure %s reads %s', (_what, value, shown, text) => {
    expect(figureText(value, shown)).toBe(text);
  });

  // The flag isOrgan picks the labels and the pair of fields. The long merchant number is
  // shortened to its first three and last four digits, 1650000000000000001 becoming 165****0001,
  // while the seven-digit store number stays whole. Missing numbers read "-".
  it.each([
    [
      'a store administrator',
      { isOrgan: '0', retailStoreName: '鲁玛罗·中山路店', retailStoreId: '1660000' },
      ['门店名称', '鲁玛罗·中山路店', '门店号', '1660000'],
    ],
    [
      'a merchant administrator',
      { isOrgan: '1', organName: '鲁玛罗', organId: '1650000000000000001' },
      ['商户名称', '鲁玛罗', '商户号', '165****0001'],
    ],
    ['no id and no number', { isOrgan: '1' }, ['用户ID', '-', '商户号', '-']],
  ])('the personal page of %s', (_who, info, texts) => {
    // Both records are set before the render, because the page takes its values from the session.
    session.userBean = UserBeanEntity.fromJson({ username: 'store' });
    session.userInfo = UserInfoEntity.fromJson(info);
    render(<SettingPersonalPage />);
    // A text may stand on the page more than once, as "-" can for two missing values, and
    // getByText would throw on that.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('the withdrawal page: the chosen option ignores taps, the other one moves the choice and lights the button', () => {
    render(<SettingWithdrawalMethodPage />);
    passGate();
    // Finds the chosen option through its marker: the marker's parent carries the option's test
    // id, so the result tells where the marker sits now.
    const current = () => screen.getByTestId('withdrawal-current').parentElement!.getAttribute('data-testid');
    expect(current()).toBe('withdrawal-option-1');
    fireEvent.click(screen.getByText('自动到账'));
    // Test ids match exactly, so this finds the plain button and would fail if the strong one had
    // already replaced it.
    expect(screen.getByTestId('withdrawal-commit')).toBeTruthy();
    fireEvent.click(screen.getByText('手动提现'));
    expect(current()).toBe('withdrawal-option-0');
    expect(screen.getByTestId('withdrawal-commit-strong')).toBeTruthy();
    passGate();
    fireEvent.click(screen.getByText('自动到账'));
    expect(current()).toBe('withdrawal-option-1');
    // Going back to the first choice does not undo the change: the button stays strong although
    // the option is the initial one again.
    expect(screen.getByTestId('withdrawal-commit-strong')).toBeTruthy();
    expect(screen.getByText(/操作说明：/)).toBeTruthy();
  });
});
