import type { BrowserContext, Request } from 'playwright-core';

/** The app's own requests as the browser sees them (from the page and from its workers). */
export interface ServiceTraffic {
  /** Requests sent and not yet answered or failed. */
  inFlight(): number;
  /** When the last request ended (ms since the epoch; 0 before any). */
  lastEndedAt(): number;
}

/** Requests the app makes by script: service calls, attachments; not its code, pictures or tiles. */
const BY_SCRIPT = new Set(['fetch', 'xhr']);

/**
 * Follows every request the context's pages and workers make by script. A request left over by
 * a page that was reloaded or closed may never report its end: after `forgetAfterMs` it is not
 * counted any more (the app's own time-out has ended it by then).
 */
export function watchServiceTraffic(context: BrowserContext, forgetAfterMs: number): ServiceTraffic {
  const started = new Map<Request, number>();
  let lastEnded = 0;
  const end = (request: Request): void => {
    if (started.delete(request)) lastEnded = Date.now();
  };
  context.on('request', (request) => {
    if (BY_SCRIPT.has(request.resourceType())) started.set(request, Date.now());
  });
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  return {
    inFlight: () => {
      const now = Date.now();
      for (const [request, at] of started) {
        if (now - at > forgetAfterMs) {
          started.delete(request);
          lastEnded = Math.max(lastEnded, at + forgetAfterMs);
        }
      }
      return started.size;
    },
    lastEndedAt: () => lastEnded,
  };
}
