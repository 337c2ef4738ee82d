import { describe, expect, it } from 'vitest';
import { type ModuleNode, hoistedImports, planViewChunks, routeRows, viewDocumentChunks } from './view_chunks';

/** A graph from "id: static imports | dynamic imports" rows, every module `size` bytes unless given as "id=size". */
function graphOf(rows: string[], size = 1000): Map<string, ModuleNode> {
  const graph = new Map<string, ModuleNode>();
  for (const row of rows) {
    const [head, rest = ''] = row.split(':');
    const [id, bytes] = head!.trim().split('=');
    const [imports = '', dynamicImports = ''] = rest.split('|');
    const list = (text: string) => text.split(' ').filter((s) => s !== '');
    graph.set(id!, { imports: list(imports), dynamicImports: list(dynamicImports), size: bytes === undefined ? size : Number(bytes) });
  }
  for (const node of [...graph.values()]) for (const id of [...node.imports, ...node.dynamicImports]) if (!graph.has(id)) graph.set(id, { imports: [], dynamicImports: [], size });
  return graph;
}

const ROOTS = { view: 'main', routeTable: 'routes' };

// Three pages: A and B share ab (which imports abc), all three share abc; A loads the part X on demand,
// which also uses ax of A's first view; A alone uses a1; the view's start is routes and boot.
const GRAPH = graphOf([
  'main: routes boot',
  'routes: | A B C',
  'A: a1 ab ax | X',
  'B: ab',
  'C: abc',
  'ab: abc',
  'X: ax x1',
]);

describe('the chunks of the views', () => {
  it('puts the start in the start chunk and leaves each page and part in its own', () => {
    const plan = planViewChunks(GRAPH, ROOTS, { fileCostBytes: 0, partWeight: 0.25, vainBudgetBytes: Infinity });
    expect([plan.get('routes'), plan.get('boot')]).toEqual(['view-start', 'view-start']);
    // Pages, parts and what one first view alone holds go to the splitter, which keeps them with their entry.
    for (const id of ['main', 'A', 'B', 'C', 'X', 'a1', 'x1']) expect(plan.get(id), id).toBeUndefined();
  });

  it.each<[string, string[], string | null]>([
    // X comes only after A, whose first view has ax: X's own first view is x1 alone.
    ['leaves with a page what the one page that loads a part has loaded already', ['A: ax | X', 'B:', 'X: ax x1'], null],
    // B loads X without having ax: X's first view has it, so A and X share it.
    ['groups what one of the pages that load a part lacks', ['A: ax | X', 'B: | X', 'X: ax x1'], 'grouped'],
    ['leaves with the pages what every page that loads a part has loaded', ['A: ax | X', 'B: ax | X', 'X: ax x1'], 'grouped by the pages'],
  ])('%s', (_, rows, expected) => {
    const graph = graphOf(['main: routes', 'routes: | A B', ...rows]);
    const plan = planViewChunks(graph, ROOTS, { fileCostBytes: 0, partWeight: 0.25, vainBudgetBytes: Infinity });
    if (expected === null) expect(plan.get('ax')).toBeUndefined();
    else expect(plan.get('ax')).toMatch(/^common-/);
    expect(plan.get('x1')).toBeUndefined();
  });

  it('groups what the same first views share, and orders a group after the groups it imports', () => {
    const plan = planViewChunks(GRAPH, ROOTS, { fileCostBytes: 0, partWeight: 0.25, vainBudgetBytes: Infinity });
    const [abName, abOrder] = plan.get('ab')!.split('@');
    const [abcName, abcOrder] = plan.get('abc')!.split('@');
    expect(abName).not.toBe(abcName);
    // ab imports abc: abc's group is formed first, so ab's does not take it along.
    expect(Number(abcOrder)).toBeLessThan(Number(abOrder));
  });

  it.each<[string, number, boolean]>([
    ['merges while a file saved costs more than the code loaded in vain', 100_000, true],
    ['keeps them apart while it does not', 100, false],
  ])('%s', (_, fileCostBytes, merged) => {
    const plan = planViewChunks(GRAPH, ROOTS, { fileCostBytes, partWeight: 0.25, vainBudgetBytes: Infinity });
    const name = (id: string) => plan.get(id)!.split('@')[0];
    expect(name('ab') === name('abc')).toBe(merged);
  });

  it.each<[string, number, boolean]>([
    ['a merge that would make one page load more than its budget in vain does not happen, however many files it saves', 4096, false],
    ['one within the budget does', 8192, true],
  ])('%s', (_, vainBudgetBytes, merged) => {
    const pages = Array.from({ length: 10 }, (_, i) => `P${i}`);
    const graph = graphOf(['main: routes', `routes: | Q ${pages.join(' ')}`, 'Q: t', ...pages.map((p) => `${p}: s t`), 's=5000', 't=100']);
    const plan = planViewChunks(graph, ROOTS, { fileCostBytes: 1_000_000, partWeight: 0.25, vainBudgetBytes });
    expect(plan.get('s')!.split('@')[0] === plan.get('t')!.split('@')[0]).toBe(merged);
  });

  it('keeps what the view of a failed build brings along in one group of its own, however the pages share it', () => {
    // The start loads the failed view F on demand; F uses bar and img, A uses both, B only img, C neither.
    const graph = graphOf(['main: routes boot', 'boot: | F', 'routes: | A B C', 'F: bar', 'bar: img', 'A: bar t', 'B: img t', 'C: t', 'img=20000']);
    const roots = { ...ROOTS, buildFailedView: 'F' };
    const plan = planViewChunks(graph, roots, { fileCostBytes: 1_000_000, partWeight: 0.25, vainBudgetBytes: Infinity });
    const name = (id: string) => plan.get(id)?.split('@')[0];
    expect(name('bar')).toMatch(/^common-/);
    expect(name('img')).toBe(name('bar'));
    // The group takes nothing else along, however many files a merge would save; F stays its own chunk.
    expect(name('t')).not.toBe(name('bar'));
    expect(plan.get('F')).toBeUndefined();
    // Without the root the pages' shares decide.
    const plain = planViewChunks(graph, ROOTS, { fileCostBytes: 0, partWeight: 0.25, vainBudgetBytes: 0 });
    expect(plain.get('bar')?.split('@')[0]).not.toBe(plain.get('img')?.split('@')[0]);
  });

  it('never lets a page load a big group it has no use for to save another page a file', () => {
    const graph = graphOf(['main: routes', 'routes: | A B C', 'A: s t', 'B: s t', 'C: t', 's=50000', 't=100']);
    const plan = planViewChunks(graph, ROOTS, { fileCostBytes: 8192, partWeight: 0.25, vainBudgetBytes: Infinity });
    expect(plan.get('s')!.split('@')[0]).not.toBe(plan.get('t')!.split('@')[0]);
  });
});

describe('the imports a page chunk names', () => {
  const imports: Record<string, string[]> = { page: ['start', 'c1'], c1: ['c2', 'start'], c2: ['c3'], c3: [], start: ['shared'], shared: [] };
  it('are every chunk of its first view it does not import itself, leaving out what the view has loaded', () => {
    expect(hoistedImports('page', (f) => imports[f] ?? [], new Set(['start', 'shared']))).toEqual(['c2', 'c3']);
  });
});

describe('a view whose entry starts it on demand', () => {
  // The entry imports the boot (what asks the host for the page) and, on demand, the start; the start uses
  // the boot too. A page uses a module of the start and one of its own.
  const graph = graphOf(['main: boot | start', 'start: boot app routes', 'routes: | A', 'A: app own', 'boot: codec']);

  it('puts the entry’s own imports in the boot chunk and the start’s in the start chunk, the page in its own', () => {
    const plan = planViewChunks(graph, { ...ROOTS, start: 'start' }, { fileCostBytes: 0, partWeight: 0.25, vainBudgetBytes: Infinity });
    expect(['boot', 'codec'].map((id) => plan.get(id))).toEqual(['view-boot', 'view-boot']);
    expect(['start', 'app', 'routes'].map((id) => plan.get(id))).toEqual(['view-start', 'view-start', 'view-start']);
    // The start is no page of its own: its dynamic import is a part of every view.
    for (const id of ['main', 'A', 'own']) expect(plan.get(id), id).toBeUndefined();
  });
});

describe('the chunks a view document names', () => {
  // entry → boot; start → boot, shared; page P → shared, p1 → p2; page Q → q1, p2.
  const imports: Record<string, string[]> = { entry: ['boot'], start: ['boot', 'shared'], P: ['shared', 'p1'], p1: ['p2'], Q: ['q1', 'p2'] };
  const of = (f: string) => imports[f] ?? [];

  it('are the start’s files the document does not load, and each route’s page chunk', () => {
    const chunks = viewDocumentChunks('entry', 'start', new Map([['q', 'Q'], ['p', 'P'], ['s', 'shared']]), of);
    expect(chunks.startFiles).toEqual(['shared', 'start']);
    // A page the start holds is there already: nothing to fetch ahead for it.
    expect(chunks.pages).toEqual({ p: 'P', q: 'Q' });
  });

  it('reads the route table’s rows, on one line or over several', () => {
    const code = `export const routeTable = {\n  'zendra/test_01': pageRoute(() => import("@features/test/test_page_01").then((m) => m.A)),\n  space_overview: pageRoute(() =>\n    import('@features/x/y').then((m) => m.B),\n  ),\n  'zendra/plain': openInfoRoute(() => import('@features/p/q').then((m) => m.c)),\n  'zendra/later': null,\n};`;
    expect(routeRows(code)).toEqual([
      ['zendra/test_01', '@features/test/test_page_01'],
      ['space_overview', '@features/x/y'],
      ['zendra/plain', '@features/p/q'],
    ]);
  });
});

describe('what the view of a failed build brings along, which a page with little of it uses', () => {
  // F brings the bar, the image views and the labels; A and B draw a bar, T names one control and has none, C neither.
  const rows = ['main: routes boot', 'boot: | F', 'routes: | A B T C', 'C: c', 'F: bar', 'bar: img labels', 'A: bar a', 'B: bar b', 'T: labels t', 'img=20000', 'labels=600'];
  const roots = { ...ROOTS, buildFailedView: 'F' };
  const name = (plan: Map<string, string>, id: string) => plan.get(id)?.split('@')[0];

  it.each<[string, number, string]>([
    ['goes into the start, where no page loads more than its budget in vain for it', 4096, 'view-start'],
    ['stays with the rest where one would', 500, 'the bar'],
  ])('%s', (_, vainBudgetBytes, expected) => {
    const plan = planViewChunks(graphOf(rows), roots, { fileCostBytes: 16_384, partWeight: 0.25, vainBudgetBytes });
    expect(name(plan, 'img')).toBe(name(plan, 'bar'));
    expect(name(plan, 'labels')).toBe(expected === 'view-start' ? 'view-start' : name(plan, 'bar'));
  });
});
