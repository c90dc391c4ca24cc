import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { TabPagerState } from './TabPagerState';

export interface TabPagerProps {
  state: TabPagerState;
  /** One builder per page; a page is built when it first comes into view. */
  pages: readonly (() => ReactNode)[];
  style?: CSSProperties;
  testId?: string;
}

/** The pages a pager at `translate` shows some part of. */
export function pagesInView(translate: number, width: number, length: number): number[] {
  if (width <= 0) return [];
  const position = -translate / width;
  const first = Math.max(0, Math.floor(position + 1e-6));
  const last = Math.min(length - 1, Math.ceil(position - 1e-6));
  const pages: number[] = [];
  for (let i = first; i <= last; i++) pages.push(i);
  return pages;
}

/** Moves the swiper and resolves when it has come to rest (or when the move cannot take place). */
function animate(swiper: SwiperInstance, index: number, durationMs: number): Promise<void> {
  if (swiper.destroyed || swiper.activeIndex === index) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (!swiper.destroyed) swiper.off('transitionEnd', finish);
      resolve();
    };
    // A hidden pager (another tab of the shell) may never report the end of its transition.
    const timer = setTimeout(finish, durationMs + 150);
    swiper.on('transitionEnd', finish);
    swiper.slideTo(index, durationMs);
    if (durationMs === 0) finish();
  });
}

/**
 * The pager's frame clips its pages but can still be scrolled, e.g. by a field in a page off to the side
 * taking the focus; swiper does not see that, and every page would stay shifted by it. Undone at once.
 */
function keepUnscrolled(frame: HTMLElement): () => void {
  const undo = () => {
    if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
    if (frame.scrollTop !== 0) frame.scrollTop = 0;
  };
  frame.addEventListener('scroll', undo);
  return () => frame.removeEventListener('scroll', undo);
}

const SLIDE_STYLE: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

/** A page view driven by a TabPagerState; pages that are not built take no DOM. */
export const TabPager = observer(function TabPager({ state, pages, style, testId }: TabPagerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);

  useEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    // A choice made before the view was there: start on it.
    if (swiper.activeIndex !== state.page) swiper.slideTo(state.page, 0, false);
    return state.attach({ animateToPage: (index, durationMs) => animate(swiper, index, durationMs) });
  }, [state]);

  useEffect(() => {
    const swiper = swiperRef.current;
    return swiper ? keepUnscrolled(swiper.el) : undefined;
  }, []);

  return (
    <Swiper
      data-testid={testId}
      style={{ width: '100%', flex: 1, minHeight: 0, ...style }}
      initialSlide={state.page}
      speed={state.durationMs}
      allowTouchMove={state.swipe}
      resistanceRatio={0}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onSlideChange={(swiper) => state.onPageChanged(swiper.activeIndex)}
      onSetTranslate={(swiper, translate) =>
        state.onPagesInView(pagesInView(translate, swiper.width, state.length))
      }
      onTransitionEnd={(swiper) => state.onSettled(swiper.activeIndex)}
    >
      {pages.map((build, index) => (
        <SwiperSlide
          key={index}
          style={SLIDE_STYLE}
          data-testid={testId ? `${testId}-page-${index}` : undefined}
        >
          {state.isBuilt(index) ? build() : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
