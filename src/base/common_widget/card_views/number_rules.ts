// The number and colour rules of the big-number views, apart from the views so
// that the tables of the design can be checked directly.
import { StringParser } from '@kit/velko_base_kit';
import { NumberExt } from '@base/ext/number_ext';
import { colorCss } from './color_roles';

export const RISE_FALL = {
  red: colorCss.changeRed,
  /** `CompareData` has its own red. */
  compareRed: colorCss.compareChangeRed,
  green: colorCss.changeGreen,
  grey: colorCss.changeNone,
} as const;

/**
 * The colour of a `NormalData` comparison figure: a leading "-" is checked
 * before a leading "0", so "-0.0%" reads as a fall. Chinese shows a rise in
 * red, every other language in green.
 */
export function normalDataCompareColor(compareData: string, languageCode: string): string {
  const chinese = languageCode === 'zh';
  if (compareData.startsWith('-')) return chinese ? RISE_FALL.green : RISE_FALL.red;
  if (compareData.startsWith('0')) return RISE_FALL.grey;
  return chinese ? RISE_FALL.red : RISE_FALL.green;
}

function parsesToZero(value: string): boolean {
  return StringParser.toDouble(value) === 0;
}

/** The text of a `CompareData` figure: 0 without a sign, anything else signed (unparsable texts too). */
export function compareDataText(value: string, isUp: boolean): string {
  if (parsesToZero(value)) return value;
  return (isUp ? '+' : '-') + value;
}

/** The colour of a `CompareData` figure and unit: English shows a rise in green, every other language in red. */
export function compareDataColor(value: string, isUp: boolean, languageCode: string): string {
  if (parsesToZero(value)) return RISE_FALL.grey;
  const english = languageCode === 'en';
  if (isUp) return english ? RISE_FALL.green : RISE_FALL.compareRed;
  return english ? RISE_FALL.compareRed : RISE_FALL.green;
}

/** The figure of `NormalData`: a number with thousands separators, any other text unchanged. */
export function dealNumber(value: string): string {
  const v = StringParser.toDouble(value);
  if (v === null || !Number.isFinite(v)) return value;
  try {
    return NumberExt.toComma(v);
  } catch {
    return value;
  }
}

export interface DurationParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** A number of seconds as whole hours, minutes and seconds; a text that is no (finite) number is 0 seconds. */
export function splitDuration(value: string): DurationParts {
  const parsed = StringParser.toDouble(value);
  const v = parsed !== null && Number.isFinite(parsed) ? parsed : 0;
  const hours = Math.trunc(v / 3600);
  const rest = ((v % 3600) + 3600) % 3600;
  return { hours, minutes: Math.trunc(rest / 60), seconds: Math.trunc(rest % 60) };
}
