import type { World } from './world';

/** Test-mode actions that change the demo data; each feature adds its own. */
export type ControlAction = (world: World, args: unknown) => unknown;

function record(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new Error('arguments are an object');
  return args as Record<string, unknown>;
}

export const controlActions: Readonly<Record<string, ControlAction>> = {
  /** Publishes a release: { platform, Version, Version_Code, apkReleaseDate }. */
  'set-release': (world, args) => {
    const a = record(args);
    if (a.platform !== 'android' && a.platform !== 'ios') throw new Error('platform is android or ios');
    if (typeof a.Version !== 'string' || typeof a.Version_Code !== 'number' || typeof a.apkReleaseDate !== 'string') {
      throw new Error('Version, Version_Code and apkReleaseDate are needed');
    }
    world.releases[a.platform] = { Version: a.Version, Version_Code: a.Version_Code, apkReleaseDate: a.apkReleaseDate };
    return { ok: true };
  },
  /** The push tokens registered for a parent: { parentId }. */
  devices: (world, args) => {
    const parent = world.parentById(Number(record(args).parentId));
    return parent ? Object.fromEntries(parent.devices) : {};
  },
};
