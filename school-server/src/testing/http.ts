import type { AddressInfo } from 'node:net';
import { XMLParser } from 'fast-xml-parser';
import { DEFAULT_PUBLIC_ROOT, createHttpServer } from '../httpServer';
import { SERVICE_PREFIX, type SchoolServer } from '../schoolServer';

export interface HttpHarness {
  /** The server's base address, ending in "/". */
  base: string;
  /** Posts `jsonstring` as the app does and returns the envelope's JSON. */
  post(operation: string, request: object, options?: { fullPath?: boolean }): Promise<unknown>;
  /** GETs an address as the app's attachment download does (blanks sent as %20). */
  download(address: string): Promise<{ status: number; bytes: Buffer }>;
  close(): Promise<void>;
}

const parser = new XMLParser({ parseTagValue: false, processEntities: true, htmlEntities: true });

/** The stand-in server over real loopback HTTP, with its public files, for tests that fetch addresses. */
export async function httpHarness(school: SchoolServer): Promise<HttpHarness> {
  const http = createHttpServer(school, { publicRoot: DEFAULT_PUBLIC_ROOT });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  return {
    base,
    post: async (operation, request, options = {}) => {
      const url = options.fullPath ? base + operation.replace(/^\//, '') : base + SERVICE_PREFIX.slice(1) + operation;
      const reply = await fetch(url, {
        method: 'POST',
        headers: { Accept: 'text/xml', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: `jsonstring=${encodeURIComponent(JSON.stringify(request))}`,
      });
      const text = await reply.text();
      if (reply.status !== 200) throw new Error(`status ${reply.status}: ${text}`);
      return JSON.parse((parser.parse(text) as { string: string }).string) as unknown;
    },
    download: async (address) => {
      const reply = await fetch(address.replace(/ /g, '%20'));
      return { status: reply.status, bytes: Buffer.from(await reply.arrayBuffer()) };
    },
    close: () =>
      new Promise((resolve) => {
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

/** The first element of an envelope reply. */
export function firstOf(value: unknown): Record<string, unknown> {
  if (!Array.isArray(value) || typeof value[0] !== 'object') throw new Error(`not an envelope: ${String(value)}`);
  return value[0] as Record<string, unknown>;
}

/** Runs a test-mode control action in-process. */
export async function control(school: SchoolServer, action: string, args: object): Promise<unknown> {
  const outcome = await school.handle({
    method: 'POST',
    url: `/__control/${action}`,
    body: JSON.stringify(args),
    fromLoopback: true,
  });
  if (outcome.type !== 'reply' || outcome.status !== 200) throw new Error(`control ${action} failed`);
  return JSON.parse(outcome.body) as unknown;
}
