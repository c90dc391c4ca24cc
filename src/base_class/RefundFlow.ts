import { HttpException } from '../util/http/HttpException';
import { DialogHelper } from '../widget/dialog/DialogHelper';
import { DEFAULT_REASON_HINT, RefundDialog } from '../widget/dialog/RefundDialog';
import { TextEditingController } from '../widget/form/TextEditingController';
import { printErrorStack } from './BaseController';

export const REFUND_SUCCESS_TOAST = '退款成功~';
export const EMPTY_PASSWORD_TOAST = '请输入退款密码';

/** Who shows the loading overlay while the request is out (a controller). */
export interface RefundBusy {
  setBusy(): void;
  setIdle(): void;
}

export interface RefundFlowOptions {
  title: string;
  /** The reason field's hint; empty stands for "请输入退款理由". */
  hintText: string;
  /** What the reason field starts with. */
  initialReason?: string;
  /** The toast for an empty reason; default the reason hint. */
  emptyReasonToast?: string;
  successToast?: string;
  busy: RefundBusy;
  /** Sends the request with the texts as typed; an HttpException keeps the dialog open. */
  request: (reason: string, password: string) => Promise<unknown>;
  /** After the success toast, once the dialog has closed. */
  onSuccess?: () => void;
}

/**
 * The refund dialog and its confirmation: both texts are required, one request at a time, the busy
 * overlay around it, and the dialog closes only on success. A failure (its toast shown by the HTTP
 * client) leaves the dialog open with what was typed.
 */
export class RefundFlow {
  readonly dialog: RefundDialog;
  private readonly options: RefundFlowOptions;
  private inFlight = false;

  constructor(options: RefundFlowOptions) {
    this.options = options;
    const reason = new TextEditingController();
    if (options.initialReason) reason.setText(options.initialReason);
    this.dialog = new RefundDialog({
      title: options.title,
      hintText: options.hintText,
      reasonController: reason,
      passwordController: new TextEditingController(),
      onCancel: () => void this.dialog.close(),
      onConfirm: (typedReason, password) => {
        this.confirm(typedReason, password).catch((error: unknown) =>
          printErrorStack(error, error instanceof Error ? error.stack : undefined),
        );
      },
    });
  }

  get isRequesting(): boolean {
    return this.inFlight;
  }

  show(): this {
    this.dialog._doShow();
    return this;
  }

  /** Answers whether the refund went through. Errors that are not request failures pass on. */
  async confirm(reason: string, password: string): Promise<boolean> {
    const { busy, request, onSuccess } = this.options;
    if (reason === '') {
      void DialogHelper.showToast(
        this.options.emptyReasonToast ?? (this.options.hintText || DEFAULT_REASON_HINT),
      );
      return false;
    }
    if (password === '') {
      void DialogHelper.showToast(EMPTY_PASSWORD_TOAST);
      return false;
    }
    // A second "确定" while the request is out would ask for the refund twice.
    if (this.inFlight) return false;
    this.inFlight = true;
    busy.setBusy();
    try {
      await request(reason, password);
      void DialogHelper.showToast(this.options.successToast ?? REFUND_SUCCESS_TOAST);
      await this.dialog.close();
      onSuccess?.();
      return true;
    } catch (error) {
      if (error instanceof HttpException) return false;
      throw error;
    } finally {
      this.inFlight = false;
      busy.setIdle();
    }
  }
}

/** Shows the refund dialog of a flow. */
export function startRefundFlow(options: RefundFlowOptions): RefundFlow {
  return new RefundFlow(options).show();
}
