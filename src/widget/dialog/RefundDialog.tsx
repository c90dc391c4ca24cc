/*
 * Builds a confirm dialog with two fields, a reason and a password, whose texts live in
 * controllers handed in by the owner. _doShow opens it through DialogHelper and keeps the handle,
 * on which isOpen and close rely. Typing goes through RefundFields into the controllers, and
 * confirming passes their current texts to the owner, who decides when to call close. Nothing here
 * checks or clears the texts.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { TextEditingController } from '../form/TextEditingController';
import { DialogHelper, type OverlayHandle } from './DialogHelper';

/**
 * Applied twice, by maxLength in the browser and by the slice in onChange, which also covers input
 * that gets past the attribute. Both act on edits only; a text preset in the controller is not
 * cut.
 */
export const REASON_MAX_LENGTH = 50;
export const PASSWORD_MAX_LENGTH = 10;
export const DEFAULT_REASON_HINT = '请输入退款理由';

export interface RefundDialogOptions {
  title: string;
  /** Empty stands for "请输入退款理由". */
  hintText: string;
  reasonController: TextEditingController;
  passwordController: TextEditingController;
  /** Every owner closes the dialog here (`dialog.close()`). */
  onCancel: () => void;
  /** The owner checks the texts, sends the request and closes the dialog on success. */
  onConfirm: (reason: string, password: string) => void;
}

/**
 * Without as const, values such as boxSizing would widen to string, which the style prop does not
 * accept.
 */
const fieldBox = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${argb(0xffdddddd)}`,
  borderRadius: w(6),
  padding: `${h(8)} ${w(10)}`,
  fontSize: sp(14),
  color: argb(0xff232323),
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
} as const;

const RefundFields = observer(function RefundFields({
  hintText,
  reason,
  password,
}: {
  hintText: string;
  reason: TextEditingController;
  password: TextEditingController;
}) {
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <textarea
        aria-label={hintText}
        placeholder={hintText}
        value={reason.text}
        rows={1}
        maxLength={REASON_MAX_LENGTH}
        onChange={(event) => {
          reason.setText(event.target.value.slice(0, REASON_MAX_LENGTH));
          const box = event.target;
          // Reset first, because scrollHeight does not fall below the present height and the box
          // could not shrink after text is deleted. The cap is 5 lines of 1.4 × 14 px plus 20, so
          // 118 px: a scrollHeight of 60 gives 60 px, one of 150 gives 118 px.
          box.style.height = 'auto';
          box.style.height = `${Math.min(box.scrollHeight, 5 * 1.4 * 14 + 20)}px`;
        }}
        style={{ ...fieldBox, resize: 'none', lineHeight: 1.4, maxHeight: `calc(${sp(14)} * 7 + ${h(16)})` }}
      />
      <input
        aria-label="请输入退款密码"
        placeholder="请输入退款密码"
        type="password"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        value={password.text}
        maxLength={PASSWORD_MAX_LENGTH}
        onChange={(event) => password.setText(event.target.value.slice(0, PASSWORD_MAX_LENGTH))}
        style={{ ...fieldBox, height: h(38) }}
      />
    </div>
  );
});

/** Asks for a refund reason and the refund password; its owner checks them and closes it. */
export class RefundDialog {
  readonly title: string;
  readonly hintText: string;
  readonly reasonController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly onCancel: () => void;
  readonly onConfirm: (reason: string, password: string) => void;
  /**
   * Unset until _doShow runs; before that isOpen is false and close resolves at once.
   */
  private handle: OverlayHandle | undefined = undefined;

  constructor(options: RefundDialogOptions) {
    this.title = options.title;
    this.hintText = options.hintText;
    this.reasonController = options.reasonController;
    this.passwordController = options.passwordController;
    this.onCancel = options.onCancel;
    this.onConfirm = options.onConfirm;
  }

  get isOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Shows the dialog; a tap beside it does not close it, and neither button closes it by itself. */
  _doShow(): OverlayHandle {
    // A second call overwrites the handle, after which isOpen and close speak only for the newer
    // dialog.
    this.handle = DialogHelper.showConfirmDialog({
      title: this.title,
      content: (
        <RefundFields
          hintText={this.hintText || DEFAULT_REASON_HINT}
          reason={this.reasonController}
          password={this.passwordController}
        />
      ),
      onCancel: () => this.onCancel(),
      // The controllers are read at the tap, not when the dialog opens, so the owner gets what was
      // typed last.
      onConfirm: () => this.onConfirm(this.reasonController.text, this.passwordController.text),
      barrierDismissible: false,
      testId: 'refund-dialog',
    });
    return this.handle;
  }

  close(): Promise<void> {
    return this.handle?.close() ?? Promise.resolve();
  }
}
