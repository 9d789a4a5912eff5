/*
 * Drives WebServiceCall through ProbeCall against a loopback server and checks both ends: the
 * request as sent and the callbacks that follow. A test first plants a fault or replaces the
 * loop's HTTP seam, then makes its call and compares the counts of errors and responses. Most go
 * through run; those that need control over time or a throwing callback build the call themselves.
 */
import { createServer } from 'node:net';
import { BAD_BODIES, type Fault } from '../../../school-server/src/faults';
import { Webservice_URL } from '../../core/config/settings';
import { drain, ProbeCall } from '../../testing/callProbe';
import { routeAppTo } from '../../testing/loopback';
import { loopbackForFile } from '../services.testSupport';

const LOGIN = `${Webservice_URL}login.asmx/Login`;
const SCHOOLS = `${Webservice_URL}institutelist.asmx/InstituteLists`;

/** Its seam is the one the probe calls go through. */
const loop = loopbackForFile();

/**
 * Reads loop.http at the time of the call, so a test that replaces the seam beforehand has its own
 * route used.
 */
async function run(address: string | undefined, fields: ReadonlyArray<readonly [string, string]> = []) {
  const call = new ProbeCall(address, loop.http);
  call.executeRequest(fields);
  await call.settled;
  // Draining after the call has settled leaves room for a stray second callback to be counted.
  await drain();
  return call;
}

describe('the request', () => {
  it('posts the encoded fields with exactly the two headers', async () => {
    await run(SCHOOLS, [['jsonstring', 'a b&c=d']]);
    expect(loop.recorded).toHaveLength(1);
    expect(loop.recorded[0]!.init.method).toBe('POST');
    expect(loop.recorded[0]!.init.headers).toEqual({
      Accept: 'text/xml',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
    // The space becomes %20, not the plus sign common in forms, and "&" and "=" in the value are
    // escaped so that they cannot split the field.
    expect(loop.recorded[0]!.init.body).toBe('jsonstring=a%20b%26c%3Dd');
    // The server's decoded view closes the round trip: the value comes back as it was given.
    expect(loop.server.school.log[0]!.fields).toEqual({ jsonstring: 'a b&c=d' });
  });

  it('sends an empty body for no fields', async () => {
    const call = await run(SCHOOLS);
    expect(loop.recorded[0]!.init.body).toBe('');
    expect(call.responses).toHaveLength(1);
  });

  // Without an address, fetchValue gives up before the exchange, yet the caller still gets its one
  // error callback.
  it('fails without a request when there is no address', async () => {
    const call = await run(undefined);
    expect(loop.recorded).toHaveLength(0);
    expect([call.errors, call.responses.length]).toEqual([1, 0]);
  });

  // executeRequest does not wait for its work, so no callback can have run by the next line.
  // Returning the settled promise keeps the test open until the call has ended.
  it('returns at once and reports later', () => {
    const call = new ProbeCall(SCHOOLS, loop.http);
    call.executeRequest([]);
    expect(call.callbacks).toBe(0);
    return call.settled;
  });
});

describe('each reply ends in exactly one callback', () => {
  // Together the rows reach the different exits of fetchValue: a status other than 200, a reply
  // that cannot be unwrapped, a payload that is not JSON, and an exchange that rejects.
  const failures: Array<[string, Fault]> = [
    ['a 500 with an HTML body', { kind: 'status', status: 500, body: BAD_BODIES.htmlError }],
    ['a 404', { kind: 'status', status: 404, body: 'Not Found' }],
    ['an empty 200', { kind: 'empty' }],
    ['a body that is not XML', { kind: 'raw', body: 'Service Unavailable', contentType: 'text/plain' }],
    ['truncated XML', { kind: 'raw', body: BAD_BODIES.truncatedXml }],
    ['a root that is not string', { kind: 'raw', body: BAD_BODIES.notString }],
    ['an empty string element', { kind: 'raw', body: BAD_BODIES.emptyString }],
    ['a DOCTYPE with an entity', { kind: 'raw', body: BAD_BODIES.doctype }],
    ['text that is not JSON', { kind: 'payload', text: 'Object reference not set to an instance of an object.' }],
    ['truncated JSON', { kind: 'raw', body: BAD_BODIES.truncatedJson }],
    ['a dropped connection', { kind: 'drop' }],
  ];

  it.each(failures)('%s → onHttpError', async (_name, fault) => {
    loop.server.school.faults.add(fault);
    const call = await run(SCHOOLS);
    expect([call.errors, call.responses.length]).toEqual([1, 0]);
  });

  // An empty array is a valid value and must reach onHttpResponse; only what fails to parse is an
  // error. The second row passes through both XML and JSON escaping, so decoding either one twice
  // or not at all would change the text.
  it.each([
    ['[] → an empty array', '[]', []],
    [
      'escaped and non-ASCII JSON arrives intact',
      '[{"Msg":"Fees & dues <due> \\"now\\" — ₹ 1,200 · ಶಾಲೆ"}]',
      [{ Msg: 'Fees & dues <due> "now" — ₹ 1,200 · ಶಾಲೆ' }],
    ],
  ])('%s', async (_name, text, expected) => {
    loop.server.school.faults.add({ kind: 'payload', text });
    const call = await run(SCHOOLS);
    expect(call.errors).toBe(0);
    expect(call.responses).toEqual([expected]);
  });

  it('a refused connection → onHttpError', async () => {
    const port = await freePort();
    // Nothing listens on this port any more, so the connection itself fails and no reply is ever
    // read.
    loop.http = routeAppTo(`http://127.0.0.1:${port}/`).http;
    const call = await run(LOGIN, [['jsonstring', '{}']]);
    expect([call.errors, call.responses.length]).toEqual([1, 0]);
  });

  it('a hung server → onHttpError once the time-out passes', async () => {
    // The delay is twice the time-out, so the time-out has to end the call before the server
    // answers.
    loop.http = routeAppTo(loop.server.url, { timeoutMs: 60_000 }).http;
    loop.server.school.faults.add({ kind: 'delay', ms: 120_000 });
    // Only the clock is faked. Immediates, ticks and microtasks stay real so that promises and the
    // loopback's sockets can still make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const call = new ProbeCall(SCHOOLS, loop.http);
      call.executeRequest([]);
      // One second short of the limit nothing may be reported; the next step brings the total to
      // exactly 60,000 ms.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(call.callbacks).toBe(0);
      await jest.advanceTimersByTimeAsync(1_000);
      await call.settled;
      expect([call.errors, call.responses.length]).toEqual([1, 0]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('a callback that throws does not produce a second callback', async () => {
    class Throwing extends ProbeCall {
      override onHttpResponse(status: number, value: unknown): void {
        // The response is counted before the throw; otherwise the test could not tell a callback
        // that threw from one that never ran.
        super.onHttpResponse(status, value);
        throw new Error('screen fault');
      }
    }
    const call = new Throwing(SCHOOLS, loop.http);
    call.executeRequest([]);
    await call.settled;
    await drain();
    // runQuietly catches the throw and records it without calling onHttpError, hence no error
    // beside the one response.
    expect([call.errors, call.responses.length]).toEqual([0, 1]);
  });
});

/**
 * Finds a port on which nothing listens: port 0 lets the system choose one, and the promise
 * resolves only once the probe has closed it again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // address() may also be a string or null by its type; the 0 satisfies the compiler, since a
      // listening TCP server gives an object.
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
