// Metro's defaults, plus the WebAssembly file the web build of expo-sqlite loads.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The PDF library fetches these for its HTML and SVG drawing, which the receipts never use: they
// are left out of the build rather than shipped as files that nothing loads.
const UNUSED_BY_RECEIPTS = new Set(['html2canvas', 'dompurify', 'canvg']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  UNUSED_BY_RECEIPTS.has(moduleName)
    ? { type: 'empty' }
    : (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);

// The school profile ends up inside the bundle, but Metro's cache does not know it: builds for
// different base addresses keep separate caches, or one would serve the other's address.
const profile = createHash('sha256')
  .update(
    `${process.env.SCHOOL_PROFILE ?? ''}|${process.env.SCHOOL_BASE_URL ?? ''}|${process.env.SCHOOL_ALLOW_CLEARTEXT ?? ''}`,
  )
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro', profile) })];

module.exports = config;
