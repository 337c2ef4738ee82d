import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * In the production build, an import of a face (a kit package's or a
 * feature's `index.ts`, which only re-exports, and the same re-export files
 * of base and platform folders) becomes imports of the modules
 * that define the names it takes. The faces are what code names; the bundler
 * sees the modules behind them, so a module that takes one name of a face
 * does not bring the face's every module along (the view-start chunk would
 * otherwise hold every page's code). A name the face does not re-export by
 * name (`export *`, code of its own) keeps its import of the face.
 */
export function faceImports(aliases: Record<string, string>): Plugin {
  const isFace = (id: string) => /\/src\/(platform|kit|base|features)\/.+\/index\.ts$/.test(id);
  const text = new Map<string, string>();
  const source = (id: string) => {
    if (!text.has(id)) text.set(id, existsSync(id) && statSync(id).isFile() ? readFileSync(id, 'utf8') : '');
    return text.get(id)!;
  };
  const resolveSpec = (from: string, spec: string): string | null => {
    let path: string | null = null;
    if (spec.startsWith('.')) path = resolve(dirname(from), spec);
    for (const [alias, dir] of Object.entries(aliases)) if (spec === alias || spec.startsWith(alias + '/')) path = dir + spec.slice(alias.length);
    if (path === null) return null;
    for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
      if (existsSync(path + ext) && statSync(path + ext).isFile()) return path + ext;
    }
    return null;
  };
  const STATEMENT = /\b(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\4\s*;?/g;
  const specifiers = (list: string) =>
    list
      .split(',')
      .map((s) => s.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim())
      .filter((s) => s !== '')
      .map((s) => {
        const [name, as = name] = s.replace(/^type\s+/, '').split(/\s+as\s+/);
        return { type: s.startsWith('type '), name: name!, as: as! };
      });

  /** The module that defines `name` behind `face`, and its name there; null when the face cannot tell. */
  const definition = (face: string, name: string, depth = 0): { id: string; name: string } | null => {
    if (!isFace(face)) return { id: face, name };
    if (depth > 8) return null;
    for (const m of source(face).matchAll(STATEMENT)) {
      if (m[1] !== 'export' || m[2]) continue;
      const found = specifiers(m[3]!).find((s) => !s.type && s.as === name);
      const to = found && resolveSpec(face, m[5]!);
      if (to) return definition(to, found.name, depth + 1);
    }
    return null;
  };

  return {
    name: 'face-imports',
    apply: 'build',
    transform(code, id) {
      if (!/\/src\/.+\.tsx?$/.test(id) || isFace(id)) return null;
      let changed = false;
      const out = code.replace(STATEMENT, (all, keyword: string, typeOnly: string | undefined, list: string, _q: string, spec: string) => {
        if (typeOnly) return all;
        const face = resolveSpec(id, spec);
        if (face === null || !isFace(face)) return all;
        const parts = specifiers(list).filter((s) => !s.type);
        const defs = parts.map((s) => definition(face, s.name));
        if (parts.length === 0 || defs.some((d) => d === null)) return all;
        changed = true;
        return parts
          .map((s, i) => {
            const d = defs[i]!;
            return `${keyword} { ${d.name === s.as ? d.name : `${d.name} as ${s.as}`} } from ${JSON.stringify(d.id)};`;
          })
          .join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
