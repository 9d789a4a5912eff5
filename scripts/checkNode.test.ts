/*
 * Checks the version rules against the range package.json really names, so changing `engines`
 * means going over the version table too. The functions are called directly first, then the script
 * is spawned to see what reaches its output.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { nodeWarning, satisfies } from './checkNode';
import manifest from '../package.json';

const ENGINES = manifest.engines.node;

describe("the Node that package.json's engines names", () => {
  it.each<[string, boolean]>([
    ['20.19.4', true],
    ['20.20.2', true],
    ['v20.19.3', false],
    ['20.0.0', false],
    ['18.20.8', false],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.0.0', true],
    ['26.1.0', true],
  ])('%s: %s', (version, supported) => {
    expect(satisfies(version, ENGINES)).toBe(supported);
    // A warning must be absent exactly when the range is met.
    expect(nodeWarning(version, ENGINES) === undefined).toBe(supported);
  });

  it('names the range and the Node in the warning, and leaves forms it does not read alone', () => {
    expect(nodeWarning('v18.20.8', ENGINES)).toContain(`needs Node ${ENGINES}; this is Node 18.20.8.`);
    // "20.x" starts with neither ^ nor >=, so it counts as met even for 1.0.0.
    expect(satisfies('1.0.0', '20.x')).toBe(true);
    expect(nodeWarning('1.0.0', undefined)).toBeUndefined();
  });

  it('runs as the install step: says what nodeWarning says for this Node, and never fails', () => {
    const run = spawnSync(process.execPath, [join(__dirname, 'checkNode.js')], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('');
    // The spawned script runs on this same Node, so the expectation holds on supported and
    // unsupported versions alike.
    const warning = nodeWarning(process.version, ENGINES);
    expect(run.stderr).toBe(warning === undefined ? '' : `${warning}\n`);
  });
});
