import type { Http } from '../core/platform/http';
import { routeAppTo, startLoopbackServer, type LoopbackServer, type RecordedRequest } from '../testing/loopback';

/** The stand-in server over loopback HTTP for one test file, and the seam of the test running. */
class FileLoopback {
  started?: LoopbackServer;
  /** The app's HTTP seam to `server`, made afresh before each test; a test may replace it. */
  http!: Http;
  /** What `http` sent in this test. */
  recorded: RecordedRequest[] = [];

  get server(): LoopbackServer {
    if (!this.started) throw new Error('the loopback server starts before the first test');
    return this.started;
  }
}

/**
 * Starts the stand-in server once for the file's tests and closes it after them; before each test
 * its data is reset and a fresh seam routed to it.
 */
export function loopbackForFile(): Omit<FileLoopback, 'started'> {
  const loop = new FileLoopback();
  beforeAll(async () => {
    loop.started = await startLoopbackServer();
  });
  afterAll(() => loop.started?.close());
  beforeEach(() => {
    loop.server.school.reset();
    ({ http: loop.http, recorded: loop.recorded } = routeAppTo(loop.server.url));
  });
  return loop;
}
