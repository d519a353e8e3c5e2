/**
 * Whether a part of a screen that is not the screen's first content may be drawn yet. In the
 * browser it is not drawn in the task that draws the screen: after the screen's first frame
 * it is drawn as a transition, which React renders in slices between frames, so that the
 * screen's own content shows without waiting for it and the page keeps answering meanwhile.
 */
import { startTransition, useEffect, useState } from 'react';

export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
