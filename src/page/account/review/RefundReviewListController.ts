import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseRefreshListModel, type PageLoad } from '../../../base_class/BaseRefreshListModel';
import { LoadState } from '../../../base_class/LoadState';
import { startRefundFlow, type RefundFlow } from '../../../base_class/RefundFlow';
import { EventBusType } from '../../../config/EventBusType';
import { PageEvent } from '../../../config/PageEvent';
import { Repository } from '../../../service/Repository';
import { clock } from '../../../util/clock';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { Get } from '../../../util/get/Get';
import { HttpException } from '../../../util/http/HttpException';
import { MessageUtil } from '../../../util/MessageUtil';
import { TimeUtil } from '../../../util/TimeUtil';
import type { ReviewStateRecords } from '../data/review_state_entity';
import { ButtonType, ItemClass } from './reviewTypes';
import type { ReviewStateService } from './ReviewStateService';
import { ReviewStateServiceImpl } from './ReviewStateServiceImpl';

export const DATE_TIME_PATTERN = 'YY-MM-DD hh:mm:ss';
/** The tag of the decided tab's controller in the registry. */
export const DECIDED_TAB_TAG = '1';
/**
 * Matched by position with refundStateList: index 1 (已拒绝) sends '900', index 2 (已同意) sends '888',
 * and index 0 sends an empty filter. A new order in one list needs the same order in the other.
 */
const PROCESS_TYPES = ['', '900', '888'];
const PICKER_MIN = new Date(2000, 0, 1, 18, 26, 59);
const PICKER_MAX = new Date(2045, 0, 1, 18, 26, 59);

const stamp = (timestamp: number) => MessageUtil.customStampString(DATE_TIME_PATTERN, timestamp);
/**
 * Local midnight in milliseconds: building the date from year, month and day alone drops the time
 * of day.
 */
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
/**
 * The last whole second of the day, which is as fine as the text pattern goes: 2026-12-24 18:26:59
 * becomes 2026-12-24 23:59:59.
 */
const dayEnd = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59).getTime();

export interface RefundReviewListOptions {
  service?: ReviewStateService;
  /** Runs when the controller closes (the review page empties its map of tab controllers). */
  onClosed?: () => void;
}

/** One tab of the refund review: the pending (0) or the decided (1) requests within a date range. */
export class RefundReviewListController extends BaseRefreshListModel<ReviewStateRecords> {
  readonly tabIndex: number;
  protected showErrorMessage = true;
  readonly reviewStateService: ReviewStateService;
  dataList: ReviewStateRecords[] = [];
  beginTime: string;
  endTime: string;
  processType = '';
  refundStateName = '全部';
  readonly refundStateList = [new ItemClass('全部', true), new ItemClass('已拒绝'), new ItemClass('已同意')];
  /** Until the user picks a range, the range ends at the moment of each reload. */
  rangePicked = false;

  private readonly onClosed: (() => void) | undefined;

  constructor(tabIndex: number, options: RefundReviewListOptions = {}) {
    super();
    this.tabIndex = tabIndex;
    this.reviewStateService = options.service ?? new ReviewStateServiceImpl();
    this.onClosed = options.onClosed;
    this.beginTime = stamp(TimeUtil.getTodayTime());
    this.endTime = stamp(clock.now());
    // removeRow is private, so TypeScript accepts its entry only because the type argument names
    // it.
    makeObservable<RefundReviewListController, 'removeRow'>(this, {
      dataList: observableShallow,
      beginTime: observable,
      endTime: observable,
      refundStateName: observable,
      processType: observable,
      onCompleted: action,
      applyRange: action,
      applyState: action,
      removeRow: action,
    });
  }

  /** Milliseconds of a local date-time text; NaN when it does not read. */
  static dateToTimestamp(text: string): number {
    return TimeUtil.parseDateTime(text) ?? Number.NaN;
  }

  onClose(): void {
    super.onClose();
    this.onClosed?.();
  }

  async loadData(page: number, load?: PageLoad): Promise<ReviewStateRecords[]> {
    if (page === 1 && !this.rangePicked) runInAction(() => (this.endTime = stamp(clock.now())));
    const reply = await this.fetchPage(page);
    // A load that a newer refresh (or the page's close) has overtaken tells nothing.
    if (this.tabIndex === 0 && load?.isCurrent !== false) this.firePendingCount(reply?.total ?? 0);
    return reply?.records ?? [];
  }

  onCompleted(rows: ReviewStateRecords[], isRefresh: boolean): void {
    // Both branches build a new array, so the list never shares the array passed in.
    this.dataList = isRefresh ? [...rows] : [...this.dataList, ...rows];
  }

  /** The outcome chooser of the decided tab. */
  async onRefundState(): Promise<void> {
    // Imported on demand, which keeps the dialog out of this module's static imports.
    const { showRefundStateDialog } = await import('./RefundStateDialog');
    showRefundStateDialog(this.refundStateList, (entry, index) => this.applyState(entry, index));
  }

  applyState(entry: ItemClass, index: number): void {
    this.refundStateList[index] = entry;
    this.processType = PROCESS_TYPES[index] ?? '';
    this.refundStateName = entry.name;
    void this.refresh();
  }

  /** The date range picker, preset to the tab's range. */
  async onDateClick(): Promise<void> {
    const { openPicker } = await import('../../../widget/picker/pickers');
    const begin = RefundReviewListController.dateToTimestamp(this.beginTime);
    const end = RefundReviewListController.dateToTimestamp(this.endTime);
    const picked = await openPicker({
      mode: 'date',
      range: true,
      title: '请选择开始和结束时间',
      min: PICKER_MIN,
      max: PICKER_MAX,
      initial: [new Date(begin), new Date(end)],
    });
    // Cancelling changes neither the range nor rangePicked, and nothing is reloaded.
    if (!picked) {
      console.log('onCancel');
      return;
    }
    this.onSureConfirm(picked[0], picked[1]);
  }

  /** A picked range: the whole of its first and its last day. */
  onSureConfirm(start: Date, end: Date): void {
    this.setBusy();
    try {
      this.applyRange(start, end);
      void this.refresh();
    } finally {
      this.setIdle();
    }
  }

  applyRange(start: Date, end: Date): void {
    this.beginTime = stamp(dayStart(start));
    this.endTime = stamp(dayEnd(end));
    // From here on loadData leaves endTime alone. This class never sets the flag back, so the tab
    // keeps a fixed range until another one is picked.
    this.rangePicked = true;
  }

  /** The decision dialog of the row at `position`; the row is fixed when the dialog opens. */
  refusalRefund(position: number, button: ButtonType): RefundFlow | undefined {
    const row = this.dataList[position];
    // A position outside the list opens no dialog, so callers must expect undefined.
    if (!row) return undefined;
    const refuse = button === ButtonType.refusalButton;
    return startRefundFlow({
      title: refuse ? '拒绝退款' : '申请退款',
      hintText: '请输入拒绝原因',
      initialReason: refuse ? '' : '同意退款',
      emptyReasonToast: refuse ? '请输入拒绝原因' : '请输入退款理由',
      successToast: refuse ? '已拒绝退款～' : '退款成功~',
      busy: this,
      request: (reason, password) =>
        this.reviewStateService.reviewRefund({
          id: row.id ?? '',
          isAgree: refuse ? '0' : '1',
          amount: row.amount ?? '',
          commercialRemark: reason,
          refundType: row.refundType ?? '',
          orderId: row.orderId ?? '',
          refundPassword: password,
          organId: Repository.appService.userInfo.organId ?? '',
          consumerId: row.consumerId ?? '',
        }),
      // Runs once the request has succeeded. The decided tab is refreshed only if its controller
      // is registered, and neither reload is awaited, so the flow does not wait for them.
      onSuccess: () => {
        this.removeRow(row);
        void Get.maybeFind(RefundReviewListController, DECIDED_TAB_TAG)?.refresh();
        void this.reloadPendingCount();
      },
    });
  }

  /** The pending total of the tab title after a decision, without touching the rows listed. */
  async reloadPendingCount(): Promise<void> {
    if (this.tabIndex !== 0) return;
    try {
      // Asks with the range as it stands; unlike loadData, this does not move endTime forward.
      // Only the total of the reply is used.
      const reply = await this.fetchPage(1);
      this.firePendingCount(reply?.total ?? 0);
    } catch (error) {
      // The HTTP client has shown the failure; the title keeps its number.
      if (!(error instanceof HttpException)) throw error;
    }
  }

  private removeRow(row: ReviewStateRecords): void {
    // Compared by id because a reload may have put a new object in the row's place. A row without
    // an id can be matched only as the same object.
    this.dataList = this.dataList.filter((r) => (row.id ? r.id !== row.id : r !== row));
    if (this.dataList.length === 0) this.setLoadState(LoadState.State_Empty);
  }

  private fetchPage(page: number) {
    return this.reviewStateService.getReviewStatePage(
      Repository.appService.userInfo.organId ?? '',
      this.tabIndex === 0 ? '2' : '1',
      this.beginTime,
      this.endTime,
      this.processType,
      page,
    );
  }

  private firePendingCount(total: number): void {
    EventBusUtil.fire(new PageEvent(EventBusType.requestReviewStateNum, total));
  }
}
