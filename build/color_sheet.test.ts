/*
 * Checks the colour sheet from finding the role tables to the style tag in a document. The table
 * search runs on throw-away trees of empty files, while the sheet and the plugin run on the
 * project itself, so those two depend on the real role tables and evaluate them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { layerAliases } from './aliases';
import { colorSheetOf, colorSheetPlugin, roleTables } from './color_sheet';

const ROOT = resolve(import.meta.dirname, '..');

let made: string[] = [];
// Emptying the list as well keeps a later test from removing the same folders again.
afterEach(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
  made = [];
});

/** A throw-away tree with the given files (path → text). */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'color-sheet-'));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder; recursive also accepts a folder
    // that an earlier file has made.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the colour sheet', () => {
  it('takes every role table under src, the token table first', () => {
    const root = tree({
      'src/base/common_define/tokens.ts': '',
      'src/features/b/color_roles.ts': '',
      'src/features/a/deep/color_roles.ts': '',
      'src/features/a/colors.ts': '',
    });
    // The tree lists b before a, so this order comes from sorting. colors.ts is left out because
    // only the exact name color_roles.ts counts.
    expect(roleTables(root)).toEqual(['src/base/common_define/tokens.ts', 'src/features/a/deep/color_roles.ts', 'src/features/b/color_roles.ts']);
  });

  it("sets the project's roles of every table, a folder's beside the shared ones", async () => {
    const sheet = await colorSheetOf(ROOT, layerAliases);
    expect(sheet).toMatch(/^:root\{--velko-[a-z0-9-]+:#[0-9A-F]{6,8}(;--velko-[a-z0-9-]+:#[0-9A-F]{6,8})*\}$/);
    // shared, a feature's, a part of the space overview's, a widget folder's
    for (const declaration of ['--velko-brand:#2D76FF', '--velko-task-tag-violet:#913BCF', '--velko-heat-step4:#0159FF', '--velko-wheel-text:#000022D8']) {
      expect(sheet).toContain(declaration);
    }
  }, 30_000);

  it('is written into the head of the documents named, and of no other', async () => {
    const plugin = colorSheetPlugin(layerAliases, ['view.html']);
    // The hook must run before the transform: it sets the root that document paths are taken
    // relative to, which is otherwise the working directory.
    (plugin.configResolved as (c: ResolvedConfig) => void)({ root: ROOT } as ResolvedConfig);
    const transform = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => Promise<HtmlTagDescriptor[] | undefined> };
    const of = (file: string) => transform.handler('<html></html>', { filename: join(ROOT, file), path: `/${file}` });
    const [tag] = (await of('view.html'))!;
    // The first 27 characters end just after the first declaration, so this also pins the brand
    // colour as the sheet's first role.
    expect({ ...tag, children: String(tag?.children).slice(0, 27) }).toEqual({ tag: 'style', attrs: { 'data-color-roles': '' }, children: ':root{--velko-brand:#2D76FF', injectTo: 'head' });
    expect(await of('index.html')).toBeUndefined();
  }, 30_000);
});
