/**
 * The customer-journey card's view model: the shop, period and company it
 * asks for, the last reply, and the state of its view (selection and path
 * play), which lives as long as the card. The card loads once (`startLoad`)
 * and tells its view when the load has ended.
 */
import { Log } from '@kit/velko_base_kit/log';
import { printed } from '@kit/velko_base_kit/printed';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/neighbours/space_overview/home_card';
import type { InsightCardValues, InsightLoad } from '@features/space_overview/cards/common/insight_card';
import { TimeExt } from '@features/space_overview/common/time_ext';

import { CustomerJourneyApi } from './api/customer_journey_api';
import type { CustomerJourneyResponse } from './model/customer_journey_response';
import { CustomerJourneyWidgetState } from './customer_journey_widget_state';

const LOG_MODULE = 'customer_journey';

export class CustomerJourneyCard extends HomeCard<unknown> {
  readonly title: string;
  readonly cardName: string;
  readonly interactive: boolean;
  readonly companyId: string;
  readonly conclusion: string;
  readonly shopId: string;
  readonly startTime: number | null;
  readonly endTime: number | null;
  customerJourneyResponse: CustomerJourneyResponse | null = null;
  readonly widgetState = new CustomerJourneyWidgetState();
  private loadState: InsightLoad = 'idle';

  constructor(originData: CardBaseModel<unknown>, values: InsightCardValues) {
    super(originData);
    this.title = dynamicLang('customer_journey_map', '顾客旅程图');
    this.cardName = this.title;
    this.interactive = values.interactive;
    this.companyId = values.companyId;
    this.conclusion = values.conclusion;
    this.shopId = values.shopId;
    this.startTime = values.startTime;
    this.endTime = values.endTime;
  }

  get load(): InsightLoad {
    return this.loadState;
  }

  get customerDataIsNotEmpty(): boolean {
    return (this.customerJourneyResponse?.list.length ?? 0) > 0;
  }

  /** The reply, none included, replaces the last; a failed or unreadable one leaves it. */
  async requestCustomerJourneyData(): Promise<void> {
    this.customerJourneyResponse = await CustomerJourneyApi.requestCustomerJourneyData(this.shopId, TimeExt.dateFormat(this.startTime), TimeExt.dateFormat(this.endTime), this.companyId);
  }

  /** Starts the card's one load; on its end the view shows the first visit. */
  startLoad(): void {
    if (this.loadState !== 'idle') return;
    this.loadState = 'loading';
    this.requestCustomerJourneyData()
      .catch((e: unknown) => Log.e('customer journey load failed', { shopId: this.shopId, error: printed(e) }, LOG_MODULE))
      .finally(() => {
        this.loadState = 'ended';
        if (this.customerJourneyResponse !== null) this.widgetState.onLoaded(this.customerJourneyResponse);
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.widgetState.dispose();
    super.dispose();
  }
}
