/*
 * Checks the line format, the enabled gate and the debug log against a mock sink or a spied
 * console.log. The clock, the debug flag and the spies outlive a test, so the hook after each one
 * puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/settings';
import { TimeUtil } from '../TimeUtil';
import { resetClock, setClock } from '../clock';
import { AppLogger } from './AppLogger';
import { LogUtil } from './LogUtil';

afterEach(() => {
  Config.isDebug = false;
  resetClock();
  vi.restoreAllMocks();
});

describe('AppLogger', () => {
  it.each([
    ['d', 'D'],
    ['i', 'I'],
    ['w', 'W'],
    ['e', 'E'],
  ] as const)('%s writes a time stamp and the level %s', (method, level) => {
    // The parsed time has whole seconds, so the 45 milliseconds added must show as .045, padded to
    // three digits.
    setClock({ now: () => TimeUtil.parseDateTime('2024-03-05 07:08:09')! + 45 });
    const sink = vi.fn();
    const error = new Error('boom');
    new AppLogger(() => true, sink)[method]('socket open', error);
    expect(sink).toHaveBeenCalledWith(`07:08:09.045 [${level}] socket open`, error);
  });

  it('writes nothing while disabled, and asks at every call', () => {
    let enabled = false;
    const sink = vi.fn();
    const logger = new AppLogger(() => enabled, sink);
    logger.i('one');
    enabled = true;
    logger.i('two');
    expect(sink).toHaveBeenCalledTimes(1);
    // The one line written ends in "two": the call made while disabled was dropped, not kept for
    // later.
    expect(sink.mock.calls[0][0]).toMatch(/ \[I\] two$/);
  });
});

describe('LogUtil.d', () => {
  it('is silent with the debug flag off', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtil.d('1.0.0.1');
    expect(print).not.toHaveBeenCalled();
  });

  it('prints ":" and the text with the debug flag on', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Config.isDebug = true;
    LogUtil.d('1.0.0.1');
    expect(print).toHaveBeenCalledTimes(1);
    // No clock is set here, so the pattern checks the shape of the stamp, not its value.
    expect(print.mock.calls[0][0]).toMatch(/^\d\d:\d\d:\d\d\.\d{3} \[D\] :1\.0\.0\.1$/);
  });
});
