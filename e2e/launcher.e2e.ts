import { openApp, type AppSession } from './support/harness';

let app: AppSession;
afterEach(async () => {
  await app.close();
  expect(app.errors).toEqual([]);
});

describe('the web app', () => {
  it('loads from the stand-in server and shows the launcher', async () => {
    app = await openApp();
    const launcher = app.page.getByTestId('launcher');
    await launcher.waitFor();
    await expect(app.page.getByRole('img', { name: 'App icon' }).isVisible()).resolves.toBe(true);
    await expect(app.page.title()).resolves.toBe('Morvantha Parent');
  });
});
