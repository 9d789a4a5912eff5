/**
 * Fling-scrolling: fast wheel gestures synthesised by the browser over a list, with every
 * animation frame's interval recorded in the page while they run.
 */
import type { CDPSession, Page } from 'playwright-core';
import { PHONE } from './app';

export interface FrameStats {
  frames: number;
  /** Share of frame intervals over 50 ms, in per cent. */
  over50: number;
  longest: number;
}

export interface Fling {
  /** Pixels per gesture, and gestures in all. */
  distance: number;
  gestures: number;
  speed: number;
}

export const FLING: Fling = { distance: 6000, gestures: 8, speed: 6000 };

export async function flingFrames(page: Page, cdp: CDPSession, fling: Fling = FLING): Promise<FrameStats> {
  // A script of text: the page runs it as written (the bench's compiler would wrap named functions).
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < fling.gestures; i += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: PHONE.width / 2,
      y: PHONE.height * 0.6,
      yDistance: -fling.distance,
      speed: fling.speed,
      gestureSourceType: 'mouse',
      preventFling: false,
    });
  }
  const times = (await page.evaluate('window.__framesOn = false, window.__frames')) as number[];
  const intervals = times.slice(1).map((t, i) => t - times[i]!);
  const over = intervals.filter((d) => d > 50).length;
  return {
    frames: intervals.length,
    over50: intervals.length ? (100 * over) / intervals.length : NaN,
    longest: intervals.length ? Math.max(...intervals) : NaN,
  };
}

/** How far the largest scrolled element has gone, to check that a fling moved the list. */
export function scrolledBy(page: Page): Promise<number> {
  return page.evaluate(() => {
    let most = 0;
    for (const el of document.querySelectorAll('*')) most = Math.max(most, el.scrollTop);
    return most;
  });
}
