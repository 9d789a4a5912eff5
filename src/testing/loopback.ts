import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch as undiciFetch } from 'undici';
import { startSchoolServer } from '../../school-server/src/main';
import type { SchoolServer } from '../../school-server/src/schoolServer';
import { DomainName } from '../core/config/settings';
import { createHttp, type FetchLike, type Http, type HttpRequest, type HttpSettings } from '../core/platform/http';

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
 * A real fetch to `serverUrl`: the build's base address is replaced by the server's,
 * everything else goes over the wire as the app sent it, and is recorded in `recorded`.
 */
export function routedFetch(serverUrl: string, recorded: RecordedRequest[] = []): FetchLike {
  return async (url, init) => {
    recorded.push({ url, init });
    const target = url.startsWith(DomainName) ? serverUrl + url.slice(DomainName.length) : url;
    return undiciFetch(target, init);
  };
}

/** An HTTP seam with the app's settings over a real fetch to `serverUrl`, and what it sent. */
export function routeAppTo(
  serverUrl: string,
  patch: Partial<Omit<HttpSettings, 'fetch'>> = {},
): { http: Http; recorded: RecordedRequest[] } {
  const recorded: RecordedRequest[] = [];
  return { http: createHttp({ ...patch, fetch: routedFetch(serverUrl, recorded) }), recorded };
}
