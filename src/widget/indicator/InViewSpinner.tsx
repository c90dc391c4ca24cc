import { useRef, type CSSProperties } from 'react';
import { IonSpinner } from '../ionic/IonSpinner';
import { useInView } from '../../util/device/RowVisibility';

export interface InViewSpinnerProps {
  /** Width and height. */
  size: string;
  color?: string;
  /** Placement of the box (margins). */
  style?: CSSProperties;
}

/**
 * The loading spinner at the end of a long list. Its animation redraws the page on every frame, also
 * while it is scrolled out of view, so it runs only while it shows; out of view its box keeps the place.
 */
export function InViewSpinner({ size, color, style }: InViewSpinnerProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const inView = useInView(ref);
  return (
    <span ref={ref} style={{ ...style, display: 'inline-flex', flex: 'none', width: size, height: size }}>
      {inView && <IonSpinner name="crescent" style={{ width: '100%', height: '100%', color }} />}
    </span>
  );
}
