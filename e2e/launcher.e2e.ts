/*
 * Starts the app with nobody logged in and checks that onboarding appears, that no launcher
 * element is left in the page, and that the title is right.
 */
import { openApp, type AppSession } from './support/harness';
import { closeAppAfterEach } from './support/journey';

let app: AppSession;
closeAppAfterEach(() => app);

describe('the web app', () => {
  it('loads from the stand-in server, and the launcher leads a first start to onboarding', async () => {
    app = await openApp();
    await app.page.getByTestId('onboarding').waitFor();
    await expect(app.page.getByTestId('launcher').count()).resolves.toBe(0);
    await expect(app.page.title()).resolves.toBe('Morvantha Parent');
  });
});
