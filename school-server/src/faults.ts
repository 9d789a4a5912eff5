import { wrapPayload } from './envelope';

/** What a test can make the next replies do instead of answering normally. */
export type FaultKind =
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'empty' }
  | { kind: 'raw'; body: string; contentType?: string }
  | { kind: 'payload'; text: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' };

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

const KINDS = new Set(['status', 'empty', 'raw', 'payload', 'delay', 'drop']);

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
};
