/*
 * Shows a multi-line text box bound to a TextEditingController, with a counter below it. The
 * controller holds the text: each edit is cut to maxLength, stored there and then reported to
 * onTextChange, and box and counter are drawn from it. Text set on the controller from elsewhere
 * does not call onTextChange.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ensureStyle } from './fieldStyle';
import type { TextEditingController } from './TextEditingController';

export interface InputTextWidgetProps {
  controller: TextEditingController;
  hintText: string;
  onTextChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  maxLength?: number;
  minLines?: number;
  maxHintLines?: number;
  /** CSS lengths. */
  minHeight?: string;
  /**
   * Bounds the outer box, padding and counter included; longer text scrolls within the textarea.
   */
  maxHeight?: string;
  padding?: string;
  borderRadius?: string;
  bgColor?: number;
  autoFocus?: boolean;
}

// A placeholder's colour cannot be set by an inline style, so this rule is handed over as a
// stylesheet when the module loads.
ensureStyle(
  'input-text-widget-style',
  `.input-text-widget::placeholder { color: ${argb(0xffd7d7d7)}; opacity: 1; }`,
);

/** The multi-line text box with a character counter of the feedback form. */
export const InputTextWidget = observer(function InputTextWidget({
  controller,
  hintText,
  onTextChange,
  onSubmit,
  maxLength = 700,
  minLines = 1,
  minHeight = h(30),
  maxHeight = h(200),
  padding = `${h(8)} ${w(10)}`,
  borderRadius = w(5),
  bgColor = 0xfff0f5ff,
  autoFocus = false,
}: InputTextWidgetProps) {
  // Counts UTF-16 units, as slice does, so an emoji such as 😀 counts as 2.
  const count = controller.text.length;
  return (
    <div
      style={{
        background: argb(bgColor),
        border: '1px solid transparent',
        borderRadius,
        padding,
        minHeight,
        maxHeight,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <textarea
        className="input-text-widget"
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        maxLength={maxLength}
        rows={minLines}
        autoFocus={autoFocus}
        enterKeyHint="enter"
        onChange={(event) => {
          // Cut before storing, so typing or pasting cannot take the counter past the limit: with
          // 700, an input of 705 characters leaves 700. The controller is set before the callback
          // runs, so a callback that reads it finds the new text.
          const text = event.target.value.slice(0, maxLength);
          controller.setText(text);
          onTextChange?.(text);
        }}
        onKeyDown={(event) => {
          // Enter makes a new line; only a hardware Ctrl/Cmd+Enter submits.
          if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) onSubmit?.(controller.text);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          resize: 'none',
          border: 0,
          outline: 'none',
          padding: 0,
          background: 'transparent',
          color: argb(0xff222222),
          fontSize: sp(16),
          lineHeight: 1.3,
          textAlign: 'left',
          overflowY: 'auto',
        }}
      />
      <div data-testid="input-counter" style={{ alignSelf: 'flex-end', fontSize: sp(13) }}>
        <span style={{ color: argb(count > 0 ? 0xff999999 : 0xffd7d7d7) }}>{count}</span>
        <span style={{ color: argb(0xffd7d7d7) }}>/{maxLength}</span>
      </div>
    </div>
  );
});
