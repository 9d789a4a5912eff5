import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { extname, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendTrickled, type Trickle } from './fileTrickle';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The file under `root` that `path` names, or undefined when it would leave the folder or is missing. */
export function resolveInside(root: string, path: string): string | undefined {
  if (path.includes('\0')) return undefined;
  const base = resolve(root);
  const target = resolve(base, `.${path.startsWith('/') ? path : `/${path}`}`);
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  try {
    return statSync(target).isFile() ? target : undefined;
  } catch {
    return undefined;
  }
}

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.txt']);
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

/** The file gzipped once per version of it, as a web server's static compression keeps it. */
function gzipped(file: string, mtimeMs: number): Buffer {
  const cached = compressed.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(readFileSync(file));
  compressed.set(file, { mtimeMs, body });
  return body;
}

export function acceptsGzip(request: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

const tags = new Map<string, { mtimeMs: number; tag: string }>();

/**
 * A tag of the file's content, read once per version of it. Weak, since the same tag stands for
 * the plain and the gzipped body alike.
 */
function entityTag(file: string, mtimeMs: number): string {
  const known = tags.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.tag;
  const tag = `W/"${createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 22)}"`;
  tags.set(file, { mtimeMs, tag });
  return tag;
}

/** Whether the browser's copy, named by its validators, is still the file: then 304 answers it. */
function stillFresh(request: IncomingMessage, tag: string, mtimeMs: number): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch
      .split(',')
      .map((each) => each.trim())
      .some((each) => each === '*' || each.replace(/^W\//, '') === tag.replace(/^W\//, ''));
  }
  const since = Date.parse(String(request.headers['if-modified-since'] ?? ''));
  // Last-Modified is sent in whole seconds.
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/**
 * A file of the web build, as a host serves it: with its validators (an ETag and Last-Modified),
 * and a 304 without a body when the browser's copy is still the file. A page, the service worker
 * and the manifest, revalidated at every use, then cost a round trip and no bytes.
 */
export function sendBuildFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  cacheControl: string,
  extraHeaders: Record<string, string>,
): void {
  const { mtimeMs } = statSync(file);
  const validators = {
    ETag: entityTag(file, mtimeMs),
    'Last-Modified': new Date(mtimeMs).toUTCString(),
  };
  if (stillFresh(request, validators.ETag, mtimeMs)) {
    response.writeHead(304, {
      'Cache-Control': cacheControl,
      'X-Content-Type-Options': 'nosniff',
      ...extraHeaders,
      ...validators,
      ...(COMPRESSIBLE.has(extname(file).toLowerCase()) ? { Vary: 'Accept-Encoding' } : {}),
    });
    response.end();
    return;
  }
  sendFile(response, file, cacheControl, { ...extraHeaders, ...validators }, acceptsGzip(request));
}

export function sendFile(
  response: ServerResponse,
  file: string,
  cacheControl: string,
  extraHeaders: Record<string, string> = {},
  gzip = false,
  /** Sends the file slowly, uncompressed (a test control). */
  trickle?: Trickle,
): void {
  const stat = statSync(file);
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  };
  if (trickle) return sendTrickled(response, readFileSync(file), headers, trickle);
  if (gzip && COMPRESSIBLE.has(extname(file).toLowerCase())) {
    const body = gzipped(file, stat.mtimeMs);
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
      'Content-Length': body.length,
    });
    response.end(body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': stat.size });
  createReadStream(file).pipe(response);
}
