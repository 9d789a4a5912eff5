/** Request checks: every field a handler reads is checked before it is used. */
export class BadRequest extends Error {}

export type RequestObject = Record<string, unknown>;

/**
 * A request's fields by name. Read through an operation's contract it names only the contract's
 * fields, so that reading one the app does not send fails the typecheck.
 */
export type RequestFields<Field extends string = string> = Readonly<Record<Field, unknown>>;

export function parseRequestObject(jsonstring: string | undefined): RequestObject {
  if (jsonstring === undefined) throw new MissingParameter('jsonstring');
  let value: unknown;
  try {
    value = JSON.parse(jsonstring);
  } catch {
    throw new BadRequest('jsonstring is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('jsonstring is not an object');
  }
  return value as RequestObject;
}

export class MissingParameter extends Error {
  constructor(readonly parameter: string) {
    super(`Missing parameter: ${parameter}.`);
  }
}

export function text<Field extends string>(request: RequestFields<Field>, key: NoInfer<Field>, max = 200): string {
  const value = request[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new BadRequest(`${key} must be text`);
  if (value.length > max) throw new BadRequest(`${key} is too long`);
  return value;
}

/** A whole number sent either as a JSON number or as its decimal text. */
export function integer<Field extends string>(request: RequestFields<Field>, key: NoInfer<Field>): number {
  const value = request[key];
  const asText = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d{1,12}$/.test(asText)) throw new BadRequest(`${key} must be a whole number`);
  return Number(asText);
}

export function flag<Field extends string>(request: RequestFields<Field>, key: NoInfer<Field>): boolean {
  const value = request[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new BadRequest(`${key} must be true or false`);
}

export function oneOf<T extends string, Field extends string>(
  request: RequestFields<Field>,
  key: NoInfer<Field>,
  allowed: readonly T[],
): T {
  const value = text(request, key);
  const match = allowed.find((a) => a.toLowerCase() === value.toLowerCase());
  if (!match) throw new BadRequest(`${key} must be one of ${allowed.join(', ')}`);
  return match;
}

/** The arguments of a control action: a JSON object. */
export function controlArgs(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new Error('arguments are an object');
  return args as Record<string, unknown>;
}
