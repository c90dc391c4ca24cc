/*
 * Shows a small menu of icon-and-label rows just below an anchor element, as an overlay opened
 * through DialogHelper. The anchor is resolved and measured first; without a usable box nothing is
 * opened. Then the labels are measured so that every row gets the same width, and the anchor's box
 * and that width together give the menu's position. A tapped row goes to the caller's callback,
 * whose answer decides whether the overlay closes.
 */
import type { RefObject } from 'react';
import { argb } from '../../theme/LightColor';
import { h, IntFit, sp, w } from '../../util/screen/ScreenUtil';
import { keyActivation } from '../base/keyActivation';
import { DialogHelper, type OverlayHandle } from '../dialog/DialogHelper';

export interface PopupItemBean {
  /** Path of the item's icon. */
  icon: string;
  /**
   * Measured for the menu's width, drawn in the row and handed to the click callback.
   */
  text: string;
}

const TEXT_COLOR = 0xff222222;
const FONT_SIZE = 14;
const GAP_FROM_ANCHOR = 4;

/**
 * Undefined means not tried yet, null means no canvas can be had; the two differ so that a failed
 * attempt is not repeated on every label.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** One-line width of a label in the menu's text style, rounded up to a whole pixel. */
export function measureLabel(text: string): number {
  const fontSize = IntFit.sp(FONT_SIZE);
  if (measureContext === undefined) {
    try {
      measureContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (measureContext) {
    // Set again on each call, because the context is shared and the font size is worked out anew
    // each time.
    measureContext.font = `${fontSize}px "PingFang SC", "Noto Sans CJK SC", sans-serif`;
    return Math.ceil(measureContext.measureText(text).width);
  }
  // Without a canvas: full width for CJK characters, a little over half for the rest.
  let width = 0;
  // Iterates by code point, so a surrogate pair counts once, at full width. With a font size of
  // 14, "ab中" gives 8.4 + 8.4 + 14 = 30.8, returned as 31.
  for (const char of text) width += /[\u2e80-\uffff]/.test(char) ? fontSize : fontSize * 0.6;
  return Math.ceil(width);
}

/** Widest label plus 52, at least 100w and at most 120w (logical pixels). */
export function itemWidthFor(labels: string[], measure: (text: string) => number = measureLabel): number {
  // Starting from 0 lets an empty list through: it ends at the lower bound or at 52, whichever is
  // larger. If the bounds come out as 100 and 120, a widest label of 40 gives 92 and so 100, 60
  // gives 112, and 90 gives 142 and so 120, where the label is cut with an ellipsis.
  const widest = labels.reduce((max, label) => Math.max(max, measure(label)), 0);
  const width = widest + 52;
  const min = IntFit.width(100);
  if (width < min) return min;
  return Math.min(width, IntFit.width(120));
}

/**
 * Accepts a ref or the element itself; a ref whose element is not mounted yields null, just like
 * no anchor.
 */
function anchorElement(popKey: RefObject<HTMLElement | null> | HTMLElement | null): HTMLElement | null {
  if (!popKey) return null;
  return popKey instanceof HTMLElement ? popKey : popKey.current;
}

/**
 * The rows scroll once the list is higher than `w(200)`, and dividers are drawn between rows but
 * not after the last. Empty data drops the padding too, so the list takes no height.
 */
function PopupMenu({
  data,
  itemWidth,
  onItemClick,
}: {
  data: PopupItemBean[];
  itemWidth: number;
  onItemClick: (index: number, text: string) => void;
}) {
  return (
    <div
      role="menu"
      style={{ maxHeight: w(200), overflowY: 'auto', padding: data.length ? `${h(15)} 0` : 0 }}
    >
      {data.map((item, index) => (
        <div key={index} style={{ padding: `0 ${w(15)}` }}>
          <div
            role="menuitem"
            {...keyActivation}
            onClick={() => onItemClick(index, item.text)}
            style={{
              width: itemWidth,
              padding: `${h(10)} 0`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <img src={item.icon} alt="" style={{ width: w(17), flex: 'none' }} />
            <div style={{ width: w(10), flex: 'none' }} />
            <span
              style={{
                color: argb(TEXT_COLOR),
                fontSize: sp(FONT_SIZE),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {item.text}
            </span>
          </div>
          {index < data.length - 1 && <div style={{ height: h(1), background: argb(0xffebebeb) }} />}
        </div>
      ))}
    </div>
  );
}

export class PopupListWindow {
  /**
   * A small menu below the anchor over a dimmed screen. `onItemClick` answering true keeps it open;
   * `onDismiss` runs however it closes. Nothing shows while the anchor is not laid out.
   */
  static showNewPopListWindow(
    popKey: RefObject<HTMLElement | null> | HTMLElement | null,
    data: PopupItemBean[],
    onDismiss: () => void,
    onItemClick: (index: number, text: string) => boolean | void,
  ): OverlayHandle | undefined {
    const anchor = anchorElement(popKey);
    // On this early return and the next one neither callback is ever called, so a caller cannot
    // count on `onDismiss` unless it got a handle.
    if (!anchor || !anchor.isConnected) return undefined;
    // Read once, in viewport coordinates: the menu does not follow an anchor that moves while it
    // is open.
    const rect = anchor.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return undefined;
    const itemWidth = itemWidthFor(data.map((item) => item.text));
    // The added 30 stands for the side padding of 15 on both sides of each row in PopupMenu;
    // change them together.
    const menuWidth = data.length ? itemWidth + IntFit.width(30) : 0;
    const viewport = anchor.ownerDocument.documentElement.clientWidth || menuWidth;
    // Lines up the right edges of menu and anchor, keeping 4 pixels free at the sides. With a menu
    // 142 wide in a viewport of 375, an anchor ending at 360 gives 218, one ending at 375 gives
    // 229 instead of 233, and one ending at 100 gives 4. The outer `max` lets the left margin win
    // when the menu does not fit.
    const left = Math.max(4, Math.min(rect.right - menuWidth, viewport - menuWidth - 4));
    return DialogHelper.show(
      (handle) => (
        <div
          role="menu"
          data-testid="popup-list-window"
          style={{
            position: 'absolute',
            top: rect.bottom + GAP_FROM_ANCHOR,
            left,
            background: argb(0xffffffff),
            border: `1px solid ${argb(0xfff0f0f0)}`,
            borderRadius: 6,
            overflow: 'hidden',
          }}
        >
          <PopupMenu
            data={data}
            itemWidth={itemWidth}
            onItemClick={(index, text) => {
              // The callback runs before the close begins, and an answer of nothing counts as
              // close.
              if (onItemClick(index, text) !== true) void handle.close();
            }}
          />
        </div>
      ),
      {
        kind: 'popup',
        maskColor: argb(0x50000000),
        maskClosable: true,
        backClosable: true,
        onClosed: onDismiss,
        testId: 'popup-list',
      },
    );
  }
}
