/*
 * Tests the tab and page state without a DOM: a fake port stands in for the pager view, and each
 * test decides when a move ends. Tests call `select` as a tap would, or the `on...` methods as a
 * swipe would, then read `index`, `page`, `followPage` and `built`. Code that follows an awaited
 * move runs later, so tests call `flush` after ending one. The geometry of `pagesInView` is
 * checked separately with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { TabPagerState, type PagerPort } from './TabPagerState';
import { pagesInView } from './TabPager';

/** A pager view whose moves end when the test says so; it reports pages as a real one would. */
class FakePager implements PagerPort {
  moves: { index: number; durationMs: number; end: () => void }[] = [];
  constructor(private readonly state: TabPagerState) {}

  animateToPage(index: number, durationMs: number): Promise<void> {
    return new Promise((resolve) => {
      this.moves.push({
        index,
        durationMs,
        // Settles first and resolves second, so the state hears of the resting page before
        // `turnPager` continues. An overtaken move can be ended too, which the test with two taps
        // relies on.
        end: () => {
          this.state.onSettled(index);
          resolve();
        },
      });
    });
  }

  /** The pages the move runs over, reported one after the other as the view does while it slides. */
  slideOver(from: number, to: number): void {
    // Leaves out `from` and includes `to`: from 0 to 3 it reports 1, 2, 3; from 3 to 0 it reports
    // 2, 1, 0. Equal ends report nothing.
    const step = from < to ? 1 : -1;
    for (let i = from + step; i !== to + step; i += step) this.state.onPageChanged(i);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so the `finally` part of `turnPager`
 * is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tab pager guard', () => {
  it('a tab tap moves the pager, and the pages it passes do not move the tab bar back', async () => {
    const state = new TabPagerState({ length: 4 });
    const pager = new FakePager(state);
    state.attach(pager);
    const seen: number[] = [];
    const stop = state.listen((index) => seen.push(index));

    state.select(3);
    expect(state.index).toBe(3);
    expect(state.followPage).toBe(false);
    // `select` calls the port before its first await, so the move is recorded without a flush; 200
    // is the default duration.
    expect(pager.moves).toMatchObject([{ index: 3, durationMs: 200 }]);

    pager.slideOver(0, 3);
    expect(state.index).toBe(3);
    pager.moves[0].end();
    await flush();

    expect(state.followPage).toBe(true);
    expect(state.page).toBe(3);
    // Pages 1 and 2 were reported while `followPage` was false, so the listener saw only the tap's
    // own change.
    expect(seen).toEqual([3]);
    stop();
  });

  it('a swipe moves the tab bar with the pager', () => {
    const state = new TabPagerState({ length: 2 });
    state.attach(new FakePager(state));
    const seen: number[] = [];
    state.listen((index) => seen.push(index));

    state.onPagesInView([0, 1]);
    state.onPageChanged(1);
    state.onSettled(1);

    expect(state.index).toBe(1);
    expect(state.page).toBe(1);
    expect(seen).toEqual([1]);
  });

  it('a second tap while the first move runs wins, and the first move ending late changes nothing', async () => {
    const state = new TabPagerState({ length: 3 });
    const pager = new FakePager(state);
    state.attach(pager);

    state.select(2);
    state.select(1);
    // Ending move 1 settles `page` on 2 for the moment, but the move counter is already at 2, so
    // `followPage` stays false and the tab bar keeps index 1.
    pager.moves[0].end();
    await flush();
    expect(state.followPage).toBe(false);
    expect(state.index).toBe(1);

    pager.moves[1].end();
    await flush();
    expect(state.followPage).toBe(true);
    expect(state.page).toBe(1);
  });

  it('ignores indices out of range and without a view moves at once', async () => {
    const state = new TabPagerState({ length: 2, initialIndex: 1 });
    state.select(5);
    state.select(-1);
    expect(state.index).toBe(1);
    // With no port attached, `turnPager` settles directly and leaves `followPage` untouched.
    await state.animateTo(0);
    expect(state.page).toBe(0);
    expect(state.followPage).toBe(true);
  });
});

describe('pages built on first show', () => {
  // `afterTap` holds the whole range 0 to 3 because passed pages are built before the move starts.
  // Settling then drops pages that are not kept, except the one at rest: in the last row page 1
  // goes, while page 3 stays although its flag is false.
  it.each([
    { name: 'all kept', keepAlive: true, afterTap: [0, 1, 2, 3], afterSettle: [0, 1, 2, 3] },
    { name: 'none kept', keepAlive: false, afterTap: [0, 1, 2, 3], afterSettle: [3] },
    {
      name: 'some kept',
      keepAlive: [true, false, true, false],
      afterTap: [0, 1, 2, 3],
      afterSettle: [0, 2, 3],
    },
  ])('$name: a move from the first to the last page builds the pages passed', async (row) => {
    const state = new TabPagerState({ length: 4, keepAlive: row.keepAlive });
    const pager = new FakePager(state);
    state.attach(pager);
    expect([...state.built]).toEqual([0]);

    state.select(3);
    expect([...state.built].sort()).toEqual(row.afterTap);
    pager.moves[0].end();
    await flush();
    expect([...state.built].sort()).toEqual(row.afterSettle);
  });

  it('a page that is not kept goes when a swipe leaves it and comes back new on return', () => {
    const state = new TabPagerState({ length: 2, keepAlive: false });
    state.attach(new FakePager(state));
    state.onPagesInView([0, 1]);
    expect(state.isBuilt(1)).toBe(true);
    state.onPageChanged(1);
    state.onSettled(1);
    expect(state.isBuilt(0)).toBe(false);
    // A drag that is let go before the middle: the neighbour shows a moment and goes again.
    state.onPagesInView([0, 1]);
    state.onSettled(1);
    expect([...state.built]).toEqual([1]);
  });

  it('builds only the initial page at first', () => {
    const state = new TabPagerState({ length: 3, initialIndex: 2 });
    expect([...state.built]).toEqual([2]);
    expect(state.index).toBe(2);
  });
});

describe('pagesInView', () => {
  // The width is 375 and there are 3 pages. -100 is position 0.27, so pages 0 and 1 show; -800 is
  // 2.13, where page 3 would be next but the range is cut to 2. At -5000 the first page would be
  // 13, past the last, so the list is empty.
  it.each([
    { translate: 0, pages: [0] },
    { translate: -375, pages: [1] },
    { translate: -100, pages: [0, 1] },
    { translate: -800, pages: [2] },
    { translate: 50, pages: [0] },
    { translate: -5000, pages: [] },
  ])('translate $translate shows $pages', ({ translate, pages }) => {
    expect(pagesInView(translate, 375, 3)).toEqual(pages);
  });

  it('shows nothing while the view has no width', () => {
    expect(pagesInView(0, 0, 2)).toEqual([]);
  });
});
