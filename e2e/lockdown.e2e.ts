/**
 * The web app locked down: its content security policy in the page and in the server's
 * headers, no framing by another site, no policy violation on any screen (the harness fails a
 * journey on any), and not one request leaving the machine while a parent walks every screen.
 */
import { E2E_URL } from './support/config';
import { walkEveryScreen } from './support/everyScreen';
import { failOnConsoleErrors, openApp } from './support/harness';
import { shown } from './support/journey';

failOnConsoleErrors();

const TIMEOUT = 30_000;
const OWN_ORIGIN = new URL(E2E_URL).origin;

describe('the locked-down web app', () => {
  it('carries a strict policy in the page and its headers, and no other site can frame it', async () => {
    const reply = await fetch(`${E2E_URL}child/501/messages`);
    const header = reply.headers.get('content-security-policy') ?? '';
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    const directives = new Map(
      header.split(';').map((part) => {
        const [name = '', ...sources] = part.trim().split(/\s+/);
        return [name, sources.join(' ')] as const;
      }),
    );
    expect(Object.fromEntries(directives)).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'worker-src': "'self'",
      'connect-src': `'self' ${OWN_ORIGIN}`,
      'img-src': `'self' ${OWN_ORIGIN} blob: data:`,
      'object-src': "'none'",
      'frame-ancestors': "'none'",
    });

    const app = await openApp();
    const { page } = app;
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The page says the same as the header, less what only a header can say.
    expect(meta).toBe(header.replace("; frame-ancestors 'none'", ''));
    await expect(page.evaluate(() => document.querySelectorAll('script:not([src])').length)).resolves.toBe(0);

    // Another site's page that frames the app gets nothing of it.
    const other = await app.context.newPage();
    await other.goto('about:blank');
    await other.setContent(`<iframe src="${E2E_URL}" width="360" height="600"></iframe>`);
    await other.waitForTimeout(1500);
    const framed = other.frames().find((frame) => frame !== other.mainFrame());
    expect(framed?.url()).not.toBe(E2E_URL);
    await expect(framed?.locator('#root').count()).resolves.toBe(0);
    await other.close();
    // The browser's own line about the refused frame is expected here, nothing else.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !/frame-ancestors|Refused to display/.test(e)));
  });

  it('sends no request off the machine while a parent walks every screen, the bus map with its tiles', async () => {
    const app = await openApp({ serviceWorker: true });
    const { page, context } = app;
    const offOrigin: string[] = [];
    const tiles: number[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== OWN_ORIGIN) {
        offOrigin.push(request.url());
      }
    });
    context.on('response', (response) => {
      if (/\/tiles\/\d+\/\d+\/\d+\.png$/.test(response.url())) tiles.push(response.status());
    });
    const screens: string[] = [];
    await walkEveryScreen(app, async (screen) => {
      screens.push(screen);
      if (screen !== 'bus') return;
      await shown(page.getByTestId('map-attribution')).waitFor({ timeout: TIMEOUT });
      await expect(shown(page.getByTestId('map-attribution')).innerText()).resolves.toBe(
        'Demo map drawn by the school server',
      );
      await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded').length > 0, undefined, {
        timeout: TIMEOUT,
      });
    });
    expect(screens).toContain('bus');
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((status) => status === 200)).toBe(true);
    expect(offOrigin).toEqual([]);
  }, 240_000);
});
