import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain Node script without type declarations
import { checkLayers } from './check_layers.mjs';

let roots: string[] = [];

/** A throw-away tree with the given files (path → text). */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const base = {
  'src/platform/stream.ts': 'export const s = 1;\n',
  'src/kit/velko_base_kit/network_plugin.ts': "import { s } from '@platform/stream';\nexport const n = s;\n",
  'src/base/utils/text.ts': "import { n } from '@kit/velko_base_kit/network_plugin';\nexport const t = n;\n",
  'src/features/alpha/page.tsx': "import { t } from '@base/utils/text';\nimport { r } from './model/record';\nexport const p = t + r;\n",
  'src/features/alpha/model/record.ts': 'export const r = 1;\n',
  'src/features/beta/page.tsx': "import type { p } from '@features/beta/model';\nexport const q = 1;\n",
  'src/features/beta/model.ts': 'export const p = 1;\n',
  'src/app/routes.ts': "import { p } from '@features/alpha/page';\nexport const routes = [p];\n",
};

afterEach(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
  roots = [];
});

describe('checkLayers', () => {
  it('passes a tree that keeps every rule', () => {
    expect(checkLayers(tree(base))).toEqual([]);
  });

  it.each([
    ['an upward import, even of a type', { 'src/base/utils/up.ts': "import type { p } from '@features/alpha/page';\nexport type X = typeof p;\n" }, /layers point one way/],
    ['a feature importing another feature', { 'src/features/beta/uses_alpha.ts': "import { r } from '@features/alpha/model/record';\nexport const x = r;\n" }, /only the shared services/],
    ['a repository placed in base/neighbours', { 'src/base/neighbours/alpha/alpha_repository.ts': 'export class AlphaRepository {}\n' }, /records only/],
    ['a neighbour record calling the back end', { 'src/base/neighbours/alpha/record.ts': "import { n } from '@kit/velko_base_kit/network_plugin';\nexport const x = n;\n" }, /records only/],
    ['an import that climbs out of its folder', { 'src/features/alpha/model/deep.ts': "import { p } from '../page';\nexport const x = p;\n" }, /name the layer/],
    ['module code importing the dev host', { 'host/sim/host_sim.ts': 'export const h = 1;\n', 'src/base/utils/host.ts': "import { h } from '@host/sim/host_sim';\nexport const x = h;\n" }, /never imports host/],
    ['a presenter importing React', { 'src/features/alpha/presenter/vm.ts': "import type { ReactNode } from 'react';\nexport type V = ReactNode;\n" }, /holds no React/],
    ['a use case importing a view', { 'src/features/alpha/view/card.tsx': 'export const C = 1;\n', 'src/features/alpha/domain/usecase.ts': "import { C } from '@features/alpha/view/card';\nexport const x = C;\n" }, /holds no React \(a \.tsx module\)/],
    ['module code importing a testing helper', { 'src/base/testing/kit.ts': 'export const k = 1;\n', 'src/base/utils/k.ts': "import { k } from '@base/testing/kit';\nexport const x = k;\n" }, /test files only/],
  ])('fails on %s', (_name, planted, message) => {
    const problems: string[] = checkLayers(tree({ ...base, ...planted }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('lets a test file reach the dev host through a testing folder only', () => {
    const root = tree({
      ...base,
      'host/testing/index.ts': 'export const sim = 1;\n',
      'host/sim/core.ts': 'export const core = 1;\n',
      'src/features/alpha/page.test.ts': "import { sim } from '@host/testing/index';\nexport const x = sim;\n",
      'src/features/alpha/other.test.ts': "import { core } from '@host/sim/core';\nexport const y = core;\n",
    });
    const problems: string[] = checkLayers(root);
    expect(problems).toEqual([expect.stringMatching(/other\.test\.ts imports @host\/sim\/core/)]);
  });
});
