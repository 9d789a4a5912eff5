/** A reply that is not what the service sends; the tab's failure path takes it from here. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
  }
}

export type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of the reply array, which carries the status and the list. */
export function replyHead(value: unknown): Fields {
  const head = Array.isArray(value) ? (value[0] as unknown) : undefined;
  if (!isFields(head)) throw new UnreadableReply('no reply object');
  return head;
}

/** The reply's list of objects; undefined when the reply has none. */
export function objectList(head: Fields, name: string): Fields[] | undefined {
  const list = head[name];
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new UnreadableReply(`${name} is not a list`);
  return list.map((item) => {
    if (!isFields(item)) throw new UnreadableReply(`an item of ${name} is not an object`);
    return item;
  });
}

export function isSuccess(head: Fields): boolean {
  return head.TransactionStatus === 'Success';
}

export function messageOf(head: Fields): string {
  return typeof head.Msg === 'string' ? head.Msg : '';
}

/** A text field for showing; numbers are shown as sent, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
