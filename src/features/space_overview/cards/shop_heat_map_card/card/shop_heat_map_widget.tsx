/**
 * The shop heat-map card's view: the loading placeholder while the card
 * loads, then the white card with its header, the separator and the still
 * heat map in a 16 : 9 frame ("-" when there are no cells or no areas), or,
 * when its replies could not be had, the card's failed body with a retry.
 * In the card detail a tap opens the heat-map detail page.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { renderView } from '@kit/velko_page_router';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { CardLoadFailed } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { _segmentationWidget } from '@features/space_overview/card_frame';
import { SlowCardCompose } from '@features/space_overview/cards/slow_card_compose';
import { HeatMapChart } from '@features/space_overview/cards/shop_heat_map_card/view/heat_map_chart';
import type { ShopHeatMapCard } from './shop_heat_map_card';
import { spacing } from '@base/common_define/tokens';

export const HEAT_MAP_TITLE_ICON = 'assets/images/app_2_0_icon_svg/shop_heat_map_icon/icon_heat_map_title.svg';
/** The card's picture: view pixels per floor-plan pixel before the layout fits it to the width. */
const CARD_SCALE = 0.33;

/** The still picture: no gestures, legend or time line, as high as 9 / 16 of its width. */
function StillHeatMap({ card }: { card: ShopHeatMapCard }): ReactNode {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const chart = useMemo(() => {
    if (width <= 0) return null;
    const height = (width * 9) / 16;
    return new HeatMapChart(CARD_SCALE, { minWidth: 0, maxWidth: Infinity, minHeight: height, maxHeight: height }, card.heatMapDataResponse, card.heatMapImageResponse, card.heatOverviewResponse, {
      needTimeline: false,
      scrollable: false,
      showChartLegend: false,
    });
  }, [card, width]);
  return (
    <div ref={measure} data-heat-map-card-chart="" style={{ alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden', minHeight: (width * 9) / 16 }}>
      {chart !== null && renderView(chart)}
    </div>
  );
}

function HeatMapBody({ card }: { card: ShopHeatMapCard }): ReactNode {
  const filled = card.heatDataIsNotEmpty;
  return (
    <div style={{ padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CardTitleWidget icon={HEAT_MAP_TITLE_ICON} title={card.title} cardName={card.cardName} detail={filled ? card.conclusion : ''} />
      {_segmentationWidget()}
      {filled ? <StillHeatMap card={card} /> : <EmptyCard />}
    </div>
  );
}

export function ShopHeatMapWidget({ card }: { card: ShopHeatMapCard }): ReactNode {
  useEffect(() => {
    card.startLoad();
    return () => card.stopLoad();
  }, [card]);
  return (
    <RemoteView
      remote={card.replies}
      loading={<SlowCardCompose cardName={card.originData.cardName} />}
      onRetry={() => card.reload()}
      failed={(failure, retry) => <CardLoadFailed icon={HEAT_MAP_TITLE_ICON} title={card.title} cardName={card.cardName} failure={failure} onRetry={retry} />}
    >
      {() => <LoadedHeatMapCard card={card} />}
    </RemoteView>
  );
}

function LoadedHeatMapCard({ card }: { card: ShopHeatMapCard }): ReactNode {
  const body = <HeatMapBody card={card} />;
  return (
    <div data-shop-heat-map-card={card.canOpenDetail ? 'interactive' : 'still'}>
      <VelkoCard
        child={
          card.canOpenDetail ? (
            <div role="button" onClick={() => card.openDetail()} style={{ cursor: 'pointer' }}>
              {body}
            </div>
          ) : (
            body
          )
        }
      />
    </div>
  );
}
