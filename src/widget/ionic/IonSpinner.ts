import type * as Ionic from '@ionic/react';
import { IonSpinner as SpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { wrapElement } from './wrapElement';

/** The spinner element, loaded with the first view that spins rather than with the first page. */
export const IonSpinner = wrapElement(
  'ion-spinner',
  SpinnerElement,
  defineCustomElement,
) as unknown as typeof Ionic.IonSpinner;
