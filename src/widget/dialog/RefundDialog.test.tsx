/*
 * Drives RefundDialog through the shared overlay state and a rendered OverlayLayer, checking what
 * its owner's callbacks receive. open builds a dialog with new controllers and spies and shows it;
 * the tests then act on the DOM as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so overlays.ts gets the fake service, whose isShowDialog
// it writes for blocking dialogs.
vi.mock('../../service/Repository', () => ({ Repository: { appService: { isShowDialog: false } } }));

import { TextEditingController } from '../form/TextEditingController';
import { OverlayLayer } from './OverlayLayer';
import { overlays } from './overlays';
import { RefundDialog } from './RefundDialog';

function open(hintText: string, reason = '') {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const dialog = new RefundDialog({
    title: '申请退款',
    hintText,
    reasonController: new TextEditingController(reason),
    passwordController: new TextEditingController(),
    onCancel,
    onConfirm,
  });
  act(() => void dialog._doShow());
  return { dialog, onConfirm, onCancel };
}

describe('RefundDialog', () => {
  beforeEach(() => {
    // ensureOverlayLayer mounts nothing in test mode, so the layer is rendered here.
    render(<OverlayLayer />);
  });
  // The tests share one overlays object, so a dialog left open would show up in the next test.
  afterEach(() => act(() => overlays.reset()));

  it('an empty hint reads "请输入退款理由"; a preset reason goes out untouched', () => {
    const { onConfirm } = open('', '同意退款');
    expect(screen.getByPlaceholderText('请输入退款理由')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('同意退款', '');
  });

  it('cuts the reason at 50 characters and the password at 10', () => {
    const { onConfirm } = open('请输入拒绝原因');
    // A fired change event is not held back by maxLength, so it reaches the slice in onChange: 51
    // characters go in, 50 come out.
    fireEvent.change(screen.getByPlaceholderText('请输入拒绝原因'), { target: { value: 'x'.repeat(51) } });
    fireEvent.change(screen.getByPlaceholderText('请输入退款密码'), { target: { value: '12345678901' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('x'.repeat(50), '1234567890');
  });

  it('neither a tap beside it nor its buttons close it', () => {
    const { dialog, onCancel } = open('');
    fireEvent.click(screen.getByTestId('refund-dialog-mask'));
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialog.isOpen).toBe(true);
    expect((screen.getByPlaceholderText('请输入退款密码') as HTMLInputElement).type).toBe('password');
  });
});
