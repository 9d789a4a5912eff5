import type { FormFields } from './formBody';
import { exchangeReply } from './replyExchange';
import { parsePayload } from './replyPayload';
import { requestBody } from './requestBody';

const HEADERS = {
  Accept: 'text/xml',
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
} as const;

/**
 * One call to the school's web services. A derived class names the address for its
 * method and decides what to do with the parsed reply; exactly one of onHttpResponse
 * and onHttpError follows every executeRequest.
 */
export class WebServiceCall<Ref = unknown> {
  private authToken: string;
  private method: string;
  private classRef: Ref;

  constructor(authToken: string, method: string, classRef: Ref) {
    this.authToken = authToken;
    this.method = method;
    this.classRef = classRef;
  }

  setAuthToken(token: string): void {
    this.authToken = token;
  }
  getAuthToken(): string {
    return this.authToken;
  }
  setMethod(method: string): void {
    this.method = method;
  }
  getMethod(): string {
    return this.method;
  }
  setClassRef(ref: Ref): void {
    this.classRef = ref;
  }
  getClassRef(): Ref {
    return this.classRef;
  }

  /** The full address for the current method, or undefined when it has none. */
  linkGenerator(_fields: FormFields): string | undefined {
    return undefined;
  }
  onHttpResponse(_status: number, _value: unknown): void {}
  onHttpError(): void {}

  executeRequest(fields: FormFields): void {
    void this.perform(fields);
  }

  private async perform(fields: FormFields): Promise<void> {
    let value: unknown;
    try {
      const url = this.linkGenerator(fields);
      if (!url) throw new Error(`no address for ${this.method}`);
      const reply = await exchangeReply(url, { method: 'POST', headers: { ...HEADERS }, body: requestBody(fields) });
      if (reply.status !== 200 || reply.payload === undefined) throw new Error(`status ${reply.status}`);
      value = parsePayload(reply.payload);
    } catch {
      runQuietly(() => this.onHttpError());
      return;
    }
    // What the derived class does with the reply is its own concern; nothing escapes.
    runQuietly(() => this.onHttpResponse(200, value));
  }
}

function runQuietly(action: () => void): void {
  try {
    action();
  } catch {
    // Deliberately silent: the app has no log, and a callback's failure is its own.
  }
}
