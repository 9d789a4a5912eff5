/**
 * The build refuses a base address that is not HTTPS: app.config.ts, read by Expo's own
 * config loader as every build reads it, with the address given as a build would give it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The environment with only these school settings: an opt-in set where the suite runs must not leak in. */
function schoolEnv(school: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('SCHOOL_')) delete env[name];
  return { ...env, ...school };
}

function expoConfig(env: Record<string, string>): { status: number | null; output: string; config?: unknown } {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: schoolEnv(env),
    encoding: 'utf8',
    timeout: 60_000,
  });
  const config = run.status === 0 ? (JSON.parse(run.stdout) as unknown) : undefined;
  return { status: run.status, output: `${run.stdout}\n${run.stderr}`, config };
}

const baseUrlOf = (config: unknown): unknown =>
  (config as { extra?: { school?: { baseUrl?: unknown } } }).extra?.school?.baseUrl;

describe('the base address of a build', () => {
  it.each(['http://school.example/', 'http://10.0.0.5/', 'ftp://school.example/', 'http://localhost.school.example/'])(
    'refuses %s',
    (address) => {
      const { status, output } = expoConfig({ SCHOOL_BASE_URL: address });
      expect(status).not.toBe(0);
      expect(output).toContain(`The school base address "${address}"`);
    },
    60_000,
  );

  it("refuses the demo address for a phone build of eas.json's production profile", () => {
    const { status, output } = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    expect(status).not.toBe(0);
    expect(output).toContain('which on a phone is the phone itself');
  }, 60_000);

  it.each([
    ['an https address', 'https://erp.example-school.in', 'https://erp.example-school.in/'],
    ['the loopback demo', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
  ])(
    'accepts %s',
    (_name, address, expected) => {
      const { status, config, output } = expoConfig({ SCHOOL_BASE_URL: address });
      expect([status, output.includes('WARNING')]).toEqual([0, false]);
      expect(baseUrlOf(config)).toBe(expected);
    },
    60_000,
  );
});
