import type { CSSProperties } from 'react';
import { argb } from '../../theme/LightColor';
import { w } from '../../util/screen/ScreenUtil';

/** The box of a bottom sheet: rounded top corners, clear of the home indicator. */
export function sheetFrame(background: number): CSSProperties {
  return {
    background: argb(background),
    borderRadius: `${w(12)} ${w(12)} 0 0`,
    overflow: 'hidden',
    paddingBottom: 'env(safe-area-inset-bottom)',
  };
}
