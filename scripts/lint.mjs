// `npm run lint`: ESLint over the tree (eslint.config.js says which rules and why).
//
// The rules read types, so a cold run builds the whole program (about a minute).
// Results are kept per file in node_modules/.cache/lint/, keyed by the file's
// text and the texts of every project file it imports, directly or through
// others, and by what every file reads (the lint and TypeScript configs, the
// lockfile, files that declare globals): a run lints again only the files
// that changed and those that import them. ESLint's own cache keys a file on
// its text alone, so it would keep a pass for a caller whose callee became
// async.
//
//   node scripts/lint.mjs              the whole tree
//   node scripts/lint.mjs --changed    only the files this branch changed (against where it left main)
//   node scripts/lint.mjs --fix        the whole tree, writing the fixes the rules know
//   node scripts/lint.mjs PATH...      those files (a folder: the files under it)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { clearCaches } from '@typescript-eslint/parser';
import { importedFiles, walk } from './check_layers.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG = join(projectRoot, 'eslint.config.js');
/** Folders whose files are linted; the root's own .ts files are too. */
const FOLDERS = ['src', 'host', 'demo', 'tests', 'bench', 'build', 'scripts'];
/** Inputs of every file's result besides its imports (the config's own rules included). */
const SHARED_INPUTS = ['tsconfig.json', 'package-lock.json', 'scripts/lint_rules/index.mjs', 'scripts/lint_rules/fixed_log_text.mjs', 'scripts/lint_rules/notifier_state.mjs', 'scripts/lint_rules/colour_literal.mjs', 'scripts/lint_rules/scale_literal.mjs', 'scripts/lint_rules/date_by_hand.mjs', 'scripts/lint_rules/open_info_by_hand.mjs'];
const GLOBAL_DECLARATION = /\bdeclare\s+(global|module)\b/;
/** From this many files on, the run is split over worker threads (each builds its own program). */
const PARALLEL_FROM = 200;
const WORKERS = 4;

const toPosix = (p) => p.split(sep).join('/');
const sha1 = (text) => createHash('sha1').update(text).digest('hex');

/** Every file the lint covers, as paths from root. */
export function lintedFiles(root) {
  const top = readdirSync(root).filter((n) => /\.tsx?$/.test(n) && statSync(join(root, n)).isFile()).map((n) => join(root, n));
  const nested = FOLDERS.filter((d) => existsSync(join(root, d))).flatMap((d) => walk(join(root, d), []));
  return [...top, ...nested].map((f) => toPosix(relative(root, f))).sort();
}

/**
 * The key of each file's result: its text and those of every project file it
 * reaches through imports, with what all files share.
 */
function resultKeys(root, files) {
  const texts = new Map();
  const read = (rel) => {
    if (!texts.has(rel)) {
      const path = join(root, rel);
      texts.set(rel, existsSync(path) && statSync(path).isFile() ? readFileSync(path, 'utf8') : null);
    }
    return texts.get(rel);
  };
  const imports = new Map();
  const importsOf = (rel) => {
    if (!imports.has(rel)) {
      const text = read(rel);
      imports.set(rel, text === null || rel.endsWith('.json') ? [] : importedFiles(root, join(root, rel), text).filter((to) => read(to) !== null));
    }
    return imports.get(rel);
  };
  const hashes = new Map();
  const hashOf = (rel) => {
    if (!hashes.has(rel)) hashes.set(rel, sha1(read(rel) ?? ''));
    return hashes.get(rel);
  };
  const shared = [CONFIG, ...SHARED_INPUTS.map((f) => join(root, f))].map((f) => (existsSync(f) ? sha1(readFileSync(f)) : '-'));
  shared.push(ESLint.version);
  for (const rel of lintedFiles(root)) {
    if (rel.endsWith('.d.ts') || GLOBAL_DECLARATION.test(read(rel) ?? '')) shared.push(`${rel}:${hashOf(rel)}`);
  }
  const sharedKey = sha1(shared.join('\n'));
  const keys = new Map();
  for (const file of files) {
    const reached = new Set([file]);
    const stack = [file];
    while (stack.length > 0) {
      for (const to of importsOf(stack.pop())) {
        if (reached.has(to)) continue;
        reached.add(to);
        stack.push(to);
      }
    }
    keys.set(file, sha1([sharedKey, ...[...reached].sort().map((rel) => `${rel}:${hashOf(rel)}`)].join('\n')));
  }
  return keys;
}

function readCache(cacheFile) {
  try {
    const cache = JSON.parse(readFileSync(cacheFile, 'utf8'));
    return cache && typeof cache.entries === 'object' ? cache.entries : {};
  } catch {
    return {};
  }
}

/**
 * Lints `files` (paths from root; default: the whole tree) and gives ESLint's
 * results, one per file, with how many were linted anew. `cacheFile` null
 * lints every file.
 */
export async function lint(root, { files = lintedFiles(root), fix = false, cacheFile = join(root, 'node_modules/.cache/lint/results.json') } = {}) {
  const keys = resultKeys(root, files);
  const cached = cacheFile === null || fix ? {} : readCache(cacheFile);
  const stale = files.filter((f) => cached[f]?.key !== keys.get(f));
  let fresh = [];
  if (stale.length > 0) {
    // The parser keeps its programs for the process's life; files changed since then read anew.
    clearCaches();
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: CONFIG,
      fix,
      errorOnUnmatchedPattern: false,
      concurrency: stale.length >= PARALLEL_FROM ? WORKERS : 'off',
    });
    fresh = await eslint.lintFiles(stale.map((f) => join(root, f)));
    if (fix) await ESLint.outputFixes(fresh);
  }
  const byFile = new Map(fresh.map((r) => [toPosix(relative(root, r.filePath)), r]));
  if (cacheFile !== null && !fix) {
    const entries = { ...cached };
    for (const [file, result] of byFile) {
      const { source: _source, output: _output, ...kept } = result;
      entries[file] = { key: keys.get(file), result: kept };
    }
    for (const file of Object.keys(entries)) if (!existsSync(join(root, file))) delete entries[file];
    mkdirSync(dirname(cacheFile), { recursive: true });
    writeFileSync(cacheFile, JSON.stringify({ entries }));
  }
  const results = files.map((f) => byFile.get(f) ?? { ...cached[f].result, filePath: join(root, f) });
  return { results, linted: stale.length };
}

/** The files this branch changed since it left main: committed, staged, in the working tree, or new. */
function changedFiles(root) {
  const git = (args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout?.split('\n').filter(Boolean) ?? [];
  const changed = new Set([...git(['diff', '--name-only', '--diff-filter=d', '--merge-base', 'main']), ...git(['ls-files', '--others', '--exclude-standard'])]);
  const all = new Set(lintedFiles(root));
  return [...changed].filter((f) => all.has(f)).sort();
}

/** The linted files that `paths` name: a file itself, a folder the files under it. */
function namedFiles(root, paths) {
  const all = lintedFiles(root);
  const named = new Set();
  for (const p of paths) {
    const rel = toPosix(relative(root, resolve(p)));
    if (existsSync(join(root, rel)) && statSync(join(root, rel)).isDirectory()) {
      const prefix = rel === '' ? '' : `${rel}/`;
      for (const f of all) if (f.startsWith(prefix)) named.add(f);
    } else if (existsSync(join(root, rel))) {
      named.add(rel);
    } else {
      throw new Error(`lint: no such file or folder: ${p}`);
    }
  }
  return [...named].sort();
}

async function main(args) {
  const fix = args.includes('--fix');
  const paths = args.filter((a) => !a.startsWith('--'));
  const files = args.includes('--changed')
    ? changedFiles(projectRoot)
    : paths.length > 0
      ? namedFiles(projectRoot, paths)
      : lintedFiles(projectRoot);
  const started = Date.now();
  const { results, linted } = await lint(projectRoot, { files, fix });
  const errors = results.reduce((n, r) => n + r.errorCount + r.fatalErrorCount, 0);
  const shown = results.filter((r) => r.messages.length > 0);
  if (shown.length > 0) {
    const stylish = await new ESLint({ cwd: projectRoot }).loadFormatter('stylish');
    process.stdout.write(await stylish.format(shown));
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`lint: ${files.length} files (${linted} linted, the rest unchanged since the last run), ${errors} errors, ${seconds} s`);
  process.exitCode = errors > 0 ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
