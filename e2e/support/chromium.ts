// The browser suite's Chromium: how it is found and got lives with the build scripts.
export { ensureChromium, findChromium } from '../../scripts/chromium';
