import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { SchoolServer, SERVICE_PREFIX } from '../schoolServer';
import type { Clock } from '../dates';

/** A fresh stand-in server in test mode, with its own upload folder. */
export function testServer(clock?: Clock): SchoolServer {
  return new SchoolServer({ dataDir: mkdtempSync(join(tmpdir(), 'school-')), testMode: true, clock });
}

export interface CallResult {
  status: number;
  contentType?: string;
  body: string;
  /** The envelope's JSON, when the reply is one. */
  value?: unknown;
}

const parser = new XMLParser({ parseTagValue: false, processEntities: true, htmlEntities: true });

/** Posts `jsonstring` (or raw form fields) to an operation, as the app does. */
export async function callService(
  server: SchoolServer,
  operation: string,
  request?: object | string,
  options: { fields?: Record<string, string>; fullPath?: boolean } = {},
): Promise<CallResult> {
  const fields: Record<string, string> = { ...(options.fields ?? {}) };
  if (request !== undefined) fields.jsonstring = typeof request === 'string' ? request : JSON.stringify(request);
  const body = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const outcome = await server.handle({
    method: 'POST',
    url: options.fullPath ? operation : SERVICE_PREFIX + operation,
    body,
    fromLoopback: true,
  });
  if (outcome.type !== 'reply') throw new Error(`no reply: ${outcome.type}`);
  const result: CallResult = { status: outcome.status, contentType: outcome.contentType, body: outcome.body };
  if (outcome.status === 200 && outcome.contentType.startsWith('text/xml')) {
    try {
      const document = parser.parse(outcome.body) as { string?: string };
      if (typeof document.string === 'string') result.value = JSON.parse(document.string) as unknown;
    } catch {
      // not an envelope: the test reads the body
    }
  }
  return result;
}

/** The first element of an envelope reply. */
export function first(result: CallResult): Record<string, unknown> {
  const value = result.value;
  if (!Array.isArray(value) || typeof value[0] !== 'object') throw new Error(`not an envelope: ${result.body}`);
  return value[0] as Record<string, unknown>;
}

/** The first element of the reply to a request of the 2026 session with these ids, in this order. */
export async function sessionReply(
  server: SchoolServer,
  operation: string,
  ids: Record<string, number | string | undefined>,
): Promise<Record<string, unknown>> {
  return first(await callService(server, operation, { ...ids, SessionYear: '2026' }));
}
