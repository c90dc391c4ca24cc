/*
 * Exercises DayGroupListModel, a list of days whose rows are loaded day by day, through a subclass
 * whose requests stay open until the test answers them. Each request goes into one of two queues,
 * one for pages of days and one for pages of a day's rows, and the answer methods settle one
 * request and then let the model react. This gives the tests full control over the order of
 * replies, so late, failed and overtaken ones can be played out exactly. A request has to be out
 * before it is answered, and a call that waits for a reply is started without awaiting it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '../util/http/HttpException';
import { DayGroupListModel, type DayPage } from './DayGroupListModel';
import { LoadState } from './LoadState';

/**
 * `globalKey` is the identity under which a day's state is updated (`days.update`); the date is
 * only a label here.
 */
interface Day {
  globalKey: object;
  date: string;
  isExpanded?: boolean;
}

/**
 * A request still waiting for its reply: `what` names it, and the two functions settle the promise
 * that the model holds.
 */
interface Asked<T> {
  what: string;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Makes a new key object on every call, so two days with the date D1 are still different days to
 * anything keyed by `globalKey`.
 */
const day = (date: string): Day => ({ globalKey: {}, date });
/**
 * The prefix shows which reply a row came from: `rowsOf('b', 2)` gives b-0 and b-1.
 */
const rowsOf = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}-${i}`);
/**
 * Waits for a timer rather than a promise, so the promise callbacks queued by a reply, including
 * those they queue in turn, run before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Day groups and day pages that answer when the test says so. */
class ScriptedDays extends DayGroupListModel<Day, string> {
  groupPages: Asked<Day[]>[] = [];
  dayPages: Asked<DayPage<string> | null>[] = [];

  loadData(page: number): Promise<Day[]> {
    return new Promise((resolve, reject) =>
      this.groupPages.push({ what: `groups ${page}`, resolve, reject }),
    );
  }

  loadDayPage(group: Day, page: number): Promise<DayPage<string> | null> {
    return new Promise((resolve, reject) =>
      this.dayPages.push({ what: `${group.date} ${page}`, resolve, reject }),
    );
  }

  /**
   * Answers the oldest open request for days. An Error rejects it, which plays a failed load.
   */
  async answerGroups(groups: Day[] | Error): Promise<void> {
    const next = this.groupPages.shift()!;
    if (groups instanceof Error) next.reject(groups);
    else next.resolve(groups);
    await settle();
  }

  /** Answers the day request asked as `what` ("D1 2"). */
  async answerDay(what: string, reply: DayPage<string> | null | Error): Promise<void> {
    // Takes the oldest request with this name, so when the same page was asked for twice the
    // replies go out in the order of asking.
    const index = this.dayPages.findIndex((asked) => asked.what === what);
    if (index < 0)
      throw new Error(`not asked: ${what}; asked: ${this.dayPages.map((a) => a.what).join(', ')}`);
    // Removing the answered request keeps `dayPages` a list of what is still out, which the tests
    // compare directly.
    const [next] = this.dayPages.splice(index, 1);
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    await settle();
  }

  rowsOfDay(index: number) {
    return this.dayState(this.list[index]).rows;
  }
}

const refused = () => new BadRequestException('服务器内部错误', 500);

/**
 * Starts most tests: two days, the first one open with rows a-0 to a-9 from page 1 of 3. Answering
 * "D1 1" also proves that the refresh asked for it, as `answerDay` throws otherwise.
 */
async function listWithOpenDay(
  days: Day[] = [day('D1'), day('D2')],
  first = { records: rowsOf('a', 10), current: 1, pages: 3 },
) {
  const list = new ScriptedDays();
  const refreshed = list.refresh();
  await list.answerGroups(days);
  await refreshed;
  await list.answerDay('D1 1', first);
  return list;
}

describe('DayGroupListModel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('opens the newest day after a refresh and loads its first page', async () => {
    const list = await listWithOpenDay();
    expect(list.dayState(list.list[0]).isExpanded).toBe(true);
    expect(list.rowsOfDay(0)).toHaveLength(10);
    expect(list.dayState(list.list[1]).isExpanded).toBe(false);
    expect(list.loadState).toBe(LoadState.State_Success);
  });

  // Each case starts from the open first day with 10 rows. `rows` and `more` describe that day
  // after `play`, even where the case works on the second day.
  it.each([
    {
      name: 'a failed row page frees the guard and offers the retry, which loads that page again',
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        await list.answerDay('D1 2', refused());
        expect(list.isLoadingMore).toBe(false);
        expect(list.dayState(list.list[0]).failed).toBe(true);
        // The retry row asks for it again (as does the last row coming into view again).
        void list.retryDay(0);
        expect(list.dayState(list.list[0]).failed).toBe(false);
        await list.answerDay('D1 2', { records: rowsOf('b', 10), current: 2, pages: 3 });
        expect(list.dayState(list.list[0]).failed).toBe(false);
      },
      rows: 20,
      more: true,
    },
    {
      name: 'one row page at a time across all days',
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        void list.loadMoreItems(0);
        expect(list.dayPages.map((a) => a.what)).toEqual(['D1 2']);
        await list.answerDay('D1 2', { records: rowsOf('b', 10), current: 2, pages: 3 });
      },
      rows: 20,
      more: true,
    },
    {
      name: 'a row page that arrives after a refresh is dropped',
      // After the refresh two requests are out: page 2 for the old D1 and page 1 for the new one.
      // Only the second may count, which leaves 3 rows and, with one page in total, nothing more
      // to load.
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        const refreshed = list.refresh();
        await list.answerGroups([day('D1'), day('D2')]);
        await refreshed;
        await list.answerDay('D1 2', { records: rowsOf('old', 10), current: 2, pages: 3 });
        await list.answerDay('D1 1', { records: rowsOf('new', 3), current: 1, pages: 1 });
        expect(list.rowsOfDay(0)?.[0]).toBe('new-0');
      },
      rows: 3,
      more: false,
    },
    {
      name: 'a reply for a day that closed meanwhile is dropped',
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        // Closing can be awaited because it sends no request. The day keeps its 10 rows and still
        // has more, since page 2 was never taken in.
        await list.onCheck(0);
        await list.answerDay('D1 2', { records: rowsOf('late', 10), current: 2, pages: 3 });
        expect(list.dayState(list.list[0]).isExpanded).toBe(false);
      },
      rows: 10,
      more: true,
    },
    {
      name: 'a first page for an earlier opening is dropped after close and open again',
      // Three checks open, close and open the second day, so "D2 1" is asked for twice. The first
      // answer belongs to the closed opening and must not show.
      async play(list: ScriptedDays) {
        void list.onCheck(1);
        void list.onCheck(1);
        void list.onCheck(1);
        await list.answerDay('D2 1', { records: rowsOf('first', 10), current: 1, pages: 2 });
        await list.answerDay('D2 1', { records: rowsOf('second', 4), current: 1, pages: 1 });
        expect(list.rowsOfDay(1)).toEqual(rowsOf('second', 4));
      },
      rows: 10,
      more: true,
    },
    {
      name: 'an empty row page ends the day',
      // The reply still claims 3 pages, but the empty page decides: another call asks for nothing.
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        await list.answerDay('D1 2', { records: [], current: 2, pages: 3 });
        void list.loadMoreItems(0);
        expect(list.dayPages).toEqual([]);
      },
      rows: 10,
      more: false,
    },
    {
      name: 'a row page without a reply ends the day',
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        await list.answerDay('D1 2', null);
      },
      rows: 10,
      more: false,
    },
  ])('$name', async ({ play, rows, more }) => {
    const list = await listWithOpenDay();
    await play(list);
    expect(list.rowsOfDay(0)).toHaveLength(rows);
    expect(list.hasMoreRows(list.list[0])).toBe(more);
    expect(list.isLoadingMore).toBe(false);
  });

  it('an empty first day page shows the day complete, with no spinner', async () => {
    const list = await listWithOpenDay([day('D1')], { records: [], current: 1, pages: 0 });
    // An empty array means loaded without rows, unlike `undefined`, which a day has before its
    // first page arrives.
    expect(list.rowsOfDay(0)).toEqual([]);
    expect(list.hasMoreRows(list.list[0])).toBe(false);
  });

  it('closing a day sends nothing; opening it loads page 1 again', async () => {
    const list = await listWithOpenDay();
    await list.onCheck(0);
    expect(list.dayPages).toEqual([]);
    void list.onCheck(0);
    expect(list.dayPages.map((a) => a.what)).toEqual(['D1 1']);
  });

  it('an empty reload empties the list and shows the empty view', async () => {
    const list = await listWithOpenDay();
    const refreshed = list.refresh();
    await list.answerGroups([]);
    await refreshed;
    expect(list.list).toEqual([]);
    expect(list.loadState).toBe(LoadState.State_Empty);
  });

  it('a failed first load shows the error view; a failed further page keeps the days', async () => {
    const list = new ScriptedDays();
    const first = list.refresh();
    await list.answerGroups(new BadRequestException('服务器挂了', 503));
    await first;
    expect(list.loadState).toBe(LoadState.State_Error);

    const loaded = await listWithOpenDay();
    const more = loaded.loadMore();
    await loaded.answerGroups(refused());
    await more;
    expect(loaded.list).toHaveLength(2);
    expect(loaded.loadState).toBe(LoadState.State_Success);
  });

  it('a failed pull-down keeps the days and their open rows', async () => {
    const list = await listWithOpenDay();
    const again = list.refresh();
    await list.answerGroups(refused());
    await again;
    expect(list.list).toHaveLength(2);
    // The failed reload leaves the old day objects in the list, so their open state and rows still
    // apply.
    expect(list.rowsOfDay(0)).toHaveLength(10);
    expect(list.loadState).toBe(LoadState.State_Success);
  });

  /** Day D1 opened with 3 pages of 10 rows loaded, closed, and opened again: its page 1 is out. */
  async function reopenedDay() {
    const list = await listWithOpenDay();
    void list.loadMoreItems(0);
    await list.answerDay('D1 2', { records: rowsOf('b', 10), current: 2, pages: 3 });
    await list.onCheck(0);
    void list.onCheck(0);
    // Both loaded pages, 10 + 10 rows, stay visible while the fresh page 1 is out.
    expect(list.rowsOfDay(0)).toHaveLength(20);
    return list;
  }

  it.each([
    {
      name: 'the last kept row showing asks for nothing while page 1 is out',
      async play(list: ScriptedDays) {
        void list.loadMoreItems(0);
        expect(list.dayPages.map((a) => a.what)).toEqual(['D1 1']);
        await list.answerDay('D1 1', { records: rowsOf('n', 10), current: 1, pages: 3 });
        // Page 1 has replaced the 20 kept rows with 10, so the next page is 2 again, not 3.
        void list.loadMoreItems(0);
        await list.answerDay('D1 2', { records: rowsOf('m', 10), current: 2, pages: 3 });
      },
      rows: [...rowsOf('n', 10), ...rowsOf('m', 10)],
    },
    {
      name: 'a further page asked before the reopening is dropped when it follows the fresh page 1',
      async play(list: ScriptedDays) {
        // A page 3 asked for by the opening before: its reply must not follow the new page 1.
        list.days.update(list.list[0].globalKey, { loadingFirst: false });
        // With `loadingFirst` cleared by hand the call gets through, and the two pages held make
        // it ask for page 3. The flag is then set back, as page 1 is still out. Taking page 3 in
        // after the new page 1 would leave a gap where page 2 belongs.
        void list.loadMoreItems(0);
        list.days.update(list.list[0].globalKey, { loadingFirst: true });
        await list.answerDay('D1 1', { records: rowsOf('n', 10), current: 1, pages: 3 });
        await list.answerDay('D1 3', { records: rowsOf('late', 10), current: 3, pages: 3 });
      },
      rows: rowsOf('n', 10),
    },
  ])('reopening a day: $name', async ({ play, rows }) => {
    const list = await reopenedDay();
    await play(list);
    expect(list.rowsOfDay(0)).toEqual(rows);
  });

  it('a failing first opening shows the retry row, which loads page 1 again', async () => {
    const list = await listWithOpenDay();
    void list.onCheck(1);
    await list.answerDay('D2 1', refused());
    const state = list.dayState(list.list[1]);
    // `rows` stays undefined after the failure, so the day counts as not loaded rather than empty.
    expect(state).toMatchObject({ isExpanded: true, rows: undefined, failed: true, loadingFirst: false });
    void list.retryDay(1);
    expect(list.dayState(list.list[1]).failed).toBe(false);
    await list.answerDay('D2 1', { records: rowsOf('c', 4), current: 1, pages: 1 });
    expect(list.rowsOfDay(1)).toEqual(rowsOf('c', 4));
    // Closed and opened again after a failure: a fresh try, no retry row.
    await list.onCheck(1);
    void list.onCheck(1);
    expect(list.dayState(list.list[1]).failed).toBe(false);
  });
});
