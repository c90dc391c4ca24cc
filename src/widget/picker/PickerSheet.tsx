/*
 * Draws a bottom-sheet style picker that holds one set of wheels per value and hands the chosen
 * values back as dates. The sheet owns the values as state; a turned wheel goes through withUnit,
 * which clamps the whole date-time, and the result replaces just that value. The columns are then
 * worked out again from the new parts, so their ranges follow the choice. Nothing reaches the
 * caller until the confirm button is pressed.
 */
import { useState } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from './pickerElements';
import { sheetFrame } from '../sheet/sheetFrame';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { TextCommon } from '../text/TextCommon';
import {
  fromParts,
  MODE_UNITS,
  unitLabel,
  unitValues,
  withUnit,
  type Parts,
  type PickerMode,
  type PickerUnit,
} from './pickerModel';

export interface PickerSheetProps {
  /**
   * Picks the columns shown. Units without a column still travel in the parts and end up in the
   * confirmed dates.
   */
  mode: PickerMode;
  title: string;
  /**
   * Bounds are compared as full date-times, even in time mode. With a minimum of 10 May 08:30 and
   * a value on that day, hours start at 8, and minutes start at 30 only while the hour is 8.
   */
  min: Parts;
  max: Parts;
  /** One value, or the start and the end of a range. */
  initial: Parts[];
  onCancel: () => void;
  /**
   * Gets one local-time Date per entry of `initial`, in the same order, with milliseconds set to
   * 0.
   */
  onConfirm: (values: Date[]) => void;
}

function Wheels({
  mode,
  parts,
  min,
  max,
  onChange,
  testId,
}: {
  mode: PickerMode;
  parts: Parts;
  min: Parts;
  max: Parts;
  onChange: (parts: Parts) => void;
  testId: string;
}) {
  // The event value is untyped, so it is converted first; undefined or non-numeric text gives NaN
  // and is dropped. Changing one unit can move others: 31 March turned to April becomes 30 April,
  // if that lies within the bounds.
  const change = (unit: PickerUnit, value: unknown) => {
    const number = Number(value);
    if (Number.isInteger(number)) onChange(withUnit(parts, unit, number, min, max));
  };
  return (
    <IonPicker
      data-testid={testId}
      style={{ '--highlight-background': argb(0xfff2f4f8), padding: `0 ${w(10)}` } as never}
    >
      {MODE_UNITS[mode].map((unit) => (
        <IonPickerColumn
          key={unit}
          data-testid={`${testId}-${unit}`}
          value={parts[unit]}
          onIonChange={(event) => change(unit, event.detail.value)}
        >
          {unitValues(parts, unit, min, max).map((value) => (
            <IonPickerColumnOption
              key={value}
              value={value}
              style={{ fontSize: sp(MODE_UNITS[mode].length > 3 ? 14 : 15) }}
            >
              {unitLabel(unit, value)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      ))}
    </IonPicker>
  );
}

const headerButton = {
  border: 0,
  background: 'transparent',
  padding: `0 ${w(16)}`,
  height: '100%',
  fontSize: sp(15),
  cursor: 'pointer',
} as const;

/** The wheels of a date, a time or a date-time, one set per value, under "取消", the title and "确定". */
export function PickerSheet({ mode, title, min, max, initial, onCancel, onConfirm }: PickerSheetProps) {
  // `initial` is read on the first mount only; a later change of the prop does not reset the
  // wheels.
  const [values, setValues] = useState<Parts[]>(initial);
  return (
    <div data-testid="picker" style={sheetFrame(LightColor.c18)}>
      <div
        style={{
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          borderBottom: `0.5px solid ${argb(LightColor.c17)}`,
        }}
      >
        <button
          type="button"
          data-testid="picker-cancel"
          style={{ ...headerButton, color: argb(LightColor.c8) }}
          onClick={onCancel}
        >
          取消
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextCommon text={title} color={LightColor.c12} fontSize={16} textAlign="center" />
        </div>
        <button
          type="button"
          data-testid="picker-confirm"
          style={{ ...headerButton, color: argb(AppTheme.primaryColor), fontWeight: 700 }}
          onClick={() => onConfirm(values.map(fromParts))}
        >
          确定
        </button>
      </div>
      {values.map((parts, index) => (
        <div key={index}>
          {index > 0 && (
            <div
              aria-hidden
              style={{ textAlign: 'center', color: argb(LightColor.c8), fontSize: sp(15), lineHeight: h(20) }}
            >
              -
            </div>
          )}
          <Wheels
            mode={mode}
            parts={parts}
            min={min}
            max={max}
            testId={`picker-wheels-${index}`}
            onChange={(next) => setValues((current) => current.map((old, i) => (i === index ? next : old)))}
          />
        </div>
      ))}
    </div>
  );
}
