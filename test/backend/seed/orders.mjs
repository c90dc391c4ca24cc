// Meal order additions: a busy day of the in-progress state "待取餐" at the first store, with more
// orders than two pages hold, and the receipt print counter.
import { dateText, dateTimeText, dayStart } from '../lib/time.mjs';

export const BUSY_DAY_AGO = 2;
export const BUSY_DAY_ORDERS = 23;
export const BUSY_DAY_STATE = '1';

const longId = (prefix, k) => `${prefix}${String(k).padStart(15, '0')}`;

/** The seeded orders plus the busy day: copies of a "待取餐" order of the first store, 10 minutes apart. */
export function ordersSeed(mealOrders, now) {
  const store = mealOrders[0].retailStoreId;
  const template = mealOrders.find((o) => o.retailStoreId === store && o.orderFoodStatus === BUSY_DAY_STATE);
  const start = dayStart(now, BUSY_DAY_AGO) + 7 * 3600e3;
  const busy = [];
  for (let k = 1; k <= BUSY_DAY_ORDERS; k += 1) {
    const id = longId('1931', k);
    const createMs = start + k * 10 * 60e3;
    busy.push({
      ...template,
      id,
      orderFoodNo: `B${String(k).padStart(3, '0')}`,
      createMs,
      createTime: dateTimeText(createMs),
      payTime: dateTimeText(createMs + 30e3),
      payorder: longId('1941', k),
      takeFoodDate: dateText(createMs),
      date: dateText(createMs),
      orderingDetailList: template.orderingDetailList.map((d) => ({ ...d, orderId: id })),
    });
  }
  return { mealOrders: [...mealOrders, ...busy], receiptPrints: {} };
}
