import { accountOperations } from './account';
import { childrenOperations } from './children';
import type { Operation, OperationTable } from './types';

/** Every operation the stand-in server answers, by path after /WebServices/AppServices/. */
const tables: OperationTable[] = [accountOperations, childrenOperations];

const byPath = new Map<string, Operation>();
for (const table of tables) {
  for (const [path, operation] of Object.entries(table)) byPath.set(path.toLowerCase(), operation);
}

export function findOperation(path: string): Operation | undefined {
  return byPath.get(path.toLowerCase());
}
