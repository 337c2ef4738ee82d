import type { Plugin } from 'vite';

/** One group of `output.codeSplitting.groups`. */
type CodeSplittingGroup = { name: (id: string) => string | null; debugName: string; priority: number };

/**
 * How the production build splits the module into chunks for its views. A
 * view loads its boot and start, then one page, then what that page loads on
 * demand (its cards, its pop-ups), so:
 *
 * - the boot chunk holds what the entry imports: just enough to ask the host
 *   which page the view shows (the codec, the channels, the open info). The
 *   start chunk holds what the entry imports on demand to start the view
 *   (React, the app, the route table; a face's importers import the modules
 *   behind it: see `faceImports`), in one file: every view runs all of it,
 *   and each file costs a view time and bytes of its own (each is compressed
 *   alone). The document asks for both at once. The dev host's entry imports
 *   what it uses of them too; their modules only define things, so the host
 *   runs none of the module. The entry itself stays in its own chunk, so
 *   that a gallery view, which shares the start, does not start the module;
 * - what only one page's first view uses (or only one on-demand part's) is
 *   that page's (that part's) own chunk, as the splitter makes it;
 * - the view of a page whose build failed is loaded only then, and what it
 *   brings along (the bar, the image views) is one chunk of its own, which
 *   most pages' first views load whole; the few small modules of it that a
 *   page with hardly anything else of it uses (the control names) go into
 *   the start instead, where that costs no page more than its budget;
 * - what several first views share goes into a few common chunks: the groups
 *   of modules the same pages and parts use, merged while a merge saves more
 *   than it costs, counting for each view that would load code it does not
 *   need those bytes, and for each view that loads one file fewer what a
 *   file costs it (a request, a task, the imports between chunks); a part
 *   loaded on demand counts a quarter of a page's first view.
 *
 * The view's document names, for every route, its page's chunk
 * (`viewDocumentChunks`), so the entry imports it as soon as the host names
 * the page, beside the start's own. Every chunk of a page's or a part's first
 * view is named at the end of its chunk (`hoistedImports`), so a page's or a
 * part's first view is asked for whole as soon as its chunk comes, not one
 * import level at a time.
 */

/** One module of the build: its static and dynamic imports and its code's size. */
export interface ModuleNode {
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly size: number;
}

export interface ViewChunkRoots {
  /** The module view's entry. */
  readonly view: string;
  /**
   * What the entry imports on demand to start the view, while its own static
   * imports (the boot) ask the host which page the view shows; without it the
   * entry's static imports are the start.
   */
  readonly start?: string;
  /** The route table: its dynamic imports are the pages. */
  readonly routeTable: string;
  /** What a page whose build failed shows, loaded then. */
  readonly buildFailedView?: string;
}

export interface ViewChunkOptions {
  /** What one file more in a page's first view costs, in bytes of code. */
  readonly fileCostBytes: number;
  /** How much the first view of a part loaded on demand counts, where a page's counts 1. */
  readonly partWeight: number;
  /**
   * The most code one first view may load in vain over all merges, in bytes
   * (a part's, divided by its weight): the merges save the many views files,
   * and none of them may make one view pay for it.
   */
  readonly vainBudgetBytes: number;
}

export const DEFAULT_VIEW_CHUNK_OPTIONS: ViewChunkOptions = { fileCostBytes: 16_384, partWeight: 0.25, vainBudgetBytes: 4_096 };

function closure(graph: ReadonlyMap<string, ModuleNode>, start: string, stop: ReadonlySet<string> = new Set()): Set<string> {
  const out = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (out.has(id) || stop.has(id)) continue;
    out.add(id);
    for (const next of graph.get(id)?.imports ?? []) stack.push(next);
  }
  return out;
}

/** A set of entries as bits, one word per 32. */
type Bits = Uint32Array;

function popcount(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

interface Cluster {
  modules: string[];
  bytes: number;
  owners: Bits;
  alive: boolean;
}

/**
 * The group of each module the plan places ("view-start", a common chunk); a module it does not name is left to
 * automatic splitting.
 */
export function planViewChunks(graph: ReadonlyMap<string, ModuleNode>, roots: ViewChunkRoots, options: ViewChunkOptions = DEFAULT_VIEW_CHUNK_OPTIONS): Map<string, string> {
  const groups = new Map<string, string>();
  const boot = closure(graph, roots.view);
  const start = new Set(boot);
  if (roots.start !== undefined && graph.has(roots.start)) for (const id of closure(graph, roots.start)) start.add(id);
  for (const id of start) if (id !== roots.view) groups.set(id, roots.start !== undefined && boot.has(id) ? 'view-boot' : 'view-start');

  // The parts a view can load after its start: every dynamic import reachable from it, with the entries
  // whose code holds that import (a page's loader is the view's start).
  const entries: string[] = [];
  const loaders = new Map<string, Set<string>>();
  const seen = new Set<string>();
  const pending = [roots.view];
  while (pending.length > 0) {
    const from = pending.pop()!;
    for (const id of from === roots.view ? start : closure(graph, from, start)) {
      for (const target of graph.get(id)?.dynamicImports ?? []) {
        if (start.has(target) || !graph.has(target)) continue;
        if (from !== roots.view) {
          let known = loaders.get(target);
          if (known === undefined) loaders.set(target, (known = new Set()));
          known.add(from);
        }
        if (seen.has(target)) continue;
        seen.add(target);
        entries.push(target);
        pending.push(target);
      }
    }
  }
  // What a view has loaded when an entry's code is asked for: the start, and for a part what every entry
  // that can load it has loaded with its own first view. A part's first view is the rest of what it uses,
  // so a part does not share the modules of the page it belongs to (they are there already).
  const loaded = new Map<string, Set<string>>();
  const firstView = new Map<string, Set<string>>();
  const loadedFor = (entry: string, path: Set<string>): Set<string> => {
    const known = loaded.get(entry);
    if (known !== undefined) return known;
    const from = [...(loaders.get(entry) ?? [])].filter((l) => !path.has(l));
    let result = start;
    // A page, or a part one of whose loaders it loads in turn: only the start is sure to be there.
    if (from.length > 0 && from.length === (loaders.get(entry)?.size ?? 0)) {
      path.add(entry);
      const had = from.map((loader) => new Set([...loadedFor(loader, path), ...firstViewOf(loader, path)]));
      path.delete(entry);
      result = new Set([...had[0]!].filter((id) => had.every((h) => h.has(id))));
    }
    loaded.set(entry, result);
    return result;
  };
  const firstViewOf = (entry: string, path: Set<string>): Set<string> => {
    let view = firstView.get(entry);
    if (view === undefined) {
      view = closure(graph, entry, loadedFor(entry, path));
      firstView.set(entry, view);
    }
    return view;
  };
  const pages = new Set((graph.get(roots.routeTable)?.dynamicImports ?? []).filter((id) => seen.has(id)));
  const words = Math.max(1, Math.ceil(entries.length / 32));
  const weight = entries.map((e) => (pages.has(e) ? 1 : options.partWeight));

  /** Weighted count of the entries in `a` and not in `b` (or in both, with `both`). */
  const weighted = (a: Bits, b: Bits, both: boolean): number => {
    let sum = 0;
    for (let w = 0; w < words; w++) {
      let x = both ? a[w]! & b[w]! : a[w]! & ~b[w]!;
      while (x !== 0) {
        const bit = x & -x;
        sum += weight[w * 32 + 31 - Math.clz32(bit)]!;
        x ^= bit;
      }
    }
    return sum;
  };
  const shares = (a: Bits, b: Bits): boolean => a.some((v, w) => (v & b[w]!) !== 0);
  // Each module of a first view, by the entries whose first view holds it.
  const ownerBits = new Map<string, Bits>();
  entries.forEach((entry, idx) => {
    for (const id of firstViewOf(entry, new Set())) {
      let bits = ownerBits.get(id);
      if (bits === undefined) {
        bits = new Uint32Array(words);
        ownerBits.set(id, bits);
      }
      bits[idx >>> 5]! |= 1 << (idx & 31);
    }
  });
  // What one entry's first view alone holds stays in that entry's chunk (the splitter puts it there), and
  // an entry stays the module of its own chunk (what a dynamic import fetches, a file a test can block):
  // only the other modules several first views share are grouped here.
  const entrySet = new Set(entries);
  // The view of a page whose build failed is fetched only then, but what it brings along (the bar, the image
  // views) is in most pages' first views: it is one chunk, merged with no other, so that such a page fetches
  // that code in one file, as it did while the start held it. A module of it that a page holding little else
  // of it uses too (one that names its controls and has no bar) would make that page load the whole chunk:
  // such modules go into the start where no page loads more than its budget in vain for them (every page
  // with a bar has them in its first view anyway), and stay where one would.
  const whole: Cluster[] = [];
  const taken = new Set<string>();

  if (roots.buildFailedView !== undefined && seen.has(roots.buildFailedView)) {
    const failedIdx = entries.indexOf(roots.buildFailedView);
    const brought = [...firstViewOf(roots.buildFailedView, new Set())].filter((id) => !entrySet.has(id));
    const size = (id: string) => graph.get(id)?.size ?? 0;
    const total = brought.reduce((sum, id) => sum + size(id), 0);
    const holds = entries.map((entry, idx) => (idx === failedIdx ? total : brought.reduce((sum, id) => sum + (firstViewOf(entry, new Set()).has(id) ? size(id) : 0), 0)));
    const c: Cluster = { modules: [], bytes: 0, owners: new Uint32Array(words), alive: true };
    const light: string[] = [];
    for (const id of brought) {
      const bits = ownerBits.get(id);
      // A part's first view is what its page has not loaded: holding little of it says nothing of the part.
      const alone = bits !== undefined && holds.some((held, idx) => pages.has(entries[idx]!) && (bits[idx >>> 5]! & (1 << (idx & 31))) !== 0 && held < WHOLE_SHARE * total);
      if (alone) {
        light.push(id);
        continue;
      }
      taken.add(id);
      c.modules.push(id);
      c.bytes += size(id);
    }
    // The most used first, each once what it imports is in the start. What a page loads in vain for them
    // is counted apart from what the groups below make it load.
    const startVain = new Float64Array(entries.length);
    const users = (id: string) => entries.filter((entry) => pages.has(entry) && firstViewOf(entry, new Set()).has(id)).length;
    const pending = light.sort((a, b) => users(b) - users(a));
    for (let moved = true; moved; ) {
      moved = false;
      for (const id of [...pending]) {
        if (!(graph.get(id)?.imports ?? []).every((next) => start.has(next) || groups.get(next) === 'view-start')) continue;
        const inVain = entries.map((entry) => (pages.has(entry) && !firstViewOf(entry, new Set()).has(id) ? size(id) : 0));
        if (inVain.some((bytes, idx) => startVain[idx]! + bytes > options.vainBudgetBytes)) continue;
        inVain.forEach((bytes, idx) => (startVain[idx]! += bytes));
        groups.set(id, 'view-start');
        taken.add(id);
        pending.splice(pending.indexOf(id), 1);
        moved = true;
      }
    }
    // What cannot go stays in the chunk, as it would without such a page.
    for (const id of pending) {
      taken.add(id);
      c.modules.push(id);
      c.bytes += size(id);
    }
    if (c.modules.length > 0) whole.push(c);
  }
  const byKey = new Map<string, Cluster>();
  for (const [id, bits] of ownerBits) {
    if (entrySet.has(id) || taken.has(id) || bits.reduce((n, v) => n + popcount(v), 0) < 2) continue;
    const key = bits.join(',');
    let c = byKey.get(key);
    if (c === undefined) {
      c = { modules: [], bytes: 0, owners: bits, alive: true };
      byKey.set(key, c);
    }
    c.modules.push(id);
    c.bytes += graph.get(id)?.size ?? 0;
  }
  const clusters = [...byKey.values()].sort((a, b) => (a.modules[0]! < b.modules[0]! ? -1 : 1));

  /** What merging two clusters changes: the bytes views load in vain, less the files they save. */
  const gain = (a: Cluster, b: Cluster): number =>
    !shares(a.owners, b.owners) ? Number.POSITIVE_INFINITY : weighted(a.owners, b.owners, false) * b.bytes + weighted(b.owners, a.owners, false) * a.bytes - options.fileCostBytes * weighted(a.owners, b.owners, true);

  // Merge the best pair while a merge pays; only pairs with a merged member need new figures.
  const n = clusters.length;
  const delta = new Float64Array(n * n).fill(Number.POSITIVE_INFINITY);
  for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) delta[i * n + j] = gain(clusters[i]!, clusters[j]!);
  // What each first view loads in vain so far, against its budget.
  const vain = new Float64Array(entries.length);
  const budget = weight.map((w) => options.vainBudgetBytes / w);
  const clusterAt = new Map<string, Cluster>();
  for (const c of clusters) for (const id of c.modules) clusterAt.set(id, c);
  /** The clusters a cluster's modules import, directly or through others: a view that loads it loads them too. */
  const reach = (c: Cluster): Cluster[] => {
    const out = new Set<Cluster>([c]);
    const stack = [...c.modules];
    while (stack.length > 0) {
      for (const next of graph.get(stack.pop()!)?.imports ?? []) {
        const to = clusterAt.get(next);
        if (to === undefined || out.has(to)) continue;
        out.add(to);
        stack.push(...to.modules);
      }
    }
    return [...out];
  };
  const owns = (c: Cluster, idx: number) => (c.owners[idx >>> 5]! & (1 << (idx & 31))) !== 0;
  /**
   * The views of one cluster and not the other would load the other, and what it imports that they
   * have no use for, in vain: each stays within its budget, or the pair does not merge. With
   * `commit` they are charged.
   */
  const charge = (a: Cluster, b: Cluster, commit: boolean): boolean => {
    for (const [own, other] of [[a, b], [b, a]] as const) {
      const brought = reach(other).filter((c) => c !== own);
      for (let w = 0; w < words; w++) {
        let x = own.owners[w]! & ~other.owners[w]!;
        while (x !== 0) {
          const bit = x & -x;
          const idx = w * 32 + 31 - Math.clz32(bit);
          let bytes = 0;
          for (const c of brought) if (!owns(c, idx)) bytes += c.bytes;
          if (commit) vain[idx]! += bytes;
          else if (vain[idx]! + bytes > budget[idx]!) return false;
          x ^= bit;
        }
      }
    }
    return true;
  };
  for (;;) {
    let best = -1;
    let bestDelta = 0;
    for (let k = 0; k < n * n; k++) {
      if (delta[k]! < bestDelta) {
        bestDelta = delta[k]!;
        best = k;
      }
    }
    if (best < 0) break;
    const i = Math.floor(best / n);
    const j = best % n;
    const a = clusters[i]!;
    const b = clusters[j]!;
    // Over a view's budget this pair never merges (budgets only shrink); a cluster it becomes is asked anew.
    if (!charge(a, b, false)) {
      delta[best] = Number.POSITIVE_INFINITY;
      continue;
    }
    charge(a, b, true);
    for (const id of b.modules) clusterAt.set(id, a);
    a.modules.push(...b.modules);
    a.bytes += b.bytes;
    a.owners = a.owners.map((v, w) => v | b.owners[w]!);
    b.alive = false;
    for (let k = 0; k < n; k++) {
      delta[Math.min(k, j) * n + Math.max(k, j)] = Number.POSITIVE_INFINITY;
      if (k === i || !clusters[k]!.alive) continue;
      delta[Math.min(k, i) * n + Math.max(k, i)] = gain(a, clusters[k]!);
    }
  }

  let common = 0;
  const live = [...whole, ...clusters.filter((c) => c.alive)];
  const clusterOf = new Map<string, Cluster>();
  for (const c of live) for (const id of c.modules) clusterOf.set(id, c);
  // A group takes along what its modules import that no group before it took: the groups go in the
  // order of their imports, those imported first, so that each keeps its own modules.
  const depth = new Map<Cluster, number>();
  const visiting = new Set<Cluster>();
  const depthOf = (c: Cluster): number => {
    const known = depth.get(c);
    if (known !== undefined) return known;
    if (visiting.has(c)) return 0;
    visiting.add(c);
    let d = 0;
    for (const id of c.modules) {
      for (const next of graph.get(id)?.imports ?? []) {
        const to = clusterOf.get(next);
        if (to !== undefined && to !== c) d = Math.max(d, depthOf(to) + 1);
      }
    }
    visiting.delete(c);
    depth.set(c, d);
    return d;
  };
  for (const c of live) {
    const name = `common-${++common}`;
    const order = Math.min(depthOf(c), COMMON_ORDERS - 1);
    for (const id of c.modules) groups.set(id, `${name}@${order}`);
  }
  return groups;
}

/** How much of what the failed build's view brings along a first view holds for a module it shares to stay in that view's chunk. */
const WHOLE_SHARE = 0.1;

/** How many places in the order of the common groups there are (a deeper import chain shares the last). */
export const COMMON_ORDERS = 64;

/**
 * The code a page's chunk gets at its end: an import of every chunk of its
 * first view it does not import itself, so that the view asks for all of
 * them when the page's chunk comes rather than one import level at a time.
 * Imports of chunks the view has loaded already (its start) are left out.
 */
export function hoistedImports(chunkFile: string, imports: (file: string) => readonly string[], loaded: ReadonlySet<string>): string[] {
  const direct = new Set(imports(chunkFile));
  const all = new Set<string>();
  const stack = [...direct];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (all.has(file) || loaded.has(file)) continue;
    all.add(file);
    stack.push(...imports(file));
  }
  return [...all].filter((f) => !direct.has(f) && f !== chunkFile).sort();
}

/** Every file `files` import, directly or through others, and the files themselves. */
function importClosure(files: Iterable<string>, imports: (file: string) => readonly string[]): Set<string> {
  const out = new Set<string>();
  const stack = [...files];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (out.has(file)) continue;
    out.add(file);
    stack.push(...imports(file));
  }
  return out;
}

/** What a view's document names of the chunks: the start's files to preload, and each route's page chunk. */
export interface ViewDocumentChunks {
  /** Files the entry imports on demand to start, which the document asks for at once. */
  readonly startFiles: string[];
  /**
   * Each route key's page chunk, which the entry imports as soon as the host names the page; a page whose
   * chunk the start holds has none. The page chunk names every chunk of its first view (`hoistedImports`),
   * so that one import asks for all of them at once.
   */
  readonly pages: Record<string, string>;
}

/**
 * The chunks of a view's document: `entry` is the entry's file (its static
 * imports the document loads already), `start` the file the entry imports to
 * start the view, and `routes` each route key's page file.
 */
export function viewDocumentChunks(entry: string, start: string | null, routes: ReadonlyMap<string, string>, imports: (file: string) => readonly string[]): ViewDocumentChunks {
  const inDocument = importClosure([entry], imports);
  const started = importClosure(start === null ? [] : [start], imports);
  const startFiles = [...started].filter((f) => !inDocument.has(f)).sort();
  const pages: Record<string, string> = {};
  for (const [key, page] of [...routes].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (!inDocument.has(page) && !started.has(page)) pages[key] = page;
  }
  return { startFiles, pages };
}

/** A row of the route table: its key and the specifier its loader imports. */
const ROUTE_ROW = /['"]?([\w/]+)['"]?\s*:\s*(?:pageRoute|openInfoRoute)\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\2\s*\)/g;

/** The route table's rows as route key and imported specifier, in the order they stand. */
export function routeRows(code: string): [key: string, specifier: string][] {
  return [...code.matchAll(ROUTE_ROW)].map((m) => [m[1]!, m[3]!]);
}

/**
 * The plugin of the plan, and the groups for `output.codeSplitting`: the
 * start's first, then the common chunks in the order of their imports.
 */
export function viewChunks(options: ViewChunkOptions = DEFAULT_VIEW_CHUNK_OPTIONS): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let plan = new Map<string, string>();
  /** Route key to the module of its page. */
  let pageModules = new Map<string, string>();
  let base = '/';
  const isModule = (suffix: string) => (id: string) => id.endsWith(suffix);
  const plugin: Plugin = {
    name: 'view-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildEnd() {
      const graph = new Map<string, ModuleNode>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        graph.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds, size: info.code?.length ?? 0 });
      }
      const ids = [...graph.keys()];
      const view = ids.find(isModule(VIEW_ENTRY));
      const routeTable = ids.find(isModule('/src/app/route_table.tsx'));
      if (view === undefined || routeTable === undefined) return;
      const start = ids.find(isModule(VIEW_START));
      const buildFailedView = ids.find(isModule('/src/base/page_router/page_build_failed_view.tsx'));
      plan = planViewChunks(graph, { view, start, routeTable, buildFailedView }, options);
      pageModules = new Map();
      for (const [key, specifier] of routeRows(this.getModuleInfo(routeTable)?.code ?? '')) {
        const resolved = await this.resolve(specifier, routeTable);
        if (resolved !== null) pageModules.set(key, resolved.id);
      }
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
      const view = [...chunks.values()].find((c) => c.isEntry && c.moduleIds.some(isModule(VIEW_ENTRY)));
      if (view === undefined) return;
      const importsOf = (file: string) => chunks.get(file)?.imports ?? [];
      const start = [...chunks.values()].find((c) => c.moduleIds.some(isModule(VIEW_START)));
      const loaded = importClosure([view.fileName, ...(start === undefined ? [] : [start.fileName])], importsOf);
      // What a dynamic import fetches: the chunk of its own of a page or a part, or the common chunk that
      // took the part along (a group takes the modules its members import, dynamic entries too).
      const targets = new Set([...chunks.values()].flatMap((c) => c.dynamicImports));
      for (const chunk of chunks.values()) {
        if (!(chunk.isDynamicEntry || targets.has(chunk.fileName)) || loaded.has(chunk.fileName)) continue;
        const extra = hoistedImports(chunk.fileName, importsOf, loaded);
        if (extra.length === 0) continue;
        const dir = chunk.fileName.split('/').slice(0, -1).join('/');
        const relative = (file: string) => `./${dir === '' ? file : file.slice(dir.length + 1)}`;
        // At the end: the chunk's own imports keep their order of evaluation, these only start the fetches early.
        chunk.code += `\n${extra.map((f) => `import ${JSON.stringify(relative(f))};`).join('')}`;
        chunk.imports.push(...extra);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle === undefined || !ctx.filename.endsWith('/view.html')) return;
        const chunks = new Map(Object.values(ctx.bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const view = [...chunks.values()].find((c) => c.isEntry && c.moduleIds.some(isModule(VIEW_ENTRY)));
        if (view === undefined) return;
        const start = [...chunks.values()].find((c) => c.moduleIds.some(isModule(VIEW_START)));
        const pageFiles = new Map<string, string>();
        for (const [key, id] of pageModules) {
          const page = [...chunks.values()].find((c) => c.facadeModuleId === id) ?? [...chunks.values()].find((c) => c.moduleIds.includes(id));
          if (page !== undefined) pageFiles.set(key, page.fileName);
        }
        const { startFiles, pages } = viewDocumentChunks(view.fileName, start?.fileName ?? null, pageFiles, (file) => chunks.get(file)?.imports ?? []);
        const address = (file: string) => `${base}${file}`;
        return [
          ...startFiles.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: address(file) }, injectTo: 'head' as const })),
          {
            tag: 'script',
            attrs: { type: 'application/json', 'data-page-chunks': true },
            // A "<" in the text would end the script element.
            children: JSON.stringify({ routes: Object.fromEntries(Object.entries(pages).map(([key, file]) => [key, address(file)])) }).replace(/</g, '\\u003c'),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
  const named = (wanted: string) => (id: string): string | null => (plan.get(id) === wanted ? wanted : null);
  const common = (order: number) => (id: string) => {
    const group = plan.get(id);
    if (group === undefined) return null;
    const at = group.lastIndexOf('@');
    return at >= 0 && Number(group.slice(at + 1)) === order ? group.slice(0, at) : null;
  };
  return {
    plugin,
    groups: [
      { name: named('view-boot'), debugName: 'view boot', priority: COMMON_ORDERS + 2 },
      { name: named('view-start'), debugName: 'view start', priority: COMMON_ORDERS + 1 },
      ...Array.from({ length: COMMON_ORDERS }, (_, order) => ({ name: common(order), debugName: `common, order ${order}`, priority: COMMON_ORDERS - order })),
    ],
  };
}

/** The module view's entry, and what it imports to start the view. */
const VIEW_ENTRY = '/src/main.tsx';
const VIEW_START = '/src/app/start.tsx';
