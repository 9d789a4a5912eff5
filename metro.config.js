// Metro's defaults, plus the WebAssembly file the web build of expo-sqlite loads.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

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
