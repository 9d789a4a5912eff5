import { wrapPayload } from './envelope';

/** What a test can make the next replies do instead of answering normally. */
export type FaultKind =
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'empty' }
  | { kind: 'raw'; body: string; contentType?: string }
  | { kind: 'payload'; text: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'mangle'; mode: MangleMode };

/**
 * How a `mangle` fault bends the reply the server would have sent into valid JSON of the wrong
 * shape: every list left out, every number sent as text, or every value but the status `null`.
 */
export type MangleMode = 'lists' | 'numbers' | 'nulls';
const MANGLE_MODES = new Set<string>(['lists', 'numbers', 'nulls']);

export type Fault = FaultKind & {
  /** Applies to operations whose path ends with this text ("" or absent: every operation). */
  operation?: string;
  /** How many replies it affects; absent: until cleared. */
  times?: number;
  /**
   * The share of requests it takes (above 0, at most 1), drawn from the table's seed; absent:
   * every request. The chances of several faults are bands of one draw, so they never overlap.
   */
  chance?: number;
  /**
   * Once drawn, it takes this many requests of the same path in a row (absent: 1). A browser
   * sends a POST again by itself when a kept-alive connection is dropped, so a drop that is to
   * reach the app must last for the retry too.
   */
  streak?: number;
};

/**
 * A number in [0, 1) fixed by the seed, the path and how many requests of that path came
 * before: a path's faults do not depend on how its requests interleave with other paths'.
 */
export function drawFor(seed: number, path: string, index: number): number {
  let hash = (seed ^ 0x811c9dc5) >>> 0;
  for (const char of `${path}#${index}`) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 2 ** 32;
}

export class FaultTable {
  private faults: Fault[] = [];
  private seed = 0;
  /** Requests seen per path (lower case) since the last seeding. */
  private readonly seen = new Map<string, number>();
  /** A drawn fault still taking the next requests of its path. */
  private readonly streaks = new Map<string, { fault: FaultKind; left: number }>();

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
    this.streaks.clear();
  }

  /** Starts the draws of the chance faults again from this seed. */
  reseed(seed: number): void {
    this.seed = seed >>> 0;
    this.seen.clear();
    this.streaks.clear();
  }

  /** The first fault for this path, counted as used. */
  take(path: string): FaultKind | undefined {
    const key = path.toLowerCase();
    const index = this.seen.get(key) ?? 0;
    this.seen.set(key, index + 1);
    const streak = this.streaks.get(key);
    if (streak) {
      streak.left -= 1;
      if (streak.left <= 0) this.streaks.delete(key);
      return streak.fault;
    }
    const draw = drawFor(this.seed, key, index);
    let band = 0;
    const at = this.faults.findIndex((f) => {
      if (f.operation && !key.endsWith(f.operation.toLowerCase())) return false;
      if (f.chance === undefined) return true;
      band += f.chance;
      return draw < band;
    });
    if (at < 0) return undefined;
    const fault = this.faults[at]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(at, 1);
    }
    if (fault.streak !== undefined && fault.streak > 1) this.streaks.set(key, { fault, left: fault.streak - 1 });
    return fault;
  }
}

const KINDS = new Set(['status', 'empty', 'raw', 'payload', 'delay', 'drop', 'mangle']);

/** Checks a fault sent to the control endpoint. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('a fault is an object');
  const fault = value as Record<string, unknown>;
  if (typeof fault.kind !== 'string' || !KINDS.has(fault.kind)) throw new Error('unknown fault kind');
  if (fault.operation !== undefined && typeof fault.operation !== 'string') throw new Error('operation is text');
  if (fault.times !== undefined && (typeof fault.times !== 'number' || fault.times < 1)) throw new Error('times ≥ 1');
  if (fault.chance !== undefined && (typeof fault.chance !== 'number' || !(fault.chance > 0 && fault.chance <= 1))) {
    throw new Error('chance must be above 0 and at most 1');
  }
  if (fault.streak !== undefined && (!Number.isInteger(fault.streak) || (fault.streak as number) < 1)) {
    throw new Error('streak is a whole number ≥ 1');
  }
  if (fault.kind === 'status' && (typeof fault.status !== 'number' || fault.status < 100 || fault.status > 599)) {
    throw new Error('status must be an HTTP status');
  }
  if (fault.kind === 'delay' && (typeof fault.ms !== 'number' || fault.ms < 0 || fault.ms > 120_000)) {
    throw new Error('ms must be 0..120000');
  }
  if (fault.kind === 'raw' && typeof fault.body !== 'string') throw new Error('raw needs a body');
  if (fault.kind === 'payload' && typeof fault.text !== 'string') throw new Error('payload needs a text');
  if (fault.kind === 'mangle' && (typeof fault.mode !== 'string' || !MANGLE_MODES.has(fault.mode))) {
    throw new Error('mangle needs a mode: lists, numbers or nulls');
  }
  return fault as Fault;
}

/** Ready-made bodies for the usual bad replies. */
export const BAD_BODIES = {
  htmlError: "<!DOCTYPE html><html><body><h1>Server Error in '/' Application.</h1></body></html>",
  truncatedXml: '<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">[{&quot;TransactionSt',
  doctype: '<?xml version="1.0"?><!DOCTYPE string [<!ENTITY x "[]">]><string>&x;</string>',
  notString: '<?xml version="1.0" encoding="utf-8"?>\n<int xmlns="http://tempuri.org/">5</int>',
  emptyString: wrapPayload(''),
  truncatedJson: wrapPayload('[{"TransactionStatus":"Success","Msg":"","Chi'),
  notJson: wrapPayload('Object reference not set to an instance of an object.'),
  nullPayload: wrapPayload('null'),
  objectPayload: wrapPayload('{"TransactionStatus":"Success","Msg":""}'),
  headWithoutFields: wrapPayload('[{"TransactionStatus":"Success","Msg":null}]'),
};

/**
 * The reply the server would have sent, bent as `mode` says. The envelope's `TransactionStatus`
 * is kept so that the app reads on into the lists instead of stopping at a refusal.
 */
export function mangleReply(value: unknown, mode: MangleMode): unknown {
  if (Array.isArray(value)) return value.map((item) => mangleReply(item, mode));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (key === 'TransactionStatus') out[key] = field;
      else if (mode === 'lists' && Array.isArray(field)) continue;
      else if (mode === 'nulls' && (typeof field !== 'object' || field === null)) out[key] = null;
      else out[key] = mangleReply(field, mode);
    }
    return out;
  }
  if (mode === 'numbers' && typeof value === 'number') return String(value);
  return value;
}
