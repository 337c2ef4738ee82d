/**
 * The region-visitor comparison card: the visitors of several regions of a
 * space broken down by one attribute per tab. It follows the card pattern
 * with a view model and a use case of its own (neither of the pattern's
 * bases): the style is chosen once, a payload that cannot be read gives the
 * empty view and one report.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { payloadTitle, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { CardBuildBoundary, SpaceOverviewException } from '@features/space_overview/common';
import { RegionVisitorCompareDetailCardUsecase, type RegionVisitorView } from './domain/region_visitor_compare_detail_card_usecase';
import { RegionVisitorCompareDetailCardViewModel } from './presenter/region_visitor_compare_detail_card_view_model';
import { RegionVisitorCompareDetailCardView } from './view/region_visitor_compare_detail_card_view';

export interface RegionVisitorCompareDetailCardProps {
  cardName: string;
  payload: JsonMap;
  /** One expanded copy per tab (the card detail page's share picture). */
  needCopyForShare?: boolean;
}

function RegionView({ style }: { style: RegionVisitorView }): ReactNode {
  return <RegionVisitorCompareDetailCardView key={style.key} model={style.model} initialIndex={style.initialIndex} expanded={style.expanded} isCopyForShare={style.isCopyForShare} />;
}

export function RegionVisitorCompareDetailCard({ cardName, payload, needCopyForShare = false }: RegionVisitorCompareDetailCardProps): ReactNode {
  const viewModel = useCardViewModel(
    () => new RegionVisitorCompareDetailCardViewModel(new RegionVisitorCompareDetailCardUsecase(needCopyForShare), cardName, payload),
    [cardName, payload, needCopyForShare],
  );
  const style = viewModel.curStyleCard;
  useLayoutEffect(() => {
    const failure = viewModel.takeBuildFailure();
    if (failure !== null) SpaceOverviewException.shared.onBuildException(cardName, payloadTitle(payload), failure.error, failure.stack);
  }, [viewModel, cardName, payload]);
  if (style === null) return null;
  return (
    <ViewModelProvider viewModels={[viewModel]}>
      <CardBuildBoundary cardName={cardName} title={payloadTitle(payload)}>
        <div data-region-visitor-compare={cardName}>
          {style.view === 'region' ? <RegionView style={style} /> : <CopyForShareCard itemCount={style.copies.length} itemBuilder={(i) => <RegionView style={style.copies[i]!} />} />}
        </div>
      </CardBuildBoundary>
    </ViewModelProvider>
  );
}
