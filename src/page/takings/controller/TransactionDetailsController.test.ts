/*
 * Checks the detail page of one transaction: when it fetches, which texts it derives, when a
 * refund is allowed, and how refund, failure and copying end. controllerFor pairs the entity the
 * page is opened with and the reply of the fake service, so a case can tell values handed in from
 * values fetched. Navigation is stubbed in the cases that close the page, and those count the pops
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../util/navigator/Navigator';
import { BadRequestException } from '../../../util/http/HttpException';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { FakeClipboard, ClipboardUtil } from '../../../util/device/ClipboardPort';
import { ConsumptionDetailsEntity } from '../../home/data/consumption_details_entity';
import type { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';
import { getRefundState, TransactionDetailsController } from './TransactionDetailsController';

const record = (fields: Record<string, unknown>) => ConsumptionDetailsEntity.fromJson(fields);
/**
 * Carries only an id and a state, so the controller has to fetch the rest; record builds entities
 * from JSON fields instead.
 */
const seed = (id: string, status: string) => new ConsumptionDetailsEntity().copyWith({ id, status });

function controllerFor(
  entity: ConsumptionDetailsEntity,
  reply: ConsumptionDetailsEntity | null | Error = null,
) {
  // The rejection is created when the service is called, not when the case is set up, so it cannot
  // go unhandled before the controller awaits it. Without a given reply the service answers null.
  const getConsumptionDetails = vi.fn(() =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
  );
  const refundFlowPush = vi.fn(() => Promise.resolve());
  const service = { getConsumptionDetails, refundFlowPush } as unknown as StoresAllServiceImpl;
  return {
    controller: new TransactionDetailsController(entity, service),
    getConsumptionDetails,
    refundFlowPush,
  };
}

describe('TransactionDetailsController', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    DialogHelper.overlays.reset();
    vi.restoreAllMocks();
  });

  // The flag is needed before anything is fetched, so it comes from the seed: "888" and "900" ask
  // for a refund, "2" and an empty state do not.
  it.each([
    ['a refund seed', '888', true],
    ['a refused refund seed', '900', true],
    ['a payment seed', '2', false],
    ['a scanned seed without a state', '', false],
  ])('%s is fetched with isRefund %s', async (_name, status, isRefund) => {
    const { controller, getConsumptionDetails } = controllerFor(seed('T1', status), record({ id: 'T1' }));
    await controller.getConsumptionDetails();
    expect(getConsumptionDetails).toHaveBeenCalledWith('T1', isRefund);
  });

  // The seed has no state here, so sign and text can come only from the reply: "888" turns 12.50
  // into -12.50 and "2" into +12.50. Without an amount a lone dash stands there, not a sign.
  it.each([
    ['a scanned refund record', { status: '888', amount: '12.50' }, '-12.50', '已退款'],
    ['a payment', { status: '2', amount: '12.50' }, '+12.50', '收款成功'],
    ['a record without an amount', { status: '2' }, '-', '收款成功'],
  ])('%s shows %s and %s: the sign follows the fetched state', async (_name, fields, amount, state) => {
    const { controller } = controllerFor(seed('T1', ''), record({ id: 'T1', ...fields }));
    await controller.getConsumptionDetails();
    expect(controller.signedAmount).toBe(amount);
    expect(controller.stateText).toBe(state);
  });

  it('a complete record shows without a request; an empty reply shows the initial texts', async () => {
    const full = record({
      id: 'T2',
      status: '2',
      amount: '3.00',
      payAccount: '04',
      channelType: 'tonglian',
      fee: '0.0096',
    });
    // The service would answer null, so the texts below can come only from the record handed in.
    // The fee 0.0096 is rounded to two places, giving 0.01.
    const { controller, getConsumptionDetails } = controllerFor(full);
    await controller.getConsumptionDetails();
    expect(getConsumptionDetails).not.toHaveBeenCalled();
    expect([controller.payAccountText, controller.channelText, controller.feeText]).toEqual([
      '支付宝',
      '通联支付',
      '0.01',
    ]);

    // A null reply is not a failure: the page keeps its initial texts. No refund is offered
    // either, although the seed's state "2" passes the refund check below.
    const empty = controllerFor(seed('T3', '2'), null).controller;
    await empty.getConsumptionDetails();
    expect([
      empty.signedAmount,
      empty.monthAmount,
      empty.monthCount,
      empty.monthPeriod,
      empty.userIdText,
    ]).toEqual(['-', '0.00', '0', '-', '用户ID：-']);
    expect(empty.canRefund).toBe(false);
  });

  it('shows the consumer month and the masked id', async () => {
    // The period keeps year and month only, so 2024-02-03 becomes 2024.02. The 18-digit consumer
    // id shows its first three and last four digits, with four stars for the eleven between.
    const vo = {
      amount: '88.00',
      count: 7,
      beginTime: '2024-02-03 10:00:00',
      endTime: '2024-03-03 10:00:00',
    };
    const { controller } = controllerFor(
      record({
        id: 'T1',
        status: '2',
        amount: '1.00',
        consumerId: '210000000000000011',
        userConsumptionVO: vo,
      }),
    );
    await controller.getConsumptionDetails();
    expect([
      controller.monthAmount,
      controller.monthCount,
      controller.monthPeriod,
      controller.userIdText,
    ]).toEqual(['88.00', '7', '2024.02 - 2024.03', '用户ID：210****0011']);
  });

  // A refund needs state "2", nothing refunded yet and no food order. A refunded "0" or an absent
  // field does not block it, while 0.01 already does.
  it.each([
    [{ status: '2', refundMoney: '0', isOrderFood: '0' }, true],
    [{ status: '2' }, true],
    [{ status: '2', refundMoney: '0.01' }, false],
    [{ status: '2', isOrderFood: '1' }, false],
    [{ status: '888' }, false],
    [{ status: '900' }, false],
    [{ status: '1' }, false],
    [{ status: '-1' }, false],
  ])('refund state of %j is %s', (fields, expected) => {
    expect(getRefundState(record(fields))).toBe(expected);
  });

  it('a failed fetch pops the page, but not once the page has gone', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    const first = controllerFor(seed('T1', '2'), new BadRequestException('服务器内部错误', 500)).controller;
    await first.getConsumptionDetails();
    expect(pop).toHaveBeenCalledTimes(1);

    const left = controllerFor(seed('T1', '2'), new BadRequestException('服务器内部错误', 500)).controller;
    // Left pending on purpose: the page closes before the failure is handled, so a pop now would
    // close whatever page lies beneath. The count stays at the one pop of the first controller.
    const fetching = left.getConsumptionDetails();
    left.onClose();
    await fetching;
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the refund sends the shown record with type 1 and closes the page without fetching again', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    const shown = record({
      id: 'T9',
      status: '2',
      amount: '25.50',
      consumerId: 'C1',
      organId: 'O1',
      name: '鲁玛罗·中山路店',
      retailStoreId: 'S1',
    });
    const { controller, refundFlowPush, getConsumptionDetails } = controllerFor(shown);
    await controller.getConsumptionDetails();
    // confirm takes the remark first and the password second, and resolves to true once the refund
    // went through.
    const flow = controller.userRefund();
    expect(await flow.confirm('顾客要求', '888888')).toBe(true);
    // The organisation "O1" is sent twice, as mchId and as organId. The amount goes out as the
    // record's plain text, without the sign shown on the page.
    expect(refundFlowPush).toHaveBeenCalledWith({
      amount: '25.50',
      commercialRemark: '顾客要求',
      consumerId: 'C1',
      mchId: 'O1',
      name: '鲁玛罗·中山路店',
      orderId: 'T9',
      organId: 'O1',
      retailStoreId: 'S1',
      refundPassword: '888888',
      refundType: 1,
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // The record was complete when handed in and the page closes after the refund, so neither step
    // has a reason to fetch.
    expect(getConsumptionDetails).not.toHaveBeenCalled();
  });

  it('copies the order number, and says so when the clipboard refuses', async () => {
    const toast = vi.spyOn(DialogHelper, 'showToast');
    const clipboard = new FakeClipboard();
    const restore = ClipboardUtil.use(clipboard);
    const { controller } = controllerFor(record({ id: 'T7' }));
    await controller.getConsumptionDetails();
    await controller.copyOrderId();
    // Later writes are refused from here on, so the fake keeps the one text from the first copy
    // and the second copy ends in the failure toast instead of an exception.
    clipboard.failure = new Error('denied');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.copyOrderId();
    restore();
    expect(clipboard.texts).toEqual(['T7']);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(['订单号复制成功', '复制失败']);
  });
});
