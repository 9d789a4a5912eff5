import { join } from 'node:path';

/** Where the browser suite serves the app and the stand-in server from. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18432);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}/`;
// One build and data folder per port, so that suites on different ports can run side by side.
export const E2E_WEB_ROOT = join(__dirname, '..', '..', 'dist', `e2e-${E2E_PORT}`);
export const E2E_DATA_DIR = join(__dirname, '..', '..', 'dist', `e2e-${E2E_PORT}-data`);
