// The inspection ranking body: the header, a divider and the shortened
// ranking list that shows where ranks are skipped.
import type { ReactNode } from 'react';
import { EllipsisRank, type RankItem } from '@base/common_widget/card_views/ellipsis_rank';
import { CardBasicBackGround } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { C } from '@base/common_define/tokens';

export interface PatrolInspectionRankComposeProps {
  cardName: string;
  conclusion: string | null;
  /** A vertical ellipsis follows the last row. */
  moreMark: boolean;
  icon: string;
  /** The value a full bar stands for. */
  barBase: number;
  /** Kept for the callers; the body has no row taps. */
  onItemTap?: ((item: RankItem) => void) | null;
  items: readonly RankItem[];
  tips: string | null;
  title: string;
  /** The number of all ranked spaces. */
  total: number;
}

export function PatrolInspectionRankCompose({ cardName, conclusion, moreMark, icon, barBase, items, tips, title, total }: PatrolInspectionRankComposeProps): ReactNode {
  return (
    <CardBasicBackGround>
      <div data-patrol-rank={cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CardTitleWidget icon={icon} title={title} detail={conclusion ?? ''} tips={tips} cardName={cardName} />
        <div style={{ height: 24, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, flex: 1, background: C.hairline }} />
        </div>
        <EllipsisRank maxQuantity={barBase} items={items} lastHasEllipsis={moreMark} totalCount={total} />
      </div>
    </CardBasicBackGround>
  );
}
