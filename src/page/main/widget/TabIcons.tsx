/*
 * Draws the tab bar icons as inline SVG: the kind picks an outline, and the selected flag sets the
 * stroke colour and whether the shape is filled.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../theme/LightColor';
import { w } from '../../../util/screen/ScreenUtil';

export const TAB_SELECTED_COLOR = 0xff427af2;
export const TAB_NORMAL_COLOR = 0xff999999;

/**
 * The shapes table is a Record over this union, so a kind added here without an outline fails type
 * checking.
 */
export type TabIconKind = 'home' | 'order' | 'message' | 'account';

// Outlines on a 24-unit grid; the selected icon also gets a light fill of its colour.
const shapes: Record<TabIconKind, (fill: string) => ReactNode> = {
  home: (fill) => (
    <>
      <path d="M3.5 10.2 12 3.2l8.5 7V20a1 1 0 0 1-1 1h-4.8v-6.2H9.3V21H4.5a1 1 0 0 1-1-1z" fill={fill} />
    </>
  ),
  // The fill goes to the closed outline only; the inner strokes carry no fill of their own and
  // inherit none from the svg element.
  order: (fill) => (
    <>
      <rect x="4.5" y="3" width="15" height="18" rx="2" fill={fill} />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  message: (fill) => (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z" fill={fill} />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
    </>
  ),
  account: (fill) => (
    <>
      <circle cx="12" cy="8.2" r="4.2" fill={fill} />
      <path d="M4 20.5a8 8 0 0 1 16 0" fill={fill} />
    </>
  ),
};

/** A tab bar icon, 30 design units wide: blue when its tab is shown, grey otherwise. */
export function TabIcon({ kind, selected }: { kind: TabIconKind; selected: boolean }) {
  const color = argb(selected ? TAB_SELECTED_COLOR : TAB_NORMAL_COLOR);
  // The same blue as TAB_SELECTED_COLOR, as 42, 7a and f2 are 66, 122 and 242, at 16% opacity;
  // change the two together.
  const fill = selected ? 'rgba(66, 122, 242, 0.16)' : 'none';
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      aria-hidden="true"
      data-selected={selected}
      style={{ width: w(30), height: w(30), display: 'block' }}
      fill="none"
      stroke={color}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {shapes[kind](fill)}
    </svg>
  );
}
