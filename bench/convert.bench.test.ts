/*
 * Runs the shared bench under Vitest and prints its lines; a positive ratio passes, whatever the
 * speed.
 */
import { expect, it } from 'vitest';
import { convertBenchLines, runConvertBench } from './convertRun';

it('decodes and converts pages of 1,000 rows in Node', () => {
  const figures = runConvertBench();
  expect(figures.ordersVsJsonParse).toBeGreaterThan(0);
  for (const line of convertBenchLines(figures, 'node')) console.log(line);
});
