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
};

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this path, counted as used. */
  take(path: string): FaultKind | undefined {
    const index = this.faults.findIndex((f) => !f.operation || path.toLowerCase().endsWith(f.operation.toLowerCase()));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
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
