import type * as Ionic from '@ionic/react';
import {
  IonPicker as PickerElement,
  defineCustomElement as definePicker,
} from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as PickerColumnElement,
  defineCustomElement as definePickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as PickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import { wrapElement } from '../ionic/wrapElement';

// The wheel elements load with the first picker, not with the first page.

export const IonPicker = wrapElement(
  'ion-picker',
  PickerElement,
  definePicker,
) as unknown as typeof Ionic.IonPicker;

/**
 * The one picker element with an event map: PickerSheet reads the chosen value from the detail of
 * `ionChange`.
 */
export const IonPickerColumn = wrapElement('ion-picker-column', PickerColumnElement, definePickerColumn, {
  onIonChange: 'ionChange',
}) as unknown as typeof Ionic.IonPickerColumn;

export const IonPickerColumnOption = wrapElement(
  'ion-picker-column-option',
  PickerColumnOptionElement,
  definePickerColumnOption,
) as unknown as typeof Ionic.IonPickerColumnOption;
