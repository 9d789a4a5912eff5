// SHA-256 of a text's UTF-8 bytes, as lower-case hex. Browsers and Node have WebCrypto; the phone's
// JavaScript engine has no digest of its own, so there expo-crypto's native one does the work. It is
// loaded only when needed, so engines with WebCrypto never fetch it.

const HEX_DIGEST = /^[0-9a-f]{64}$/;

function hexOf(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function nativeSha256Hex(text: string): Promise<string> {
  const { digestStringAsync, CryptoDigestAlgorithm, CryptoEncoding } = await import('expo-crypto');
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  // A folder name is made from this: anything but 64 hex digits must fail loudly, never name a folder.
  const hex = typeof digest === 'string' ? digest.toLowerCase() : '';
  if (!HEX_DIGEST.test(hex)) throw new Error('The SHA-256 digest is not 64 hex digits');
  return hex;
}

/** The lower-case hex SHA-256 digest of `text` (its UTF-8 bytes). */
export async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return nativeSha256Hex(text);
  return hexOf(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
}
