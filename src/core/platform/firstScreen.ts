/**
 * The moment the parent first has something to look at (the onboarding, the login form, or the
 * home screen with its children drawn or its load ended): work that would compete with the first
 * screen waits for it (the web app's service worker and its file cache). Said once per page.
 */
let shown = false;
const waiting: Array<() => void> = [];
/** Whether the first screen will draw something stored (the home screen its stored children), once known. */
let drawsStored: Promise<boolean> = Promise.resolve(false);

/** The longest a start's background request waits for stored cards that do not come. */
const STORED_LOOK_WAIT_MS = 5000;

export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const resume of waiting.splice(0)) resume();
}

export function whenFirstScreenShown(): Promise<void> {
  return shown ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** Said at start-up, by the cache's first read: whether the first screen has stored rows to draw. */
export function firstScreenDrawsStored(known: Promise<boolean>): void {
  drawsStored = known.catch(() => false);
}

/**
 * For a request of the start that is not the first screen's own (the launcher's version check and
 * re-validation): resolves at once, unless stored rows are on their way to the first screen (or
 * still being read), and then once they are painted, so that no reply is answered before the
 * parent sees them. It waits no longer than `STORED_LOOK_WAIT_MS` for a screen that never comes.
 */
export async function afterStoredLook(): Promise<void> {
  if (shown || !(await drawsStored) || shown) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, STORED_LOOK_WAIT_MS);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
