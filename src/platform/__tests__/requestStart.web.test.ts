/*
 * Checks that a browser request slot opens just after a frame has been painted, or after 100 ms
 * when no frame comes. Frames are collected and run by hand and timers are faked, so each test
 * decides which of the two happens first.
 */
import { requestSlot } from '@/platform/requestStart.web';

describe('requestSlot (browser)', () => {
  let frames: FrameRequestCallback[];
  let cancelled: unknown[];

  beforeEach(() => {
    // Comes before the spies, since the fake timers install a `requestAnimationFrame` of their own
    // that would replace them.
    jest.useFakeTimers();
    frames = [];
    cancelled = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      // Ids count from 1, so the first frame requested is the 1 expected in `cancelled` below.
      return frames.length;
    });
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      cancelled.push(id);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function state(slot: Promise<void>): Promise<'waiting' | 'open'> {
    let open = false;
    void slot.then(() => (open = true));
    // Two microtask turns let the `then` callback run without moving the fake clock.
    await Promise.resolve();
    await Promise.resolve();
    return open ? 'open' : 'waiting';
  }

  test('opens in the task after the frame, not in the frame callback that runs before its paint', async () => {
    const slot = requestSlot();
    expect(slot).not.toBeNull();
    expect(await state(slot!)).toBe('waiting');
    expect(frames).toHaveLength(1);

    frames[0](0);
    expect(await state(slot!)).toBe('waiting');
    jest.advanceTimersByTime(0);
    expect(await state(slot!)).toBe('open');
    expect(cancelled).toEqual([]);
  });

  test('a page that draws no frame (in the background) still opens, after 100 ms', async () => {
    const slot = requestSlot()!;
    jest.advanceTimersByTime(99);
    expect(await state(slot)).toBe('waiting');
    jest.advanceTimersByTime(1);
    expect(await state(slot)).toBe('open');
    // The timeout won, so the frame still outstanding is cancelled.
    expect(cancelled).toEqual([1]);
  });
});
