import { createElement } from 'react';
import { clock } from '../../util/clock';
import { DialogHelper } from '../dialog/DialogHelper';
import { clampParts, defaultBounds, toParts, type Parts, type PickerMode } from './pickerModel';

export type { PickerMode } from './pickerModel';

export interface PickerOptions {
  mode: PickerMode;
  /** Two values, a start and an end; nothing ties one to the other. */
  range: boolean;
  title?: string;
  min?: Date;
  max?: Date;
  /** A range takes a pair; a single date sets both ends. */
  initial?: Date | [Date, Date];
}

export interface PickerSetup {
  min: Parts;
  max: Parts;
  initial: Parts[];
}

/** The bounds and the starting values of a picker, each inside the bounds. */
export function pickerSetup(options: PickerOptions, now: Date = new Date(clock.now())): PickerSetup {
  const bounds = defaultBounds(now, options.min, options.max);
  const min = toParts(bounds.min);
  const max = toParts(bounds.max);
  const given = options.initial;
  const pair: Date[] = Array.isArray(given) ? given : [given ?? now, given ?? now];
  const starts = options.range ? pair : pair.slice(0, 1);
  return { min, max, initial: starts.map((date) => clampParts(toParts(date), min, max)) };
}

/**
 * A date, time or date-time picker in a bottom sheet. Resolves with the chosen value (a pair for a
 * range), or undefined on "取消", a tap on the mask or the system back.
 */
export function openPicker(options: PickerOptions & { range: true }): Promise<[Date, Date] | undefined>;
export function openPicker(options: PickerOptions & { range: false }): Promise<Date | undefined>;
export function openPicker(options: PickerOptions): Promise<Date | [Date, Date] | undefined>;
export async function openPicker(options: PickerOptions): Promise<Date | [Date, Date] | undefined> {
  const setup = pickerSetup(options);
  const { PickerSheet } = await import('./PickerSheet');
  return new Promise((resolve) => {
    let result: Date | [Date, Date] | undefined;
    DialogHelper.showBottomSheet(
      (handle) =>
        createElement(PickerSheet, {
          mode: options.mode,
          title: options.title ?? '',
          ...setup,
          onCancel: () => void handle.close(),
          onConfirm: (values) => {
            result = options.range ? [values[0], values[1]] : values[0];
            void handle.close();
          },
        }),
      { testId: 'picker-sheet', onClosed: () => resolve(result) },
    );
  });
}
