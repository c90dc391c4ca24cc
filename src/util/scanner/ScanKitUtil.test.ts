/*
 * Checks how ScanKitUtil turns permission answers into a scan, a settings dialog or neither, and
 * to whom the results go. A FakeScanner stands in for the platform: each test sets its
 * permissions, answer and results, calls jumpScanPage, then reads the scanner's counters or the
 * handler's calls. As the scan runs on after jumpScanPage resolves, tests that look at results
 * wait with settle first.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScanner } from './ScannerPort';
import { SETTINGS_DIALOG, ScanKitUtil } from './ScanKitUtil';

/**
 * A zero timeout fires after the queued promise callbacks, so the scan nobody awaits has delivered
 * its results by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScanKitUtil', () => {
  let scanner: FakeScanner;
  let util: ScanKitUtil;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scanner = new FakeScanner();
    util = new ScanKitUtil(() => scanner);
    util.initScanKit();
  });

  afterEach(() => vi.restoreAllMocks());

  // Both scans finish only after the second assignment, and resultCallback is a single field, so
  // secondPage receives both results.
  it('hands the result to the handler set right after the call, the latest requester winning', async () => {
    scanner.results = ['first'];
    const firstPage = vi.fn();
    const secondPage = vi.fn();
    void util.jumpScanPage();
    util.resultCallback = firstPage;
    void util.jumpScanPage();
    util.resultCallback = secondPage;
    await settle();
    expect(firstPage).not.toHaveBeenCalled();
    expect(secondPage.mock.calls).toEqual([['first'], ['first']]);
  });

  it('only logs a result while no handler is set', async () => {
    scanner.results = ['lonely'];
    await expect(util.jumpScanPage()).resolves.toBe('started');
    await settle();
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain('scanning result:lonely');
  });

  // Columns: permissions held, answer to a request, outcome, scans, dialogs. One state short of
  // "granted" is enough to refuse: camera granted with storage denied gives 'denied', 0 scans and
  // 1 dialog.
  it.each([
    ['all granted at once', { camera: 'granted', storage: 'granted' }, {}, 'started', 1, 0],
    ['granted on request', { camera: 'prompt' }, { camera: 'granted' }, 'started', 1, 0],
    [
      'camera granted, storage denied',
      { camera: 'granted', storage: 'prompt' },
      { camera: 'granted', storage: 'denied' },
      'denied',
      0,
      1,
    ],
    ['refused', { camera: 'prompt' }, { camera: 'denied' }, 'denied', 0, 1],
  ])('%s', async (_what, permissions, answer, outcome, scans, dialogs) => {
    scanner.permissions = permissions;
    scanner.answer = answer;
    await expect(util.jumpScanPage()).resolves.toBe(outcome);
    await settle();
    expect([scanner.scans, scanner.dialogs.length]).toEqual([scans, dialogs]);
    if (dialogs) expect(scanner.dialogs[0]).toEqual(SETTINGS_DIALOG);
  });

  it('reports a platform without scanner and opens nothing', async () => {
    scanner.available = false;
    await expect(util.jumpScanPage()).resolves.toBe('unavailable');
    expect(scanner.scans).toBe(0);
  });

  it('ends quietly when the scanner fails or is cancelled in the platform', async () => {
    scanner.scanFailure = new CapacitorException('scan canceled', ExceptionCode.Unavailable);
    const handler = vi.fn();
    void util.jumpScanPage();
    util.resultCallback = handler;
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  // Calls _startScan itself, because jumpScanPage resolves without waiting for the scan and so
  // can't show its rejection.
  it("passes on a failure that is not the platform scanner's", async () => {
    scanner.scanFailure = new TypeError('results is not iterable');
    await expect(util._startScan()).rejects.toThrow('results is not iterable');
  });
});
