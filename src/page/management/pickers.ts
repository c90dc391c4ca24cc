import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Repository } from '../../service/Repository';
import { HttpException } from '../../util/http/HttpException';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { OrganEntity } from '../home/data/organ_entity';
import type { DeviceListRecords } from '../home/data/device_list_entity';
import { StoresAllServiceImpl, type OptionalId } from '../takings/service/StoresAllServiceImpl';

export const ALL_STORES = '全部门店';

export interface Picked<T> {
  row: T;
  /** The row's position; 0 is the "all" row. */
  index: number;
}

/** Shows a picking sheet; resolves with the pick, or undefined when it closed without one. */
function showPicker<T>(
  testId: string,
  render: (pick: (row: T, index: number) => void, close: () => void) => ReturnType<typeof createElement>,
): Promise<Picked<T> | undefined> {
  return new Promise((resolve) => {
    let picked: Picked<T> | undefined;
    DialogHelper.showBottomSheet(
      (handle) =>
        render(
          (row, index) => {
            picked = { row, index };
            void handle.close();
          },
          () => void handle.close(),
        ),
      { testId, onClosed: () => resolve(picked) },
    );
  });
}

/**
 * The organisation's stores under "全部门店", with the picked store marked by its id ("全部门店" with
 * none picked). Resolves with the pick; index 0 means all stores. Without an organisation, or when the
 * store list fails (its toast shown), nothing opens.
 */
export async function openStorePicker(
  { picked }: { picked?: OrganEntity } = {},
  service = new StoresAllServiceImpl(),
): Promise<Picked<OrganEntity> | undefined> {
  const organId = Repository.appService.userInfo.organId;
  if (!organId) return undefined;
  let stores: OrganEntity[];
  try {
    stores = (await service.getListByOrganId(organId)) ?? [];
  } catch (error) {
    if (error instanceof HttpException) return undefined;
    throw error;
  }
  const rows = [new OrganEntity().copyWith({ name: ALL_STORES }), ...stores];
  const selectedIndex = picked ? rows.findIndex((row, i) => i > 0 && row.id === picked.id) : 0;
  const { PickStoreDialog } = await import('./widget/PickStoreDialog');
  return showPicker<OrganEntity>('pick-store-sheet', (pick, close) =>
    createElement(PickStoreDialog, { stores: rows, selectedIndex, onPicked: pick, onClose: close }),
  );
}

/**
 * The devices of a merchant and store, page by page, under "全部终端设备" (its id is empty), with the
 * device of `deviceId` marked. Resolves with the pick; index 0 means all devices.
 */
export async function openDevicePicker(options: {
  deviceId: string;
  merId: OptionalId;
  retailStoreId: OptionalId;
}): Promise<Picked<DeviceListRecords> | undefined> {
  const [{ PickDeviceDialog }, { PickDeviceDialogController }] = await Promise.all([
    import('./widget/PickDeviceDialog'),
    import('./controller/PickDeviceDialogController'),
  ]);
  const controller = new PickDeviceDialogController(options);
  controller.onReady();
  try {
    return await showPicker<DeviceListRecords>('pick-device-sheet', (pick, close) =>
      createElement(PickDeviceDialog, { controller, onPicked: pick, onClose: close }),
    );
  } finally {
    controller.onClose();
  }
}

/**
 * The store choice of a page title: a user who is not a store administrator ("0") may switch between
 * all stores and one store; the title names the choice.
 */
export class StoreChoice {
  title = '';
  canPickStore = false;
  /** None means the user's own organisation and store. */
  pickedStore: OrganEntity | undefined = undefined;
  /** The store list is loading or its sheet is open. */
  private choosing = false;

  constructor() {
    makeObservable(this, {
      title: observable,
      canPickStore: observable,
      pickedStore: observableRef,
      reset: action,
      pick: action,
    });
  }

  /** The signed-in user's own scope. */
  reset(
    info: { isOrgan?: string | null; retailStoreName?: string | null } = Repository.appService.userInfo,
  ): void {
    this.canPickStore = info.isOrgan !== '0';
    this.title = this.canPickStore ? ALL_STORES : (info.retailStoreName ?? '-');
    this.pickedStore = undefined;
  }

  /** One store, or none for all stores. */
  pick(store: OrganEntity | undefined): void {
    this.pickedStore = store;
    this.title = store ? store.name || '-' : ALL_STORES;
  }

  /**
   * Opens the store picker when the user may pick; answers whether a store was picked. A tap while the
   * store list loads or the sheet is open opens no second sheet.
   */
  async choose(service?: StoresAllServiceImpl): Promise<boolean> {
    if (!this.canPickStore || this.choosing) return false;
    this.choosing = true;
    try {
      const picked = await openStorePicker({ picked: this.pickedStore }, service);
      if (!picked) return false;
      this.pick(picked.index === 0 ? undefined : picked.row);
      return true;
    } finally {
      this.choosing = false;
    }
  }
}
