/**
 * Some routes take one bare value (an id, an address) as their whole parameter. The navigator
 * reads every route's parameters as an object (a bare number makes it throw while it builds the
 * web address), so such a value travels to it under one key and is read back with `routeValue`.
 */
const BARE_VALUE_KEY = 'routeValue';

/**
 * Parameters the navigation seam adds to a route for its address (the child and the message a
 * screen is about, which the screens read from the state store); no screen passes them.
 */
export const ADDRESS_PARAMS: ReadonlySet<string> = new Set(['childID', 'msgID']);

export function navigatorParams<P extends object>(params: P | string | number | undefined): P | object | undefined {
  if (params === undefined || (typeof params === 'object' && params !== null)) return params;
  return { [BARE_VALUE_KEY]: params };
}

/** A route's parameter as it was given: the bare value again, or the object as it is. */
export function routeValue(params: unknown): unknown {
  if (typeof params !== 'object' || params === null || !(BARE_VALUE_KEY in params)) return params;
  const own = Object.keys(params).filter((key) => !ADDRESS_PARAMS.has(key));
  return own.length === 1 ? (params as Record<string, unknown>)[BARE_VALUE_KEY] : params;
}
