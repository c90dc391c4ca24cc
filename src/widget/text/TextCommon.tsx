import type { CSSProperties } from 'react';
import { argb } from '../../theme/LightColor';
import { sp } from '../../util/screen/ScreenUtil';

export interface TextCommonProps {
  text: string;
  /** ARGB 0xAARRGGBB. */
  color?: number;
  /** Design font size (sp). */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height in the unit of fontSize. */
  lineHeight?: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** A complete style; color, fontSize, fontWeight and lineHeight are then ignored. */
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** One line of text (explicit line breaks aside), cut with an ellipsis where it does not fit. */
export function TextCommon({
  text,
  color = 0xfff0f5ff,
  fontSize = 24,
  fontWeight = 'normal',
  lineHeight,
  maxLines,
  textAlign = 'start',
  style,
  className,
  testId,
}: TextCommonProps) {
  const textStyle: CSSProperties = style ?? {
    color: argb(color),
    fontSize: sp(fontSize),
    fontWeight,
    lineHeight: lineHeight === undefined ? undefined : lineHeight / fontSize,
  };
  const lines = maxLines === undefined ? text : text.split('\n').slice(0, maxLines).join('\n');
  return (
    <span
      className={className}
      data-testid={testId}
      style={{
        display: 'block',
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign,
        minWidth: 0,
        ...textStyle,
      }}
    >
      {lines}
    </span>
  );
}
