import type { ReactNode } from 'react';
import { MyGestureDetector, TAP_INTERVAL_MS } from './MyGestureDetector';

/** Helpers on views. */
export const WidgetExtension = {
  /** The view as a debounced tap area: a tap within 1000 ms of the last accepted one is dropped. */
  addClickEvent(view: ReactNode, onTap: () => void): ReactNode {
    return (
      <MyGestureDetector onTap={onTap} interval={TAP_INTERVAL_MS}>
        {view}
      </MyGestureDetector>
    );
  },
};
