/**
 * The customer-journey card's view: the loading placeholder while the card
 * loads; the card's failed body with a retry when no reply came; else the
 * white card with its header,
 * the separator and the journey map of the selected visit (its device's
 * snapshot with the path, the strip of its devices from two on, and the
 * visit list), or "-" for a reply without visits. On the home the card shows
 * the first visit and its first device and takes no taps.
 *
 * Left open: the staff member's sightings ("staff_coordinate") are read but
 * not drawn.
 */
import { type ReactNode, useEffect } from 'react';
import { useListenable } from '@platform/use_listenable';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { CardLoadFailed } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { _segmentationWidget } from '@features/space_overview/card_frame';
import { SlowCardCompose } from '@features/space_overview/cards/slow_card_compose';
import type { CustomerJourneyCard } from './customer_journey_card';
import { DeviceStrip, TraceList } from './view/journey_lists';
import { JourneySnapshot } from './view/journey_snapshot';
import { spacing } from '@base/common_define/tokens';

export const JOURNEY_TITLE_ICON = 'assets/images/app_2_0_icon_svg/customer_journey_icon/icon_customer_journey_title.svg';

function JourneyMap({ card }: { card: CustomerJourneyCard }): ReactNode {
  const state = card.widgetState;
  const trace = useListenable(state, (s) => s.selectedTrace);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const traces = card.customerJourneyResponse?.list ?? [];
  return (
    <div ref={measure} data-journey-map="" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
      {width > 0 && (
        <>
          <JourneySnapshot state={state} width={width} interactive={card.interactive} />
          {trace !== null && trace.snList.length >= 2 && <DeviceStrip state={state} trace={trace} width={width} interactive={card.interactive} />}
        </>
      )}
      <div style={{ height: 12 }} />
      <TraceList state={state} traces={traces} interactive={card.interactive} />
    </div>
  );
}

export function CustomerJourneyWidget({ card }: { card: CustomerJourneyCard }): ReactNode {
  useEffect(() => {
    card.startLoad();
    return () => card.stopLoad();
  }, [card]);
  return (
    <RemoteView
      remote={card.journey}
      loading={<SlowCardCompose cardName={card.originData.cardName} />}
      onRetry={() => card.reload()}
      failed={(failure, retry) => <CardLoadFailed icon={JOURNEY_TITLE_ICON} title={card.title} cardName={card.cardName} failure={failure} onRetry={retry} />}
    >
      {() => <LoadedJourneyCard card={card} />}
    </RemoteView>
  );
}

function LoadedJourneyCard({ card }: { card: CustomerJourneyCard }): ReactNode {
  const filled = card.customerDataIsNotEmpty;
  return (
    <div data-customer-journey-card={card.interactive ? 'interactive' : 'still'}>
      <VelkoCard
        child={
          <div style={{ padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <CardTitleWidget icon={JOURNEY_TITLE_ICON} title={card.title} cardName={card.cardName} detail={filled ? card.conclusion : ''} />
            {_segmentationWidget()}
            {filled ? <JourneyMap card={card} /> : <EmptyCard />}
          </div>
        }
      />
    </div>
  );
}
