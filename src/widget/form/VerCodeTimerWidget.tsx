/*
 * Shows a tappable label that sends a code and then counts down before the next one. A tap awaits
 * onTap, and only a result of true sets the counter and starts a one-second interval. The counter,
 * the interval and the mounted flag live in refs, so callbacks from an earlier render still read
 * current values; a reducer forces the redraw that refs do not cause.
 */
import { useEffect, useReducer, useRef } from 'react';
import { MyGestureDetector } from '../base/MyGestureDetector';
import { TextCommon } from '../text/TextCommon';

export const COUNTDOWN_SECONDS = 60;

export interface VerCodeTimerWidgetProps {
  /** Sends a code; true starts the countdown. */
  onTap: () => Promise<boolean | undefined | void>;
}

export function handleCodeAutoSizeText(countdown: number): string {
  return countdown < 1 ? '获取验证码' : `${countdown}s后重新发送`;
}

/** "获取验证码", and after a successful send the seconds until a new code may be asked for. */
export function VerCodeTimerWidget({ onTap }: VerCodeTimerWidgetProps) {
  const countdown = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // Set again here because React's Strict Mode repeats effects on the same refs after a trial
    // cleanup.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const tick = () => {
    if (countdown.current > 0) {
      countdown.current--;
      redraw();
    } else {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };

  // The label follows at the next redraw (the first tick at the latest).
  const startCountdown = () => {
    countdown.current = COUNTDOWN_SECONDS;
    // An interval that has reached 0 but not yet cleared itself is reused, so two never run side
    // by side.
    timer.current ??= setInterval(tick, 1000);
  };

  const handleTap = async () => {
    if (countdown.current !== 0) return;
    const sent = await onTap();
    // Without the mounted check, a send finishing after unmount would start an interval that no
    // cleanup clears.
    if (sent === true && alive.current) startCountdown();
  };

  return (
    <MyGestureDetector
      onTap={() => void handleTap()}
      testId="ver-code-timer"
      style={{ display: 'flex', flex: 'none' }}
    >
      <TextCommon
        text={handleCodeAutoSizeText(countdown.current)}
        color={0xff427af2}
        fontSize={14}
        fontWeight={500}
        textAlign="center"
      />
    </MyGestureDetector>
  );
}
