// The module's import boundaries, checked on every file of src/ (and on the
// dev tooling's imports into it):
// - layers point one way: platform -> kit -> base -> features -> app; a lower
//   layer never imports a higher one, not even a type;
// - each kit package, each feature and each part of the space overview has a
//   face (its index.ts, named re-exports only); code outside the folder
//   imports the face, never a file behind it (dynamic imports, which load a
//   module on its own chunk, and testing/ helpers excepted);
// - a feature imports another feature only where FACE_USES lists the pair, and
//   only through its face, also to load a page of it on demand (a use the list
//   names that no file makes is reported too, so the list stays the map of how
//   the features meet);
// - base/neighbours/ holds records only (replies that base's host-call wrappers
//   read), never back-end calls, repositories, use cases, view models or
//   caches; another feature reads them through the owning feature's face;
// - no import cycles. Left out: dynamic imports (they run after every module
//   has been evaluated) and `import type` / `export type` statements (erased
//   in the build: they order no evaluation and pull no code into a chunk; a
//   view typed by the page state that renders it is the usual one);
// - nothing in src/ imports the dev host or the demo back end, except test
//   files through a `testing/` folder;
// - view models and use cases hold no React, wherever they stand: no file in
//   domain/ or presenter/, named like one (`_view_model`, `_page_model`,
//   `_usecase`) or exporting a class named like one imports react, react-dom
//   or a .tsx module;
// - imports that leave their folder name the layer (`@base/...`), never climb.
//
// `node scripts/check_layers.mjs [root]` checks the tree at root (default: this
// project) and exits 1 with one line per broken rule.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Folders whose sub-folders each have a face of their own (the space overview
 * is large enough that its parts offer each other faces too).
 */
const SUB_FACES = ['src/features/space_overview'];

/**
 * Which features' faces each feature may import: what one offers another. A
 * pair not listed is a feature reaching into another; what both need moves
 * down to base (or the kit) instead. Test files and their testing/ helpers
 * keep to the same pairs.
 */
export const FACE_USES = {
  // The app drawer arranges the workbench's apps: their records and the use case that saves them.
  app_delopy: ['workbench'],
  // A task result shows the task centre's status tags.
  search: ['task_center'],
  // The home's message card is the message centre's (its group records, requests and card views);
  // the space settings read the space selector's selection.
  space_overview: ['msg_center', 'space_selector'],
  // The inspection-task form picks spaces and space tags.
  task_center: ['space_selector'],
  // The screen content pages: the host calendar's period record of the space overview, the workbench's "more" menu.
  workbench_cms: ['space_overview', 'workbench'],
  // The service-data cards are built on the space overview's card framework and chart cards (the card
  // record, header and build guard, the card-support configuration, the rank chart and the funnel card,
  // the detail pages' card types); the filters read the space and person pickers' records; the
  // enter-shop detail prints times as the task detail does; every page has the workbench's "more" menu.
  workbench_customer_service: ['space_overview', 'space_selector', 'task_center', 'workbench'],
  // The device filter pushes the space tree selector; the "more" menu.
  workbench_device_manager: ['space_selector', 'workbench'],
  // Their own "more" menus, made of the workbench menu's frame and tiles.
  workbench_passenger_log: ['workbench'],
  workbench_time_hourglass: ['workbench'],
};

/** A base/neighbours/ folder's owning feature, where its name is not the feature's. */
export const NEIGHBOUR_OWNERS = {
  task_detail: 'task_center',
  time_hourglass: 'workbench_time_hourglass',
};

const RANK = { platform: 0, kit: 1, base: 2, features: 3, app: 4 };
const ALIASES = {
  '@platform/': 'src/platform/',
  '@kit/': 'src/kit/',
  '@base/': 'src/base/',
  '@features/': 'src/features/',
  '@app/': 'src/app/',
  '@host/': 'host/',
  '@demo/': 'demo/',
  '@tests/': 'tests/',
  '@bench/': 'bench/',
};
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const IMPORT_RE =
  /(?:import|export)\s[^'";]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]|vi\.(?:mock|doMock|importActual)\(\s*['"]([^'"]+)['"]/g;
/** Neighbour files named like these hold behaviour, not records. */
const BEHAVIOUR_NAME = /(^|_)(repository|usecase|use_case|api|service|cache|calls?)\.tsx?$/;
/** Modules a record never needs: the back-end, host-call and storage plumbing. */
const BEHAVIOUR_IMPORT = /^(src\/kit\/velko_base_kit\/(network|cache)|src\/base\/method_channel\/|src\/platform\/(preferences|channels|transport))/;

/** Use cases and view models: plain code that views render from. */
function isPlainLayer(rel) {
  const parts = rel.split('/');
  return parts.includes('domain') || parts.includes('presenter');
}

/** A view model or use case by what it is: its file's name or a class it exports. */
const PLAIN_NAME = /(_view_?model|_page_model|_use_?case)\.tsx?$/;
const PLAIN_CLASS = /export\s+(?:default\s+)?(?:abstract\s+)?class\s+\w*(?:ViewModel|PageModel|Usecase|UseCase)\b/;
function isPlainCode(rel, text) {
  return isPlainLayer(rel) || PLAIN_NAME.test(rel) || PLAIN_CLASS.test(text);
}

/** A neighbour that exports a class named like these (a record of such a name aside) or a view model's class holds behaviour, not records. */
const BEHAVIOUR_CLASS =
  /export\s+(?:default\s+)?(?:abstract\s+)?class\s+(?:\w*(?:ViewModel|WidgetModel|PageModel|Usecase|UseCase|Repository|Service|Cache)\b(?!\s+extends\s+Record\b)|\w+(?:<[^>]*>)?\s+extends\s+(?:QVViewModel|ChangeNotifier)\b)/;

/** The folders with a face that hold `rel`, outermost first: its kit package, its feature, its space-overview part. */
export function faceFoldersOf(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'src' || (parts[1] !== 'kit' && parts[1] !== 'features') || parts.length < 4) return [];
  const out = [parts.slice(0, 3).join('/')];
  if (SUB_FACES.includes(out[0]) && parts.length > 4) out.push(parts.slice(0, 4).join('/'));
  return out;
}

const isFaceFile = (rel, folder) => rel === folder + '/index.ts' || rel === folder + '/index.tsx';

/** What a face may hold: comments and named re-exports. */
function faceProblem(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  const rest = code.replace(/export\s+(?:type\s+)?\{[^}]*\}\s*from\s*['"][^'"]+['"]\s*;?/g, '').trim();
  return rest === '' ? null : rest.split('\n')[0].trim();
}

/** The import graph's cycles, each as one path that returns to its start. */
export function importCycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const members = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      members.push(w);
    } while (w !== v);
    if (members.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(cyclePath(graph, new Set(members)));
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return cycles;
}

/** The shortest way round a strongly connected set, from its first member in path order. */
function cyclePath(graph, members) {
  const start = [...members].sort()[0];
  const before = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (w === start) {
        const path = [start];
        for (let u = v; u !== start; u = before.get(u)) path.splice(1, 0, u);
        return [...path, start];
      }
      if (members.has(w) && !before.has(w)) {
        before.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

const REACT_PACKAGE = /^react(-dom)?(\/|$)/;

function isTestFile(rel) {
  return /\.test\.tsx?$/.test(rel) || rel.split('/').includes('testing');
}

export function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(p);
  }
  return out;
}

/** The project path an import names (without extension), or null for a package. */
function target(root, file, spec) {
  let path = null;
  if (spec.startsWith('.')) path = relative(root, resolve(dirname(file), spec));
  else {
    for (const [alias, dir] of Object.entries(ALIASES)) {
      if (spec.startsWith(alias)) path = dir + spec.slice(alias.length);
    }
  }
  if (path === null) return null;
  path = path.split(sep).join('/');
  for (const ext of EXTENSIONS) {
    if (existsSync(join(root, path + ext)) && statSync(join(root, path + ext)).isFile()) return path + ext;
  }
  return path;
}

function areaOf(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'src') return { top: parts[0] };
  const layer = parts[1] in RANK ? parts[1] : 'app';
  return { top: 'src', layer, feature: layer === 'features' ? parts[2] : undefined };
}

/** The names an import statement takes (empty for a namespace, side-effect or dynamic import). */
function namesOf(statement) {
  const list = statement.match(/^(?:import|export)\s+(?:type\s+)?\{([^}]*)\}/);
  if (!list) return [];
  return list[1]
    .split(',')
    .map((s) => s.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0])
    .filter(Boolean);
}

const REEXPORT_RE = /export\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/** The modules behind a face that define `names` (the face's own path for a name it does not re-export). */
function behindFaces(root, to, names, seen = new Set()) {
  if (!/\/index\.tsx?$/.test(to) || seen.has(to) || !existsSync(join(root, to))) return [to];
  seen.add(to);
  const text = readFileSync(join(root, to), 'utf8');
  const out = [];
  for (const name of names) {
    let found = null;
    for (const m of text.matchAll(REEXPORT_RE)) {
      for (const s of m[1].split(',')) {
        const [orig, as = orig] = s.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim().replace(/^type\s+/, '').split(/\s+as\s+/);
        if (as === name) found = { orig, spec: m[2] };
      }
    }
    const next = found && target(root, join(root, to), found.spec);
    out.push(...(next ? behindFaces(root, next, [found.orig], seen) : [to]));
  }
  return out;
}

/** The project files (paths from root) that `file` imports, statically or not; packages left out. */
export function importedFiles(root, file, text = readFileSync(file, 'utf8')) {
  const out = [];
  for (const m of text.matchAll(IMPORT_RE)) {
    const to = target(root, file, m[1] ?? m[2] ?? m[3] ?? m[4]);
    if (to !== null) out.push(to);
  }
  return out;
}

/**
 * The broken rules of the tree at `root`, one line each. `faceUses` stands
 * in for FACE_USES (a test's tree has features of its own).
 */
export function checkLayers(root, { faceUses = FACE_USES } = {}) {
  const problems = [];
  /** The pairs "feature -> feature" that some import makes. */
  const used = new Set();
  const files = ['src', 'host', 'tests', 'bench'].filter((d) => existsSync(join(root, d))).flatMap((d) => walk(join(root, d), []));
  const graph = new Map();
  for (const file of files) {
    const rel = relative(root, file).split(sep).join('/');
    const from = areaOf(rel);
    const text = readFileSync(file, 'utf8');
    const inNeighbours = rel.startsWith('src/base/neighbours/') && !isTestFile(rel);
    if (inNeighbours && (BEHAVIOUR_NAME.test(rel.split('/').pop()) || BEHAVIOUR_CLASS.test(text))) {
      problems.push(`${rel}: base/neighbours holds records only (this looks like a service, repository, use case, view model or cache)`);
    }
    const folders = faceFoldersOf(rel);
    if (folders.some((d) => isFaceFile(rel, d))) {
      const stray = faceProblem(text);
      if (stray !== null) problems.push(`${rel}: a face holds named re-exports only, no code (found: ${stray.slice(0, 60)})`);
    }
    const plain = from.top === 'src' && isPlainCode(rel, text);
    if (plain && rel.endsWith('.tsx') && !isTestFile(rel)) problems.push(`${rel}: a view model or use case is plain TypeScript (.ts), not a .tsx module`);
    const edges = [];
    if (from.top === 'src') graph.set(rel, edges);
    for (const m of text.matchAll(IMPORT_RE)) {
      const spec = m[1] ?? m[2] ?? m[3] ?? m[4];
      // A dynamic import loads its module later, on its own chunk: it neither
      // closes a cycle at start-up nor should it fetch a whole face.
      const deferred = m[2] !== undefined || m[4] !== undefined;
      if (plain && REACT_PACKAGE.test(spec)) problems.push(`${rel} imports ${spec}: view models and use cases hold no React`);
      if (from.top === 'src' && spec.startsWith('../')) {
        problems.push(`${rel} imports ${spec}: name the layer (@platform/, @kit/, @base/, @features/, @app/) instead of climbing`);
      }
      const to = target(root, file, spec);
      if (to === null) continue;
      if (!deferred && !/^(?:import|export)\s+type\s/.test(m[0])) edges.push(to);
      // Through a face, what counts is the module each name comes from.
      const reached = behindFaces(root, to, namesOf(m[0]));
      const view = reached.find((r) => r.endsWith('.tsx'));
      if (plain && view) problems.push(`${rel} imports ${spec}: view models and use cases hold no React (a .tsx module${view === to ? '' : ', ' + view})`);
      const dest = areaOf(to);
      if (from.top !== 'src') continue; // the dev tooling may import any layer
      if (dest.top !== 'src') {
        const viaTesting = isTestFile(rel) && to.split('/').includes('testing');
        if (!viaTesting) problems.push(`${rel} imports ${spec}: src/ never imports ${dest.top}/ (test files may, through a testing/ folder)`);
        continue;
      }
      const toTesting = to.split('/').includes('testing');
      if (!isTestFile(rel) && toTesting) {
        problems.push(`${rel} imports ${spec}: testing helpers are for test files only`);
      }
      if (RANK[dest.layer] > RANK[from.layer] && from.layer !== 'app') {
        problems.push(`${rel} (${from.layer}) imports ${spec} (${dest.layer}): layers point one way`);
      }
      const otherFeature = from.feature !== undefined && dest.feature !== undefined && dest.feature !== from.feature;
      if (otherFeature) {
        used.add(`${from.feature} -> ${dest.feature}`);
        if (!(faceUses[from.feature] ?? []).includes(dest.feature)) {
          problems.push(`${rel} imports ${spec}: ${from.feature} may not use ${dest.feature} (FACE_USES in scripts/check_layers.mjs lists what each feature may use; move what both need down to base)`);
        }
      }
      // `import type * as M` names the module a dynamic import loads, to type it.
      const typesOfDeferred = /^import\s+type\s+\*/.test(m[0]);
      // Another feature's page loaded on demand comes through its face too: a loader it offers there.
      if ((otherFeature || (!deferred && !typesOfDeferred)) && !toTesting) {
        const mine = new Set(folders);
        const face = faceFoldersOf(to).find((d) => !mine.has(d));
        if (face !== undefined && !isFaceFile(to, face)) {
          problems.push(`${rel} imports ${spec}: from outside ${face.slice(4)} import its face (@${face.slice(4)}), not a file behind it`);
        }
      }
      const neighbour = to.match(/^src\/base\/neighbours\/([^/]+)\//);
      if (neighbour && from.feature) {
        const owner = NEIGHBOUR_OWNERS[neighbour[1]] ?? neighbour[1];
        if (owner !== from.feature) problems.push(`${rel} (feature ${from.feature}) imports ${spec}: read ${owner}'s records through its face (@features/${owner})`);
      }
      if (inNeighbours && reached.some((r) => BEHAVIOUR_IMPORT.test(r))) {
        problems.push(`${rel} imports ${spec}: base/neighbours holds records only, not back-end or host calls`);
      }
    }
  }
  for (const cycle of importCycles(graph)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  for (const [feature, faces] of Object.entries(faceUses)) {
    for (const face of faces) {
      if (!used.has(`${feature} -> ${face}`)) problems.push(`FACE_USES lets ${feature} use ${face}, but no file of ${feature} imports it: take it off the list`);
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkLayers(root);
  if (problems.length) {
    console.error('Layer rule broken:\n  ' + problems.join('\n  '));
    // Not process.exit: it would cut a long report short when stderr is a pipe.
    process.exitCode = 1;
  } else console.log('layers ok');
}
