import { useRef, type CSSProperties, type ReactNode } from 'react';
import { clock } from '../../util/clock';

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

export interface MyGestureDetectorProps {
  onTap: () => void;
  children?: ReactNode;
  interval?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A debounced tap area over its child's whole box; its first showing counts as a tap. */
export function MyGestureDetector({
  onTap,
  children,
  interval = TAP_INTERVAL_MS,
  className,
  style,
  testId,
}: MyGestureDetectorProps) {
  const gate = useRef<(() => boolean) | null>(null);
  gate.current ??= createTapGate(interval);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  return (
    <div
      className={className}
      data-testid={testId}
      role="button"
      style={{ cursor: 'pointer', ...style }}
      onClick={() => {
        if (gate.current?.()) onTapRef.current();
      }}
    >
      {children}
    </div>
  );
}
