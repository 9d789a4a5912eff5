/**
 * "There is no school diary details available for ", a line break, then the name of what is
 * empty (a day, a section) in double quotes and " at this time".
 */
export function noDiaryText(what: string): string {
  return `There is no school diary details available for \n"${what}" at this time`;
}
