import type { FailureKind } from '../../core/diagnostics/diagnostics';
import type { Http } from '../../core/platform/http';
import { httpOf } from '../../core/platform/receiverHttp';
import type { FormFields } from './formBody';
import { exchangeReply } from './replyExchange';
import { parsePayload, ReplyError } from './replyPayload';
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
  /** The HTTP seam the call goes through: that of its receiver's context. */
  private http(): Http {
    return httpOf(this.classRef);
  }
  /** A failure the call swallows (the parent still sees only onHttpError): for the diagnostics. */
  protected onFailure(_kind: FailureKind): void {}

  executeRequest(fields: FormFields): void {
    void this.perform(fields);
  }

  private async perform(fields: FormFields): Promise<void> {
    const value = await this.fetchValue(fields);
    if (value === FAILED) {
      this.runQuietly(() => this.onHttpError());
      return;
    }
    // What the derived class does with the reply is its own concern; nothing escapes.
    this.runQuietly(() => this.onHttpResponse(200, value.parsed));
  }

  /** The reply's value, or FAILED (the kind of failure recorded). */
  private async fetchValue(fields: FormFields): Promise<{ parsed: unknown } | typeof FAILED> {
    const url = this.linkGenerator(fields);
    if (!url) return this.failed('unknown operation');
    let payload: string | undefined;
    try {
      const reply = await exchangeReply(this.http(), url, {
        method: 'POST',
        headers: { ...HEADERS },
        body: requestBody(fields),
      });
      if (reply.status !== 200 || reply.payload === undefined) return this.failed('status');
      payload = reply.payload;
    } catch (error) {
      // The reader in the exchange refuses a reply it cannot unwrap; anything else is the network.
      return this.failed(error instanceof ReplyError ? 'reply shape' : 'network');
    }
    try {
      return { parsed: parsePayload(payload) };
    } catch {
      return this.failed('reply shape');
    }
  }

  private failed(kind: FailureKind): typeof FAILED {
    this.onFailure(kind);
    return FAILED;
  }

  /** A callback's failure is its own and never escapes the call, but it is recorded. */
  private runQuietly(action: () => void): void {
    try {
      action();
    } catch {
      this.onFailure('callback threw');
    }
  }
}

const FAILED = Symbol('failed');
