/** An ordered set of form fields: name/value pairs in insertion order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * Percent-encodes as UTF-8 everything but A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ),
 * which is exactly what encodeURIComponent leaves alone.
 */
export function encodeFormBody(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
}

declare const requestMark: unique symbol;

/**
 * The `jsonstring` form of `Request`. The mark names the request's fields, so that a form is sent
 * only by an operation whose contract has exactly those fields (none missing, none extra).
 */
export type JsonStringForm<Request> = FormFields & {
  readonly [requestMark]: { readonly request: Request; readonly fields: keyof Request };
};

/** The single `jsonstring` field nearly every operation sends. */
export function jsonStringField<Request extends object>(request: Request): JsonStringForm<Request> {
  return [['jsonstring', JSON.stringify(request)]] as FormFields as JsonStringForm<Request>;
}
