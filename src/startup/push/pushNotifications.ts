import type { AppContext } from '../../core/context';
import { configurePush, finishBackgroundFetch, type PushPlatform } from '../../core/platform/push';
import { recordAndDrop } from '../../core/diagnostics/diagnostics';

const REFRESH_DELAY = 1000;

/**
 * What the app does with the platform's push service: keeps the device token in the session
 * keys (the launcher registers it with the school), and on every notification forces the next
 * children reload and, a second later, raises the refresh event for the open screens.
 */
export class PushNotifications {
  constructor(private readonly ctx: Pick<AppContext, 'keys' | 'children' | 'scheduler' | 'events' | 'diagnostics'>) {}

  async onToken(token: string, platform: PushPlatform): Promise<void> {
    const { keys } = this.ctx;
    const [apn, fcm] = await Promise.all([
      keys.get('apnDeviceToken').catch(recordAndDrop(this.ctx.diagnostics, 'push.storedToken', 'session keys')),
      keys.get('fcmDeviceToken').catch(recordAndDrop(this.ctx.diagnostics, 'push.storedToken', 'session keys')),
    ]);
    if (platform === 'ios') {
      if (token === (apn ?? '')) return;
      void keys.set('apnDeviceToken', token);
      void keys.set('fcmDeviceToken', '');
    } else {
      if (token === (fcm ?? '')) return;
      void keys.set('fcmDeviceToken', token);
      void keys.set('apnDeviceToken', '');
    }
    void keys.set('platformOS', platform);
    void keys.set('isPushNotiRegOnServer', '0');
  }

  onNotification(): void {
    try {
      this.ctx.children.markDue();
    } catch {
      // each step goes on without the one before
      this.ctx.diagnostics.record('push.resetChildStamp', 'session keys');
    }
    try {
      finishBackgroundFetch();
    } catch {
      // nothing to tell the parent
      this.ctx.diagnostics.record('push.finishBackgroundFetch', 'platform');
    }
    this.ctx.scheduler.delay(REFRESH_DELAY, () => this.ctx.events.emit('notiMsg'));
  }
}

let configured = false;

/** Configures the platform's push service once per start. */
export function configurePushOnce(
  ctx: Pick<AppContext, 'keys' | 'children' | 'scheduler' | 'events' | 'diagnostics'>,
): void {
  if (configured) return;
  configured = true;
  const push = new PushNotifications(ctx);
  configurePush({
    onToken: (token, platform) => void push.onToken(token, platform),
    onNotification: () => push.onNotification(),
  });
}
