/**
 * `npm install`'s first step: a clear warning when this Node is older than the one package.json's
 * `engines` names. It never fails the install: an older Node may still do, and the user decides.
 * Plain JavaScript with no dependency, since it runs before any package is installed, and in the
 * syntax of old Nodes too (no `??`, no `?.`, no `node:` prefix), or it would fail the install there.
 */
const { readFileSync } = require('fs');
const { join } = require('path');

/** @param {string} text "20.19.4", "v20.19.4" or "20" */
function parseVersion(text) {
  const parts = text.trim().replace(/^v/, '').split('.');
  return [0, 1, 2].map((i) => Number(parts[i] || 0));
}

/** @param {number[]} a @param {number[]} b */
function compare(a, b) {
  for (let i = 0; i < 3; i += 1) {
    const d = (a[i] || 0) - (b[i] || 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Whether a version is inside a range made of `||` alternatives of `^x.y.z` or `>=x.y.z`, the
 * forms `engines` uses here; any other form counts as met, so the check never warns wrongly.
 * @param {string} version @param {string} range
 */
function satisfies(version, range) {
  const current = parseVersion(version);
  return range.split('||').some((alternative) => {
    const match = /^\s*(\^|>=)\s*v?(\d+(?:\.\d+){0,2})\s*$/.exec(alternative);
    if (!match) return true;
    const wanted = parseVersion(match[2] || '0');
    if (match[1] === '>=') return compare(current, wanted) >= 0;
    return current[0] === wanted[0] && compare(current, wanted) >= 0;
  });
}

/**
 * The warning for this Node, or undefined when it is one the project supports.
 * @param {string} version @param {string | undefined} range
 */
function nodeWarning(version, range) {
  if (!range || satisfies(version, range)) return undefined;
  return [
    '',
    `Warning: this project needs Node ${range}; this is Node ${version.replace(/^v/, '')}.`,
    'The install goes on, but Expo and React Native may fail in ways that are hard to trace back to the',
    'Node version. Install a supported Node (see the README) and run npm install again.',
    '',
  ].join('\n');
}

if (require.main === module) {
  /** @type {{ engines?: { node?: string } }} */
  const manifest = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8'));
  const warning = nodeWarning(process.version, manifest.engines && manifest.engines.node);
  if (warning) process.stderr.write(`${warning}\n`);
}

module.exports = { satisfies, nodeWarning };
