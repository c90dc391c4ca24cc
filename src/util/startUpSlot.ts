/**
 * One value that start-up hands to a lower layer (an interface filled by a higher one), so that
 * imports point one way. Reading it before start-up set it is a wiring fault and fails loudly.
 */
export interface StartUpSlot<T> {
  set(value: T): void;
  get(): T;
}

export function startUpSlot<T>(what: string): StartUpSlot<T> {
  let value: T | undefined;
  return {
    set(next) {
      value = next;
    },
    get() {
      if (value === undefined) throw new Error(`${what} used before start-up set it`);
      return value;
    },
  };
}
