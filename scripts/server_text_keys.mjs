// The server-text keys the module looks up with a written default:
// `dynamicLang('key', '默认')` (and `getDynamicLang`) in src/, tests left out,
// also where the key is chosen in an expression (`dynamicLang(multi ? 'a' :
// 'b', '默认')` gives both), and the keys that tables hand to it later,
// written as a snake_case key followed by its Chinese default
// (`['task_center_todo', '待办']`, `new ActivityType(2, 'task_center_todo',
// '待办')`, `{ key: 'k', zh: '默认' }`).
//   node scripts/server_text_keys.mjs            every key with its Chinese default, as JSON
//   node scripts/server_text_keys.mjs --missing  only the keys host/texts/en.json or ja.json lacks
// A key put together at run time (a template) is not found here.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
/** A key with an underscore, then a default with a Chinese character in it. */
const TABLE_PAIR = /(['"])([a-z][a-z0-9]*(?:_[a-z0-9]+)+)\1\s*,\s*(?:[a-z]\w*:\s*)?(['"])([^'"\n]*[\u3400-\u9fff][^'"\n]*)\3/g;
const CALL_START = /\b(?:getDynamicLang|dynamicLang)\(/g;
const KEY = /^[A-Za-z0-9_.\- ]+$/;
const CLOSERS = { '(': ')', '[': ']', '{': '}' };

/**
 * The end (the index after the closing quote) of the string literal that
 * starts at `at`.
 */
function stringEnd(text, at) {
  const quote = text[at];
  let i = at + 1;
  while (i < text.length && text[i] !== quote) {
    if (text[i] === '\\') i++;
    else if (quote === '`' && text[i] === '$' && text[i + 1] === '{') i = nestedEnd(text, i + 1) - 1;
    i++;
  }
  return i + 1;
}

/** The end (the index after the closer) of the bracket that opens at `at`. */
function nestedEnd(text, at) {
  const closer = CLOSERS[text[at]];
  let i = at + 1;
  while (i < text.length && text[i] !== closer) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') i = stringEnd(text, i);
    else if (c in CLOSERS) i = nestedEnd(text, i);
    else i++;
  }
  return i + 1;
}

/** The top-level arguments of the call whose "(" is at `open`, as source texts. */
function callArguments(text, open) {
  const args = [];
  let start = open + 1;
  let i = start;
  while (i < text.length && text[i] !== ')') {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') i = stringEnd(text, i);
    else if (c in CLOSERS) i = nestedEnd(text, i);
    else if (c === ',') {
      args.push(text.slice(start, i));
      start = ++i;
    } else i++;
  }
  args.push(text.slice(start, i));
  return args.map((a) => a.trim());
}

/** The text of a source that is one string literal, else null (a template with a value in it is no fixed text). */
function literal(source) {
  const quote = source[0];
  if (quote !== "'" && quote !== '"' && quote !== '`') return null;
  if (stringEnd(source, 0) !== source.length) return null;
  const body = source.slice(1, -1);
  if (quote === '`' && body.includes('${')) return null;
  return body.replace(/\\(['"`\\])/g, '$1');
}

/** Every key-shaped string literal of an expression that chooses a key (`a ? 'x' : 'y'`). */
function keysOfExpression(source) {
  const keys = [];
  for (let i = 0; i < source.length; ) {
    const c = source[i];
    if (c === "'" || c === '"') {
      const end = stringEnd(source, i);
      const text = source.slice(i + 1, end - 1);
      if (KEY.test(text)) keys.push(text);
      i = end;
    } else if (c === '`') i = stringEnd(source, i);
    else i++;
  }
  return keys;
}

/** [key, Chinese default] of each `dynamicLang` call of a source file whose default is written out. */
export function lookupsInSource(text) {
  const out = [];
  for (const m of text.matchAll(CALL_START)) {
    const [keySource, defaultSource] = callArguments(text, m.index + m[0].length - 1);
    if (keySource === undefined || defaultSource === undefined) continue;
    const zh = literal(defaultSource);
    if (zh === null) continue;
    const key = literal(keySource);
    const keys = key !== null ? (KEY.test(key) ? [key] : []) : keysOfExpression(keySource);
    for (const k of keys) out.push([k, zh]);
  }
  return out;
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.includes(`${join('/', 'testing', '/')}`)) out.push(path);
  }
  return out;
}

/** Key → the first Chinese default written for it, in file order. */
export function serverTextKeys(root = ROOT) {
  const keys = new Map();
  for (const file of sourceFiles(join(root, 'src')).sort()) {
    const text = readFileSync(file, 'utf8');
    for (const [key, zh] of lookupsInSource(text)) if (!keys.has(key)) keys.set(key, zh);
    for (const m of text.matchAll(TABLE_PAIR)) if (!keys.has(m[2])) keys.set(m[2], m[4]);
  }
  return keys;
}

export function serverTextTable(language, root = ROOT) {
  return JSON.parse(readFileSync(join(root, 'host/texts', `${language}.json`), 'utf8'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const keys = serverTextKeys();
  const missing = process.argv.includes('--missing');
  const tables = missing ? ['en', 'ja'].map((l) => serverTextTable(l)) : [];
  const out = {};
  for (const [key, zh] of keys) if (!missing || tables.some((t) => typeof t[key] !== 'string')) out[key] = zh;
  process.stdout.write(`${JSON.stringify(out, null, 1)}\n`);
}
