/**
 * The moment the parent first has something to look at (the onboarding, the login form, or the
 * home screen with its children drawn or its load ended): work that would compete with the first
 * screen waits for it (the web app's service worker and its file cache). Said once per page.
 */
let shown = false;
const waiting: Array<() => void> = [];

export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const resume of waiting.splice(0)) resume();
}

export function whenFirstScreenShown(): Promise<void> {
  return shown ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
