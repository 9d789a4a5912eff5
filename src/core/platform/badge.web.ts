/** A browser tab has no app-icon badge. */
export function setBadgeCount(_count: number): void {}
