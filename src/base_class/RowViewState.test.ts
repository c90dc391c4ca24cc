import { autorun, observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { RowViewState } from './RowViewState';

describe('RowViewState', () => {
  it('redraws a reader when the row it reads changes, not when another row does', () => {
    const state = new RowViewState(() => ({ isExpanded: false, refunded: false }));
    const key = {};
    const other = {};
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(state.get(key).isExpanded));
    state.update(other, { isExpanded: true });
    state.update(key, { isExpanded: true });
    // `isExpanded` stays true here, yet the reader runs again: an update stores a new state object
    // for the row, hence the second true in `seen`.
    state.update(key, { refunded: true });
    stop();
    expect(seen).toEqual([false, true, true]);
    expect(state.get(key)).toEqual({ isExpanded: true, refunded: true });
  });

  it('reads unknown rows as the initial state and forgets cleared ones', () => {
    const state = new RowViewState(() => ({ marked: false }));
    state.update('a', { marked: true });
    state.clear();
    expect(state.get('a').marked).toBe(false);
    expect(state.has('a')).toBe(false);
  });

  it('empties itself whenever the value it belongs to changes, read from the first write on', () => {
    const session = observable.box('alice');
    let reads = 0;
    const state = new RowViewState(() => ({ marked: false }), {
      clearOnChangeOf: () => {
        reads += 1;
        return session.get();
      },
    });
    expect(state.get('a').marked).toBe(false);
    expect(reads).toBe(0);
    state.update('a', { marked: true });
    runInAction(() => session.set('alice'));
    expect(state.get('a').marked).toBe(true);
    runInAction(() => session.set('bob'));
    expect(state.has('a')).toBe(false);
    state.update('b', { marked: true });
    runInAction(() => session.set('carol'));
    expect(state.has('b')).toBe(false);
  });
});
