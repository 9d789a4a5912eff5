/*
 * Holds the zone rule to its table with fixtures that exist as text alone, though their relative
 * imports must name real files. One list gives imports the rule must refuse with a matching
 * message, the other imports it must pass in silence; both go through a helper that runs the rule
 * by itself in ESLint's `Linter`. The last test starts the ESLint command instead, since a rule
 * that works alone does nothing if the project's config leaves it out.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import zones from './importZones.cjs';
import zonesPlugin from './importZonesRule.cjs';

const root = path.resolve(__dirname, '..', '..');
const linter = new Linter({ configType: 'flat' });

/** Lints one fixture file, said to sit at `file`, with the zone rule alone; its messages. */
function lint(file: string, source: string): string[] {
  // A fixture whose import names no file would pass for the wrong reason (a file since moved).
  for (const [, specifier] of source.matchAll(/'(\.[^']+)'/g)) {
    // The pattern picks single-quoted texts that start with a dot, so fixtures must quote their
    // imports that way. A package such as 'dayjs' is passed over, as `resolveImport` gives an
    // empty list for it.
    expect(zones.resolveImport(path.join(root, file), specifier!)).not.toEqual([]);
  }
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser as Linter.Parser, sourceType: 'module' },
      plugins: { zones: zonesPlugin },
      rules: { 'zones/import-zones': 'error' },
    },
  ];
  // The fixture's own path need not exist: the rule uses it to find the layer and the folder that
  // imports start from. A fixture that fails to parse yields a message too, so it cannot pass as
  // allowed.
  return linter.verify(source, config, path.join(root, file)).map((message) => message.message);
}

describe('the import zones', () => {
  // Each fixture imports a real file, as a newcomer's mistake would.
  it.each([
    [
      'core up into app',
      'src/core/ui/Fixture.ts',
      "import { createAppContext } from '../../app/createAppContext';",
      /core imports up the layers into app/,
    ],
    [
      'services up into cache',
      'src/services/Fixture.ts',
      "import { cacheDatabase } from '../cache/cacheDatabase';",
      /services imports up the layers into cache/,
    ],
    [
      'a feature into another',
      'src/child/exams/Fixture.ts',
      "import { MessageList } from '../messages/list/MessageList';",
      /child\/exams imports another feature's file/,
    ],
    [
      'home into startup',
      'src/home/Fixture.tsx',
      "import { FormFrame } from '../startup/passwordForm/FormFrame';",
      /home imports another feature's file/,
    ],
    [
      'a shared piece past its index',
      'src/child/messages/Fixture.ts',
      "import { RunningDownloads } from '../diary/attachments/runningDownloads';",
      /another feature's file/,
    ],
    [
      'a dynamic import into another feature',
      'src/child/bus/Fixture.ts',
      "export const load = () => import('../messages/views');",
      /another feature's file/,
    ],
    [
      'a re-export into another feature',
      'src/child/bus/Fixture.ts',
      "export * from '../timetable/screens';",
      /another feature's file/,
    ],
    [
      'app code into test helpers',
      'src/child/bus/Fixture.ts',
      "import { contextAt } from '../../testing/testContext';",
      /test helper src\/testing\/testContext\.ts/,
    ],
    [
      "app code into a feature's test support",
      'src/child/bus/Fixture.ts',
      "import { busContext } from './bus.testSupport';",
      /test helper src\/child\/bus\/bus\.testSupport\.ts/,
    ],
    [
      'app code into the stand-in server',
      'src/services/Fixture.ts',
      "import { handle } from '../../school-server/src/schoolServer';",
      /stand-in server/,
    ],
  ])('refuses %s', (_name, file, source, expected) => {
    const messages = lint(file, source);
    // The rule stops at an import's first refused target, so a module with several platform
    // variants still gives one message.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  it.each([
    [
      'a feature down into core and services',
      'src/child/exams/Fixture.ts',
      "import { parseDate } from '../../core/format/dates';\nimport { clients } from '../../services/clients';",
    ],
    [
      'a type from the layer below',
      'src/cache/Fixture.ts',
      "import type { ServiceClient } from '../services/ServiceClient';",
    ],
    [
      "the diary's attachments through their index",
      'src/child/assignments/Fixture.ts',
      "import { RunningDownloads } from '../diary/attachments';",
    ],
    ['the composition root into a feature', 'src/app/Fixture.ts', "import { homeScreens } from '../home/screens';"],
    [
      'a test into test helpers and the server',
      'src/child/bus/Fixture.test.ts',
      "import { contextAt } from '../../testing/testContext';\nimport { handle } from '../../../school-server/src/schoolServer';\nimport { x } from '../messages/list/MessageList';",
    ],
    ['a package', 'src/core/Fixture.ts', "import dayjs from 'dayjs';"],
  ])('allows %s', (_name, file, source) => {
    // The attachments case crosses features, yet passes because '../diary/attachments' resolves to
    // the folder's `index.ts`, which `allowedEdges` names. The refused list has its counterpart,
    // which reaches `runningDownloads` directly.
    expect(lint(file, source)).toEqual([]);
  });

  it('is part of the project lint', () => {
    // The repository's own config, as `npm run lint` runs it, on a fixture given on stdin.
    const lintAs = (file: string, source: string) =>
      spawnSync(path.join(root, 'node_modules/.bin/eslint'), ['--stdin', '--stdin-filename', file], {
        cwd: root,
        input: source,
        encoding: 'utf8',
      });
    const wrong = lintAs('src/core/ui/Fixture.ts', "export { createAppContext } from '../../app/createAppContext';\n");
    // ESLint exits with 1 for lint errors and 2 when it cannot run, so a broken config does not
    // pass for a refusal.
    expect(wrong.status).toBe(1);
    // `.` does not match a line break, so the message and the rule's name must stand on one line
    // of the output.
    expect(wrong.stdout).toMatch(/core imports up the layers into app .*zones\/import-zones/);
    const right = lintAs('src/app/Fixture.ts', "export { createAppContext } from './createAppContext';\n");
    // Empty output means the fixture must satisfy the project's other rules as well; a re-export
    // leaves no unused name for them to report.
    expect(right.stdout).toBe('');
    expect(right.status).toBe(0);
  }, 60_000);
});
