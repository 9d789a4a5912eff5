import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MAX_BODY_BYTES, type SchoolServer, type Outcome } from './schoolServer';
import { resolveInside, sendFile } from './staticFiles';

export interface HttpOptions {
  /** The built web app (index.html and its bundles), served at "/". */
  webRoot?: string;
  /** Photos, attachments and the user guide, served by their paths. */
  publicRoot: string;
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

function acceptsGzip(request: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

function write(request: IncomingMessage, response: ServerResponse, outcome: Outcome & { type: 'reply' }): void {
  const plain = Buffer.from(outcome.body, 'utf8');
  const compress = plain.length >= COMPRESS_FROM_BYTES && acceptsGzip(request);
  const body = compress ? gzipSync(plain, { level: 1 }) : plain;
  response.writeHead(outcome.status, {
    'Content-Type': outcome.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    // The web build may be served from another origin than the services (another port).
    'Access-Control-Allow-Origin': '*',
  });
  response.end(body);
}

function serveStatic(
  school: SchoolServer,
  options: HttpOptions,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://server.invalid').pathname);
  const publicFile = resolveInside(options.publicRoot, path);
  // Attachments are fetched by script (the web build keeps its own copy), possibly from another origin.
  if (publicFile)
    return sendFile(
      response,
      publicFile,
      'no-cache',
      { 'Access-Control-Allow-Origin': '*' },
      acceptsGzip(request),
      school.fileTrickle,
    );
  if (options.webRoot) {
    const webFile = path === '/' ? undefined : resolveInside(options.webRoot, path);
    if (webFile) {
      const hashed = /[.-][0-9a-f]{16,}\./.test(webFile);
      return sendFile(
        response,
        webFile,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        {},
        acceptsGzip(request),
      );
    }
    const index = resolveInside(options.webRoot, '/index.html');
    if (index && request.method === 'GET' && !/\.[a-z0-9]+$/i.test(path))
      return sendFile(response, index, 'no-cache', {}, acceptsGzip(request));
  }
  response.writeHead(404, { 'Content-Type': 'text/plain' });
  response.end('Not Found');
}

export function createHttpServer(school: SchoolServer, options: HttpOptions): Server {
  return createServer((request, response) => {
    void (async () => {
      try {
        const body = request.method === 'POST' ? await readBody(request) : '';
        if (body === undefined) {
          response.writeHead(413, { 'Content-Type': 'text/plain' });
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
        if (outcome.type === 'pass') return serveStatic(school, options, request, response);
        const act = (): void =>
          outcome.type === 'drop' ? void request.socket.destroy() : write(request, response, outcome);
        if (outcome.delayMs) setTimeout(act, outcome.delayMs);
        else act();
      } catch {
        if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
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
