import { observer } from 'mobx-react-lite';
import { argb, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../base/MyGestureDetector';
import { ensureStyle } from '../form/fieldStyle';
import type { TextEditingController } from '../form/TextEditingController';
import { TextCommon } from '../text/TextCommon';
import { RightArrow } from './SettingItemWidget';

export const FEEDBACK_FIELD_MAX_LENGTH = 50;

export interface FeedbackItemWidgetProps {
  /** Handed back to `onClick`. */
  index: number;
  title: string;
  /** Hint of the row's text field. */
  hint?: string;
  onClick: (index: number, title: string) => void;
  showLine?: boolean;
  /** An arrow when the row has no text field; it also makes the row taller. */
  showArrow?: boolean;
  /** Shown before the right part when not empty. */
  value?: string;
  /** With a controller the row ends in a one-line text field bound to it. */
  controller?: TextEditingController;
  testId?: string;
}

ensureStyle(
  'feedback-item-style',
  `.feedback-item-field::placeholder { color: ${argb(LightColor.c3)}; opacity: 1; }`,
);

/** One row of the feedback form: the label with its red mark, then a value, a text field or an arrow. */
export const FeedbackItemWidget = observer(function FeedbackItemWidget({
  index,
  title,
  hint,
  onClick,
  showLine = false,
  showArrow = false,
  value = '',
  controller,
  testId,
}: FeedbackItemWidgetProps) {
  const vertical = h(showArrow ? 20 : 13);
  return (
    <MyGestureDetector
      onTap={() => onClick(index, title)}
      testId={testId ?? 'feedback-item'}
      asControl={!controller}
      style={{ background: argb(LightColor.c18) }}
    >
      <div
        style={{
          margin: `0 ${w(15)}`,
          padding: `${vertical} 0`,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          borderBottom: showLine ? `0.5px solid ${argb(LightColor.c17)}` : undefined,
        }}
      >
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          <TextCommon text={title} color={LightColor.c11} fontSize={15} />
          <TextCommon text="* " color={LightColor.c2} fontSize={15} />
        </div>
        {!controller && <div style={{ flex: 1 }} />}
        {value && (
          <TextCommon text={value} color={LightColor.c12} fontSize={15} testId="feedback-item-value" />
        )}
        {controller ? (
          <input
            className="feedback-item-field"
            value={controller.text}
            placeholder={hint}
            aria-label={hint ?? title}
            maxLength={FEEDBACK_FIELD_MAX_LENGTH}
            onChange={(event) => controller.setText(event.target.value.slice(0, FEEDBACK_FIELD_MAX_LENGTH))}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              padding: 0,
              textAlign: 'right',
              color: argb(LightColor.c12),
              fontSize: sp(15),
            }}
          />
        ) : (
          showArrow && <RightArrow />
        )}
      </div>
    </MyGestureDetector>
  );
});
