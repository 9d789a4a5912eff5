/**
 * The school profile: every value that makes a build the build of one school.
 * Read at build time by app.config.ts and handed to the app through `extra.school`.
 */
export interface SchoolProfile {
  name: string;
  displayName: string;
  /** The school's own name, as the app's sentences name it. */
  schoolName: string;
  slug: string;
  androidPackage: string;
  iosBundleIdentifier: string;
  /** The school server's base address, ending in "/". */
  baseUrl: string;
  /** Opt-in for a non-loopback http:// base address; every build then warns. */
  allowCleartext: boolean;
  appStoreLink: string;
  playStoreLink: string;
  fcmSenderId: string;
  versionAndroid: string;
  versionCodeAndroid: number;
  versionIos: string;
  versionCodeIos: number;
  /** Map tile address template for the web map ({z}, {x}, {y}). */
  mapTileUrl: string;
}

export class ProfileError extends Error {}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (LOOPBACK_HOSTS.has(host)) return true;
  const parts = host.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

export interface CheckedAddress {
  url: string;
  warning?: string;
}

/**
 * Checks a base address: HTTPS, or http:// on a loopback host, or http:// with the
 * explicit cleartext opt-in (which warns). Returns it with exactly one trailing "/".
 */
export function checkBaseAddress(raw: string, allowCleartext: boolean): CheckedAddress {
  let parsed: URL;
  try {
    parsed = new URL(raw.trim());
  } catch {
    throw new ProfileError(`The school base address "${raw}" is not a web address.`);
  }
  if (parsed.username || parsed.password || parsed.search || parsed.hash) {
    throw new ProfileError(`The school base address "${raw}" must not carry credentials, a query or a fragment.`);
  }
  const url = parsed.href.endsWith('/') ? parsed.href : `${parsed.href}/`;
  if (parsed.protocol === 'https:') return { url };
  if (parsed.protocol !== 'http:') {
    throw new ProfileError(`The school base address "${raw}" must use https://.`);
  }
  if (isLoopbackHost(parsed.hostname)) return { url };
  if (allowCleartext) {
    return {
      url,
      warning:
        `WARNING: the school base address ${url} is cleartext http://. Passwords and ` +
        "pupils' data will cross the network unencrypted. Use https:// for any real school.",
    };
  }
  throw new ProfileError(
    `The school base address "${raw}" is not HTTPS. Use an https:// address, or set ` +
      'SCHOOL_ALLOW_CLEARTEXT=1 (or "allowCleartext": true in the profile) to build for a ' +
      'cleartext server anyway.',
  );
}

const TEXT_KEYS = [
  'name',
  'displayName',
  'schoolName',
  'slug',
  'androidPackage',
  'iosBundleIdentifier',
  'baseUrl',
  'appStoreLink',
  'playStoreLink',
  'fcmSenderId',
  'versionAndroid',
  'versionIos',
  'mapTileUrl',
] as const;
const NUMBER_KEYS = ['versionCodeAndroid', 'versionCodeIos'] as const;

export interface ProfileEnv {
  SCHOOL_BASE_URL?: string;
  SCHOOL_ALLOW_CLEARTEXT?: string;
  [name: string]: string | undefined;
}

/** Validates a profile read from JSON and applies the build-time overrides. */
export function resolveProfile(input: unknown, env: ProfileEnv): { profile: SchoolProfile; warning?: string } {
  if (typeof input !== 'object' || input === null) throw new ProfileError('The school profile is not an object.');
  const record = input as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof record[key] !== 'string' || record[key] === '') {
      throw new ProfileError(`The school profile lacks the text "${key}".`);
    }
  }
  for (const key of NUMBER_KEYS) {
    if (typeof record[key] !== 'number' || !Number.isInteger(record[key])) {
      throw new ProfileError(`The school profile lacks the whole number "${key}".`);
    }
  }
  if (!/^\d+$/.test(String(record.fcmSenderId))) {
    throw new ProfileError('The school profile\'s "fcmSenderId" must be digits.');
  }
  const allowCleartext = record.allowCleartext === true || env.SCHOOL_ALLOW_CLEARTEXT === '1';
  const base = env.SCHOOL_BASE_URL && env.SCHOOL_BASE_URL.trim() !== '' ? env.SCHOOL_BASE_URL : String(record.baseUrl);
  const checked = checkBaseAddress(base, allowCleartext);
  const profile = { ...(record as unknown as SchoolProfile), allowCleartext, baseUrl: checked.url };
  return checked.warning ? { profile, warning: checked.warning } : { profile };
}
