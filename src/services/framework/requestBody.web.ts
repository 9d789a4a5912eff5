import { encodeFormBytes, type FormFields } from './formBody';

/**
 * A call's form body in the browser: its bytes, built once, which the page hands to the reply
 * worker without a copy (an upload's part is a megabyte each time).
 */
export function requestBody(fields: FormFields): Uint8Array<ArrayBuffer> {
  return encodeFormBytes(fields);
}
