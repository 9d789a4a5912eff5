/** The school's reply envelope: HTTP 200, an XML declaration and one `string` element of JSON. */
export const XML_CONTENT_TYPE = 'text/xml; charset=utf-8';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : c === '"' ? '&quot;' : '&apos;',
  );
}

export function wrapPayload(payloadText: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${escapeXml(payloadText)}</string>`;
}

export function envelope(value: unknown): string {
  return wrapPayload(JSON.stringify(value));
}

/** The usual reply: an array whose first element carries the status and the lists. */
export function success(fields: Record<string, unknown> = {}): unknown[] {
  return [{ TransactionStatus: 'Success', Msg: '', ...fields }];
}

export function refusal(message: string): unknown[] {
  return [{ TransactionStatus: 'Failure', Msg: message }];
}
