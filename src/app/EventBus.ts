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
  /** Adds a listener; the answer removes that listener alone, for a screen among several alive. */
  get(name: EventName, listener: Listener): () => void {
    const list = listeners.get(name);
    if (list) list.push(listener);
    else listeners.set(name, [listener]);
    return () => {
      const current = listeners.get(name);
      const index = current ? current.lastIndexOf(listener) : -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  },
  /** Removes every listener of the name, whoever added it. */
  remove(name: EventName): void {
    listeners.delete(name);
  },
};
