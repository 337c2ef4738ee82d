// The dev host's server texts in English and Japanese cover every key the
// module looks up with a written default; a new key fails here until both
// tables have it (`node scripts/server_text_keys.mjs --missing` lists them).
import { describe, expect, it } from 'vitest';
import { lookupsInSource, serverTextKeys, serverTextTable } from './server_text_keys.mjs';

/**
 * One scan of the lookups, a map from key to written default, made when the test file loads and
 * shared by the tests below.
 */
const keys = serverTextKeys();

describe.each(['en', 'ja'])('the %s table', (language) => {
  const table = serverTextTable(language);

  it('has a text for every key the module looks up', () => {
    // Only a key without a string counts as missing here; an empty string passes this check and is
    // left to the next one.
    const missing = [...keys.keys()].filter((key) => typeof table[key] !== 'string');
    expect(missing).toEqual([]);
  });

  it('has no empty text (an empty text falls back to the Chinese default)', () => {
    // The filter keeps the keys, so a failure prints their names. Trimming makes a text of spaces
    // alone count as empty.
    expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

it('finds the keys of the calls with a written default', () => {
  expect(keys.get('retry_loading')).toBe('重新加载');
  // Keys that a table of key and default hands over later.
  expect([keys.get('task_center_todo'), keys.get('cycle_day_comparison')]).toEqual(['待办', '今天 | 昨天']);
  // A lower bound, not an exact count: if the scan found few or no keys, the table checks above
  // would pass while checking next to nothing.
  expect(keys.size).toBeGreaterThan(500);
});

describe('the lookups of a source file', () => {
  // Each row holds a name, a piece of source text and the expected pairs of key and default. A
  // call without a fixed key or a fixed default gives an empty list.
  it.each([
    ['one key and its default', "dynamicLang('retry_loading', '重新加载')", [['retry_loading', '重新加载']]],
    ['getDynamicLang, double quotes', 'getDynamicLang("k_one", "默认")', [['k_one', '默认']]],
    ['a key chosen in a conditional gives both keys', "dynamicLang(config.isMultiSelect ? 'space_selector_multiple' : 'space_selector_single', '选择空间')", [['space_selector_multiple', '选择空间'], ['space_selector_single', '选择空间']]],
    ['nested conditionals and calls inside the key', "dynamicLang(kind(a, b) === 1 ? 'k_a' : kind(c) ? 'k_b' : 'k_c', '默认')", [['k_a', '默认'], ['k_b', '默认'], ['k_c', '默认']]],
    ['a call over several lines', "dynamicLang(\n  isMall\n    ? 'type_mall'\n    : 'type_shop',\n  '店铺',\n)", [['type_mall', '店铺'], ['type_shop', '店铺']]],
    ['a default holding a quote and a comma', "dynamicLang('k_q', '它\\'s，好')", [['k_q', "它's，好"]]],
    ['a template default without a value', 'dynamicLang(`k_t`, `默认`)', [['k_t', '默认']]],
    ['a template default with a value is no fixed text', 'dynamicLang(\'k_v\', `共${n}个`)', []],
    ['a default that is no literal is not found here', "dynamicLang('k_w', fallback)", []],
    ['a key built at run time is not found', 'dynamicLang(`k_${kind}`, \'默认\')', []],
  ])('%s', (_case, source, lookups) => {
    // toEqual compares the order too, so the keys of a conditional must come in source order: k_a,
    // k_b, then k_c.
    expect(lookupsInSource(source)).toEqual(lookups);
  });
});

it('finds the key of the tree selector\'s multiple choice, chosen in a conditional', () => {
  expect(keys.get('space_selector_multiple')).toBe('选择空间');
});
