// The server-text keys the module looks up with a written default:
// `dynamicLang('key', '默认')` (and `getDynamicLang`) in src/, tests left out,
// and the keys that tables hand to it later, written as a snake_case key
// followed by its Chinese default (`['task_center_todo', '待办']`,
// `new ActivityType(2, 'task_center_todo', '待办')`, `{ key: 'k', zh: '默认' }`).
//   node scripts/server_text_keys.mjs            every key with its Chinese default, as JSON
//   node scripts/server_text_keys.mjs --missing  only the keys host/texts/en.json or ja.json lacks
// A key put together at run time (a template) is not found here.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
/** A key with an underscore, then a default with a Chinese character in it. */
const TABLE_PAIR = /(['"])([a-z][a-z0-9]*(?:_[a-z0-9]+)+)\1\s*,\s*(?:[a-z]\w*:\s*)?(['"])([^'"\n]*[\u3400-\u9fff][^'"\n]*)\3/g;
const CALL = /\b(?:getDynamicLang|dynamicLang)\(\s*(['"])([A-Za-z0-9_.\- ]+)\1\s*,\s*(['"`])((?:\\.|(?!\3)[^\\])*)\3\s*\)/g;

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
    for (const m of text.matchAll(CALL)) {
      // A template default with a value in it is not a fixed text.
      if (m[3] === '`' && m[4].includes('${')) continue;
      if (!keys.has(m[2])) keys.set(m[2], m[4].replace(/\\(['"`\\])/g, '$1'));
    }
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
