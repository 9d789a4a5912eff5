import { idbDelete, idbGet, idbSet } from './idb.web';
import type { SecretStore } from './secretStore';

export type { SecretStore } from './secretStore';

/*
 * A browser has no secure credential storage. Secrets are encrypted with an AES-GCM key that
 * is generated non-extractable and kept in IndexedDB: anything that reads the browser's
 * storage sees only ciphertext, though script running in this page could still use the key.
 */
const KEY_ID = 'secret-key';
const VALUE_PREFIX = 'secret:';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await idbGet<CryptoKey>(KEY_ID);
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idbSet(KEY_ID, key);
  return key;
}

function secretKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey();
  keyPromise.catch(() => (keyPromise = undefined));
  return keyPromise;
}

export const secretStore: SecretStore = {
  async getItem(name) {
    const sealed = await idbGet<Sealed>(VALUE_PREFIX + name);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await secretKey(), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await secretKey(),
      new TextEncoder().encode(value),
    );
    await idbSet(VALUE_PREFIX + name, { iv, data } satisfies Sealed);
  },
  deleteItem: (name) => idbDelete(VALUE_PREFIX + name),
};
