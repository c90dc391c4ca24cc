/*
 * Exercises the refund confirmation against a mocked request and busy overlay, calling `confirm`
 * directly instead of pressing the dialog's button. The cases follow its path: missing texts stop
 * it before anything is sent, a second call is turned away while the first is out, and the outcome
 * decides whether the dialog closes. The overlays are shared by all cases, so they are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '../util/http/HttpException';
import { DialogHelper } from '../widget/dialog/DialogHelper';
import { RefundFlow, type RefundFlowOptions } from './RefundFlow';

const overlays = DialogHelper.overlays;

/**
 * An overridden `request` reaches the flow, but the returned `request` is still the default mock;
 * a case that overrides it must check its own.
 */
function flowWith(overrides: Partial<RefundFlowOptions> = {}) {
  const busy = { setBusy: vi.fn(), setIdle: vi.fn() };
  const request = vi.fn<RefundFlowOptions['request']>().mockResolvedValue(undefined);
  const onSuccess = vi.fn();
  const flow = new RefundFlow({
    title: '申请退款',
    hintText: '请输入退款理由',
    busy,
    request,
    onSuccess,
    ...overrides,
  }).show();
  return { flow, busy, request, onSuccess };
}

describe('RefundFlow', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(DialogHelper, 'showToast');
  });
  afterEach(() => {
    overlays.reset();
    vi.restoreAllMocks();
  });

  // The reason is checked before the password, so with both empty only the reason toast appears.
  // `emptyReasonToast` wins over the hint text.
  it.each([
    { reason: '', password: '', toast: '请输入退款理由', options: {} },
    { reason: '', password: '1', toast: '请输入拒绝原因', options: { emptyReasonToast: '请输入拒绝原因' } },
    { reason: '不要了', password: '', toast: '请输入退款密码', options: {} },
  ])(
    'reason "$reason", password "$password": toast $toast, nothing sent',
    async ({ reason, password, toast: text, options }) => {
      const { flow, request, busy } = flowWith(options);
      expect(await flow.confirm(reason, password)).toBe(false);
      expect(toast).toHaveBeenCalledWith(text);
      expect(request).not.toHaveBeenCalled();
      expect(busy.setBusy).not.toHaveBeenCalled();
      expect(flow.dialog.isOpen).toBe(true);
    },
  );

  // Both calls start before either is awaited. The first marks the flow busy before its first
  // await, so the second answers false at once and sends nothing.
  it('sends once, toasts, closes and then reports success', async () => {
    const { flow, request, busy, onSuccess } = flowWith();
    const first = flow.confirm('不要了', '123456');
    const second = flow.confirm('不要了', '123456');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('不要了', '123456');
    expect(toast).toHaveBeenCalledWith('退款成功~');
    expect(flow.dialog.isOpen).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(busy.setBusy).toHaveBeenCalledTimes(1);
    expect(busy.setIdle).toHaveBeenCalledTimes(1);
  });

  // A refused request resolves to false instead of rejecting. The in-flight mark is cleared as
  // well, otherwise the second try would be turned away.
  it('keeps the dialog open with the typed texts after a refused request, and lets the user try again', async () => {
    const request = vi
      .fn<RefundFlowOptions['request']>()
      .mockRejectedValueOnce(new BadRequestException('退款密码错误', 1))
      .mockResolvedValueOnce(undefined);
    const { flow, busy, onSuccess } = flowWith({ request });
    flow.dialog.passwordController.setText('bad');
    expect(await flow.confirm('不要了', 'bad')).toBe(false);
    expect(flow.dialog.isOpen).toBe(true);
    expect(flow.dialog.passwordController.text).toBe('bad');
    expect(busy.setIdle).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await flow.confirm('不要了', 'good')).toBe(true);
  });

  // The TypeError is rethrown, yet the `finally` block still ends the busy state and frees the
  // flow.
  it('passes on an error that is not a request failure, after ending the busy state', async () => {
    const { flow, busy } = flowWith({ request: () => Promise.reject(new TypeError('bug')) });
    await expect(flow.confirm('不要了', '1')).rejects.toThrow('bug');
    expect(busy.setIdle).toHaveBeenCalledTimes(1);
    expect(flow.isRequesting).toBe(false);
  });

  it('starts with the given reason', () => {
    const { flow } = flowWith({ initialReason: '同意退款' });
    expect(flow.dialog.reasonController.text).toBe('同意退款');
  });
});
