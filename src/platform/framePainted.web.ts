/** Longest wait for a frame: a page in the background draws none, and what waits must still run. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `run` once the frame being drawn has been painted: a frame callback runs before its paint,
 * a task queued from there after it. Returns what cancels it.
 */
export function afterFramePainted(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    task = setTimeout(run, 0);
  });
  const fallback = setTimeout(() => {
    cancelAnimationFrame(frame);
    if (task === undefined) run();
  }, FRAME_WAIT_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
  };
}
