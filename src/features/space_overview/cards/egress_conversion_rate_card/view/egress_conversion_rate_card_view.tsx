/**
 * The entrance-conversion card: the people at each stage side by side over
 * a funnel of those numbers, and the conversion rate beside them with a
 * small bar filled to it.
 */
import type { ReactNode } from 'react';
import { FONT_PINGFANG, textStyle } from '@base/common_widget/card_views/card_style';
import { Funnel } from '@base/common_widget/card_views/funnel';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { SingleFunnelDataWidget } from '@base/common_widget/card_views/single_funnel_data_widget';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { CardBuildBoundary } from '@features/space_overview/common';
import {
  EGRESS_FUNNEL,
  EGRESS_PALETTE,
  EGRESS_ROW_WIDTH,
  egressFigures,
  rateRatio,
  rateText,
  stageText,
} from '@features/space_overview/cards/egress_conversion_rate_card/domain/egress_conversion_rate_usecase';
import type { EgressConversionRateCardModel } from '@features/space_overview/cards/egress_conversion_rate_card/model/egress_conversion_rate_card_model';
import { C, colorCss } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Lays out the parsed payload without state or arithmetic of its own: egressFigures separates the
 * stages from the rate, and the text and ratio helpers prepare what is shown. An empty item list
 * leaves early with the header over a dash. Otherwise two rows follow, captions above and funnel
 * and bar below, whose left parts share one fixed width so that each caption stands over its
 * piece.
 */
const ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/doorway_conversion_icon.svg';
/**
 * Shared by the empty and the filled card, so the header sits at the same place in both.
 */
const BODY = { padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;

/**
 * Used by both branches of the body. The icon is fixed rather than looked up by card name, and no
 * tips are passed.
 */
function Header({ model }: { model: EgressConversionRateCardModel }): ReactNode {
  return (
    <>
      <CardTitleWidget icon={ICON} title={model.title} detail={model.conclusion} cardName={model.cardName} />
      <SimpleDivide />
    </>
  );
}

function EgressBody({ model }: { model: EgressConversionRateCardModel }): ReactNode {
  // Tests all items, not just the stages: a payload holding only a rate goes on below and shows
  // the rate and its bar without stages or funnel.
  if (model.items.length === 0) {
    return (
      <div data-egress-card="empty">
        <VelkoCard
          child={
            <div style={BODY}>
              <Header model={model} />
              <span style={textStyle(typeScale.display3XL, 700, C.textPrimary, FONT_PINGFANG)}>-</span>
            </div>
          }
        />
      </div>
    );
  }
  // Without a rate item this is an empty record at 0, so the right side still draws, reading "0.0"
  // percent.
  const { stages, rate } = egressFigures(model);
  // The funnel gets the full quantities, not the shortened captions: 15300 is drawn as such under
  // "15.3K". The order must stay that of the stages, since pieces and captions are matched by
  // position alone.
  const values = stages.map((s) => s.quantity);
  // The left parts must not shrink, or the captions would drift from the funnel; the rate takes
  // the remaining width. With three stages each gets 219 / 3 = 73, the width of one piece. The
  // rate's text and bar can differ: 120 reads "120.0" while rateRatio stops at 1.
  return (
    <div data-egress-card="">
      <VelkoCard
        child={
          <div style={BODY}>
            <Header model={model} />
            <div style={{ display: 'flex', alignItems: 'flex-end' }}>
              <div data-egress-stages="" style={{ width: EGRESS_ROW_WIDTH, flexShrink: 0, display: 'flex', alignItems: 'flex-end' }}>
                {stages.map((stage, idx) => (
                  // each stage keeps a blank at its right, so a title that fills its share (立ち止まり人数) does not run into the next
                  <div key={idx} data-egress-stage="" style={{ flex: '1 1 0', minWidth: 0, paddingRight: spacing.px6 }}>
                    <SingleFunnelDataWidget title={stage.title} number={stageText(stage)} />
                  </div>
                ))}
              </div>
              <div data-egress-rate="" style={{ flex: 1, minWidth: 0 }}>
                <SingleFunnelDataWidget title={rate.title} number={rateText(rate)} withPercent />
              </div>
            </div>
            <div style={{ height: 10 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ width: EGRESS_ROW_WIDTH, height: 35, flexShrink: 0 }}>
                <Funnel values={values} colors={EGRESS_PALETTE} {...EGRESS_FUNNEL} />
              </div>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <div data-rate-bar={rateRatio(rate)} style={{ width: 75, height: 20, borderRadius: 4, overflow: 'hidden', background: C.egressRateTrack }}>
                  <SingleColorText text="" textColor={colorCss.textBlack} barColor={colorCss.segmentBarCyan} percent={rateRatio(rate)} height={20} />
                </div>
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * EgressBody is a component of its own so that splitting and formatting the figures run below the
 * boundary in the tree, not before it is rendered.
 */
export function EgressConversionRateCardView({ model }: { model: EgressConversionRateCardModel }): ReactNode {
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.title}>
      <EgressBody model={model} />
    </CardBuildBoundary>
  );
}
