/**
 * The web build's exchange through its worker, with the real worker script wired to the page
 * side by a message channel of structured clones (Node has no Worker), against the stand-in
 * server over loopback HTTP.
 */
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { BAD_BODIES } from '../../../school-server/src/faults';
import { Webservice_URL } from '../../core/config/settings';
import type { Http } from '../../core/platform/http';
import { routeAppTo, routedFetch } from '../../testing/loopback';
import { loopbackForFile } from '../services.testSupport';
import { encodeFormBytes } from './formBody';
import { exchangeOnThisThread, type ExchangeRequest, type ReplyExchange } from './localExchange';
import { serveExchanges, type WorkerScope } from './serveExchanges';

type Exchange = (url: string, init: ExchangeRequest) => Promise<ReplyExchange>;

const SCHOOLS = `${Webservice_URL}institutelist.asmx/InstituteLists`;
const REQUEST: ExchangeRequest = { method: 'POST', headers: {}, body: '' };
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/** A request whose body is bytes, as the web's calls send them, with a text worth checking on arrival. */
const bytesRequest = (text: string): ExchangeRequest & { body: Uint8Array<ArrayBuffer> } => ({
  method: 'POST',
  headers: FORM_HEADERS,
  body: encodeFormBytes([['jsonstring', text]]),
});

interface Scope {
  onmessage?: (event: { data: unknown }) => void;
  postMessage?: (answer: unknown) => void;
}

const globals = globalThis as unknown as { self?: Scope; window?: unknown; Worker?: unknown };
/** Its seam is the page's: that of the context whose call it is. */
const loop = loopbackForFile();
let started: string[];
/** What the worker's script was handed, as it got it. */
let received: ExchangeRequest[];

beforeEach(() => {
  started = [];
  received = [];
  globals.window = { location: { href: 'http://127.0.0.1/' } };
});
afterEach(() => {
  delete globals.self;
  delete globals.window;
  delete globals.Worker;
});

/** Node's own structured clone between threads, transfer included (the test globals' copy has none). */
function cloneAcross<T>(value: T, transfer: Transferable[] = []): T {
  const channel = new MessageChannel();
  channel.port1.postMessage(value, transfer as never[]);
  const received = receiveMessageOnPort(channel.port2)?.message as T;
  channel.port1.close();
  return received;
}

/**
 * A Worker class whose script serves exchanges as the real reply worker does (its fetch
 * routed to the server, as a browser's goes to the school), or one whose script fails to load.
 */
function installWorker(loads: boolean): void {
  const scope: Scope = {};
  globals.self = scope;
  if (loads) serveExchanges(scope as unknown as WorkerScope, routedFetch(loop.server.url));
  globals.Worker = class {
    onmessage?: (event: { data: unknown }) => void;
    onerror?: (event: { preventDefault(): void }) => void;
    constructor(url: URL) {
      started.push(String(url));
      scope.postMessage = (answer) => setImmediate(() => this.onmessage?.({ data: cloneAcross(answer) }));
    }
    postMessage(ask: unknown, transfer: Transferable[] = []): void {
      // Cloned (and what is transferred, moved) at once, as a browser does.
      const data = cloneAcross(ask, transfer);
      received.push((data as { init: ExchangeRequest }).init);
      setImmediate(() => (loads ? scope.onmessage?.({ data }) : this.onerror?.({ preventDefault() {} })));
    }
    terminate(): void {}
  };
}

type PageExchange = (through: Http, url: string, init: ExchangeRequest) => Promise<ReplyExchange>;

/**
 * The page's exchange loaded afresh (as a new page has it, with no worker made yet), going
 * through the seam in `loop.http` at each call. A fresh registry is only reached through require,
 * which the lint otherwise forbids.
 */
function webExchange(): Exchange {
  let exchange: PageExchange | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module registry of its own
    exchange = (require('./replyExchange.web') as { exchangeReply: PageExchange }).exchangeReply;
  });
  return (url, init) => exchange!(loop.http, url, init);
}

describe('the web exchange', () => {
  it('reads replies in the worker exactly as the page would', async () => {
    installWorker(true);
    const exchange = webExchange();
    const expected = await exchangeOnThisThread(loop.http, SCHOOLS, REQUEST);
    expect(await exchange(SCHOOLS, REQUEST)).toEqual(expected);
    expect(expected.payload).toContain('TransactionStatus');
    loop.server.school.faults.add({ kind: 'status', status: 500, body: BAD_BODIES.htmlError, times: 1 });
    expect(await exchange(SCHOOLS, REQUEST)).toEqual({ status: 500 });
    loop.server.school.faults.add({ kind: 'raw', body: BAD_BODIES.truncatedXml });
    await expect(exchange(SCHOOLS, REQUEST)).rejects.toThrow();
    expect(started).toHaveLength(1);
  });

  it.each([
    ['in the worker', true],
    ['on the page', false],
  ])('reads %s under the size cap of the context that asks', async (_where, loads) => {
    installWorker(loads);
    const exchange = webExchange();
    await expect(exchange(SCHOOLS, REQUEST)).resolves.toMatchObject({ status: 200 });
    loop.http = routeAppTo(loop.server.url, { maxReplyChars: 64 }).http;
    await expect(exchange(SCHOOLS, REQUEST)).rejects.toThrow();
  });

  it('runs on the page when the worker cannot load, sending each request once', async () => {
    installWorker(false);
    const exchange = webExchange();
    const replies = await Promise.all([exchange(SCHOOLS, REQUEST), exchange(SCHOOLS, REQUEST)]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    await exchange(SCHOOLS, REQUEST);
    expect(loop.server.school.log).toHaveLength(3);
    expect(started).toHaveLength(1);
  });

  it('moves a body of bytes into a running worker rather than copying it, and the server reads the form', async () => {
    installWorker(true);
    const exchange = webExchange();
    const first = bytesRequest('{"part":"é₹ 1"}');
    await exchange(SCHOOLS, first);
    // Before the worker has answered, the page keeps its body (it may yet have to send it itself).
    expect(first.body.byteLength).toBeGreaterThan(0);
    const part = bytesRequest(`{"FileData":"${'QUJD+/=='.repeat(1000)}"}`);
    const sent = exchange(SCHOOLS, part);
    expect(part.body.byteLength).toBe(0);
    expect((await sent).status).toBe(200);
    expect(loop.server.school.log.map((call) => call.fields.jsonstring)).toEqual([
      '{"part":"é₹ 1"}',
      `{"FileData":"${'QUJD+/=='.repeat(1000)}"}`,
    ]);
  });

  it('frees a body in the worker once its answer is in, after the server had it whole', async () => {
    // Every browser the app runs in can give up a buffer; Node 20 cannot, so it gets a stand-in that detaches alike.
    const prototype = ArrayBuffer.prototype as { transfer?: (length?: number) => ArrayBuffer };
    const own = prototype.transfer;
    if (!own)
      prototype.transfer = function (this: ArrayBuffer) {
        return cloneAcross(this, [this]).slice(0, 0);
      };
    try {
      installWorker(true);
      const exchange = webExchange();
      const text = `{"FileData":"${'QUJD+/=='.repeat(1000)}"}`;
      for (const request of [bytesRequest('{"a":"b"}'), bytesRequest(text)]) {
        const answered = exchange(SCHOOLS, request);
        await new Promise(setImmediate);
        expect((received.at(-1)!.body as Uint8Array).byteLength).toBeGreaterThan(0);
        await answered;
        expect((received.at(-1)!.body as Uint8Array).byteLength).toBe(0);
      }
      loop.server.school.faults.add({ kind: 'status', status: 500, body: BAD_BODIES.htmlError, times: 1 });
      await exchange(SCHOOLS, bytesRequest(text));
      expect((received.at(-1)!.body as Uint8Array).byteLength).toBe(0);
      expect(loop.server.school.log.map((call) => call.fields.jsonstring)).toEqual(['{"a":"b"}', text, text]);
    } finally {
      if (own) prototype.transfer = own;
      else delete prototype.transfer;
    }
  });

  it('sends a body of bytes itself, whole, when the worker cannot load', async () => {
    installWorker(false);
    await webExchange()(SCHOOLS, bytesRequest('{"a":"b c"}'));
    expect(loop.server.school.log.map((call) => call.fields.jsonstring)).toEqual(['{"a":"b c"}']);
  });

  it('runs on the page where there is no Worker', async () => {
    const reply = await webExchange()(SCHOOLS, REQUEST);
    expect(reply.status).toBe(200);
    expect(started).toEqual([]);
  });
});
