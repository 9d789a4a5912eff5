/**
 * The layers of `src/` as import zones: which file may import which. The lint rule
 * (`importZonesRule.cjs`) and the import graph (`scripts/importGraph.ts`) both judge edges here, so
 * the two never disagree. Paths are relative to the repository's root, with forward slashes.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

/** Lower layers first: a file may import its own layer's files and those of the layers below. */
const layers = [
  { name: 'core', rank: 0, test: (p) => p.startsWith('src/core/') },
  { name: 'services', rank: 1, test: (p) => p.startsWith('src/services/') },
  { name: 'cache', rank: 2, test: (p) => p.startsWith('src/cache/') },
  {
    name: 'feature',
    rank: 3,
    test: (p) => p.startsWith('src/startup/') || p.startsWith('src/home/') || p.startsWith('src/child/'),
  },
  { name: 'app', rank: 4, test: (p) => p.startsWith('src/app/') || p === 'src/App.tsx' },
];

/** Edges that break a rule on purpose, each with its reason. */
const allowedEdges = [
  {
    from: (p) => p.startsWith('src/child/messages/') || p.startsWith('src/child/assignments/'),
    to: (p) => p === 'src/child/diary/attachments/index.ts',
    reason: "the diary's attachments (download, cancel, open) are shared through their index",
  },
];

const testFile = /\.test\.tsx?$/;
const testHelper = /\.testSupport\.tsx?$/;

/** A test, or code only tests use: free to import anything, never imported by app code. */
function isTestCode(p) {
  return testFile.test(p) || isTestHelper(p);
}

function isTestHelper(p) {
  return p.startsWith('src/testing/') || testHelper.test(p);
}

/** The feature a screen file belongs to: `startup`, `home` or `child/<name>`. */
function featureOf(p) {
  const parts = p.split('/');
  if (parts[1] === 'child') return `child/${parts[2]}`;
  return parts[1];
}

function layerOf(p) {
  return layers.find((layer) => layer.test(p));
}

/**
 * Why an import from `from` to `to` breaks the zones, or null where it may be. Both are files in the
 * repository; only app code under `src/` is held to the zones.
 */
function zoneViolation(from, to) {
  if (!from.startsWith('src/') || isTestCode(from)) return null;
  if (allowedEdges.some((edge) => edge.from(from) && edge.to(to))) return null;
  if (isTestHelper(to)) return `app code imports the test helper ${to}`;
  if (to.startsWith('school-server/')) return `app code imports the stand-in server (${to})`;
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (!fromLayer || !toLayer) return null;
  if (toLayer.rank > fromLayer.rank) return `${fromLayer.name} imports up the layers into ${toLayer.name} (${to})`;
  if (fromLayer.name === 'feature' && toLayer.name === 'feature' && featureOf(from) !== featureOf(to)) {
    return `${featureOf(from)} imports another feature's file (${to})`;
  }
  return null;
}

/** True where an edge runs up the layers (the graph's own count, beside the zone rule). */
function runsUp(from, to) {
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  return Boolean(fromLayer && toLayer && toLayer.rank > fromLayer.rank);
}

const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.cjs', '.mjs', '.json'];

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * The files a relative import names, as Metro would pick them: the plain module and each platform
 * variant beside it (`x.ts` and `x.web.ts`). Empty for a package or a file that is not there.
 */
function resolveImport(fromAbsolute, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromAbsolute), specifier);
  if (isFile(base)) return [base];
  // A platform variant that imports its plain module (`x.web.ts` from './x') means the plain one.
  const asFile = extensions.map((ext) => base + ext).filter((file) => file !== fromAbsolute && isFile(file));
  if (asFile.length > 0) return asFile;
  return extensions.map((ext) => path.join(base, 'index' + ext)).filter(isFile);
}

function relativeToRoot(absolute) {
  return path.relative(root, absolute).split(path.sep).join('/');
}

module.exports = {
  root,
  layers,
  allowedEdges,
  isTestCode,
  isTestHelper,
  layerOf,
  featureOf,
  zoneViolation,
  runsUp,
  resolveImport,
  relativeToRoot,
};
