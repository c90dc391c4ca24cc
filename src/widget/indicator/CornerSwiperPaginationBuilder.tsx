/*
 * Draws a row of marks, one per page, and picks size and colour for each by comparing its index
 * with the active one. It keeps no state, so the carousel has to pass a new activeIndex to move
 * the mark. An index outside the range leaves no mark active, and an item count of 0 gives an
 * empty row.
 */
import { argb } from '../../theme/LightColor';

export interface PillSize {
  /** CSS lengths. */
  width: string;
  height: string;
}

export interface CornerSwiperPaginationProps {
  itemCount: number;
  activeIndex: number;
  activeColor?: number;
  color?: number;
  activeSize?: PillSize;
  size?: PillSize;
  /** Margin around each pill, logical pixels. */
  space?: number;
}

/**
 * Exactly 20 pages stay silent; from 21 on a warning is logged at each render, and the marks are
 * still drawn.
 */
const WARN_ABOVE = 20;

/** The page marks of a carousel: a white pill for the current page, translucent pills for the others. */
export function CornerSwiperPaginationBuilder({
  itemCount,
  activeIndex,
  activeColor = 0xffffffff,
  color = 0x4dffffff,
  activeSize = { width: '15px', height: '10px' },
  size = { width: '15px', height: '10px' },
  space = 3,
}: CornerSwiperPaginationProps) {
  if (itemCount > WARN_ABOVE) {
    console.warn(`${itemCount} pages: a fraction page indicator reads better than this many marks`);
  }
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'row' }} data-testid="swiper-pagination">
      {Array.from({ length: itemCount }, (_, index) => {
        const active = index === activeIndex;
        // The outer box takes the full size and the pill shrinks by the margin on both sides: 15
        // by 10 with a space of 3 leaves 9 by 4. The radius, half the outer height, is 5 and more
        // than the pill can use, so CSS scales it down to fully round ends.
        const box = active ? activeSize : size;
        return (
          <div key={`pagination_${index}`} style={{ width: box.width, height: box.height, flex: 'none' }}>
            <div
              data-key={`pagination_${index}`}
              data-active={active}
              style={{
                margin: space,
                width: `calc(${box.width} - ${space * 2}px)`,
                height: `calc(${box.height} - ${space * 2}px)`,
                borderRadius: `calc(${box.height} / 2)`,
                background: argb(active ? activeColor : color),
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
