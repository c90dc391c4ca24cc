import { useEffect, useState } from 'react';
import { clock } from '../../util/clock';

const DURATION_MS = 2000;
const END_VALUE = 60;
/** An outlined button's standard outline: the text colour of the surface at 12 %. */
const OUTLINE = 'rgba(0, 0, 0, 0.12)';

/** The fade-in of the enter button: 0 to 60 over 2 s, started once by the guide. */
export class AnimationBtn {
  readonly btnText = '开启新版';
  private startedAt: number | null = null;
  private listeners = new Set<() => void>();

  /** Runs the fade forward; a finished or running fade is left as it is. */
  startAnimation(): void {
    if (this.startedAt !== null) return;
    this.startedAt = clock.now();
    this.listeners.forEach((listener) => listener());
  }

  /** The animation value, 0 to 60. */
  value(now = clock.now()): number {
    if (this.startedAt === null) return 0;
    return Math.min(END_VALUE, Math.max(0, ((now - this.startedAt) / DURATION_MS) * END_VALUE));
  }

  /** Text alpha 0 to 255. */
  alpha(now = clock.now()): number {
    return Math.floor((this.value(now) / END_VALUE) * 255);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function AnimationBtnView({ button, onTap }: { button: AnimationBtn; onTap: () => void }) {
  const [alpha, setAlpha] = useState(() => button.alpha());

  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const next = button.alpha();
      setAlpha(next);
      if (next < 255) frame = requestAnimationFrame(tick);
    };
    const unsubscribe = button.subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(tick);
    });
    if (button.value() > 0) frame = requestAnimationFrame(tick);
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [button]);

  return (
    <button
      data-testid="splash-enter"
      onClick={onTap}
      style={{
        // Only the text fades in; the outline is the toolkit's own, there from the start.
        border: `1px solid ${OUTLINE}`,
        color: `rgba(100, 10, 10, ${alpha / 255})`,
        background: 'transparent',
        borderRadius: 4,
        padding: '6px 16px',
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {button.btnText}
    </button>
  );
}
