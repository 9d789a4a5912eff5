import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secretStore, type SecretStore } from '../platform/secretStore';
import { noDiagnostics, type Diagnostics } from '../diagnostics/diagnostics';

/** Every persisted session key; all values are text. */
export type SessionKey =
  | 'ParentID'
  | 'SchoolID'
  | 'Username'
  | 'Password'
  | 'FirstName'
  | 'LastName'
  | 'EmailID'
  | 'MobileNo'
  | 'PhotoPath'
  | 'StartMonth'
  | 'SessionYear'
  | 'IsTrailLogin'
  | 'FeedbackUnreadCounter'
  | 'lastTimeChildListSync'
  | 'lastTimeHolidayListSync'
  | 'lastTimeExamListSync'
  | 'lastTimeSkipUpdate'
  | 'isPushNotiRegOnServer'
  | 'apnDeviceToken'
  | 'fcmDeviceToken'
  | 'platformOS';

/** Only the password goes to the secure credential storage. */
const SECRET_KEYS: ReadonlySet<SessionKey> = new Set(['Password']);

/**
 * The session keys over the two stores. Callers do not wait for writes, so every operation
 * joins one queue: a read issued after a write of the same key sees the written value,
 * whichever store holds it.
 */
export class SessionKeys {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueStore = keyValueStore,
    private readonly secure: SecretStore = secretStore,
    // Writes are not waited for, so a failed one is only ever seen here.
    private readonly diagnostics: Diagnostics = noDiagnostics,
  ) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    // The failure reaches the caller through `result`; the tail only keeps the order.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** The stored text, or undefined when the key was never written. */
  get(key: SessionKey): Promise<string | undefined> {
    return this.enqueue(async () => {
      const value = SECRET_KEYS.has(key) ? await this.secure.getItem(key) : await this.plain.getItem(key);
      return value ?? undefined;
    });
  }

  /** Writes a key; resolves when done, never rejects (nobody waits for it). */
  set(key: SessionKey, value: string): Promise<void> {
    return this.enqueue(() =>
      SECRET_KEYS.has(key) ? this.secure.setItem(key, value) : this.plain.setItem(key, value),
    ).catch(() => this.diagnostics.record('SessionKeys.set', 'session keys'));
  }

  /** Removes every key from both stores. */
  wipe(): Promise<void> {
    return this.enqueue(async () => {
      await this.plain.clear();
      for (const key of SECRET_KEYS) await this.secure.deleteItem(key);
    }).catch(() => this.diagnostics.record('SessionKeys.wipe', 'session keys'));
  }

  /**
   * The logout wipe: the push tokens and the platform name survive, and the device must be
   * registered again.
   */
  async wipeKeepingPushKeys(): Promise<void> {
    const [fcm, apn, platform] = await Promise.all([
      this.get('fcmDeviceToken').catch(() => undefined),
      this.get('apnDeviceToken').catch(() => undefined),
      this.get('platformOS').catch(() => undefined),
    ]);
    void this.wipe();
    void this.set('apnDeviceToken', apn ?? '');
    void this.set('fcmDeviceToken', fcm ?? '');
    void this.set('platformOS', platform ?? '');
    await this.set('isPushNotiRegOnServer', '0');
  }
}

/** Minutes since a stored stamp; an absent or unreadable stamp counts as never. */
export function minutesSince(stamp: string | undefined, now: number): number {
  const value = Number(stamp ?? '0');
  return (now - (Number.isFinite(value) ? value : 0)) / 60_000;
}
