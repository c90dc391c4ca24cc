import { startUpSlot } from '../startUpSlot';

/** A question with two buttons. */
export interface ConfirmTexts {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/**
 * How the layers below the views tell the user something: the HTTP client's error toasts, the
 * scanner's settings question. The overlay manager fills it at start-up.
 */
export interface NoticePort {
  showToast(message: string): void;
  /** Resolves true on the confirm button, false on cancel or when closed otherwise. */
  confirm(texts: ConfirmTexts): Promise<boolean>;
}

const slot = startUpSlot<NoticePort>('notice port');

export const setNoticePort = slot.set;
export const notices = slot.get;
