import { afterNextFrame, FRAME_MS } from './nextFrame';
import type { Scheduler } from './scheduler';

export type { Cancel, Scheduler } from './scheduler';

function delay(ms: number, task: () => void): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}

// On the web InteractionManager waits for an idle callback, which a busy page may not get
// for long; screen transitions there are immediate, so the next turn is late enough.
export const platformScheduler: Scheduler = {
  delay,
  afterInteractions: (task) => delay(0, task),
  afterPaint: afterNextFrame,
  now: () => Date.now(),
};

export function timerScheduler(now: () => number = () => Date.now()): Scheduler {
  return { delay, afterInteractions: (task) => delay(0, task), afterPaint: (task) => delay(FRAME_MS, task), now };
}
