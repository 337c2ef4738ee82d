// What the number body draws for one value: the value kinds, the percent rule
// and the duration split, as plain data so the tables can be checked directly.
import { I18N } from '@base/common_define/i18n';
import { NumberExt } from '@base/ext/number_ext';
import { type ComposeTextKey, composeText } from './compose_texts';

/** One value as the number body draws it. */
export type ValueView =
  | { kind: 'nothing' }
  /** The "-" placeholder. */
  | { kind: 'placeholder' }
  /** A `NormalData`; `tag` null shows no tag line. */
  | { kind: 'normal'; value: string; unit: string; tag: string | null; tips: string }
  /** The no-change picture of a change of 0. */
  | { kind: 'emptyImage' }
  | { kind: 'compare'; isUp: boolean; value: string; unit: string }
  | { kind: 'time'; first: string; firstUnit: string; second: string; secondUnit: string; tag: string | null }
  /** A value of an unknown kind: an empty box. */
  | { kind: 'box' };

export interface ValueInput {
  /** The value kind of the style (`left` or `right`). */
  kind: number;
  value: number | null;
  /** The value's own title (the tag of kinds 11 and 12). */
  ownTitle: string | null;
  unit: string | null;
  tips: string | null;
  /** The title of model item 0 (main value) or 1 (second value). */
  itemTitle: string | null;
  /** Only the second value of arrangement 1 counts as a comparison value. */
  comparison: boolean;
  isDynamicCard: boolean | null;
}

/** "%" for a comparison value, a card that is not dynamic, or no unit; otherwise the given unit. */
export function percentUnit(unit: string | null, comparison: boolean, isDynamicCard: boolean | null): string {
  if (comparison || isDynamicCard !== true || unit === null) return '%';
  return unit;
}

export interface DurationSplit {
  first: string;
  firstUnit: string;
  second: string;
  secondUnit: string;
}

/** Minutes as hours and minutes above an hour, else as minutes and seconds. */
export function durationSplit(minutes: number): DurationSplit {
  const seconds = Math.trunc(minutes * 60);
  if (minutes > 60) {
    return {
      first: String(Math.trunc(seconds / 3600)),
      firstUnit: I18N.hours(),
      second: String(Math.trunc(seconds / 60) % 60),
      secondUnit: I18N.minutes(),
    };
  }
  return { first: String(Math.trunc(minutes)), firstUnit: I18N.minutes(), second: String(seconds % 60), secondUnit: I18N.second() };
}

const NOTHING: ValueView = { kind: 'nothing' };
const PLACEHOLDER: ValueView = { kind: 'placeholder' };

function tagOf(itemTitle: string | null, fallback: ComposeTextKey): string {
  return itemTitle ?? composeText(fallback);
}

function normal(value: number, unit: string, tag: string | null, tips: string | null): ValueView {
  return { kind: 'normal', value: NumberExt.toComma(value), unit, tag, tips: tips ?? '' };
}

function dashWithTag(tag: string, tips: string | null): ValueView {
  return { kind: 'normal', value: '-', unit: '', tag, tips: tips ?? '' };
}

/** The change of kind 1: the sign of its text gives the direction, and a falling text loses its "-". */
function change(value: number, unit: string): ValueView {
  if (value === 0) return { kind: 'emptyImage' };
  const text = NumberExt.toComma(value);
  if (!text.includes('-')) return { kind: 'compare', isUp: true, value: text, unit };
  return { kind: 'compare', isUp: false, value: text.slice(1), unit };
}

/** The view of one value by its kind. */
export function valueView(input: ValueInput): ValueView {
  const { kind, value, ownTitle, unit, tips, itemTitle, comparison, isDynamicCard } = input;
  const percent = (): string => percentUnit(unit, comparison, isDynamicCard);
  switch (kind) {
    case 0:
      return value === null ? PLACEHOLDER : normal(value, unit ?? composeText('personTime'), null, tips);
    case 1:
      return value === null ? NOTHING : change(value, percent());
    case 2:
    case 3: {
      if (value === null) return NOTHING;
      const tag = tagOf(itemTitle, kind === 2 ? 'total' : 'average');
      return value === 0 ? dashWithTag(tag, tips) : normal(value, unit ?? composeText('personTime'), tag, tips);
    }
    case 4:
      return value === null ? PLACEHOLDER : normal(value, percent(), null, tips);
    case 5:
      return value === null ? PLACEHOLDER : { kind: 'time', ...durationSplit(value), tag: null };
    case 6:
    case 7: {
      const tag = tagOf(itemTitle, kind === 6 ? 'median' : 'average');
      return value === null ? dashWithTag(tag, tips) : normal(value, percent(), tag, tips);
    }
    case 8: {
      const tag = tagOf(itemTitle, 'averageShoppingTime');
      if (value === null) return { kind: 'time', first: '-', firstUnit: '', second: '', secondUnit: '', tag };
      return { kind: 'time', ...durationSplit(value), tag };
    }
    case 9: {
      if (value === null) return NOTHING;
      const tag = tagOf(itemTitle, 'averageDepth');
      return value === 0 ? dashWithTag(tag, tips) : normal(value, unit ?? I18N.num(), tag, tips);
    }
    case 10:
      return value === null ? PLACEHOLDER : normal(value, unit ?? I18N.num(), null, tips);
    case 11:
    case 12: {
      const tag = ownTitle ?? '';
      if (value === null) return dashWithTag(tag, tips);
      return normal(value, kind === 11 ? percent() : (unit ?? I18N.num()), tag, tips);
    }
    default:
      return value === null ? NOTHING : { kind: 'box' };
  }
}
