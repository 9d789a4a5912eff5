/**
 * `npx tsx scripts/importGraph.ts [--list]`: the import graph of `src/` (every relative import,
 * type-only and dynamic ones too, to each platform variant it may pick): files, edges, cycles, edges
 * that run up the layers and imports the zones refuse (the zone table of `scripts/lint/importZones.cjs`).
 * `--list` names the cycles and the offending edges.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import zones from './lint/importZones.cjs';

/**
 * Both maps hold an entry for each path in `files`, if only an empty set. Targets may also lie
 * outside `src/`, and those have no entry of their own.
 */
interface Graph {
  files: string[];
  edges: Map<string, Set<string>>;
  /** The same edges less those made only by `import type` / `export type` (gone at run time). */
  runtimeEdges: Map<string, Set<string>>;
}

/**
 * `[^;]*?` lets a statement run over several lines but not past a semicolon. A clause such as
 * `import { type A }` does not match, so its edge counts as a run-time one.
 */
const typeOnlyStatement = /^\s*(?:import|export)\s+type\s[^;]*?from\s*['"]([^'"]+)['"]/gms;

/** How many statements of a file name each specifier for types alone. */
function typeOnlyCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const match of text.matchAll(typeOnlyStatement)) counts.set(match[1]!, (counts.get(match[1]!) ?? 0) + 1);
  return counts;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests stay in: `main` needs their edges to tell which files tests alone import.
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Types are read by the compiler, which knows no platform variants: from the plain module alone. */
function typeTargets(typesOnly: boolean, targets: string[]): string[] {
  // With `x.ts` and `x.web.ts` side by side, a type-only import keeps just `x.ts`; where there are
  // variants alone, they all stay.
  const plain = targets.filter((target) => !platformVariant.test(target));
  return typesOnly && plain.length > 0 ? plain : targets;
}

const platformVariant = /\.(web|native|ios|android)\.[cm]?[jt]sx?$/;

function buildGraph(srcDir: string): Graph {
  const absolute = sourceFiles(srcDir);
  const files = absolute.map(zones.relativeToRoot).sort();
  const edges = new Map<string, Set<string>>();
  const runtimeEdges = new Map<string, Set<string>>();
  for (const file of absolute) {
    const text = fs.readFileSync(file, 'utf8');
    const typeOnly = typeOnlyCounts(text);
    const imported = ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);
    const targets = new Set<string>();
    const runtimeTargets = new Set<string>();
    for (const specifier of new Set(imported)) {
      const statements = imported.filter((name) => name === specifier).length;
      // `imported` keeps repeats, so statements can be counted. Two naming './x', one of them
      // `import type`, give 2 against 1: the edge goes into both sets. A lone `import type` gives
      // 1 against 1 and stays out of the run-time set.
      const typesOnly = statements === (typeOnly.get(specifier) ?? 0);
      for (const target of typeTargets(typesOnly, zones.resolveImport(file, specifier))) {
        targets.add(zones.relativeToRoot(target));
        if (statements > (typeOnly.get(specifier) ?? 0)) runtimeTargets.add(zones.relativeToRoot(target));
      }
    }
    edges.set(zones.relativeToRoot(file), targets);
    runtimeEdges.set(zones.relativeToRoot(file), runtimeTargets);
  }
  return { files, edges, runtimeEdges };
}

/** Strongly connected components of more than one file (or a file importing itself): the cycles. */
function cycles(graph: Pick<Graph, 'files' | 'edges'>): string[][] {
  // Tarjan's algorithm: `index` is the order of the visit, `low` the earliest file on the stack
  // found reachable. For a → b → a, a gets 0 and b 1; b finds a on the stack and drops to 0; a
  // ends with `low` equal to its index, and both come off as one cycle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.edges.get(node) ?? []) {
      // Targets outside `src/` have no entry: their own imports were not read, so no cycle can be
      // traced through them.
      if (!graph.edges.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A visited target that has left the stack belongs to a finished component and must not
        // lower this value.
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || graph.edges.get(node)?.has(node)) found.push(component.sort());
    }
  };
  for (const file of graph.files) if (!index.has(file)) visit(file);
  return found;
}

function main(): void {
  const list = process.argv.includes('--list');
  const graph = buildGraph(path.join(zones.root, 'src'));
  const all = [...graph.edges].flatMap(([from, targets]) => [...targets].map((to) => ({ from, to })));
  const inside = all.filter((edge) => edge.to.startsWith('src/'));
  const appCode = (file: string) => !zones.isTestCode(file);
  // `runsUp` looks at layers alone and does not excuse tests as `zoneViolation` does, hence this
  // filter first.
  const appEdges = inside.filter((edge) => appCode(edge.from));
  const up = appEdges.filter((edge) => zones.runsUp(edge.from, edge.to));
  // Judged over `all`, since an import of `school-server/` has its target outside `src/`.
  const refused = all
    .map((edge) => ({ ...edge, why: zones.zoneViolation(edge.from, edge.to) }))
    .filter((edge) => edge.why !== null);
  const found = cycles(graph);
  const runtimeCycles = cycles({ files: graph.files, edges: graph.runtimeEdges });

  console.log(`files            ${graph.files.length} (app code ${graph.files.filter(appCode).length})`);
  console.log(
    `edges            ${inside.length} (between app code files ${appEdges.filter((e) => appCode(e.to)).length})`,
  );
  console.log(
    `cycles           ${found.length} (files in them ${found.reduce((sum, c) => sum + c.length, 0)}; at run time ${runtimeCycles.length})`,
  );
  console.log(`up the layers    ${up.length}`);
  console.log(`zone violations  ${refused.length}`);
  if (!list) return;
  for (const cycle of found) console.log(`cycle: ${cycle.join(' ↔ ')}`);
  for (const edge of up) console.log(`up: ${edge.from} → ${edge.to}`);
  for (const edge of refused) console.log(`refused: ${edge.from}: ${edge.why}`);
  const importers = new Map<string, string[]>();
  for (const edge of inside) importers.set(edge.to, [...(importers.get(edge.to) ?? []), edge.from]);
  for (const [file, from] of importers) {
    // Files that nothing imports have no key here and so go unreported.
    if (appCode(file) && from.every((importer) => !appCode(importer))) console.log(`only tests import: ${file}`);
  }
}

// Has to come after `platformVariant`, which is unset until its own line has run.
main();
