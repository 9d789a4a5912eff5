/** An ordered set of form fields: name/value pairs in insertion order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * Percent-encodes as UTF-8 everything but A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ),
 * which is exactly what encodeURIComponent leaves alone.
 */
export function encodeFormBody(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
}

/** The single `jsonstring` field nearly every operation sends. */
export function jsonStringField(request: object): FormFields {
  return [['jsonstring', JSON.stringify(request)]];
}
