// Takings additions: the refund password every refund asks for, and the benchmark days.
import { dateText, dateTimeText, dayStart, DAY_MS } from '../lib/time.mjs';

/** The refund password of the demo organisation; a fixture of this fake only. */
export const REFUND_PASSWORD = '888888';

export function takingsSeed() {
  return { refundPassword: REFUND_PASSWORD };
}

const id19 = (prefix, n) => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;

/** A received payment of the seed, the pattern of the benchmark rows. */
export const payment = (backend) => backend.data.consumptions.find((c) => c.status === '2');

/**
 * Transactions for benchmarks: `count` received payments on the day `daysAgo` days back from 08:00,
 * `spacingMs` apart (a minute by default), and one payment
 * on every day of the last `days` days, so that that many day groups exist. Ids start at 1990...
 */
export function benchTransactions(
  backend,
  { count = 0, daysAgo = 0, days = 0, spacingMs = 60e3, now = Date.now(), template = payment(backend) },
) {
  const rows = backend.data.consumptions;
  let n = rows.filter((c) => c.id.startsWith('1990')).length;
  const add = (createMs) => {
    n += 1;
    rows.push({
      ...template,
      id: id19('1990', n),
      refundId: null,
      status: '2',
      refundMoney: '0.00',
      createMs,
      createTime: dateTimeText(createMs),
      payTime: dateTimeText(createMs + 20e3),
      date: dateText(createMs),
      onlineOrderNumber: `B${String(n).padStart(12, '0')}`,
    });
  };
  const start = dayStart(now, daysAgo) + 8 * 3600e3;
  for (let k = 0; k < count; k += 1) add(start + k * spacingMs);
  for (let d = 0; d < days; d += 1) add(dayStart(now, d) + 7 * 3600e3);
  return { added: count + days, lastDay: dateText(dayStart(now, Math.max(0, days - 1)) + DAY_MS / 2) };
}
