import { eventBusTypeText } from '../../config/EventBusType';
import type { PageEvent } from '../../config/PageEvent';
import { EventBus } from './EventBus';

export interface TestHook {
  eventBus?: EventBus;
  /** Every event fired since start, for end-to-end tests that look after the fact. */
  events?: { type: string; data: unknown }[];
  /** Hands a text to the scanner as if a code had been read. */
  scan?: (text: string) => void;
  /** Opens a notification with these custom fields, as the push service hands them over on iOS. */
  openNotification?: (fields: Record<string, unknown>) => Promise<void>;
}

declare global {
  interface Window {
    __lumaroTest?: TestHook;
  }
}

const env = import.meta.env as Record<string, string | undefined>;

/** Development and end-to-end builds only; a release build keeps the bus to itself. */
export function testHookEnabled(): boolean {
  return env.MODE !== 'production' || env.VITE_E2E === 'true';
}

function exposeForTests(bus: EventBus): void {
  if (typeof window === 'undefined' || !testHookEnabled()) return;
  const hook: TestHook = (window.__lumaroTest ??= {});
  hook.eventBus = bus;
  const events: { type: string; data: unknown }[] = (hook.events = []);
  bus.listen((event: PageEvent) => {
    events.push({ type: eventBusTypeText(event.type), data: event.data });
    if (events.length > 500) events.shift();
  });
}

/** The app's one event bus. */
export class EventBusUtil {
  private static _eventBus: EventBus | undefined;

  static get eventBus(): EventBus {
    if (!EventBusUtil._eventBus) {
      EventBusUtil._eventBus = new EventBus();
      exposeForTests(EventBusUtil._eventBus);
    }
    return EventBusUtil._eventBus;
  }

  static fire(event: PageEvent): void {
    EventBusUtil.eventBus.fire(event);
  }
}
