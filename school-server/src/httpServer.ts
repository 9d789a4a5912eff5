import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MAX_BODY_BYTES, type SchoolServer, type Outcome } from './schoolServer';
import { acceptsGzip, resolveInside, sendBuildFile, sendFile } from './staticFiles';
import { tileForPath } from './web/mapTiles';
import {
  BASE_HEADERS,
  SERVICE_HEADERS,
  appFileHeaders,
  corsHeaders,
  judgeOrigin,
  type OriginVerdict,
} from './web/webSecurity';

export interface HttpOptions {
  /** The built web app (index.html and its bundles), served at "/". */
  webRoot?: string;
  /** Photos, attachments and the user guide, served by their paths. */
  publicRoot: string;
  /**
   * Origins besides the server's own from which the app may call it (the web build hosted
   * elsewhere); a browser's request from any other is refused.
   */
  appOrigins?: readonly string[];
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolveBody(undefined);
        request.removeAllListeners('data');
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

// Like a production web server, large replies go compressed to clients that take gzip.
const COMPRESS_FROM_BYTES = 1024;

function write(
  request: IncomingMessage,
  response: ServerResponse,
  outcome: Outcome & { type: 'reply' },
  verdict: OriginVerdict,
): void {
  const plain = Buffer.from(outcome.body, 'utf8');
  const compress = plain.length >= COMPRESS_FROM_BYTES && acceptsGzip(request);
  const body = compress ? gzipSync(plain, { level: 1 }) : plain;
  response.writeHead(outcome.status, {
    'Content-Type': outcome.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...SERVICE_HEADERS,
    ...corsHeaders(verdict),
    ...(compress
      ? { 'Content-Encoding': 'gzip', Vary: verdict.kind === 'allowed' ? 'Accept-Encoding, Origin' : 'Accept-Encoding' }
      : {}),
  });
  response.end(body);
}

/** A name the build keeps for itself (its stamp) or any other hidden file: never served. */
function hidden(path: string): boolean {
  return path.split('/').some((segment) => segment.startsWith('.'));
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain', ...BASE_HEADERS });
  response.end('Not Found');
}

/**
 * A file named by its content's hash (the bundles, their chunks, the pictures, the tab icon) never
 * changes: it is kept for a year. Every other file of the build (the page, the service worker, the
 * manifest) is checked again at each use, so that a new build reaches parents at their next opening.
 */
function buildFileCaching(file: string): string {
  return /[.-][0-9a-f]{16,}\./.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function serveStatic(
  school: SchoolServer,
  options: HttpOptions,
  request: IncomingMessage,
  response: ServerResponse,
  verdict: OriginVerdict,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { 'Content-Type': 'text/plain', Allow: 'GET, HEAD', ...BASE_HEADERS });
    response.end('Method Not Allowed');
    return;
  }
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://server.invalid').pathname);
  if (hidden(path)) return notFound(response);
  const cors = corsHeaders(verdict);
  const tile = tileForPath(path);
  if (tile) {
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': tile.length,
      'Cache-Control': 'public, max-age=86400',
      ...BASE_HEADERS,
      ...cors,
    });
    response.end(tile);
    return;
  }
  const publicFile = resolveInside(options.publicRoot, path);
  // Attachments are fetched by script (the web build keeps its own copy).
  if (publicFile)
    return sendFile(
      response,
      publicFile,
      'no-cache',
      { ...BASE_HEADERS, ...cors },
      acceptsGzip(request),
      school.fileTrickle,
    );
  if (options.webRoot) {
    const index = resolveInside(options.webRoot, '/index.html');
    const headers = { ...appFileHeaders(index), ...cors };
    const webFile = path === '/' ? undefined : resolveInside(options.webRoot, path);
    if (webFile) return sendBuildFile(request, response, webFile, buildFileCaching(webFile), headers);
    if (index && !/\.[a-z0-9]+$/i.test(path)) return sendBuildFile(request, response, index, 'no-cache', headers);
  }
  notFound(response);
}

/** A preflight from an allowed origin: its page may post forms to the services. */
function preflight(response: ServerResponse, verdict: OriginVerdict): void {
  response.writeHead(204, {
    ...BASE_HEADERS,
    ...corsHeaders(verdict),
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
  });
  response.end();
}

export function createHttpServer(school: SchoolServer, options: HttpOptions): Server {
  return createServer((request, response) => {
    void (async () => {
      try {
        const verdict = judgeOrigin(request, options.appOrigins ?? []);
        if (verdict.kind === 'refused') {
          response.writeHead(403, { 'Content-Type': 'text/plain', ...SERVICE_HEADERS });
          response.end('Forbidden');
          return;
        }
        if (request.method === 'OPTIONS') return preflight(response, verdict);
        const body = request.method === 'POST' ? await readBody(request) : '';
        if (body === undefined) {
          response.writeHead(413, { 'Content-Type': 'text/plain', ...SERVICE_HEADERS });
          response.end('Request Entity Too Large');
          return;
        }
        const outcome = await school.handle({
          method: request.method ?? 'GET',
          url: request.url ?? '/',
          body,
          fromLoopback: isLoopback(request.socket.remoteAddress),
          host: request.headers.host,
        });
        if (outcome.type === 'pass') return serveStatic(school, options, request, response, verdict);
        const act = (): void =>
          outcome.type === 'drop' ? void request.socket.destroy() : write(request, response, outcome, verdict);
        if (outcome.delayMs) setTimeout(act, outcome.delayMs);
        else act();
      } catch {
        if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain', ...SERVICE_HEADERS });
        response.end('Internal Server Error');
      }
    })();
  });
}

export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<AddressInfo> {
  return new Promise((resolveAddress, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveAddress(server.address() as AddressInfo));
  });
}

export const DEFAULT_PUBLIC_ROOT = join(__dirname, '..', 'public');
