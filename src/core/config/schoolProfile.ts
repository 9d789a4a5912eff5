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
  /**
   * Map tile address template for the web map ({z}, {x}, {y}; "{base}" stands for the base
   * address, for tiles the school's own server hands out). "" means no tiles: the map shows the
   * bus on a plain ground.
   */
  mapTileUrl: string;
  /** What the tile source asks to be credited with, shown on the map whenever tiles are. */
  mapTileAttribution: string;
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
] as const;
/** Texts that may be "" (the tile address and its credit: a build without map tiles). */
const OPTIONAL_TEXT_KEYS = ['mapTileUrl', 'mapTileAttribution'] as const;
const NUMBER_KEYS = ['versionCodeAndroid', 'versionCodeIos'] as const;

/** The eas.json profiles whose builds go to phones that are not the developer's own. */
const RELEASE_BUILDS = new Set(['preview', 'production']);

export interface ProfileEnv {
  SCHOOL_BASE_URL?: string;
  SCHOOL_ALLOW_CLEARTEXT?: string;
  /** Set by EAS to the eas.json profile it builds. */
  EAS_BUILD_PROFILE?: string;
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
  for (const key of OPTIONAL_TEXT_KEYS) {
    if (record[key] !== undefined && typeof record[key] !== 'string') {
      throw new ProfileError(`The school profile's "${key}" must be a text.`);
    }
  }
  if (!/^\d+$/.test(String(record.fcmSenderId))) {
    throw new ProfileError('The school profile\'s "fcmSenderId" must be digits.');
  }
  const allowCleartext = record.allowCleartext === true || env.SCHOOL_ALLOW_CLEARTEXT === '1';
  const base = env.SCHOOL_BASE_URL && env.SCHOOL_BASE_URL.trim() !== '' ? env.SCHOOL_BASE_URL : String(record.baseUrl);
  const checked = checkBaseAddress(base, allowCleartext);
  if (RELEASE_BUILDS.has(env.EAS_BUILD_PROFILE ?? '') && isLoopbackHost(new URL(checked.url).hostname)) {
    throw new ProfileError(
      `The ${String(env.EAS_BUILD_PROFILE)} build would ask ${checked.url}, which on a phone is the phone itself. ` +
        "Set SCHOOL_BASE_URL to the school's https:// address.",
    );
  }
  const tiles = checkTileAddress(String(record.mapTileUrl ?? ''), checked.url, allowCleartext);
  const attribution = String(record.mapTileAttribution ?? '').trim();
  if (tiles !== '' && attribution === '') {
    throw new ProfileError('The school profile names map tiles but not "mapTileAttribution", their credit.');
  }
  const profile: SchoolProfile = {
    ...(record as unknown as SchoolProfile),
    allowCleartext,
    baseUrl: checked.url,
    mapTileUrl: tiles,
    mapTileAttribution: tiles === '' ? '' : attribution,
  };
  return checked.warning ? { profile, warning: checked.warning } : { profile };
}

/**
 * The tile address with "{base}" put in: it must hold {z}, {x} and {y} and, like the base
 * address, be https:// (or cleartext on a loopback host or with the opt-in). "" stays "".
 */
export function checkTileAddress(template: string, baseUrl: string, allowCleartext: boolean): string {
  const trimmed = template.trim();
  if (trimmed === '') return '';
  const url = trimmed.replace(/^\{base\}/, baseUrl);
  for (const part of ['{z}', '{x}', '{y}']) {
    if (!url.includes(part)) throw new ProfileError(`The map tile address "${template}" lacks ${part}.`);
  }
  let parsed: URL;
  try {
    parsed = new URL(url.replace(/\{[zxy]\}/g, '0'));
  } catch {
    throw new ProfileError(`The map tile address "${template}" is not a web address.`);
  }
  const secure = parsed.protocol === 'https:';
  const cleartextAllowed = parsed.protocol === 'http:' && (isLoopbackHost(parsed.hostname) || allowCleartext);
  if (!secure && !cleartextAllowed) {
    throw new ProfileError(`The map tile address "${template}" must use https://, as the base address does.`);
  }
  return url;
}
