/*
 * Checks the rules that decide whether a school profile can become a build: first the base address
 * alone, then the whole profile with its environment overrides, then the map tiles. The cases
 * start from one real profile JSON and change it through spread copies, so the shared object stays
 * as imported. Several cases rely on that JSON holding a loopback base address.
 */
import profile from '../../../profiles/morvantha.json';
import { ProfileError, checkBaseAddress, resolveProfile } from './schoolProfile';

describe('checkBaseAddress', () => {
  // URL parsing gives a bare host its "/", while "/erp" gets one from checkBaseAddress itself. The
  // slash matters because paths are appended to the address directly.
  it.each([
    ['https://school.example.in/', false, 'https://school.example.in/'],
    ['https://school.example.in', false, 'https://school.example.in/'],
    ['https://school.example.in/erp', false, 'https://school.example.in/erp/'],
    ['http://127.0.0.1:8080/', false, 'http://127.0.0.1:8080/'],
    ['http://127.9.9.9/', false, 'http://127.9.9.9/'],
    ['http://localhost:3000', false, 'http://localhost:3000/'],
    ['http://[::1]:8080/', false, 'http://[::1]:8080/'],
  ])('accepts %s', (raw, cleartext, url) => {
    expect(checkBaseAddress(raw, cleartext)).toEqual({ url });
  });

  it.each([
    ['http://school.example.in/', /not HTTPS/],
    ['http://127.0.0.1.example.in/', /not HTTPS/],
    ['http://10.0.0.5/', /not HTTPS/],
    ['ftp://school.example.in/', /must use https/],
    ['school.example.in', /not a web address/],
    ['https://user:pw@school.example.in/', /credentials/],
    ['https://school.example.in/?x=1', /query/],
  ])('refuses %s', (raw, message) => {
    expect(() => checkBaseAddress(raw, false)).toThrow(ProfileError);
    expect(() => checkBaseAddress(raw, false)).toThrow(message);
  });

  it('builds for a cleartext server only when opted in, and then warns', () => {
    const checked = checkBaseAddress('http://school.example.in/', true);
    expect(checked.url).toBe('http://school.example.in/');
    expect(checked.warning).toMatch(/^WARNING: .*cleartext/);
  });
});

describe('resolveProfile', () => {
  it('takes the base address from SCHOOL_BASE_URL when given', () => {
    expect(resolveProfile(profile, { SCHOOL_BASE_URL: 'https://erp.other-school.in' }).profile.baseUrl).toBe(
      'https://erp.other-school.in/',
    );
    expect(resolveProfile(profile, {}).profile.baseUrl).toBe('http://127.0.0.1:8080/');
  });

  it('opts in to cleartext through SCHOOL_ALLOW_CLEARTEXT=1', () => {
    const { warning } = resolveProfile(profile, {
      SCHOOL_BASE_URL: 'http://192.168.1.20/',
      SCHOOL_ALLOW_CLEARTEXT: '1',
    });
    expect(warning).toBeDefined();
    // Without the variable the same address is refused, which holds as long as the profile JSON
    // does not set allowCleartext to true.
    expect(() => resolveProfile(profile, { SCHOOL_BASE_URL: 'http://192.168.1.20/' })).toThrow(/not HTTPS/);
  });

  // The first case sets no address and so uses the loopback one in the JSON. checkBaseAddress
  // accepts both addresses; it is the build name that makes resolveProfile refuse them afterwards.
  it.each<[string, Record<string, string>]>([
    ['production, on the demo address', { EAS_BUILD_PROFILE: 'production' }],
    ['preview, on a loopback override', { EAS_BUILD_PROFILE: 'preview', SCHOOL_BASE_URL: 'http://localhost:8080' }],
  ])('refuses a phone build for %s: loopback is the phone itself', (_name, env) => {
    expect(() => resolveProfile(profile, env)).toThrow(/which on a phone is the phone itself/);
  });

  it.each<[string, Record<string, string>, string]>([
    ['development, on the demo address', { EAS_BUILD_PROFILE: 'development' }, 'http://127.0.0.1:8080/'],
    [
      'production, on the school',
      { EAS_BUILD_PROFILE: 'production', SCHOOL_BASE_URL: 'https://erp.other-school.in/' },
      'https://erp.other-school.in/',
    ],
  ])('builds for %s', (_name, env, baseUrl) => {
    expect(resolveProfile(profile, env).profile.baseUrl).toBe(baseUrl);
  });

  // Each case but the last breaks one key. The text '11' fails because the version code must be a
  // number already, and 'abc' passes as a text but fails the digits check.
  it.each([
    ['a missing text', { ...profile, displayName: undefined }, /displayName/],
    ['no school name', { ...profile, schoolName: '' }, /schoolName/],
    ['a version code that is not a whole number', { ...profile, versionCodeAndroid: '11' }, /versionCodeAndroid/],
    ['a sender id with letters', { ...profile, fcmSenderId: 'abc' }, /fcmSenderId/],
    ['no profile at all', undefined, /not an object/],
  ])('refuses %s', (_name, input, message) => {
    expect(() => resolveProfile(input, {})).toThrow(message);
  });
});

describe('the map tile address', () => {
  const withTiles = (mapTileUrl: unknown, mapTileAttribution: unknown = '© Tile makers') => ({
    ...profile,
    mapTileUrl,
    mapTileAttribution,
  });

  // "{base}" is replaced by the checked address, which already ends in "/", so the template goes
  // on with "tiles/" and no slash of its own.
  it.each([
    ['tiles of the school’s own server', '{base}tiles/{z}/{x}/{y}.png', 'https://erp.school.in/tiles/{z}/{x}/{y}.png'],
    ['a tile host of its own', 'https://maps.school.in/{z}/{x}/{y}.png', 'https://maps.school.in/{z}/{x}/{y}.png'],
    ['no tiles at all', '', ''],
    ['no tile address in the profile', undefined, ''],
  ])('takes %s', (_case, mapTileUrl, expected) => {
    const { profile: resolved } = resolveProfile(withTiles(mapTileUrl), { SCHOOL_BASE_URL: 'https://erp.school.in/' });
    expect(resolved.mapTileUrl).toBe(expected);
    // Without tiles the credit is emptied, although withTiles supplied one.
    expect(resolved.mapTileAttribution).toBe(expected === '' ? '' : '© Tile makers');
  });

  it.each([
    ['a cleartext host', 'http://tiles.example.in/{z}/{x}/{y}.png', '', /must use https/],
    ['an address without {y}', 'https://tiles.example.in/{z}/{x}.png', '© Tile makers', /lacks \{y\}/],
    ['tiles without their credit', 'https://tiles.example.in/{z}/{x}/{y}.png', ' ', /mapTileAttribution/],
    ['an address that is not text', 42, '© Tile makers', /must be a text/],
  ])('refuses %s', (_case, mapTileUrl, attribution, message) => {
    expect(() => resolveProfile(withTiles(mapTileUrl, attribution), {})).toThrow(message);
  });
});
