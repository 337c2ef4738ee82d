/** The compliance-rate card's view; a card without rows takes no room at all. */
import { Fragment, type ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { NumberExt } from '@base/ext/number_ext';
import { ServiceCardFrame } from './service_card_frame';
import { plainDecimalText, serviceHeaderIcon } from './service_card_rules';
import { COMPLIANCE_ICON, type AnalysisComplianceRateCard, type AnalysisComplianceRateCardItem, complianceRowColor } from './analysis_compliance_rate_card';
import { C, colorCss, spacing } from '@base/common_define/tokens';

/**
 * `quantity` is in percent: the figure prints it as it is, while the bar takes a fraction, so 85
 * shows as 85 and fills 0.85 of the track.
 */
function Row({ item }: { item: AnalysisComplianceRateCardItem }): ReactNode {
  // The bar's track appends `40` to this colour as text, which means about a quarter opacity (0x40
  // of 255) only when the colour is a six-digit hex value.
  const color = complianceRowColor(item.cardType);
  // The comparison's sign goes into `isUp` alone and its size through `Math.abs`: −2.5 shows as
  // down with 2.5. Zero counts as up, and so does an absent value, which reads as 0.
  return (
    <div data-compliance-row={item.cardType ?? ''} style={{ padding: `${spacing.px12}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ alignSelf: 'flex-start' }}>
        <ChartLegend color={color} text={item.title ?? ''} maxWidth={300} />
      </div>
      <div style={{ height: 2 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <NormalData value={plainDecimalText(item.quantity)} unit={item.unit ?? ''} />
          <div style={{ height: 2 }} />
          <CompareData isUp={item.comparativeValue >= 0} value={NumberExt.toComma(Math.abs(item.comparativeValue))} unit="%" />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, paddingTop: spacing.px28 }}>
          <div data-compliance-bar={item.quantity / 100} style={{ height: 20, borderRadius: 4, overflow: 'hidden', background: `${color}40` }}>
            <SingleColorText text="" textColor={colorCss.textBlack} barColor={color} percent={item.quantity / 100} height={20} />
          </div>
        </div>
      </div>
    </div>
  );
}

export function AnalysisComplianceRateWidget({ model }: { model: AnalysisComplianceRateCard }): ReactNode {
  // Called ahead of the early return, since React needs the same hooks in the same order at every
  // render.
  useListenable(model);
  // Also the case when the card's first item is not a map, because the model stops reading there.
  if (model.items.length === 0) return null;
  // The index can serve as key because `items` is filled once in the model's constructor and not
  // reordered; a rate type may be missing or repeated. The hairline is drawn before every row but
  // the first, so three rows get two lines.
  return (
    <ServiceCardFrame icon={serviceHeaderIcon(model.ext, COMPLIANCE_ICON)} title={model.title} cardName={model.cardName} bottomInset={0}>
      {model.items.map((item, idx) => (
        <Fragment key={idx}>
          {idx > 0 && <div style={{ height: 1, background: C.hairline }} />}
          <Row item={item} />
        </Fragment>
      ))}
    </ServiceCardFrame>
  );
}
