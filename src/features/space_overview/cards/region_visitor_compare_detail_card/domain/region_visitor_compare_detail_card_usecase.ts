/**
 * The region-visitor card's style: its one view, or with share copies one
 * fully expanded copy per tab, each with a model of its own.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { RegionVisitorCompareDetailCardModel } from '@features/space_overview/cards/region_visitor_compare_detail_card/model/region_visitor_compare_detail_card_model';

export interface RegionVisitorView {
  readonly view: 'region';
  readonly model: RegionVisitorCompareDetailCardModel;
  /** The tab shown first. */
  readonly initialIndex: number;
  /** All regions shown from the start. */
  readonly expanded: boolean;
  /** A share copy: no see-all row. */
  readonly isCopyForShare: boolean;
  /** The view's identity: a new card object starts its view afresh. */
  readonly key: number;
}

export type RegionVisitorStyleCard = RegionVisitorView | { readonly view: 'copies'; readonly copies: readonly RegionVisitorView[] };

let nextViewKey = 0;

/** A plain class: the card keeps no build context and sends nothing. */
export class RegionVisitorCompareDetailCardUsecase {
  constructor(readonly needCopyForShare: boolean = false) {}

  /** Throws for a payload it cannot read. The card name is not used. */
  fetchStyleCard(payload: JsonMap, _named: { cardName: string }): RegionVisitorStyleCard {
    const model = RegionVisitorCompareDetailCardModel.fromJson(payload);
    if (!this.needCopyForShare) return { view: 'region', model, initialIndex: 0, expanded: false, isCopyForShare: false, key: ++nextViewKey };
    return {
      view: 'copies',
      copies: model.items.map((_, i) => ({
        view: 'region',
        model: RegionVisitorCompareDetailCardModel.fromJson(payload),
        initialIndex: i,
        expanded: true,
        isCopyForShare: true,
        key: ++nextViewKey,
      })),
    };
  }
}
