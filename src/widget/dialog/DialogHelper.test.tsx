/*
 * Exercises `DialogHelper` through a real `OverlayLayer`, checking what the user sees, the
 * returned handle's `isOpen` and the blocking flag on a fake service. The overlay manager and that
 * service are shared by all the tests, so hooks clear them after each one. Openers run inside
 * `act` to let React commit before the assertions. Tests of time-gated buttons use fake timers and
 * move past the gate before tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist in time.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  isLogin: false,
  initJpush: vi.fn(),
  setIsAgreeContinue: vi.fn(),
}));
vi.mock('../../service/Repository', () => ({ Repository: { appService } }));

import { initTranslations } from '../../intl/i18n';
import { FakeAppPlatform, setAppPlatform } from '../../util/device/AppPlatform';
import { DialogHelper } from './DialogHelper';
import { OverlayLayer } from './OverlayLayer';

/**
 * The same manager object that the static methods use, so resetting it here closes what a test
 * opened through `DialogHelper`.
 */
const overlays = DialogHelper.overlays;

/** act() hands back a thenable in React 19; this hands back the callback's value. */
function sync<T>(callback: () => T): T {
  let value: T | undefined;
  act(() => {
    value = callback();
  });
  return value as T;
}

/**
 * Button callbacks are chained on the promise of `handle.close()`, so they run in a later
 * microtask. Without this wait an assertion right after the click would come too early.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('DialogHelper common dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayLayer />);
  });
  afterEach(() => {
    act(() => overlays.reset());
    // The fake service outlives each test, so the flag is put back by hand.
    appService.isShowDialog = false;
    vi.useRealTimers();
  });

  // Opens a dialog that is ready to be tapped. It can be called twice in one test, which stacks
  // two dialogs with separate callbacks.
  function show(options: { clickMaskDismiss?: boolean } = {}) {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const handle = sync(() =>
      DialogHelper.showCommonDialog({ message: '登录失效请重新登录', onConfirm, onCancel, ...options }),
    );
    // The buttons pass taps only 1000 ms after they appeared.
    act(() => vi.advanceTimersByTime(1001));
    return { handle, onConfirm, onCancel };
  }

  it('shows the title, the message and the two buttons, and raises the blocking flag', () => {
    show();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('登录失效请重新登录')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(appService.isShowDialog).toBe(true);
  });

  it.each([
    { clickMaskDismiss: false, open: true },
    { clickMaskDismiss: true, open: false },
  ])('a tap on the mask with clickMaskDismiss $clickMaskDismiss', ({ clickMaskDismiss, open }) => {
    const { handle, onConfirm, onCancel } = show({ clickMaskDismiss });
    // Closing through the mask bypasses the buttons, so neither callback may run even when the
    // dialog does close.
    fireEvent.click(screen.getByTestId('common-dialog-mask'));
    expect(handle.isOpen).toBe(open);
    expect(appService.isShowDialog).toBe(open);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('two quick taps on "确定" close it and run the confirm once', async () => {
    const { handle, onConfirm, onCancel } = show();
    // Looked up once, so the second click goes to the same node without a new query that could
    // fail after the dialog has closed. No fake time passes between the clicks, and
    // `showCommonDialog` also refuses a second action through its `acted` flag.
    const confirm = screen.getByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(false);
    expect(appService.isShowDialog).toBe(false);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('"取消" closes the dialog, not the loading indicator above it, then runs the cancel', async () => {
    const { handle, onCancel } = show();
    // The indicator opens later than the dialog. The button must therefore close through its own
    // handle; closing whatever is newest would remove the indicator instead.
    act(() => DialogHelper.showLoading());
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);
    expect(screen.getByTestId('loading-overlay').textContent).toContain('加载中...');
  });

  it('an ordinary dismiss closes the loading indicator and leaves the dialog', async () => {
    const { handle } = show();
    act(() => DialogHelper.showLoading());
    await act(() => DialogHelper.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(handle.isOpen).toBe(true);
    // With the indicator gone, a second unforced dismiss has nothing to close and must not fall
    // through to the dialog.
    await act(() => DialogHelper.dismiss());
    expect(handle.isOpen).toBe(true);
  });

  it('the system back leaves a dialog the mask may not close, and closes one it may', () => {
    const fixed = show();
    // True means the back press was used up although nothing closed. The page beneath must not
    // receive it while a blocking dialog is open.
    expect(sync(() => DialogHelper.handleBack())).toBe(true);
    expect(fixed.handle.isOpen).toBe(true);
    const loose = show({ clickMaskDismiss: true });
    expect(sync(() => DialogHelper.handleBack())).toBe(true);
    expect(loose.handle.isOpen).toBe(false);
    expect(fixed.handle.isOpen).toBe(true);
    // The remaining dialog is still blocking, so closing the one above it must not lower the flag.
    expect(appService.isShowDialog).toBe(true);
  });
});

describe('DialogHelper other dialogs', () => {
  // Returns the promise, so vitest waits for the translations before the first test of this group.
  beforeAll(() => initTranslations('zh_CN'));
  beforeEach(() => {
    render(<OverlayLayer />);
  });
  afterEach(() => {
    act(() => overlays.reset());
    appService.isShowDialog = false;
  });

  it('the confirmation dialog leaves closing to its handlers', () => {
    const onConfirm = vi.fn();
    const handle = sync(() =>
      DialogHelper.showConfirmDialog({
        title: '温馨提示',
        message: '是否立即打印小票？',
        onCancel: vi.fn(),
        onConfirm,
      }),
    );
    // No waiting is needed here: the confirmation dialog leaves `debounced` at false, so its plain
    // buttons accept a tap at once.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(true);
    // `barrierDismissible` was not given and defaults to false, so the mask leaves the dialog open
    // too.
    fireEvent.click(screen.getByTestId('confirm-dialog-mask'));
    expect(handle.isOpen).toBe(true);
  });

  it('the privacy dialog is blocking and the system back cannot close it', () => {
    const handle = sync(() => DialogHelper.showPrivacyPolicy());
    expect(appService.isShowDialog).toBe(true);
    expect(sync(() => DialogHelper.handleBack())).toBe(true);
    fireEvent.click(screen.getByTestId('privacy-dialog-mask'));
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
  });

  it('a toast is not a dialog: the system back passes it by', () => {
    // `void` drops the promise from `showToast`. If the callback returned it, `act` would turn
    // asynchronous and have to be awaited.
    act(() => void DialogHelper.showToast('再按一次退出'));
    expect(screen.getByRole('status').textContent).toBe('再按一次退出');
    // False makes the back handler call `processNext`, which hands the press on to the next
    // handler.
    expect(DialogHelper.handleBack()).toBe(false);
  });

  describe('privacy consent', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // These mocks are shared between cases, so calls counted in one would spoil the exact counts
      // of the next.
      appService.initJpush.mockClear();
      appService.setIsAgreeContinue.mockClear();
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      { isLogin: false, pushStarted: 0 },
      { isLogin: true, pushStarted: 1 },
    ])(
      'agreeing stores the consent and closes; signed in $isLogin starts push $pushStarted',
      ({ isLogin, pushStarted }) => {
        // Set before the tap because `onAgree` reads the sign-in state when it runs, not when the
        // dialog opens.
        appService.isLogin = isLogin;
        const handle = sync(() => DialogHelper.showPrivacyPolicy());
        // One more than the tap gate's default 1000 ms, since a difference of exactly 1000 is
        // still refused.
        act(() => vi.advanceTimersByTime(1001));
        fireEvent.click(screen.getByText('同意并继续'));
        expect(appService.setIsAgreeContinue).toHaveBeenCalledTimes(1);
        expect(handle.isOpen).toBe(false);
        expect(appService.isShowDialog).toBe(false);
        expect(appService.initJpush).toHaveBeenCalledTimes(pushStarted);
        appService.isLogin = false;
      },
    );

    it('refusing asks the platform to end the app and stores nothing', () => {
      const platform = new FakeAppPlatform('android');
      // The platform is module-wide state, so it is unset again at the end of the test.
      setAppPlatform(platform);
      const handle = sync(() => DialogHelper.showPrivacyPolicy());
      fireEvent.click(screen.getByText('不同意并退出App'));
      expect(platform.exits).toBe(1);
      expect(appService.setIsAgreeContinue).not.toHaveBeenCalled();
      // Refusing does not close the dialog: the fake platform only counts the exit request, so the
      // consent is still on screen.
      expect(handle.isOpen).toBe(true);
      setAppPlatform(undefined);
    });
  });
});
