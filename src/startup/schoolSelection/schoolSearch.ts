/** A school of the server's list. */
export interface SchoolListEntry {
  id: string | number;
  name: string;
}

const fold = (text: string): string => text.toUpperCase();

/** The entries whose name holds the search text (trimmed, any case); all of them for an empty text. */
export function filterSchools(list: readonly SchoolListEntry[], searchText: string): SchoolListEntry[] {
  const needle = fold(searchText.trim());
  if (needle === '') return [...list];
  return list.filter((entry) => fold(entry.name).includes(needle));
}

/** A row's name cut around the first match of the search text, for drawing the match in red. */
export interface HighlightedName {
  before: string;
  match: string;
  after: string;
}

export function highlightName(name: string, searchText: string): HighlightedName {
  const needle = fold(searchText.trim());
  const folded = fold(name);
  const at = needle === '' ? -1 : folded.indexOf(needle);
  // Upper-casing can change a text's length (ß becomes SS); then positions in the folded text do
  // not point into the name, and the row shows the name without a highlight.
  if (at < 0 || folded.length !== name.length) return { before: name, match: '', after: '' };
  return {
    before: name.slice(0, at),
    match: name.slice(at, at + needle.length),
    after: name.slice(at + needle.length),
  };
}

/** The row's text: its position in the shown list, a full stop, a space and the name ("--" when empty). */
export function rowName(name: string): string {
  return name === '' ? '--' : name;
}
