import { createElement, type ReactNode } from 'react';
import { AlertDialogView, DialogMessage } from './AlertDialogView';
import { CommonDialog } from './CommonDialog';
import { LoginDialog } from './LoginDialog';
import { ensureOverlayLayer } from './OverlayLayer';
import type { OverlayHandle, OverlayOptions, OverlayRender } from './OverlayManager';
import { overlays } from './overlays';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { Repository } from '../../service/Repository';
import type { AppVersionEntity } from '../../page/home/data/app_version_entity';
import { featureDialogs } from './featureDialogs';

export type { OverlayHandle } from './OverlayManager';

export const LOADING_TEXT = '加载中...';

/** Above the navigator's page back (10): an open overlay takes the system back first. */
export const OVERLAY_BACK_PRIORITY = 150;

export interface CommonDialogOptions {
  message: string;
  /** A tap on the mask (and the system back) closes it; default false. */
  clickMaskDismiss?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
}

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  /** Replaces the message. */
  content?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** The handlers close the dialog themselves, through the handle. */
  onCancel: (handle: OverlayHandle) => void;
  onConfirm: (handle: OverlayHandle) => void;
  barrierDismissible?: boolean;
  /** After the dialog has closed, however it closed. */
  onClosed?: () => void;
  testId?: string;
}

export interface SheetOptions {
  /** A tap on the mask closes it; default true. */
  isDismissible?: boolean;
  backClosable?: boolean;
  onClosed?: () => void;
  testId?: string;
}

type BackDetail = { register: (priority: number, handler: (processNext: () => void) => void) => void };

let backInstalled = false;

function installBackHandler(): void {
  if (backInstalled || typeof document === 'undefined') return;
  backInstalled = true;
  document.addEventListener('ionBackButton', (event: Event) => {
    (event as CustomEvent<BackDetail>).detail.register(OVERLAY_BACK_PRIORITY, (processNext) => {
      if (!DialogHelper.handleBack()) processNext();
    });
  });
}

/**
 * The one overlay manager of the app: toasts, the loading indicator, dialogs and sheets. Every opener
 * gets a handle and closes what it opened; `dismiss` without force reaches only the loading indicator.
 */
export class DialogHelper {
  static readonly overlays = overlays;

  /** Opens any overlay; the render gets the handle to close it with. */
  static show(render: OverlayRender, options: OverlayOptions = {}): OverlayHandle {
    installBackHandler();
    ensureOverlayLayer();
    return overlays.open(render, options);
  }

  /** A short message near the bottom of the screen for 2 s; the newest replaces an older one. */
  static showToast(message: string): Promise<void> {
    if (message) {
      ensureOverlayLayer();
      overlays.showToast(message);
    }
    return Promise.resolve();
  }

  /** The modal loading indicator "加载中..."; one for the whole app. */
  static showLoading(text: string = LOADING_TEXT): void {
    installBackHandler();
    ensureOverlayLayer();
    overlays.showLoading(text);
  }

  /**
   * Without force: closes the loading indicator, never a dialog, sheet or popup. With `dismissNow`:
   * the loading indicator when one shows, else the newest overlay of the current page.
   */
  static dismiss({ dismissNow = false }: { dismissNow?: boolean } = {}): Promise<void> {
    if (dismissNow) return overlays.closeTop();
    overlays.closeLoading();
    return Promise.resolve();
  }

  /** The system back: closes the top overlay that allows it; answers whether the back was used up. */
  static handleBack(): boolean {
    return overlays.handleBack();
  }

  /**
   * The blocking common dialog. Its buttons close it first and then run their callback, once; the mask
   * and the system back close it only when `clickMaskDismiss` is set, without a callback.
   */
  static showCommonDialog({
    message,
    clickMaskDismiss = false,
    onCancel,
    onConfirm,
  }: CommonDialogOptions): OverlayHandle {
    let acted = false;
    const act = (handle: OverlayHandle, callback?: () => void) => {
      if (acted || !handle.isOpen) return;
      acted = true;
      void handle.close().then(() => callback?.());
    };
    return DialogHelper.show(
      (handle) =>
        createElement(CommonDialog, {
          message,
          onConfirm: () => act(handle, onConfirm),
          onCancel: () => act(handle, onCancel),
        }),
      {
        blocking: true,
        maskClosable: clickMaskDismiss,
        backClosable: clickMaskDismiss,
        testId: 'common-dialog',
      },
    );
  }

  /** The plain confirmation dialog: a title, a message or content, "取消" and "确定". */
  static showConfirmDialog(options: ConfirmDialogOptions): OverlayHandle {
    const { title, message, content, cancelText, confirmText, onCancel, onConfirm, testId } = options;
    return DialogHelper.show(
      (handle) =>
        createElement(
          AlertDialogView,
          {
            title,
            cancelText,
            confirmText,
            onCancel: () => onCancel(handle),
            onConfirm: () => onConfirm(handle),
            testId: testId ?? 'confirm-dialog',
          },
          content ?? (message ? createElement(DialogMessage, { text: message }) : null),
        ),
      {
        maskClosable: options.barrierDismissible ?? false,
        backClosable: true,
        onClosed: options.onClosed,
        testId: testId ?? 'confirm-dialog',
      },
    );
  }

  /** The update offer of the version check; the blocking flag is not touched. */
  static showUpdateDialog(version: AppVersionEntity): Promise<OverlayHandle | undefined> {
    return featureDialogs().showUpdateDialog(version);
  }

  /** The failed sign-in: "登录失败" and the message; "确认" closes it and then runs the callback. */
  static showLoginDialog(message: string, onConfirm?: () => void): OverlayHandle {
    return DialogHelper.show(
      (handle) =>
        createElement(LoginDialog, {
          title: '登录失败',
          message,
          onConfirm: () => {
            if (!handle.isOpen) return;
            void handle.close().then(() => onConfirm?.());
          },
        }),
      { maskClosable: true, backClosable: true, testId: 'login-dialog' },
    );
  }

  /**
   * The blocking privacy consent; neither the mask nor the system back closes it. Agreeing while signed
   * in starts the push set-up.
   */
  static showPrivacyPolicy(): OverlayHandle {
    return DialogHelper.show(
      (handle) =>
        createElement(PrivacyPolicyDialog, {
          handle,
          onAgree: () => {
            const appService = Repository.appService;
            if (appService.isLogin) appService.initJpush();
          },
        }),
      { blocking: true, maskClosable: false, backClosable: false, testId: 'privacy-dialog' },
    );
  }

  /** A modal sheet at the bottom of the screen. */
  static showBottomSheet(render: OverlayRender, options: SheetOptions = {}): OverlayHandle {
    return DialogHelper.show(render, {
      kind: 'sheet',
      maskClosable: options.isDismissible ?? true,
      backClosable: options.backClosable ?? true,
      onClosed: options.onClosed,
      testId: options.testId ?? 'bottom-sheet',
    });
  }
}
