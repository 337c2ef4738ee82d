/**
 * The style choice of the ranking card: one of six views by the card name or
 * by the style its support entry names, with the payload read as that view
 * needs it, and the card's start tab, see-all callback and see-all switch.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { BasicCardModel } from '@features/space_overview/model';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { PassagersRankGroup, PassagersRankItems, PatrolInspectionRankGroup } from '@features/space_overview/cards/passagers_rank_aggregation_card/model/passagers_rank_models';

/** The see-all row's callback: it gets the selected tab. */
export type RankTapCallback = (tabIndex: number) => void;

export type TabbedRankModel = BasicCardModel<PassagersRankGroup>;

/** The four tabbed views, which differ only in their colours and rules. */
export type TabbedRankView = 'passagers' | 'negative' | 'inspection' | 'unqualified';

export type RankStyleCard =
  | {
      readonly view: TabbedRankView;
      readonly model: TabbedRankModel;
      readonly onClickCall: RankTapCallback | null;
      readonly index: number;
      /** Always false for the unqualified items, which have no see-all row. */
      readonly needShowMore: boolean;
    }
  | { readonly view: 'ellipsis'; readonly cardName: string; readonly model: PatrolInspectionRankGroup; readonly onClickCall: RankTapCallback | null }
  | { readonly view: 'report' };

type RankView = RankStyleCard['view'];

interface DispatchRow {
  readonly names: readonly string[];
  /** The style a support entry may name instead; null where none is named. */
  readonly secondViewName: string | null;
  readonly view: RankView;
}

/** Tried in order: the first row that has the card name, or the entry's style, wins. */
export const RANK_DISPATCH: readonly DispatchRow[] = [
  { names: ['PassengersRankAggregation', 'RectifyRateRank', 'InspectionRank', 'ScoreRank', 'ShopRectifyRateRank', 'DeepVisitRateRankDetail'], secondViewName: 'GROUP_RANK', view: 'passagers' },
  { names: ['MyRectifyRateRank', 'MyInspectionRank'], secondViewName: 'ELLIPSIS_RANK', view: 'ellipsis' },
  { names: ['DeductionRank', 'RectifyPendingRank'], secondViewName: 'NEGATIVE_RANK', view: 'negative' },
  { names: ['ShopTourUsuallyFailItem', 'LiveShopTourUsuallyFailItem'], secondViewName: 'INSPECTION_RANK', view: 'inspection' },
  { names: ['UsuallyFailItem'], secondViewName: 'UNQUALIFIED_RANK', view: 'unqualified' },
  { names: ['RankReport'], secondViewName: null, view: 'report' },
];

/** The view of a card name and its entry's style; null for neither in the table. */
export function rankViewOf(cardName: string, secondViewName: string | null): RankView | null {
  for (const row of RANK_DISPATCH) {
    if (row.names.includes(cardName) || (row.secondViewName !== null && row.secondViewName === secondViewName)) return row.view;
  }
  return null;
}

export class PassagersRankAggregationUsecase extends CardUseCase<RankStyleCard> {
  constructor(
    readonly onClickCall: RankTapCallback | null,
    /** The tab the card starts on. */
    readonly index: number,
    readonly needShowMore: boolean,
  ) {
    super();
  }

  override fetchStyleCard(payload: JsonMap, { cardName }: { cardName: string }): RankStyleCard | null {
    const secondViewName = QVSpaceOverviewService.shared.findSupportCard(cardName)?.secondDartName ?? null;
    const view = rankViewOf(cardName, secondViewName);
    switch (view) {
      case null:
        return null;
      case 'ellipsis':
        return { view, cardName, model: PatrolInspectionRankGroup.fromJson(payload), onClickCall: this.onClickCall };
      case 'report':
        // The payload is read as a tabbed ranking, as for the others, and nothing of it is shown.
        readTabbed(payload);
        return { view };
      case 'passagers':
      case 'negative':
      case 'inspection':
      case 'unqualified':
        return { view, model: readTabbed(payload), onClickCall: this.onClickCall, index: this.index, needShowMore: view !== 'unqualified' && this.needShowMore };
      default: {
        const never: never = view;
        return never;
      }
    }
  }
}

function readTabbed(payload: JsonMap): TabbedRankModel {
  return BasicCardModel.fromJson(payload, (group) => PassagersRankGroup.fromJson(group, PassagersRankItems.fromJson));
}
