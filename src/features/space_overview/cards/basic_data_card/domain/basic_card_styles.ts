/**
 * How the two number views of the basic data card lay out their values: the
 * header icon, the value kinds and the arrangement, from the card's support
 * entry when it has one, else from the tables of known names; and which
 * values of the model they show.
 */
import { NumberExt } from '@base/ext/number_ext';
import { f, readField } from '@base/remote';
import type { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { QVIconManager } from '@features/space_overview/common';
import type { BasicDataModel } from '@features/space_overview/cards/model/basic_data_model';
import { type BasicCardModel, CardStyle } from '@features/space_overview/model';
import { QVSpaceOverviewService } from '@features/space_overview/service';

const TITLE_LEFT = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon';
const INSPECTION = 'assets/images/app_2_0_2_icon_svg/inspection_overview';
const SUPERVISION = 'assets/images/app_2_0_2_icon_svg/supervision_execution';

/** A table row: an icon (null: the icon table's) and the value kinds and arrangement. */
type Row = readonly [icon: string | null, left: number, right: number, space: number];

const SINGLE_ROWS: ReadonlyMap<string, Row> = new Map<string, Row>([
  ['Passengers', [`${TITLE_LEFT}/pass_shop_number_icon.svg`, 0, 1, 1]],
  ['Followers', [`${TITLE_LEFT}/follow_number_icon.svg`, 0, 1, 1]],
  ['Visitors', [`${TITLE_LEFT}/entry_shop_number_icon.svg`, 0, 1, 1]],
  ['InStoreCount', [null, 0, 1, 1]],
  ['AvgDeepVisit', [null, 0, 1, 1]],
  ['RealTimeInStoreAggregation', [null, 0, 1, 1]],
  ['DeepVisitRate', [null, 4, 1, 1]],
  ['EntranceRate', [null, 4, 1, 1]],
  ['AvgShoppingTime', [null, 5, 1, 1]],
  ['AvgVisitTime', [null, 5, 1, 1]],
  ['EntranceRateAggregation', ['assets/images/icon_entrance_purple.png', 6, 7, 0]],
  ['Score', [`${INSPECTION}/score_icon.svg`, 0, 1, 1]],
  ['Deduction', [`${INSPECTION}/deduction_icon.svg`, 0, 1, 1]],
  ['Rectifications', [`${INSPECTION}/rectifications_icon.svg`, 0, 1, 1]],
  ['ToBeRectified', [`${INSPECTION}/to_be_rectified_icon.svg`, 0, 1, 1]],
  ['MyInspections', [`${SUPERVISION}/my_inspections_icon.svg`, 0, 1, 1]],
  ['InStoreCountCompare', ['assets/images/icon_entrance_blue.svg', 0, 1, 1]],
]);
const SINGLE_OTHER: Row = ['assets/images/pass_shop_icon.png', 0, 1, 0];

const ITEM_ROWS: ReadonlyMap<string, Row> = new Map<string, Row>([
  ['AvgDailyEntranceRateCompare', [`${TITLE_LEFT}/entry_shop_ratio_icon.svg`, 11, 11, 0]],
  ['AvgDeepVisitRateCompare', [`${TITLE_LEFT}/entry_shop_ratio_icon.svg`, 11, 11, 0]],
  ['RectifyOverview', [`${INSPECTION}/rectify_overview_icon.svg`, 12, 12, 0]],
  ['AvgInspectionScoreCompare', [`${INSPECTION}/avg_inspection_score_compare_icon.svg`, 12, 12, 0]],
  ['AvgInspectionDeductCompare', [`${INSPECTION}/avg_inspection_deduct_compare_icon.svg`, 12, 12, 0]],
]);
const ITEM_OTHER: Row = [null, 12, 12, 0];

/** The style an entry's "ext" configures; "left", "right" and "space" must be whole numbers when present. */
function configured(entry: QVSupportCard, icon: string | null, defaults: readonly [number, number, number]): CardStyle {
  const ext = entry.ext ?? {};
  const whole = (key: string) => readField(f.int().strict().orNull(), ext, key);
  return new CardStyle(icon, whole('left') ?? defaults[0], whole('right') ?? defaults[1], whole('space') ?? defaults[2]);
}

function fromRow(cardName: string, [icon, left, right, space]: Row): CardStyle {
  return new CardStyle(icon ?? QVIconManager.getIcon(cardName), left, right, space);
}

/** The style of the single-value view. */
export function singleShopCardStyle(cardName: string): CardStyle {
  const entry = QVSpaceOverviewService.shared.findSupportCard(cardName);
  if (entry !== null) return configured(entry, QVIconManager.getIcon(cardName), [0, 1, 1]);
  return fromRow(cardName, SINGLE_ROWS.get(cardName) ?? SINGLE_OTHER);
}

/** Ten characters with separators ("12,345,678") no longer fit side by side. */
const LONG_FIGURE = 10;

function isLong(quantity: number | null | undefined): boolean {
  return quantity !== null && quantity !== undefined && NumberExt.toComma(quantity).length >= LONG_FIGURE;
}

/**
 * The style of the item view. Without a support entry a card of more than
 * two items stacks its values when either of the first two figures is long.
 */
export function itemShopCardStyle(cardName: string, model: BasicCardModel<BasicDataModel>): CardStyle {
  const entry = QVSpaceOverviewService.shared.findSupportCard(cardName);
  if (entry !== null) return configured(entry, model.icon, [11, 11, 0]);
  const style = fromRow(cardName, ITEM_ROWS.get(cardName) ?? ITEM_OTHER);
  const items = model.items;
  if (items.length > 2 && (isLong(items[0]!.quantity) || isLong(items[1]!.quantity))) return new CardStyle(style.icon, style.left, style.right, 2);
  return style;
}

/** The values the number body is given. */
export interface NumberValues {
  quantity: number | null;
  quantityTitle: string | null;
  unit: string | null;
  quantityTips: string | null;
  comparativeValue: number | null;
  comparativeValueTitle: string | null;
  unit2: string | null;
  comparativeValueTips: string | null;
}

const NO_VALUES: NumberValues = {
  quantity: null,
  quantityTitle: null,
  unit: null,
  quantityTips: null,
  comparativeValue: null,
  comparativeValueTitle: null,
  unit2: null,
  comparativeValueTips: null,
};

/** The first item's value with its own comparison; the second item gives only its tips. */
export function singleShopValues(model: BasicCardModel<BasicDataModel>): NumberValues {
  const [first, second] = model.items;
  if (first === undefined) return NO_VALUES;
  return {
    ...NO_VALUES,
    quantity: first.quantity,
    unit: first.unit,
    quantityTips: first.tips,
    comparativeValue: first.comparativeValue,
    unit2: first.unit,
    comparativeValueTips: second?.tips ?? '',
  };
}

/** The first item's value and title, and the second item's as the second value. */
export function itemShopValues(model: BasicCardModel<BasicDataModel>): NumberValues {
  const [first, second] = model.items;
  if (first === undefined) return NO_VALUES;
  const head = { ...NO_VALUES, quantity: first.quantity, unit: first.unit, quantityTitle: first.title, quantityTips: first.tips };
  if (second === undefined) return { ...head, comparativeValueTips: '' };
  return {
    ...head,
    comparativeValue: second.quantity,
    comparativeValueTitle: second.title,
    unit2: second.unit ?? '',
    comparativeValueTips: second.tips,
  };
}
