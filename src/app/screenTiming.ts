/**
 * In a demo build, when each screen was asked for and when its first frame was drawn, for the
 * bench that times every screen's first opening. A production build folds the test and keeps
 * nothing but two empty calls.
 */
const enabled = process.env.EXPO_PUBLIC_DEMO_HOOKS === '1' && typeof requestAnimationFrame === 'function';

interface ScreenTimes {
  /** The last time a move to the screen was asked for. */
  asked: Record<string, number>;
  /** The frame that first showed the screen's own view, as its callbacks ran. */
  drawn: Record<string, number>;
  /** The same frame with its layout done, as it goes to paint (where the browser tells it). */
  laidOut: Record<string, number>;
}

const times: ScreenTimes = { asked: {}, drawn: {}, laidOut: {} };
if (enabled) (globalThis as { __brightwellScreenTimes?: ScreenTimes }).__brightwellScreenTimes = times;

export const screenTiming = {
  asked(name: string): void {
    // The first ask only: it is the first opening that is timed.
    if (enabled) times.asked[name] ??= performance.now();
  },
  shown(name: string): void {
    if (!enabled || times.drawn[name] !== undefined) return;
    // The time inside the frame's callback, not the frame's start, which can precede the ask.
    requestAnimationFrame(() => {
      times.drawn[name] ??= performance.now();
      // A size watcher started in the frame's callback reports within that same frame, after
      // its layout and before its paint: a task queued here would wait for whatever came first.
      const root = (globalThis as { document?: { documentElement: Element } }).document?.documentElement;
      if (!root || typeof ResizeObserver !== 'function') return;
      const watcher = new ResizeObserver(() => {
        watcher.disconnect();
        times.laidOut[name] ??= performance.now();
      });
      watcher.observe(root);
    });
  },
};
