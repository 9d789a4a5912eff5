import type { KeyValueStore } from '../core/platform/keyValueStore';
import type { SecretStore } from '../core/platform/secretStore';
import type { Diagnostics } from '../core/diagnostics/diagnostics';
import { SessionKeys } from '../core/session/sessionKeys';

/** An in-memory key-value store that answers after `latency` turns, to expose ordering faults. */
export class MemoryStore implements KeyValueStore, SecretStore {
  readonly data = new Map<string, string>();
  constructor(private readonly latency = 0) {}

  /**
   * Waits on `setImmediate`, so it hangs if a test fakes that too. With different latencies, a
   * write begun first can land last: secure 3 and plain 0 puts the password in after the other
   * keys.
   */
  private async settle(): Promise<void> {
    for (let i = 0; i < this.latency; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  }
  async getItem(key: string) {
    await this.settle();
    // `??` keeps a stored empty string; only an absent key gives null.
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await this.settle();
    this.data.set(key, value);
  }
  async deleteItem(key: string) {
    await this.settle();
    this.data.delete(key);
  }
  async clear() {
    await this.settle();
    this.data.clear();
  }
}

export interface TestKeys {
  keys: SessionKeys;
  plain: MemoryStore;
  secure: MemoryStore;
  /** Everything stored, both stores together. */
  all(): Record<string, string>;
}

export function testKeys(
  initial: Record<string, string> = {},
  latency = { plain: 0, secure: 0 },
  diagnostics?: Diagnostics,
): TestKeys {
  const plain = new MemoryStore(latency.plain);
  const secure = new MemoryStore(latency.secure);
  // Seeds the maps directly, so the values are in place before `SessionKeys` is constructed,
  // whatever the latency.
  for (const [key, value] of Object.entries(initial)) (key === 'Password' ? secure : plain).data.set(key, value);
  return {
    keys: new SessionKeys(plain, secure, diagnostics),
    plain,
    secure,
    // A fresh copy on each call; for a key held in both stores the secure value wins.
    all: () => ({ ...Object.fromEntries(plain.data), ...Object.fromEntries(secure.data) }),
  };
}
