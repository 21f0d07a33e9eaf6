// Checks of the import graph that ESLint cannot make file by file:
// - no cycle between the folders of `src/app/core` (a folder may lean on another only one way round);
// - no product file that nothing imports (dead code, or a fake that no test uses).
// Run as `node scripts/importRules.mjs [--cycles] [--unimported] [root]` (both checks without a flag); exits 1
// with one line per finding.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const sourceExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js'];

/** Test support: tests, benchmarks, helpers and fakes that only tests use, and the Vitest set-up. */
export function isTestSupport(file) {
  return (
    /\.(test|bench|e2e)\.tsx?$/.test(file) ||
    /(^|\/)testing(\.tsx?|\/)/.test(file) ||
    /\.(fake|contract)\.tsx?$/.test(file) ||
    file.startsWith('src/test/')
  );
}

/**
 * Files that nothing imports by design: the entries the HTML pages load, type declarations, and a folder's
 * `index.ts` (its public face may wait for its first caller; the files behind it still count as imported).
 */
function isEntry(file, htmlEntries) {
  return htmlEntries.has(file) || file.endsWith('.d.ts') || /\/index\.tsx?$/.test(file);
}

function listFiles(root, dir, out = []) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return out;
  for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(root, rel, out);
    else if (/\.(tsx?|mjs|js)$/.test(entry.name)) out.push(rel);
  }
  return out;
}

const specifierPattern =
  /(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?'([^']+)'|import\(\s*'([^']+)'\s*\)/g;

/** The module specifiers a file imports (static, re-exports and dynamic imports). */
export function importsOf(source) {
  const found = [];
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  for (const match of code.matchAll(specifierPattern)) found.push(match[1] ?? match[2]);
  return found;
}

function resolve(root, fromFile, specifier, files) {
  let base;
  if (specifier.startsWith('#/')) base = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('#server/')) base = path.posix.join('server', specifier.slice('#server/'.length));
  else if (specifier.startsWith('.'))
    base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  else return undefined;
  const candidates = [
    base,
    ...sourceExtensions.map((ext) => base.replace(/\.js$/, '') + ext),
    ...sourceExtensions.map((ext) => `${base}/index${ext}`),
  ];
  return candidates.find((candidate) => files.has(candidate));
}

/** The import graph over `src`, `e2e` and `server`: file → the project files it imports. */
export function buildGraph(root) {
  const list = ['src', 'e2e', 'server'].flatMap((dir) => listFiles(root, dir));
  const files = new Set(list);
  const graph = new Map();
  for (const file of list) {
    const targets = new Set();
    for (const specifier of importsOf(fs.readFileSync(path.join(root, file), 'utf8'))) {
      const target = resolve(root, file, specifier, files);
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

function htmlEntriesOf(root) {
  const entries = new Set();
  const pages = ['index.html', ...listHtml(root, 'e2e')];
  for (const page of pages) {
    const full = path.join(root, page);
    if (!fs.existsSync(full)) continue;
    for (const match of fs.readFileSync(full, 'utf8').matchAll(/<script[^>]*src="([^"]+)"/g)) {
      const src = match[1];
      entries.add(src.startsWith('/') ? src.slice(1) : path.posix.join(path.posix.dirname(page), src));
    }
  }
  return entries;
}

function listHtml(root, dir) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.html'))
    .map((name) => path.posix.join(dir, name.split(path.sep).join('/')));
}

/** Folder cycles inside `src/app/core`, product files only: each as "a → b → … → a". */
export function coreFolderCycles(graph) {
  const prefix = 'src/app/core/';
  const folderOf = (file) => (file.startsWith(prefix) ? file.slice(prefix.length).split('/')[0] : undefined);
  const edges = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!from || !file.slice(prefix.length).includes('/') || isTestSupport(file)) continue;
    for (const target of targets) {
      const to = folderOf(target);
      if (!to || to === from || !target.slice(prefix.length).includes('/')) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
    }
  }
  const cycles = new Set();
  const visit = (folder, trail) => {
    for (const next of edges.get(folder) ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) {
        const loop = trail.slice(at);
        const start = loop.indexOf([...loop].sort()[0]);
        const turned = [...loop.slice(start), ...loop.slice(0, start)];
        cycles.add([...turned, turned[0]].join(' → '));
      } else visit(next, [...trail, next]);
    }
  };
  for (const folder of edges.keys()) visit(folder, [folder]);
  return [...cycles].sort();
}

/** Files under `src` that no file imports (a phone build's twin of an imported `.web` file counts as imported). */
export function unimportedFiles(graph, htmlEntries = new Set()) {
  const imported = new Set();
  for (const targets of graph.values()) {
    for (const target of targets) {
      imported.add(target);
      imported.add(target.replace(/\.web\.(tsx?)$/, '.$1'));
    }
  }
  return [...graph.keys()]
    .filter((file) => file.startsWith('src/') && !imported.has(file) && !isEntry(file, htmlEntries))
    .filter((file) => !/\.(test|bench)\.tsx?$/.test(file) && file !== 'src/test/setup.ts')
    .sort();
}

export function checkImportRules(root, { cycles = true, unimported = true } = {}) {
  const graph = buildGraph(root);
  return [
    ...(cycles ? coreFolderCycles(graph).map((cycle) => `Folder cycle in src/app/core: ${cycle}`) : []),
    ...(unimported ? unimportedFiles(graph, htmlEntriesOf(root)).map((file) => `Imported by no file: ${file}`) : []),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const only = args.filter((arg) => arg.startsWith('--'));
  const root = args.find((arg) => !arg.startsWith('--')) ?? '.';
  const findings = checkImportRules(
    path.resolve(root),
    only.length === 0 ? {} : { cycles: only.includes('--cycles'), unimported: only.includes('--unimported') },
  );
  for (const finding of findings) console.error(finding);
  process.exit(findings.length > 0 ? 1 : 0);
}
