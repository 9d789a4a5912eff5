/** Reads an application/x-www-form-urlencoded body; a malformed escape is a bad request. */
export function parseForm(body: string): Map<string, string> | undefined {
  const fields = new Map<string, string>();
  // Splitting an empty body would still yield one empty pair, stored under an empty name.
  if (body === '') return fields;
  for (const pair of body.split('&')) {
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      // Pluses become spaces before decoding, so an encoded `%2B` stays a plus; a repeated name
      // keeps its last value.
      fields.set(decodeURIComponent(rawName.replace(/\+/g, ' ')), decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      return undefined;
    }
  }
  return fields;
}
