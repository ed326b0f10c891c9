import type { EventName } from './EventConstants';

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Listener[]>();

/** The application-wide channel for change notices between screens; it keeps no history. */
export const EventBus = {
  post(name: EventName, payload: unknown = []): void {
    const list = listeners.get(name);
    if (!list) return;
    // A listener may add or remove listeners while it runs; the post reaches those present when
    // it started.
    for (const listener of [...list]) listener(payload);
  },
  /**
   * Adds the listener. The answer takes this one listener off again: a screen that can be open
   * twice at once (the main container and its tabs) uses it, so closing one copy never silences
   * the other.
   */
  get(name: EventName, listener: Listener): () => void {
    const list = listeners.get(name);
    if (list) list.push(listener);
    else listeners.set(name, [listener]);
    return () => {
      const current = listeners.get(name);
      const index = current ? current.lastIndexOf(listener) : -1;
      if (!current || index < 0) return;
      current.splice(index, 1);
      if (current.length === 0) listeners.delete(name);
    };
  },
  /** Removes every listener of the name, whoever added it. */
  remove(name: EventName): void {
    listeners.delete(name);
  },
};
