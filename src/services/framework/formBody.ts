/**
 * A field's value: its text, or the pieces it is made of, in order (never splitting a surrogate
 * pair). A long text, such as an upload's part, goes as a piece of its own, so that it is encoded
 * from where it lies rather than first copied into one joined text.
 */
export type FormValue = string | readonly string[];

/** An ordered set of form fields: name/value pairs in insertion order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: FormValue]>;

const piecesOf = (value: FormValue): readonly string[] => (Array.isArray(value) ? value : [String(value)]);

/**
 * Percent-encodes as UTF-8 everything but A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ),
 * which is exactly what encodeURIComponent leaves alone.
 */
export function encodeFormBody(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(piecesOf(value).join(''))}`)
    .join('&');
}

/** The characters below 128 that go as they are: the set encodeURIComponent leaves alone. */
const UNESCAPED = new Uint8Array(128);
for (const char of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.!~*'()") {
  UNESCAPED[char.charCodeAt(0)] = 1;
}
const HEX = '0123456789ABCDEF';
const HEX_CODES = Array.from(HEX, (digit) => digit.charCodeAt(0));

/** The code point at `i` (a surrogate pair read as one); throws for a lone surrogate, as encodeURIComponent does. */
function codePointAt(text: string, i: number): number {
  const code = text.charCodeAt(i);
  if (code < 0xd800 || code > 0xdfff) return code;
  const low = code <= 0xdbff ? text.charCodeAt(i + 1) : NaN;
  if (!(low >= 0xdc00 && low <= 0xdfff)) throw new URIError('URI malformed');
  return 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
}

/** UTF-8 bytes of a code point. */
function utf8Length(point: number): number {
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
}

/** Walks the bytes of the encoded form of `fields` (as encodeFormBody's text), handing each to `put`. */
function eachEncodedByte(fields: FormFields, put: (byte: number) => void): void {
  const escaped = (byte: number): void => {
    put(37); // '%'
    put(HEX_CODES[byte >> 4]!);
    put(HEX_CODES[byte & 15]!);
  };
  const encode = (text: string): void => {
    for (let i = 0; i < text.length; i += 1) {
      const point = codePointAt(text, i);
      if (point > 0xffff) i += 1;
      if (point < 128 && UNESCAPED[point] === 1) {
        put(point);
        continue;
      }
      const length = utf8Length(point);
      if (length === 1) escaped(point);
      else {
        const lead = [0, 0, 0xc0, 0xe0, 0xf0][length]!;
        escaped(lead | (point >> (6 * (length - 1))));
        for (let shift = 6 * (length - 2); shift >= 0; shift -= 6) escaped(0x80 | ((point >> shift) & 0x3f));
      }
    }
  };
  fields.forEach(([name, value], index) => {
    if (index > 0) put(38); // '&'
    encode(name);
    put(61); // '='
    for (const piece of piecesOf(value)) encode(piece);
  });
}

/**
 * The same body as encodeFormBody's text, written straight into bytes: no encoded string is
 * built, and the bytes can be handed to a worker without a copy. A large part of a file goes
 * up this way as one buffer.
 */
export function encodeFormBytes(fields: FormFields): Uint8Array<ArrayBuffer> {
  let length = 0;
  eachEncodedByte(fields, () => {
    length += 1;
  });
  const bytes = new Uint8Array(length);
  let at = 0;
  eachEncodedByte(fields, (byte) => {
    bytes[at] = byte;
    at += 1;
  });
  return bytes;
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

/** The characters JSON writes escaped: a text with none of them is written as it stands, in quotes. */
// eslint-disable-next-line no-control-regex -- the control characters are what JSON escapes
const ESCAPED_IN_JSON = /["\\\u0000-\u001f\ud800-\udfff]/;

type TextKey<Request> = { [K in keyof Request]: Request[K] extends string ? K : never }[keyof Request] & string;

/**
 * The same form as `jsonStringField(request)`, byte for byte, with the text of `long` kept out of
 * the JSON text: the text around it and the text itself go as pieces, so that a megabyte of base64
 * is not copied into a second string for each request. A text that JSON would escape is written the
 * usual way. The request is flat: its values are texts, numbers, booleans or null, so the key's
 * first appearance in the JSON text is the key itself.
 */
export function jsonStringFieldKeeping<Request extends { [K in keyof Request]: string | number | boolean | null }>(
  request: Request,
  long: TextKey<Request>,
): JsonStringForm<Request> {
  const text = request[long] as string;
  if (ESCAPED_IN_JSON.test(text)) return jsonStringField(request);
  const around = JSON.stringify({ ...request, [long]: '' });
  const emptyMember = `${JSON.stringify(long)}:""`;
  // Between the empty text's two quotes.
  const at = around.indexOf(emptyMember) + emptyMember.length - 1;
  const pieces = [around.slice(0, at), text, around.slice(at)];
  return [['jsonstring', pieces]] as FormFields as JsonStringForm<Request>;
}
