import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT } from '../../../school-server/src/httpServer';
import { DomainName } from '../../core/config/settings';
import { contextAt } from '../../testing/clock';
import { openChild } from '../../testing/fixtures';
import type { TestContext } from '../../testing/testContext';

// Thursday 16 July 2026, in the session that began in April 2026.
export const NOW = new Date(2026, 6, 16, 10, 30).getTime();

/** Puts a demo parent (and child 501, Aarav of school 24) into the store, as the launcher and home screen do. */
export function selectParentAndChild(
  ctx: TestContext,
  options: { parentID?: string; startMonth?: string; sessionYear?: string; childID?: string } = {},
): void {
  openChild(
    ctx,
    { childID: options.childID ?? '501' },
    {
      parentID: options.parentID ?? '1',
      startMonth: options.startMonth ?? '4',
      sessionYear: options.sessionYear ?? String(ctx.server.world.sessionYear()),
    },
  );
}

/** A context at NOW with the demo parent and Aarav selected. */
export function diaryContext(): TestContext {
  const ctx = contextAt(NOW);
  selectParentAndChild(ctx);
  return ctx;
}

/** The full address of a file of the stand-in server's public folder, as the diary reply gives it. */
export function publicAddress(path: string): string {
  return `${DomainName}${path}`;
}

/** The bytes the server serves for a public path. */
export function publicBytes(path: string): Buffer {
  return readFileSync(join(DEFAULT_PUBLIC_ROOT, path));
}
