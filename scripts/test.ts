/**
 * `npm test`: every stage in turn, each one whatever the ones before it did, its output shown
 * as it comes; then a summary of all of them. Fails when any stage failed.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describeJest, describeOutput, summaryLines, type JestReport, type StageOutcome } from './testSummary';

const ROOT = join(__dirname, '..');

export interface Stage {
  name: string;
  /** The npm script it runs, and what it adds to its arguments. */
  script: string;
  args?: string[];
  /** A jest suite, whose report the summary reads. */
  jest?: boolean;
}

const STAGES: Stage[] = [
  { name: 'lint', script: 'lint' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'deps', script: 'deps' },
  { name: 'unit', script: 'test:unit', jest: true },
  { name: 'browser', script: 'test:e2e', jest: true },
  { name: 'audit', script: 'audit', args: ['--if-reachable'] },
];

let interrupted = false;

/** Where a stage's output is passed on to as it comes. */
export interface Echo {
  out: { write(chunk: Buffer): unknown };
  err: { write(chunk: Buffer): unknown };
}

/** Runs one command, passing its output through and keeping it. */
export function run(
  command: string,
  args: string[],
  echo: Echo = { out: process.stdout, err: process.stderr },
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['inherit', 'pipe', 'pipe'],
      // The output goes through a pipe; keep the colours a terminal would have had.
      env: process.stdout.isTTY && !process.env.NO_COLOR ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      echo.out.write(chunk);
      output += chunk.toString('utf8');
    });
    child.stderr.on('data', (chunk: Buffer) => {
      echo.err.write(chunk);
      output += chunk.toString('utf8');
    });
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

async function runStage(stage: Stage, reports: string): Promise<StageOutcome> {
  const reportFile = join(reports, `${stage.name}.json`);
  const args = [...(stage.args ?? []), ...(stage.jest ? ['--json', `--outputFile=${reportFile}`] : [])];
  const started = Date.now();
  const { code, output } = await run('npm', ['run', stage.script, ...(args.length ? ['--', ...args] : [])]);
  const seconds = (Date.now() - started) / 1000;
  const ok = code === 0;
  if (!stage.jest)
    return { name: stage.name, ok, seconds, detail: describeOutput(stage.name, output, ok), failures: [] };
  const report = existsSync(reportFile) ? (JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport) : undefined;
  return { name: stage.name, ok, seconds, ...describeJest(report, output, ok, ROOT) };
}

/** Every stage in order, a failed one included, until all ran or the user interrupted. */
export async function runAll(
  stages: Stage[],
  runOne: (stage: Stage) => Promise<StageOutcome>,
  stopped: () => boolean = () => false,
): Promise<StageOutcome[]> {
  const outcomes: StageOutcome[] = [];
  for (const stage of stages) {
    if (stopped()) break;
    outcomes.push(await runOne(stage));
  }
  return outcomes;
}

async function main(): Promise<number> {
  process.on('SIGINT', () => {
    interrupted = true; // the running stage gets the same signal; no further stage starts
  });
  const reports = mkdtempSync(join(tmpdir(), 'npm-test-'));
  let outcomes: StageOutcome[];
  try {
    outcomes = await runAll(
      STAGES,
      (stage) => runStage(stage, reports),
      () => interrupted,
    );
  } finally {
    rmSync(reports, { recursive: true, force: true });
  }
  process.stdout.write(`${summaryLines(outcomes).join('\n')}\n`);
  if (interrupted) return 130;
  return outcomes.every((o) => o.ok) ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`npm test could not run: ${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
