import type { EventBusType } from '../../config/EventBusType';
import type { PageEvent } from '../../config/PageEvent';

export type EventListener = (event: PageEvent) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: an event reaches the listeners subscribed when it was fired, in a later
 * microtask, in firing order. Nothing is replayed to later listeners.
 */
export class EventBus {
  private readonly listeners = new Set<EventListener>();

  fire(event: PageEvent): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled after the firing but before delivery no longer hears it.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }

  listen(listener: EventListener): Subscription {
    // Each subscription is its own entry, so one function may be subscribed twice.
    const entry: EventListener = (event) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Listens for one kind of event only. */
  on(type: EventBusType, listener: EventListener): Subscription {
    return this.listen((event) => {
      if (event.type === type) listener(event);
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
