import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT } from './httpServer';
import { inProcessFetch } from './inProcessFetch';
import { testServer } from './testing/call';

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

  it.each([
    ['a missing file', 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/missing.pdf'],
    ['a climb out of the folder', 'http://127.0.0.1:8080/Documents/..%2f..%2f..%2fpackage.json'],
    ['a folder', 'http://127.0.0.1:8080/Documents/SchoolDiary'],
  ])('answers 404 for %s', async (_case, url) => {
    const reply = await inProcessFetch(testServer())(url);
    expect(reply.status).toBe(404);
  });
});
