import { action, makeObservable, observable } from 'mobx';
import { HttpException } from '../util/http/HttpException';
import { BaseRefreshListModel } from './BaseRefreshListModel';
import { RowViewState } from './RowViewState';

/** A day group of a list: its card's identity and the open flag its reply may carry. */
export interface DayGroup {
  readonly globalKey: object;
  isExpanded?: boolean | null;
}

/** One page of a day's rows as the back end answers it. */
export interface DayPage<R> {
  records?: R[] | null;
  current?: number | null;
  pages?: number | null;
}

/** The view state of one day: open or not, and its rows loaded so far. */
export interface DayState<R> {
  isExpanded: boolean;
  /** Every loaded page; undefined until the first page arrived. */
  rows: readonly R[] | undefined;
  /** The last page loaded and the number of pages; equal once the day is complete. */
  current: number;
  pages: number;
  /** Counts the openings and closings: a reply asked for an earlier one is dropped. */
  opening: number;
  /** Page 1 of this opening is out: the rows kept from before must not be paged on meanwhile. */
  loadingFirst: boolean;
  /** The day's last page load failed: its row offers the retry instead of a spinner. */
  failed: boolean;
}

const closedDay = (): DayState<never> => ({
  isExpanded: false,
  rows: undefined,
  current: 0,
  pages: 0,
  opening: 0,
  loadingFirst: false,
  failed: false,
});

/**
 * A paged list of day groups in which each open day pages its own rows. Replies go to the day they were
 * asked for, by its identity, and only while that day is still listed and still in the same opening; an
 * empty page ends the day; one row page loads at a time across all days, and none while a day's first
 * page is out. A failed page leaves the day with what it had and a retry row.
 */
export abstract class DayGroupListModel<G extends DayGroup, R> extends BaseRefreshListModel<G> {
  readonly days = new RowViewState<DayState<R>>(closedDay);
  isLoadingMore = false;

  constructor() {
    super();
    makeObservable(this, { isLoadingMore: observable, setLoadingMore: action });
  }

  /** Fetches one page (from 1) of the day's rows; rejects when it failed (its toast shown). */
  abstract loadDayPage(group: G, page: number): Promise<DayPage<R> | null | undefined>;

  get dataList(): readonly G[] {
    return this.list;
  }

  setLoadingMore(value: boolean): void {
    this.isLoadingMore = value;
  }

  /** The state of a day; a group not touched yet is open when its reply said so. */
  dayState(group: G): Readonly<DayState<R>> {
    if (this.days.has(group.globalKey)) return this.days.get(group.globalKey);
    return { ...closedDay(), isExpanded: group.isExpanded === true };
  }

  /** Whether the day has rows beyond those loaded. */
  hasMoreRows(group: G): boolean {
    const state = this.dayState(group);
    return state.rows !== undefined && state.current !== state.pages;
  }

  /** After a refresh the newest day opens; the states of the replaced days go. */
  onCompleted(_rows: G[], isRefresh: boolean): void {
    if (!isRefresh) return;
    this.days.clear();
    if (this.list.length > 0) void this.onCheck(0);
  }

  /** Opens or closes the day at the index; an opening loads its first page again. */
  async onCheck(index: number): Promise<void> {
    const group = this.list[index];
    if (!group) return;
    const before = this.dayState(group);
    const opening = before.opening + 1;
    const isExpanded = !before.isExpanded;
    this.days.update(group.globalKey, {
      ...before,
      isExpanded,
      opening,
      loadingFirst: isExpanded,
      failed: false,
    });
    if (!isExpanded) return;
    await this.loadPage(group, opening, 1);
  }

  /** The next page of the open day at the index, unless a row page is loading already. */
  async loadMoreItems(index: number): Promise<void> {
    const group = this.list[index];
    if (this.isLoadingMore || !group) return;
    const state = this.dayState(group);
    if (!state.isExpanded || state.loadingFirst || !this.hasMoreRows(group)) return;
    this.setLoadingMore(true);
    if (state.failed) this.days.update(group.globalKey, { failed: false });
    try {
      await this.loadPage(group, state.opening, (state.current || 1) + 1);
    } finally {
      this.setLoadingMore(false);
    }
  }

  /** The retry row of a day whose last page failed: that page is asked for again. */
  async retryDay(index: number): Promise<void> {
    const group = this.list[index];
    if (!group) return;
    const state = this.dayState(group);
    if (!state.isExpanded || !state.failed) return;
    if (state.rows === undefined) {
      this.days.update(group.globalKey, { failed: false, loadingFirst: true });
      await this.loadPage(group, state.opening, 1);
      return;
    }
    await this.loadMoreItems(index);
  }

  private isCurrent(group: G, opening: number): boolean {
    if (this.isClosed) return false;
    if (!this.list.some((listed) => listed.globalKey === group.globalKey)) return false;
    const state = this.days.get(group.globalKey);
    return state.isExpanded && state.opening === opening;
  }

  private async loadPage(group: G, opening: number, page: number): Promise<void> {
    let reply: DayPage<R> | null | undefined;
    try {
      reply = await this.loadDayPage(group, page);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      // The HTTP client has shown the failure; the day keeps what it had and offers the retry.
      if (this.isCurrent(group, opening)) {
        this.days.update(group.globalKey, { failed: true, ...(page === 1 ? { loadingFirst: false } : {}) });
      }
      return;
    }
    if (!this.isCurrent(group, opening)) return;
    const state = this.days.get(group.globalKey);
    // A further page asked for before the day's page 1 came again would follow the wrong rows.
    if (page > 1 && (state.loadingFirst || page !== (state.current || 1) + 1)) return;
    const records = reply?.records ?? [];
    const rows = page === 1 ? records : [...(state.rows ?? []), ...records];
    const done = { loadingFirst: page === 1 ? false : state.loadingFirst, failed: false };
    if (records.length === 0) {
      // Nothing more came: the day is complete with what it has.
      const current = page === 1 ? 0 : state.current;
      this.days.update(group.globalKey, { rows, current, pages: current, ...done });
      return;
    }
    const current = reply?.current ?? page;
    this.days.update(group.globalKey, { rows, current, pages: reply?.pages ?? current, ...done });
  }
}
