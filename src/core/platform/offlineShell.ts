/**
 * The web app keeps its shell for offline openings and takes a new build at the next opening
 * (offlineShell.web.ts); a phone app is installed whole, and updated by its store.
 */
export function startOfflineShell(_notify: (text: string) => void): void {}

/** The web app keeps its database engine's files for offline openings once it has loaded them. */
export function keepEngineForOffline(): void {}
