/**
 * The small trend line beside a card's figure: lines of a few series over
 * the x labels of the longest one, full colour up to a break point and faded
 * after it, without axes. Plain data, so the rules that make one can be
 * checked without drawing.
 */
import type { ArgbColor } from '@platform/canvas';
import { debugPrint } from '@platform/debug_print';
import { type JsonMap, StringParser, isJsonMap } from '@kit/velko_base_kit';
import type { MaxAndMinEntry } from '@kit/velko_chart';

export interface TrendPoint {
  /** The x label the point is placed at; a label of no x value places nothing. */
  readonly x: string;
  readonly value: number;
}

export interface TrendSeries {
  readonly color: ArgbColor;
  readonly title: string;
  readonly points: readonly TrendPoint[];
  readonly dashed: boolean;
  /** The marked highest and lowest point, one entry per point; null for none. */
  readonly marks: readonly (MaxAndMinEntry | null)[] | null;
}

export interface TrendLine {
  readonly xLabels: readonly string[];
  /** In paint order. */
  readonly series: readonly TrendSeries[];
  readonly breakPoint: number;
  readonly yMin: number;
  readonly yMax: number;
}

/** The dashed series first, in their order, then the others from the last to the first. */
export function paintOrder(series: readonly TrendSeries[]): TrendSeries[] {
  return [...series.filter((s) => s.dashed), ...series.filter((s) => !s.dashed).reverse()];
}

/** Two marks of the same value mark nothing. */
export function withoutEqualPair(marks: (MaxAndMinEntry | null)[]): (MaxAndMinEntry | null)[] {
  const taken = marks.filter((m): m is MaxAndMinEntry => m !== null);
  return taken.length === 2 && taken[0]![1] === taken[1]![1] ? [] : marks;
}

/** The index of the first of the longest (or shortest) lists. */
export function extremeIndex(lengths: readonly number[], longest: boolean): number {
  let best = 0;
  for (let i = 1; i < lengths.length; i++) {
    if (longest ? lengths[i]! > lengths[best]! : lengths[i]! < lengths[best]!) best = i;
  }
  return best;
}

/** A decimal text as a real; anything else stops the marks. */
function markValue(value: unknown): number {
  if (typeof value !== 'string') throw new TypeError(`mark ${String(value)} is not text`);
  const parsed = StringParser.toDouble(value);
  if (parsed === null) throw new TypeError(`mark "${value}" is not a number`);
  return parsed;
}

/**
 * The marked highest and lowest point of a series, one entry per point
 * walked: "ext" "max" is {"value": text}, "min" a text; one point gives at
 * most one mark, the first of each kind wins. A mark that cannot be read
 * ends the walk (printed under `debugTag`); the marks made before it stay.
 * Two marks of equal value mark nothing.
 */
export function trendLineMarks(points: readonly { readonly ext: JsonMap | null }[], debugTag: string): (MaxAndMinEntry | null)[] {
  const marks: (MaxAndMinEntry | null)[] = [];
  let maxTaken = false;
  let minTaken = false;
  try {
    for (let idx = 0; idx < points.length; idx++) {
      const ext = points[idx]!.ext;
      if (ext !== null && Object.hasOwn(ext, 'max') && !maxTaken) {
        const max = ext['max'];
        if (max !== null && !isJsonMap(max)) throw new TypeError('"max" is not a map');
        marks.push([idx, markValue(max?.['value'] ?? '0.0'), true]);
        maxTaken = true;
      } else if (ext !== null && Object.hasOwn(ext, 'min') && !minTaken) {
        marks.push([idx, markValue(ext['min'] ?? '0.0'), false]);
        minTaken = true;
      } else {
        marks.push(null);
      }
    }
  } catch (e) {
    debugPrint(debugTag, e);
  }
  return withoutEqualPair(marks);
}
