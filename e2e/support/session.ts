import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

export interface LoginOptions {
  /**
   * For a number registered at several schools: the school to pick in the list (its name as
   * shown); the first school when absent.
   */
  school?: string;
}

const TIMEOUT = 30_000;

/** The demo parent of the stand-in server: one school, three children. */
export const DEMO_PARENT = { mobile: '9876543210', password: 'parent123' };

/** Opens the login form from wherever the first start leaves the app (onboarding, or the form itself). */
export async function openLoginForm(page: Page): Promise<void> {
  const form = page.getByTestId('login-form');
  const onboarding = page.getByTestId('onboarding');
  await Promise.race([form.waitFor({ timeout: TIMEOUT }), onboarding.waitFor({ timeout: TIMEOUT })]);
  if (!(await form.isVisible())) await onboarding.getByRole('button', { name: 'Login', exact: true }).click();
  await form.waitFor({ timeout: TIMEOUT });
}

/** Types the number and password into the login form and presses its "Login" button. */
export async function submitLogin(page: Page, mobile: string, password: string): Promise<void> {
  const form = page.getByTestId('login-form');
  await form.getByLabel('Mobile number', { exact: true }).fill(mobile);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

type Outcome = 'left' | 'picker' | 'alert';

async function nextOutcome(page: Page): Promise<Outcome> {
  const left = page
    .getByTestId('onboarding')
    .waitFor({ state: 'detached', timeout: TIMEOUT })
    .then(() => 'left' as const);
  const picker = page
    .getByTestId('school-picker')
    .waitFor({ timeout: TIMEOUT })
    .then(() => 'picker' as const);
  const alert = page
    .getByTestId('alert')
    .waitFor({ timeout: TIMEOUT })
    .then(() => 'alert' as const);
  // The losers keep waiting until their time-out; their failures are not the journey's.
  [left, picker, alert].forEach((p) => p.catch(() => undefined));
  return Promise.race([left, picker, alert]);
}

/**
 * The session keys of a first login are written in order without the login waiting for them;
 * `IsTrailLogin` is the last. Waiting for it keeps a journey from racing the writes (a key the
 * journey seeds could otherwise be overwritten a moment later).
 */
async function sessionStored(page: Page): Promise<void> {
  await page.waitForFunction(() => window.localStorage.getItem('IsTrailLogin') !== null, undefined, {
    timeout: TIMEOUT,
  });
}

/**
 * Logs in through the real login screen in the browser and waits until the app has left the
 * UserSel branch (onboarding and login are gone) and the session is stored. A number at several
 * schools picks `options.school` (or the first) and confirms. A refused login throws with the
 * alert's text.
 */
export async function loginAs(
  app: AppSession,
  mobile: string,
  password: string,
  options: LoginOptions = {},
): Promise<void> {
  const { page } = app;
  await openLoginForm(page);
  await submitLogin(page, mobile, password);
  const outcome = await nextOutcome(page);
  if (outcome === 'picker') {
    const picker = page.getByTestId('school-picker');
    const choice = options.school
      ? picker.getByRole('button', { name: options.school, exact: true })
      : picker.getByRole('button').first();
    await choice.click();
    await page.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('onboarding').waitFor({ state: 'detached', timeout: TIMEOUT });
    await sessionStored(page);
    return;
  }
  if (outcome === 'alert') {
    const text = await page.getByTestId('alert').innerText();
    throw new Error(`the login was refused: ${text}`);
  }
  await sessionStored(page);
}
