import {
  useEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { clock } from '../../util/clock';
import { buttonRole } from './keyActivation';

export const TAP_INTERVAL_MS = 1000;

/** Passes a tap only when more than `interval` ms have gone by since the last one that passed. */
export function createTapGate(interval = TAP_INTERVAL_MS, now: () => number = () => clock.now()) {
  let lastTapTime = Math.floor(now());
  return (): boolean => {
    const time = Math.floor(now());
    if (time - lastTapTime <= interval) return false;
    lastTapTime = time;
    return true;
  };
}

/** One tap gate for the life of a component. */
export function useTapGate(interval = TAP_INTERVAL_MS): () => boolean {
  const gate = useRef<(() => boolean) | null>(null);
  gate.current ??= createTapGate(interval);
  return gate.current;
}

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const LONG_PRESS_SLOP_PX = 10;

export interface MyGestureDetectorProps {
  onTap?: () => void;
  /** A press held for `LONG_PRESS_MS`; the release after it is no tap. */
  onLongPress?: () => void;
  children?: ReactNode;
  interval?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** What a screen reader says, for an area that shows no text of its own (an icon, a picture). */
  label?: string;
  /** False: the area still takes taps, but the control inside it is the one a screen reader and the keys meet. */
  asControl?: boolean;
}

/**
 * A debounced tap area over its child's whole box; its first showing counts as a tap. Enter and Space tap it
 * too, through the same debounce.
 */
export function MyGestureDetector({
  onTap,
  onLongPress,
  children,
  interval = TAP_INTERVAL_MS,
  className,
  style,
  testId,
  label,
  asControl = true,
}: MyGestureDetectorProps) {
  const gate = useTapGate(interval);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const onLongPressRef = useRef(onLongPress);
  onLongPressRef.current = onLongPress;
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; x: number; y: number } | null>(
    null,
  );
  const longPressed = useRef(false);
  const cancelPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };
  const firePress = () => {
    if (!press.current) return;
    cancelPress();
    longPressed.current = true;
    onLongPressRef.current?.();
  };
  useEffect(() => cancelPress, []);
  const pressHandlers = onLongPress
    ? {
        onPointerDown: (event: PointerEvent) => {
          cancelPress();
          longPressed.current = false;
          press.current = { x: event.clientX, y: event.clientY, timer: setTimeout(firePress, LONG_PRESS_MS) };
        },
        onPointerMove: (event: PointerEvent) => {
          const start = press.current;
          if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX) {
            cancelPress();
          }
        },
        onPointerUp: cancelPress,
        onPointerLeave: cancelPress,
        // A touch browser takes a held finger over for its own long-press menu: the press still counts,
        // through the menu event that follows.
        onPointerCancel: () => {
          if (press.current?.timer) clearTimeout(press.current.timer);
          if (press.current) press.current.timer = undefined;
        },
        onContextMenu: (event: MouseEvent) => {
          event.preventDefault();
          firePress();
        },
      }
    : {};
  return (
    <div
      className={className}
      data-testid={testId}
      {...(asControl ? buttonRole : {})}
      aria-label={asControl ? label : undefined}
      style={{
        cursor: 'pointer',
        ...(onLongPress ? { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } : {}),
        ...style,
      }}
      {...pressHandlers}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        if (onTapRef.current && gate()) onTapRef.current();
      }}
    >
      {children}
    </div>
  );
}
