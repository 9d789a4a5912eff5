import { encodeFormBody, type FormFields } from './formBody';

/** A call's form body as the platform's fetch takes it: on a phone, the encoded text. */
export function requestBody(fields: FormFields): string {
  return encodeFormBody(fields);
}
