/*
 * Launches the school server over HTTP, either from another module or directly from the command
 * line. Startup settings pass through `startSchoolServer`, which creates the data directory before
 * anything uses it, wraps a `SchoolServer` in an HTTP server and waits until that listens. The
 * caller gets both objects back along with the address.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEFAULT_PUBLIC_ROOT, createHttpServer, listen } from './httpServer';
import { SchoolServer } from './schoolServer';
import { DEMO_LOGINS } from './world';

export interface StartOptions {
  port: number;
  host?: string;
  webRoot?: string;
  dataDir: string;
  testMode: boolean;
  quiet?: boolean;
  /** Other origins the web build is served from, allowed to call the services. */
  appOrigins?: readonly string[];
}

/** Starts the stand-in school server over HTTP and returns it with its address. */
export async function startSchoolServer(options: StartOptions) {
  mkdirSync(options.dataDir, { recursive: true });
  const school = new SchoolServer({ dataDir: options.dataDir, testMode: options.testMode });
  const http = createHttpServer(school, {
    webRoot: options.webRoot,
    publicRoot: DEFAULT_PUBLIC_ROOT,
    appOrigins: options.appOrigins,
  });
  const address = await listen(http, options.port, options.host ?? '127.0.0.1');
  // The URL and the returned port come from the bound address, not from the options: with port 0
  // the system picks a free one.
  const url = `http://${address.address}:${address.port}/`;
  if (!options.quiet) {
    const lines = [
      `School server listening on ${url}${options.testMode ? ' (test mode)' : ''}`,
      options.webRoot ? `Open the app at ${url}` : 'No web app is served (no build given).',
      'Demo logins (mobile number / password):',
      ...DEMO_LOGINS.map((l) => `  ${l.mobile} / ${l.password}   ${l.note}`),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  }
  return { school, http, url, port: address.port };
}

/**
 * Takes the word after the flag, so `--port 9000` works and `--port=9000` is not found. A missing
 * or trailing flag gives undefined, which lets `??` fall through.
 */
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

// Importing this module starts nothing; the block runs only when it is the program's entry point.
if (require.main === module) {
  const port = Number(argument('port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a port number, not "${String(port)}".\n`);
    process.exit(2);
  }
  startSchoolServer({
    port,
    webRoot: argument('web-root') ? resolve(argument('web-root')!) : undefined,
    dataDir: resolve(argument('data-dir') ?? '.server-data'),
    testMode: process.argv.includes('--test-mode') || process.env.SCHOOL_SERVER_TEST_MODE === '1',
    appOrigins: (argument('app-origin') ?? process.env.SCHOOL_APP_ORIGIN ?? '').split(',').filter(Boolean),
  }).catch((error: unknown) => {
    process.stderr.write(
      `The school server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
