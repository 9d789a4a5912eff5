/** Alerts and toasts as state, so that every platform (the web included) shows them and tests can read them. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title?: string;
  message: string;
  buttons: AlertButton[];
  /** Whether the back button or a tap outside may close it. */
  cancelable: boolean;
}

export type ToastKind = 'warning' | 'danger' | 'notice';

export interface ToastRequest {
  id: number;
  text: string;
  kind: ToastKind;
  /** Milliseconds on screen. */
  duration: number;
}

export const TOAST_DURATION = 2000;
export const OK_BUTTON: AlertButton = { text: 'OK' };

export interface Dialogs {
  alert(title: string | undefined, message: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
  toast(text: string, kind: ToastKind): void;
}

/** The common failure texts. */
export const OOPS = 'Oops';
export const NO_INTERNET = 'No internet connection';
export const SERVER_UNREACHABLE = 'Unable to connect with server, Please try after some time';
export const TRIAL_REFUSED = 'This facility is not available for TRIAL user';

export class DialogHost implements Dialogs {
  private nextId = 1;
  private alerts: AlertRequest[] = [];
  private toasts: ToastRequest[] = [];
  private readonly listeners = new Set<() => void>();

  alert(
    title: string | undefined,
    message: string,
    buttons: AlertButton[] = [OK_BUTTON],
    options: { cancelable?: boolean } = {},
  ): void {
    this.alerts = [
      ...this.alerts,
      {
        id: this.nextId++,
        title,
        message,
        buttons: buttons.length ? buttons : [OK_BUTTON],
        cancelable: options.cancelable ?? false,
      },
    ];
    this.changed();
  }

  toast(text: string, kind: ToastKind): void {
    this.toasts = [...this.toasts, { id: this.nextId++, text, kind, duration: TOAST_DURATION }];
    this.changed();
  }

  /** The alert on screen: the oldest one still open. */
  currentAlert(): AlertRequest | undefined {
    return this.alerts[0];
  }

  pendingAlerts(): readonly AlertRequest[] {
    return this.alerts;
  }

  /** Every toast shown so far (the view shows each once, for its duration). */
  shownToasts(): readonly ToastRequest[] {
    return this.toasts;
  }

  /** Presses a button of the alert on screen: it closes, then the button acts. */
  press(buttonText: string): void {
    const alert = this.alerts[0];
    const button = alert?.buttons.find((b) => b.text === buttonText);
    if (!alert || !button) throw new Error(`no button "${buttonText}" on screen`);
    this.alerts = this.alerts.slice(1);
    this.changed();
    button.onPress?.();
  }

  /** The back button or a tap outside: closes a cancelable alert only. */
  dismiss(): void {
    if (!this.alerts[0]?.cancelable) return;
    this.alerts = this.alerts.slice(1);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
