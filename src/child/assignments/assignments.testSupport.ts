import { openChild, serverControl } from '../../testing/fixtures';
import { settle, testContext, type TestContext } from '../../testing/testContext';

/** Wednesday 16 July 2025, 10:30:05 local time: the app's clock and the demo data's. */
export const NOW = new Date(2025, 6, 16, 10, 30, 5).getTime();

/** A context with Anil Verma logged in at school 24 and his son Aarav (501) opened. */
export function aaravContext(options: { connected?: boolean } = {}): TestContext {
  const ctx = testContext({ serverClock: () => new Date(NOW), connected: options.connected });
  openChild(ctx, {}, { sessionYear: '2025' });
  return ctx;
}

/** The request log's operation names, without the service prefix. */
export function operations(ctx: TestContext): string[] {
  return ctx.requests().map((path) => path.slice(path.lastIndexOf('/') + 1));
}

export { settle };

export interface UploadReport {
  files: Array<{ FileName: string; size: number; sha256: string }>;
  pending: Array<{ TempFileName: string; bytes: number; parts: number }>;
}

/** What the server has stored for Aarav's uploads, through its test control. */
export function uploadReport(ctx: TestContext): Promise<UploadReport> {
  return serverControl<UploadReport>(ctx, 'assignments-upload', { childId: 501 });
}

/** Bytes that look like a file, with no repeats that would hide a misplaced part. */
export function fileBytes(size: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i += 1) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}
