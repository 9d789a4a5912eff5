import type { LoginGuard } from '../loginGuard';
import type { PasswordHasher } from '../passwords';
import type { World } from '../world';
import type { AnyContract, FieldOf } from '../../../src/services/contracts/operation';
import type { RequestFields, RequestObject } from '../validate';

/** One call of an operation: the form fields and, on demand, the `jsonstring` object. */
export interface ServiceCall {
  world: World;
  fields: ReadonlyMap<string, string>;
  /** The parsed `jsonstring` object; a missing or broken one ends the call as a bad request. */
  request(): RequestObject;
  /** The same object, naming only the fields of the operation's contract. */
  request<C extends AnyContract>(contract: C): RequestFields<FieldOf<C>>;
  /** The folder where uploaded files are kept. */
  dataDir: string;
  /** The address, ending in "/", under which the caller reached the server (for full file addresses). */
  publicBase: string;
  /** How passwords are hashed and checked. */
  passwords: PasswordHasher;
  /** Spaces out repeated failed logins for one number. */
  logins: LoginGuard;
}

/** Returns the value that goes into the envelope (a password check answers later). */
export type Operation = (call: ServiceCall) => unknown;

/**
 * Operations by path after /WebServices/AppServices/, or by the full path when it starts
 * with "/" (the file upload lives outside the services folder).
 */
export type OperationTable = Readonly<Record<string, Operation>>;

/** A test-mode action of the control endpoint that changes the demo data. */
export type ControlAction = (world: World, args: unknown) => unknown;

/** One subject of the school's services: its operations and its test-mode controls. */
export interface Feature {
  operations: OperationTable;
  control?: Readonly<Record<string, ControlAction>>;
}
