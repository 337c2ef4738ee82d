/**
 * The column of card views of the store report and of its see-more page:
 * each card view in order, each watched for exposure, and under the last
 * one a space as high as the bottom safe area. Cards that stand for a
 * back-end card report "space_overview_card_exposure" each time they come
 * into view.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { VelkoExposureManager, VelkoExposureWidget } from '@kit/velko_exposure';
import { BasePage } from '@base/base_page/base_page';
import { HomeCard } from '@base/cards/home_card';
import { QVTrackProxy } from '@base/utils/qv_track';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { ReportPageCardParserV2 } from './report_page_card_parser_v2';

/** A key per view model, so a card's view and build guard start over when another card takes its place. */
const cardKeys = new WeakMap<QVViewModel, number>();
let nextCardKey = 0;
function cardKey(card: QVViewModel): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = nextCardKey++;
    cardKeys.set(card, key);
  }
  return key;
}

function reportExposure(card: QVViewModel, visible: boolean): void {
  if (!visible || !(card instanceof HomeCard)) return;
  const name = card.originData.cardName;
  QVTrackProxy.trackAnalytics('space_overview_card_exposure', { display_name: name, title: name });
}

/** Lays the cards out inside an exposure provider; a new list is tested for exposure at once. */
export function ReportCardViews({ cards }: { cards: readonly QVViewModel[] }): ReactNode {
  const [manager] = useState(() => new VelkoExposureManager());
  // The first list is tested by the provider's start; a list that replaced it has had no scroll.
  const [first] = useState(cards);
  useLayoutEffect(() => {
    if (cards !== first) manager.exposureState();
  }, [cards, first, manager]);
  return (
    <div data-report-cards="" style={{ display: 'flex', flexDirection: 'column' }}>
      {cards.map((card) => (
        <VelkoExposureWidget key={cardKey(card)} manager={manager} callback={(visible) => reportExposure(card, visible)}>
          <div data-report-card="" data-card-name={card instanceof HomeCard ? card.originData.cardName : undefined}>
            {ReportPageCardParserV2.parse(card)}
          </div>
        </VelkoExposureWidget>
      ))}
      <div data-bottom-space="" style={{ height: BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}
