/**
 * A soak: a long random walk over every screen, as an impatient parent on a bad network makes
 * it. The stand-in server drops a fifth of the connections and answers a tenth slowly, the
 * browser goes offline and back, the back button is pressed before screens have loaded, and the
 * page is reloaded while requests are on their way. The walk fails on a page error or an
 * unhandled rejection, a blank screen, a loading overlay left up after its request, or typed text
 * gone from its field. The seed is printed; SOAK_SEED replays a walk, SOAK_STEPS lengthens it.
 */
import { writeFileSync } from 'node:fs';
import { defaultTimeoutMs } from '../src/core/platform/httpTimeout.web';
import { control, openApp } from './support/harness';
import { shown } from './support/journey';
import { wayTo } from './support/soak/errands';
import { countShortTimers } from './support/soak/pendingTimers';
import { seededRandom } from './support/soak/random';
import {
  ALL_SCREENS,
  DASHBOARD,
  FEATURES,
  FORMS,
  HOME,
  PASSWORDS,
  SCREENS,
  sideMenuOpen,
  type Account,
  type Move,
} from './support/soak/screens';
import { watchServiceTraffic } from './support/soak/serviceTraffic';
import { Walker, type MoveKind } from './support/soak/walker';

const SEED = Number(process.env.SOAK_SEED ?? 16016);
const STEPS = Number(process.env.SOAK_STEPS ?? 220);
/** The suite's walk stops early rather than run past this on a slow machine; a walk of SOAK_STEPS runs to its end. */
const BUDGET_MS = process.env.SOAK_STEPS ? Number.POSITIVE_INFINITY : 170_000;
const REQUEST_TIMEOUT_MS = defaultTimeoutMs ?? 60_000;
const BURST_STEPS = 50;
/** How long the walk heads for one screen before it gives up on it. */
const ERRAND_STEPS = 12;
/** Once it has seen every screen, the walk heads for the form it has seen least this often. */
const FORM_EVERY = 20;
/** Screens that only chance leads to: a number's several schools, a heavy screen's code on its way. */
const BY_CHANCE = new Set(['school picker', 'Picture']);
/** How long a reply is held back for a reload to find it on its way. */
const HELD_MS = 3000;
/** How long one navigation of the fast back and forth may take to show its screen. */
const NAVIGATION_MS = 10_000;

/** The bad network: a fifth of the connections dropped (with the browser's own retry), a tenth slow. */
async function armFaults(held = false): Promise<void> {
  await control('clear-faults');
  if (held) await control('fault', { kind: 'delay', ms: HELD_MS, times: 1 });
  await control('fault', { kind: 'drop', chance: 0.2, streak: 2 });
  await control('fault', { kind: 'delay', ms: 2000, chance: 0.1 });
}

async function until(walker: Walker, condition: () => Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    if (await walker.answerAlert()) continue;
    await walker.page.waitForTimeout(50);
  }
  return false;
}

const headingShown = (walker: Walker, name: string) => () =>
  walker.page
    .getByRole('heading', { name, exact: true })
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);

/** From the dashboard: into a feature and straight back again, without waiting for anything to load. */
async function backAndForth(walker: Walker): Promise<void> {
  const { page, random } = walker;
  walker.note(`fast back and forth, ${BURST_STEPS} steps`);
  for (let done = 0; done < BURST_STEPS; done += 2) {
    const feature = random.pick(FEATURES);
    if (!(await walker.tap(shown(page.getByTestId(feature.card)), feature.title))) {
      await walker.where();
      continue;
    }
    // A feature may send the parent back by itself (an alert about a missing bus stop).
    if (await until(walker, headingShown(walker, feature.title), NAVIGATION_MS)) {
      await walker.tap(shown(page.getByRole('button', { name: 'Back', exact: true })), 'back');
    }
    await until(walker, headingShown(walker, DASHBOARD), NAVIGATION_MS);
    await walker.where();
  }
}

/**
 * The walk favours screens it has seen less: a move to one is likelier the fewer visits it had,
 * and leaving a screen is likelier the more it had.
 */
function choose(walker: Walker, screen: string, moves: Move[], visits: Map<string, number>): Move {
  const seen = (name: string): number => visits.get(name) ?? 0;
  return walker.random.weighted(
    moves.map((move) => {
      const novelty = move.opens ? 1 + 10 / (1 + seen(move.opens)) : 1;
      const boredom = move.kind === 'back' ? 1 + seen(screen) / 4 : 1;
      return { move, weight: move.weight * novelty * boredom };
    }),
  ).move;
}

async function possibleMoves(walker: Walker, screen: string): Promise<Move[]> {
  const moves = SCREENS[screen] ?? [];
  const possible: Move[] = [];
  for (const move of moves) if (!move.target || (await move.target(walker.page).isVisible())) possible.push(move);
  return possible;
}

async function runMove(walker: Walker, move: Move, account: Account): Promise<MoveKind> {
  walker.note(move.name);
  if (move.run) return (await move.run(walker, account)) ?? move.kind;
  if (move.target) await walker.tap(move.target(walker.page), move.name);
  return move.kind;
}

/** The screen shown, with the school picker and the side menu (drawn over their screens) as screens of their own. */
async function screenShown(walker: Walker): Promise<string> {
  const screen = await walker.where();
  if (screen === 'Login' && (await walker.page.getByTestId('school-picker').isVisible())) return 'school picker';
  if (screen === HOME && (await sideMenuOpen(walker.page))) return 'side menu';
  return screen;
}

describe('the soak', () => {
  it(
    'walks every screen on a bad network: no page error, blank screen, overlay left up or lost text',
    async () => {
      console.log(`soak seed ${SEED} (SOAK_SEED=${SEED} replays this walk)`);
      const app = await openApp({
        serviceFailuresExpected: true,
        beforeLoad: countShortTimers,
      });
      const { page } = app;
      const traffic = watchServiceTraffic(app.context, REQUEST_TIMEOUT_MS + 5000);
      const account: Account = { password: PASSWORDS[0] };
      const walker = new Walker({
        app,
        random: seededRandom(SEED),
        traffic,
        requestTimeoutMs: REQUEST_TIMEOUT_MS,
        seed: SEED,
        onAlert: (text) => {
          if (/Password changed successfully/.test(text) && account.pending) account.password = account.pending;
          // A change whose answer was lost (a reload) may have gone through all the same.
          if (/Invalid mobile number or password/.test(text))
            account.password = PASSWORDS.find((p) => p !== account.password)!;
        },
      });
      await armFaults();

      const visits = new Map<string, number>();
      let screen = await screenShown(walker);
      walker.restart(screen);
      let burstDone = false;
      /**
       * A screen the walk has not seen yet, or the form it has seen least, which it heads for
       * three moves in four.
       */
      let errand: { to: string; until: number } | undefined;
      let lastErrand = 0;
      /** Screens the walk could not find its way to (the picture viewer needs a child with pictures). */
      const givenUp = new Set<string>();
      let offlineFor = 0;
      /** Offline for a step or three, starting before a move or right after its tap. */
      const weather = async (): Promise<void> => {
        if (walker.offline) {
          offlineFor -= 1;
          if (offlineFor <= 0) await walker.setOffline(false);
        } else if (walker.random.chance(0.06)) {
          offlineFor = walker.random.between(1, 3);
          await walker.setOffline(true);
        }
      };
      const started = Date.now();
      for (let step = 1; step <= STEPS && Date.now() - started < BUDGET_MS; step += 1) {
        walker.stepTo(step);
        // The server draws this step's faults afresh too: how many requests went before (a burst
        // of taps, a reload) does not change them.
        await control('seed-faults', { seed: walker.stepSeed() });
        const { random } = walker;
        visits.set(screen, (visits.get(screen) ?? 0) + 1);
        const afterTheTap = random.chance(0.5);
        if (!afterTheTap) await weather();
        let kind: MoveKind = 'stay';
        if (!burstDone && screen === DASHBOARD && walker.step >= 20) {
          await backAndForth(walker);
          burstDone = true;
        } else if (random.chance(0.05)) {
          walker.note('a notification');
          walker.count('notifications');
          await page.evaluate(() => window.__deliverPushNotification?.());
        } else {
          const reload = !walker.offline && random.chance(0.06);
          if (reload) await armFaults(true);
          if (errand !== undefined && screen !== errand.to && step > errand.until) givenUp.add(errand.to);
          if (errand !== undefined && (screen === errand.to || step > errand.until)) {
            errand = undefined;
            lastErrand = step;
          }
          if (errand === undefined) {
            const unseen = ALL_SCREENS.filter((s) => !BY_CHANCE.has(s) && !visits.has(s) && !givenUp.has(s));
            const seen = (s: string) => visits.get(s) ?? 0;
            const form = FORMS.filter((s) => s !== screen).sort((a, b) => seen(a) - seen(b))[0]!;
            const to = unseen.length > 0 ? random.pick(unseen) : step - lastErrand >= FORM_EVERY ? form : undefined;
            if (to !== undefined) {
              errand = { to, until: step + ERRAND_STEPS };
              walker.note(`heading for ${to}`);
            }
          }
          const moves = await possibleMoves(walker, screen);
          const guided = errand && random.chance(0.75) ? wayTo(screen, errand.to, moves) : undefined;
          if (moves.length > 0) kind = await runMove(walker, guided ?? choose(walker, screen, moves, visits), account);
          if (reload && (await until(walker, async () => traffic.inFlight() > 0, 3000))) {
            walker.note('reload while a request is on its way');
            walker.count('reloads with a request on its way');
            await page.reload();
            walker.restart(await screenShown(walker));
          }
          if (reload) await armFaults();
        }
        if (afterTheTap) await weather();
        await walker.settle();
        const after = await screenShown(walker);
        walker.moved(kind, after);
        await walker.checkTyped(after);
        screen = after;
      }
      await walker.setOffline(false);

      // Not failures of their own, but worth a look: what else the page said was wrong.
      const otherErrors = new Set(
        app.errors.filter((e) => !/Failed to load resource/.test(e)).map((e) => e.slice(0, 300)),
      );
      if (otherErrors.size > 0) console.log(`console errors in the walk:\n${[...otherErrors].join('\n')}`);
      if (process.env.SOAK_TRAIL) writeFileSync(process.env.SOAK_TRAIL, walker.moves().join('\n'));
      const elapsed = Math.round((Date.now() - started) / 1000);
      const list = (entries: Iterable<[string, number]>) => [...entries].map(([name, n]) => `${name} ${n}`).join(', ');
      const unvisited = ALL_SCREENS.filter((s) => !visits.has(s));
      console.log(
        `soak seed ${SEED}: ${walker.step} steps in ${elapsed} s; ${list(walker.counts)}\n` +
          `screens: ${list(visits)}; not reached: ${unvisited.join(', ') || 'none'}`,
      );
      // The walk must have made its fast back and forth (its seed decides where it goes).
      expect(burstDone).toBe(true);
    },
    Math.max(300_000, STEPS * 2000),
  );
});
