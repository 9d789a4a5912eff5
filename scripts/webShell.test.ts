import { contentPolicy } from './webShell';
import { resolveProfile } from '../src/core/config/schoolProfile';
import demo from '../profiles/morvantha.json';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the page’s content security policy', () => {
  it.each([
    [
      'a school with its own tile host',
      'https://erp.school.in/',
      'https://maps.school.in/{z}/{x}/{y}.png',
      ["'self'", 'https://erp.school.in', 'https://maps.school.in', 'blob:', 'data:'],
    ],
    [
      'tiles from the school’s own server',
      'https://erp.school.in/app/',
      '{base}tiles/{z}/{x}/{y}.png',
      ["'self'", 'https://erp.school.in', 'blob:', 'data:'],
    ],
    ['no tiles', 'https://erp.school.in/', '', ["'self'", 'https://erp.school.in', 'blob:', 'data:']],
  ])('for %s: requests only to the school, pictures from it and the tile host', (_case, base, tiles, images) => {
    const { profile } = resolveProfile(
      { ...demo, mapTileUrl: tiles, mapTileAttribution: tiles ? '© Maps' : '' },
      { SCHOOL_BASE_URL: base },
    );
    const policy = directives(contentPolicy(profile));
    expect(policy['connect-src']).toEqual(["'self'", 'https://erp.school.in']);
    expect(policy['img-src']).toEqual(images);
    // Scripts and workers from the app's own files only: nothing inline, nothing evaluated.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toBeUndefined(); // a page's own policy cannot carry it
  });
});
