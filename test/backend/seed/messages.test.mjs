/*
 * Seeds the data at three fixed moments, 00:00:40, 09:30 and 23:59:50 in Shanghai, and checks that
 * refund requests dated today never lie in the future.
 */
import { describe, expect, it } from 'vitest';
import { createSeed } from '../seed.mjs';
import { dayStart, parseDateTime } from '../lib/time.mjs';

describe('refund review seed', () => {
  // Shanghai wall times: just after midnight, morning, just before midnight.
  it.each(['2026-12-26T16:00:40Z', '2026-12-26T01:30:00Z', '2026-12-26T15:59:50Z'])(
    'at %s the pending requests of today lie between midnight and now',
    (at) => {
      const now = Date.parse(at);
      const { reviews } = createSeed({ now });
      const today = reviews.filter((r) => parseDateTime(r.createTime) >= dayStart(now));
      expect(today.filter((r) => r.status === '2')).toHaveLength(6);
      for (const r of today) {
        expect(parseDateTime(r.createTime)).toBeLessThan(now);
        if (r.auditTime) expect(parseDateTime(r.auditTime)).toBeLessThanOrEqual(now);
      }
      // Nine are the six of today plus one on each of the three days before, so none is lost when
      // today has barely begun.
      expect(reviews.filter((r) => r.status === '2')).toHaveLength(9);
      expect(reviews.filter((r) => r.status === '1').map((r) => r.processType)).toEqual(
        expect.arrayContaining(['888', '900']),
      );
    },
  );
});
