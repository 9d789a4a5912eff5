/**
 * Leaflet's style sheet without the pictures it names. The sheet gives the layer switcher and
 * Leaflet's default marker background pictures from its own folder; the bus map shows neither (it
 * draws its own marker and has no layer switcher), and the web build cannot bundle a picture a
 * sheet names: Metro warns for each, in a way that also sets off a Babel deprecation notice. The
 * build takes this copy instead (see metro.config.js), so that a warning in the build is news.
 */
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** A declaration whose picture is a file beside the sheet (not a data: address, an id or an address of the site). */
const LOCAL_PICTURE = /\s*background-image:\s*url\((?!['"]?(?:data:|#|\/|https?:))[^)]*\);?/g;

/** @param {string} css */
function withoutLocalPictures(css) {
  return css.replace(LOCAL_PICTURE, '');
}

/** Writes the copy into `folder` and returns its path. @param {string} folder */
function writeLeafletSheet(folder) {
  const original = require.resolve('leaflet/dist/leaflet.css');
  const copy = join(folder, 'leaflet.css');
  mkdirSync(dirname(copy), { recursive: true });
  writeFileSync(copy, withoutLocalPictures(readFileSync(original, 'utf8')));
  return copy;
}

module.exports = { withoutLocalPictures, writeLeafletSheet };
