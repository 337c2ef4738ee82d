/*
 * Runs the project's lint over small throw-away projects and compares the rule ids it reports,
 * file by file, with the expected lists. A test hands its sources to `tree`, which writes them
 * under a temporary root; `broken` lints that root and reduces the results to rule ids by relative
 * path. The rules come from the project's own eslint.config.js, which `lint` finds beside its own
 * folder and not in the tree, so a change to that config shows up here. Most fixtures pair a
 * faulty form with sound forms close to it, so a rule that becomes too wide fails as surely as one
 * that misses. The roots are shared state, emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain Node script without type declarations
import { lint } from './lint.mjs';

/**
 * The part of an ESLint result that these tests read. The script is imported without types and
 * `broken` casts to this shape, so the compiler doesn't notice if `lint` starts to return
 * something else.
 */
interface Result {
  filePath: string;
  /**
   * `ruleId` is null when a message comes from no rule, as with a file that fails to parse.
   */
  messages: { ruleId: string | null; message: string }[];
}

/**
 * The compiler options the type-reading rules see in each tree. `jsx: 'react-jsx'` lets the .tsx
 * fixtures use tags without importing React. No `lib` is set, so the target brings its default one
 * with the DOM, which types `setTimeout` and `Object.hasOwn` in the fixtures. `include` names src
 * alone, and the fixtures' sources all lie under it.
 */
const TSCONFIG = JSON.stringify({
  compilerOptions: { target: 'ES2022', module: 'ESNext', moduleResolution: 'Bundler', jsx: 'react-jsx', strict: true, verbatimModuleSyntax: true, noEmit: true, skipLibCheck: true },
  include: ['src'],
});

/**
 * Roots made since the last cleanup; `tree` adds to it and the hook below empties it.
 */
let roots: string[] = [];
afterEach(() => {
  // The recursive removal takes away the node_modules link itself and doesn't follow it, so the
  // project's real packages stay. `force` keeps a root that is already gone from failing the test.
  for (const r of roots) rmSync(r, { recursive: true, force: true });
  roots = [];
});

/** A throw-away project with the given files (path → text), this project's packages and a tsconfig. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'lint-'));
  // Recorded before anything is written into it, so a failure in the link or the writes still
  // leaves the root to be cleaned up.
  roots.push(root);
  // Imports such as react and date-fns resolve through this link, and the rules get their types
  // from there. `resolve` works from the current directory, so the tests have to run from the
  // project's root.
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  // The given files are spread last, so a tree that brings its own tsconfig.json replaces the
  // default one.
  write(root, { 'tsconfig.json': TSCONFIG, ...files });
  return root;
}

/**
 * Writes each text at its path below root, making the folders on the way. A file already there is
 * overwritten and others are left alone, which lets the cache test change one module of an
 * existing tree.
 */
function write(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/** The rules each file breaks, by path from root. */
async function broken(root: string, cacheFile: string | null = null): Promise<{ rules: Record<string, (string | null)[]>; linted: number }> {
  // With the default null the cache is neither read nor written, so each file is linted and
  // `linted` equals the number of files. No `files` are passed, so `lint` looks for them itself:
  // only .ts and .tsx files count, which leaves out tsconfig.json.
  const { results, linted } = (await lint(root, { cacheFile })) as { results: Result[]; linted: number };
  // The paths are absolute below root, so cutting root and one separator leaves the key: with root
  // /tmp/lint-abc (13 characters), /tmp/lint-abc/src/shop.ts gives src/shop.ts from character 14
  // on. A clean file keeps an empty list, so the expected objects must name it too. A message
  // without a rule shows its text, so a fixture with a syntax error says what is wrong with it.
  const rules = Object.fromEntries(results.map((r) => [r.filePath.slice(root.length + 1), r.messages.map((m) => m.ruleId ?? m.message)]));
  return { rules, linted };
}

/**
 * `Shop` is a class, so it can be imported as a value or as a type; only its use in the importing
 * file decides which import is right. `loadShop` returns a promise, which a caller must not drop.
 */
const shop = `export class Shop {\n  constructor(readonly id: string) {}\n}\nexport async function loadShop(id: string): Promise<Shop> {\n  return new Shop(id);\n}\n`;

describe('the lint in npm test', () => {
  it('fails a floating promise, a conditional hook and a value import used only as a type, and passes their sound forms', async () => {
    // Each faulty file has a sound twin that differs in the one point tested: the promise gets a
    // `catch`, the hook moves out of the `if`, the import becomes `import type`. A report in a
    // twin means the rule is reacting to something else.
    const root = tree({
      'src/shop.ts': shop,
      'src/floating.ts': "import { loadShop } from './shop';\nexport function open(): void {\n  loadShop('1');\n}\n",
      'src/awaited.ts': "import { loadShop } from './shop';\nexport function open(): void {\n  loadShop('1').catch(() => undefined);\n}\n",
      'src/conditional_hook.tsx': "import { useState } from 'react';\nexport function Card({ shown }: { shown: boolean }) {\n  if (shown) useState(0);\n  return null;\n}\n",
      'src/hook.tsx': "import { useState } from 'react';\nexport function Card({ shown }: { shown: boolean }) {\n  const [n] = useState(0);\n  return shown ? <b>{n}</b> : null;\n}\n",
      'src/type_by_value.ts': "import { Shop } from './shop';\nexport const none: Shop | null = null;\n",
      'src/type_import.ts': "import type { Shop } from './shop';\nexport const none: Shop | null = null;\n",
    });
    // `toEqual` ignores the order of the keys but not that of a list. A file missing from either
    // side fails the test, as does an extra report in a sound file.
    expect((await broken(root)).rules).toEqual({
      'src/awaited.ts': [],
      'src/conditional_hook.tsx': ['react-hooks/rules-of-hooks'],
      'src/floating.ts': ['@typescript-eslint/no-floating-promises'],
      'src/hook.tsx': [],
      'src/shop.ts': [],
      'src/type_by_value.ts': ['@typescript-eslint/consistent-type-imports'],
      'src/type_import.ts': [],
    });
  }, 60_000);

  it('fails a log message built from data and a date printed by the library or by hand, and passes fixed messages and the safe formatter', async () => {
    // The stub is itself linted, hence its own entry in the expected result.
    const log = "export const Log = { i(msg: string, extra: unknown, module: string): void { void msg; void extra; void module; } };\n";
    // wrapped.ts and fixed.ts both pass a parameter on to `Log.i`; they differ in what the
    // wrapper's callers hand in. `logI('picked ' + id)` must fail while `logI('onChanged', ...)`
    // passes, so the wrapper alone is no fault. In fixed.ts a choice between constants and a
    // template made of a constant also count as fixed text.
    const root = tree({
      'src/log.ts': log,
      'src/typed.ts': "import { Log } from './log';\nexport function onChanged(text: string): void {\n  Log.i(`onChanged=${text}`, null, 'Search');\n}\n",
      'src/error_text.ts': "import { Log } from './log';\nexport function failed(e: unknown): void {\n  Log.i(String(e), null, 'ffi');\n}\n",
      'src/wrapped.ts': "import { Log } from './log';\nfunction logI(message: string): void {\n  Log.i(message, null, 'Search');\n}\nexport function picked(id: string): void {\n  logI('picked ' + id);\n}\n",
      'src/fixed.ts':
        "import { Log } from './log';\nconst DONE = '完成';\nfunction logI(message: string, extra: unknown): void {\n  Log.i(message, extra, 'Search');\n}\nfunction tell(what: string): void {\n  Log.i(what, null, 'Search');\n}\nexport function done(ok: boolean, text: string): void {\n  Log.i(ok ? DONE : `${DONE}失败`, { length: text.length }, 'Search');\n  logI('onChanged', { length: text.length });\n  tell('onBack');\n}\n",
      'src/dates.ts': "import { format } from 'date-fns';\nexport const day = (d: Date): string => format(d, 'yyyy-MM-dd');\n",
      // A date built from its fields, as the arrival records, the search task tags and the visitor log built theirs.
      'src/dates_by_hand.ts':
        "const two = (n: number): string => String(n).padStart(2, '0');\nexport const clock = (t: Date): string => `${two(t.getHours())}:${two(t.getMinutes())}`;\nexport const year = (t: Date): string => t.getFullYear() + '年';\nexport const day = (t: Date): string => String(t.getDate()).padStart(2, '0');\n",
      'src/dates_by_hand_view.tsx': 'export const Day = ({ t }: { t: Date }) => <b>{t.getMonth() + 1}</b>;\n',
      // Reading the fields to choose a pattern is not printing them.
      'src/dates_compared.ts':
        "export const pattern = (t: Date, now: Date): string => (t.getFullYear() !== now.getFullYear() ? 'y-MM-dd' : t.getDate() === now.getDate() ? 'HH:mm' : 'MM-dd');\n",
      // A value declared as carrying no person's data may stand in the message; the rest of it is still checked.
      'src/plain.ts':
        "import { Log } from './log';\nconst notPersonal = (v: unknown): string => String(v);\nexport function asked(state: string, e: unknown): void {\n  Log.i(`LocationPermission=${notPersonal(state)}`, null, 'List');\n  Log.e(notPersonal(e), null, 'ffi');\n}\n",
      'src/plain_and_typed.ts':
        "import { Log } from './log';\nconst notPersonal = (v: unknown): string => String(v);\nexport function asked(state: string, text: string): void {\n  Log.i(`${notPersonal(state)} ${text}`, null, 'List');\n  Log.i(String(text), null, 'List');\n}\n",
    });
    // The length of a list matters as much as its ids. dates_by_hand.ts has four reports, matching
    // two fields in `clock`, one in `year` and one in `day`. plain_and_typed.ts has two:
    // `notPersonal(state)` doesn't excuse the `text` beside it, and a plain `String(text)` isn't
    // excused at all.
    expect((await broken(root)).rules).toEqual({
      'src/dates.ts': ['no-restricted-imports'],
      'src/dates_by_hand.ts': ['velko/date-by-hand', 'velko/date-by-hand', 'velko/date-by-hand', 'velko/date-by-hand'],
      'src/dates_by_hand_view.tsx': ['velko/date-by-hand'],
      'src/dates_compared.ts': [],
      'src/error_text.ts': ['velko/fixed-log-text'],
      'src/fixed.ts': [],
      'src/log.ts': [],
      'src/plain.ts': [],
      'src/plain_and_typed.ts': ['velko/fixed-log-text', 'velko/fixed-log-text'],
      'src/typed.ts': ['velko/fixed-log-text'],
      'src/wrapped.ts': ['velko/fixed-log-text'],
    });
  }, 60_000);

  // Checks that a result's key covers the texts of imported modules. With a key made from the
  // file's own text alone, caller.ts would keep its old pass after its callee becomes async.
  it('lints an unchanged file again when a module it imports changes, and keeps the other results', async () => {
    // caller.ts imports shop.ts and other.ts imports nothing, so a change to shop.ts must reach
    // the first and leave the second. At first `loadShop` returns a string, and dropping that is
    // no fault.
    const root = tree({
      'src/shop.ts': 'export function loadShop(id: string): string {\n  return id;\n}\n',
      'src/caller.ts': "import { loadShop } from './shop';\nexport function open(): void {\n  loadShop('1');\n}\n",
      'src/other.ts': 'export const other = 1;\n',
    });
    // Kept in the tree, so it goes when the root is removed. It is neither a linted file nor one
    // of the inputs hashed into the keys, so writing it makes no result stale.
    const cacheFile = join(root, 'cache.json');
    // There is no cache file yet, which reads as an empty cache, so all three files are linted and
    // their results stored.
    expect(await broken(root, cacheFile)).toEqual({ rules: { 'src/caller.ts': [], 'src/other.ts': [], 'src/shop.ts': [] }, linted: 3 });
    // The callee becomes async: the caller's text is the same, its call now floats.
    write(root, { 'src/shop.ts': 'export async function loadShop(id: string): Promise<string> {\n  return id;\n}\n' });
    const after = { 'src/caller.ts': ['@typescript-eslint/no-floating-promises'], 'src/other.ts': [], 'src/shop.ts': [] };
    // Two files are linted: shop.ts for its new text and caller.ts because its key includes that
    // text. This run is in the same process as the first, so it also relies on `lint` clearing the
    // parser's programs; with the old types the call would still seem to return a string.
    expect(await broken(root, cacheFile)).toEqual({ rules: after, linted: 2 });
    // Nothing changed, so nothing is linted, yet the fault is still reported: the cache stores the
    // messages, not only that a file was seen.
    expect(await broken(root, cacheFile)).toEqual({ rules: after, linted: 0 });
  }, 60_000);
});

describe('a notifier writes only its own state', () => {
  // A minimal base class at the path the fixtures import it from, src/platform/listenable.ts.
  const listenable = `export class ChangeNotifier {\n  notifyListeners(): void {}\n}\n`;
  // The sound notifier: private state, a readonly public field and a getter. `copy` writes
  // `_count` on another instance, which passes because the write stands inside the class that owns
  // the field.
  const cart = [
    "import { ChangeNotifier } from '../../platform/listenable';",
    'export class Cart extends ChangeNotifier {',
    '  private _count = 0;',
    '  readonly name: string = "cart";',
    '  get count(): number {',
    '    return this._count;',
    '  }',
    '  add(): void {',
    '    this._count++;',
    '    this.notifyListeners();',
    '  }',
    '  copy(): Cart {',
    '    const other = new Cart();',
    '    other._count = this._count;',
    '    return other;',
    '  }',
    '}',
    '',
  ].join('\n');

  it('fails a write from outside, a public writable field, a public setter and a public parameter property; passes the owner\'s own writes', async () => {
    // writer.ts takes `Bar | null` and writes after a null check, so the rule must recognise the
    // notifier through a nullable type. plain.ts makes the same kind of outside write on a class
    // that is no notifier, and passes.
    const root = tree({
      'src/platform/listenable.ts': listenable,
      'src/base/view_model/cart.ts': cart,
      'src/base/view_model/open_fields.ts': [
        "import { ChangeNotifier } from '../../platform/listenable';",
        'export class Bar extends ChangeNotifier {',
        '  open = false;',
        '  constructor(public title: string) {',
        '    super();',
        '  }',
        '  set shown(value: boolean) {',
        '    this.open = value;',
        '  }',
        '}',
        '',
      ].join('\n'),
      'src/base/view_model/writer.ts': [
        "import type { Bar } from './open_fields';",
        'export function close(bar: Bar | null): void {',
        '  if (bar) bar.open = false;',
        '}',
        '',
      ].join('\n'),
      'src/base/view_model/plain.ts': 'export class Point {\n  x = 0;\n}\nexport function move(p: Point): void {\n  p.x = 1;\n}\n',
    });
    const rules = (await broken(root)).rules;
    // The three reports in open_fields.ts are for the field `open`, the parameter property `title`
    // and the setter `shown`. The setter's own `this.open = value` adds none, as it is the owner's
    // write.
    expect(rules).toEqual({
      'src/base/view_model/cart.ts': [],
      'src/base/view_model/open_fields.ts': ['velko/notifier-public-field', 'velko/notifier-public-field', 'velko/notifier-public-field'],
      'src/base/view_model/plain.ts': [],
      'src/base/view_model/writer.ts': ['velko/notifier-outside-write'],
      'src/platform/listenable.ts': [],
    });
  }, 60_000);
});

describe('a StateNotifier tells through set', () => {
  // Here `StateNotifier` holds its state in a private field and `set` is the way to change it: it
  // merges the patch, then notifies. `set` itself calls `notifyListeners`, and the expected result
  // shows that this one call passes.
  const listenable = [
    'export class ChangeNotifier {',
    '  protected notifyListeners(): void {}',
    '}',
    'export class StateNotifier<S extends object> extends ChangeNotifier {',
    '  #state: S;',
    '  constructor(initial: S) {',
    '    super();',
    '    this.#state = initial;',
    '  }',
    '  get viewState(): S {',
    '    return this.#state;',
    '  }',
    '  protected set(patch: Partial<S>): void {',
    '    this.#state = { ...this.#state, ...patch };',
    '    this.notifyListeners();',
    '  }',
    '}',
    '',
  ].join('\n');

  it('fails a notifyListeners() by hand inside a StateNotifier, in a method or a callback; passes its set, a plain ChangeNotifier and a reasoned disable', async () => {
    // The faulty class extends `ViewModel`, which extends `StateNotifier` in another module, so
    // the rule has to follow the inheritance chain and not just the name after `extends`. `Bell`
    // extends `ChangeNotifier` directly and has no `set`, so calling `notifyListeners` is its
    // ordinary way to tell.
    const root = tree({
      'src/platform/listenable.ts': listenable,
      'src/base/view_model/base.ts': "import { StateNotifier } from '../../platform/listenable';\nexport class ViewModel<S extends object> extends StateNotifier<S> {}\n",
      'src/features/shop/hand.ts': [
        "import { ViewModel } from '../../base/view_model/base';",
        'export class ShopViewModel extends ViewModel<{ count: number }> {',
        '  private rows: number[] = [];',
        '  add(row: number): void {',
        '    this.rows.push(row);',
        '    this.notifyListeners();',
        '  }',
        '  later(): void {',
        '    setTimeout(() => this.notifyListeners(), 10);',
        '  }',
        '}',
        '',
      ].join('\n'),
      'src/features/shop/sound.ts': [
        "import { ChangeNotifier } from '../../platform/listenable';",
        "import { ViewModel } from '../../base/view_model/base';",
        'export class CountViewModel extends ViewModel<{ count: number }> {',
        '  add(): void {',
        '    this.set({ count: this.viewState.count + 1 });',
        '  }',
        '  /** The named notify verb: for a row changed in place. */',
        '  reload(): void {',
        '    // eslint-disable-next-line velko/notifier-hand-notify -- a row changed in place, which no key of the state holds',
        '    this.notifyListeners();',
        '  }',
        '}',
        'export class Bell extends ChangeNotifier {',
        '  ring(): void {',
        '    this.notifyListeners();',
        '  }',
        '}',
        '',
      ].join('\n'),
    });
    // hand.ts has one report for the call in `add` and one for the call in the timer's arrow
    // function. The disabled call in sound.ts is absent because ESLint keeps suppressed messages
    // out of `messages`.
    expect((await broken(root)).rules).toEqual({
      'src/base/view_model/base.ts': [],
      'src/features/shop/hand.ts': ['velko/notifier-hand-notify', 'velko/notifier-hand-notify'],
      'src/features/shop/sound.ts': [],
      'src/platform/listenable.ts': [],
    });
  }, 60_000);
});

describe('a page reads its open info through a record', () => {
  // `body` is an untyped map that may be null, so the compiler accepts any key read from it; the
  // rule is what catches such reads.
  const openInfo = 'export class OpenInfo {\n  body: Record<string, unknown> | null = null;\n  constructor(readonly url: string) {}\n}\n';
  const mapParser = 'export const MapParser = { getString(map: Record<string, unknown> | null, key: string): string | null { return map === null ? null : String(map[key]); } };\n';

  it('fails a key of the body taken by index, by name, through a local name or a getter, by MapParser and by a key test; passes the body handed on whole and other maps', async () => {
    // In sound.ts `request.body['shop_ids']` looks like a fault, but `request` is not an
    // `OpenInfo`, so the property's name alone must not trigger the rule. Passing `body` on,
    // assigning it and comparing it with null read no key. reader.ts does index the body and still
    // passes, so where the file lies counts as well.
    const root = tree({
      'src/kit/velko_page_router/open_info.ts': openInfo,
      'src/kit/velko_base_kit/map_parser.ts': mapParser,
      'src/features/shop/by_hand.ts': [
        "import type { OpenInfo } from '../../kit/velko_page_router/open_info';",
        "import { MapParser } from '../../kit/velko_base_kit/map_parser';",
        'export function read(openInfo: OpenInfo): unknown[] {',
        '  const body = openInfo.body ?? {};',
        "  return [openInfo.body?.['type'], openInfo.body?.title, body['shop_ids'], MapParser.getString(openInfo.body, 'x'), 'summary_type' in body, Object.hasOwn(body, 'shop')];",
        '}',
        'export class ShopPage {',
        '  constructor(private readonly info: OpenInfo | null) {}',
        '  private get body(): Record<string, unknown> | null {',
        '    return this.info?.body ?? null;',
        '  }',
        '  get type(): unknown {',
        "    return this.body?.['type'];",
        '  }',
        '}',
        '',
      ].join('\n'),
      'src/features/shop/sound.ts': [
        "import { OpenInfo } from '../../kit/velko_page_router/open_info';",
        'export function handOn(openInfo: OpenInfo, read: (body: Record<string, unknown> | null) => unknown): unknown[] {',
        "  const next = new OpenInfo('velko://next');",
        '  next.body = openInfo.body;',
        "  const request: { body: Record<string, unknown> } = { body: { shop_ids: ['1'] } };",
        "  return [read(openInfo.body), { origin: openInfo.body ?? {} }, openInfo.body === null, request.body['shop_ids'], openInfo.url];",
        '}',
        '',
      ].join('\n'),
      'src/base/base_page/reader.ts': "import type { OpenInfo } from '../../kit/velko_page_router/open_info';\nexport const params = (openInfo: OpenInfo): unknown => openInfo.body?.['x'];\n",
    });
    const byHand = 'velko/open-info-by-hand';
    // Seven reports in by_hand.ts: six from the array in `read` (two direct reads, one through the
    // local `body`, the `MapParser` call, the `in` test and `Object.hasOwn`) and one from `type`,
    // which reads through the class's private getter.
    expect((await broken(root)).rules).toEqual({
      'src/base/base_page/reader.ts': [],
      'src/features/shop/by_hand.ts': [byHand, byHand, byHand, byHand, byHand, byHand, byHand],
      'src/features/shop/sound.ts': [],
      'src/kit/velko_base_kit/map_parser.ts': [],
      'src/kit/velko_page_router/open_info.ts': [],
    });
  }, 60_000);
});

describe('colours come from the palette', () => {
  it('fails a colour written as a hex text, a CSS colour function, a JSX attribute or an ARGB number, in a role table too; passes roles, look-alike texts, the palette that holds the values, and tests', async () => {
    // A role table mixing allowed and forbidden values: a palette entry and a CSS variable pass,
    // and only the number written in place is reported.
    const tokens = "import { palette } from '../../kit/velko_design/palette';\nexport const colorValue = { brand: palette.brand, written: 0xff2d76ff };\nexport const C = { brand: 'var(--velko-brand)' };\n";
    // The look-alikes in sound.tsx mark the rule's edges: a `#` followed by something other than a
    // hex colour, the word rgb without a bracket, and the numbers 0xffffff and 0x10, which lack
    // the eight digits of an ARGB value. painted.ts holds the opposite case, where a digit
    // separator in 0xFFA7_A7B9 must not hide the colour.
    const root = tree({
      'src/kit/velko_design/palette.ts': 'export const palette = { brand: 0xff2d76ff, ink: 0xff000022 };\n',
      'src/base/common_define/tokens.ts': tokens,
      'src/features/workbench/hex.tsx': "export const title = { color: '#2D76FF', background: '#fff' };\nexport const tag = { color: '#000022D9' };\n",
      'src/features/workbench/in_css.tsx': "const w = 1;\nexport const line = { border: `${w}px solid #E0E5EA`, background: 'linear-gradient(to bottom, #FFFFFF00,#FFF)' };\n",
      'src/features/workbench/functions.tsx': "export const dim = 'rgba(0, 0, 34, 0.85)';\nexport const shade = 'hsl(220 80% 50%)';\nexport const shadow = '0 1px 3px RGB(0,0,0)';\n",
      'src/features/workbench/attribute.tsx': 'export function Arrow() {\n  return <path fill="#808090" d="M0 0" />;\n}\n',
      'src/features/workbench/painted.ts': 'export const FIRST_LINE = 0xff2d76ff;\nexport const OTHER = 0xFFA7_A7B9;\n',
      'src/features/workbench/sound.tsx': [
        "import { C, colorValue } from '../../base/common_define/tokens';",
        "export const title = { color: C.brand };",
        'export const line = colorValue.brand;',
        "export const anchor = '#section-2';",
        "export const route = 'velko://zendra/main#/home';",
        "export const label = 'rgb values';",
        'export const mask = 0xffffff;',
        'export const flags = 0x10;',
        '',
      ].join('\n'),
      'src/features/workbench/sound.test.ts': "export const expected = '#2D76FF';\n",
      'src/features/workbench/testing/fixture.ts': "export const painted = 0xff2d76ff;\n",
      'src/features/another/page.tsx': "export const title = { color: '#2D76FF' };\n",
      'src/kit/velko_chart/base/model/colors.ts': "import { palette } from '../../../velko_design/palette';\nexport const chartColors = { axisLine: palette.ink, gridLine: 0x66dadbdb };\n",
    });
    const rules = (await broken(root)).rules;
    const colour = 'velko/colour-literal';
    // Reports go by text or number, not by colour: the gradient in in_css.tsx holds two hex
    // colours but counts once, and the border's template is the second report. hex.tsx has three
    // because its colours stand in three separate strings. Test files and the testing folder are
    // exempt, and so is the palette.
    expect(rules).toEqual({
      'src/kit/velko_design/palette.ts': [],
      'src/base/common_define/tokens.ts': [colour],
      'src/features/workbench/attribute.tsx': [colour],
      'src/features/workbench/functions.tsx': [colour, colour, colour],
      'src/features/workbench/hex.tsx': [colour, colour, colour],
      'src/features/workbench/in_css.tsx': [colour, colour],
      'src/features/workbench/painted.ts': [colour, colour],
      'src/features/workbench/sound.test.ts': [],
      'src/features/workbench/sound.tsx': [],
      'src/features/workbench/testing/fixture.ts': [],
      'src/features/another/page.tsx': [colour],
      'src/kit/velko_chart/base/model/colors.ts': [colour],
    });
  }, 60_000);
});

describe('font sizes and spacing come from the scale', () => {
  // The scale writes its sizes out as bare numbers, and the file that defines it must be allowed
  // to.
  const scale = 'export const typeScale = { small: 12, body: 14 } as const;\nexport const spacing = { px8: 8, px12: 12, px16: 16 } as const;\n';
  // Put before every fault, and the first line of the sound file. The faults never use the import,
  // so the check on rule ids further down also shows that an unused import brings no report of its
  // own.
  const uses = "import { spacing, typeScale } from '../../kit/velko_design/scale';\n";
  // Each planted fault in a file of its own, named for what it plants, with the number of sizes it writes out.
  const faults: [string, string, number][] = [
    ['a style object\'s font size', 'export const s = { fontSize: 14 };', 1],
    ['a font size as a pixel text, and as a bare number text', "export const s = { fontSize: '14px' };\nexport const t = { fontSize: '14' };", 2],
    ['padding as a text of pixels', "export const s = { padding: '0 16px' };", 1],
    ['a negative margin', 'export const s = { marginTop: -4 };', 1],
    ['both branches of a gap', 'export const s = (wide: boolean) => ({ gap: wide ? 12 : 8 });', 2],
    ['a size worked out in a placeholder', 'export const s = (inset: number) => ({ paddingBottom: `${inset + 12}px` });', 1],
    ['a scaled font size', 'export const s = (k: number) => ({ fontSize: 12 * k });', 1],
    ['a JSX attribute', 'export const T = () => <text fontSize="12">a</text>;', 1],
    ['CSS text of a style sheet', 'export const sheet = `.row{height:32px;padding:0 16px}.label{font-size:12px}`;', 1],
    ['CSS text in a plain string', "export const LABEL_FONT = 'font-size:10px;font-weight:600';", 1],
    ['a canvas font shorthand', "export const f = 'bold 14px PingFang';\nexport const g = (w: number) => `${w} 14px PingFang`;", 2],
    ['constants named for what they hold', 'export const GAP_PX = 12;\nexport const LABEL_FONT_PX = 14;\nexport const layout = { titleMarginTop: 8, fontPx: 12 };', 4],
    ["a font-size helper's argument", 'declare function textStyle(size: number, weight: number): object;\nexport const s = textStyle(12, 400);', 1],
    ["a font's size beside its family", "export const FONT = { family: 'PingFang', sizePx: 12, weight: 400 };", 1],
    ['a default parameter', 'export function row(inset: number, rightPadding = 16): number {\n  return inset + rightPadding;\n}', 1],
  ];

  it('fails a size written out in each of its forms', async () => {
    // One file per fault, numbered by its place in the table, so that a report can be traced to
    // its entry. All are .tsx because one of the faults is a JSX attribute.
    const files = Object.fromEntries(faults.map(([, text], i) => [`src/features/workbench/fault_${i}.tsx`, uses + text + '\n']));
    const rules = (await broken(tree({ 'src/kit/velko_design/scale.ts': scale, ...files }))).rules;
    // Pairs each description with the number of reports, so a mismatch names the form that was
    // missed. The number counts reports, not pixel values: the style sheet text has a padding and
    // a font size but counts once, while the two branches of the gap count twice. A file without a
    // result gives undefined, which equals no count.
    const found = faults.map(([what], i) => [what, rules[`src/features/workbench/fault_${i}.tsx`]?.length]);
    expect(found).toEqual(faults.map(([what, , count]) => [what, count]));
    // The counts alone would accept a report from another rule in place of the expected one; this
    // makes sure that every report comes from the scale rule.
    expect(new Set(Object.values(rules).flat())).toEqual(new Set(['velko/scale-literal']));
  }, 60_000);

  it('passes steps of the scale, sizes that are no font size or spacing, worked-out sizes, the scale itself and tests', async () => {
    // Several lines are near twins of the faults above. `sizePx` passes here because no font
    // family stands beside it, `height:32px` may stay in a style sheet whose padding comes from
    // the scale, and zero needs no step. A step may be negated or subtracted from a width, and a
    // local `gap` worked out from a width is left alone too.
    const root = tree({
      'src/kit/velko_design/scale.ts': scale,
      'src/features/workbench/sound.tsx': [
        uses.trimEnd(),
        'export const s = { fontSize: typeScale.body, padding: `0 ${spacing.px16}px`, margin: 0, gap: spacing.px8, marginTop: -spacing.px8 };',
        "export const box = { height: 32, width: '12px', border: '1px solid', borderRadius: 4, lineHeight: '20px', inset: '0 16px', padding: '0' };",
        'export const spread = (width: number) => ({ gap: width - spacing.px16 });',
        'export function averageLine(width: number): number {\n  const gap = width - 40 - 64;\n  return gap;\n}',
        "export const icon = { sizePx: 40, radiusPx: 8 };",
        'export const sheet = `.row{height:32px;border-radius:8px;padding:${spacing.px8}px 0}`;',
        "export const text = 'solid 1px line';",
        '',
      ].join('\n'),
      'src/features/workbench/sound.test.ts': 'export const expected = { fontSize: 14, padding: 12 };\n',
      'src/features/workbench/testing/fixture.ts': "export const style = { margin: '0 16px' };\n",
    });
    expect((await broken(root)).rules).toEqual({
      'src/kit/velko_design/scale.ts': [],
      'src/features/workbench/sound.tsx': [],
      'src/features/workbench/sound.test.ts': [],
      'src/features/workbench/testing/fixture.ts': [],
    });
  }, 60_000);
});

describe('controls are named in the page language', () => {
  it('fails a name written out in aria-label, as a text or a plain template; passes a name from the table or from data, an empty label, and tests', async () => {
    // written.tsx gives the same fault in three syntaxes: an attribute string, a string in braces
    // and a template without placeholders. The sound template consists of a placeholder only, so
    // its text comes from data. The empty label on the canvas passes, as it writes out no name.
    const root = tree({
      'src/features/workbench/written.tsx': [
        'export function Share() {',
        '  return <div role="button" aria-label="share" />;',
        '}',
        'export function Path() {',
        "  return <div role=\"button\" aria-label={'assets/images/icon_share.svg'} />;",
        '}',
        'export function Template() {',
        '  return <div role="button" aria-label={`返回`} />;',
        '}',
        '',
      ].join('\n'),
      'src/features/workbench/sound.tsx': [
        'const label = (key: string) => key.toUpperCase();',
        'export function Named({ title }: { title: string }) {',
        "  return <div role=\"button\" aria-label={label('share')} title={title} />;",
        '}',
        'export function FromData({ title }: { title: string }) {',
        '  return <div role="switch" aria-label={title} aria-checked />;',
        '}',
        'export function Spoken({ n }: { n: number }) {',
        '  return <div role="slider" aria-label={`${n}`} />;',
        '}',
        'export function Picture() {',
        '  return <canvas role="img" aria-label="" />;',
        '}',
        '',
      ].join('\n'),
      'src/features/workbench/sound.test.tsx': 'export const probe = <div aria-label="share" />;\n',
    });
    const rules = (await broken(root)).rules;
    const label = 'velko/control-label';
    // One report for each component in written.tsx. The test file holds the very attribute that
    // fails in `Share` and passes because of its file name.
    expect(rules).toEqual({
      'src/features/workbench/written.tsx': [label, label, label],
      'src/features/workbench/sound.tsx': [],
      'src/features/workbench/sound.test.tsx': [],
    });
  }, 60_000);
});
