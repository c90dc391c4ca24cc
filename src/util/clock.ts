/** Source of the current time, so that time-dependent code can be tested with a fixed or fake clock. */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
}

// Date.now is what Vitest's fake timers control, so the system clock follows them too.
export const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

/** The app's clock: always asks the clock that is installed at the moment of the call. */
export const clock: Clock = { now: () => current.now() };

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}
