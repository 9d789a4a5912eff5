import type { KnipConfig } from 'knip';

/** `npm run deps`: a dependency that nothing uses, or a package used but not listed, fails it. */
const config: KnipConfig = {
  // The browser journeys and the scripts run by name (jest's e2e project, tsx), which the
  // plugins do not see as entries.
  entry: ['e2e/**/*.e2e.ts', 'bench/*.ts', 'scripts/*.ts'],
  include: ['dependencies', 'devDependencies', 'unlisted', 'binaries', 'unresolved'],
  ignoreDependencies: [
    // Assumed by the Expo plugin for any app that does not switch updates off in its config; the
    // app has no over-the-air updates and does not install it.
    'expo-updates',
    // Metro's cache store, which metro.config.js gives a folder per school profile: it must be
    // the one of the Metro that Expo brings, so it is not a dependency of its own.
    'metro-cache',
    // pdf.js is ES modules only, so the tests run it in a Node process of their own from a source
    // text (src/testing/pdfText.ts), where knip cannot see the import.
    'pdfjs-dist',
  ],
  // The receipt fonts' script cuts DejaVu Sans down with fonttools, a Debian package, not an npm one.
  ignoreBinaries: ['pyftsubset'],
};

export default config;
