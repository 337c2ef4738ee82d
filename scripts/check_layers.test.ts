/*
 * Tests a layering checker by running it on small source trees written to the temp folder and
 * comparing the problem strings it returns. A base tree that keeps the rules is the common ground.
 * Failing cases lay a few files over it, or change the list of allowed face uses, and expect
 * exactly one problem with a given wording, while the last tests pin down where a rule stops
 * applying. The sources are plain strings that are not run here, so what counts is their paths,
 * imports and exports. Each tree's folder is remembered in a shared list and deleted after the
 * test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain Node script without type declarations
import { checkLayers } from './check_layers.mjs';

/**
 * Folders made since the last clean-up. tree() adds to this list and afterEach deletes what it
 * names, so a test never has to remove its own tree.
 */
let roots: string[] = [];

/** A throw-away tree with the given files (path → text). */
function tree(files: Record<string, string>): string {
  // mkdtempSync appends random characters to the prefix, so each call gets a fresh folder and no
  // file of an earlier tree can leak into a result.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Registered before any file is written, so the folder is still removed if a write below throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create missing folders. The recursive option makes the whole chain of
    // parents and also accepts a folder that a sibling file has already created.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Must give no problems under FACE_USES, because the failing cases below put the blame for their
 * single problem on what they change. Many entries are there to show an allowed form next to a
 * forbidden one: alpha_reply.ts takes `log` from the kit's face, although that face also offers
 * `n` from the network module, and more.ts imports routes.ts, which loads it back only by a
 * dynamic import. Beta needs at least one import of alpha, since a listed use that no file makes
 * is itself reported.
 */
const base = {
  'src/platform/stream.ts': 'export const s = 1;\n',
  'src/kit/velko_base_kit/network_plugin.ts': "import { s } from '@platform/stream';\nexport const n = s;\n",
  'src/kit/velko_base_kit/log.ts': 'export const log = 1;\n',
  'src/kit/velko_base_kit/index.ts': "// The kit.\nexport { n } from './network_plugin';\nexport { log } from './log';\n",
  'src/base/utils/text.ts': "import { n } from '@kit/velko_base_kit';\nexport const t = n;\n",
  'src/base/neighbours/alpha/alpha_reply.ts': "import { log } from '@kit/velko_base_kit';\nexport class AlphaReply { static log = log; }\nexport class AlphaPageModel extends Record({}) {}\n",
  'src/features/alpha/page.tsx': "import { t } from '@base/utils/text';\nimport { r } from './model/record';\nexport const p = t + r;\n",
  'src/features/alpha/model/record.ts': "import { AlphaReply } from '@base/neighbours/alpha/alpha_reply';\nexport const r = 1;\nexport type R = AlphaReply;\n",
  'src/features/alpha/index.ts': "export { r } from './model/record';\nexport type { R } from './model/record';\nexport { AlphaReply } from '@base/neighbours/alpha/alpha_reply';\nexport { loadPage } from './page_load';\n",
  'src/features/beta/page.tsx': "import type { p } from '@features/beta/model';\nimport { r, type R, AlphaReply } from '@features/alpha';\nexport const q: R = new AlphaReply();\nexport const q2 = r;\n",
  'src/features/beta/model.ts': 'export const p = 1;\n',
  'src/features/space_overview/cards/card.ts': 'export const card = 1;\n',
  'src/features/space_overview/cards/index.ts': "export { card } from './card';\n",
  'src/features/space_overview/home/home.ts': "import { card } from '@features/space_overview/cards';\nexport const home = card;\n",
  // A dynamic import loads a page on its own chunk: it stays deep and closes no cycle.
  'src/app/routes.ts': "export const routes = [() => import('@features/alpha/page')];\nexport const more = () => import('@app/more');\n",
  'src/app/more.ts': "import { routes } from '@app/routes';\nexport const m = routes;\n",
  'src/features/space_overview/home/lazy.ts': "import type * as Card from '@features/space_overview/cards/card';\nexport const load = (): Promise<typeof Card> => import('@features/space_overview/cards/card');\n",
  // Another feature's page on demand: through a loader its face offers.
  'src/features/alpha/page_load.ts': "import type * as Page from './page';\nexport const loadPage = (): Promise<typeof Page> => import('./page');\n",
  'src/features/beta/lazy.ts': "import { loadPage } from '@features/alpha';\nexport const load = loadPage;\n",
};

/** The faces the features of the trees below may use. */
const FACE_USES = { beta: ['alpha'] };

/**
 * The default list suits the base tree. A test passes its own list only when the allowed uses are
 * the point, or when its planted files need a further one.
 */
function check(root: string, faceUses: Record<string, string[]> = FACE_USES): string[] {
  // The checker comes from an untyped module, so the cast only informs the compiler; nothing
  // checks the shape at run time.
  return checkLayers(root, { faceUses }) as string[];
}

// Runs after failed tests too. The `force` option keeps a folder that is already gone from turning
// into an error, and the list is then emptied so that the next test starts with no old paths.
afterEach(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
  roots = [];
});

describe('checkLayers', () => {
  it('passes a tree that keeps every rule', () => {
    expect(check(tree(base))).toEqual([]);
  });

  // A component in a .tsx module behind a face that is itself plain .ts. An import of the folder
  // looks harmless by its file name, so the React rule can only catch it by following the
  // re-export to chart.tsx.
  const chart = {
    'src/features/alpha/view/chart.tsx': 'export const Chart = 1;\n',
    'src/features/alpha/view/index.ts': "export { Chart } from './chart';\n",
  };
  // Each row holds the title put in place of %s, the files to plant, the expected message and, if
  // needed, its own list of face uses. A planted path that exists in the base replaces that file,
  // and a new path adds one. The row with no planted files changes only the list: it lets gamma
  // use alpha in a tree that has no gamma.
  it.each<[string, Record<string, string>, RegExp, Record<string, string[]>?]>([
    ['an upward import, even of a type', { 'src/base/utils/up.ts': "import type { R } from '@features/alpha';\nexport type X = R;\n" }, /layers point one way/],
    ['a feature importing a file behind another feature’s face', { 'src/features/beta/uses_alpha.ts': "import { r } from '@features/alpha/model/record';\nexport const x = r;\n" }, /import its face \(@features\/alpha\)/],
    ['a feature importing a face inside another feature', { 'src/features/alpha/cards/index.ts': "export { r } from '@features/alpha/model/record';\n", 'src/features/beta/uses_alpha.ts': "import { r } from '@features/alpha/cards';\nexport const x = r;\n" }, /import its face \(@features\/alpha\)/],
    ['a part of the space overview reaching past another part’s face', { 'src/features/space_overview/home/home.ts': "import { card } from '@features/space_overview/cards/card';\nexport const home = card;\n" }, /import its face \(@features\/space_overview\/cards\)/],
    ['base reaching past a kit package’s face', { 'src/base/utils/text.ts': "import { n } from '@kit/velko_base_kit/network_plugin';\nexport const t = n;\n" }, /import its face \(@kit\/velko_base_kit\)/],
    ['a face holding code', { 'src/features/alpha/index.ts': "import { r } from './model/record';\nexport { r } from './model/record';\nexport const twice = r * 2;\n" }, /a face holds named re-exports only/],
    ['a feature reading another feature’s neighbour records', { 'src/features/beta/reads.ts': "import { AlphaReply } from '@base/neighbours/alpha/alpha_reply';\nexport const x = AlphaReply;\n" }, /read alpha's records through its face \(@features\/alpha\)/],
    ['a repository placed in base/neighbours', { 'src/base/neighbours/alpha/alpha_repository.ts': 'export class AlphaRepository {}\n' }, /records only/],
    ['a view model placed in base/neighbours under a record’s name', { 'src/base/neighbours/alpha/home_card.ts': 'export class HomeCard<T = string> extends QVViewModel {\n  data: T | null = null;\n}\n' }, /records only/],
    ['a view model placed in base/neighbours under a view model’s name', { 'src/base/neighbours/alpha/pdf_card.ts': 'export class PdfCardWidgetModel {}\n' }, /records only/],
    ['a use case placed in base/neighbours under a record’s name', { 'src/base/neighbours/alpha/immerse.ts': 'export class TaskImmerseUsecase {}\n' }, /records only/],
    ['a neighbour record calling the host', { 'src/base/method_channel/calls.ts': 'export const call = 1;\n', 'src/base/neighbours/alpha/record.ts': "import { call } from '@base/method_channel/calls';\nexport const x = call;\n" }, /records only/],
    ['a neighbour record calling the back end through the kit’s face', { 'src/base/neighbours/alpha/record.ts': "import { n } from '@kit/velko_base_kit';\nexport const x = n;\n" }, /records only/],
    ['a cycle of two modules', { 'src/base/utils/a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'src/base/utils/b.ts': "import { a } from './a';\nexport const b = () => a;\n" }, /import cycle: src\/base\/utils\/a\.ts -> src\/base\/utils\/b\.ts -> src\/base\/utils\/a\.ts/],
    ['a cycle closed through a page', { 'src/features/alpha/model/record.ts': "import { p } from '@features/alpha/page';\nexport const r = 1;\nexport const R = () => p;\n" }, /import cycle: .*model\/record\.ts -> .*page\.tsx -> .*model\/record\.ts/],
    ['a cycle between two features’ faces', { 'src/features/alpha/uses_beta.ts': "import { q } from '@features/beta';\nexport const Q = q;\n", 'src/features/alpha/index.ts': "export { r } from './model/record';\nexport type { R } from './model/record';\nexport { AlphaReply } from '@base/neighbours/alpha/alpha_reply';\nexport { Q } from './uses_beta';\n", 'src/features/beta/index.ts': "export { q } from './page';\n" }, /import cycle: .*alpha\/index\.ts -> .*alpha\/uses_beta\.ts -> .*beta\/index\.ts -> .*beta\/page\.tsx -> .*alpha\/index\.ts/, { alpha: ['beta'], beta: ['alpha'] }],
    ['an import that climbs out of its folder', { 'src/features/alpha/model/deep.ts': "import { p } from '../page';\nexport const x = p;\n" }, /name the layer/],
    ['module code importing the dev host', { 'host/sim/host_sim.ts': 'export const h = 1;\n', 'src/base/utils/host.ts': "import { h } from '@host/sim/host_sim';\nexport const x = h;\n" }, /never imports host/],
    ['a presenter importing React', { 'src/features/alpha/presenter/vm.ts': "import type { ReactNode } from 'react';\nexport type V = ReactNode;\n" }, /hold no React/],
    ['a use case importing a view', { 'src/features/alpha/view/card.tsx': 'export const C = 1;\n', 'src/features/alpha/domain/usecase.ts': "import { C } from '@features/alpha/view/card';\nexport const x = C;\n" }, /hold no React \(a \.tsx module\)/],
    ['a view model outside presenter/, by its name, importing a view', { ...chart, 'src/features/alpha/shop_page_model.ts': "import { Chart } from './view/chart';\nexport const x = Chart;\n" }, /hold no React \(a \.tsx module\)/],
    ['a view model, by its class, importing a view through a face', { ...chart, 'src/features/alpha/shop_state.ts': "import { Chart } from './view';\nexport class ShopViewModel { c = Chart; }\n" }, /hold no React \(a \.tsx module, src\/features\/alpha\/view\/chart\.tsx\)/],
    ['a use case, by its class, importing React', { 'src/features/alpha/loader.ts': "import { useState } from 'react';\nexport class LoaderUsecase { u = useState; }\n" }, /hold no React/],
    ['a view model written as a .tsx module', { 'src/features/alpha/shop_view_model.tsx': 'export class ShopViewModel {}\n' }, /plain TypeScript/],
    ['a feature using a face the list does not give it, even for a type', { 'src/features/gamma/uses_alpha.ts': "import type { R } from '@features/alpha';\nexport type X = R;\n" }, /gamma may not use alpha \(FACE_USES/],
    ['a test using another feature’s testing helpers the list does not give it', { 'src/features/alpha/testing/kit.ts': 'export const k = 1;\n', 'src/features/gamma/g.test.ts': "import { k } from '@features/alpha/testing/kit';\nexport const x = k;\n" }, /gamma may not use alpha/],
    ['another feature’s page loaded on demand past its face', { 'src/features/beta/lazy.ts': "export const load = () => import('@features/alpha/page');\n" }, /lazy\.ts imports @features\/alpha\/page: from outside features\/alpha import its face/],
    ['the type of another feature’s page module taken past its face', { 'src/features/beta/lazy.ts': "import type * as Page from '@features/alpha/page';\nexport type P = typeof Page;\n" }, /import its face \(@features\/alpha\)/],
    ['a use on the list that no file makes', {}, /FACE_USES lets gamma use alpha, but no file of gamma imports it/, { beta: ['alpha'], gamma: ['alpha'] }],
    ['module code importing a testing helper', { 'src/base/testing/kit.ts': 'export const k = 1;\n', 'src/base/utils/k.ts': "import { k } from '@base/testing/kit';\nexport const x = k;\n" }, /test files only/],
  ])('fails on %s', (_name, planted, message, faceUses = FACE_USES) => {
    // `planted` is spread last so that its text wins over the base file of the same path. Rows
    // without a fourth element fall back to FACE_USES.
    const problems = check(tree({ ...base, ...planted }), faceUses);
    // Exactly one, so a row also fails if its files break a second rule or the same fault is
    // reported twice. The cycle a.ts -> b.ts -> a.ts, for example, must not appear again starting
    // from b.ts. This is also why the row with the cycle between two faces lists beta for alpha:
    // without that entry the import of beta's face would be a second problem.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('leaves out of the cycles the imports that the build erases', () => {
    // If type imports counted, there would be two cycles here: page_view.tsx -> page_state.tsx ->
    // page_view.tsx, and page_state.tsx re-exporting a type from itself. The exemption covers
    // cycles only; an upward import of a type still breaks the layer rule, as the first row of the
    // table shows.
    const root = tree({
      ...base,
      'src/features/alpha/view/page_view.tsx': "import type { PageState } from '@features/alpha/page_state';\nexport const view = (s: PageState) => s;\n",
      'src/features/alpha/page_state.tsx': "import { view } from './view/page_view';\nexport class PageState { v = view; }\nexport type { PageState as State } from './page_state';\n",
    });
    expect(check(root)).toEqual([]);
  });

  it('lets a view model import a face for names whose modules are plain', () => {
    // The index.ts given here replaces the one from `chart`, so the face offers both Chart from a
    // .tsx module and `rule` from a plain one. The presenter takes only `rule`, so the check has
    // to go by the imported name, not by everything the face can reach. The table's ShopViewModel
    // row is the opposite case, taking Chart through the face.
    const root = tree({ ...base, ...chart, 'src/features/alpha/view/rules.ts': 'export const rule = 1;\n', 'src/features/alpha/view/index.ts': "export { Chart } from './chart';\nexport { rule } from './rules';\n", 'src/features/alpha/presenter/vm.ts': "import { rule } from '@features/alpha/view';\nexport const x = rule;\n" });
    expect(check(root)).toEqual([]);
  });

  it('lets a test file reach the dev host through a testing folder only', () => {
    // Both importers are test files of the same feature and differ only in the host folder they
    // reach, testing or sim, so the folder alone decides the outcome.
    const root = tree({
      ...base,
      'host/testing/index.ts': 'export const sim = 1;\n',
      'host/sim/core.ts': 'export const core = 1;\n',
      'src/features/alpha/page.test.ts': "import { sim } from '@host/testing/index';\nexport const x = sim;\n",
      'src/features/alpha/other.test.ts': "import { core } from '@host/sim/core';\nexport const y = core;\n",
    });
    const problems = check(root);
    // Comparing the whole array also proves that page.test.ts is not reported; matching a single
    // entry would leave that open.
    expect(problems).toEqual([expect.stringMatching(/other\.test\.ts imports @host\/sim\/core/)]);
  });
});
