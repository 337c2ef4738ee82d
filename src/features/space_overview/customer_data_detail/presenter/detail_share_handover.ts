/**
 * What the card-detail page hands the share picture: the shown cards and the
 * card icons in the preferences ("share_datasource", "cardIconConfig"), and
 * the open-info body of "velko://detail_share?zendra=true".
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardDetailOpen } from '@features/space_overview/model';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';

export const DETAIL_SHARE_URL = 'velko://detail_share?zendra=true';
export const SHARE_DATASOURCE = 'share_datasource';
export const CARD_ICON_CONFIG = 'cardIconConfig';

/** The cards as a JSON list; each card's items are JSON texts of their own. */
export function shareDatasource(cards: readonly CardBaseModel[]): string {
  return JSON.stringify(cards.map((card) => card.toJson((item) => JSON.stringify(item))));
}

export function cardIconConfig(icons: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries(icons));
}

export interface ShareBodyInput {
  /** The two periods of a period compare, else null. */
  readonly cycle: { time: TimeRange; compare: TimeRange } | null;
  readonly selectedStart: number | null;
  readonly selectedEnd: number | null;
  readonly detailTitle: string | null;
  readonly cardType: number | null;
  /** The page's own open record; null for a page opened without a body. */
  readonly open: CardDetailOpen | null;
  /** The period kind's position (0 day … 5 custom). */
  readonly dataType: number;
}

export function detailShareBody(input: ShareBodyInput): JsonMap {
  const { cycle, open } = input;
  return {
    start: cycle?.time.start ?? input.selectedStart,
    end: cycle?.time.end ?? input.selectedEnd,
    cycle_compare_start: cycle?.compare.start ?? null,
    cycle_compare_end: cycle?.compare.end ?? null,
    detailTitle: input.detailTitle,
    cardType: input.cardType,
    isCustomerNoRepeat: open?.isCustomerNoRepeat ?? null,
    isCustomerOnly: open?.isCustomerOnly ?? null,
    groupId: open?.groupId ?? null,
    compareGroupId: open?.compareGroupId ?? null,
    dataType: input.dataType,
  };
}
