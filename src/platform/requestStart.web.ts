import type { RequestStartModule } from './requestStartTypes';

/** Longest wait for a frame: a page in the background draws none, and its requests must still go. */
const FRAME_WAIT_MS = 100;

export const requestSlot: RequestStartModule['requestSlot'] = () =>
  new Promise((resolve) => {
    let task: ReturnType<typeof setTimeout> | undefined;
    // The frame's own callback runs before it paints; a task queued from there runs after.
    const frame = requestAnimationFrame(() => {
      clearTimeout(fallback);
      task = setTimeout(resolve, 0);
    });
    const fallback = setTimeout(() => {
      cancelAnimationFrame(frame);
      if (task === undefined) resolve();
    }, FRAME_WAIT_MS);
  });
