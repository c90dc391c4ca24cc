import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { clock } from '../../../util/clock';
import { MessageUtil } from '../../../util/MessageUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { TimeUtil } from '../../../util/TimeUtil';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { openPicker } from '../../../widget/picker/pickers';
import { ALL_TAG } from '../../../widget/tag/TavSelectTag';
import { openDevicePicker } from '../../management/pickers';
import { OrderSelectResultPage } from '../../order/routes';
import type { DeviceListRecords } from '../../home/data/device_list_entity';
import type { OrganEntity } from '../../home/data/organ_entity';
import { ConsumptionSearchResultPage } from '../routes';

/** One option of a filter group. */
export class ItemBean {
  constructor(
    readonly label: string,
    /** The value sent; empty for "全部" and the quick dates. */
    readonly code: string,
    public selected = false,
  ) {}
}

function options(...pairs: [string, string][]): ItemBean[] {
  return pairs.map(([label, code], index) => new ItemBean(label, code, index === 0));
}

export const DATE_TIME = 'YY-MM-DD hh:mm:ss';
const DATE_TIME_PARSE = 'YYYY-MM-DD HH:mm:ss';
export const ALL_DEVICES = '全部终端设备';
export const PICKER_MIN = new Date(2000, 0, 1, 18, 26, 59);
export const PICKER_MAX = new Date(2035, 0, 1, 18, 26, 59);
export const START_AFTER_END_TOAST = '开始时间不能晚于结束时间';
export const NO_CASHIER_TOAST = '暂无收款人员';

/**
 * The positions chosen in a group after a tap on one of its visible tags. A folded group shows only its
 * first tags, so a choice among the hidden ones stays unless the tap chose "全部", which stands alone.
 */
export function groupChoice(
  labels: readonly string[],
  flags: readonly boolean[],
  visiblePositions: readonly number[],
  visibleCount: number,
): number[] {
  if (labels[0] === ALL_TAG && visiblePositions.includes(0)) return [0];
  const hidden = flags.flatMap((picked, index) => (picked && index >= visibleCount ? [index] : []));
  return [...visiblePositions, ...hidden];
}

/** Time, payment and state filters of the transactions (or of the meal orders) and the result page. */
export class TransactionSelectionController extends BaseController {
  /** Per changed group, one flag per option. */
  readonly selectionMap = observable.map<number, boolean[]>();
  readonly timeList = options(['今日', ''], ['昨日', ''], ['本月', '']);
  readonly payTypeList = options(
    ['全部', ''],
    ['微信', '05'],
    ['支付宝', '04'],
    ['现金', '01'],
    ['补贴', '02'],
  );
  readonly orderPayTypeList = options(
    ['全部', ''],
    ['现金', '01'],
    ['补贴', '02'],
    ['现金+补贴', '03'],
    ['支付宝扫码', '04'],
    ['微信扫码', '05'],
    ['扫码', '06'],
    ['记账', '07'],
    ['线下现金交易', '08'],
  );
  readonly statusList = options(
    ['全部', ''],
    ['订单过期', '-2'],
    ['支付失败', '-1'],
    ['支付中', '1'],
    ['支付成功', '2'],
  );
  readonly orderTypeList = options(['全部', ''], ['点餐', '0'], ['外卖', '1']);
  readonly orderStateList = options(
    ['全部', ''],
    ['待支付', '0'],
    ['待取餐', '1'],
    ['已取餐', '2'],
    ['超时未支付', '3'],
    ['已完成', '4'],
    ['待审核', '5'],
    ['取消订单', '6'],
    ['退款', '7'],
  );
  isCustomDate = false;
  /** Set by a confirmed reset for the one redraw that follows it. */
  isReset = false;
  beginDate = '';
  endDate = '';
  begin = new Date(NaN);
  end = new Date(NaN);
  pickedDevice: DeviceListRecords | undefined = undefined;
  deviceName = '';
  readonly store: OrganEntity;
  readonly isOrder: boolean;

  constructor(store: OrganEntity, isOrder: boolean) {
    super();
    this.store = store;
    this.isOrder = isOrder;
    makeObservable(this, {
      isCustomDate: observable,
      isReset: observable,
      beginDate: observable,
      endDate: observable,
      begin: observableRef,
      end: observableRef,
      pickedDevice: observableRef,
      deviceName: observable,
      onReady: action,
      onDateSelect: action,
      onSelect: action,
      setData: action,
      setDate: action,
      pickDevice: action,
      confirmReset: action,
      resetShown: action,
    });
  }

  onReady(): void {
    this.onDateSelect(0);
    this.deviceName = ALL_DEVICES;
  }

  /** The list of a group in this mode; undefined for a group the mode does not have. */
  listOf(group: number): ItemBean[] | undefined {
    switch (group) {
      case 0:
        return this.timeList;
      case 1:
        return this.isOrder ? this.orderPayTypeList : this.payTypeList;
      case 2:
        return this.isOrder ? this.orderTypeList : this.statusList;
      case 3:
        return this.orderStateList;
      default:
        return undefined;
    }
  }

  /** What the group's tags show: its last change, else its first option. */
  selectedFlags(group: number): boolean[] {
    const list = this.listOf(group) ?? [];
    return this.selectionMap.get(group) ?? list.map((_, index) => index === 0);
  }

  /** Today, yesterday or this month; any other index keeps the texts. */
  onDateSelect(index: number): void {
    const dateOf = (time: number) => MessageUtil.customStampString(DATE_TIME, time);
    const dayEnd = (time: number) => `${MessageUtil.customStampString('YY-MM-DD ', time)}23:59:59`;
    if (index === 0) {
      this.beginDate = dateOf(TimeUtil.getTodayTime());
      this.endDate = dateOf(clock.now());
    } else if (index === 1) {
      const yesterday = TimeUtil.getYesterdayTime();
      this.beginDate = dateOf(yesterday);
      this.endDate = dayEnd(yesterday);
    } else if (index === 2) {
      this.beginDate = dateOf(TimeUtil.getMonthTime());
      this.endDate = dayEnd(TimeUtil.getEndMonthTime());
    }
    this.begin = new Date(TimeUtil.parseDateTime(this.beginDate, DATE_TIME_PARSE) ?? NaN);
    this.end = new Date(TimeUtil.parseDateTime(this.endDate, DATE_TIME_PARSE) ?? NaN);
  }

  onSelect(indexes: number[], group: number): void {
    // The quick dates show what the dates are: only a quick date replaces a range taken from the picker.
    if (group === 0) this.isCustomDate = false;
    this.isReset = false;
    const list = this.listOf(group);
    if (!list) return;
    if (group === 0 && indexes.length > 0) this.onDateSelect(indexes[0]);
    this.setData(indexes, list, group);
  }

  /** A group left with nothing chosen means all, and shows its "全部" chosen. */
  setData(indexes: number[], list: ItemBean[], group: number): void {
    const chosen = indexes.length === 0 && list[0]?.label === ALL_TAG ? [0] : indexes;
    list.forEach((item, index) => (item.selected = chosen.includes(index)));
    this.selectionMap.set(
      group,
      list.map((item) => item.selected),
    );
  }

  /** Opens the date-time picker on the start or the end; the value changes on "确定" only. */
  async onDateClick(isBegin: boolean): Promise<void> {
    const picked = await openPicker({
      mode: 'datetime',
      range: false,
      title: isBegin ? '请选择开始时间' : '请选择结束时间',
      min: PICKER_MIN,
      max: PICKER_MAX,
      initial: isBegin ? this.begin : this.end,
    });
    if (picked) this.setDate(isBegin, picked);
  }

  /** A start after the end (or an end before the start) is refused and changes nothing. */
  setDate(isBegin: boolean, date: Date): void {
    const start = isBegin ? date : this.begin;
    const end = isBegin ? this.end : date;
    if (start.getTime() > end.getTime()) {
      void DialogHelper.showToast(START_AFTER_END_TOAST);
      return;
    }
    const text = MessageUtil.customStampString(DATE_TIME, date.getTime());
    if (isBegin) {
      this.begin = date;
      this.beginDate = text;
    } else {
      this.end = date;
      this.endDate = text;
    }
    this.isCustomDate = true;
  }

  /** The device picker over the store's devices (the user's own when the store record has no ids). */
  async onDevicePage(): Promise<void> {
    const user = Repository.appService.userInfo;
    const picked = await openDevicePicker({
      merId: this.store.organId ?? user.organId ?? '',
      retailStoreId: this.store.id ?? user.retailStoreId ?? '',
      deviceId: this.pickedDevice?.id ?? '',
    });
    if (picked) this.pickDevice(picked.row);
  }

  pickDevice(device: DeviceListRecords): void {
    this.pickedDevice = device;
    this.deviceName = device.name ?? '-';
  }

  onPickStore(): Promise<void> {
    void DialogHelper.showToast(NO_CASHIER_TOAST);
    return Promise.resolve();
  }

  onResetClick(): void {
    DialogHelper.showConfirmDialog({
      title: '温馨提示',
      message: '是否立即重置条件？',
      cancelText: '取消',
      confirmText: '立即重置',
      barrierDismissible: true,
      testId: 'reset-dialog',
      onCancel: (handle) => void handle.close(),
      onConfirm: (handle) => {
        if (!handle.isOpen) return;
        void handle.close();
        this.confirmReset();
      },
    });
  }

  confirmReset(): void {
    this.onReady();
    this.pickedDevice = undefined;
    for (const group of [...this.selectionMap.keys()]) this.onSelect([0], group);
    this.isCustomDate = false;
    this.isReset = true;
  }

  /** The screen has been drawn with the reset; from now on it behaves as a fresh one. */
  resetShown(): void {
    this.isReset = false;
  }

  /** The chosen codes in list order, joined by ","; empty when nothing (or "全部") is chosen. */
  getItemResult(list: readonly ItemBean[]): string {
    return list
      .filter((item) => item.selected)
      .map((item) => item.code)
      .join(',');
  }

  onSureClick(): void {
    if (this.isOrder) {
      void Navigator.push(
        OrderSelectResultPage,
        {
          beginDate: this.beginDate,
          endDate: this.endDate,
          orderFoodStatus: this.getItemResult(this.orderStateList),
          payAccount: this.getItemResult(this.orderPayTypeList),
          isTakeaway: this.getItemResult(this.orderTypeList),
        },
        { animation: 'zoom' },
      );
      return;
    }
    void Navigator.push(
      ConsumptionSearchResultPage,
      {
        store: this.store,
        beginDate: this.beginDate,
        endDate: this.endDate,
        payAccount: this.getItemResult(this.payTypeList),
        status: this.getItemResult(this.statusList),
        no: this.pickedDevice?.no ?? '',
      },
      { animation: 'zoom' },
    );
  }
}
