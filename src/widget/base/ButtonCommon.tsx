import type { CSSProperties } from 'react';
import { argb } from '../../theme/LightColor';
import { TextCommon } from '../text/TextCommon';
import { MyGestureDetector } from './MyGestureDetector';

export interface ButtonCommonProps {
  text: string;
  onTap: () => void;
  /** Picks the colours only: taps still pass, so forms can name the missing input. */
  isEnable: boolean;
  gradientColors: number[];
  /** CSS length, usually h(57). */
  height: string;
  /** CSS margin. */
  margin: string;
  /** CSS length, usually w(30). */
  radius: string;
  /** Design font size (sp). */
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: number;
  boxShadow?: string;
  testId?: string;
}

/** The full-width gradient button of the forms and dialogs. */
export function ButtonCommon(props: ButtonCommonProps) {
  const { text, onTap, isEnable, gradientColors, height, margin, radius, fontSize } = props;
  const background = isEnable
    ? `linear-gradient(to right, ${gradientColors.map(argb).join(', ')})`
    : argb(0xffd7dbe4);
  return (
    <MyGestureDetector
      onTap={onTap}
      testId={props.testId}
      style={{
        boxSizing: 'border-box',
        width: 'auto',
        height,
        margin,
        borderRadius: radius,
        background,
        boxShadow: props.boxShadow ?? 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <TextCommon
        text={text}
        fontSize={fontSize}
        color={props.textColor ?? 0xfff0f5ff}
        fontWeight={props.fontWeight ?? 'normal'}
        textAlign="center"
      />
    </MyGestureDetector>
  );
}
