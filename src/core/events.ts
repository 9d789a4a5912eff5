import { noDiagnostics, type Diagnostics } from './diagnostics/diagnostics';

/** The app-wide event bus; it carries the refresh event after a push notification. */
export type AppEvent = 'notiMsg';

export class EventBus {
  private readonly listeners = new Map<AppEvent, Array<() => void>>();

  constructor(private readonly diagnostics: Diagnostics = noDiagnostics) {}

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
        // a listener's failure is its own, but it is recorded
        this.diagnostics.record('event.listener', 'callback threw');
      }
    }
  }
}
