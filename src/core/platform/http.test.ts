/*
 * Drives fetchBytes through createHttp with a fake fetch, so the real streaming, progress and
 * cancel code runs without a network. Each test scripts the body as a list of piece sizes plus
 * headers, then checks the collected progress reports or the way the download ends.
 */
import { createHttp, type FetchLike, type Http } from './http';
import { TransferCancelled, percentOf, type TransferProgress } from './transfer';

/** A seam over a server that answers with these pieces and headers; a piece of `null` never comes. */
function serve(pieces: Array<number | null>, headers: Record<string, string>): Http {
  // A new position and stream per call, so every request replays the pieces from the start.
  const fetch: FetchLike = async (_url, init) => {
    let next = 0;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The abort has to break the stream, because a read waiting on a piece that never comes
        // would otherwise stay pending.
        init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
      // Past the end of the list the size is undefined and the body closes. A null returns a
      // promise that never settles, so the stream neither delivers nor asks again.
      pull(controller) {
        const size = pieces[next++];
        if (size === undefined) controller.close();
        else if (size !== null) controller.enqueue(new Uint8Array(size).fill(7));
        else return new Promise<void>(() => undefined);
        return undefined;
      },
    });
    return {
      status: 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      text: async () => '',
      body,
    };
  };
  return createHttp({ fetch });
}

describe('a file read as it arrives', () => {
  it.each([
    ['with its size', { 'content-length': '10' }, [4, 6], [0, 40, 100]],
    ['without a size', {}, [4, 6], [undefined, undefined, undefined]],
    [
      'compressed: the size counts other bytes',
      { 'content-length': '3', 'content-encoding': 'gzip' },
      [4, 6],
      [undefined, undefined, undefined],
    ],
    ['longer than it said', { 'content-length': '5' }, [4, 6], [0, 80, undefined]],
  ])('%s reports each piece', async (_case, headers, pieces, percents) => {
    const http = serve(pieces, headers);
    const seen: TransferProgress[] = [];
    const { status, bytes } = await http.fetchBytes('http://school/f.pdf', { onProgress: (p) => seen.push(p) });
    expect([status, bytes.length]).toEqual([200, 10]);
    // The first report comes before any piece, hence three entries for two pieces. With a declared
    // 5, receiving 4 gives 80, then 10 exceeds 5 and the total is dropped, so no percentage.
    expect(seen.map(percentOf)).toEqual(percents);
    expect(seen.map((p) => p.received)).toEqual([0, 4, 10]);
  });

  it('ends in TransferCancelled when the signal fires half-way, though the rest never comes', async () => {
    const http = serve([5, null], { 'content-length': '10' });
    const cancel = new AbortController();
    const download = http.fetchBytes('http://school/f.pdf', {
      signal: cancel.signal,
      // Cancels from inside the progress callback at 5 of 10 bytes, just before the read that
      // would hang.
      onProgress: (p) => p.received === 5 && cancel.abort(),
    });
    await expect(download).rejects.toBeInstanceOf(TransferCancelled);
  });
});
