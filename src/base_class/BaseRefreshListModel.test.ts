/*
 * Drives a paged list through refreshes, pull-ups, failures and resets, with replies that arrive
 * only when the test releases them. That control lets a test answer requests late, out of order or
 * after the page has closed, and then check the rows, page number, load state and header and
 * footer status. Another suite covers the refund and receipt actions that the same base class
 * offers, with the services spied on. The last one uses a subclass holding its own copy of the
 * rows, to show that a superseded reply reaches neither the list nor the subclass. Overlays are
 * shared by the tests and reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory below can use it. The organId given here is what the refund
 * test expects to find in both mchId and organId.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  userInfo: { organId: 'ORG1' as string | null },
}));
vi.mock('../service/Repository', () => ({ Repository: { appService } }));

import { OrderListRecords } from '../page/order/data/order_list_entity';
import { BadRequestException } from '../util/http/HttpException';
import { DialogHelper } from '../widget/dialog/DialogHelper';
import { BaseRefreshListModel } from './BaseRefreshListModel';
import { LoadState } from './LoadState';
import { LoadStatus, RefreshStatus } from './RefreshController';

const overlays = DialogHelper.overlays;

/**
 * A request that has been made but not answered: the page asked for, and the two ways to end it.
 */
interface Pending {
  page: number;
  resolve: (rows: string[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose pages answer when the test says so. */
class ScriptedList extends BaseRefreshListModel<string> {
  pending: Pending[] = [];
  /**
   * One entry for each onCompleted call, with its rows and refresh flag, so tests can also prove
   * that a call did not happen.
   */
  completed: Array<[string[], boolean]> = [];

  loadData(page: number): Promise<string[]> {
    // A promise's executor runs at once, so the request is in the queue as soon as loadData has
    // been called and a test can read its page number without waiting.
    return new Promise((resolve, reject) => this.pending.push({ page, resolve, reject }));
  }

  onCompleted(rows: string[], isRefresh: boolean): void {
    this.completed.push([rows, isRefresh]);
  }

  showsMessage(show: boolean): void {
    this.showErrorMessage = show;
  }

  /** Answers the oldest waiting request. */
  async answer(rows: string[] | Error): Promise<void> {
    // Takes requests in the order they were made. Tests that need another order pick entries out
    // of the pending array themselves.
    const next = this.pending.shift();
    if (!next) throw new Error('nothing pending');
    if (rows instanceof Error) next.reject(rows);
    else next.resolve(rows);
    // A zero timeout runs after the queued promise callbacks, so the list has finished handling
    // the reply when answer returns.
    await new Promise((done) => setTimeout(done, 0));
  }
}

const rows = (count: number, prefix = 'r') => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

/**
 * Starts the call first, since answer throws when nothing is waiting. The load therefore has to
 * issue its request before its first await, or the queue would still be empty here.
 */
async function run<T>(list: ScriptedList, call: () => Promise<T>, reply: string[] | Error): Promise<T> {
  const result = call();
  await list.answer(reply);
  return result;
}

describe('BaseRefreshListModel paging', () => {
  let list: ScriptedList;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    list = new ScriptedList();
  });
  afterEach(() => {
    overlays.reset();
    vi.restoreAllMocks();
  });

  // Ten rows are a full page, so the footer stays ready for another pull-up; nine are a short page
  // and mean there is nothing more.
  it.each([
    { count: 10, footer: LoadStatus.idle },
    { count: 9, footer: LoadStatus.noMore },
  ])('a first page of $count rows leaves the footer $footer', async ({ count, footer }) => {
    const result = await run(list, () => list.refresh({ init: true }), rows(count));
    expect(result).toHaveLength(count);
    expect(list.list).toHaveLength(count);
    expect(list.completed).toEqual([[rows(count), true]]);
    expect(list.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(list.refreshController.footerStatus).toBe(footer);
  });

  // The empty second page adds nothing and does not count: currentPage stays 1 and only the footer
  // changes.
  it('a full page, then an empty pull-up: no more data and the page stays 1', async () => {
    await run(list, () => list.refresh(), rows(10));
    expect(await run(list, () => list.loadMore(), [])).toEqual([]);
    expect(list.currentPage).toBe(1);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(list.list).toHaveLength(10);
  });

  // The list holds 13 rows and its short second page has set the footer to noMore. The empty
  // refresh must clear the rows and put the footer back to idle.
  it('an empty first page after rows empties the list, tells the subclass and shows the empty view', async () => {
    await run(list, () => list.refresh(), rows(10));
    await run(list, () => list.loadMore(), rows(3, 'p2-'));
    // Puts the overlay up by hand, so that the last check shows the refresh itself closing it.
    list.setBusy();
    await run(list, () => list.refresh(), []);
    expect(list.list).toEqual([]);
    expect(list.completed.at(-1)).toEqual([[], true]);
    expect(list.loadState).toBe(LoadState.State_Empty);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(overlays.loading).toBeUndefined();
  });

  // Three full pages give 30 rows. The failure on page 4 must leave currentPage at 3, or the retry
  // would ask for page 5 and skip ten rows. The retry then brings 2 rows, making 32, and a short
  // page ends the list.
  it('a failed pull-up after page 3 asks for page 4 again', async () => {
    await run(list, () => list.refresh(), rows(10, 'a'));
    await run(list, () => list.loadMore(), rows(10, 'b'));
    await run(list, () => list.loadMore(), rows(10, 'c'));
    expect(list.currentPage).toBe(3);
    const failed = list.loadMore();
    expect(list.pending[0].page).toBe(4);
    await list.answer(new Error('timeout'));
    // A failed load resolves to an empty array instead of rejecting, so callers need no catch of
    // their own.
    expect(await failed).toEqual([]);
    expect(list.currentPage).toBe(3);
    expect(list.list).toHaveLength(30);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.failed);
    const retry = list.loadMore();
    expect(list.pending[0].page).toBe(4);
    await list.answer(rows(2, 'd'));
    expect(await retry).toEqual(rows(2, 'd'));
    expect(list.list).toHaveLength(32);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it.each([
    { what: 'a request failure', error: () => new BadRequestException('服务器内部错误', 500) },
    { what: 'any other error', error: () => new TypeError('x is undefined') },
  ])('a failed refresh ($what) while rows are shown keeps them', async ({ error }) => {
    await run(list, () => list.refresh(), rows(10));
    list.setBusy();
    expect(await run(list, () => list.refresh(), error())).toEqual([]);
    expect(list.list).toEqual(rows(10));
    // The one entry comes from the first refresh: the subclass is not told about a failure that
    // leaves the rows as they were.
    expect(list.completed).toHaveLength(1);
    // With rows still on screen the failure shows only in the header status; the error view is for
    // a list that has nothing to show.
    expect(list.loadState).toBe(LoadState.State_Success);
    expect(list.refreshController.headerStatus).toBe(RefreshStatus.failed);
    expect(overlays.loading).toBeUndefined();
    // A second pull-down restores.
    await run(list, () => list.refresh(), rows(4, 'n'));
    expect(list.list).toEqual(rows(4, 'n'));
    expect(list.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });

  // The failure's own text appears only when the subclass has turned showErrorMessage on and the
  // error is a request failure. A TypeError keeps the default text even then.
  it.each([
    { show: false, error: new BadRequestException('服务器内部错误', 500), message: '加载失败，请重试' },
    { show: true, error: new BadRequestException('服务器内部错误', 500), message: '服务器内部错误' },
    { show: true, error: new TypeError('x is undefined'), message: '加载失败，请重试' },
  ])(
    'a failed first load shows the error view with "$message" (own message: $show)',
    async ({ show, error, message }) => {
      list.showsMessage(show);
      // Left unawaited so that the loading state can be seen before the failure arrives.
      const pending = list.refresh();
      expect(list.loadState).toBe(LoadState.State_Loading);
      await list.answer(error);
      await pending;
      expect(list.loadState).toBe(LoadState.State_Error);
      expect(list.errorMessage).toBe(message);
      expect(list.refreshController.headerStatus).toBe(RefreshStatus.failed);
      // The retry of the error view loads page 1 again.
      list.onRetry();
      expect(list.pending[0].page).toBe(1);
      await list.answer(rows(2));
      expect(list.loadState).toBe(LoadState.State_Success);
      expect(list.list).toEqual(rows(2));
    },
  );

  // Unlike a plain failed refresh, this one may not keep the rows, because they belong to the
  // scope the user has left. The subclass gets an empty refresh too, so that it drops what it
  // derived from them.
  it('a failed refresh for a new scope drops the rows of the old one for the error view', async () => {
    await run(list, () => list.refresh(), rows(10, 'old'));
    await run(list, () => list.refresh({ newScope: true }), new BadRequestException('服务器内部错误', 500));
    expect(list.list).toEqual([]);
    expect(list.completed.at(-1)).toEqual([[], true]);
    expect(list.loadState).toBe(LoadState.State_Error);
  });

  it('a new scope keeps the old rows until the new ones come', async () => {
    await run(list, () => list.refresh(), rows(10, 'old'));
    const pending = list.refresh({ newScope: true });
    // Starting a refresh for a new scope clears nothing by itself; the old rows and the success
    // state stay until the reply replaces them.
    expect(list.list).toEqual(rows(10, 'old'));
    expect(list.loadState).toBe(LoadState.State_Success);
    await list.answer(rows(3, 'new'));
    await pending;
    expect(list.list).toEqual(rows(3, 'new'));
  });

  it('a reset empties the list at once and drops the replies still out', async () => {
    await run(list, () => list.refresh(), rows(10, 'a'));
    // Two requests are out when the reset comes, the pull-up and then the refresh, and they are
    // answered below in that order.
    const more = list.loadMore();
    const again = list.refresh();
    list.resetList();
    expect(list.list).toEqual([]);
    expect(list.completed.at(-1)).toEqual([[], true]);
    // Loading, not empty: a reset list is waiting for its next load and has not been found to have
    // no rows.
    expect(list.loadState).toBe(LoadState.State_Loading);
    await list.answer(rows(10, 'stale-2'));
    await list.answer(rows(10, 'stale-1'));
    // Dropped loads still settle, so whoever awaited them is not left hanging.
    await Promise.all([more, again]);
    expect(list.list).toEqual([]);
    expect(list.loadState).toBe(LoadState.State_Loading);
    // The reset cancels only what was already out; a refresh started afterwards is accepted as
    // usual.
    await run(list, () => list.refresh(), rows(1, 'next'));
    expect(list.list).toEqual(rows(1, 'next'));
  });

  it('drops the reply of a refresh that a newer refresh overtook', async () => {
    const old = list.refresh();
    const fresh = list.refresh();
    // Read without removing them from the queue, so that the newer request can be answered first.
    const [first, second] = list.pending;
    second.resolve(rows(4, 'new'));
    await fresh;
    first.resolve(rows(10, 'old'));
    expect(await old).toEqual([]);
    expect(list.list).toEqual(rows(4, 'new'));
    expect(list.completed).toEqual([[rows(4, 'new'), true]]);
    // Four rows are a short page. Had the ten stale rows been counted, the footer would be idle.
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('drops a pull-up whose reply arrives after a refresh began', async () => {
    await run(list, () => list.refresh(), rows(10, 'a'));
    const more = list.loadMore();
    const fresh = list.refresh();
    const [pageTwo, pageOne] = list.pending;
    pageTwo.resolve(rows(10, 'stale'));
    // The pull-up's caller gets an empty array although ten rows came back, so it cannot take them
    // for part of the list.
    expect(await more).toEqual([]);
    pageOne.resolve(rows(10, 'b'));
    await fresh;
    expect(list.list).toEqual(rows(10, 'b'));
    expect(list.currentPage).toBe(1);
  });

  // The opposite order to the test above: here the pull-up comes second and is turned away at
  // once, with an empty result and no request, since the refresh is about to replace the rows it
  // would extend.
  it('no pull-up runs while a refresh is in flight', async () => {
    const fresh = list.refresh();
    expect(await list.loadMore()).toEqual([]);
    expect(list.pending).toHaveLength(1);
    await list.answer(rows(10));
    await fresh;
    expect(list.currentPage).toBe(1);
  });
});

/**
 * Builds on a real record, so fields a test leaves out keep the class's own defaults.
 */
function order(fields: Partial<OrderListRecords>): OrderListRecords {
  return Object.assign(new OrderListRecords(), fields);
}

describe('BaseRefreshListModel order actions', () => {
  let list: ScriptedList;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    list = new ScriptedList();
    toast = vi.spyOn(DialogHelper, 'showToast');
  });
  afterEach(() => {
    overlays.reset();
    vi.restoreAllMocks();
  });

  // The reason is checked before the password: with both blank the user is asked for the reason
  // first. Either way nothing is sent and the dialog stays open, so what was typed is not lost.
  it.each([
    { reason: '', password: '', message: '请输入退款理由' },
    { reason: '不想要了', password: '', message: '请输入退款密码' },
  ])(
    'refund confirm with reason "$reason" toasts $message and keeps the dialog',
    async ({ reason, password, message }) => {
      const push = vi.spyOn(list.storesAllService, 'refundFlowPush');
      const dialog = list.onOrderRefund(order({ id: 'O1' }), vi.fn());
      await list.confirmRefund(dialog, order({ id: 'O1' }), reason, password, vi.fn());
      expect(toast).toHaveBeenCalledWith(message);
      expect(push).not.toHaveBeenCalled();
      expect(dialog.isOpen).toBe(true);
    },
  );

  // Only "0" gives type 5. A missing flag is treated like "1" and gives type 6.
  it.each([
    { isTakeaway: '0', refundType: 5 },
    { isTakeaway: '1', refundType: 6 },
    { isTakeaway: null, refundType: 6 },
  ])('isTakeaway $isTakeaway refunds with type $refundType', async ({ isTakeaway, refundType }) => {
    const push = vi.spyOn(list.storesAllService, 'refundFlowPush').mockResolvedValue();
    const callback = vi.fn();
    // The numeric amount 12 has to go out as the text "12.0", with one decimal place.
    const record = order({ id: 'O1', amount: 12, consumerId: 'C1', retailStoreId: 'S1', isTakeaway });
    const dialog = list.onOrderRefund(record, callback);
    await list.confirmRefund(dialog, record, '不想要了', '123456', callback);
    expect(push).toHaveBeenCalledWith({
      amount: '12.0',
      commercialRemark: '不想要了',
      consumerId: 'C1',
      mchId: 'ORG1',
      name: '',
      orderId: 'O1',
      organId: 'ORG1',
      retailStoreId: 'S1',
      refundPassword: '123456',
      refundType,
    });
    expect(toast).toHaveBeenCalledWith('退款成功~');
    expect(callback).toHaveBeenCalledWith(true);
    expect(dialog.isOpen).toBe(false);
    expect(overlays.loading).toBeUndefined();
  });

  it('a refused refund keeps the dialog open and ends the busy state', async () => {
    vi.spyOn(list.storesAllService, 'refundFlowPush').mockRejectedValue(
      new BadRequestException('退款密码错误', 1),
    );
    const callback = vi.fn();
    const record = order({ id: 'O1' });
    const dialog = list.onOrderRefund(record, callback);
    // The rejection is handled inside confirmRefund, so this await does not throw. The open dialog
    // lets the user correct the password and try again.
    await list.confirmRefund(dialog, record, '不想要了', '1', callback);
    expect(dialog.isOpen).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(overlays.loading).toBeUndefined();
  });

  it('prints the receipt after "确定" and closes the dialog first', async () => {
    const print = vi.spyOn(list.orderService, 'pushContentByHand').mockResolvedValue();
    list.onPrintReceipt('O5');
    const entry = overlays.entries[0];
    expect(entry).toBeDefined();
    // Spied on before the confirm handler runs, and without a replacement, so the real printing
    // runs and its promise can be awaited below.
    const printed = vi.spyOn(list, 'printReceipt');
    // The dialog's own confirm handler, as its button runs it.
    const view = entry.render(entry.handle) as { props: { onConfirm: () => void } };
    // Called twice, like a double tap on the button; the receipt must still be printed only once.
    view.props.onConfirm();
    view.props.onConfirm();
    await printed.mock.results[0].value;
    expect(entry.handle.isOpen).toBe(false);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith('O5');
    expect(toast).toHaveBeenCalledWith('打印小票成功~');
  });
});

/** A list that keeps its own rows, as list controllers do. */
class StatefulList extends BaseRefreshListModel<string> {
  /**
   * Replies stay in the array once used, so an index always means the same request, counted from
   * the first load.
   */
  replies: Array<{ resolve: (rows: string[]) => void; reject: (error: unknown) => void }> = [];
  shown: string[] = [];

  loadData(): Promise<string[]> {
    return new Promise<string[]>((resolve, reject) => this.replies.push({ resolve, reject }));
  }

  onCompleted(rows: string[]): void {
    // Copied into an array of its own, so that a stale reply reaching the subclass would show here
    // even if the base list stayed right.
    this.shown = [...rows];
  }

  protected onRefreshEmpty(): void {
    this.shown = [];
  }
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('BaseRefreshListModel: a superseded load never changes the page', () => {
  let list: StatefulList;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    list = new StatefulList();
  });
  afterEach(() => {
    overlays.reset();
    vi.restoreAllMocks();
  });

  // Three ways for the overtaken request to end: a failure, other rows, or none. Each would damage
  // the page differently, by an error view, old rows or an empty view, and none may have any
  // effect.
  it.each([
    { older: 'fails', answer: () => new BadRequestException('服务器内部错误', 500) },
    { older: 'answers other rows', answer: () => rows(3, 'old') },
    { older: 'answers nothing', answer: () => [] },
  ])('an older refresh that $older after a newer one listed rows', async ({ answer }) => {
    const older = list.refresh();
    const newer = list.refresh();
    // Index 1 is the newer refresh; it is answered first, and the older one at index 0 only after
    // the new rows are listed.
    list.replies[1].resolve(rows(2, 'new'));
    await newer;
    const reply = answer();
    if (reply instanceof Error) list.replies[0].reject(reply);
    else list.replies[0].resolve(reply);
    await older;
    expect(list.list).toEqual(rows(2, 'new'));
    expect(list.shown).toEqual(rows(2, 'new'));
    expect(list.loadState).toBe(LoadState.State_Success);
    expect(list.errorMessage).toBe('加载失败，请重试');
  });

  // Closing the page does not stop the request, so its failure still arrives. It must leave the
  // state at loading and the message at its default, and the awaited promise must not reject.
  it('a refresh that fails after its page closed changes nothing', async () => {
    const pending = list.refresh();
    list.onClose();
    list.replies[0].reject(new BadRequestException('服务器内部错误', 500));
    await pending;
    expect(list.loadState).toBe(LoadState.State_Loading);
    expect(list.errorMessage).toBe('加载失败，请重试');
  });

  it('a pull-up overtaken by a refresh leaves the new first page alone', async () => {
    const first = list.refresh();
    list.replies[0].resolve(rows(10, 'a'));
    await first;
    const more = list.loadMore();
    const again = list.refresh();
    // Index 2 is the refresh and index 1 the pull-up it overtook, which fails only once the new
    // first page is in place.
    list.replies[2].resolve(rows(1, 'b'));
    await again;
    list.replies[1].reject(new BadRequestException('服务器内部错误', 500));
    await more;
    // Gives any late handler of the failed pull-up time to run, so the checks below cannot pass
    // merely by being early.
    await settle();
    expect(list.list).toEqual(rows(1, 'b'));
    expect(list.errorMessage).toBe('加载失败，请重试');
  });

  it('an empty first page reaches the subclass, whose own rows go too', async () => {
    const first = list.refresh();
    list.replies[0].resolve(rows(4));
    await first;
    expect(list.shown).toHaveLength(4);
    const second = list.refresh();
    list.replies[1].resolve([]);
    await second;
    expect(list.list).toEqual([]);
    expect(list.shown).toEqual([]);
    expect(list.loadState).toBe(LoadState.State_Empty);
  });
});
