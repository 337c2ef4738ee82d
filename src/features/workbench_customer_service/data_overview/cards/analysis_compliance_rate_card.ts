/**
 * The compliance-rate card: one row per quality-inspection rate (compliance,
 * violation, opening and any other) with its legend, figure, comparison and
 * a bar filled to the rate.
 */
import { debugPrint } from '@platform/debug_print';
import { isJsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@features/space_overview';
import { serviceField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';
import { colorCss } from '@base/common_define/tokens';

export class AnalysisComplianceRateCardItem extends Record({
  /** "COMPLIANCE_RATE", "VIOLATION_RATE", "OPENING_RATE" or another rate. */
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  unit: serviceField.text(),
  /** The rate in percent; 0 when absent or unreadable. */
  quantity: f.real(),
  /** 0 when absent or unreadable. */
  comparativeValue: f.real().at('comparative_value'),
}) {}

export class AnalysisComplianceRateCard extends ServiceHomeCard {
  /** The rows read before the first element that is not a map. */
  readonly items: readonly AnalysisComplianceRateCardItem[];

  constructor(card: CardBaseModel) {
    super(card);
    const items: AnalysisComplianceRateCardItem[] = [];
    for (const raw of card.items ?? []) {
      if (!isJsonMap(raw)) {
        debugPrint(`service card ${card.cardName}: an item is not a map`, raw);
        break;
      }
      items.push(AnalysisComplianceRateCardItem.fromJson(raw));
    }
    this.items = items;
  }
}

export const COMPLIANCE_ICON = 'assets/images/customer_service/veyra_standard_rate_icon.svg';

const ROW_COLORS: Readonly<Record<string, string>> = { COMPLIANCE_RATE: colorCss.seriesBlue, VIOLATION_RATE: colorCss.seriesCyan, OPENING_RATE: colorCss.seriesOrange };

/** A row's legend and bar colour by its rate type; blue for any other. */
export function complianceRowColor(cardType: string | null): string {
  return (cardType !== null ? ROW_COLORS[cardType] : undefined) ?? colorCss.brand;
}
