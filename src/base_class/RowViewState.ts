import { action, makeObservable, observable, reaction, type ObservableMap } from 'mobx';
import { Repository } from '../service/Repository';

/** A row's identity: its record's view key or its id. */
export type RowKey = object | string;

export interface RowViewStateOptions {
  /**
   * An observable value the rows belong to (the signed-in session): every change of it empties the state.
   * Watched from the first write on, so that nothing is read before it exists.
   */
  clearOnChangeOf?: () => unknown;
}

/**
 * View state of list rows (open, refunded, picked...), kept apart from the plain records so that a flag
 * flipped on a row redraws what shows it. Unknown rows read as the initial state.
 */
export class RowViewState<S extends object> {
  private readonly states: ObservableMap<RowKey, S> = observable.map({}, { deep: false });
  private readonly initial: () => S;
  private readonly owner: (() => unknown) | undefined;
  private watching = false;

  constructor(initial: () => S, options: RowViewStateOptions = {}) {
    this.initial = initial;
    this.owner = options.clearOnChangeOf;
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
    this.watchOwner();
    this.states.set(key, { ...this.get(key), ...patch });
  }

  delete(key: RowKey): void {
    this.states.delete(key);
  }

  clear(): void {
    this.states.clear();
  }

  private watchOwner(): void {
    if (this.watching || !this.owner) return;
    this.watching = true;
    reaction(this.owner, () => this.clear());
  }
}

/**
 * App-wide row state of the signed-in user: a sign-out or a sign-in empties it, so that nothing one user
 * did to a row applies to the next.
 */
export function sessionRowState<S extends object>(initial: () => S): RowViewState<S> {
  return new RowViewState(initial, { clearOnChangeOf: () => Repository.appService.isLogin });
}
