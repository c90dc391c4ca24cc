import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * An Ionic element wrapped the way @ionic/react wraps it. Its wrappers all live in one module that the
 * entry chunk holds, so an element used through them loads with the first page; wrapped here, it loads
 * with the view that uses it.
 */
export function wrapElement(
  tagName: string,
  elementClass: typeof HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
) {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
}
