/*
 * Draws the shared dialog card and the message text used inside it. The card holds no open or
 * closed state: its buttons only call the callbacks it was given, and whoever opened the dialog
 * decides whether to close it. One flag picks the kind of both buttons, either gated tap areas or
 * native buttons. `DialogMessage` is separate so that callers can put other content in the body.
 */
import type { ReactNode } from 'react';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../base/MyGestureDetector';

export interface AlertDialogViewProps {
  title: string;
  children?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  onCancel: () => void;
  /**
   * Neither callback receives an argument, so a caller that wants to close the dialog has to
   * capture its handle, as `DialogHelper` does.
   */
  onConfirm: () => void;
  /** Buttons pass one tap per 1000 ms (the common dialog); plain buttons otherwise. */
  debounced?: boolean;
  testId?: string;
}

/**
 * Built once when the module loads and shared by every button, so `sp(16)` is evaluated at import
 * time. Per-button colour and weight are added on a copy.
 */
const buttonStyle = {
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(16),
  border: 0,
  background: 'transparent',
  padding: 0,
  fontFamily: 'inherit',
} as const;

function DialogButton({
  text,
  color,
  bold,
  onTap,
  debounced,
}: {
  text: string;
  color: number;
  bold?: boolean;
  onTap: () => void;
  debounced: boolean;
}) {
  const style = { ...buttonStyle, color: argb(color), fontWeight: bold ? 600 : 400 };
  // Each debounced button has its own gate, so a tap on one does not block the other. The gate
  // also starts counting at first render: with a first render at 5000 ms, a tap at 6000 is dropped
  // and one at 6001 passes.
  if (debounced) {
    return (
      <MyGestureDetector onTap={onTap} style={style}>
        {text}
      </MyGestureDetector>
    );
  }
  // `type="button"` keeps the tap from submitting a form that might surround the dialog.
  return (
    <button type="button" style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {text}
    </button>
  );
}

/** A centred card with a title, a body and two buttons split by a thin rule. */
export function AlertDialogView({
  title,
  children,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onConfirm,
  debounced = false,
  testId,
}: AlertDialogViewProps) {
  // The width cap leaves a margin on narrow screens, and the hidden overflow clips the buttons to
  // the rounded corners.
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid={testId}
      style={{
        width: w(295),
        maxWidth: `calc(100vw - ${w(40)})`,
        background: argb(0xffffffff),
        borderRadius: w(12),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          padding: `${h(22)} ${w(20)} ${h(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(12),
        }}
      >
        <span style={{ color: argb(0xff232323), fontSize: sp(17), fontWeight: 700, textAlign: 'center' }}>
          {title}
        </span>
        {children}
      </div>
      <div style={{ height: '0.5px', background: argb(0xffebebeb) }} />
      <div style={{ display: 'flex', height: h(48), alignItems: 'stretch' }}>
        <DialogButton text={cancelText} color={0xff999999} onTap={onCancel} debounced={debounced} />
        <div style={{ width: '0.5px', background: argb(0xffebebeb) }} />
        <DialogButton text={confirmText} color={0xff427af2} bold onTap={onConfirm} debounced={debounced} />
      </div>
    </div>
  );
}

/** A centred message that wraps, keeping its own line breaks. */
export function DialogMessage({ text, maxLines }: { text: string; maxLines?: number }) {
  // Without `maxLines`, or with 0, the text wraps freely. Otherwise the line clamp needs the box
  // display, the vertical orientation and the hidden overflow together; without any one of them
  // the text is not cut properly.
  return (
    <span
      style={{
        color: argb(0xff666666),
        fontSize: sp(15),
        lineHeight: 1.5,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        ...(maxLines
          ? {
              display: '-webkit-box',
              WebkitLineClamp: maxLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }
          : {}),
      }}
    >
      {text}
    </span>
  );
}
