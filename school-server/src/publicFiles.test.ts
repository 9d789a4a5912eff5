/*
 * Checks that public files come out the same through the in-process fetch and over loopback HTTP,
 * by comparing replies with the bytes read straight from the public folder. The slow-files tests
 * set the pace on a server through its control endpoint before they fetch, then read the body
 * piece by piece. The pace is state of that server, and each test builds its own, so none carries
 * over.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT } from './httpServer';
import { inProcessFetch } from './inProcessFetch';
import { testServer } from './testing/call';
import { httpHarness } from './testing/http';
import { runControl } from './testing/runControl';

const WORKSHEET = 'Documents/SchoolDiary/V-A/Fractions Worksheet.pdf';
const bytesOf = (path: string): Buffer => readFileSync(join(DEFAULT_PUBLIC_ROOT, path));

describe('public files in-process, as over HTTP', () => {
  it('serves a file byte for byte, blanks sent as %20, and tells who asked', async () => {
    const asked: Array<[string, number]> = [];
    const fetch = inProcessFetch(testServer(), { onFile: (url, status) => asked.push([url, status]) });
    const url = 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/Fractions%20Worksheet.pdf';
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await reply.arrayBuffer()).equals(bytesOf(WORKSHEET))).toBe(true);
    expect(asked).toEqual([[url, 200]]);
  });

  // The climb is written with %2f because URL parsing folds plain ../ segments away; escaped, they
  // survive until the path is decoded.
  it.each([
    ['a missing file', 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/missing.pdf'],
    ['a climb out of the folder', 'http://127.0.0.1:8080/Documents/..%2f..%2f..%2fpackage.json'],
    ['a folder', 'http://127.0.0.1:8080/Documents/SchoolDiary'],
  ])('answers 404 for %s', async (_case, url) => {
    const reply = await inProcessFetch(testServer())(url);
    expect(reply.status).toBe(404);
  });
});

describe('public files sent slowly (slow-files)', () => {
  const PICTURE = 'Documents/SchoolDiary/V-A/plant_cell.png';

  /** The sizes of the pieces a body arrives in, and the whole body. */
  async function pieces(body: ReadableStream<Uint8Array>): Promise<{ sizes: number[]; bytes: Buffer }> {
    // A reader shows the single pieces; arrayBuffer() would join them and hide their sizes.
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
    return { sizes: chunks.map((c) => c.length), bytes: Buffer.concat(chunks) };
  }

  it('sends a file in pieces of the size asked in-process, whole over HTTP, until turned off', async () => {
    const server = testServer();
    const whole = bytesOf(PICTURE);
    expect((await runControl(server, 'slow-files', { chunkBytes: 1000, delayMs: 30 })).status).toBe(200);
    const inProcess = await pieces((await inProcessFetch(server)(`http://127.0.0.1:8080/${PICTURE}`)).body);
    // The last piece is whatever remains, so the picture must be longer than 2000 bytes and at
    // most 3000 for these three sizes to hold.
    expect(inProcess.sizes).toEqual([1000, 1000, whole.length - 2000]);
    expect(inProcess.bytes.equals(whole)).toBe(true);

    const http = await httpHarness(server);
    try {
      const reply = await fetch(`${http.base}${PICTURE}`);
      // Only the length and content are compared here, since a network connection does not keep
      // the bounds of the pieces written to it.
      expect(reply.headers.get('content-length')).toBe(String(whole.length));
      expect(Buffer.from(await reply.arrayBuffer()).equals(whole)).toBe(true);
    } finally {
      await http.close();
    }

    // An empty object turns the slow sending off, and the file arrives as one piece again.
    await runControl(server, 'slow-files', {});
    expect((await pieces((await inProcessFetch(server)(`http://127.0.0.1:8080/${PICTURE}`)).body)).sizes).toEqual([
      whole.length,
    ]);
  });

  it('ends the body with an abort, and refuses a piece size that is not a whole number ≥ 1', async () => {
    const server = testServer();
    await runControl(server, 'slow-files', { chunkBytes: 500, delayMs: 50 });
    const abort = new AbortController();
    const reader = (
      await inProcessFetch(server)(`http://127.0.0.1:8080/${PICTURE}`, { signal: abort.signal })
    ).body.getReader();
    // One piece is read first so that the body is under way; the abort must then reject the next
    // read, not end the body as if it were complete.
    expect((await reader.read()).value?.length).toBe(500);
    abort.abort();
    await expect(reader.read()).rejects.toMatchObject({ name: 'AbortError' });
    expect((await runControl(server, 'slow-files', { chunkBytes: 0, delayMs: 10 })).status).toBe(400);
    expect((await runControl(server, 'slow-files', { chunkBytes: 10 })).status).toBe(400);
  });
});
