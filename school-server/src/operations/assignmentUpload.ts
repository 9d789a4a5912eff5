import { assignmentsContract } from '../../../src/services/contracts/assignments';
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { refusal, success } from '../envelope';
import { flag, integer, text } from '../validate';
import type { World } from '../world';
import type { ServiceCall } from './types';

/** The app cuts a file's base64 text into parts of this many characters; only the last may be shorter. */
export const PART_CHARS = 1_000_000;
/** The largest file a pupil may hand in. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

export const UPLOAD_PATH = `/Students/${assignmentsContract.StudentFileUpload.path}`;

interface PendingUpload {
  childId: number;
  fileName: string;
  tempName: string;
  partialPath: string;
  bytes: number;
  parts: number;
}

export interface StoredUpload {
  childId: number;
  FileName: string;
  path: string;
  size: number;
}

interface UploadState {
  pending: Map<string, PendingUpload>;
  stored: StoredUpload[];
}

function uploads(world: World): UploadState {
  return world.feature('assignment-uploads', () => ({ pending: new Map(), stored: [] }));
}

/**
 * The temporary upload name as a plain file name inside the pupil's folder: a name that could
 * climb out of it is refused; other unusual characters become "_".
 */
export function safeUploadName(raw: string): string | undefined {
  if (/[\0/\\]/.test(raw) || raw.includes('..')) return undefined;
  const cleaned = raw
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/^[ .]+|[ .]+$/g, '');
  return cleaned === '' ? undefined : cleaned;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A name not yet taken in `dir`: the same upload name twice gets "_2", "_3" before its extension. */
function freeName(dir: string, name: string): string {
  const extension = extname(name);
  const stem = name.slice(0, name.length - extension.length);
  let candidate = name;
  for (let n = 2; existsSync(join(dir, candidate)); n += 1) candidate = `${stem}_${n}${extension}`;
  return candidate;
}

function abandon(state: UploadState, key: string): void {
  const pending = state.pending.get(key);
  if (!pending) return;
  rmSync(pending.partialPath, { force: true });
  state.pending.delete(key);
}

/**
 * One part of a pupil's file. Parts are joined in the order they arrive into a hidden partial
 * file; the last part (`EOF`) gives it its stored name, which is the reply's `FileName`. Every
 * other reply has an empty `FileName`. A refused part ends the upload: the app sends no more.
 */
export function studentFileUpload(call: ServiceCall): unknown {
  const request = call.request(assignmentsContract.StudentFileUpload);
  const childId = integer(request, 'StudId');
  const fileName = text(request, 'FileName', 255);
  const data = text(request, 'FileData', Number.MAX_SAFE_INTEGER);
  const eof = flag(request, 'EOF');
  const inParts = flag(request, 'IsInParts');
  const tempName = safeUploadName(text(request, 'TempFileName', 200));
  if (!tempName) return refusal('Invalid file name.');
  if (!call.world.child(childId)) return refusal('Student not found.');

  const state = uploads(call.world);
  const key = `${childId}/${tempName}`;
  const last = eof || !inParts;
  if (data.length > PART_CHARS) {
    abandon(state, key);
    return refusal('The file part is too large.');
  }
  if (!last && data.length !== PART_CHARS) {
    // Only the last part is short: a short part that is not the last one arrived out of order.
    abandon(state, key);
    return refusal('The file parts arrived out of order.');
  }
  if (!BASE64.test(data) || (!last && data.endsWith('='))) {
    abandon(state, key);
    return refusal('The file part is not valid base64.');
  }

  const dir = join(call.dataDir, 'assignments', String(childId));
  let pending = state.pending.get(key);
  if (pending && pending.fileName !== fileName) {
    abandon(state, key);
    return refusal('The file part belongs to another file.');
  }
  if (!pending) {
    mkdirSync(dir, { recursive: true });
    // A leading dot keeps partial files apart from stored names, which never start with one.
    pending = { childId, fileName, tempName, partialPath: join(dir, `.${tempName}.part`), bytes: 0, parts: 0 };
    writeFileSync(pending.partialPath, '');
    state.pending.set(key, pending);
  }
  const bytes = Buffer.from(data, 'base64');
  if (pending.bytes + bytes.length > MAX_FILE_BYTES) {
    abandon(state, key);
    return refusal('The file is too large.');
  }
  appendFileSync(pending.partialPath, bytes);
  pending.bytes += bytes.length;
  pending.parts += 1;
  if (!last) return success({ FileName: '' });

  const storedName = freeName(dir, tempName);
  const path = join(dir, storedName);
  renameSync(pending.partialPath, path);
  state.pending.delete(key);
  state.stored.push({ childId, FileName: storedName, path, size: pending.bytes });
  return success({ FileName: storedName });
}

export function storedUploads(world: World, childId: number): StoredUpload[] {
  return uploads(world).stored.filter((s) => s.childId === childId);
}

/** What the server holds for a child: the stored files with their size and digest, and unfinished uploads. */
export function uploadReport(world: World, childId: number) {
  const state = uploads(world);
  return {
    files: storedUploads(world, childId).map((s) => ({
      FileName: s.FileName,
      size: s.size,
      sha256: createHash('sha256').update(readFileSync(s.path)).digest('hex'),
    })),
    pending: [...state.pending.values()]
      .filter((p) => p.childId === childId)
      .map((p) => ({ TempFileName: p.tempName, bytes: p.bytes, parts: p.parts })),
  };
}
