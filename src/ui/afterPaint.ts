import { useEffect, useState } from 'react';

/**
 * Calls `run` once the next frame has been painted, and returns what cancels it. Not in the
 * effects of the commit that draws that frame: a tap's commit runs them before it paints.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while a component's first frame is drawn, true right after it is painted: for the part of
 * a long page below the window's bottom edge, which the first frame need not wait for.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
