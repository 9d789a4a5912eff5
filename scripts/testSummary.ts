/**
 * The closing summary of `npm test`: one line per stage, the failing tests by name, and a
 * total that fits on one screen whatever the stages printed before it.
 */
import { relative } from 'node:path';

/** How many failing tests the summary names before it only counts the rest. */
export const NAMED_FAILURES = 12;
const LINE_WIDTH = 110;

export interface JestAssertion {
  fullName: string;
  status: string;
}
export interface JestFileResult {
  name: string;
  status: string;
  message?: string;
  assertionResults: JestAssertion[];
}
/** The part of jest's `--json` report that the summary reads. */
export interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests?: number;
  testResults: JestFileResult[];
}

export interface StageOutcome {
  name: string;
  ok: boolean;
  seconds: number;
  /** One line on what happened (counts, the error that ended it). */
  detail: string;
  /** Failing tests or files, one per line. */
  failures: string[];
  tests?: { passed: number; failed: number; skipped: number };
}

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

export function plainLines(output: string): string[] {
  return output
    .replace(ANSI, '')
    .split(/\r?\n/)
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '');
}

function clip(line: string): string {
  const trimmed = line.trim();
  return trimmed.length > LINE_WIDTH ? `${trimmed.slice(0, LINE_WIDTH - 1)}…` : trimmed;
}

/** What a stage that is not a jest suite says about itself, from its output. */
export function describeOutput(stage: string, output: string, ok: boolean): string {
  const lines = plainLines(output).filter((line) => !/^> /.test(line)); // npm's own "> script" echo
  if (stage === 'typecheck' && !ok) {
    const errors = lines.filter((line) => /error TS\d+/.test(line));
    if (errors.length > 0) return clip(`${errors.length} error${errors.length === 1 ? '' : 's'}, first: ${errors[0]}`);
  }
  if (stage === 'audit') {
    const verdict = lines.find((line) => /^(NO AUDIT RESULT|npm audit --omit=dev:)/.test(line));
    if (verdict) return clip(verdict);
  }
  if (stage === 'deps' && !ok) {
    const kinds = lines.filter((line) => /^(Unused|Unlisted|Unresolved) .*\(\d+\)$/.test(line));
    if (kinds.length > 0) return clip(kinds.join('; '));
  }
  if (stage === 'lint' && !ok) {
    const found = lines.filter((line) => /✖ \d+ problems?|Code style issues found/.test(line));
    if (found.length > 0) return clip(found.join('; '));
  }
  return clip(lines[lines.length - 1] ?? (ok ? '' : 'failed with no output'));
}

/** A jest suite's counts and failing tests from its report; the output's end when it gave none. */
export function describeJest(
  report: JestReport | undefined,
  output: string,
  ok: boolean,
  root: string,
): Pick<StageOutcome, 'detail' | 'failures' | 'tests'> {
  if (!report) {
    // Jest stopped before any test (a global set-up that threw, say): its last words are the why.
    const lines = plainLines(output).filter((line) => !/^\s+at |^> /.test(line));
    return {
      detail: ok ? 'no report' : 'did not run its tests:',
      failures: lines.slice(-4).map(clip),
      tests: undefined,
    };
  }
  const failures: string[] = [];
  for (const file of report.testResults) {
    const path = relative(root, file.name);
    const failed = file.assertionResults.filter((a) => a.status === 'failed');
    for (const assertion of failed) failures.push(clip(`${path} › ${assertion.fullName}`));
    if (file.status === 'failed' && failed.length === 0) {
      failures.push(clip(`${path}: ${plainLines(file.message ?? '')[0]?.trim() ?? 'could not run'}`));
    }
  }
  const skipped = report.numPendingTests + (report.numTodoTests ?? 0);
  const brokenFiles = report.testResults.filter(
    (f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed'),
  ).length;
  const counts = [
    `${report.numPassedTests} passed`,
    `${report.numFailedTests} failed`,
    ...(skipped ? [`${skipped} skipped`] : []),
    ...(brokenFiles ? [`${brokenFiles} file${brokenFiles === 1 ? '' : 's'} could not run`] : []),
  ];
  return {
    detail: `${counts.join(', ')} in ${report.testResults.length} files`,
    failures,
    tests: { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles, skipped },
  };
}

/** The summary's lines: every stage, then the failures, then the total. */
export function summaryLines(outcomes: StageOutcome[]): string[] {
  const width = Math.max(...outcomes.map((o) => o.name.length));
  const lines = ['', '─'.repeat(40), 'npm test summary', ''];
  for (const outcome of outcomes) {
    const status = outcome.ok ? 'passed' : 'FAILED';
    lines.push(
      `${outcome.name.padEnd(width)}  ${status}  ${`${Math.round(outcome.seconds)} s`.padStart(5)}  ${outcome.detail}`.trimEnd(),
    );
  }
  // Each stage that failed gets its share of the lines, so that one stage's many failures do not
  // hide why another failed.
  const failing = outcomes.filter((o) => o.failures.length > 0);
  if (failing.length > 0) {
    const share = Math.max(3, Math.floor(NAMED_FAILURES / failing.length));
    lines.push('');
    for (const outcome of failing) {
      for (const failure of outcome.failures.slice(0, share)) lines.push(`  ${outcome.name}: ${failure}`);
      const more = outcome.failures.length - share;
      if (more > 0) lines.push(`  ${outcome.name}: … and ${more} more above`);
    }
  }
  const failedStages = outcomes.filter((o) => !o.ok).map((o) => o.name);
  const tests = outcomes.reduce(
    (sum, o) => ({
      passed: sum.passed + (o.tests?.passed ?? 0),
      failed: sum.failed + (o.tests?.failed ?? 0),
      skipped: sum.skipped + (o.tests?.skipped ?? 0),
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  lines.push('');
  lines.push(failedStages.length === 0 ? 'Every stage passed.' : `Failed: ${failedStages.join(', ')}.`);
  lines.push(`Tests: ${tests.passed} passed, ${tests.failed} failed, ${tests.skipped} skipped`);
  return lines;
}
