import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch as undiciFetch } from 'undici';
import { startSchoolServer } from '../../school-server/src/main';
import type { SchoolServer } from '../../school-server/src/schoolServer';
import { DomainName } from '../core/config/settings';
import { configureHttp, resetHttp, type FetchLike, type HttpRequest } from '../core/platform/http';

export interface LoopbackServer {
  school: SchoolServer;
  url: string;
  close(): Promise<void>;
}

/** The stand-in school server over real HTTP on a free loopback port, in test mode. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const started = await startSchoolServer({
    port: 0,
    quiet: true,
    testMode: true,
    dataDir: mkdtempSync(join(tmpdir(), 'school-')),
  });
  return {
    school: started.school,
    url: started.url,
    close: () =>
      new Promise((resolve) => {
        started.http.closeAllConnections();
        started.http.close(() => resolve());
      }),
  };
}

export interface RecordedRequest {
  url: string;
  init: HttpRequest;
}

/**
 * Points the app's HTTP seam at a real fetch to `serverUrl`: the build's base address is
 * replaced by the server's, everything else goes over the wire as the app sent it.
 */
export function routeAppTo(serverUrl: string, recorded: RecordedRequest[] = []): RecordedRequest[] {
  const realFetch: FetchLike = async (url, init) => {
    recorded.push({ url, init });
    const target = url.startsWith(DomainName) ? serverUrl + url.slice(DomainName.length) : url;
    return undiciFetch(target, init);
  };
  configureHttp({ fetch: realFetch });
  return recorded;
}

export { resetHttp };
