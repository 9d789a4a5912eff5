/** `npm start`: builds the web app for the local server when needed, then serves both. */
import { join } from 'node:path';
import { startSchoolServer } from '../school-server/src/main';
import { ensureWebBuild } from './webBuild';

const ROOT = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
// An empty PORT is refused as well: ?? fills in 8080 only when the variable is unset, and
// Number('') is 0, below the range.
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  process.stderr.write(`PORT must be a port number, not "${process.env.PORT ?? ''}".\n`);
  process.exit(2);
}
const baseUrl = `http://127.0.0.1:${port}/`;
const webRoot = join(ROOT, 'dist', 'demo');

// Finishes before the server is started, and is given the same port the server gets, through
// baseUrl.
ensureWebBuild(webRoot, baseUrl);
startSchoolServer({
  port,
  webRoot,
  dataDir: join(ROOT, '.server-data'),
  testMode: process.env.SCHOOL_SERVER_TEST_MODE === '1',
}).catch((error: unknown) => {
  process.stderr.write(`The demo could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
