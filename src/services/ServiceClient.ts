import { Attachment_Photo_Path, Webservice_URL } from '../core/config/settings';
import { diagnosticsOf } from '../core/diagnostics/receiverDiagnostics';
import type { FailureKind } from '../core/diagnostics/diagnostics';
import type { Catalogue, Operation } from './catalogue';
import { WebServiceCall } from './framework/WebServiceCall';
import type { FormFields } from './framework/formBody';
import type { ReplyWriters } from './replyWriters';
import { readFailureKind } from './replyFields';

/** Whatever object receives a client's callbacks: a screen, the login session, a writer. */
export type ScreenObject = object;

type Callable = (...args: unknown[]) => unknown;

function methodOf(target: object, name: string): Callable | undefined {
  const candidate = (target as Record<string, unknown>)[name];
  return typeof candidate === 'function' ? (candidate as Callable).bind(target) : undefined;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A service client: the call framework bound to one catalogue. It forwards each reply to
 * the screen callback (or cache writer) that the catalogue names, and turns a callback
 * that throws into onHttpError. Each failure is recorded, by method and kind, in the
 * diagnostics of the receiver's context.
 */
export class ServiceClient extends WebServiceCall<ScreenObject> {
  protected readonly childID?: string | number;
  protected readonly examID?: string | number;
  /** The app's cache writers, given by the screens of cache-bound operations. */
  private readonly writers?: ReplyWriters;

  constructor(
    authToken: string,
    method: string,
    classRef: ScreenObject,
    private readonly operations: Catalogue,
    ids: { childID?: string | number; examID?: string | number; writers?: ReplyWriters } = {},
  ) {
    super(authToken, method, classRef);
    this.childID = ids.childID;
    this.examID = ids.examID;
    this.writers = ids.writers;
  }

  private operation(): Operation | undefined {
    return Object.prototype.hasOwnProperty.call(this.operations, this.getMethod())
      ? this.operations[this.getMethod()]
      : undefined;
  }

  override linkGenerator(_fields: FormFields): string | undefined {
    const operation = this.operation();
    if (!operation) return undefined;
    return (operation.underPhotoPath ? Attachment_Photo_Path : Webservice_URL) + operation.contract.path;
  }

  override onHttpResponse(_status: number, value: unknown): void {
    try {
      const outcome = this.forward(value);
      if (isThenable(outcome))
        outcome.then(undefined, (error: unknown) => {
          this.onFailure(readFailureKind(error));
          this.onHttpError();
        });
    } catch (error) {
      this.onFailure(readFailureKind(error));
      this.onHttpError();
    }
  }

  protected override onFailure(kind: FailureKind): void {
    // Only a method of the catalogue is named: a name written in the code, never a value.
    const method = this.operation() ? this.getMethod() : 'unknown method';
    diagnosticsOf(this.getClassRef()).record(method as 'service method', kind);
  }

  override onHttpError(): void {
    if (this.operation()?.silentFailure) return;
    methodOf(this.getClassRef(), 'onHTTPError')?.();
  }

  private forward(value: unknown): unknown {
    const operation = this.operation();
    if (!operation) return undefined;
    if (operation.writer) {
      if (!this.writers) throw new Error(`no cache writers were given for ${this.getMethod()}`);
      const writer = this.writers.createReplyWriter(operation.writer, {
        method: this.getMethod(),
        classRef: this.getClassRef(),
        childID: this.childID,
        examID: this.examID,
      });
      return writer.parseResponse(value);
    }
    if (!operation.callback) return undefined;
    const callback = methodOf(this.getClassRef(), operation.callback);
    if (!callback) throw new Error(`the screen object has no ${operation.callback}`);
    return callback(value);
  }
}
