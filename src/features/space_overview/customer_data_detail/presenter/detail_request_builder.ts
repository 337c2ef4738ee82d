/**
 * The card list's request of the card-detail page, from what the page was
 * opened with and its period: nothing else goes in, and nothing is written,
 * so one table of cases holds every road from an opener to a request.
 *
 * The period's bounds come from `periodRange` (the chosen ones, or the
 * standard period of its kind); a period compare asks for its two periods
 * instead. The spaces must be a list ("shop_ids"), and compared spaces, when
 * given, too: a page opened without them asks for nothing, and the request
 * cannot be built.
 */
import { DetailRequest, type CardDetailOpen } from '@features/space_overview/model';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';
import { requestFlags } from '@features/space_overview/customer_data_detail/data/request_flags';
import { dateTypeCode } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import type { DetailPeriodState } from './detail_period';

export interface DetailRequestInput {
  /** The page's open record; null when it was opened without a body. */
  readonly open: CardDetailOpen | null;
  readonly period: DetailPeriodState;
  /** The bounds of the period (`periodRange`); a period compare's own periods go first. */
  readonly range: TimeRange;
  /** The card type of the request. */
  readonly cardType: number;
  /** 20 shops, 40 malls, as stored under "spaceType". */
  readonly spaceType: number;
}

/** The request; throws when the open record holds no list of spaces. */
export function detailRequestOf({ open, period, range, cardType, spaceType }: DetailRequestInput): DetailRequest {
  const flags = requestFlags(open);
  const shopIds = open?.shopIds ?? null;
  if (shopIds === null) throw new TypeError('"shop_ids" is not a list');
  if (open?.reading.compareShopIdsUnreadable === true) throw new TypeError('"compare_shopIds" is not a list');
  return new DetailRequest(
    period.cycle?.time ?? range,
    flags.customerOnly,
    flags.deDuplication,
    shopIds,
    open?.compareShopIds ?? [],
    cardType,
    dateTypeCode(period.dateType.index),
    open?.groupId ?? -1,
    open?.compareGroupId ?? -1,
    spaceType,
    { compareTime: period.cycle?.compare ?? null },
  );
}
