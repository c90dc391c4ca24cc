import { argb } from '../../theme/LightColor';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  /** ARGB. */
  color: number;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The stroke is always 5 thick; the side's width only places and shortens the line. */
export const INDICATOR_STROKE = 5;

/** The line's box: the strip of the side's width at the bottom of the tab box inset by `insets`. */
export function indicatorRectFor(tab: Rect, insets: EdgeInsets, borderSide: BorderSide): Rect {
  const inner = {
    left: tab.left + insets.left,
    top: tab.top + insets.top,
    right: tab.right - insets.right,
    bottom: tab.bottom - insets.bottom,
  };
  return { left: inner.left, right: inner.right, bottom: inner.bottom, top: inner.bottom - borderSide.width };
}

/** The line's ends: the bottom corners of the line's box shrunk by half the side's width. */
export function indicatorLine(tab: Rect, insets: EdgeInsets, borderSide: BorderSide) {
  const box = indicatorRectFor(tab, insets, borderSide);
  const half = borderSide.width / 2;
  const y = box.bottom - half;
  return { x1: box.left + half, x2: box.right - half, y };
}

/**
 * The selected tab's mark: a short thick line with round ends near the bottom of the tab. Drop it in a
 * positioned tab box; `insets` and the side's width are logical pixels (pass IntFit values).
 */
export function CustomUnderlineTabIndicator({
  borderSide,
  insets,
}: {
  borderSide: BorderSide;
  insets: EdgeInsets;
}) {
  const half = borderSide.width / 2;
  const cap = INDICATOR_STROKE / 2;
  return (
    <div
      data-testid="tab-indicator"
      aria-hidden="true"
      style={{
        position: 'absolute',
        // Round caps reach half the stroke past each end of the line.
        left: insets.left + half - cap,
        right: insets.right + half - cap,
        bottom: insets.bottom + half - cap,
        height: INDICATOR_STROKE,
        borderRadius: cap,
        background: argb(borderSide.color),
        pointerEvents: 'none',
      }}
    />
  );
}
