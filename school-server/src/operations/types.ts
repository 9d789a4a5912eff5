import type { World } from '../world';
import type { RequestObject } from '../validate';

/** One call of an operation: the form fields and, on demand, the `jsonstring` object. */
export interface ServiceCall {
  world: World;
  fields: ReadonlyMap<string, string>;
  /** The parsed `jsonstring` object; a missing or broken one ends the call as a bad request. */
  request(): RequestObject;
  /** The folder where uploaded files are kept. */
  dataDir: string;
}

/** Returns the value that goes into the envelope. */
export type Operation = (call: ServiceCall) => unknown;

/** Operations by path after /WebServices/AppServices/ (or a full path when it starts with "/"). */
export type OperationTable = Readonly<Record<string, Operation>>;
