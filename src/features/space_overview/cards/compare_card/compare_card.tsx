/**
 * The comparison card: one metric compared across periods, kinds of day,
 * visitors, spaces or groups, in one of seven views that the use case
 * chooses once by the card name and its support entry.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { CompareCardUseCase, type CompareStyleCard } from './domain/compare_card_usecase';
import { CompareCardViewModel } from './presenter/compare_card_view_model';
import { AvgAutoChangeCompareCard } from './view/avg_auto_change_compare_card';
import { ComplexCompareCardView } from './view/complex_compare_card_view';
import { CycleCompareCardView } from './view/cycle_compare_card_view';
import { GroupCompareCardView } from './view/group_compare_card_view';
import { MultiCompareCardView } from './view/multi_compare_card_view';
import { RankCompareCardView } from './view/rank_compare_card_view';
import { SimpleCompareCardView } from './view/simple_compare_card_view';

export interface CompareCardProps {
  cardName: string;
  payload: JsonMap;
  /** Lays the tabbed views out as one copy per tab (the card detail page's share picture). */
  needCopyForShare?: boolean;
}

/** The view of a style. */
export function CompareStyleView({ style }: { style: CompareStyleCard }): ReactNode {
  switch (style.view) {
    case 'group':
      return <GroupCompareCardView model={style.model} />;
    case 'multi':
      return <MultiCompareCardView model={style.model} index={style.index} />;
    case 'complex':
      return <ComplexCompareCardView key={style.key} model={style.model} index={style.index} />;
    case 'cycle':
      return <CycleCompareCardView key={style.key} model={style.model} index={style.index} />;
    case 'simple':
      return <SimpleCompareCardView model={style.model} />;
    case 'rank':
      return <RankCompareCardView model={style.model} />;
    case 'avgAutoChange':
      return <AvgAutoChangeCompareCard body={style.body} />;
    case 'copies':
      return <CopyForShareCard itemCount={style.copies.length} itemBuilder={(i) => <CompareStyleView style={style.copies[i]!} />} />;
    default: {
      const never: never = style;
      return never;
    }
  }
}

export function CompareCard({ cardName, payload, needCopyForShare = false }: CompareCardProps): ReactNode {
  const viewModel = useCardViewModel(() => new CompareCardViewModel(new CompareCardUseCase(needCopyForShare), cardName, payload), [cardName, payload, needCopyForShare]);
  return (
    <div data-compare-card={cardName}>
      <CardScope viewModel={viewModel}>{(style) => <CompareStyleView style={style} />}</CardScope>
    </div>
  );
}
