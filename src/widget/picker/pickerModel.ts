/**
 * The wheels of the date and time pickers: which columns a mode shows, the values each column offers
 * between the earliest and the latest date-time, and the clamping that keeps a choice inside them.
 */
export type PickerMode = 'time' | 'date' | 'datetime';

export type PickerUnit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** Every unit, the largest first. */
export const UNITS: readonly PickerUnit[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

export const MODE_UNITS: Record<PickerMode, readonly PickerUnit[]> = {
  time: ['hour', 'minute'],
  date: ['year', 'month', 'day'],
  datetime: UNITS,
};

/** The label after each wheel value: "08时", "05分". */
export const UNIT_SUFFIX: Record<PickerUnit, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** A date-time split into its wheel values; the month counts from 1. */
export type Parts = Record<PickerUnit, number>;

export function toParts(date: Date): Parts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

export function fromParts(parts: Parts): Date {
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, 0);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function naturalRange(parts: Parts, unit: PickerUnit, min: Parts, max: Parts): [number, number] {
  switch (unit) {
    case 'year':
      return [min.year, max.year];
    case 'month':
      return [1, 12];
    case 'day':
      return [1, daysInMonth(parts.year, parts.month)];
    case 'hour':
      return [0, 23];
    default:
      return [0, 59];
  }
}

/** Whether every unit above `unit` equals the bound's. */
function onBound(parts: Parts, bound: Parts, unit: PickerUnit): boolean {
  return UNITS.slice(0, UNITS.indexOf(unit)).every((above) => parts[above] === bound[above]);
}

/** The lowest and highest value a column offers, given the units above it. */
export function unitRange(parts: Parts, unit: PickerUnit, min: Parts, max: Parts): [number, number] {
  let [low, high] = naturalRange(parts, unit, min, max);
  if (onBound(parts, min, unit)) low = Math.max(low, min[unit]);
  if (onBound(parts, max, unit)) high = Math.min(high, max[unit]);
  return [low, Math.max(low, high)];
}

const stamp = (parts: Parts) => fromParts(parts).getTime();

/** A date-time that exists and lies between the bounds: before the earliest is the earliest, after the latest the latest. */
export function clampParts(parts: Parts, min: Parts, max: Parts): Parts {
  const result = { ...parts, day: Math.min(parts.day, daysInMonth(parts.year, parts.month)) };
  if (stamp(result) < stamp(min)) return { ...min };
  if (stamp(result) > stamp(max)) return { ...max };
  return result;
}

/** The parts with one unit changed, clamped again. */
export function withUnit(parts: Parts, unit: PickerUnit, value: number, min: Parts, max: Parts): Parts {
  return clampParts({ ...parts, [unit]: value }, min, max);
}

/** The values of one column, in order. */
export function unitValues(parts: Parts, unit: PickerUnit, min: Parts, max: Parts): number[] {
  const [low, high] = unitRange(parts, unit, min, max);
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

export function unitLabel(unit: PickerUnit, value: number): string {
  return `${unit === 'year' ? String(value) : String(value).padStart(2, '0')}${UNIT_SUFFIX[unit]}`;
}

export interface PickerBounds {
  min: Date;
  max: Date;
}

/** Without bounds of its own a picker spans ten years either side of this year. */
export function defaultBounds(now: Date, min?: Date, max?: Date): PickerBounds {
  const year = now.getFullYear();
  const low = min ?? new Date(year - 10, 0, 1, 0, 0, 0);
  const high = max ?? new Date(year + 10, 11, 31, 23, 59, 59);
  // Bounds given the wrong way round still leave one valid choice.
  return low.getTime() <= high.getTime() ? { min: low, max: high } : { min: low, max: low };
}
