// Seed of the message centre and the refund review: the announcement whose content tries to run
// script, and refund requests placed relative to "now" so that a range that ends now finds them.
import { dec } from '../lib/json.mjs';
import { DAY_MS, dateTimeText, dayStart } from '../lib/time.mjs';

const ORGAN_ID = '1650000000000000001';
const id19 = (prefix, n) => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;

/** Content of the announcement with id ...2: each of its three tricks would set window.__unsafeRan. */
export const UNSAFE_NOTICE_CONTENT =
  '<p>系统升级通知</p>' +
  '<img src="x" onerror="window.__unsafeRan=\'img\'">' +
  "<script>window.__unsafeRan='script'</script>" +
  '<p>升级期间暂停服务。<a href="javascript:window.__unsafeRan=\'link\'">查看说明</a></p>' +
  '<p><a href="https://example.com/notice">升级公告原文</a></p>';

/** The announcements, with the second one's content replaced by the unsafe one. */
export function withUnsafeNotice(notices) {
  return notices.map((n, i) => (i === 1 ? { ...n, content: UNSAFE_NOTICE_CONTENT } : n));
}

/**
 * Refund requests of the organisation: pending ones created today before now (spread over the part of
 * today that has passed, whatever the hour), pending ones of the last three days, and decided ones of
 * today and earlier days, agreed and refused.
 */
export function seedReviews(now, consumptions) {
  const paid = consumptions.filter((c) => c.status === '2' && c.consumerId).slice(-16);
  const today = dayStart(now);
  // Created at least a second before now, never before today's midnight.
  const soFar = Math.max(0, now - 1000 - today);
  const rows = [];
  const add = (c, i, createMs, decided) => {
    const agreed = decided && i % 2 === 0;
    rows.push({
      id: id19('2010', rows.length + 1),
      orderId: c.id,
      consumerId: c.consumerId,
      name: c.retailStoreName,
      mchId: ORGAN_ID,
      organId: ORGAN_ID,
      agentRemark: null,
      commercialRemark: decided ? (agreed ? '同意退款' : '商品已消费') : '',
      consumerRemark: '不想要了',
      isAudit: decided,
      refundType: String((rows.length % 7) + 1),
      processType: decided ? (agreed ? '888' : '900') : '',
      amount: rows.length === 2 ? null : c.amount,
      remainAmount: c.amount,
      orderAmount: dec(c.amount),
      allRefund: '1',
      createBy: 'consumer',
      createTime: dateTimeText(createMs),
      updateTime: '',
      timeType: '',
      status: decided ? '1' : '2',
      payAccount: c.payAccount,
      refundAmount: c.amount,
      typeList: null,
      bank: '',
      bankBranch: '',
      bankCardNo: '',
      confirmationAccount: '',
      retailStoreId: c.retailStoreId,
      refundAccountTime: '',
      auditTime: decided ? dateTimeText(Math.min(now - 500, createMs + 60e3)) : '',
      refundOnlineOrderNumber: '',
      takeawayPhone: '',
    });
  };
  // Minutes before now, squeezed into the part of today that has passed just after midnight.
  const beforeNow = (i, of) => now - 1000 - Math.min((i + 1) * 4 * 60e3, Math.floor((soFar * (i + 1)) / of));
  // 6 pending today, newest first
  for (let i = 0; i < 6; i += 1) add(paid[i], i, beforeNow(i, 7), false);
  // 3 pending on each of the last three days, in the evening (the last day of a range must count whole)
  for (let i = 0; i < 3; i += 1) add(paid[6 + i], i, today - i * DAY_MS - DAY_MS + 21 * 3600e3, false);
  // 4 decided today, 3 decided on earlier days
  for (let i = 0; i < 4; i += 1) add(paid[9 + i], i, beforeNow(i + 6, 11), true);
  for (let i = 0; i < 3; i += 1) add(paid[13 + i], i, today - (i + 1) * DAY_MS + 10 * 3600e3, true);
  return rows;
}
