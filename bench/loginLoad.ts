/**
 * The stand-in server under a burst of logins: how long a light operation (the school list)
 * takes while fifty logins are being checked, against the same operation on an idle server,
 * side by side in one run. A password check that held the server's one thread would make the
 * light operation wait for every hash before it.
 * `npx tsx bench/loginLoad.ts` runs it alone, against the server as it is and, beside it, the
 * same server checking passwords on its own thread (as it once did), for comparison.
 */
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT, createHttpServer, listen } from '../school-server/src/httpServer';
import { inlinePasswords, threadPoolPasswords, type PasswordHasher } from '../school-server/src/passwords';
import { SchoolServer } from '../school-server/src/schoolServer';
import { formatSummary, summarise, type Summary } from './stats';
import { accountContract } from '../src/services/contracts/account';

const CONCURRENT_LOGINS = 50;
const IDLE_SAMPLES = 20;
const SERVICES = 'WebServices/AppServices/';

async function post(base: string, operation: string, request: object): Promise<void> {
  const reply = await fetch(`${base}${SERVICES}${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `jsonstring=${encodeURIComponent(JSON.stringify(request))}`,
  });
  if (reply.status !== 200) throw new Error(`${operation} answered ${reply.status}`);
  await reply.text();
}

async function timed(task: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

const lightOperation = (base: string) => () => post(base, accountContract.GetSchoolList.path, {});

/** Fifty numbers that have never failed: each login is one password check, none slowed down. */
function login(base: string, run: number, i: number): Promise<void> {
  return post(base, accountContract.Login.path, {
    IsAuthOnly: false,
    UserType: 'Student',
    Username: String(7_000_000_000 + run * 1000 + i),
    Password: 'a-guess',
    platform: 1,
    Version: '1.3.0',
  });
}

export interface LoginLoad {
  idleMs: number;
  underLoadMs: number;
  ratio: number;
  /** How many light operations were answered while the logins were being checked. */
  answeredDuring: number;
}

/** One run: the light operation idle, then again and again while fifty logins are checked. */
export async function loginLoadRun(base: string, run: number): Promise<LoginLoad> {
  await lightOperation(base)();
  const idle: number[] = [];
  for (let i = 0; i < IDLE_SAMPLES; i += 1) idle.push(await timed(lightOperation(base)));
  let done = false;
  const logins = Promise.all(Array.from({ length: CONCURRENT_LOGINS }, (_, i) => login(base, run, i))).finally(() => {
    done = true;
  });
  const during: number[] = [];
  while (!done) during.push(await timed(lightOperation(base)));
  await logins;
  const idleMs = summarise(idle).median;
  const underLoadMs = summarise(during).median;
  return { idleMs, underLoadMs, ratio: underLoadMs / idleMs, answeredDuring: during.length };
}

export function summariseLoginLoad(runs: LoginLoad[]): { ratio: Summary; idle: Summary; underLoad: Summary } {
  return {
    ratio: summarise(runs.map((r) => r.ratio)),
    idle: summarise(runs.map((r) => r.idleMs)),
    underLoad: summarise(runs.map((r) => r.underLoadMs)),
  };
}

async function measure(passwords: PasswordHasher, runs: number): Promise<ReturnType<typeof summariseLoginLoad>> {
  const school = new SchoolServer({ dataDir: mkdtempSync(join(tmpdir(), 'bench-logins-')), passwords });
  const http = createHttpServer(school, { publicRoot: DEFAULT_PUBLIC_ROOT });
  const { port } = (await listen(http, 0)) as AddressInfo;
  try {
    const results: LoginLoad[] = [];
    for (let run = 0; run < runs; run += 1) results.push(await loginLoadRun(`http://127.0.0.1:${port}/`, run));
    return summariseLoginLoad(results);
  } finally {
    http.closeAllConnections();
    http.close();
  }
}

if (require.main === module) {
  void (async () => {
    const runs = Number(process.env.BENCH_RUNS ?? 5);
    for (const [name, passwords] of [
      ['as served (scrypt on the thread pool)', threadPoolPasswords],
      ['for comparison, scrypt on the server’s own thread', inlinePasswords],
    ] as const) {
      const { ratio, idle, underLoad } = await measure(passwords, runs);
      process.stdout.write(
        `${name}: light operation under ${CONCURRENT_LOGINS} concurrent logins ÷ idle ${formatSummary(ratio, '×', 2)}\n` +
          `  idle ${formatSummary(idle, 'ms', 2)}, under load ${formatSummary(underLoad, 'ms', 2)}\n`,
      );
    }
  })();
}
