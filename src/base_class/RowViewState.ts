import { action, makeObservable, observable, type ObservableMap } from 'mobx';

/** A row's identity: its record's view key or its id. */
export type RowKey = object | string;

/**
 * View state of list rows (open, refunded, picked...), kept apart from the plain records so that a flag
 * flipped on a row redraws what shows it. Unknown rows read as the initial state.
 */
export class RowViewState<S extends object> {
  private readonly states: ObservableMap<RowKey, S> = observable.map({}, { deep: false });
  private readonly initial: () => S;

  constructor(initial: () => S) {
    this.initial = initial;
    makeObservable(this, { update: action, delete: action, clear: action });
  }

  /** The state of a row; reading it inside an observer redraws on its change. */
  get(key: RowKey): Readonly<S> {
    return this.states.get(key) ?? this.initial();
  }

  has(key: RowKey): boolean {
    return this.states.has(key);
  }

  /** Replaces the given fields of a row's state. */
  update(key: RowKey, patch: Partial<S>): void {
    this.states.set(key, { ...this.get(key), ...patch });
  }

  delete(key: RowKey): void {
    this.states.delete(key);
  }

  clear(): void {
    this.states.clear();
  }
}
