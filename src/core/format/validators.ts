/** 10 to 12 characters, all of them the digits 0 to 9. */
export function IsValidMobileNumber(text: string): boolean {
  return /^[0-9]{10,12}$/.test(text);
}

// A local part of dot-separated runs of non-special characters, or any quoted text; a domain
// of an IPv4 address in brackets, or labels each followed by a dot and a top-level label of
// two letters or more.
const LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const IPV4 = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const LABELS = '(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^${LOCAL}@(?:${IPV4}|${LABELS})$`);

export function IsValidEmailID(text: string): boolean {
  return EMAIL.test(text);
}
