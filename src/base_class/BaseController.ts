import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../util/get/Get';
import { StringExtension } from '../util/extension/StringExtension';
import { HttpException } from '../util/http/HttpException';
import { ScanKitUtil } from '../util/scanner/ScanKitUtil';
import { DialogHelper } from '../widget/dialog/DialogHelper';
import { scanAction } from './ScanAction';
import { LoadState, ViewState } from './LoadState';

export const DEFAULT_ERROR_MESSAGE = '加载失败，请重试';

/** Prints an error and its trace between the app's marker lines. */
export function printErrorStack(error: unknown, stack?: unknown): void {
  console.log(
    `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${String(error)}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`,
  );
  console.log(
    `<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${String(stack ?? '')}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    `,
  );
}

/** The transport's own error (before the HTTP client turned it into an HttpException) wraps the real one. */
function innerError(error: unknown): unknown {
  if (error && typeof error === 'object' && (error as { isAxiosError?: boolean }).isAxiosError) {
    return (error as { cause?: unknown }).cause ?? error;
  }
  return error;
}

/**
 * Base of every controller: the busy protocol (the app-wide loading overlay) and the load state and
 * error message that list pages show. Subclasses add their own fields with makeObservable.
 */
export class BaseController implements Lifecycle {
  errorMessage: string = DEFAULT_ERROR_MESSAGE;
  loadState: LoadState = LoadState.State_Loading;
  private closed = false;

  constructor() {
    makeObservable(this, {
      errorMessage: observable,
      loadState: observable,
      setLoadState: action,
      setErrorMessage: action,
    });
    console.debug(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  setLoadState(state: LoadState): void {
    this.loadState = state;
  }

  setErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  /** Shows the modal loading overlay "加载中...". */
  setBusy(): void {
    DialogHelper.showLoading();
  }

  /** Closes the loading overlay; dialogs that others opened stay. */
  setIdle(): void {
    this.onViewState(ViewState.idle);
    void DialogHelper.dismiss();
  }

  setEmpty(): void {
    void DialogHelper.dismiss();
  }

  /** Closes the loading overlay and prints the failure; the load state is the subclass's business. */
  setError(error: unknown, stack?: unknown): void {
    void DialogHelper.dismiss();
    if (String(error).includes('NotSuccessException')) return;
    const inner = innerError(error);
    printErrorStack(inner, stack ?? (inner instanceof Error ? inner.stack : undefined));
  }

  /** Set once the controller's page has gone; work that was out when it closed stops there. */
  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    this.closed = true;
    this.setIdle();
    StringExtension.printString(`view_state_model onClose -->${this.constructor.name}`);
  }

  protected onViewState(_state: ViewState): void {}

  /** Scans a payment code and opens the transaction or order it belongs to; the latest scanner wins. */
  onBaseScanClick(): void {
    const scanner = ScanKitUtil.instance;
    void scanner.jumpScanPage();
    scanner.resultCallback = (text) => {
      this.onScanResult(text).catch((error: unknown) => {
        // The HTTP client has shown the failure already.
        if (!(error instanceof HttpException)) throw error;
      });
    };
  }

  /** The scan result handler: an empty text does nothing. */
  async onScanResult(text: string): Promise<void> {
    if (!text) return;
    await scanAction()(this, text);
  }
}
