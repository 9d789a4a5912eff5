import { noDiagnostics, type Diagnostics } from './diagnostics';

/**
 * The diagnostics of the context a service's receiver works in. Screens, the login session
 * and the other receivers hold their context as `ctx`; the service layer is not handed one
 * itself, so it reaches the recorder through the object its replies go to. A receiver with
 * no context records nothing.
 */
export function diagnosticsOf(receiver: object): Diagnostics {
  const ctx = (receiver as { ctx?: { diagnostics?: Partial<Diagnostics> } }).ctx;
  const diagnostics = ctx?.diagnostics;
  return typeof diagnostics?.record === 'function' ? (diagnostics as Diagnostics) : noDiagnostics;
}
