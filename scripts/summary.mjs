// Prints the closing line "N passed, N failed" over the unit and end-to-end results.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [vitestFile, ...e2eFiles] = process.argv.slice(2);

if (vitestFile && existsSync(vitestFile)) {
  const report = JSON.parse(readFileSync(vitestFile, 'utf8'));
  passed += report.numPassedTests ?? 0;
  // Suites that failed without a failing test add one failure in all: 2 failed suites and 0 failed
  // tests add 1, while 2 suites and 3 tests add 3.
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? 1 : 0);
} else {
  // A missing report counts as a failure, so a run that wrote no results cannot end in "0 failed".
  failed += 1;
}

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      // A flaky test passed on a retry and counts as passed; a skipped one counts in neither
      // total.
      if (test.status === 'expected' || test.status === 'flaky') passed += 1;
      else if (test.status !== 'skipped') failed += 1;
    }
  }
  for (const child of suite.suites ?? []) walk(child);
}

// One report per end-to-end shard; a shard without a report counts as a failure.
if (e2eFiles.length === 0) failed += 1;
for (const e2eFile of e2eFiles) {
  if (!existsSync(e2eFile)) {
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(e2eFile, 'utf8'));
  for (const suite of report.suites ?? []) walk(suite);
  failed += (report.errors ?? []).length;
}

console.log(`${passed} passed, ${failed} failed`);
