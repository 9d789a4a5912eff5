/*
 * Checks the wording of the closing summary and the way stages are run, mostly on made-up data.
 * Small builders make jest reports and stage outcomes, which go through describeJest,
 * describeOutput and summaryLines and are compared with exact text. The last group drives runAll
 * with stub stages, then starts one real Node process through run. Importing ./test does not set
 * off the whole test run, because its main is called only when that module is the entry point.
 */
import { run, runAll, type Stage } from './test';
import {
  NAMED_FAILURES,
  describeJest,
  describeOutput,
  summaryLines,
  type JestFileResult,
  type JestReport,
  type StageOutcome,
} from './testSummary';

const ROOT = '/repo';

/**
 * The status follows from the results, so an empty list counts as passed; extra is spread last and
 * can override that, which is how a file that could not run is made.
 */
function file(
  name: string,
  results: Array<[string, 'passed' | 'failed' | 'pending']>,
  extra: Partial<JestFileResult> = {},
) {
  return {
    name: `${ROOT}/${name}`,
    status: results.some(([, s]) => s === 'failed') ? 'failed' : 'passed',
    assertionResults: results.map(([fullName, status]) => ({ fullName, status })),
    ...extra,
  };
}

/**
 * Totals are counted from the assertions alone, so a file that failed before any test adds nothing
 * to numFailedTests.
 */
function report(files: JestFileResult[]): JestReport {
  const all = files.flatMap((f) => f.assertionResults);
  return {
    numPassedTests: all.filter((a) => a.status === 'passed').length,
    numFailedTests: all.filter((a) => a.status === 'failed').length,
    numPendingTests: all.filter((a) => a.status === 'pending').length,
    testResults: files,
  };
}

function stage(name: string, ok: boolean, rest: Partial<StageOutcome> = {}): StageOutcome {
  return { name, ok, seconds: 12.4, detail: '', failures: [], ...rest };
}

describe('reading a jest report', () => {
  it('counts and names every failing test, and a file that could not run', () => {
    const jest = describeJest(
      report([
        file('src/a.test.ts', [
          ['a adds', 'passed'],
          ['a refuses', 'failed'],
          ['a later', 'pending'],
        ]),
        file('src/b.test.tsx', [], {
          status: 'failed',
          message: '\u001b[31m  ● Test suite failed to run\u001b[39m\n\n    Cannot find module',
        }),
        file('src/c.test.ts', [['c works', 'passed']]),
      ]),
      '',
      false,
      ROOT,
    );
    // The passes are "a adds" and "c works". The broken file has its own count here, apart from
    // the one failed test.
    expect(jest.detail).toBe('2 passed, 1 failed, 1 skipped, 1 file could not run in 3 files');
    // The message's colour codes and indent are gone, and only its first line that is not blank is
    // kept.
    expect(jest.failures).toEqual(['src/a.test.ts › a refuses', 'src/b.test.tsx: ● Test suite failed to run']);
    // Failed is 2 here, against 1 in the detail: the broken file is added to the failed test, so
    // the closing total cannot read 0 failed when a file never ran.
    expect(jest.tests).toEqual({ passed: 2, failed: 2, skipped: 1 });
  });

  it("gives a suite that stopped before its tests its output's last words, without stack lines", () => {
    const output = [
      '> parents-app@1.3.0 test:e2e',
      'Error: The browser suite needs Chromium, and none was found or could be got: no network.',
      'Run: sudo apt-get install -y chromium',
      '(or set CHROMIUM_PATH to a Chromium or Chrome binary)',
      '    at ensureChromium (scripts/chromium.ts:160:9)',
      '',
    ].join('\n');
    // Only the last four lines are kept, after npm's echo and the stack line are dropped; three
    // remain here. If either were left in, it would take up the fourth place.
    const jest = describeJest(undefined, output, false, ROOT);
    expect(jest.detail).toBe('did not run its tests:');
    expect(jest.failures).toEqual([
      'Error: The browser suite needs Chromium, and none was found or could be got: no network.',
      'Run: sudo apt-get install -y chromium',
      '(or set CHROMIUM_PATH to a Chromium or Chrome binary)',
    ]);
    expect(jest.tests).toBeUndefined();
  });
});

describe("the other stages' one line", () => {
  // Each row is a stage, its output, whether it passed and the line expected. A stage's own
  // pattern is tried first, and the last line left after npm's echo is the fallback: a clean
  // typecheck leaves nothing and gives an empty detail, while a failure without output gets fixed
  // words. The audit verdict is looked for even on success, since it need not be the last line.
  it.each<[string, string, boolean, string]>([
    [
      'lint',
      '> eslint .\n\n/repo/src/x.ts\n  3:1  error  no\n\n✖ 2 problems (2 errors, 0 warnings)\n',
      false,
      '✖ 2 problems (2 errors, 0 warnings)',
    ],
    [
      'lint',
      'Checking formatting...\n[warn] src/x.ts\n[warn] Code style issues found in the above file. Run Prettier with --write to fix.\n',
      false,
      '[warn] Code style issues found in the above file. Run Prettier with --write to fix.',
    ],
    [
      'typecheck',
      "src/a.ts(3,7): error TS2322: Type 'string' is not assignable to type 'number'.\nsrc/b.ts(9,1): error TS2304: Cannot find name 'x'.\n",
      false,
      "2 errors, first: src/a.ts(3,7): error TS2322: Type 'string' is not assignable to type 'number'.",
    ],
    ['typecheck', '> tsc --noEmit -p .\n', true, ''],
    [
      'audit',
      '> tsx scripts/audit.ts\nNO AUDIT RESULT: the service could not be reached (405).\nNothing is known.\nRun it elsewhere.\n',
      true,
      'NO AUDIT RESULT: the service could not be reached (405).',
    ],
    [
      'deps',
      '> knip\nUnused dependencies (1)\nexpo-linking  package.json:38:6\nUnlisted dependencies (1)\nleft-pad  src/a.ts\n',
      false,
      'Unused dependencies (1); Unlisted dependencies (1)',
    ],
    ['deps', '', false, 'failed with no output'],
  ])('%s: %j', (name, output, ok, expected) => {
    expect(describeOutput(name, output, ok)).toBe(expected);
  });
});

describe('the summary', () => {
  it('says every stage passed and ends on the total line', () => {
    const lines = summaryLines([
      stage('lint', true, { detail: 'All matched files use Prettier code style!' }),
      stage('unit', true, { detail: '40 passed, 0 failed in 3 files', tests: { passed: 40, failed: 0, skipped: 0 } }),
      stage('browser', true, { detail: '9 passed, 0 failed in 2 files', tests: { passed: 9, failed: 0, skipped: 1 } }),
    ]);
    // Names are padded to the longest, "browser", and 12.4 seconds is rounded to 12.
    expect(lines).toContain('lint     passed   12 s  All matched files use Prettier code style!');
    expect(lines.slice(-2)).toEqual(['Every stage passed.', 'Tests: 49 passed, 0 failed, 1 skipped']);
  });

  it('names the failed stages and their failures, and stays on one screen however many fail', () => {
    const many = Array.from({ length: 300 }, (_, i) => `src/f${i}.test.ts › case ${i}`);
    const lines = summaryLines([
      stage('lint', false, { detail: '✖ 1 problem (1 error, 0 warnings)' }),
      stage('typecheck', true),
      stage('unit', false, {
        detail: '10 passed, 300 failed in 3 files',
        failures: many,
        tests: { passed: 10, failed: 300, skipped: 0 },
      }),
      stage('browser', false, {
        detail: 'did not run its tests:',
        failures: ['Run: sudo apt-get install -y chromium'],
      }),
    ]);
    expect(lines).toContain('unit       FAILED   12 s  10 passed, 300 failed in 3 files');
    expect(lines).toContain('  unit: src/f0.test.ts › case 0');
    // Only stages that list failures share the 12 places. Lint failed but lists none, so unit and
    // browser get 6 each: unit names cases 0 to 5 and counts the other 294.
    const share = NAMED_FAILURES / 2;
    expect(lines).toContain(`  unit: src/f${share - 1}.test.ts › case ${share - 1}`);
    expect(lines).toContain(`  unit: … and ${300 - share} more above`);
    expect(lines).toContain('  browser: Run: sudo apt-get install -y chromium');
    // Lint is named here all the same, because this line goes by ok and not by the failure list.
    expect(lines.slice(-2)).toEqual(['Failed: lint, unit, browser.', 'Tests: 10 passed, 300 failed, 0 skipped']);
    // This input gives 20 lines: 4 of heading, 4 stages, a blank, 7 for unit, 1 for browser, a
    // blank and the 2 closing lines.
    expect(lines.length).toBeLessThanOrEqual(30);
  });
});

describe('running the stages', () => {
  const stages: Stage[] = ['lint', 'typecheck', 'unit', 'browser'].map((name) => ({ name, script: name }));

  it('runs every stage, in order, when an earlier one failed', async () => {
    const ran: string[] = [];
    const outcomes = await runAll(stages, async (s) => {
      ran.push(s.name);
      return stage(s.name, s.name !== 'lint' && s.name !== 'unit');
    });
    expect(ran).toEqual(['lint', 'typecheck', 'unit', 'browser']);
    expect(outcomes.map((o) => o.ok)).toEqual([false, true, false, true]);
  });

  it('starts no stage after an interruption', async () => {
    const ran: string[] = [];
    let stopped = false;
    await runAll(
      stages,
      async (s) => {
        ran.push(s.name);
        // The flag turns true while typecheck is running. runAll asks only before each stage, so
        // typecheck still finishes and unit is the first one not started.
        stopped = s.name === 'typecheck';
        return stage(s.name, true);
      },
      () => stopped,
    );
    expect(ran).toEqual(['lint', 'typecheck']);
  });

  it("keeps a command's output and its exit code", async () => {
    const shown: string[] = [];
    const sink = { write: (chunk: Buffer) => shown.push(chunk.toString()) };
    // process.execPath is the Node binary already running the tests, so nothing is looked up on
    // the PATH. The two streams arrive separately and in no fixed order, hence toContain and not
    // an exact match.
    const result = await run(process.execPath, ['-e', "console.log('out'); console.error('err'); process.exit(3)"], {
      out: sink,
      err: sink,
    });
    expect(shown.join('')).toContain('out');
    expect(result.code).toBe(3);
    expect(result.output).toContain('out');
    expect(result.output).toContain('err');
  });
});
