import type { SessionKeys } from '../core/session/sessionKeys';

/**
 * Whether the cache is known to hold nothing, told without starting its engine (in the browser a
 * worker and its WebAssembly, which a first visit need not fetch before the children are drawn).
 * The children list's stamp is written once a list is stored, and the keys are wiped only after
 * the cache has been made empty (the logout, a refused re-login): no stamp, nothing stored. A
 * stamp that cannot be read tells nothing, so the cache is read as ever.
 */
export function cacheHoldsNothing(keys: Pick<SessionKeys, 'get'>): Promise<boolean> {
  return keys.get('lastTimeChildListSync').then(
    (stamp) => stamp === undefined,
    () => false,
  );
}
