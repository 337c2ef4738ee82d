/**
 * The audio quality card: total, valid and invalid recorded audio as three
 * figure tiles, and valid against invalid as a two-colour bar.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@features/space_overview';
import { readCardItems, serviceField, serviceHeaderIcon } from './service_card_rules';
import { SERVICE_COUNT_ICON } from './service_count_card';
import { ServiceHomeCard } from './service_home_card';

export class ServiceAudioQualityCardDataModel extends Record({
  /** "total", "valid" or "invalid". */
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  unit: serviceField.text(),
  tips: serviceField.text(),
  quantity: serviceField.quantity(),
  comparativeValue: f.real().orNull().at('comparative_value'),
}) {}

export class ServiceAudioQualityCard extends ServiceHomeCard {
  readonly items: readonly ServiceAudioQualityCardDataModel[];

  constructor(card: CardBaseModel) {
    super(card);
    this.items = readCardItems(card.items, ServiceAudioQualityCardDataModel, card.cardName);
  }
}

export const SERVICE_DURATION_ICON = 'assets/images/customer_service/service_duration_icon.svg';

export function audioQualityIcon(ext: JsonMap | null, cardName: string): string {
  return serviceHeaderIcon(ext, cardName === 'ServiceDurationVeyraHome' ? SERVICE_DURATION_ICON : SERVICE_COUNT_ICON);
}

/** The bar's weights (valid, invalid), each truncated toward zero and 0 when missing; null when both are 0. */
export function audioQualityWeights(items: readonly ServiceAudioQualityCardDataModel[]): [number, number] | null {
  const valid = Math.trunc(items.find((i) => i.cardType === 'valid')?.quantity ?? 0);
  const invalid = Math.trunc(items.find((i) => i.cardType === 'invalid')?.quantity ?? 0);
  return valid + invalid === 0 ? null : [valid, invalid];
}
