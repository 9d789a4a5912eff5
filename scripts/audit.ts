/**
 * `npm run audit`: the known advisories for the production dependencies, as `npm audit
 * --omit=dev` reports them. Says plainly when the advisory service cannot be reached, and then
 * gives no result at all: an audit that did not run is not a clean audit.
 *
 * Exit codes: 0 no high or critical finding; 1 high or critical findings (listed); 2 no
 * result (the service did not answer). With `--if-reachable` (as `npm test` runs it) a missing
 * result is reported just as loudly but does not fail the run.
 */
import { spawnSync } from 'node:child_process';

export type AuditOutcome =
  { kind: 'unreachable'; reason: string } | { kind: 'audited'; counts: Record<string, number>; serious: string[] };

const SEVERITIES = ['info', 'low', 'moderate', 'high', 'critical'] as const;

interface AuditJson {
  message?: unknown;
  statusCode?: unknown;
  error?: { summary?: unknown; code?: unknown };
  metadata?: { vulnerabilities?: Record<string, unknown> };
  vulnerabilities?: Record<string, { severity?: unknown; via?: unknown[] }>;
}

/** Reads what `npm audit --json` printed; anything but a report is "no result". */
export function interpretAudit(stdout: string, stderr: string): AuditOutcome {
  let report: AuditJson;
  try {
    report = JSON.parse(stdout) as AuditJson;
  } catch {
    return { kind: 'unreachable', reason: (stderr.trim() || 'npm audit printed no report').split('\n')[0]! };
  }
  const counts = report.metadata?.vulnerabilities;
  if (!counts || typeof counts !== 'object' || report.vulnerabilities === undefined) {
    const reason =
      typeof report.message === 'string'
        ? report.message
        : typeof report.error?.summary === 'string' && report.error.summary !== ''
          ? report.error.summary
          : 'the advisory service gave no report';
    return { kind: 'unreachable', reason };
  }
  const serious = Object.entries(report.vulnerabilities)
    .filter(([, entry]) => entry.severity === 'high' || entry.severity === 'critical')
    .map(([name, entry]) => {
      const titles = (entry.via ?? [])
        .map((via) => (typeof via === 'object' && via !== null ? (via as { title?: unknown }).title : undefined))
        .filter((title): title is string => typeof title === 'string');
      return `${name} (${String(entry.severity)})${titles.length ? `: ${titles.join('; ')}` : ''}`;
    });
  const numbers = Object.fromEntries(SEVERITIES.map((s) => [s, Number(counts[s] ?? 0)]));
  return { kind: 'audited', counts: numbers, serious };
}

function main(ifReachable: boolean): number {
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8', timeout: 120_000 });
  const outcome = interpretAudit(run.stdout ?? '', `${run.stderr ?? ''}${run.error ? String(run.error) : ''}`);
  if (outcome.kind === 'unreachable') {
    process.stdout.write(
      'NO AUDIT RESULT: the advisory service could not be reached from here ' +
        `(${outcome.reason}).\nNothing is known about the dependencies' advisories from this run. ` +
        "Run `npm run audit` on a machine that reaches the registry's advisory service.\n",
    );
    return ifReachable ? 0 : 2;
  }
  const line = SEVERITIES.map((s) => `${s} ${outcome.counts[s]}`).join(', ');
  process.stdout.write(`npm audit --omit=dev: ${line}\n`);
  if (outcome.serious.length === 0) return 0;
  process.stdout.write(
    `High or critical findings, each to be fixed or explained in the README:\n  ${outcome.serious.join('\n  ')}\n`,
  );
  return 1;
}

if (require.main === module) process.exit(main(process.argv.includes('--if-reachable')));
