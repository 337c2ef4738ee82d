/*
 * Checks when an install counts as outdated, using real temporary folders whose file times are set
 * by hand. A helper builds each folder and notes it in a shared list, and the hook after each test
 * removes the listed folders from disk. The cases then compare the returned reason, or null.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script module without types
import { dependenciesOutdated } from './tools.mjs';

const dirs: string[] = [];
// splice(0) empties the list as it hands out the folders, so no later test removes them again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A project folder with a lock file written at `lockAt` and, unless null, an install at `installedAt` (seconds). */
function project(lockAt: number, installedAt: number | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'deps-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  utimesSync(join(dir, 'package-lock.json'), lockAt, lockAt);
  if (installedAt !== null) {
    mkdirSync(join(dir, 'node_modules'));
    writeFileSync(join(dir, 'node_modules/.package-lock.json'), '{}');
    utimesSync(join(dir, 'node_modules/.package-lock.json'), installedAt, installedAt);
  }
  return dir;
}

describe('the install step', () => {
  it.each([
    ['no node_modules', null, 'node_modules is missing'],
    ['an install older than the lock file', 1_000, 'node_modules is older than package-lock.json'],
    ['an install after the lock file', 3_000, null],
  ])('with %s: %s', (_what, installedAt, expected) => {
    // The lock file stays at 2,000 s, so an install at 1,000 s is older and one at 3,000 s is
    // current.
    expect(dependenciesOutdated(project(2_000, installedAt))).toBe(expected);
  });

  it('installs again when node_modules holds no record of an install', () => {
    const dir = project(2_000, null);
    mkdirSync(join(dir, 'node_modules'));
    expect(dependenciesOutdated(dir)).toBe('node_modules is missing');
  });
});
