/**
 * What the average and median card draws of its figures: the three tiles,
 * the values of the strip with the average and median markers, the trend
 * line of the indoor-climate cards, and the header icon.
 */
import { debugPrint } from '@platform/debug_print';
import { StringParser } from '@kit/velko_base_kit';
import type { MaxAndMinEntry } from '@kit/velko_chart';
import { type TrendLine, type TrendSeries, extremeIndex, paintOrder, withoutEqualPair } from '@base/common_widget/card_views/trend_line';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { type AverageMiddleCardModel, type AverageMiddleCardShopsModel, AverageMiddleDataModel } from '@features/space_overview/cards/average_middle_card/model/average_middle_card_model';
import { colorValue } from '@base/common_define/tokens';

type Figures = readonly AverageMiddleDataModel[];

const first = (figures: Figures, type: string): AverageMiddleDataModel | undefined => figures.find((f) => f.cardType === type);

const TILE_TABLE: ReadonlyMap<string, readonly string[]> = new Map([
  ['PassengersAggregation', ['total', 'average', 'median']],
  ['FollowersAggregation', ['total', 'average', 'median']],
  ['EntranceAggregation', ['total', 'average', 'median']],
  ['Inspections', ['total', 'max', 'min']],
  ['ScoreOverview', ['average', 'max', 'min']],
  ['DeductOverview', ['average', 'max', 'min']],
]);

/** The tile types by the payload's card name; other cards tile their first three figures. */
export function tileTypes(cardName: string, figures: Figures): readonly string[] {
  const fixed = TILE_TABLE.get(cardName);
  if (fixed !== undefined) return fixed;
  return figures.length > 2 ? figures.slice(0, 3).map((f) => f.cardType) : [];
}

/** The figures a tile can show; each has its tag colour. */
export type TileKind = 'total' | 'average' | 'median' | 'max' | 'min';
const TILE_KINDS: ReadonlySet<string> = new Set<TileKind>(['total', 'average', 'median', 'max', 'min']);

export interface Tile {
  readonly figure: AverageMiddleDataModel;
  readonly kind: TileKind;
}

/**
 * The three tiles; null when fewer than three remain (the card then shows
 * its placeholder). A type of no known figure, possible only outside the
 * tile table, is a blank tile tagged like a total.
 */
export function tiles(cardName: string, figures: Figures): Tile[] | null {
  const out: Tile[] = [];
  for (const type of tileTypes(cardName, figures)) {
    if (!TILE_KINDS.has(type)) {
      out.push({ figure: AverageMiddleDataModel.of(), kind: 'total' });
      continue;
    }
    const figure = first(figures, type);
    if (figure !== undefined) out.push({ figure, kind: type as TileKind });
  }
  return out.length < 3 ? null : out;
}

const quantities = (items: readonly AverageMiddleCardShopsModel[]): number[] => items.map((i) => i.quantity);

/**
 * The strip's values: the first "shops" figure's, else the first "users"
 * figure's, else 7 or 10 (by the "length" figure) evenly from "min" to "max".
 */
export function stripValues(figures: Figures): number[] {
  const shops = quantities(first(figures, 'shops')?.items ?? []);
  if (shops.length > 0) return shops;
  const users = quantities(first(figures, 'users')?.items ?? []);
  if (users.length > 0) return users;
  const min = first(figures, 'min')?.quantity ?? 0;
  const max = first(figures, 'max')?.quantity ?? 0;
  const count = (first(figures, 'length')?.quantity ?? 10) < 10 ? 7 : 10;
  return Array.from({ length: count }, (_, i) => min + ((max - min) / (count - 1)) * i);
}

export interface Markers {
  readonly average: number | null;
  readonly median: number | null;
}

export function markers(figures: Figures): Markers {
  return { average: first(figures, 'average')?.quantity ?? null, median: first(figures, 'median')?.quantity ?? null };
}

/**
 * Whether the strip shows the median in its one-value form: the support
 * entry's "isShowMedian", true without one; 'invalid' for a value that is no
 * boolean (the strip's place stays empty).
 */
export function showsMedian(cardName: string): boolean | 'invalid' {
  const value = QVSpaceOverviewService.shared.findSupportCard(cardName)?.ext?.['isShowMedian'];
  if (value === undefined || value === null) return true;
  return typeof value === 'boolean' ? value : 'invalid';
}

const CLIMATE_CARDS: ReadonlySet<string> = new Set(['ZeroCarbonIndoorTemperature', 'ZeroCarbonIndoorHumidity']);

export function isClimateCard(cardName: string): boolean {
  return CLIMATE_CARDS.has(cardName);
}

const CURRENT_COLOR = colorValue.seriesCyan;
const COMPARE_COLOR = colorValue.seriesGrey;

/** A mark's decimal text ("0.0" for null); anything else stops the scan. */
function markNumber(value: unknown): number {
  const text = value ?? '0.0';
  if (typeof text !== 'string') throw new TypeError(`mark ${String(text)} is not text`);
  const parsed = StringParser.toDouble(text);
  if (parsed === null) throw new TypeError(`mark "${text}" is not a number`);
  return parsed;
}

/**
 * The trend line of today ("current") against the compared day
 * ("compare"); null when none of their points is above 0. The current
 * series' "max" and "min" marks set the value range (0 to 100 without them);
 * a point a series lacks stands at the range's bottom as it is then.
 */
export function climateTrendLine(figures: Figures): TrendLine | null {
  const lines = figures.filter((f) => f.cardType === 'current' || f.cardType === 'compare');
  if (!lines.some((f) => f.items.some((i) => i.quantity > 0))) return null;
  const counts = lines.map((f) => f.items.length);
  const xLabels = lines[extremeIndex(counts, true)]!.items.map((i) => i.title);
  const breakPoint = counts[extremeIndex(counts, false)]! - 1;
  let yMin = 0;
  let yMax = 100;
  const series = lines.map((f): TrendSeries => {
    const isCurrent = f.cardType === 'current';
    let marks: (MaxAndMinEntry | null)[] | null = null;
    if (isCurrent) {
      const found: (MaxAndMinEntry | null)[] = [];
      let maxTaken = false;
      let minTaken = false;
      try {
        for (let idx = 0; idx < f.items.length; idx++) {
          const ext = f.items[idx]!.ext;
          if (!maxTaken && ext !== null && Object.hasOwn(ext, 'max')) {
            yMax = markNumber(ext['max']);
            found.push([idx, yMax, true]);
            maxTaken = true;
          } else if (!minTaken && ext !== null && Object.hasOwn(ext, 'min')) {
            yMin = markNumber(ext['min']);
            found.push([idx, yMin, false]);
            minTaken = true;
          } else {
            found.push(null);
          }
        }
      } catch (e) {
        debugPrint('AverageMiddleAggregation marks:', e);
      }
      marks = withoutEqualPair(found);
    }
    const bottom = yMin;
    return {
      color: isCurrent ? CURRENT_COLOR : COMPARE_COLOR,
      title: f.title,
      points: xLabels.map((x, k) => ({ x, value: f.items[k]?.quantity ?? bottom })),
      dashed: !isCurrent,
      marks,
    };
  });
  return { xLabels, series: paintOrder(series), breakPoint, yMin, yMax };
}

const TITLE_LEFT = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon';
const INSPECTION = 'assets/images/app_2_0_2_icon_svg/inspection_overview';

const ICONS: ReadonlyMap<string, string> = new Map([
  ['PassengersAggregation', `${TITLE_LEFT}/pass_shop_number_icon.svg`],
  ['FollowersAggregation', `${TITLE_LEFT}/follow_number_icon.svg`],
  ['EntranceAggregation', `${TITLE_LEFT}/entry_shop_number_icon.svg`],
  ['BatchAggregation', `${TITLE_LEFT}/entry_batch_icon.svg`],
  ['ScoreOverview', `${INSPECTION}/avg_inspection_score_compare_icon.svg`],
  ['DeductOverview', `${INSPECTION}/avg_inspection_deduct_compare_icon.svg`],
  ['Inspections', 'assets/images/app_2_0_2_icon_svg/supervision_execution/inspections_icon.svg'],
]);

/** The payload's "ext" "icon" when it is a non-empty text, else the icon of its card name. */
export function headerIcon(model: AverageMiddleCardModel): string {
  const own = model.ext?.['icon'];
  if (typeof own === 'string' && own !== '') return own;
  return ICONS.get(model.cardName) ?? ICONS.get('PassengersAggregation')!;
}
