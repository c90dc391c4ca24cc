/*
 * Starts a back end, logs in through its token route and checks that a batch of 1,000 seeded
 * payments can be totalled and paged through to the end. beforeAll has to finish first, since it
 * fills the backend and bearer that the get helper and the test share. The test seeds over HTTP,
 * then reads back through the app's own routes, and looks into backend.state only to learn a store
 * id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASIC_CREDENTIAL, encryptPassword, startBackend, type RunningBackend } from './server.mjs';

let backend: RunningBackend;
let bearer: string;

async function get(
  path: string,
  query: string,
): Promise<{ data: { records: Record<string, unknown>[]; pages: number } }> {
  const reply = await fetch(`${backend.url}${path}?${query}`, { headers: { Authorization: bearer } });
  return (await reply.json()) as { data: { records: Record<string, unknown>[]; pages: number } };
}

/**
 * The 8 hours are added so that the UTC date toISOString prints is the Shanghai one: at 17:00 UTC
 * on the 5th, day(0) gives the 6th.
 */
const day = (daysAgo: number) => {
  const t = new Date(Date.now() + 8 * 3600e3 - daysAgo * 86_400_000);
  return t.toISOString().slice(0, 10);
};

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  const q = new URLSearchParams({
    username: 'admin',
    password: encryptPassword('Admin1234'),
    grant_type: 'password',
    scope: 'server',
  });
  const token = await fetch(`${backend.url}auth/oauth/token?${q}`, {
    method: 'POST',
    headers: { Authorization: `Basic ${BASIC_CREDENTIAL}` },
  });
  bearer = `Bearer ${((await token.json()) as { access_token: string }).access_token}`;
});
afterAll(() => backend.close());

describe('seeding a thousand results', () => {
  it('a cleared seed of 1,000 payments half a minute apart fits in one day, with its store and organisation', async () => {
    // 1,000 payments 30 s apart span about 8 h 20 min, which is why one calendar day can hold
    // them.
    const seeded = await fetch(`${backend.url}__test/takings`, {
      method: 'POST',
      body: JSON.stringify({ clear: true, count: 1000, daysAgo: 1, spacingMs: 30_000 }),
    });
    expect(await seeded.json()).toMatchObject({ ok: true, added: 1000, transactions: 1000 });
    const range = `beginDate=${day(1)}%2000%3A00%3A00&endDate=${day(1)}%2023%3A59%3A59&payAccount=&status=&no=`;
    const totals = await get(
      'home/app/qz/getAggregateData',
      `organId=1650000000000000001&retailStoreId=&${range}&size=10&current=1`,
    );
    expect(totals.data.records[0]).toMatchObject({ count: 1000 });
    const [first] = backend.state.data.consumptions as { retailStoreId: string }[];
    const store = first.retailStoreId;
    // At 10 rows a page, 1,000 rows make exactly 100 pages, so page 100 is the last and still
    // full.
    const page = await get(
      'home/app/qz/getAggregateDataDetail',
      `organId&retailStoreId=${store}&${range}&size=10&current=100`,
    );
    expect(page.data.records).toHaveLength(10);
    expect(page.data.pages).toBe(100);
  });
});
