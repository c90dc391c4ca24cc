// Takings and transactions: day groups and a day's transactions (also filtered), stores, devices,
// one transaction's details, a consumer's month, and the refund route every refund of the app uses.
import { page, text, toInt } from '../lib/http.mjs';
import { fail, ok, bare } from '../lib/reply.mjs';
import { DAY_MS, dateTimeText, parseDateTime } from '../lib/time.mjs';
import { yuan } from '../seed.mjs';
import { benchTransactions, payment } from '../seed/takings.mjs';

const FILTER_KEYS = ['beginDate', 'endDate', 'payAccount', 'status', 'no'];
const isRefundState = (status) => status === '888' || status === '900';
const newestFirst = (a, b) => b.createMs - a.createMs || (a.id < b.id ? 1 : -1);

/** An id parameter; a bare key or a missing one reads as "all". */
const idParam = (params, key) => text(params, key).trim();

/** A comma list of codes; empty means every code. */
function codes(params, key) {
  return text(params, key)
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);
}

/**
 * The organisation and store a request narrows to. A store may be named by its own id or, as the
 * filtered queries do for a picked store, by its organisation's id.
 */
function inScope(row, params, organKey = 'organId') {
  const organId = idParam(params, organKey);
  const storeId = idParam(params, 'retailStoreId');
  if (organId && row.organId !== organId) return false;
  if (storeId && row.retailStoreId !== storeId && row.organId !== storeId) return false;
  return true;
}

/** Whether the request is a filtered search: it carries the filter keys, given or bare. */
const isSearch = (params) => FILTER_KEYS.some((key) => key in params);

function matchesFilters(row, params) {
  const begin = parseDateTime(text(params, 'beginDate'));
  const end = parseDateTime(text(params, 'endDate'));
  if (Number.isFinite(begin) && row.createMs < begin) return false;
  if (Number.isFinite(end) && row.createMs > end) return false;
  const accounts = codes(params, 'payAccount');
  if (accounts.length && !accounts.includes(row.payAccount)) return false;
  const states = codes(params, 'status');
  if (states.length && !states.includes(row.status)) return false;
  const no = text(params, 'no').trim();
  if (no && row.no !== no) return false;
  return true;
}

function transactions(backend, params) {
  return backend.data.consumptions
    .filter((c) => inScope(c, params) && (!isSearch(params) || matchesFilters(c, params)))
    .sort(newestFirst);
}

/** A transaction row of a list. */
function rowJson(c) {
  return {
    id: c.id,
    refundId: c.refundId,
    createTime: c.createTime,
    payTime: c.payTime,
    payAccount: c.payAccount,
    no: c.no,
    status: c.status,
    name: c.name,
    retailStoreName: c.retailStoreName,
    amount: c.amount,
    refundAmount: c.status === '888' ? c.refundMoney : '0.00',
  };
}

/** One group per day, newest first: received and refunded payments, and the refunds apart. */
function dayGroups(rows) {
  const byDay = new Map();
  for (const c of rows) {
    let day = byDay.get(c.date);
    if (!day) byDay.set(c.date, (day = { date: c.date, count: 0, cents: 0, refundCount: 0, refundCents: 0 }));
    if (c.status === '2' || c.status === '888') {
      day.count += 1;
      day.cents += c.cents;
    }
    if (c.status === '888') {
      day.refundCount += 1;
      day.refundCents += c.cents;
    }
  }
  // "count" is a JSON number, "refundCount" a text, the amounts texts in yuan
  return [...byDay.values()].map((d) => ({
    date: d.date,
    count: d.count,
    amount: yuan(d.cents),
    refundCount: String(d.refundCount),
    refundAmount: yuan(d.refundCents),
  }));
}

function findTransaction(backend, params) {
  const rows = backend.data.consumptions;
  if ('refundId' in params) {
    const refundId = text(params, 'refundId');
    return rows.find((c) => c.refundId === refundId || (c.id === refundId && isRefundState(c.status)));
  }
  const id = text(params, 'id');
  return rows.find((c) => c.id === id);
}

/** The consumer's received payments of the 30 days before the record. */
function consumerMonth(backend, consumerId, untilMs) {
  const since = untilMs - 30 * DAY_MS;
  return backend.data.consumptions.filter(
    (c) => c.consumerId === consumerId && c.createMs >= since && c.createMs <= untilMs,
  );
}

function detailsJson(backend, c) {
  const json = { ...c };
  for (const key of ['cents', 'createMs', 'date']) delete json[key];
  if (c.consumerId) {
    const until = Date.now();
    const month = consumerMonth(backend, c.consumerId, until).filter((r) => r.status === '2');
    json.userConsumptionVO = {
      amount: yuan(month.reduce((s, r) => s + r.cents, 0)),
      count: month.length,
      beginTime: dateTimeText(until - 30 * DAY_MS),
      endTime: dateTimeText(until),
    };
  }
  return json;
}

const cents = (amountText) => Math.round(Number(amountText) * 100);

/** A transaction refund (type 1): the amount must not exceed the payment's, and only once. */
function refundTransaction(backend, params) {
  const c = backend.data.consumptions.find((row) => row.id === text(params, 'orderId'));
  if (!c) return fail(1, '交易记录不存在');
  if (c.status === '888' || Number(c.refundMoney) > 0) return fail(1, '该笔交易已退款');
  if (c.status !== '2') return fail(1, '该笔交易不可退款');
  const amount = cents(text(params, 'amount'));
  if (!Number.isFinite(amount) || amount <= 0 || amount > c.cents) return fail(1, '退款金额超过可退金额');
  c.status = '888';
  c.refundMoney = yuan(amount);
  c.refundId = c.id;
  return ok(null);
}

/** A meal order refund (types 5 and 6). */
function refundOrder(backend, params) {
  const order = backend.data.mealOrders.find((o) => o.id === text(params, 'orderId'));
  if (!order) return fail(1, '订单不存在');
  if (order.refundStatus === '888') return fail(1, '该订单已退款');
  const amount = cents(text(params, 'amount'));
  if (!Number.isFinite(amount) || amount <= 0 || amount > order.cents) return fail(1, '退款金额超过可退金额');
  order.refundStatus = '888';
  order.refundAmount = yuan(amount);
  order.refundTime = dateTimeText(Date.now());
  return ok(null);
}

/** A decision on a refund request of the review list ("isAgree" given). */
function decideReview(backend, params) {
  const review = (backend.data.reviews ?? []).find((r) => r.id === text(params, 'id'));
  if (!review) return fail(1, '退款申请不存在');
  if (review.status !== '2') return fail(1, '该退款申请已处理');
  review.status = '1';
  review.processType = text(params, 'isAgree') === '1' ? '888' : '900';
  review.commercialRemark = text(params, 'commercialRemark');
  review.auditTime = dateTimeText(Date.now());
  return ok(null);
}

export const takingsRoutes = [
  {
    method: 'GET',
    path: '/home/app/qz/getAggregateData',
    handle({ backend, params }) {
      const rows = transactions(backend, params);
      if (isSearch(params)) {
        // the totals of the match: one record
        const total = { count: rows.length, amount: yuan(rows.reduce((s, c) => s + c.cents, 0)) };
        return ok(page([total], 1, 10));
      }
      return ok(page(dayGroups(rows), params.current, params.size));
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getAggregateDataDetail',
    handle({ backend, params }) {
      let rows = transactions(backend, params);
      if (!isSearch(params)) rows = rows.filter((c) => c.date === text(params, 'date'));
      return ok(page(rows.map(rowJson), params.current, params.size));
    },
  },
  {
    method: 'GET',
    path: '/upms/api/retailStore/getListByOrganId',
    handle({ backend, params }) {
      const id = idParam(params, 'organId');
      // a store administrator's list page sends its store id here
      return ok(id ? backend.data.stores.filter((s) => s.organId === id || s.id === id) : []);
    },
  },
  {
    method: 'POST',
    path: '/home/device/page',
    handle({ backend, params }) {
      const rows = backend.data.devices.filter((d) => inScope(d, params, 'merId'));
      return ok(page(rows, params.pageIndex, params.size));
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getConsumptionDetails',
    handle({ backend, params }) {
      const c = findTransaction(backend, params);
      return ok(c ? detailsJson(backend, c) : null);
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getConsumerNearlyMonthConsumptionData',
    handle({ backend, params }) {
      const rows = consumerMonth(backend, text(params, 'consumerId'), Date.now()).sort(newestFirst);
      return ok(page(rows.map(rowJson), params.current, params.size));
    },
  },
  {
    method: 'POST',
    path: '/home/refundFlow/push',
    handle({ backend, params }) {
      if (text(params, 'refundPassword') !== backend.data.refundPassword) return fail(1, '退款密码错误');
      if ('isAgree' in params) return decideReview(backend, params);
      const type = toInt(params.refundType, 0);
      if (type === 1) return refundTransaction(backend, params);
      if (type === 5 || type === 6) return refundOrder(backend, params);
      return fail(1, '不支持的退款类型');
    },
  },
];

export const takingsControlRoutes = [
  {
    method: 'POST',
    path: '/__test/takings',
    handle({ backend, body }) {
      const { clear = false, count = 0, daysAgo = 0, days = 0, spacingMs } = body ?? {};
      // the pattern is taken before a clear, so that the new rows keep a store and an organisation
      const template = payment(backend);
      if (clear) backend.data.consumptions.length = 0;
      const made =
        count || days
          ? benchTransactions(backend, { count, daysAgo, days, spacingMs, template })
          : { added: 0 };
      return bare(200, { ok: true, ...made, transactions: backend.data.consumptions.length });
    },
  },
];
