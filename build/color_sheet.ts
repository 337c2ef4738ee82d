import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { type Plugin, runnerImport } from 'vite';

/** The file a folder's own colour roles are in; the token table holds the shared ones. */
const ROLE_FILE = 'color_roles.ts';
const TOKENS = 'src/base/common_define/tokens.ts';
const ENTRY = 'virtual:velko-color-sheet';

/** Every role table under `src` (paths from the root, sorted), the token table first. */
export function roleTables(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name === ROLE_FILE) found.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(join(root, 'src'));
  return [TOKENS, ...found.sort()];
}

/**
 * The colour sheet of the tables: each role's CSS variable on the root, as
 * the token table writes it once every table has been evaluated.
 */
export async function colorSheetOf(root: string, aliases: Record<string, string>): Promise<string> {
  const tables = roleTables(root);
  const entry: Plugin = {
    name: 'color-sheet-entry',
    resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
    load: (id) => (id === `\0${ENTRY}` ? `${tables.map((t) => `import '/${t}';`).join('\n')}\nexport { colorSheet } from '/${TOKENS}';\n` : null),
  };
  const { module } = await runnerImport<{ colorSheet(): string }>(ENTRY, {
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: aliases },
    plugins: [entry],
  });
  return module.colorSheet();
}

/**
 * Writes the colour sheet into the head of the module's documents (the
 * views and the galleries), so no view sets a variable at its start and the
 * overlays drawn outside a page see them as the page does. A change of a
 * role table in the dev server makes the sheet anew and reloads the views.
 */
export function colorSheetPlugin(aliases: Record<string, string>, documents: readonly string[]): Plugin {
  let root = process.cwd();
  let sheet: Promise<string> | null = null;
  return {
    name: 'color-sheet',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (file.endsWith(`/${ROLE_FILE}`) || file.endsWith('/common_define/tokens.ts') || file.endsWith('/velko_design/palette.ts')) {
          sheet = null;
          server.ws.send({ type: 'full-reload' });
        }
      });
    },
    transformIndexHtml: {
      // After the build's own pass over the document, which would rewrite the sheet's texts (lower-case colours).
      order: 'post',
      async handler(_html, ctx) {
        if (!documents.includes(relative(root, ctx.filename).split(sep).join('/'))) return;
        sheet ??= colorSheetOf(root, aliases);
        return [{ tag: 'style', attrs: { 'data-color-roles': '' }, children: await sheet, injectTo: 'head' }];
      },
    },
  };
}
