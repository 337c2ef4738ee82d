/**
 * The style choice of the comparison card: which of its seven views shows
 * the payload, by the card name's built-in list or by the `secondDartName`
 * of its support entry, the first step that matches deciding; with share
 * copies the tabbed views become one copy per tab.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { CachePlugin } from '@kit/velko_base_kit';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { BasicCardModel } from '@features/space_overview/model';
import { BasicDataModel } from '@features/space_overview/cards/model/basic_data_model';
import { CompareCardType, SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { moveNormalTimeLast } from './compare_rules';
import { COMPARE_STEPS, type StepView } from './compare_steps';

export { COMPARE_STEPS } from './compare_steps';

/** The host-cache key of the complex view's dimension, shared by every complex view of the process. */
export const DIMENSION_INDEX_KEY = 'dimensionIndex';

export type CompareStyleCard =
  | { readonly view: 'group'; readonly model: SimpleCompareCardModel }
  | { readonly view: 'multi'; readonly model: SimpleCompareCardModel; readonly index: number }
  /** `key` is the view's identity: a new card object starts its view afresh. */
  | { readonly view: 'complex'; readonly model: SimpleCompareCardModel; readonly index: number; readonly key: number }
  | { readonly view: 'cycle'; readonly model: SimpleCompareCardModel; readonly index: number; readonly key: number }
  | { readonly view: 'simple'; readonly model: SimpleCompareCardModel }
  | { readonly view: 'rank'; readonly model: SimpleCompareCardModel }
  /** `body` is what it shows: the simple view, or the tiles when its entries are not bars. */
  | { readonly view: 'avgAutoChange'; readonly model: SimpleCompareCardModel; readonly isDynamicCard: boolean | null; readonly body: AvgAutoChangeBody }
  /** One copy per payload item, stacked for a shareable image. */
  | { readonly view: 'copies'; readonly copies: readonly CompareStyleCard[] };

let nextViewKey = 0;

/** The view of the first matching step; null for none. */
export function compareStepView(cardName: string, second: string | null): StepView | null {
  for (const step of COMPARE_STEPS) if (step.names.includes(cardName) || second === step.second) return step.view;
  return null;
}

/** The basic data tiles of an average comparison whose entries are not bars. */
function tilesOf(model: SimpleCompareCardModel, isDynamicCard: boolean | null): BasicCardModel<BasicDataModel> {
  return new BasicCardModel<BasicDataModel>({
    title: model.title,
    conclusion: model.conclusion,
    tips: model.tips,
    cardName: model.cardName,
    isDynamicCard,
    items: model.items.map((e) => BasicDataModel.of({ unit: e.unit, quantity: e.quantity, tips: e.tips, title: e.title })),
  });
}

export type AvgAutoChangeBody =
  | { readonly view: 'simple'; readonly model: SimpleCompareCardModel }
  | { readonly view: 'itemShopBasicData'; readonly model: BasicCardModel<BasicDataModel> };

/** What the average auto-change card shows: tiles, unless it has no entries or its first is a bar. */
export function avgAutoChangeBody(model: SimpleCompareCardModel, isDynamicCard: boolean | null): AvgAutoChangeBody {
  const first = model.items[0];
  if (first !== undefined && first.cardType !== CompareCardType.bar) return { view: 'itemShopBasicData', model: tilesOf(model, isDynamicCard) };
  moveNormalTimeLast(model.items);
  return { view: 'simple', model };
}

export class CompareCardUseCase extends CardUseCase<CompareStyleCard> {
  constructor(readonly needCopyForShare: boolean = false) {
    super();
  }

  override fetchStyleCard(payload: JsonMap, { cardName }: { cardName: string }): CompareStyleCard | null {
    const entry = QVSpaceOverviewService.shared.findSupportCard(cardName);
    const second = entry?.secondDartName ?? null;
    const view = compareStepView(cardName, second);
    if (view === null) return null;
    const model = SimpleCompareCardModel.fromJson(payload);
    const share = this.needCopyForShare;
    const copies = (make: (i: number) => CompareStyleCard): CompareStyleCard => ({ view: 'copies', copies: model.items.map((_, i) => make(i)) });
    switch (view) {
      case 'group':
      case 'simple':
        moveNormalTimeLast(model.items);
        return { view, model };
      case 'rank':
        return { view, model };
      case 'multi':
        return share ? copies((i) => ({ view, model, index: i })) : { view, model, index: 0 };
      case 'complex':
        if (share) return copies((i) => ({ view, model, index: i, key: ++nextViewKey }));
        // The dimension starts over with every new card object; the view does not wait for the write.
        CachePlugin.save(DIMENSION_INDEX_KEY, 0).catch((error: unknown) => Log.e('dimensionIndex reset failed', { error: String(error) }, 'space_overview'));
        return { view, model, index: 0, key: ++nextViewKey };
      case 'cycle':
        return share ? copies((i) => ({ view, model, index: i, key: ++nextViewKey })) : { view, model, index: 0, key: ++nextViewKey };
      case 'avgAutoChange': {
        const isDynamicCard = second === null ? null : second !== '';
        return { view, model, isDynamicCard, body: avgAutoChangeBody(model, isDynamicCard) };
      }
      default: {
        const never: never = view;
        return never;
      }
    }
  }
}
