import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { startRefundFlow, type RefundFlow } from '../../../base_class/RefundFlow';
import { ClipboardUtil } from '../../../util/device/ClipboardPort';
import { HttpException } from '../../../util/http/HttpException';
import { MessageUtil } from '../../../util/MessageUtil';
import { getFixed, isAboveZero } from '../../../util/money';
import { Navigator } from '../../../util/navigator/Navigator';
import { TimeUtil } from '../../../util/TimeUtil';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import { ConsumptionInfoPage } from '../routes';
import { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';
import { payAccountIcon } from '../../home/widget/homeAssets';
import { TakingsAssets } from '../widget/takingsAssets';

const STATE_ICONS: Record<string, string> = {
  '-2': TakingsAssets.stateOut,
  '-1': TakingsAssets.stateFailed,
  '1': TakingsAssets.statePaying,
};

/** "YY.MM" of a local date-time text; undefined when it does not read. */
function monthOf(text: string | null | undefined): string | undefined {
  const time = TimeUtil.parseDateTime(text);
  return time === undefined ? undefined : MessageUtil.customStampString('YY.MM', time);
}

/** Whether a refund may be asked for: a received payment that is not a meal order and has no refund yet. */
export function getRefundState(
  record: Pick<ConsumptionDetailsEntity, 'status' | 'refundMoney' | 'isOrderFood'>,
) {
  if (isAboveZero(record.refundMoney)) return false;
  if (record.isOrderFood === '1') return false;
  return record.status === '2';
}

/** One transaction: fetched when opened on a seed, shown, refunded. */
export class TransactionDetailsController extends BaseController {
  readonly entity: ConsumptionDetailsEntity;
  readonly service: StoresAllServiceImpl;
  details: ConsumptionDetailsEntity = new ConsumptionDetailsEntity();
  /** The shown record has arrived (or was handed over). */
  loaded = false;
  showMore = false;

  constructor(entity: ConsumptionDetailsEntity, service = new StoresAllServiceImpl()) {
    super();
    this.entity = entity;
    this.service = service;
    makeObservable(this, {
      details: observableRef,
      loaded: observable,
      showMore: observable,
      toggleMore: action,
      show: action,
      stateIcon: computed,
      stateText: computed,
      signedAmount: computed,
      payAccountText: computed,
      payIcon: computed,
      channelText: computed,
      monthAmount: computed,
      monthCount: computed,
      monthPeriod: computed,
      userIdText: computed,
      canRefund: computed,
    });
  }

  onReady(): void {
    void this.getConsumptionDetails();
  }

  /** A seed is fetched by its id (a refund record by its refund id); a complete record shows as it is. */
  async getConsumptionDetails(): Promise<void> {
    const { entity } = this;
    if (entity.isRequest !== true || !entity.id) {
      this.show(entity);
      return;
    }
    this.setBusy();
    try {
      const reply = await this.service.getConsumptionDetails(
        entity.id,
        MessageUtil.getOrderISRefund(entity.status ?? ''),
      );
      this.show(reply ?? new ConsumptionDetailsEntity());
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      // The HTTP client has shown why; a page the user already left pops nothing.
      if (!this.isClosed) Navigator.pop();
    } finally {
      this.setIdle();
    }
  }

  show(record: ConsumptionDetailsEntity): void {
    this.details = record;
    this.loaded = true;
  }

  toggleMore(): void {
    this.showMore = !this.showMore;
  }

  get stateIcon(): string {
    return STATE_ICONS[this.details.status ?? ''] ?? TakingsAssets.stateSuccess;
  }

  get stateText(): string {
    return MessageUtil.getStateString(this.details.status ?? '');
  }

  /** The sign follows the shown record's own state, so a refund record reads "-" whoever opened it. */
  get signedAmount(): string {
    const { amount, status } = this.details;
    if (!this.loaded || amount === null || amount === undefined) return '-';
    return (MessageUtil.getOrderISRefund(status ?? '') ? '-' : '+') + amount;
  }

  get payAccountText(): string {
    return MessageUtil.getPayAccountString(this.details.payAccount);
  }

  get payIcon(): string {
    return payAccountIcon(this.details.payAccount);
  }

  get channelText(): string {
    return MessageUtil.getChannelString(this.details.channelType);
  }

  get monthAmount(): string {
    return this.details.userConsumptionVO?.amount ?? '0.00';
  }

  get monthCount(): string {
    const count = this.details.userConsumptionVO?.count;
    return count === null || count === undefined ? '0' : String(count);
  }

  get monthPeriod(): string {
    const month = this.details.userConsumptionVO;
    const begin = monthOf(month?.beginTime);
    const end = monthOf(month?.endTime);
    return begin && end ? `${begin} - ${end}` : '-';
  }

  get userIdText(): string {
    const consumerId = this.details.consumerId;
    return `用户ID：${consumerId ? MessageUtil.getFormatString(consumerId) : '-'}`;
  }

  get feeText(): string {
    return getFixed(this.details.fee);
  }

  get canRefund(): boolean {
    return this.loaded && getRefundState(this.details);
  }

  /** A long press on the order number copies it. */
  async copyOrderId(): Promise<void> {
    try {
      await ClipboardUtil.write(this.details.id ?? '');
      void DialogHelper.showToast('订单号复制成功');
    } catch (error) {
      console.error('clipboard', error);
      void DialogHelper.showToast('复制失败');
    }
  }

  openConsumer(): void {
    const consumerId = this.details.consumerId;
    if (!consumerId) return;
    void Navigator.push(
      ConsumptionInfoPage,
      { consumerId, monthAmount: this.monthAmount, monthCount: this.monthCount },
      { key: consumerId },
    );
  }

  /** The refund dialog; a refund that went through closes the page. */
  userRefund(): RefundFlow {
    const record = this.details;
    return startRefundFlow({
      title: '申请退款',
      hintText: '请输入退款理由',
      busy: this,
      request: (reason, password) =>
        this.service.refundFlowPush({
          amount: record.amount ?? '',
          commercialRemark: reason,
          consumerId: record.consumerId ?? '',
          mchId: record.organId ?? '',
          name: record.name ?? '',
          orderId: record.id ?? '',
          organId: record.organId ?? '',
          retailStoreId: record.retailStoreId ?? '',
          refundPassword: password,
          refundType: 1,
        }),
      onSuccess: () => {
        // The record changed on the back end; the page that shows it goes, with nothing left to fetch.
        if (!this.isClosed) Navigator.pop();
      },
    });
  }
}
