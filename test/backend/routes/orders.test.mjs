/*
 * Runs the meal order routes over HTTP against one started backend and checks the replies against
 * the seeded orders, read directly from that backend's in-memory state. The setup starts the
 * backend and opens an admin session on its state without going through the login route; every
 * request needs both. The backend is shared by all tests, so the print counter raised in the last
 * one stays raised until shutdown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server.mjs';
import { openSession } from '../lib/session.mjs';
import { BUSY_DAY_ORDERS } from '../seed/orders.mjs';
import { SEGMENT_STATES } from './orders.mjs';

let backend;
let auth;

/**
 * Asserts the success code before unwrapping the data, so a test that expects a refusal has to
 * call fetch itself. Paths have no leading slash and resolve against backend.url.
 */
async function data(path) {
  const reply = await fetch(new URL(path, backend.url), { headers: { Authorization: auth } });
  const body = await reply.json();
  expect(body.code).toBe('0');
  return body.data;
}

/**
 * A function rather than a constant, because backend is still undefined when the module loads.
 */
const seeded = () => backend.state.data.mealOrders;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  const account = backend.state.data.accounts.find((a) => a.username === 'admin');
  auth = `Bearer ${openSession(backend.state, account).token}`;
});
afterAll(async () => {
  await backend.close();
});

describe('meal order routes', () => {
  it.each([
    ['1', ''],
    ['2', ''],
    ['2', '7'],
  ])('day groups of type %s, state "%s", count only the states of the segment', async (type, state) => {
    const page = await data(
      `home/app/qz/getProgressOrder?organId=&retailStoreId=&type=${type}&orderFoodStatus=${state}&size=10&current=1`,
    );
    const states = state ? [state] : SEGMENT_STATES[type];
    const first = page.records[0];
    const expected = seeded().filter((o) => o.date === first.date && states.includes(o.orderFoodStatus));
    // Refunded orders are counted apart, so both counts are needed to reach the total. refundCount
    // is a text: without Number, 3 + "1" would give "31".
    expect(first.count + Number(first.refundCount)).toBe(expected.length);
  });

  it('pages the busy day ten at a time', async () => {
    const day = seeded().find((o) => o.id.startsWith('1931'));
    const store = day.retailStoreId;
    const pages = await Promise.all(
      [1, 2, 3].map((current) =>
        data(
          `home/app/qz/getProgressOrderDetail?organId=&retailStoreId=${store}&orderFoodStatus=1&size=10&current=${current}&date=${day.date}`,
        ),
      ),
    );
    // These numbers hold only while the day has 21 to 30 matching orders, that is, while
    // BUSY_DAY_ORDERS is between 20 and 29.
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, BUSY_DAY_ORDERS + 1 - 20]);
    expect(pages[0].pages).toBe(3);
  });

  it('looks an order up by "id", a refund record by its id under "isRefund"', async () => {
    const refunded = seeded().find((o) => o.refundStatus === '888');
    const plain = seeded().find((o) => o.refundStatus === '');
    expect((await data(`home/app/qz/getProgressOrderDetailById?id=${plain.id}&isRefund=`)).id).toBe(plain.id);
    expect((await data(`home/app/qz/getProgressOrderDetailById?id=&isRefund=${refunded.id}`)).id).toBe(
      refunded.id,
    );
    // The order exists, but its empty refundStatus means it is not a refund record, so the lookup
    // under "isRefund" finds nothing.
    expect(await data(`home/app/qz/getProgressOrderDetailById?id=&isRefund=${plain.id}`)).toBeNull();
  });

  it('counts receipt prints; an unknown order is refused', async () => {
    const order = seeded()[0];
    await data(`home/orderingDetail/pushContentByHand?id=${order.id}`);
    expect(backend.state.data.receiptPrints[order.id]).toBe(1);
    const reply = await fetch(new URL('home/orderingDetail/pushContentByHand?id=nope', backend.url), {
      headers: { Authorization: auth },
    });
    expect((await reply.json()).code).toBe('1');
  });
});
