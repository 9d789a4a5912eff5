import { InteractionManager } from 'react-native';
import { afterNextFrame, FRAME_MS } from './nextFrame';

export type Cancel = () => void;

/** Time as screens see it: delays, "after pending interactions", and the clock. */
export interface Scheduler {
  delay(ms: number, task: () => void): Cancel;
  afterInteractions(task: () => void): Cancel;
  /** Runs `task` once the next frame is on screen: after what a render just committed is painted. */
  afterPaint(task: () => void): Cancel;
  now(): number;
}

export const platformScheduler: Scheduler = {
  delay(ms, task) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  afterInteractions(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
  afterPaint: afterNextFrame,
  now: () => Date.now(),
};

/** Timers only: "after interactions" is the next turn. Tests drive it with fake timers. */
export function timerScheduler(now: () => number = () => Date.now()): Scheduler {
  return {
    delay: platformScheduler.delay,
    afterInteractions: (task) => platformScheduler.delay(0, task),
    afterPaint: (task) => platformScheduler.delay(FRAME_MS, task),
    now,
  };
}
