// Metro's defaults, plus the WebAssembly file the web build of expo-sqlite loads.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The school profile ends up inside the bundle, but Metro's cache does not know it: builds for
// different base addresses or profiles keep separate caches, or one would serve the other's
// settings. The profile's content counts too, so that a changed profile is not served stale.
const profileName = process.env.SCHOOL_PROFILE ?? 'morvantha';
const profileFile = join(__dirname, 'profiles', `${profileName}.json`);
const profile = createHash('sha256')
  .update(
    `${profileName}|${process.env.SCHOOL_BASE_URL ?? ''}|${process.env.SCHOOL_ALLOW_CLEARTEXT ?? ''}|` +
      (existsSync(profileFile) ? readFileSync(profileFile, 'utf8') : '') +
      readFileSync(join(__dirname, 'app.config.ts'), 'utf8'),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro', profile) })];

module.exports = config;
