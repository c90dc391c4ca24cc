/*
 * Drives the order-number search with a fake service and an in-memory history store, and checks
 * what the user gets: the toast, the opened page and the history. Each case builds its controller
 * through setup, which also stubs the page push, so nothing really navigates. A lookup does not
 * wait for its history write, so the cases let a timer turn pass before they look at the list. The
 * last group renders the overlay layer first, because the confirm dialog has to be in the document
 * to be clicked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadServiceException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { keyValueStore, MemoryStore } from '../../../util/storage/KeyValueStore';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { OverlayLayer } from '../../../widget/dialog/OverlayLayer';
import { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import type { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';
import {
  CLEARED_TOAST,
  ConsumptionSearchController,
  EMPTY_SEARCH_TOAST,
  NOT_FOUND_TOAST,
} from './ConsumptionSearchController';
import { SEARCH_HISTORY_KEY } from './searchHistory';

/**
 * The id stays text: as a number it would lie above 2^53 and lose its last digits.
 */
const known = Object.assign(new ConsumptionDetailsEntity(), { id: '1910000000000000001', status: '2' });

/**
 * Each call installs a fresh store, so no history leaks between cases. The lookup answers by text:
 * "broken" fails with a 500, "no-id" gives a record without an id, the known id or " 1910 " gives
 * the known record, and other texts give null.
 */
function setup(stored: string[] = []) {
  const store = new MemoryStore();
  keyValueStore.use(store);
  void store.set(SEARCH_HISTORY_KEY, stored);
  const lookup = vi.fn(async (id: string) => {
    if (id === 'broken') throw new BadServiceException('服务器内部错误', 500);
    if (id === 'no-id') return new ConsumptionDetailsEntity();
    return id === known.id || id === ' 1910 ' ? known : null;
  });
  const service = { getConsumptionDetails: lookup } as unknown as StoresAllServiceImpl;
  const controller = new ConsumptionSearchController(service);
  const toast = vi.spyOn(DialogHelper, 'showToast');
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  return { controller, lookup, toast, push, store };
}

/** The history write runs after the page opened; let it finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(DialogHelper, 'showLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast spy calls through, so whatever the toasts put on the overlays is taken down before
  // the next case.
  act(() => DialogHelper.overlays.reset());
  vi.restoreAllMocks();
});

describe('ConsumptionSearchController lookup', () => {
  // The last column counts service calls: the empty text is answered before a request, the other
  // two only after one.
  it.each([
    ['an empty text', '', EMPTY_SEARCH_TOAST, 0],
    ['an unknown number (no record)', 'P404', NOT_FOUND_TOAST, 1],
    ['a record without an id', 'no-id', NOT_FOUND_TOAST, 1],
  ])('%s shows its toast, opens nothing and records nothing', async (_name, text, message, requests) => {
    const { controller, lookup, toast, push } = setup(['A']);
    await controller.getConsumptionDetails(text);
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(lookup).toHaveBeenCalledTimes(requests);
    expect(push).not.toHaveBeenCalled();
    expect(await controller.getSearch()).toEqual(['A']);
  });

  it('a failed request opens nothing and keeps the history; the overlay closes', async () => {
    const { controller, push } = setup(['A']);
    const idle = vi.spyOn(controller, 'setIdle');
    await controller.getConsumptionDetails('broken');
    expect(push).not.toHaveBeenCalled();
    // The failure is swallowed by the lookup, so the await above resolves; one setIdle shows that
    // the busy state ended all the same.
    expect(idle).toHaveBeenCalledOnce();
    expect(await controller.getSearch()).toEqual(['A']);
  });

  it('a found number opens the record as fetched and goes to the top of the history, as typed', async () => {
    const { controller, lookup, push } = setup(['A', ' 1910 ', 'B']);
    // A trimmed "1910" would get null from the fake and open nothing. The entry is already second
    // in the history, so it must move to the front rather than appear twice.
    await controller.getConsumptionDetails(' 1910 ');
    await settle();
    expect(lookup).toHaveBeenCalledWith(' 1910 ', false);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ displayName: 'TransactionDetailsPage' }),
      { entity: known },
      { key: known.id },
    );
    expect(controller.searchList).toEqual([' 1910 ', 'A', 'B']);
  });

  it('a history row searches its entry again and moves it to the top', async () => {
    const { controller, lookup } = setup(['A', known.id!]);
    // Row clicks index the shown list, which is empty until onReady has read the store; without
    // this, row 1 would search an empty text.
    controller.onReady();
    await settle();
    await controller.onListItemClick(1);
    await settle();
    expect(lookup).toHaveBeenCalledWith(known.id, false);
    expect(controller.searchList).toEqual([known.id, 'A']);
  });
});

describe('clearing the history', () => {
  beforeEach(() => {
    render(<OverlayLayer />);
  });

  it('"取消" keeps it; "删除" empties it and says so', async () => {
    const { controller, toast } = setup(['A', 'B']);
    controller.onReady();
    await settle();
    act(() => controller.onRemoveHistoryClick());
    expect(screen.getByText('是否删除历史搜索记录？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(controller.searchList).toEqual(['A', 'B']);

    act(() => controller.onRemoveHistoryClick());
    fireEvent.click(screen.getByText('删除'));
    await settle();
    expect(controller.searchList).toEqual([]);
    expect(await controller.getSearch()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(CLEARED_TOAST);
  });
});
