import { createHash } from 'node:crypto';

// Under jest there is no app.config.ts run: hand the app the committed demo profile, as a
// demo build would get it through `extra`.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: { expoConfig?: object } }>('expo-constants');
  const profile: unknown = jest.requireActual('../../profiles/morvantha.json');
  const constants = Object.create(actual.default) as { expoConfig?: object };
  Object.defineProperty(constants, 'expoConfig', {
    value: { ...(actual.default.expoConfig ?? {}), extra: { school: profile } },
  });
  return { __esModule: true, default: constants };
});

// undici (the real fetch of the loopback tests) reports every fetch to
// performance.markResourceTiming, which the test environment's performance object lacks.
const timing = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;

// The storage and reachability modules' own in-memory stand-ins for their native halves.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The preset mocks Expo Go's native module along with the others, so every library that asks
// takes the tests for an app running inside Expo Go (the push library then warns that Expo Go
// has no push). The app ships as a build of its own, never in Expo Go: answer as such a build.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

// WebCrypto's digest works on Node's thread pool and answers after a real turn of the event loop that
// fake timers know nothing of, so a screen test counting fake ticks would race it. Here the same
// SHA-256 digests (OpenSSL's, through node:crypto) answer on the next microtask, as every other
// in-process service does; `core/platform/sha256.test.ts` checks the real WebCrypto path itself.
{
  const subtle = globalThis.crypto.subtle;
  const webDigest = subtle.digest.bind(subtle);
  Object.defineProperty(subtle, 'digest', {
    configurable: true,
    value: (algorithm: AlgorithmIdentifier, data: BufferSource): Promise<ArrayBuffer> => {
      if (algorithm !== 'SHA-256') return webDigest(algorithm, data);
      const bytes = ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(data);
      const digest = createHash('sha256').update(bytes).digest();
      return Promise.resolve(digest.buffer.slice(digest.byteOffset, digest.byteOffset + digest.byteLength));
    },
  });
}
