/*
 * Runs the store and device pickers against stub services with canned rows and checks which row is
 * marked and what a tap hands over. The store tests go through openStorePicker and a mounted
 * OverlayLayer; the device tests drive PickDeviceDialogController directly and render its dialog
 * just for the tap. Marks are read from aria-selected for stores and from isSelected for devices.
 * The store tests share one mutable user object, so its organisation is set again before each of
 * them. A tap is handed over after a delay, hence the switches between fake and real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must come from
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  userInfo: { organId: 'ORG' as string | null },
}));
vi.mock('../../service/Repository', () => ({ Repository: { appService } }));

import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { OverlayLayer } from '../../widget/dialog/OverlayLayer';
import { BadRequestException } from '../../util/http/HttpException';
import { DeviceListEntity, DeviceListRecords } from '../home/data/device_list_entity';
import { OrganEntity } from '../home/data/organ_entity';
import type { StoresAllServiceImpl } from '../takings/service/StoresAllServiceImpl';
import { PickDeviceDialogController } from './controller/PickDeviceDialogController';
import { PickDeviceDialog } from './widget/PickDeviceDialog';
import { openStorePicker } from './pickers';

const store = (id: string, name: string) => Object.assign(new OrganEntity(), { id, name, organId: 'ORG' });
const device = (id: string) => Object.assign(new DeviceListRecords(), { id, name: `机${id}`, no: `T${id}` });

function storeService(reply: OrganEntity[] | Error) {
  // The rejected promise is created when the request is made, not when the stub is built, so a
  // reply that is not asked for cannot surface as an unhandled rejection.
  const getListByOrganId = vi.fn(() =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
  );
  return { service: { getListByOrganId } as unknown as StoresAllServiceImpl, getListByOrganId };
}

describe('store picker', () => {
  beforeEach(() => {
    appService.userInfo.organId = 'ORG';
    // The picker is called as a plain function, outside a component, so the layer has to be
    // mounted first for its sheet to reach the DOM.
    render(<OverlayLayer />);
  });
  afterEach(() => {
    // The overlay list outlives a test; a sheet left by a failed one would spoil the later checks
    // that no entry remains.
    DialogHelper.overlays.reset();
    // Covers a test that fails between its switch to fake timers and its switch back.
    vi.useRealTimers();
  });

  const marked = () =>
    screen.getAllByTestId('pick-store-row').map((row) => row.getAttribute('aria-selected') === 'true');

  // Both stores carry the same name, so a match by name would stop at S1. With the "all" row in
  // front, S2 sits at index 2, which gives [false, false, true].
  it.each([
    ['nothing picked: "全部门店"', undefined, [true, false, false]],
    ['a picked store by its id, not its namesake', store('S2', '同名店'), [false, false, true]],
  ])('marks %s', async (_name, picked, expected) => {
    const { service } = storeService([store('S1', '同名店'), store('S2', '同名店')]);
    const result = openStorePicker({ picked }, service);
    // The rows appear after the store list has arrived and the dialog module has been imported, so
    // they have to be waited for.
    expect((await screen.findAllByTestId('pick-store-row')).map((row) => row.textContent)).toEqual([
      '全部门店',
      '同名店',
      '同名店',
    ]);
    expect(marked()).toEqual(expected);
    fireEvent.click(screen.getByTestId('check-sheet-close'));
    await result;
  });

  it('hands over the tapped row 200 ms later, closes, and ignores a second tap', async () => {
    const { service } = storeService([store('S1', '中山路店'), store('S2', '万象城店')]);
    const result = openStorePicker({}, service);
    await screen.findAllByTestId('pick-store-row');
    // The switch comes after the rows are found, because findAllByTestId polls with timers, and
    // before the tap, so that the 200 ms delay starts on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('pick-store-row')[2]);
    expect(marked()).toEqual([false, false, true]);
    // This tap falls inside the delay of the first one; the pick must still be index 2 with id S2.
    fireEvent.click(screen.getAllByTestId('pick-store-row')[1]);
    // 250 ms is safely past the 200 ms delay, and act lets React apply the updates that follow
    // from it.
    await act(() => vi.advanceTimersByTimeAsync(250));
    vi.useRealTimers();
    const picked = await result;
    expect(picked?.index).toBe(2);
    expect(picked?.row.id).toBe('S2');
    expect(DialogHelper.overlays.entries).toHaveLength(0);
  });

  it('the close icon hands over nothing', async () => {
    const { service } = storeService([store('S1', '中山路店')]);
    const result = openStorePicker({}, service);
    fireEvent.click(await screen.findByTestId('check-sheet-close'));
    expect(await result).toBeUndefined();
  });

  // The last column is the number of list requests: without an organisation the picker returns
  // before asking, while a failed list has been asked for once.
  it.each([
    ['no organisation', null, [store('S1', 'a')], 0],
    ['a failed store list', 'ORG', new BadRequestException('服务器内部错误', 500), 1],
  ])('opens nothing with %s', async (_name, organId, reply, requests) => {
    appService.userInfo.organId = organId;
    const { service, getListByOrganId } = storeService(reply);
    expect(await openStorePicker({}, service)).toBeUndefined();
    expect(getListByOrganId).toHaveBeenCalledTimes(requests);
    expect(DialogHelper.overlays.entries).toHaveLength(0);
  });
});

describe('device picker', () => {
  function controllerWith(deviceId: string, pages: DeviceListRecords[][]) {
    // Page numbers start at 1 while the array starts at 0; a page beyond those given answers with
    // no rows instead of failing.
    const getDevicePage = vi.fn((_mer: unknown, _store: unknown, page: number) =>
      Promise.resolve(Object.assign(new DeviceListEntity(), { records: pages[page - 1] ?? [] })),
    );
    const controller = new PickDeviceDialogController({ deviceId, merId: 'ORG', retailStoreId: 'S1' }, {
      getDevicePage,
    } as unknown as StoresAllServiceImpl);
    return { controller, getDevicePage };
  }
  // One mark per row of dataList, whose first row is "全部终端设备", so two devices give three marks.
  const marks = (c: PickDeviceDialogController) => c.dataList.map((row) => c.isSelected(row));

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no device picked: the all-devices row', '', [[device('1'), device('2')]], [true, false, false]],
    ['the picked device on page 1', '2', [[device('1'), device('2')]], [false, false, true]],
    ['nothing but "全部终端设备" when there are no devices', '', [[]], [true]],
  ])('marks %s', async (_name, deviceId, pages, expected) => {
    const { controller } = controllerWith(deviceId, pages);
    await controller.refresh();
    expect(controller.dataList[0].name).toBe('全部终端设备');
    expect(marks(controller)).toEqual(expected);
  });

  it('marks a picked device that comes on a later page, and pages by "pageIndex"', async () => {
    // With ten devices on page 1, loadMore goes on to request page 2.
    const first = Array.from({ length: 10 }, (_, i) => device(String(i + 1)));
    const { controller, getDevicePage } = controllerWith('11', [first, [device('11')]]);
    await controller.refresh();
    // While device 11 is not loaded, no row is marked, not even the "all" row as a substitute.
    expect(marks(controller).some(Boolean)).toBe(false);
    await controller.loadMore();
    expect(getDevicePage).toHaveBeenLastCalledWith('ORG', 'S1', 2);
    // The list now holds 1 + 10 + 1 rows, and device 11 is the last of them.
    expect(marks(controller).at(-1)).toBe(true);
  });

  it('moves the mark to the tapped row and hands it over', async () => {
    const { controller } = controllerWith('1', [[device('1'), device('2')]]);
    await controller.refresh();
    const onPicked = vi.fn();
    render(<PickDeviceDialog controller={controller} onPicked={onPicked} onClose={() => undefined} />);
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('pick-device-row')[0]);
    // The mark leaves device 1 at the tap itself, before the delayed handover.
    expect(marks(controller)).toEqual([true, false, false]);
    await act(() => vi.advanceTimersByTimeAsync(250));
    vi.useRealTimers();
    expect(onPicked).toHaveBeenCalledWith(controller.dataList[0], 0);
    expect(screen.getAllByTestId('pick-device-row')[0].textContent).toBe('全部终端设备');
    expect(screen.getAllByTestId('pick-device-row')[1].textContent).toContain('终端号：T1');
  });
});
