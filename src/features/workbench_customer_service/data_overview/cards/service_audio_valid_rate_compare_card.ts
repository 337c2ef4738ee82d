/**
 * The valid-audio-rate compare card: per person (or shop) the valid and the
 * invalid recorded audio as a two-colour bar, and a dashed line at the
 * average valid rate. Collapsed on the overview (five lines and a show-more
 * tap), expanded on its full-list page.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@features/space_overview';
import { QVTrackProxy } from '@base/utils/qv_track';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { extValue, readCardItems, serviceField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';

export const AUDIO_VALID_DETAIL_URL = 'velko://zendra/service_audio_valid_detail';
/** Lines a collapsed card shows. */
export const COLLAPSED_ROWS = 5;

/** One part of a line: "valid" or "invalid" audio. */
export class ServiceAudioValidRateCompareCardItemModel extends Record({
  title: serviceField.text(),
  quantity: serviceField.quantity(),
  unit: serviceField.text(),
  cardType: serviceField.text().at('card_type'),
}) {}

/** One line of the card. */
export class ServiceAudioValidRateCompareCardDataModel extends Record({
  title: serviceField.text(),
  /** "icon" is the line's avatar. */
  ext: serviceField.looseMap(),
  items: serviceField.looseList(ServiceAudioValidRateCompareCardItemModel),
}) {
  get avatar(): string {
    return extValue(f.text().orNull(), this.ext, 'icon') ?? '';
  }
}

/** Ext options: "icon", "average" (the average valid rate in percent) and "avg_line" (its label). */
export class ServiceAudioValidRateCompareCard extends ServiceHomeCard {
  readonly rows: readonly ServiceAudioValidRateCompareCardDataModel[];
  private readonly _isExpandAll: boolean;

  constructor(card: CardBaseModel, { isExpandAll = false }: { isExpandAll?: boolean } = {}) {
    super(card);
    this.rows = readCardItems(card.items, ServiceAudioValidRateCompareCardDataModel, card.cardName);
    this._isExpandAll = isExpandAll;
  }

  get isExpandAll(): boolean {
    return this._isExpandAll;
  }

  /** The lines shown: five while collapsed. */
  get shownRows(): readonly ServiceAudioValidRateCompareCardDataModel[] {
    return this._isExpandAll ? this.rows : this.rows.slice(0, COLLAPSED_ROWS);
  }

  get showsMore(): boolean {
    return !this._isExpandAll && this.rows.length > COLLAPSED_ROWS;
  }

  /** The show-more tap: tracked, logged, and the full list opened with the card's own JSON. */
  viewMore(): void {
    const params = { display_name: this.cardName, title: this.title };
    QVTrackProxy.trackAnalytics('service_audio_valid_rate_view_more', params);
    CustomerServiceHelper.logI('音频有效率对比卡片点击「查看更多」', { card_name: this.cardName, title: this.title });
    const body: JsonMap = { card_name: this.cardName, title: this.title, origin_data: this.originData.toJson((i) => i) };
    VelkoPageRouter.open(new OpenInfo(AUDIO_VALID_DETAIL_URL, { body }));
  }
}

export const AUDIO_RATE_ICON = 'assets/images/customer_service/rank_icon.svg';

/** The valid and the invalid part of a line; null (an empty line) when either is missing. */
export function validPair(row: ServiceAudioValidRateCompareCardDataModel): { valid: ServiceAudioValidRateCompareCardItemModel; invalid: ServiceAudioValidRateCompareCardItemModel } | null {
  const valid = row.items.find((i) => i.cardType === 'valid');
  const invalid = row.items.find((i) => i.cardType === 'invalid');
  return valid && invalid ? { valid, invalid } : null;
}

/** Where a line's bar starts: the avatar 16, 4, the title 88 and 13. */
export const BAR_START = 121;

/** The bar's width on a screen of this width (the card's 64 of margins less the line's other parts). */
export function audioBarWidth(screenWidth: number): number {
  return screenWidth - 64 - 16 - 4 - 88 - 13;
}

/** The average line: shown only with a number under "average" and a non-empty "avg_line". */
export function averageLine(ext: JsonMap | null): { rate: number; label: string } | null {
  if (ext === null) return null;
  const average = extValue(f.real().orNull(), ext, 'average');
  const label = extValue(f.text().orNull(), ext, 'avg_line');
  if (average === null || Number.isNaN(average) || label === null || label === '') return null;
  return { rate: Math.min(1, Math.max(0, average / 100)), label };
}

/** The line's x: the bar's start plus its usable width (less the 4 between segments) times the rate. */
export function averageLineX(rate: number, screenWidth: number): number {
  return BAR_START + (audioBarWidth(screenWidth) - 4) * rate;
}

/** The label's left edge: centred on the line, kept inside the card's content (at 0 when it is wider than that). */
export function averageLabelLeft(x: number, labelWidth: number, screenWidth: number): number {
  return Math.max(0, Math.min(x - labelWidth / 2, screenWidth - 64 - labelWidth));
}
