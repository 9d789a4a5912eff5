/**
 * What went wrong, in a closed set of kinds: enough for a developer to tell a reader bug from a
 * dead server, and nothing that came from the parent or the school.
 */
export type FailureKind =
  /** The request did not reach the server, or no reply came back (time-out, no route). */
  | 'network'
  /** The call names a method that has no address (a coding bug, not the server). */
  | 'unknown operation'
  /** The server answered with a status other than 200, or without the reply's envelope. */
  | 'status'
  /** The reply came, but is not what the operation's reader can read. */
  | 'reply shape'
  /** Reading the cache database failed. */
  | 'cache read'
  /** Writing the cache database failed. */
  | 'cache write'
  /** The session keys (or the password store) could not be read or written. */
  | 'session keys'
  /** A screen's callback (a reply reader, a listener) threw. */
  | 'callback threw'
  /** A file could not be fetched, kept, opened, made or handed over. */
  | 'file'
  /** A platform service (share sheet, links, push, badge) refused. */
  | 'platform';

/**
 * A name written in the code (a service method, or a screen and its step such as
 * `Home.readChildren`): a string literal type, so that a value read at run time - a reply, a
 * text the parent typed, a token - cannot be passed where an operation is asked for.
 */
export type OperationName<Name extends string> = string extends Name ? never : Name;

/** One recorded failure: which operation, and what kind of failure. Never a payload or a message. */
export interface FailureEvent {
  readonly operation: string;
  readonly kind: FailureKind;
}

/**
 * Where swallowed failures go. The app goes on exactly as before (the catch keeps its
 * behaviour); the event only leaves a trace for whoever reads the recorder.
 */
export interface Diagnostics {
  record<Name extends string>(operation: OperationName<Name>, kind: FailureKind): void;
}

/** The base of the errors by which the app's reply readers refuse a reply of the wrong shape. */
export class RefusedReply extends Error {}

/**
 * What a swallowed throw from reading a reply was: the readers' refusal of a reply of the
 * wrong shape, or a fault of the app's own code (which must not pass for the server's).
 */
export function readFailureKind(error: unknown): 'reply shape' | 'callback threw' {
  return error instanceof RefusedReply ? 'reply shape' : 'callback threw';
}

/** Release builds keep nothing. */
export const noDiagnostics: Diagnostics = { record: () => undefined };

/** Development builds keep the last events in memory, for a developer to read in the debugger. */
export class RecentFailures implements Diagnostics {
  private readonly kept: FailureEvent[] = [];
  constructor(private readonly limit = 50) {}

  record<Name extends string>(operation: OperationName<Name>, kind: FailureKind): void {
    this.kept.push({ operation, kind });
    if (this.kept.length > this.limit) this.kept.shift();
  }

  /** The kept events, oldest first. */
  events(): readonly FailureEvent[] {
    return [...this.kept];
  }
}

/** The recorder a build gets: nothing in a release build. */
export function buildDiagnostics(development: boolean): Diagnostics {
  return development ? new RecentFailures() : noDiagnostics;
}

/**
 * For `.catch(...)`: records the failure and resolves to undefined, as a bare
 * `.catch(() => undefined)` does, so the caller goes on exactly as before.
 */
export function recordAndDrop<Name extends string>(
  diagnostics: Diagnostics,
  operation: OperationName<Name>,
  kind: FailureKind,
): () => undefined {
  return () => {
    diagnostics.record(operation, kind);
    return undefined;
  };
}
