import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time. The values are typed as nullable so that a case can take the
 * organisation away.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  userInfo: { organId: 'ORG', retailStoreId: 'S0', isOrgan: '1', retailStoreName: '中山路店' } as Record<
    string,
    string | null
  >,
}));
// The controllers look up Repository.appService.userInfo on each load, so a test can change the
// user after the controllers' modules are imported.
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { LoadState } from '../../../base_class/LoadState';
import { BadRequestException } from '../../../util/http/HttpException';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { DeviceListEntity, DeviceListRecords } from '../../home/data/device_list_entity';
import { OrganEntity } from '../../home/data/organ_entity';
import type { StoresAllServiceImpl } from '../../takings/service/StoresAllServiceImpl';
import { DeviceManagementController } from './DeviceManagementController';
import { StoreManagementController } from './StoreManagementController';

const stores = (count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new OrganEntity(), { id: `S${i}`, name: `店${i}` }));
/**
 * A page reply in the shape the controller unwraps: devices(3) carries records D0, D1 and D2.
 */
const devices = (count: number) =>
  Object.assign(new DeviceListEntity(), {
    records: Array.from({ length: count }, (_, i) => Object.assign(new DeviceListRecords(), { id: `D${i}` })),
  });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new object for each test, because a case below writes organId into it in place and would
  // otherwise leave null behind for the next one.
  appService.userInfo = { organId: 'ORG', retailStoreId: 'S0', isOrgan: '1', retailStoreName: '中山路店' };
});

describe('StoreManagementController', () => {
  // An Error given as the reply becomes a rejection, anything else a resolved list. The promise is
  // made when the service is called, so a case that sends nothing leaves no unhandled rejection.
  function controllerWith(reply: OrganEntity[] | Error) {
    const getListByOrganId = vi.fn(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    const controller = new StoreManagementController({ getListByOrganId } as unknown as StoresAllServiceImpl);
    return { controller, getListByOrganId };
  }

  it('lists every store at once; a further page adds nothing', async () => {
    const { controller, getListByOrganId } = controllerWith(stores(12));
    await controller.refresh();
    // This asks for page 2, which loadData answers with an empty list by itself. The 12 rows
    // therefore stay and the service call count remains 1.
    await controller.loadMore();
    expect(controller.dataList).toHaveLength(12);
    expect(getListByOrganId).toHaveBeenCalledTimes(1);
    expect(getListByOrganId).toHaveBeenCalledWith('ORG');
    expect(controller.loadState).toBe(LoadState.State_Success);
  });

  it.each([
    ['by the organisation', { organId: 'ORG', retailStoreId: 'S0' }, 'ORG'],
    ["by the user's store without an organisation", { organId: null, retailStoreId: 'S0' }, 'S0'],
    ['by the empty text without either', { organId: null, retailStoreId: null }, ''],
  ])('asks for the stores %s', async (_name, ids, sent) => {
    Object.assign(appService.userInfo, ids);
    const { controller, getListByOrganId } = controllerWith(stores(3));
    await controller.refresh();
    expect(getListByOrganId.mock.calls).toEqual([[sent]]);
    expect(controller.dataList).toHaveLength(3);
  });

  it.each([
    ['an empty store list', 'ORG', [], LoadState.State_Empty, 1],
    ['a failed request', 'ORG', new BadRequestException('服务器内部错误', 500), LoadState.State_Error, 1],
  ])('%s', async (_name, organId, reply, state, requests) => {
    appService.userInfo.organId = organId;
    const { controller, getListByOrganId } = controllerWith(reply);
    await controller.refresh();
    expect(controller.loadState).toBe(state);
    expect(getListByOrganId).toHaveBeenCalledTimes(requests);
    expect(controller.errorMessage).toBe('加载失败，请重试');
  });
});

describe('DeviceManagementController', () => {
  function controllerWith(pages: DeviceListEntity[]) {
    // Pages count from 1, so page 1 is pages[0]. Past the last prepared page the reply is null,
    // which the controller's optional chaining turns into missing records.
    const getDevicePage = vi.fn((_m: unknown, _s: unknown, page: number) =>
      Promise.resolve(pages[page - 1] ?? null),
    );
    const controller = new DeviceManagementController({ getDevicePage } as unknown as StoresAllServiceImpl);
    return { controller, getDevicePage };
  }

  it("pages the user's devices, then a picked store's by its organisation and id", async () => {
    const { controller, getDevicePage } = controllerWith([devices(10), devices(3)]);
    await controller.refresh();
    await controller.loadMore();
    expect(controller.dataList).toHaveLength(13);
    // The choice is set directly, without the picker sheet. The next refresh must start again at
    // page 1 and take both ids from the store: ORG2 for the merchant and S2 for the store, in
    // place of the user's ORG and S0.
    controller.storeChoice.pick(
      Object.assign(new OrganEntity(), { id: 'S2', organId: 'ORG2', name: '万象城店' }),
    );
    await controller.refresh();
    expect(getDevicePage.mock.calls).toEqual([
      ['ORG', 'S0', 1],
      ['ORG', 'S0', 2],
      ['ORG2', 'S2', 1],
    ]);
    expect(controller.storeChoice.title).toBe('万象城店');
  });

  it('a second title tap while the store list loads opens no second sheet; once it closes, one opens again', async () => {
    const { controller } = controllerWith([devices(4)]);
    controller.onReady();
    const answers: (() => void)[] = [];
    const getListByOrganId = vi.fn(
      () => new Promise<OrganEntity[]>((resolve) => answers.push(() => resolve(stores(2)))),
    );
    Object.assign(controller.service, { getListByOrganId });
    const taps = [controller.onTitleClick(), controller.onTitleClick()];
    expect(getListByOrganId).toHaveBeenCalledTimes(1);
    answers.forEach((answer) => answer());
    await vi.waitFor(() => expect(DialogHelper.overlays.entries).toHaveLength(1));

    await DialogHelper.overlays.entries[0].handle.close();
    await Promise.all(taps);
    void controller.onTitleClick();
    expect(getListByOrganId).toHaveBeenCalledTimes(2);
    DialogHelper.overlays.reset();
  });

  it('an empty reload empties the list and shows the empty view', async () => {
    const { controller, getDevicePage } = controllerWith([devices(4)]);
    await controller.refresh();
    // From here on the reply is an empty page whatever page number is asked for.
    getDevicePage.mockResolvedValue(devices(0));
    await controller.refresh();
    expect(controller.dataList).toHaveLength(0);
    expect(controller.loadState).toBe(LoadState.State_Empty);
  });

  it('a reply without records shows the empty view', async () => {
    const { controller } = controllerWith([new DeviceListEntity()]);
    await controller.refresh();
    expect(controller.loadState).toBe(LoadState.State_Empty);
  });
});
