// The dev host's server texts in English and Japanese cover every key the
// module looks up with a written default; a new key fails here until both
// tables have it (`node scripts/server_text_keys.mjs --missing` lists them).
import { describe, expect, it } from 'vitest';
import { serverTextKeys, serverTextTable } from './server_text_keys.mjs';

const keys = serverTextKeys();

describe.each(['en', 'ja'])('the %s table', (language) => {
  const table = serverTextTable(language);

  it('has a text for every key the module looks up', () => {
    const missing = [...keys.keys()].filter((key) => typeof table[key] !== 'string');
    expect(missing).toEqual([]);
  });

  it('has no empty text (an empty text falls back to the Chinese default)', () => {
    expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

it('finds the keys of the calls with a written default', () => {
  expect(keys.get('retry_loading')).toBe('重新加载');
  // Keys that a table of key and default hands over later.
  expect([keys.get('task_center_todo'), keys.get('cycle_day_comparison')]).toEqual(['待办', '今天 | 昨天']);
  expect(keys.size).toBeGreaterThan(500);
});
