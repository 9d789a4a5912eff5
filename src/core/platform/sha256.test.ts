import { createHash } from 'node:crypto';
import { sha256Hex } from './sha256';

// The published test vectors, the padding's edges and a folder name the app has already written on
// phones (taken from the digest it used before): a change here would lose every stored attachment.
const KNOWN: Array<[string, string]> = [
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
  ['a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  [
    'http://127.0.0.1:8080/Documents/Diary/Fractions%20Worksheet.pdf',
    'c254ca51fd15b6ba19a963c94f8cab443cc329bcd3fa784bb71839b164fdce93',
  ],
  ['日記', '1130700ce280eec8eec08ee99239f1525c027d5ac3f307387aebad224b756ceb'],
  ['http://h/Dokumente/Übung%201.pdf', '85e547e7cf9e4d11514801fd4e5bea8b47c8ca0fbd0f448188285815696078b2'],
];
const PADDING_EDGES = ['a'.repeat(55), 'a'.repeat(56), 'a'.repeat(63), 'a'.repeat(64), 'é'.repeat(28)];

jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  // The phone's native digest, played by Node's: what matters here is what we ask for and accept.
  digestStringAsync: jest.fn(),
}));
const expoCrypto = jest.requireMock<{ digestStringAsync: jest.Mock }>('expo-crypto');
const nodeHex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('SHA-256 with WebCrypto', () => {
  // The test setup gives `subtle` a quick digest of its own for the screen tests; without it the
  // prototype's, Node's real WebCrypto, answers.
  const subtle = globalThis.crypto.subtle;
  const quickDigest = Object.getOwnPropertyDescriptor(subtle, 'digest');
  beforeAll(() => {
    delete (subtle as { digest?: unknown }).digest;
    expect(Object.getOwnPropertyDescriptor(subtle, 'digest')).toBeUndefined();
  });
  afterAll(() => quickDigest && Object.defineProperty(subtle, 'digest', quickDigest));

  it.each(KNOWN.map(([text, hex]) => [text.slice(0, 40), text, hex]))('digests %j', async (_label, text, hex) => {
    await expect(sha256Hex(text)).resolves.toBe(hex);
  });

  it.each(PADDING_EDGES)('agrees with Node at the padding edge %j', async (text) => {
    await expect(sha256Hex(text)).resolves.toBe(nodeHex(text));
  });
});

describe('SHA-256 on an engine without WebCrypto', () => {
  const webCrypto = globalThis.crypto;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    expoCrypto.digestStringAsync.mockReset();
  });
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: webCrypto, configurable: true }));

  it('asks the native module for SHA-256 in hex and gives the same digests', async () => {
    expoCrypto.digestStringAsync.mockImplementation(async (_algorithm: string, text: string) =>
      nodeHex(text).toUpperCase(),
    );
    for (const [text, hex] of KNOWN.slice(0, 3)) await expect(sha256Hex(text)).resolves.toBe(hex);
    expect(expoCrypto.digestStringAsync).toHaveBeenCalledWith('SHA-256', 'abc', { encoding: 'hex' });
  });

  it.each([[undefined], [''], ['not a digest'], ['ab'.repeat(16)]])(
    'refuses the native answer %j rather than name a folder with it',
    async (answer) => {
      expoCrypto.digestStringAsync.mockResolvedValue(answer);
      await expect(sha256Hex('abc')).rejects.toThrow('64 hex digits');
    },
  );
});
