/**
 * The frame callback runs before the paint; a timer set from it runs after the paint. Returns the
 * scheduler's `Cancel`, spelt out here because the scheduler is built on this file.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A frame's length at 60 frames a second: what "the next paint" takes where timers stand in for frames. */
export const FRAME_MS = 16;
