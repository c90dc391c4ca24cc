import { useEffect, useRef, type RefObject } from 'react';

/** How close to the viewport's bottom, as a share of its height, the end comes before the next page loads. */
export const LOAD_AHEAD = '15%';

/**
 * Calls `load` at the first scroll that brings `end` within `LOAD_AHEAD` of the bottom of `scroller`'s
 * viewport, once until its promise settles; after that it waits for the next scroll. An intersection
 * observer tracks the distance, so a scroll reads no layout: a read on every scroll event would lay out
 * in the middle of the frame whatever the list has just changed.
 */
export function useLoadNearEnd(
  end: RefObject<Element | null>,
  scroller: HTMLElement | undefined,
  enabled: boolean,
  load: () => Promise<unknown>,
): void {
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    const target = end.current;
    if (!enabled || !scroller || !target || typeof IntersectionObserver !== 'function') return;
    let near = false;
    let scrolled = false;
    let busy = false;
    const tryLoad = () => {
      if (!near || !scrolled || busy) return;
      busy = true;
      void loadRef.current().finally(() => {
        busy = false;
        scrolled = false;
      });
    };
    const observer = new IntersectionObserver(
      (entries) => {
        near = entries[entries.length - 1].isIntersecting;
        tryLoad();
      },
      { root: scroller, rootMargin: `0px 0px ${LOAD_AHEAD} 0px` },
    );
    observer.observe(target);
    const onScroll = () => {
      if (busy) return;
      scrolled = true;
      tryLoad();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [end, scroller, enabled]);
}
