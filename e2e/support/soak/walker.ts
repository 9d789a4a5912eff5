import type { Locator, Page } from 'playwright-core';
import type { AppSession } from '../harness';
import { shown } from '../journey';
import { shortTimersPending } from './pendingTimers';
import { seededRandom, type Random } from './random';
import type { ServiceTraffic } from './serviceTraffic';

/** What fails a soak: the kinds of fault a parent must never meet. */
export type FailureKind = 'page error' | 'loading overlay left up' | 'blank screen' | 'typed text lost';

/** How long a screen may go without a title bar before it counts as blank (a lazy screen's code included). */
const BLANK_MS = 15_000;
/** How long a tap waits for its target to take it (an overlay or an alert may cover it meanwhile). */
const TAP_MS = 5000;
const SEVERE = /^(page error|console error: unhandled rejection): /;

/** Resolves after the next frame and one more turn: "after pending interactions" on the web is the next turn. */
const NEXT_TURN = `new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`;

/**
 * The text of the title bar on show, read in one go (a screen may go between two looks): the
 * first visible heading outside the alerts, as the title bar's is the one above the content.
 */
const TITLE_SHOWN = `(() => {
  for (const heading of document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')) {
    if (heading.closest('[data-testid="alert"]')) continue;
    const box = heading.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(heading).visibility === 'hidden') continue;
    const text = heading.innerText.trim();
    if (text) return text;
  }
  return '';
})()`;

const OVERLAY_ON_TOP = `[...document.querySelectorAll('[data-testid="loading-overlay"]')].some((overlay) => {
  const box = overlay.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && overlay.contains(hit);
})`;

/** How a move changes the stack of screens: a screen opened on top, the top one closed, or neither. */
export type MoveKind = 'forward' | 'back' | 'stay';

export interface WalkerSettings {
  app: AppSession;
  /** The choices of the walk's first step; each step gets its own (`stepTo`). */
  random: Random;
  traffic: ServiceTraffic;
  /** The app's own time-out for one request. */
  requestTimeoutMs: number;
  seed: number;
  /** Sees every alert's text before it is answered. */
  onAlert?(text: string): void;
}

/**
 * Walks the app as an impatient parent on a bad network would, and checks after every move what
 * a parent must never see: a page error, a blank screen, an overlay left up after its request,
 * text they typed gone from its field.
 */
export class Walker {
  readonly page: Page;
  random: Random;
  offline = false;
  step = 0;
  /** What each screen on the stack holds typed in its fields (field label → text). */
  private readonly typed = new Map<string, Map<string, string>>();
  private stack: string[] = [];
  private readonly trail: string[] = [];
  private errorsSeen = 0;
  private overlaySince = 0;

  constructor(private readonly settings: WalkerSettings) {
    this.page = settings.app.page;
    this.random = settings.random;
  }

  private readonly begun = Date.now();
  /** How often each kind of event happened in the walk, for its summary. */
  readonly counts = new Map<string, number>();

  count(event: string): void {
    this.counts.set(event, (this.counts.get(event) ?? 0) + 1);
  }

  /**
   * Starts step `step` with choices of its own, made from the seed and the step's number: a
   * walk that went another way for a while (a reply a moment later) makes the same choices of
   * weather, reloads and notifications as before, step by step.
   */
  stepTo(step: number): void {
    this.step = step;
    this.random = seededRandom(this.stepSeed());
  }

  /** The seed of the step under way, made from the walk's seed and the step's number. */
  stepSeed(): number {
    return (Math.imul(this.settings.seed, 0x9e3779b1) ^ this.step) >>> 0;
  }

  note(text: string): void {
    this.trail.push(`${this.step} (${((Date.now() - this.begun) / 1000).toFixed(1)} s): ${text}`);
  }

  /** Every move so far, for a walk to be looked at afterwards. */
  moves(): readonly string[] {
    return this.trail;
  }

  fail(kind: FailureKind, detail: string): never {
    const recent = this.trail.slice(-25).join('\n  ');
    throw new Error(
      `soak failed (${kind}) at step ${this.step}: ${detail}\n` +
        `replay with SOAK_SEED=${this.settings.seed}; the last moves:\n  ${recent}`,
    );
  }

  /** Fails on a page error or an unhandled rejection reported since the last look. */
  checkErrors(): void {
    const errors = this.settings.app.errors;
    const fresh = errors.slice(this.errorsSeen);
    this.errorsSeen = errors.length;
    const severe = fresh.filter((error) => SEVERE.test(error));
    if (severe.length > 0) this.fail('page error', severe.join('\n'));
  }

  async setOffline(offline: boolean): Promise<void> {
    if (this.offline === offline) return;
    this.offline = offline;
    if (offline) this.count('offline spans');
    this.note(offline ? 'the browser goes offline' : 'the browser is back online');
    await this.settings.app.context.setOffline(offline);
  }

  /**
   * The screen on show: its title bar's text, or "onboarding" or "picture" for the two screens
   * drawn without one. A page that shows none of them for a while is blank.
   */
  async where(): Promise<string> {
    const deadline = Date.now() + BLANK_MS;
    for (;;) {
      this.checkErrors();
      const title = await this.page.evaluate<string>(TITLE_SHOWN);
      if (title) return title;
      if (await this.page.getByTestId('onboarding').isVisible()) return 'onboarding';
      if (await this.page.getByRole('button', { name: 'Close picture', exact: true }).isVisible()) return 'picture';
      // An alert over a screen that is still coming (or gone) is answered as a parent would.
      if (await this.answerAlert()) continue;
      if (Date.now() > deadline) {
        const body = await this.page.evaluate(() => document.body.innerText.slice(0, 200)).catch(() => '?');
        this.fail('blank screen', `no title bar for ${BLANK_MS} ms; the page shows "${body}"`);
      }
      await this.page.waitForTimeout(100);
    }
  }

  /**
   * Whether a loading overlay is what a tap would reach: one that a sheet drawn over it covers
   * (the school picker over the login's overlay) keeps nobody waiting.
   */
  private async overlayUp(): Promise<boolean> {
    const up = await this.page.evaluate<boolean>(OVERLAY_ON_TOP);
    if (!up) this.overlaySince = 0;
    else if (this.overlaySince === 0) {
      this.overlaySince = Date.now();
      this.count('overlays waited for');
    }
    return up;
  }

  /**
   * Answers the alert on screen, if any, choosing among its buttons ("Yes" more often than
   * "No"); true when there was one.
   */
  async answerAlert(): Promise<boolean> {
    const alert = this.page.getByTestId('alert');
    if (!(await alert.isVisible())) return false;
    const text = (await alert.innerText().catch(() => '')).replace(/\s+/g, ' ').trim();
    const buttons = alert.getByRole('button').filter({ hasText: /\S/ });
    const names = (await buttons.allInnerTexts()).map((name) => name.trim());
    if (names.length === 0) return false;
    const choice = names.includes('Yes') && names.includes('No') ? (this.random.chance(0.6) ? 'Yes' : 'No') : names[0]!;
    this.settings.onAlert?.(text);
    this.count('alerts answered');
    this.note(`alert "${text}" → ${choice}`);
    await alert
      .getByRole('button', { name: choice, exact: true })
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);
    return true;
  }

  /**
   * Waits until the screen has come to rest: alerts answered, no request of the app's on its way,
   * no short timer of the app's to run (a load about to start), no overlay. An overlay still up once the app's time-out has passed since its last request
   * ended (or since it went up, if later) has been left up.
   */
  async settle(): Promise<void> {
    const timeout = this.settings.requestTimeoutMs;
    for (;;) {
      this.checkErrors();
      if (await this.answerAlert()) continue;
      const overlay = await this.overlayUp();
      const inFlight = this.settings.traffic.inFlight();
      if (overlay && inFlight === 0) {
        const since = Math.max(this.overlaySince, this.settings.traffic.lastEndedAt());
        if (Date.now() - since > timeout) {
          this.fail('loading overlay left up', `the overlay is still up ${timeout} ms after its last request ended`);
        }
      }
      if (!overlay && inFlight === 0 && (await shortTimersPending(this.page)) === 0) {
        await this.page.evaluate(NEXT_TURN);
        const calm =
          this.settings.traffic.inFlight() === 0 &&
          (await shortTimersPending(this.page)) === 0 &&
          !(await this.overlayUp()) &&
          !(await this.page.getByTestId('alert').isVisible());
        if (calm) return;
        continue;
      }
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * Taps `target` once it takes taps, answering alerts that come meanwhile; false when it is
   * not (or no longer) on screen.
   */
  async tap(target: Locator, what: string): Promise<boolean> {
    const deadline = Date.now() + TAP_MS;
    while (Date.now() < deadline) {
      if (await this.answerAlert()) continue;
      if (!(await target.isVisible())) return false;
      try {
        await target.click({ timeout: 2000 });
        this.note(`tap ${what}`);
        return true;
      } catch {
        // covered for now (an overlay, a sliding screen): try again
      }
    }
    return false;
  }

  /** Types into the field with this label on the screen shown, and remembers what it holds. */
  async type(screen: string, label: string, text: string): Promise<boolean> {
    const field = shown(this.page.getByLabel(label, { exact: true }));
    if (!(await field.isVisible())) return false;
    await field.click({ timeout: 5000 }).catch(() => undefined);
    await field.fill(text, { timeout: 5000 });
    this.note(`type "${text}" into ${label}`);
    const fields = this.typed.get(screen) ?? new Map<string, string>();
    fields.set(label, text);
    this.typed.set(screen, fields);
    return true;
  }

  /** The field's text has gone where it belongs (sent): it is not expected in the field any more. */
  forget(screen: string, label: string): string | undefined {
    const fields = this.typed.get(screen);
    const text = fields?.get(label);
    fields?.delete(label);
    return text;
  }

  /** Fails when a field of the screen shown no longer holds what was typed into it. */
  async checkTyped(screen: string): Promise<void> {
    for (const [label, text] of this.typed.get(screen) ?? []) {
      const field = shown(this.page.getByLabel(label, { exact: true }));
      if (!(await field.isVisible())) continue;
      const value = await field.inputValue().catch(() => text);
      this.count('typed fields checked');
      if (value !== text) this.fail('typed text lost', `"${label}" on ${screen} holds "${value}", not "${text}"`);
    }
  }

  /**
   * Follows the stack of screens from what is shown after a move: back to the screen below
   * closes the top one (and what was typed there), a new screen after a forward move opens on
   * top, anything else (a login, a logout, a reload) starts a new stack.
   */
  moved(kind: MoveKind, after: string): void {
    const top = this.stack[this.stack.length - 1];
    if (after === top) return;
    if (this.stack.length >= 2 && after === this.stack[this.stack.length - 2]) {
      this.typed.delete(this.stack.pop()!);
      return;
    }
    if (kind === 'forward' && top !== undefined) {
      this.stack.push(after);
      return;
    }
    this.restart(after);
  }

  /** A new stack (a reload, a login, a logout): nothing typed is kept. */
  restart(screen: string): void {
    this.stack = [screen];
    this.typed.clear();
  }
}
