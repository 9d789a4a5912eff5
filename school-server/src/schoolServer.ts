/*
 * Turns one incoming request into an outcome: a reply, a dropped connection, or a pass for paths
 * that are not its own. The path is decoded first, then goes to the control actions or to an
 * operation that runs against the shared world; in test mode a queued fault can replace, bend or
 * delay the result. The world, login guard, fault table, log and file pace live on the server and
 * last from call to call until a reset. Errors thrown by operations and control actions become
 * replies instead of reaching the caller.
 */
import { XML_CONTENT_TYPE, envelope, refusal, wrapPayload } from './envelope';
import { FaultTable, mangleReply, parseFault, type FaultKind } from './faults';
import { parseForm } from './forms';
import { findControl, findOperation } from './operations';
import { BadRequest, MissingParameter, parseRequestObject, type RequestObject } from './validate';
import { World } from './world';
import { publicBaseOf } from './publicBase';
import type { Clock } from './dates';
import { parseTrickle, type Trickle } from './fileTrickle';
import { LoginGuard } from './loginGuard';
import { threadPoolPasswords, type PasswordHasher } from './passwords';

export const SERVICE_PREFIX = '/WebServices/AppServices/';
/**
 * 4,194,304 bytes. handle receives a body already read, so a limit can only save memory where the
 * body is being read.
 */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

export interface ServerOptions {
  clock?: Clock;
  /** Enables the control endpoint (loopback callers only). */
  testMode?: boolean;
  /** Folder for uploaded files. */
  dataDir: string;
  /** How passwords are hashed and checked: on the thread pool unless a test says otherwise. */
  passwords?: PasswordHasher;
}

export interface IncomingCall {
  method: string;
  /** Path and query, as received. */
  url: string;
  body: string;
  /** True when the caller is on this machine. */
  fromLoopback: boolean;
  /** The Host header, when the call came over HTTP. */
  host?: string;
}

/**
 * A delayMs is only a request to whoever sends the outcome: handle itself does not wait for it.
 */
export type Outcome =
  | { type: 'reply'; status: number; contentType: string; body: string; delayMs?: number }
  | { type: 'drop'; delayMs?: number }
  | { type: 'pass' };

export interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
  at: number;
}

/**
 * The value pattern steps over escaped characters, so a password holding \" is masked up to its
 * real closing quote. The g flag matters because one request may carry both keys.
 */
const SECRET_KEYS = /"(Password|OldPassword)"\s*:\s*"(?:[^"\\]|\\.)*"/g;

function xml(status: number, value: unknown): Outcome {
  return { type: 'reply', status, contentType: XML_CONTENT_TYPE, body: envelope(value) };
}

function plain(status: number, text: string): Outcome {
  return { type: 'reply', status, contentType: 'text/plain; charset=utf-8', body: text };
}

/**
 * The stand-in school server as a plain function from a request to an outcome, so that the
 * node:http wrapper and the in-process fetch run exactly the same code.
 */
export class SchoolServer {
  /**
   * Replaced as a whole on reset, so take it from the server at each call and do not keep a
   * reference.
   */
  world: World;
  readonly faults = new FaultTable();
  readonly log: LoggedRequest[] = [];
  /** Public files go out slowly while this is set (test mode only). */
  fileTrickle: Trickle | undefined;
  private readonly clock: Clock;
  private logins: LoginGuard;

  constructor(readonly options: ServerOptions) {
    // The clock has to be set first, because World is handed its value on the next line.
    this.clock = options.clock ?? (() => new Date());
    this.world = new World(this.clock);
    this.logins = this.newLoginGuard();
  }

  private newLoginGuard(): LoginGuard {
    // Time comes from the server's clock in milliseconds, so a test that moves the clock moves the
    // guard's time too.
    return new LoginGuard(() => this.clock().getTime());
  }

  /**
   * An operation still waiting on a password check keeps the world and guard it was given, so what
   * it changes after a reset does not show up in the new ones.
   */
  reset(): void {
    this.world = new World(this.clock);
    this.logins = this.newLoginGuard();
    this.faults.clear();
    this.fileTrickle = undefined;
    this.faults.reseed(0);
    // Emptied in place, since the field is readonly and others may hold the same array.
    this.log.length = 0;
  }

  isServicePath(path: string): boolean {
    // An unknown name under the prefix still counts, so it gets an error reply from serve; outside
    // the prefix only known operations count.
    return path.startsWith(SERVICE_PREFIX) || findOperation(path) !== undefined;
  }

  async handle(call: IncomingCall): Promise<Outcome> {
    const path = decodePath(call.url);
    if (path === undefined) return plain(400, 'Bad Request');
    // Control paths branch off before recording and fault lookup, so they are neither logged nor
    // use up a fault.
    if (path.startsWith('/__control/')) return this.control(path.slice('/__control/'.length), call);
    if (!this.isServicePath(path)) return { type: 'pass' };
    if (call.method !== 'POST') return plain(405, 'Method Not Allowed');
    if (this.options.testMode) this.record(path, call.body);
    // Taking a fault counts against its times, so this must run just once per request, and only
    // after the method check.
    const fault = this.options.testMode ? this.faults.take(path) : undefined;
    // These faults answer in place of the operation, which never runs and so changes nothing in
    // the world. A delay or mangle lets it run and alters only the reply.
    if (fault && fault.kind !== 'delay' && fault.kind !== 'mangle') return faultOutcome(fault);
    const bend = fault?.kind === 'mangle' ? (value: unknown) => mangleReply(value, fault.mode) : undefined;
    // Only an operation that waits (a password check) is awaited: the others answer in the turn
    // they were called, so that in-process replies keep the order of their requests.
    const served = this.serve(path, call, bend);
    const outcome = served instanceof Promise ? await served : served;
    return fault?.kind === 'delay' && outcome.type === 'reply' ? { ...outcome, delayMs: fault.ms } : outcome;
  }

  private serve(
    path: string,
    call: IncomingCall,
    bend: (value: unknown) => unknown = (value) => value,
  ): Outcome | Promise<Outcome> {
    // /WebServices/AppServices/login.asmx/Login becomes login.asmx/Login; a path without the
    // prefix is looked up as it stands.
    const relative = path.startsWith(SERVICE_PREFIX) ? path.slice(SERVICE_PREFIX.length) : path;
    const operation = findOperation(relative);
    if (!operation) return plain(500, `Unknown web method ${relative.split('/').pop() ?? ''}.`);
    const fields = parseForm(call.body);
    if (!fields) return plain(400, 'Bad Request');
    let parsed: RequestObject | undefined;
    // Shared by the two ways an operation can fail: a throw during the call and a rejected
    // promise.
    const failed = (error: unknown): Outcome => {
      // asmx answers a missing parameter with a 500 in plain text; other bad input is refused in the envelope.
      if (error instanceof MissingParameter) return plain(500, error.message);
      if (error instanceof BadRequest) return xml(200, refusal('Invalid request.'));
      return xml(200, refusal('The request could not be processed.'));
    };
    try {
      const value = operation({
        world: this.world,
        fields,
        dataDir: this.options.dataDir,
        publicBase: publicBaseOf(call.url, call.host),
        // Parsed on first use and then kept. An operation that reads only its form fields never
        // calls this, so it is not refused for lacking jsonstring.
        request: () => (parsed ??= parseRequestObject(fields.get('jsonstring'))),
        passwords: this.options.passwords ?? threadPoolPasswords,
        logins: this.logins,
      });
      // The promise is not awaited inside the try, so its rejection would miss the catch below;
      // failed is therefore passed here as well.
      if (value instanceof Promise) return value.then((resolved: unknown) => xml(200, bend(resolved)), failed);
      return xml(200, bend(value));
    } catch (error) {
      return failed(error);
    }
  }

  private record(path: string, body: string): void {
    // A body that cannot be parsed is still logged, with no fields.
    const fields = Object.fromEntries(parseForm(body) ?? []);
    if (fields.jsonstring) fields.jsonstring = fields.jsonstring.replace(SECRET_KEYS, '"$1":"***"');
    this.log.push({ path, fields, at: this.clock().getTime() });
  }

  private control(action: string, call: IncomingCall): Outcome {
    // Checked before the method, so that a GET from a caller without access also gets 404 and not
    // a telling 405.
    if (!this.options.testMode || !call.fromLoopback) return plain(404, 'Not Found');
    if (call.method !== 'POST') return plain(405, 'Method Not Allowed');
    let args: unknown = {};
    try {
      // An empty body stands for {}, so actions without arguments can be posted bare.
      args = call.body === '' ? {} : (JSON.parse(call.body) as unknown);
    } catch {
      return plain(400, 'control bodies are JSON');
    }
    try {
      const result = this.runControl(action, args);
      return {
        type: 'reply',
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(result ?? { ok: true }),
      };
    } catch (error) {
      return plain(400, error instanceof Error ? error.message : 'bad control request');
    }
  }

  private runControl(action: string, args: unknown): unknown {
    switch (action) {
      case 'reset':
        this.reset();
        return { ok: true };
      case 'fault':
        this.faults.add(parseFault(args));
        return { ok: true };
      case 'seed-faults':
        this.faults.reseed(parseSeed(args));
        return { ok: true };
      case 'clear-faults':
        this.faults.clear();
        return { ok: true };
      case 'requests':
        // This is the live array, but control turns it into JSON at once, so the caller gets a
        // snapshot.
        return this.log;
      case 'clear-requests':
        this.log.length = 0;
        return { ok: true };
      case 'slow-files':
        this.fileTrickle = parseTrickle(args);
        return { ok: true };
      default: {
        const handler = findControl(action);
        if (!handler) throw new Error(`unknown control action ${action}`);
        return handler(this.world, args);
      }
    }
  }
}

function parseSeed(args: unknown): number {
  const seed = typeof args === 'object' && args !== null ? (args as { seed?: unknown }).seed : undefined;
  // isInteger turns away undefined, 1.5 and the string "5", which makes the casts after it hold.
  // The upper bound is the largest unsigned 32-bit number.
  if (!Number.isInteger(seed) || (seed as number) < 0 || (seed as number) > 0xffffffff) {
    throw new Error('seed is a whole number from 0 to 4294967295');
  }
  return seed as number;
}

function decodePath(url: string): string | undefined {
  try {
    // The base lets a bare path parse and is ignored for an absolute URL; pathname leaves the
    // query out. A broken escape such as %zz makes decoding throw, which handle answers with 400.
    return decodeURIComponent(new URL(url, 'http://server.invalid').pathname);
  } catch {
    return undefined;
  }
}

function faultOutcome(fault: FaultKind): Outcome {
  switch (fault.kind) {
    case 'status':
      return {
        type: 'reply',
        status: fault.status,
        contentType: fault.contentType ?? 'text/html',
        body: fault.body ?? '',
      };
    case 'empty':
      return { type: 'reply', status: 200, contentType: XML_CONTENT_TYPE, body: '' };
    case 'raw':
      // Sent without an envelope, unlike the payload case, which keeps the envelope and replaces
      // only the text inside.
      return { type: 'reply', status: 200, contentType: fault.contentType ?? XML_CONTENT_TYPE, body: fault.body };
    case 'payload':
      return { type: 'reply', status: 200, contentType: XML_CONTENT_TYPE, body: wrapPayload(fault.text) };
    case 'drop':
      return { type: 'drop' };
    // handle deals with these two kinds itself and does not send them here; the cases complete the
    // switch over the fault kinds.
    case 'delay':
    case 'mangle':
      return { type: 'pass' };
  }
}
