// Meal orders: day groups by segment and state, a day's orders, the filtered query, lookup by id and
// the receipt print. Refunds go through the shared refund route.
import { page, text, toInt } from '../lib/http.mjs';
import { bare, fail, ok } from '../lib/reply.mjs';
import { inScope } from '../lib/scope.mjs';
import { yuan } from '../seed.mjs';

/** The order states of each segment ("type"): in progress and history. */
export const SEGMENT_STATES = { 1: ['0', '1', '5'], 2: ['2', '3', '4', '6', '7'] };

const isRefundRecord = (order) => order.refundStatus === '888' || order.refundStatus === '900';
// A refunded order counts with the refunds of its day, every other one with the orders.
const isRefunded = (order) => order.refundStatus === '888';

/** A comma list of codes; empty means every code. */
function codes(params, key) {
  return text(params, key)
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);
}

const newestFirst = (a, b) => b.createMs - a.createMs || (a.id < b.id ? 1 : -1);

/** The order as the back end sends it: without the fake's own bookkeeping fields. */
function orderJson(order) {
  const json = { ...order };
  for (const key of ['cents', 'createMs', 'date', 'organId']) delete json[key];
  return json;
}

function inStates(order, states) {
  return states.length === 0 || states.includes(order.orderFoodStatus);
}

/** The orders of the query's filters: states, period, payment accounts, kinds. */
function queried(backend, params) {
  const states = codes(params, 'orderFoodStatus');
  const accounts = codes(params, 'payAccount');
  const kinds = codes(params, 'isTakeaway');
  const begin = text(params, 'beginDate');
  const end = text(params, 'endDate');
  return backend.data.mealOrders.filter(
    (o) =>
      inScope(o, params) &&
      inStates(o, states) &&
      (accounts.length === 0 || accounts.includes(o.payAccount)) &&
      (kinds.length === 0 || kinds.includes(o.isTakeaway)) &&
      (!begin || o.createTime >= begin) &&
      (!end || o.createTime <= end),
  );
}

/** One record per day, newest first: the paid orders and the refunded ones apart. */
function dayGroups(orders) {
  const days = new Map();
  for (const order of [...orders].sort(newestFirst)) {
    let day = days.get(order.date);
    if (!day) {
      day = { date: order.date, count: 0, cents: 0, refundCount: 0, refundCents: 0 };
      days.set(order.date, day);
    }
    if (isRefunded(order)) {
      day.refundCount += 1;
      day.refundCents += order.cents;
    } else {
      day.count += 1;
      day.cents += order.cents;
    }
  }
  // "count" is a JSON number, "refundCount" a text, the amounts texts in yuan
  return [...days.values()].map((d) => ({
    date: d.date,
    count: d.count,
    amount: yuan(d.cents),
    refundCount: String(d.refundCount),
    refundAmount: yuan(d.refundCents),
  }));
}

export const orderRoutes = [
  {
    method: 'GET',
    path: '/home/app/qz/getProgressOrder',
    handle({ backend, params }) {
      const current = toInt(params.current, 1);
      const size = toInt(params.size, 10);
      if ('type' in params) {
        // the day groups of a segment, one state or all of the segment's
        const segment = SEGMENT_STATES[text(params, 'type')] ?? [];
        const state = text(params, 'orderFoodStatus');
        const states = state ? [state].filter((s) => segment.includes(s)) : segment;
        const orders = backend.data.mealOrders.filter(
          (o) => inScope(o, params) && states.includes(o.orderFoodStatus),
        );
        return ok(page(dayGroups(orders), current, size));
      }
      // the query's totals: one record
      const orders = queried(backend, params);
      const cents = orders.reduce((sum, o) => sum + o.cents, 0);
      return ok(page([{ count: orders.length, amount: yuan(cents) }], 1, size));
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getProgressOrderDetail',
    handle({ backend, params }) {
      const current = toInt(params.current, 1);
      const size = toInt(params.size, 10);
      let orders;
      if ('date' in params) {
        // a day's orders carry no segment: an empty state lists every order of the day
        const date = text(params, 'date');
        const states = codes(params, 'orderFoodStatus');
        orders = backend.data.mealOrders.filter(
          (o) => inScope(o, params) && o.date === date && inStates(o, states),
        );
      } else {
        orders = queried(backend, params);
      }
      return ok(page(orders.sort(newestFirst).map(orderJson), current, size));
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getProgressOrderDetailById',
    handle({ backend, params }) {
      // a refund record is asked for with its id under "isRefund" and "id" empty
      const refundId = text(params, 'isRefund');
      const id = text(params, 'id');
      const order = refundId
        ? backend.data.mealOrders.find((o) => o.id === refundId && isRefundRecord(o))
        : backend.data.mealOrders.find((o) => o.id === id);
      return ok(order ? orderJson(order) : null);
    },
  },
  {
    method: 'GET',
    path: '/home/orderingDetail/pushContentByHand',
    handle({ backend, params }) {
      const id = text(params, 'id');
      if (!backend.data.mealOrders.some((o) => o.id === id)) return fail(1, '订单不存在');
      backend.data.receiptPrints[id] = (backend.data.receiptPrints[id] ?? 0) + 1;
      return ok(null);
    },
  },
];

export const orderControlRoutes = [
  {
    method: 'GET',
    path: '/__test/orders',
    // the seeded orders with the fields a test picks them by, newest first
    handle: ({ backend }) =>
      bare(
        200,
        [...backend.data.mealOrders].sort(newestFirst).map((o) => ({
          id: o.id,
          date: o.date,
          orderFoodStatus: o.orderFoodStatus,
          refundStatus: o.refundStatus,
          refundAmount: o.refundAmount,
          retailStoreName: o.retailStoreName,
          payorder: o.payorder,
          receiptPrints: backend.data.receiptPrints[o.id] ?? 0,
        })),
      ),
  },
];
