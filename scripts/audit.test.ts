/*
 * Feeds hand-written `npm audit --json` output to interpretAudit and checks which of its two
 * outcomes comes back. Nothing is spawned, so neither the network nor the installed packages
 * affect the result. Output that lacks the severity counts or the vulnerabilities map must come
 * back as unreachable, not as zero findings.
 */
import { interpretAudit } from './audit';

describe('reading npm audit', () => {
  it('gives no result when the advisory service refuses the request', () => {
    const refused = JSON.stringify({
      message: '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
      statusCode: 405,
      error: { summary: '', detail: '' },
    });
    expect(interpretAudit(refused, 'npm error audit endpoint returned an error')).toEqual({
      kind: 'unreachable',
      reason: '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
    });
  });

  // The two rows take different paths: empty stdout makes JSON.parse throw, while the second
  // parses but has no metadata.
  it.each([
    ['no output at all', '', 'npm error code ENOTFOUND\nnpm error network request failed'],
    ['an error without a message', JSON.stringify({ error: { code: 'ETIMEDOUT', summary: 'request timed out' } }), ''],
  ])('gives no result for %s', (_name, stdout, stderr) => {
    expect(interpretAudit(stdout, stderr).kind).toBe('unreachable');
  });

  it('counts a report and names its high and critical findings', () => {
    // other-lib is moderate, so it is counted but not listed. The plain string in worst-lib's via
    // has no title and drops out, leaving one title after the colon.
    const report = JSON.stringify({
      auditReportVersion: 2,
      vulnerabilities: {
        'some-lib': { severity: 'high', via: [{ title: 'Prototype pollution' }] },
        'other-lib': { severity: 'moderate', via: ['some-lib'] },
        'worst-lib': { severity: 'critical', via: [{ title: 'Remote code execution' }, 'some-lib'] },
      },
      metadata: { vulnerabilities: { info: 0, low: 0, moderate: 1, high: 1, critical: 1, total: 3 } },
    });
    expect(interpretAudit(report, '')).toEqual({
      kind: 'audited',
      counts: { info: 0, low: 0, moderate: 1, high: 1, critical: 1 },
      serious: ['some-lib (high): Prototype pollution', 'worst-lib (critical): Remote code execution'],
    });
  });

  it('reads a clean report as clean', () => {
    // An empty vulnerabilities object still makes a report; only an absent one would not.
    const clean = JSON.stringify({
      auditReportVersion: 2,
      vulnerabilities: {},
      metadata: { vulnerabilities: { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0 } },
    });
    expect(interpretAudit(clean, '')).toEqual({
      kind: 'audited',
      counts: { info: 0, low: 0, moderate: 0, high: 0, critical: 0 },
      serious: [],
    });
  });
});
