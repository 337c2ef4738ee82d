/**
 * The customer-journey card's view model: the shop, period and company it
 * asks for, its reply (the card's one load, a `Remote`: a failure is the
 * card's failed body with a retry), and the state of its view (selection
 * and path play), which lives as long as the card. A load whose view has
 * gone is dropped; a loaded card keeps its reply.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Remote } from '@base/remote';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import type { InsightCardValues } from '@features/space_overview/cards/common/insight_card';
import { TimeExt } from '@features/space_overview/common';

import type { Result } from '@base/remote';
import { CustomerJourneyApi } from './api/customer_journey_api';
import type { CustomerJourneyResponse } from './model/customer_journey_response';
import { CustomerJourneyWidgetState } from './customer_journey_widget_state';

export class CustomerJourneyCard extends HomeCard<unknown> {
  readonly title: string;
  readonly cardName: string;
  readonly interactive: boolean;
  readonly companyId: string;
  readonly conclusion: string;
  readonly shopId: string;
  readonly startTime: number | null;
  readonly endTime: number | null;
  /** The card's one load. */
  readonly journey = new Remote<CustomerJourneyResponse>(() => this.requestCustomerJourneyData());
  readonly widgetState = new CustomerJourneyWidgetState();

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

  get customerJourneyResponse(): CustomerJourneyResponse | null {
    return this.journey.value;
  }

  get customerDataIsNotEmpty(): boolean {
    return (this.customerJourneyResponse?.list.length ?? 0) > 0;
  }

  requestCustomerJourneyData(): Promise<Result<CustomerJourneyResponse>> {
    return CustomerJourneyApi.requestCustomerJourneyData(this.shopId, TimeExt.dateFormat(this.startTime), TimeExt.dateFormat(this.endTime), this.companyId);
  }

  /** The card's load, once: a card that loaded, or is loading, asks nothing. */
  startLoad(): void {
    if (this.journey.status === 'idle') this.reload();
  }

  /** Asks again (the retry of the failed body); a reply that comes shows its first visit. */
  reload(): void {
    if (this.disposed) return;
    void this.journey.load().then((result) => {
      if (result?.ok === true) this.widgetState.onLoaded(result.value);
    });
  }

  /** The card's view has gone: a load on its way is dropped. */
  stopLoad(): void {
    if (this.journey.isLoading) this.journey.reset();
  }

  override dispose(): void {
    this.journey.dispose();
    this.widgetState.dispose();
    super.dispose();
  }
}
