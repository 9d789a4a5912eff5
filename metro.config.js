// Metro's defaults, plus the WebAssembly file the web build of expo-sqlite loads.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// On the web the icon font (over a megabyte, and its glyph map) gives way to vector drawings of
// the icons the app uses, for the app's own icons and the UI kit's alike.
// (The UI kit asks for the set under each of its published names, in turn.)
const ICON_FONT =
  /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;
const VECTOR_ICONS = join(__dirname, 'src', 'core', 'ui', 'icons', 'VectorIconSet.web.tsx');
// The PDF library fetches these for its HTML and SVG drawing, which the receipts never use: they
// are left out of the build rather than shipped as files that nothing loads.
const UNUSED_BY_RECEIPTS = new Set(['html2canvas', 'dompurify', 'canvg']);
// expo-sqlite's client for the development tools does nothing outside development, but ships the
// tools' socket client all the same.
const SQLITE_DEVTOOLS = /node_modules[\\/]expo-sqlite[\\/]/;
const SQLITE_DEVTOOLS_OFF = join(__dirname, 'src', 'cache', 'sqliteDevToolsOff.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_BY_RECEIPTS.has(moduleName)) return { type: 'empty' };
  if (!context.dev && moduleName === './SQLiteDevToolsClient' && SQLITE_DEVTOOLS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: SQLITE_DEVTOOLS_OFF };
  }
  if (platform === 'web' && ICON_FONT.test(moduleName)) return { type: 'sourceFile', filePath: VECTOR_ICONS };
  return context.resolveRequest(context, moduleName, platform);
};

// The school profile ends up inside the bundle, but Metro's cache does not know it: builds for
// different base addresses, or after the profile or the app config changed, keep separate
// caches, or one would serve the other's settings.
const readOrEmpty = (file) => {
  try {
    return readFileSync(join(__dirname, file));
  } catch {
    return '';
  }
};
const profile = createHash('sha256')
  .update(
    `${process.env.SCHOOL_PROFILE ?? ''}|${process.env.SCHOOL_BASE_URL ?? ''}|${process.env.SCHOOL_ALLOW_CLEARTEXT ?? ''}`,
  )
  .update(readOrEmpty(join('profiles', `${process.env.SCHOOL_PROFILE ?? 'morvantha'}.json`)))
  .update(readOrEmpty('app.config.ts'))
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro', profile) })];

module.exports = config;
