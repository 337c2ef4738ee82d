import { type Plugin, Visitor, parseSync } from 'vite';

/** What a module that calls `debugPrint` imports it from. */
const DEBUG_PRINT_MODULE = /(^|\/)debug_print(\.ts)?$/;

/**
 * Development output costs nothing in a production build: each call of
 * `debugPrint` (imported from the platform's debug_print module, under any
 * local name) becomes `void 0`, its arguments with it, so no text is built
 * for a console nobody reads. The module itself is then left unused.
 */
export function stripDebugPrint(code: string, id: string): string | null {
  if (!code.includes('debugPrint')) return null;
  const lang = id.endsWith('.tsx') ? 'tsx' : id.endsWith('.ts') ? 'ts' : id.endsWith('.jsx') ? 'jsx' : 'js';
  const { program, errors } = parseSync(id, code, { lang, sourceType: 'module' });
  if (errors.length > 0) return null;
  const names = new Set<string>();
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type' || !DEBUG_PRINT_MODULE.test(statement.source.value)) continue;
    for (const s of statement.specifiers) {
      if (s.type === 'ImportSpecifier' && s.importKind !== 'type' && (s.imported.type === 'Identifier' ? s.imported.name : s.imported.value) === 'debugPrint') names.add(s.local.name);
    }
  }
  if (names.size === 0) return null;
  const calls: Array<{ start: number; end: number }> = [];
  new Visitor({
    CallExpression(node) {
      if (node.callee.type === 'Identifier' && names.has(node.callee.name)) calls.push({ start: node.start, end: node.end });
    },
  }).visit(program);
  // A call inside another's arguments goes with the outer one.
  const outer = calls.sort((a, b) => a.start - b.start).filter((c, idx, all) => !all.slice(0, idx).some((o) => o.start <= c.start && c.end <= o.end));
  if (outer.length === 0) return null;
  let out = '';
  let at = 0;
  for (const c of outer) {
    out += code.slice(at, c.start) + '(void 0)';
    at = c.end;
  }
  return out + code.slice(at);
}

/** The build's side of `stripDebugPrint`, for the module's own sources. */
export function stripDebugPrintPlugin(): Plugin {
  return {
    name: 'strip-debug-print',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.+\.tsx?$/.test(id)) return null;
      const out = stripDebugPrint(code, id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
