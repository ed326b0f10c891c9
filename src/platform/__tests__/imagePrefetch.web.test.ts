/*
 * Checks that pictures are fetched strictly in turn: `Image.prefetch` is replaced by promises the
 * test settles by hand, so a request started too early would show up in `pending`.
 */
import { Image } from 'react-native';

import { prefetchImages } from '@/platform/imagePrefetch.web';

describe('prefetchImages (browser)', () => {
  test('asks for each picture by its address, one after another, past one that fails', async () => {
    const pending: { uri: string; settle: (ok: boolean) => void }[] = [];
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(
      (uri: string) =>
        new Promise<boolean>((resolve, reject) => {
          pending.push({ uri, settle: (ok) => (ok ? resolve(true) : reject(new Error('404'))) });
        }),
    );
    // Not awaited yet, because the promise cannot end before the three requests below are settled.
    const done = prefetchImages([
      { uri: '/a.png' },
      7,
      { uri: '/b.png' },
      { uri: '/c.png' },
      [{ uri: '/d.png' }],
    ]);
    // A timeout is a task of its own, so the promise callbacks already queued run before it.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    await flush();
    expect(pending.map((p) => p.uri)).toEqual(['/a.png']);
    pending[0].settle(false);
    await flush();
    // The failure of /a.png lets /b.png start, while /c.png still waits for /b.png.
    expect(pending.map((p) => p.uri)).toEqual(['/a.png', '/b.png']);
    pending[1].settle(true);
    await flush();
    pending[2].settle(true);
    await done;
    // A bundled picture's number and a list of sources have no single address to ask for.
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['/a.png', '/b.png', '/c.png']);
    prefetch.mockRestore();
  });
});
