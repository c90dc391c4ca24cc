/*
 * Draws a row of tab labels and, if a colour is given for it, an indicator that slides to the
 * selected one. The selection lives in the TabPagerState: a tap calls its `select`, and the bar
 * follows `state.index`. After a render that changes the selection, a layout effect measures the
 * selected label in the DOM and stores its place, and the render this causes moves the indicator
 * there. The same measuring runs again when the bar is resized.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { keyActivation } from '../base/keyActivation';
import type { TabItem, TabPagerState } from './TabPagerState';

export interface TabBarProps {
  state: TabPagerState;
  /**
   * In the order of the state's index; each `key` must be unique, as it is the React key of its
   * tab.
   */
  tabs: readonly TabItem[];
  /** ARGB colours of the selected and the other labels. */
  selectedColor?: number;
  unselectedColor?: number;
  /** Design font size of the labels. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /**
   * Falls back to `fontWeight`. A heavier weight widens the label, which the indicator follows
   * because measuring comes after the render.
   */
  selectedFontWeight?: CSSProperties['fontWeight'];
  /** ARGB; transparent when absent. */
  backgroundColor?: number;
  /** ARGB colour of the indicator; none when absent. */
  indicatorColor?: number;
  /** Design width of the indicator; as wide as the label when absent. */
  indicatorWidth?: number;
  indicatorHeight?: number;
  /** Design width of every tab; the tabs share the bar's width when absent. */
  tabWidth?: number;
  height?: number;
  /** Scrolls sideways when the tabs do not fit, with each tab as wide as its label and padding. */
  scrollable?: boolean;
  /**
   * Also the stem of the ids inside: with "tab-bar" the second tab is "tab-bar-1" and the
   * indicator "tab-bar-indicator".
   */
  testId?: string;
}

/**
 * The selected label's box in CSS pixels, from the start of the bar's scrolled content. An
 * indicator of its own width is centred on it: left 150 and width 40 put the middle at 170, and a
 * design width of 20 then starts at 170px less `w(10)`.
 */
interface Mark {
  left: number;
  width: number;
}

/** The tab labels of a TabPagerState with a sliding indicator under the selected one. */
export const TabBar = observer(function TabBar({
  state,
  tabs,
  selectedColor = 0xff427af2,
  unselectedColor = 0xff999999,
  fontSize = 15,
  fontWeight = 500,
  selectedFontWeight,
  backgroundColor,
  indicatorColor,
  indicatorWidth,
  indicatorHeight = 2,
  tabWidth,
  height = 44,
  scrollable = false,
  testId = 'tab-bar',
}: TabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  // Filled by position, so `labelRefs.current[index]` is the selected label; React sets these refs
  // before the layout effect runs.
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // Undefined until the first measurement, so the indicator first appears in its place instead of
  // sliding in from the left edge.
  const [mark, setMark] = useState<Mark | undefined>(undefined);
  const index = state.index;

  // A layout effect, so the indicator is placed before the browser paints the new selection.
  // `tabs` is compared by identity: an array built anew on each parent render measures again each
  // time.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const label = labelRefs.current[index];
    // Without an indicator colour the effect ends here, so the scrolling of the selected tab into
    // view below does not happen either.
    if (!bar || !label || indicatorColor === undefined) return;
    const measure = () => {
      const barBox = bar.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      // Both boxes are relative to the viewport, while the indicator scrolls along with the
      // labels, so the scrolled distance is added back. A label at 120 in a bar at 20 that is
      // scrolled by 50 gives 150, and the result stays the same during a smooth scroll.
      const left = box.left - barBox.left + bar.scrollLeft;
      setMark({ left, width: box.width });
      if (scrollable) label.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
    };
    measure();
    // Shared tabs change width with the bar, which leaves the stored mark out of date. Where
    // ResizeObserver does not exist, only the direct call above measures.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(bar);
    // Each observer's `measure` holds the label of its own run; left connected, it would pull the
    // indicator back to an earlier tab on the next resize.
    return () => observer?.disconnect();
  }, [index, indicatorColor, scrollable, tabs]);

  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: tabWidth !== undefined ? 'center' : undefined,
        height: h(height),
        flex: 'none',
        overflowX: scrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
        background: backgroundColor === undefined ? 'transparent' : argb(backgroundColor),
      }}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <div
            key={tab.key}
            role="tab"
            {...keyActivation}
            aria-selected={selected}
            data-testid={`${testId}-${i}`}
            onClick={() => state.select(i)}
            style={{
              flex: tabWidth !== undefined || scrollable ? 'none' : 1,
              width: tabWidth !== undefined ? w(tabWidth) : undefined,
              padding: scrollable ? `0 ${w(16)}` : undefined,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              ref={(element) => {
                labelRefs.current[i] = element;
              }}
              style={{
                color: argb(selected ? selectedColor : unselectedColor),
                fontSize: sp(fontSize),
                fontWeight: selected ? (selectedFontWeight ?? fontWeight) : fontWeight,
                whiteSpace: 'nowrap',
                transition: 'color 200ms',
              }}
            >
              {tab.text}
            </span>
          </div>
        );
      })}
      {indicatorColor !== undefined && mark && (
        <div
          aria-hidden="true"
          data-testid={`${testId}-indicator`}
          style={{
            position: 'absolute',
            bottom: h(4),
            height: h(indicatorHeight),
            borderRadius: h(indicatorHeight),
            background: argb(indicatorColor),
            left:
              indicatorWidth !== undefined
                ? `calc(${mark.left + mark.width / 2}px - ${w(indicatorWidth / 2)})`
                : mark.left,
            width: indicatorWidth !== undefined ? w(indicatorWidth) : mark.width,
            transition: 'left 200ms ease, width 200ms ease',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
});
