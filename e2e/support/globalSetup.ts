import { rmSync } from 'node:fs';
import { ensureWebBuild } from '../../scripts/webBuild';
import { startSchoolServer } from '../../school-server/src/main';
import { ensureChromium } from './chromium';
import { E2E_DATA_DIR, E2E_PORT, E2E_URL, E2E_WEB_ROOT } from './config';

/** Builds the web app for the test server's address and serves both for the whole suite. */
export default async function globalSetup(): Promise<void> {
  // Found or got once here; the journeys then launch exactly that one.
  process.env.CHROMIUM_PATH = ensureChromium();
  ensureWebBuild(E2E_WEB_ROOT, E2E_URL);
  rmSync(E2E_DATA_DIR, { recursive: true, force: true });
  try {
    const started = await startSchoolServer({
      port: E2E_PORT,
      webRoot: E2E_WEB_ROOT,
      dataDir: E2E_DATA_DIR,
      testMode: true,
      quiet: true,
    });
    (globalThis as { __E2E_HTTP__?: unknown }).__E2E_HTTP__ = started.http;
  } catch (error) {
    throw new Error(
      `The browser suite could not serve on ${E2E_URL} (${error instanceof Error ? error.message : String(error)}); ` +
        'set E2E_PORT to a free port.',
    );
  }
}
