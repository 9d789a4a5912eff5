import type { Permissions } from './permissions';

export type { Permissions, PermissionResult } from './permissions';

// A browser asks for nothing of the kind: downloads and picked files need no permission.
export const permissions: Permissions = {
  phoneState: async () => ({ granted: true, request: async () => true }),
  storage: async () => true,
};
