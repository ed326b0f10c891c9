import { HttpUtil } from '@/net/HttpUtil';
import { LoadingDialog } from '@/ui/LoadingDialog';

describe('HttpUtil in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    global.fetch = realFetch;
    LoadingDialog.dismiss();
  });

  test('shows the overlay at once and sends the request once the frame being drawn is painted', async () => {
    // The page's clock is held, so a busy machine cannot reach the wait's fallback for a page
    // that draws no frame.
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // The page's own fetch answers in the shape it has; jsdom has no Response.
    const body = JSON.stringify({ code: '00000', msg: '', data: 'ok' });
    let answered: (() => void) | undefined;
    const fetched = jest.fn(
      () =>
        new Promise((resolve) => {
          answered = () => resolve({ ok: true, status: 200, text: async () => body });
        }),
    );
    global.fetch = fetched as unknown as typeof fetch;
    const tick = async () => {
      jest.advanceTimersByTime(0);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };

    const answer = HttpUtil.getRequest({ url: '/nurse/first' });
    await tick();
    expect(fetched).not.toHaveBeenCalled();
    expect(LoadingDialog.isShow()).toBe(true);

    frames.forEach((frame) => frame(0));
    await tick();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShow()).toBe(true);
    answered?.();
    expect(await answer).toEqual({ ok: true, data: 'ok' });
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShow()).toBe(false);
  });
});
