import { Linking } from 'react-native';
import { APP_STORE_LINK, DomainName, PLAY_STORE_LINK } from '../config/settings';

/** Opening addresses in outside apps (the store page, the school's own pages). */
export interface Links {
  /** Whether some application can open the address; false for an address the app never opens. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects for an address the app never opens. */
  open(url: string): Promise<void>;
}

/** The platform's link opener, as React Native offers it. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface LinkPolicy {
  storeLinks: readonly string[];
  /** The school server's base address; its host may be opened over https only. */
  schoolBase: string;
}

const BUILD_POLICY: LinkPolicy = { storeLinks: [APP_STORE_LINK, PLAY_STORE_LINK], schoolBase: DomainName };

function parsedUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the app may hand an address to another application: exactly one of the build's own
 * store links, or an https address on the school server's host. Everything else (javascript:,
 * intent:, file:, data:, other hosts, addresses carrying credentials) is refused, whatever a
 * reply or a setting slipped in.
 */
export function isOpenableLink(url: unknown, policy: LinkPolicy = BUILD_POLICY): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (policy.storeLinks.includes(url)) return true;
  const parsed = parsedUrl(url);
  if (!parsed || parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  const schoolHost = parsedUrl(policy.schoolBase)?.hostname.toLowerCase();
  return schoolHost !== undefined && parsed.hostname.toLowerCase() === schoolHost;
}

/**
 * Whether an address from a reply lies on the school's own server: its host and port, over
 * the base address' scheme or https, without credentials. Only such addresses are fetched as
 * attachments; a reply's file: or javascript: address, or another host, is not.
 */
export function isSchoolServerAddress(url: unknown, schoolBase: string = DomainName): url is string {
  if (typeof url !== 'string' || url === '') return false;
  const parsed = parsedUrl(url);
  const base = parsedUrl(schoolBase);
  if (!parsed || !base) return false;
  if (parsed.protocol !== base.protocol && parsed.protocol !== 'https:') return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  // The port of the base's own scheme only: another scheme's default port is another server.
  const port = parsed.protocol === base.protocol ? base.port : '';
  return parsed.hostname.toLowerCase() === base.hostname.toLowerCase() && parsed.port === port;
}

export class RefusedLink extends Error {
  constructor() {
    super('this address is not opened by the app');
  }
}

/** The link seam over an opener, refusing every address the policy does not allow. */
export function guardedLinks(opener: LinkOpener, policy: LinkPolicy = BUILD_POLICY): Links {
  return {
    async canOpen(url) {
      if (!isOpenableLink(url, policy)) return false;
      return opener.canOpenURL(url);
    },
    async open(url) {
      if (!isOpenableLink(url, policy)) throw new RefusedLink();
      await opener.openURL(url);
    },
  };
}

// On the web react-native-web's Linking opens the address in a new tab with noopener.
export const links: Links = guardedLinks(Linking);
