/**
 * The service-record details' model: an ordered list of card view models
 * that nothing fills yet. A load only empties it, so the page shows its
 * no-data view; it sends no request and tells nobody.
 */
import type { PageModel } from '@base/base_page/model_page';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { QVDataModel } from '@base/view_model/qv_data_model';

let nextListKey = 0;

export class CustomerServiceRecordDetailModel implements PageModel {
  /** The card list's key, made once; the list rebuilds when it notifies. */
  readonly refreshKey = new QVDataModel<string>(`service_record_list_${++nextListKey}`);
  private _cards: QVViewModel[] = [];

  /** One per card, in order. */
  get cards(): readonly QVViewModel[] {
    return this._cards;
  }

  pageStarted(): void {
    void this.refreshData();
  }

  /** Empties the card list; answers true. */
  async refreshData(): Promise<boolean> {
    this._cards = [];
    return true;
  }

  /** No card kind exists here: every card is an empty view. */
  pageCardParser(_card: QVViewModel): null {
    return null;
  }

  dispose(): void {
    this.refreshKey.dispose();
  }
}
