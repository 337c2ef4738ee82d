// Japanese names that wrap in narrow boxes, the workbench's apps and the
// in-store detail's path steps: no line starts with ー or a small kana, and a
// name breaks between its words ("リテール|アカデミー", "新商品|エリア"), not
// inside one. Screenshots of both pages in zh, en and ja.
import type { Frame, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, setHostLanguage, useDevHost, viewFrame } from './helpers';
import { picturesIn } from './settled';

const session = useDevHost();
const IN_STORE = 'in-store card detail: heat map and journey of 星河咖啡 静安店 (100 visits)';
/** What no Japanese line may start with. */
const NO_LINE_START = /^[ーぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ]/;

type Lang = 'zh' | 'en' | 'ja';
const setLanguage = (language: Lang) => setHostLanguage(session.host.page, language);

async function openPreset(name: string, ready: string): Promise<Frame> {
  const id = await session.host.page.evaluate((n) => window.velkoPresets!.open(n), name);
  const frame = await viewFrame(session.host.page, id!);
  await frame.locator(ready).first().waitFor({ timeout: 15_000 });
  return frame;
}

/** Each box's text as it is drawn: its lines, from the boxes of its letters. */
async function drawnLines(boxes: Locator): Promise<string[][]> {
  return boxes.evaluateAll((els) =>
    els.map((el) => {
      const lines: string[] = [];
      let top: number | null = null;
      const range = document.createRange();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          // A letter past the clamped lines has no box of its own.
          if (rect.height === 0) continue;
          if (top === null || rect.top > top + 2) lines.push('');
          top = rect.top;
          lines[lines.length - 1] = `${lines[lines.length - 1] ?? ''}${text[i] ?? ''}`;
        }
      }
      return lines;
    }),
  );
}

let language: Lang = 'zh';
beforeAll(async () => {
  language = await setLanguage('zh');
});
afterAll(async () => {
  await setLanguage(language);
});

describe('Japanese lines', () => {
  it('the workbench breaks app names between words, never before ー or a small kana', async () => {
    await setLanguage('ja');
    const frame = await openPreset('workbench', '[data-app-name]');
    const lines = await drawnLines(frame.locator('[data-app-name]'));
    expect(lines).toContainEqual(['リテール', 'アカデミー']);
    // A name longer than two lines is cut, but where it breaks is still a word's end.
    expect(lines.find((l) => l[0]!.startsWith('店舗陳列'))?.[0]).toBe('店舗陳列の標準');
    expect(lines.flat().filter((line) => NO_LINE_START.test(line))).toEqual([]);
    await closeAllViews(session.host.page);
  });

  it('the in-store detail breaks path steps between words', async () => {
    await setLanguage('ja');
    const frame = await openPreset(IN_STORE, '[data-step-title]');
    const lines = await drawnLines(frame.locator('[data-step-title]'));
    expect(lines).toContainEqual(['新商品', 'エリア']);
    expect(lines).toContainEqual(['アパレル', 'エリア']);
    expect(lines.flat().filter((line) => NO_LINE_START.test(line))).toEqual([]);
    await closeAllViews(session.host.page);
  });

  it.each(['zh', 'en', 'ja'] as const)('screenshots in %s', async (lang) => {
    await setLanguage(lang);
    const workbench = await openPreset('workbench', '[data-app-name]');
    await picturesIn(workbench);
    await screenshot(session.host.page, `japanese_lines_workbench_${lang}`);
    await closeAllViews(session.host.page);
    const detail = await openPreset(IN_STORE, '[data-step-title]');
    await detail.locator('[data-step-title]').first().scrollIntoViewIfNeeded();
    await picturesIn(detail);
    await screenshot(session.host.page, `japanese_lines_paths_${lang}`);
    await closeAllViews(session.host.page);
  });
});
