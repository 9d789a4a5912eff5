import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';

/** Sent with everything the server answers. */
export const BASE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Framing can only be refused by a header: a policy written into the page itself cannot carry
 * `frame-ancestors`. The old header says the same to browsers that know no policy.
 */
const NO_FRAMING = "frame-ancestors 'none'";
const FRAMING_HEADERS = { 'X-Frame-Options': 'DENY' };

/** For what is no page of the app (service replies, the test control): nothing runs in it. */
export const SERVICE_HEADERS: Readonly<Record<string, string>> = {
  ...BASE_HEADERS,
  ...FRAMING_HEADERS,
  'Content-Security-Policy': `default-src 'none'; ${NO_FRAMING}`,
};

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy the build wrote into its page, or undefined when the page carries none. */
export function policyOfPage(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1]?.replace(/&#39;/g, "'").replace(/&amp;/g, '&');
}

const pagePolicies = new Map<string, { mtimeMs: number; policy: string }>();

/**
 * The headers for the web app's files: the policy of the build's page (read again when the
 * build changes) with framing refused. Workers take their policy from their own script's reply,
 * so every file of the build is sent with it.
 */
export function appFileHeaders(indexFile: string | undefined): Record<string, string> {
  let policy: string | undefined;
  if (indexFile) {
    try {
      const { mtimeMs } = statSync(indexFile);
      const known = pagePolicies.get(indexFile);
      if (known && known.mtimeMs === mtimeMs) policy = known.policy;
      else {
        policy = policyOfPage(readFileSync(indexFile, 'utf8')) ?? `default-src 'self'`;
        pagePolicies.set(indexFile, { mtimeMs, policy });
      }
    } catch {
      policy = undefined;
    }
  }
  return {
    ...BASE_HEADERS,
    ...FRAMING_HEADERS,
    'Content-Security-Policy': policy ? `${policy}; ${NO_FRAMING}` : `default-src 'self'; ${NO_FRAMING}`,
  };
}

function hostOf(address: string): string {
  const bare = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return bare.includes(':') ? `[${bare}]` : bare;
}

/**
 * The origins the app may be used from: the server's own address as the request reached it
 * (with "localhost" beside a loopback address) and any the server was told of.
 */
export function allowedOrigins(request: IncomingMessage, extra: readonly string[]): Set<string> {
  const { localAddress, localPort } = request.socket;
  const origins = new Set(extra);
  if (localAddress && localPort) {
    const host = hostOf(localAddress);
    origins.add(`http://${host}:${localPort}`);
    if (host === '127.0.0.1' || host === '[::1]') origins.add(`http://localhost:${localPort}`);
  }
  return origins;
}

export type OriginVerdict = { kind: 'none' } | { kind: 'allowed'; origin: string } | { kind: 'refused' };

/**
 * A request a browser sends for a page of another site carries that site's origin: it is
 * refused before anything runs, so no other site can use the services in a parent's name.
 * A request without an origin (the browser's own page loads, other programs) goes on.
 */
export function judgeOrigin(request: IncomingMessage, extra: readonly string[]): OriginVerdict {
  const origin = request.headers.origin;
  if (origin === undefined) return { kind: 'none' };
  return allowedOrigins(request, extra).has(origin) ? { kind: 'allowed', origin } : { kind: 'refused' };
}

/** What an allowed origin is told, so that its page may read the reply. */
export function corsHeaders(verdict: OriginVerdict): Record<string, string> {
  return verdict.kind === 'allowed' ? { 'Access-Control-Allow-Origin': verdict.origin, Vary: 'Origin' } : {};
}
