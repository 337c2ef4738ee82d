/**
 * The entrance-conversion card's style choice (one view, whatever the card
 * name), and what it draws of the payload: the stages apart from the rate,
 * the stages' short numbers, and how far the rate fills its bar. The card
 * computes no rate of its own.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { ColorValue } from '@base/common_define/qv_color';
import { NumberExt } from '@base/ext/number_ext';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { realText } from '@base/ext/real_text';
import { EgressConversionRateCardModel, ModelListData } from '@features/space_overview/cards/egress_conversion_rate_card/model/egress_conversion_rate_card_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

export interface EgressStyleCard {
  readonly view: 'egressConversionRate';
  readonly model: EgressConversionRateCardModel;
}

export class EgressConversionRateUsecase extends CardUseCase<EgressStyleCard> {
  override fetchStyleCard(payload: JsonMap): EgressStyleCard {
    return { view: 'egressConversionRate', model: EgressConversionRateCardModel.fromJson(payload) };
  }
}

/** The funnel's colours in turn: a strong blue, then lighter ones. */
export const EGRESS_PALETTE: readonly ColorValue[] = [
  colorValue.seriesBlue,
  colorValue.egressSecond,
  colorValue.egressRest,
  colorValue.egressRest,
  colorValue.egressRest,
  colorValue.egressRest,
  colorValue.egressRest,
];
/** Width of the stages' row and of the funnel under it. */
export const EGRESS_ROW_WIDTH = 219;

/** The funnel under the stages: one segment per pair of stages and a flat one for the last, no texts, no floor. */
export const EGRESS_FUNNEL = { height: 35, width: EGRESS_ROW_WIDTH, showCap: true, capAtStart: false, keepMinHeight: false, showPercent: false } as const;

export interface EgressFigures {
  /** In payload order, without the rate. */
  readonly stages: readonly ModelListData[];
  /** The last item of type "InStoreRate"; an empty one at 0 without it. */
  readonly rate: ModelListData;
}

export function egressFigures(model: EgressConversionRateCardModel): EgressFigures {
  let rate = ModelListData.of();
  const stages: ModelListData[] = [];
  for (const item of model.items) {
    if (item.isRate) rate = item;
    else stages.push(item);
  }
  return { stages, rate };
}

/** A stage's number in short form: 12000 is "12K", 999.7 is "999". */
export function stageText(stage: ModelListData): string {
  return NumberExt.toSimple(stage.quantity);
}

/** The rate as a real (12 reads "12.0"). */
export function rateText(rate: ModelListData): string {
  return realText(rate.quantity);
}

/** How far the rate fills its bar: the whole bar from 100 % on (or for no number), else its share of 100. */
export function rateRatio(rate: ModelListData): number {
  const q = rate.quantity;
  return Number.isNaN(q) || q >= 100 ? 1 : q / 100;
}
