import type { RouteParams } from '../../core/navigation/routes';
import { routeValue } from '../../core/navigation/routeValue';

/**
 * The view, result and picture screens take one id or address as their whole route
 * parameter, not wrapped in an object. Navigation's parameter type is the object form, so
 * the bare value passes through it here (the navigation seam carries it to the navigator)
 * and is read back with `readBareParam`.
 */
export function bareParam(value: string | number): RouteParams {
  return value as unknown as RouteParams;
}

/** The bare route parameter: a number or a text, anything else undefined. */
export function readBareParam(params: unknown): string | number | undefined {
  const value = routeValue(params);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return undefined;
}
