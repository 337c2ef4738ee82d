/**
 * The base of every card view model of the space overview, its reports and
 * the customer service's data: a view model that keeps the card record it
 * was made from. The record's
 * card name and title are what the card's build guard and its exposure
 * events report, so every card that stands for a back-end card extends this.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';

export class HomeCard<T = JsonMap> extends QVViewModel {
  constructor(
    /** The card record as the back end gave it. */
    readonly originData: CardBaseModel<T>,
  ) {
    super();
  }
}
