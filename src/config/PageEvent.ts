/*
 * Carries an event's type and optional payload; its text form prints a missing payload as
 * "undefined".
 */
import { EventBusType, eventBusTypeText } from './EventBusType';

/** One event on the app's event bus. */
export class PageEvent {
  readonly type: EventBusType;
  readonly data: unknown;

  constructor(type: EventBusType, data?: unknown) {
    this.type = type;
    this.data = data;
  }

  toString(): string {
    return `PageEvent{type: ${eventBusTypeText(this.type)}, data: ${String(this.data)}}`;
  }
}
