import { useEffect, useRef, useState, type RefObject } from 'react';

/** Reports the visible fraction (0 to 1) of list rows as the list scrolls. */
export interface RowVisibilityPort {
  /** Starts watching an element; the answer stops it. */
  observe(element: Element, onFraction: (fraction: number) => void): () => void;
}

const THRESHOLDS = [0, 0.1, 0.11, 0.25, 0.5, 0.75, 1];

/** IntersectionObserver over the viewport, one observer for every row. */
export class IntersectionRowVisibility implements RowVisibilityPort {
  private observer: IntersectionObserver | undefined;
  private readonly callbacks = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onFraction: (fraction: number) => void): () => void {
    if (typeof IntersectionObserver !== 'function') return () => undefined;
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.callbacks.get(entry.target)?.(entry.intersectionRatio);
      },
      { threshold: THRESHOLDS },
    );
    this.callbacks.set(element, onFraction);
    this.observer.observe(element);
    return () => {
      this.callbacks.delete(element);
      this.observer?.unobserve(element);
    };
  }
}

/** A reporter for tests, where nothing can be measured: the test says what shows. */
export class FakeRowVisibility implements RowVisibilityPort {
  readonly watched = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onFraction: (fraction: number) => void): () => void {
    this.watched.set(element, onFraction);
    return () => {
      if (this.watched.get(element) === onFraction) this.watched.delete(element);
    };
  }

  /** Reports a fraction for a watched element; answers whether it was watched. */
  show(element: Element, fraction: number): boolean {
    const callback = this.watched.get(element);
    callback?.(fraction);
    return callback !== undefined;
  }
}

let port: RowVisibilityPort = new IntersectionRowVisibility();

export const RowVisibility = {
  get port(): RowVisibilityPort {
    return port;
  },
  /** Tests put a fake in; the answer puts the previous one back. */
  use(next: RowVisibilityPort): () => void {
    const previous = port;
    port = next;
    return () => {
      port = previous;
    };
  },
};

/**
 * Runs `onVisible` each time the element goes from at most `threshold` to more than it visible,
 * while `enabled`. The callback may change between renders without starting over.
 */
export function useRowVisible(
  ref: RefObject<Element | null>,
  onVisible: () => void,
  { threshold = 0.1, enabled = true }: { threshold?: number; enabled?: boolean } = {},
): void {
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    let shown = false;
    return RowVisibility.port.observe(element, (fraction) => {
      const now = fraction > threshold;
      if (now && !shown) callback.current();
      shown = now;
    });
  }, [ref, enabled, threshold]);
}

/** Whether any of the element shows. Starts as shown, so that nothing changes before the first report. */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return RowVisibility.port.observe(element, (fraction) => setInView(fraction > 0));
  }, [ref]);
  return inView;
}
