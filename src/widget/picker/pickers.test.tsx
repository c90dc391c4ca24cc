/*
 * Runs openPicker and showActionSheet through the real overlay layer and checks what their
 * promises resolve with. Each test opens a sheet, waits for it to appear, acts on it, and only
 * then awaits the promise, which stays pending until the sheet closes. The overlay store is shared
 * by all tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHelper } from '../dialog/DialogHelper';
import { OverlayLayer } from '../dialog/OverlayLayer';
import { showActionSheet } from '../sheet/actionSheet';
import { openPicker } from './pickers';

const overlays = DialogHelper.overlays;

/** The sheet module arrives by dynamic import. */
async function settle(testId = 'picker') {
  // Without this wait the queries that follow would run before the import has finished and find no
  // wheels.
  await screen.findByTestId(testId);
}

/** A wheel turned to a value, as the column reports it. */
function turn(testId: string, value: number) {
  act(() => {
    // The column reports through a custom `ionChange` event with the number under `detail.value`,
    // so the event is built by hand instead of using a standard change event.
    fireEvent(screen.getByTestId(testId), new CustomEvent('ionChange', { detail: { value } }));
  });
}

const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

beforeEach(() => {
  // The layer has to be mounted before a picker opens, as it is what puts the sheets on the
  // screen.
  render(<OverlayLayer />);
});
afterEach(() => {
  act(() => overlays.reset());
});

describe('openPicker', () => {
  // Spread into the options as `min` and `max`; it covers the whole of 2021, so turns within 21
  // June are not clamped.
  const window2021 = { min: new Date(2021, 0, 1, 0, 0, 0), max: new Date(2021, 11, 31, 23, 59, 59) };

  it('a time range shows hours and minutes only and hands back both ends as turned', async () => {
    const picked = openPicker({
      mode: 'time',
      range: true,
      title: '请选择接受消息时间',
      ...window2021,
      initial: [new Date(2021, 5, 21, 0, 0, 0), new Date(2021, 5, 21, 23, 59, 59)],
    });
    await settle();
    expect(screen.getByText('请选择接受消息时间')).toBeTruthy();
    expect(screen.queryByTestId('picker-wheels-0-year')).toBeNull();
    expect(screen.getByTestId('picker-wheels-1-minute')).toBeTruthy();
    // Each turn builds on the parts left by the one before: the end goes from 23:59:59 to 06:59:59
    // and then to 06:00:59.
    turn('picker-wheels-0-hour', 22);
    turn('picker-wheels-0-minute', 30);
    turn('picker-wheels-1-hour', 6);
    turn('picker-wheels-1-minute', 0);
    fireEvent.click(screen.getByText('确定'));
    const range = (await picked) as [Date, Date];
    expect(range.map(hhmm)).toEqual(['22:30', '06:00']);
    // A time picker has no seconds wheel, so the 59 seconds of the initial end survive the turns.
    expect(range[1].getSeconds()).toBe(59);
    expect(overlays.entries).toHaveLength(0);
  });

  // Every way out other than confirm resolves with undefined, because the result is assigned only
  // on confirm.
  it.each([
    ['取消', (testId: string) => fireEvent.click(screen.getByTestId(testId))],
    ['the mask', () => fireEvent.click(screen.getByTestId('picker-sheet-mask'))],
    ['the system back', () => DialogHelper.handleBack()],
  ])('%s closes it with nothing chosen, whatever was turned', async (_how, close) => {
    const picked = openPicker({ mode: 'date', range: false, initial: new Date(2024, 4, 1) });
    await settle();
    turn('picker-wheels-0-day', 9);
    // Only the "取消" row uses the id passed in. `void` drops what the action returns, so act gets
    // no value to treat as a promise.
    act(() => void close('picker-cancel'));
    expect(await picked).toBeUndefined();
  });

  it('a date-time with seconds stays inside its latest value', async () => {
    const latest = new Date(2025, 1, 10, 18, 45, 50);
    const picked = openPicker({
      mode: 'datetime',
      range: false,
      max: latest,
      initial: new Date(2025, 1, 10, 12),
    });
    await settle();
    expect(screen.getByTestId('picker-wheels-0-second')).toBeTruthy();
    // Hour 18 gives 18:00:00, still inside. Minute 59 would give 18:59:00, past 18:45:50, so the
    // picker takes the whole latest value, seconds included.
    turn('picker-wheels-0-hour', 18);
    turn('picker-wheels-0-minute', 59);
    fireEvent.click(screen.getByText('确定'));
    // Exact equality holds because `latest` has no milliseconds; fromParts sets them to zero.
    expect((await picked)?.getTime()).toBe(latest.getTime());
  });

  // The start, the 20th, lies after the end, the 1st, and the pair comes back in the order given.
  it('a date range ends are free of each other', async () => {
    const picked = openPicker({
      mode: 'date',
      range: true,
      initial: [new Date(2024, 4, 20), new Date(2024, 4, 1)],
    });
    await settle();
    fireEvent.click(screen.getByText('确定'));
    const [start, end] = (await picked) as [Date, Date];
    expect([start.getDate(), end.getDate()]).toEqual([20, 1]);
  });
});

describe('showActionSheet', () => {
  it.each([
    ['an entry', () => fireEvent.click(screen.getByText('产品建议')), 1],
    ['取消', () => fireEvent.click(screen.getByText('取消')), undefined],
    ['the mask', () => fireEvent.click(screen.getByTestId('action-sheet-overlay-mask')), undefined],
  ])('%s answers %s', async (_what, tap, expected) => {
    // The answer is the entry's position counted from 0, so the second entry gives 1, while
    // undefined stands for closing without a choice.
    const chosen = showActionSheet({ title: '请选择反馈类型', entries: ['问题反馈', '产品建议'] });
    await settle('action-sheet');
    expect(screen.getByText('请选择反馈类型')).toBeTruthy();
    act(() => tap());
    expect(await chosen).toBe(expected);
  });
});
