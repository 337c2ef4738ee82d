/**
 * The style choice of the basic data card: by the card name, or by the style
 * its support entry names, one of three views of the payload read as a
 * `BasicCardModel` of `BasicDataModel` items.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { BasicDataModel } from '@features/space_overview/cards/model/basic_data_model';
import { BasicCardModel } from '@features/space_overview/model';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { ManyDataModel } from '@features/space_overview/cards/basic_data_card/model/many_data_model';

/** The names drawn as one value with its comparison. */
export const SINGLE_VALUE_NAMES: ReadonlySet<string> = new Set([
  'Passengers',
  'Followers',
  'Visitors',
  'EntranceRate',
  'InStoreCount',
  'AvgVisitTime',
  'AvgShoppingTime',
  'AvgDeepVisit',
  'DeepVisitRate',
  'Score',
  'Deduction',
  'Rectifications',
  'ToBeRectified',
  'MyInspections',
]);

/** The names drawn as their first two items. */
export const ITEM_NAMES: ReadonlySet<string> = new Set([
  'AvgDailyEntranceRateCompare',
  'AvgDeepVisitRateCompare',
  'RectifyOverview',
  'AvgInspectionScoreCompare',
  'AvgInspectionDeductCompare',
  'InStoreCountCompare',
  'RealTimeInStoreAggregation',
]);

export const ENTRANCE_RATE_AGGREGATION = 'EntranceRateAggregation';

export type BasicDataModels = BasicCardModel<BasicDataModel>;

/** The view of a basic data card and the model it draws. */
export type BasicDataStyleCard =
  /** `withSecondValue` false: the first value alone (an entrance-rate aggregation without its average). */
  | { readonly view: 'singleShopBasicData'; readonly model: BasicDataModels; readonly withSecondValue: boolean }
  | { readonly view: 'itemShopBasicData'; readonly model: BasicDataModels }
  | { readonly view: 'dataWithChart'; readonly model: BasicDataModels };

function readModel(payload: JsonMap): BasicDataModels {
  return BasicCardModel.fromJson(payload, BasicDataModel);
}

export class BasicDataCardUsecase extends CardUseCase<BasicDataStyleCard> {
  /** True when the card was built from its support entry; absent from the home's own list. */
  constructor(readonly isDynamicCard: boolean | null = null) {
    super();
  }

  override fetchStyleCard(payload: JsonMap, { cardName }: { cardName: string }): BasicDataStyleCard | null {
    const type = QVSpaceOverviewService.shared.findSupportCard(cardName)?.secondDartName ?? null;
    if (SINGLE_VALUE_NAMES.has(cardName) || type === 'basicDataCardType') {
      const model = readModel(payload);
      model.isDynamicCard = this.isDynamicCard;
      const first = model.items[0];
      if (!QVUserPreference.shared.isCompare && first !== undefined) first.comparativeValue = null;
      return { view: 'singleShopBasicData', model, withSecondValue: true };
    }
    if (cardName === ENTRANCE_RATE_AGGREGATION || type === ENTRANCE_RATE_AGGREGATION) {
      // The median first, the average as the second entry's quantity.
      const model = readModel(payload);
      const averages = BasicCardModel.fromJson(payload, ManyDataModel);
      const first = model.items[0];
      const average = averages.items[1];
      if (first !== undefined) first.comparativeValue = average?.quantity ?? null;
      model.isDynamicCard = this.isDynamicCard;
      return { view: 'singleShopBasicData', model, withSecondValue: average !== undefined };
    }
    if (ITEM_NAMES.has(cardName) || type === 'itemDataCardType') {
      const model = readModel(payload);
      model.isDynamicCard = this.isDynamicCard;
      return { view: 'itemShopBasicData', model };
    }
    if (type === 'data_with_chart') return { view: 'dataWithChart', model: readModel(payload) };
    Log.i('展示空数据卡片', null, 'module_space_overview');
    return null;
  }
}
