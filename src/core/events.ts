/** The app-wide event bus; it carries the refresh event after a push notification. */
export type AppEvent = 'notiMsg';

export class EventBus {
  private readonly listeners = new Map<AppEvent, Array<() => void>>();

  subscribe(event: AppEvent, listener: () => void): () => void {
    const list = [...(this.listeners.get(event) ?? []), listener];
    this.listeners.set(event, list);
    return () =>
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== listener),
      );
  }

  /** Delivers to every current listener in the order of subscription; one failing does not stop the rest. */
  emit(event: AppEvent): void {
    for (const listener of this.listeners.get(event) ?? []) {
      try {
        listener();
      } catch {
        // a listener's failure is its own
      }
    }
  }
}
