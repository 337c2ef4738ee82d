/*
 * Compares the whole text stripDebugPrint returns, so anything changed outside a call fails too;
 * null stands for a source left as it is.
 */
import { describe, expect, it } from 'vitest';
import { stripDebugPrint } from './strip_debug_print';

/**
 * The import stays in the expected texts, since only calls are replaced.
 */
const IMPORT = "import { debugPrint } from '@platform/debug_print';\n";

describe('debugPrint in a production build', () => {
  // The non-ASCII text before and inside calls checks that the parser's offsets fit string
  // indices. In the nested case only the outer range is cut, as cutting both would repeat text.
  it.each<[string, string, string]>([
    ['a call with its arguments', `${IMPORT}const s = '门店';\ndebugPrint(\`\${s} dependency call finished!\`, JSON.stringify(o));\nrun();`, `${IMPORT}const s = '门店';\n(void 0);\nrun();`],
    ['under another name', "import { debugPrint as dp } from '../platform/debug_print';\nif (x) dp('a', x);", "import { debugPrint as dp } from '../platform/debug_print';\nif (x) (void 0);"],
    ['inside an expression', `${IMPORT}const f = () => ok && debugPrint(a);`, `${IMPORT}const f = () => ok && (void 0);`],
    ['a call inside its own arguments', `${IMPORT}debugPrint(debugPrint('x'), '😀');\nend();`, `${IMPORT}(void 0);\nend();`],
    ['in a view', `${IMPORT}const v = <div title="标题">{n}</div>;\ndebugPrint(<b>{n}</b>);`, `${IMPORT}const v = <div title="标题">{n}</div>;\n(void 0);`],
  ])('goes: %s', (_, source, stripped) => {
    // The .tsx ending selects the parser's language, which the case with markup needs.
    expect(stripDebugPrint(source, '/p/src/a.tsx')).toBe(stripped);
  });

  it.each<[string, string]>([
    ['a function of its own by that name', 'function debugPrint(x: unknown) { log(x); }\ndebugPrint(1);'],
    ['a type of the module only', "import type { debugPrint } from '@platform/debug_print';\ndebugPrint(1);"],
    ['another module’s debugPrint', "import { debugPrint } from './printer';\ndebugPrint(1);"],
  ])('stays: %s', (_, source) => {
    // Each source contains the name, so it passes the quick text check and is turned down by its
    // imports.
    expect(stripDebugPrint(source, '/p/src/a.ts')).toBeNull();
  });
});
