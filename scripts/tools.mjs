// Shared steps of the project scripts: installing the dependencies, running
// a command, finding and installing Chromium, and reading Vitest's JSON reports.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The config imports the demo plugin without an extension (the type check forbids one); Vite's default loader is fine with it.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/**
 * Why the dependencies must be installed, or null when they are in place: no
 * node_modules, or one older than package-lock.json (npm writes
 * node_modules/.package-lock.json at every install).
 */
export function dependenciesOutdated(dir = root) {
  const installed = resolve(dir, 'node_modules/.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  if (statSync(installed).mtimeMs < statSync(resolve(dir, 'package-lock.json')).mtimeMs) return 'node_modules is older than package-lock.json';
  return null;
}

/**
 * The first step of `npm start`, `npm test`, `npm run test:e2e` and `npm run
 * bench`: `npm ci` when the dependencies are missing or outdated. It installs
 * packages only; no browser (those scripts that need one find it with
 * `ensureChromium`). Returns false when the install failed.
 */
export function ensureDependencies() {
  const why = dependenciesOutdated();
  if (why === null) return true;
  console.log(`\n${why}: installing the dependencies`);
  return run('npm ci', 'npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund']) === 0;
}

/** Runs a command in the project root with inherited output; returns its exit status. */
export function run(label, command, args, options = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...options.env } });
  const status = r.status ?? 1;
  console.log(`${status === 0 ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return status;
}

function which(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { shell: '/bin/bash', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return which('chromium') ?? which('chromium-browser');
}

function debianPackageInstalled(name) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

/**
 * Makes sure Chromium (and the CJK fonts, without which every Chinese text in
 * a screenshot is a row of boxes) are there. As root on Debian it installs
 * them with apt; elsewhere it says how. Never downloads a browser build.
 */
export function ensureChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const debian = existsSync('/etc/debian_version') && which('apt-get') !== null;
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (debian && !debianPackageInstalled('fonts-noto-cjk')) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  if (isRoot && debian) {
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get update', 'apt-get', ['update'], { env }) !== 0) return false;
    if (run(`apt-get install ${missing.join(' ')}`, 'apt-get', ['install', '-y', '--no-install-recommends', ...missing], { env }) !== 0) return false;
    return chromiumPath() !== null;
  }
  if (!chromiumPath()) {
    console.error('\nNo Chromium found for the browser tests. Install Debian\'s package:');
    console.error('  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk');
    console.error('or point CHROMIUM_PATH at a Chromium executable.');
    return false;
  }
  console.warn(`\nwarning: ${missing.join(', ')} missing; screenshots may show boxes for CJK text (apt-get install -y fonts-noto-cjk)`);
  return true;
}

/** A Vitest JSON report, or null when it was not written or cannot be read. */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a Vitest JSON report, or null when it was not written. */
export function readCounts(file) {
  const r = readReport(file);
  if (!r) return null;
  // A test file that fails before any of its tests runs (an import error)
  // has no failed test of its own; count it as one failure so the closing
  // line never reads "0 failed" for a red run.
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + brokenFiles,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

/** "file › test" for each failed test of a Vitest JSON report (a file that failed before its tests ran, by its name alone). */
export function failedTests(file) {
  const r = readReport(file);
  if (!r) return [];
  const failed = [];
  for (const f of r.testResults ?? []) {
    const name = relative(root, f.name ?? '');
    const tests = (f.assertionResults ?? []).filter((a) => a.status === 'failed');
    if (tests.length) failed.push(...tests.map((a) => `${name} › ${a.fullName ?? a.title}`));
    else if (f.status === 'failed') failed.push(name);
  }
  return failed;
}
