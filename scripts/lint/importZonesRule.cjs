/**
 * ESLint rule `zones/import-zones`: every relative import of a file under `src/` is resolved and
 * judged by the zone table of `importZones.cjs` (no import up the layers, none between features, none
 * from app code into test helpers or the stand-in server).
 */
const path = require('node:path');
const zones = require('./importZones.cjs');

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of ARCHITECTURE.md (scripts/lint/importZones.cjs).' },
    schema: [],
    messages: { zone: '{{why}}' },
  },
  create(context) {
    const filename = path.resolve(context.filename);
    const from = zones.relativeToRoot(filename);
    if (!from.startsWith('src/') || zones.isTestCode(from)) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      for (const target of zones.resolveImport(filename, source.value)) {
        const why = zones.zoneViolation(from, zones.relativeToRoot(target));
        if (why) {
          context.report({ node: source, messageId: 'zone', data: { why } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'import-zones': rule } };
