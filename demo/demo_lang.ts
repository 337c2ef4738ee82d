/**
 * The language the demo back end answers its texts in. Its data is written
 * in Chinese; a request that names English or Japanese gets the word texts
 * (card titles and tips, section, space and filter names, the labels it
 * invents) from one table, looked up where the replies leave the back end,
 * so the handlers stay written in one language. People's names, figures and
 * anything the table lacks are answered as they stand.
 *
 * A text is found, in this order:
 *   1. as it stands ("数据概览");
 *   2. with its numbers as "#" ("较昨日上升12.5%" is "较昨日上升#%");
 *   3. by a table text with "{}" for any text ("{}排名第一"), the text found
 *      there looked up in turn;
 *   4. piece by piece between spaces ("星河咖啡 静安店"), when every piece is found.
 * A translation takes the numbers and texts in the order they stand ("#",
 * "{}"), or by place ("{0}", "{1}") where the language turns them round.
 */
import { DEMO_TEXTS } from './lang/texts';

export type DemoLang = 'zh' | 'en' | 'ja';

/** A Chinese text and its English and Japanese forms. */
export type DemoTextTable = Readonly<Record<string, readonly [en: string, ja: string]>>;

/**
 * The language a request names ("en", "ja", also as "en-US", "ja_JP");
 * Chinese for none or any other.
 */
export function demoLangOf(value: unknown): DemoLang {
  if (typeof value !== 'string') return 'zh';
  const code = value.trim().toLowerCase().split(/[-_]/)[0];
  return code === 'en' || code === 'ja' ? code : 'zh';
}

const HAN = /\p{Script=Han}/u;
const MAX_FOUND = 20_000;
/** What reads as a person's name ("赵强", "王芳"), which stays as it is inside a translated sentence. */
const PERSON_NAME = /^\p{Script=Han}{2,3}$/u;
// "12,480", "87.5", "12.20" (a date reads as a number too, and comes back as it was).
const NUMBER = /\d[\d,]*(?:\.\d+)?/g;
const NUMBER_SOURCE = '(\\d[\\d,]*(?:\\.\\d+)?)';

interface Pattern {
  re: RegExp;
  /** Per slot: a number (as it stands) or a text (looked up in turn). */
  numbers: boolean[];
  /** The literal texts around the slots: one more than the slots. */
  literals: string[];
  forms: readonly [string, string];
}

function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A table text with "{}" slots as a pattern of the whole text. */
function patternOf(zh: string, forms: readonly [string, string]): Pattern {
  const numbers: boolean[] = [];
  const literals: string[] = [];
  const source = zh
    .split(/(\{\}|#)/)
    .map((part, i) => {
      if (part === '{}') return numbers.push(false), '(.+?)';
      if (part === '#') return numbers.push(true), NUMBER_SOURCE;
      if (i % 2 === 0) literals.push(part);
      return escapeRe(part);
    })
    .join('');
  return { re: new RegExp(`^${source}$`, 'u'), numbers, literals, forms };
}

const WHOLE_NUMBER = new RegExp(`^${NUMBER_SOURCE}$`, 'u');

/**
 * Every way the text fills the pattern's slots, the slots cut where the
 * literal text between them occurs: "星河咖啡 南山店 进店率异常" fills
 * "{} {}异常" as 星河咖啡 | 南山店 进店率 and as 星河咖啡 南山店 | 进店率.
 */
function fillings(text: string, p: Pattern): string[][] {
  const out: string[][] = [];
  const go = (slot: number, from: number, got: string[]): void => {
    if (slot === p.numbers.length) {
      if (from === text.length) out.push(got);
      return;
    }
    const start = from;
    const after = p.literals[slot + 1]!;
    const last = slot === p.numbers.length - 1;
    for (let end = last ? text.length - after.length : text.indexOf(after, start + 1); end > start; end = last ? -1 : text.indexOf(after, end + 1)) {
      if (last && !text.endsWith(after)) return;
      const value = text.slice(start, end);
      if (p.numbers[slot] && !WHOLE_NUMBER.test(value)) continue;
      go(slot + 1, end + after.length, [...got, value]);
      if (out.length >= MAX_FILLINGS) return;
    }
  };
  if (text.startsWith(p.literals[0]!)) go(0, p.literals[0]!.length, []);
  return out;
}

/** Enough ways to fill one pattern: a text has few spaces where names may split. */
const MAX_FILLINGS = 16;

/**
 * The translation with its slots filled: "#" takes the next number, "{}" the
 * next text, "{n}" slot n whatever it holds.
 */
function fill(form: string, slots: readonly string[], numbers: readonly boolean[]): string {
  let nextNumber = 0;
  let nextText = 0;
  const next = (number: boolean): string | undefined => {
    let at = number ? nextNumber : nextText;
    while (at < slots.length && numbers[at] !== number) at++;
    if (number) nextNumber = at + 1;
    else nextText = at + 1;
    return slots[at];
  };
  return form.replace(/\{(\d+)\}|\{\}|#/g, (mark, place: string | undefined) => (place !== undefined ? slots[Number(place)] : next(mark === '#')) ?? mark);
}

export class DemoTranslator {
  private readonly table = new Map<string, readonly [string, string]>();
  private readonly patterns: Pattern[] = [];
  /** Texts already looked up, per language: replies repeat the same names over and over. */
  private readonly found = [new Map<string, string>(), new Map<string, string>()];

  constructor(...tables: DemoTextTable[]) {
    for (const t of tables) {
      for (const [zh, forms] of Object.entries(t)) {
        if (zh.includes('{}')) this.patterns.push(patternOf(zh, forms));
        else this.table.set(zh, forms);
      }
    }
    // The pattern that says most of a text first: "{} 进店客流趋势异常" before "{} {}异常".
    const said = (p: Pattern) => p.literals.reduce((n, l) => n + l.length, 0);
    this.patterns.sort((a, b) => said(b) - said(a));
  }

  /** The text in the language; the text itself in Chinese or when the table lacks it. */
  text(text: string, lang: DemoLang): string {
    if (lang === 'zh' || !HAN.test(text)) return text;
    const idx = lang === 'en' ? 0 : 1;
    const found = this.found[idx]!;
    let out = found.get(text);
    if (out === undefined) {
      out = this.whole(text, idx) ?? this.pieces(text, idx) ?? text;
      if (found.size >= MAX_FOUND) found.clear();
      found.set(text, out);
    }
    return out;
  }

  /**
   * A reply's value with every text in the language. Only what changes is
   * copied: the handlers may answer records of their live state, which must
   * keep their Chinese.
   */
  value<T>(value: T, lang: DemoLang): T {
    return lang === 'zh' ? value : (this.walk(value, lang) as T);
  }

  private walk(value: unknown, lang: DemoLang): unknown {
    if (typeof value === 'string') return this.jsonText(value, lang) ?? this.text(value, lang);
    if (Array.isArray(value)) {
      let out: unknown[] | null = null;
      for (let i = 0; i < value.length; i++) {
        const v = this.walk(value[i], lang);
        if (v !== value[i]) (out ??= value.slice())[i] = v;
      }
      return out ?? value;
    }
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      let out: Record<string, unknown> | null = null;
      for (const [k, v] of Object.entries(value)) {
        const t = this.walk(v, lang);
        if (t !== v) (out ??= { ...(value as Record<string, unknown>) })[k] = t;
      }
      return out ?? value;
    }
    return value;
  }

  /** Some fields carry a record as JSON text ("ext"); its texts are translated inside. */
  private jsonText(text: string, lang: DemoLang): string | null {
    const first = text.charCodeAt(0);
    if ((first !== 0x7b && first !== 0x5b) || !HAN.test(text)) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    const out = this.walk(parsed, lang);
    return out === parsed ? text : JSON.stringify(out);
  }

  private whole(text: string, idx: 0 | 1): string | null {
    const exact = this.table.get(text);
    if (exact) return exact[idx];
    const numbers = text.match(NUMBER);
    const shaped = numbers === null ? undefined : this.table.get(text.replace(NUMBER, '#'));
    if (shaped) return fill(shaped[idx], numbers!, numbers!.map(() => true));
    // The first pattern whose texts all translate, cut where most of them are found whole (a shop's name in
    // one slot, not split over two); else the first whose untranslated texts are people's names.
    let fallback: string | null = null;
    for (const p of this.patterns) {
      if (!p.re.test(text)) continue;
      let best: { out: string; whole: number } | null = null;
      for (const found of fillings(text, p)) {
        let whole = 0;
        const slots = found.map((v, i) => {
          if (p.numbers[i]) return v;
          const exact = HAN.test(v) ? this.whole(v, idx) : v;
          if (exact !== null) whole++;
          return exact ?? this.text(v, idx === 0 ? 'en' : 'ja');
        });
        // A text still in Chinese is one the table lacks (Japanese writes Han too, so compare with what was found).
        const left = slots.filter((v, i) => !p.numbers[i] && v === found[i] && HAN.test(v));
        if (left.length === 0) {
          if (best === null || whole > best.whole) best = { out: fill(p.forms[idx], slots, p.numbers), whole };
        } else if (fallback === null && left.every((v) => PERSON_NAME.test(v))) {
          fallback = fill(p.forms[idx], slots, p.numbers);
        }
      }
      if (best !== null) return best.out;
    }
    return fallback;
  }

  private pieces(text: string, idx: 0 | 1): string | null {
    const parts = text.split(/(\s+)/);
    if (parts.length < 3) return null;
    // All or nothing: a line half in one language and half in another reads worse than either.
    const out: string[] = [];
    for (const p of parts) {
      const t = HAN.test(p) ? this.whole(p, idx) : p;
      if (t === null) return null;
      out.push(t);
    }
    return out.join('');
  }
}

/** The demo back end's translator, over its one table. */
export const demoTranslator = new DemoTranslator(DEMO_TEXTS);

/** A reply's value (or a host answer built from the demo data) in the language. */
export function inDemoLang<T>(value: T, lang: DemoLang): T {
  return demoTranslator.value(value, lang);
}
