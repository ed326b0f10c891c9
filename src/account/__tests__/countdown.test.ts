/*
 * Exercises the countdown on Jest's fake clock, so that a minute passes at once. A recorder
 * collects the ticks and counts the endings, and the tests compare these with what the countdown
 * says about itself. They cover a full run, a stop, a restart and other starting values.
 */
import { createCountdown } from '@/account/ModifyPhoneActivity/countdown';

function recorder() {
  const ticks: number[] = [];
  let finished = 0;
  const countdown = createCountdown({
    onTick: (value) => ticks.push(value),
    onFinish: () => {
      finished += 1;
    },
  });
  // `finished` is handed out as a function, since a plain number would be copied here and stay 0.
  return { countdown, ticks, finished: () => finished };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  it('counts 60s down to 1s once a second and then reports its end, never showing 0', () => {
    const { countdown, ticks, finished } = recorder();
    countdown.start();
    // The first tick comes at the start itself, without waiting a second. That makes 60 ticks
    // after 59 seconds, the last one being 1.
    expect(ticks).toEqual([60]);
    expect(countdown.isRunning()).toBe(true);

    jest.advanceTimersByTime(59_000);
    expect(ticks).toHaveLength(60);
    expect(ticks[59]).toBe(1);
    expect(finished()).toBe(0);

    // The sixtieth second brings the end report in place of a tick with 0.
    jest.advanceTimersByTime(1_000);
    expect(ticks).not.toContain(0);
    expect(finished()).toBe(1);
    expect(countdown.isRunning()).toBe(false);
    expect(countdown.value()).toBe(0);

    jest.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(60);
    expect(finished()).toBe(1);
  });

  it('stopped with 30 s left, it falls silent and holds nothing', () => {
    const { countdown, ticks, finished } = recorder();
    countdown.start();
    jest.advanceTimersByTime(30_000);
    expect(countdown.value()).toBe(30);

    countdown.stop();
    jest.advanceTimersByTime(60_000);
    expect(ticks[ticks.length - 1]).toBe(30);
    expect(finished()).toBe(0);
    expect(countdown.isRunning()).toBe(false);
    expect(countdown.value()).toBe(0);
    // No pending timer may remain after a stop, or it would outlive its owner.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second start replaces the running wait instead of adding one', () => {
    const { countdown, ticks, finished } = recorder();
    countdown.start();
    jest.advanceTimersByTime(10_000);
    countdown.start();
    // One pending timer proves that the first wait was cancelled and not left to tick beside the
    // second.
    expect(jest.getTimerCount()).toBe(1);
    expect(ticks[ticks.length - 1]).toBe(60);

    jest.advanceTimersByTime(1_000);
    expect(ticks.slice(-2)).toEqual([60, 59]);
    // Together with the second above this makes 60 since the restart, so the end is reported once,
    // for the second wait.
    jest.advanceTimersByTime(59_000);
    expect(finished()).toBe(1);
  });

  it.each([
    [3, [3, 2, 1]],
    [1, [1]],
  ])('started at %i it passes %j', (seconds, expected) => {
    const { countdown, ticks, finished } = recorder();
    countdown.start(seconds);
    jest.advanceTimersByTime(seconds * 1_000);
    expect(ticks).toEqual(expected);
    expect(finished()).toBe(1);
  });
});
