// New payments pushed over the socket; each also becomes a transaction of today, so the home
// figures that the app reloads on the notice count it.
import { dec } from './json.mjs';
import { dateText, dateTimeText } from './time.mjs';
import { grantOf } from './session.mjs';
import { ORGAN_ID, ORGAN_NAME, STORES, yuan, yuanDec } from '../seed.mjs';

let serial = 0;

/**
 * Make `count` new payment rows for the store of `token`'s session (the first store when the
 * token is a merchant's or unknown). A row may override no, amount (a decimal as text or number,
 * written as a JSON number), payAccount, status and id.
 */
export function newPayments(backend, { count = 1, token, rows = [] } = {}) {
  const session = token ? backend.sessions.get(token) : null;
  const storeId = (session && grantOf(backend, session).retailStoreId) || STORES[0].id;
  const store = STORES.find((s) => s.id === storeId) ?? STORES[0];
  const now = Date.now();
  const out = [];
  const total = Math.max(count, rows.length);
  for (let i = 0; i < total; i += 1) {
    serial += 1;
    const row = rows[i] ?? {};
    const cents = row.amount !== undefined ? Math.round(Number(row.amount) * 100) : 1200 + (serial % 5) * 250;
    const id = row.id ?? `19990${String(now).slice(-9)}${String(serial).padStart(5, '0')}`;
    const status = row.status ?? '2';
    const payAccount = row.payAccount ?? ['05', '04', '01'][serial % 3];
    backend.data.consumptions.push({
      id,
      refundId: null,
      status,
      amount: yuan(cents),
      cents,
      payAccount,
      channelType: payAccount === '04' ? 'alipay' : 'wxpay',
      createTime: dateTimeText(now),
      createMs: now,
      payTime: dateTimeText(now),
      date: dateText(now),
      name: store.name,
      retailStoreId: store.id,
      retailStoreName: store.name,
      organId: ORGAN_ID,
      organName: ORGAN_NAME,
      consumerId: '',
      deviceName: null,
      no: row.no ?? 'T10001',
      outTradeNo: null,
      onlineOrderNumber: null,
      fee: '0.00',
      refundMoney: '0.00',
      isOrderFood: '0',
    });
    out.push({
      no: row.no ?? 'T10001',
      amount: row.amount !== undefined ? dec(row.amount) : yuanDec(cents),
      payTime: now,
      payAccount,
      createTime: now,
      id,
      status,
    });
  }
  return out;
}

export const newOrderFrame = (rows) => ({
  code: '0',
  msg: 'success',
  wsType: '1',
  data: { realTimeDataVOS: rows },
});

export const chargeFrame = (data) => ({
  code: '0',
  msg: 'success',
  wsType: '2',
  data: data ?? {
    id: `1998${String(Date.now()).slice(-15)}`,
    amount: '5.00',
    type: '1',
    createTime: Date.now(),
  },
});
