/** Seconds before another verification code may be requested. */
const COUNTDOWN_SECONDS = 60;

export interface CountdownListener {
  /** The seconds still to wait, from the first value down to 1. */
  onTick(value: number): void;
  /** The wait is over; not called when the countdown is stopped early. */
  onFinish(): void;
}

export interface Countdown {
  /** Begins a new wait; one already running is dropped first, so there is never more than one. */
  start(seconds?: number): void;
  /** Drops a running wait without reporting its end, e.g. when its screen closes. */
  stop(): void;
  isRunning(): boolean;
  /** The seconds left, 0 while nothing runs. */
  value(): number;
}

/** A once-a-second countdown that reports each value it passes and its end. */
export function createCountdown(listener: CountdownListener, intervalMs = 1000): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let left = 0;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    left = 0;
  };

  return {
    start(seconds = COUNTDOWN_SECONDS) {
      stop();
      if (seconds <= 0) {
        listener.onFinish();
        return;
      }
      left = seconds;
      listener.onTick(left);
      timer = setInterval(() => {
        left -= 1;
        if (left > 0) {
          listener.onTick(left);
          return;
        }
        stop();
        listener.onFinish();
      }, intervalMs);
    },
    stop,
    isRunning: () => timer !== null,
    value: () => left,
  };
}
