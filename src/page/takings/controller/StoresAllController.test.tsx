/*
 * Checks the takings by day at three levels: the figures of one day card, the controller's
 * requests, and the drawn card with its transaction rows. A refresh lists the days and opens the
 * newest, whose first page is asked for a frame later, so the cases wait for that request or its
 * rows before going on. Further pages depend on row visibility, which a fake reports on demand.
 * The user and the two service calls are mocks set anew before each controller case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before the imports are evaluated; the cases change
 * userInfo on this same object.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  userInfo: { organId: 'ORG', retailStoreId: 'S0', isOrgan: '1', retailStoreName: '中山路店' } as Record<
    string,
    string | null
  >,
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { FakeRowVisibility, RowVisibility } from '../../../util/device/RowVisibility';
import { AggregateDataEntity, AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { OrganEntity } from '../../home/data/organ_entity';
import type { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';
import { dayFigures, StoreItemWidget } from '../widget/StoreItemWidget';
import { StoresAllController } from './StoresAllController';

const day = (fields: Record<string, unknown>) => AggregateDataRecords.fromJson(fields);
/**
 * A day compares current with pages to know whether more rows follow; the defaults describe a
 * single, complete page.
 */
const page = (records: Record<string, unknown>[], current = 1, pages = 1) =>
  AggregateDataEntity.fromJson({ records, current, pages });

describe('day figures', () => {
  // A closed day nets its refunds: 5 + 2 = 7 transactions and 100.00 - 20.5 = 79.50. An open day
  // keeps 5 and 100.00 and lists the refunds apart as 2 and -20.5. The unreadable count "x" adds
  // nothing, so 3 stays 3.
  it.each([
    [
      'closed',
      { count: 5, refundCount: '2', amount: '100.00', refundAmount: '20.5' },
      false,
      ['7', '79.50'],
      undefined,
    ],
    [
      'open',
      { count: 5, refundCount: '2', amount: '100.00', refundAmount: '20.5' },
      true,
      ['5', '100.00'],
      ['2', '-20.5'],
    ],
    ['closed, nothing sent', {}, false, ['0', '0.00'], undefined],
    ['open, nothing sent', {}, true, ['0', '0.00'], undefined],
    [
      'closed, an unreadable refund count',
      { count: 3, refundCount: 'x', amount: '9' },
      false,
      ['3', '9.00'],
      undefined,
    ],
  ])('%s: %j', (_name, fields, open, [count, amount], refund) => {
    const figures = dayFigures(day(fields), open);
    expect([figures.count, figures.amount]).toEqual([count, amount]);
    // A closed day has no refund part, and the && passes that undefined on to the comparison.
    expect(figures.refund && [figures.refund.count, figures.refund.amount]).toEqual(refund);
    expect(figures.amountLabel).toBe(open ? '订单金额(元)' : '实收金额(元)');
  });
});

describe('StoresAllController', () => {
  let getAggregateData: ReturnType<typeof vi.fn>;
  let getAggregateDataDetail: ReturnType<typeof vi.fn>;
  let controller: StoresAllController;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    appService.userInfo = { organId: 'ORG', retailStoreId: 'S0', isOrgan: '1', retailStoreName: '中山路店' };
    // Two days, newest first: the refresh opens the first one, and the second stays closed until a
    // case taps it.
    getAggregateData = vi.fn(() => Promise.resolve(page([{ date: '2024-03-02' }, { date: '2024-03-01' }])));
    // Ids carry the page, T1-0 to T1-9 and then T2-0 onwards. With three pages in all, a day still
    // has more to load after its second.
    getAggregateDataDetail = vi.fn((_o: unknown, _s: unknown, current: number) =>
      Promise.resolve(
        page(
          Array.from({ length: 10 }, (_, i) => ({ id: `T${current}-${i}`, status: '2', amount: '1.00' })),
          current,
          3,
        ),
      ),
    );
    controller = new StoresAllController({
      getAggregateData,
      getAggregateDataDetail,
    } as unknown as StoresAllServiceImpl);
  });
  afterEach(() => vi.restoreAllMocks());

  // Only the flag "0" ties the user to the own store and its name; an absent flag counts like "1".
  it.each([
    ['a merchant administrator', '1', true, '全部门店'],
    ['a user without the flag', null, true, '全部门店'],
    ['a store administrator', '0', false, '中山路店'],
  ])('%s: may pick %s, title %s', async (_name, isOrgan, canPick, title) => {
    appService.userInfo.isOrgan = isOrgan;
    controller.onReady();
    expect(controller.storeChoice.canPickStore).toBe(canPick);
    expect(controller.storeChoice.title).toBe(title);
    // onReady hands back no promise; waiting here keeps its requests from running on into the next
    // case.
    await vi.waitFor(() => expect(getAggregateDataDetail).toHaveBeenCalled());
  });

  it('hands absent user ids on as absent, for the days and for the opened day', async () => {
    appService.userInfo = { organId: null, retailStoreId: null, isOrgan: '1' };
    await controller.refresh();
    // Comparing the whole call list also proves that there was one request only. The nulls must
    // arrive as null, not as empty texts.
    expect(getAggregateData.mock.calls).toEqual([[null, null, 1]]);
    await vi.waitFor(() =>
      expect(getAggregateDataDetail.mock.calls).toEqual([[null, null, 1, '2024-03-02']]),
    );
  });

  it("asks with the user's ids, and for a picked store with no organisation and the store's id", async () => {
    await controller.refresh();
    // The picked store has an organisation of its own, yet the request below must carry undefined
    // in that place.
    controller.storeChoice.pick(
      Object.assign(new OrganEntity(), { id: 'S2', organId: 'ORG', name: '万象城店' }),
    );
    await controller.refresh();
    expect(getAggregateData.mock.calls).toEqual([
      ['ORG', 'S0', 1],
      [undefined, 'S2', 1],
    ]);
    // The opened day asks for its first page once it is drawn.
    await vi.waitFor(() =>
      expect(getAggregateDataDetail.mock.calls.at(-1)).toEqual([undefined, 'S2', 1, '2024-03-02']),
    );
    expect(controller.storeChoice.title).toBe('万象城店');
  });

  it('a day asks for its transactions with the store it was listed for, whatever is picked since', async () => {
    await controller.refresh();
    await vi.waitFor(() => expect(getAggregateDataDetail).toHaveBeenCalledTimes(1));
    controller.storeChoice.pick(
      Object.assign(new OrganEntity(), { id: 'S2', organId: 'ORG', name: '万象城店' }),
    );
    // The switch is still loading when an old day is tapped.
    getAggregateData.mockImplementation(() => new Promise(() => undefined));
    // This list request never settles, so the old days stay in view while the scope in force is
    // already S2.
    void controller.refresh({ newScope: true });
    // The second day has not loaded its rows yet, so opening it sends a request. The scope stored
    // with the day wins over the picked store, giving ORG and S0.
    await controller.onCheck(1);
    expect(getAggregateDataDetail.mock.calls.at(-1)).toEqual(['ORG', 'S0', 1, '2024-03-01']);
  });

  /** The newest day drawn open with its first page. */
  async function drawOpenDay() {
    // The refresh opens the newest day by itself. Its ten rows are awaited before rendering, so
    // the first drawing already has them.
    await controller.refresh();
    await vi.waitFor(() => expect(controller.dayState(controller.list[0]).rows).toHaveLength(10));
    render(
      <StoreItemWidget controller={controller} item={controller.list[0]} index={0} onTap={() => undefined} />,
    );
  }

  it('the last row of an open day asks for the next page once it shows more than a tenth', async () => {
    const visibility = new FakeRowVisibility();
    // Installed before the day is drawn, so that the rows register with the fake instead of the
    // real observer.
    const restore = RowVisibility.use(visibility);
    await drawOpenDay();
    const rows = screen.getAllByTestId('transaction-row');
    expect(rows).toHaveLength(10);
    expect(screen.getByTestId('day-closing-row').textContent).toBe('加载中...');
    const [watched] = [...visibility.watched.keys()];
    await act(async () => {
      // A share of 0.05 lies under the tenth that is needed, so the count stays at the first
      // page's one request; 0.5 below passes it and asks for page 2.
      visibility.show(watched, 0.05);
    });
    expect(getAggregateDataDetail).toHaveBeenCalledTimes(1);
    await act(async () => {
      visibility.show(watched, 0.5);
    });
    await vi.waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(20));
    expect(getAggregateDataDetail).toHaveBeenLastCalledWith('ORG', 'S0', 2, '2024-03-02');
    // The row that asked keeps its element and stops being watched; the new last row asks next.
    const drawn = screen.getAllByTestId('transaction-row');
    // Compares the element itself, not its text: appending a page must not rebuild the rows
    // already drawn.
    expect(drawn[9]).toBe(rows[9]);
    expect(
      [...visibility.watched.keys()].filter((element) => drawn.includes(element as HTMLElement)),
    ).toEqual([drawn[19]]);
    restore();
  });

  it('rows that come later are drawn a few a frame, and the day ends once the last of them is drawn', async () => {
    // Two pages instead of three, so the page loaded here is the last and the closing row can
    // reach its end text.
    getAggregateDataDetail.mockImplementation((_o: unknown, _s: unknown, current: number) =>
      Promise.resolve(
        page(
          Array.from({ length: 10 }, (_, i) => ({ id: `T${current}-${i}`, status: '2', amount: '1.00' })),
          current,
          2,
        ),
      ),
    );
    const visibility = new FakeRowVisibility();
    const restore = RowVisibility.use(visibility);
    await drawOpenDay();
    const [watched] = [...visibility.watched.keys()];
    await act(async () => {
      visibility.show(watched, 0.5);
    });
    // The model holds all 20 rows at once while the screen lags behind. The closing row follows
    // what is drawn, so it still says loading although no page is left.
    expect(controller.dayState(controller.list[0]).rows).toHaveLength(20);
    const drawn = () => screen.getAllByTestId('transaction-row').length;
    expect(drawn()).toBeLessThan(20);
    expect(screen.getByTestId('day-closing-row').textContent).toBe('加载中...');
    await vi.waitFor(() => expect(drawn()).toBe(20));
    expect(screen.getByTestId('day-closing-row').textContent).toBe('没有更多数据了');
    // Drawing in portions must neither drop, repeat nor reorder rows, so the drawn ids are
    // compared with the model's.
    expect(screen.getAllByTestId('transaction-row').map((row) => row.dataset.id)).toEqual(
      controller.dayState(controller.list[0]).rows!.map((row) => row.id),
    );
    restore();
  });

  /** The newest day with its first page, drawn open or closed, its card opening and closing it. */
  async function drawTappableDay(open: boolean) {
    await controller.refresh();
    await vi.waitFor(() => expect(controller.dayState(controller.list[0]).rows).toHaveLength(10));
    // The refresh has opened the day, so this check closes it; its rows remain loaded and opening
    // it again needs no request.
    if (!open) await controller.onCheck(0);
    render(
      <StoreItemWidget
        controller={controller}
        item={controller.list[0]}
        index={0}
        onTap={(i) => void controller.onCheck(i)}
      />,
    );
  }

  it('a tap on the card closes the open day and hides its rows', async () => {
    await drawTappableDay(true);
    // The card ignores taps that come too soon, so the clock is moved on by 1500 ms before the
    // click. Real timers return before the wait, which needs them to poll.
    vi.useFakeTimers();
    vi.advanceTimersByTime(1500);
    fireEvent.click(screen.getByTestId('day-card'));
    vi.useRealTimers();
    await vi.waitFor(() => expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0));
    expect(screen.getByTestId('day-amount').textContent).toBe('0.00');
  });

  it('a tap that opens a day draws its card open at once and its rows from the next frame', async () => {
    await drawTappableDay(false);
    expect(screen.queryByTestId('day-rows')).toBeNull();
    // Only the clock moves on, past the tap gate; frames and timers run as they do.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 1500);
    act(() => fireEvent.click(screen.getByTestId('day-card')));
    vi.useRealTimers();
    // These checks run right after the tap, with no wait between: the card is already open, but
    // the container of the rows must not exist until the next frame.
    expect(screen.getByTestId('day-group').dataset.open).toBe('true');
    expect(screen.getByTestId('day-amount').textContent).toBe('0.00');
    expect(screen.queryByTestId('day-rows')).toBeNull();
    await vi.waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(10));
    expect(screen.getByTestId('day-closing-row').textContent).toBe('加载中...');
  });
});
