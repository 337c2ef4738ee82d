/**
 * The card summary list's body: the titled groups of entries in one
 * scrolling column, each group a white card of rows (type icon, title,
 * arrow) with dividers only between rows; or, while it loads, the overlay
 * over the bare page, and the failed view, whose tap loads again.
 */
import { Fragment, type ReactNode } from 'react';
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { SummaryItem } from '@features/space_overview/customer_data_detail/model/summary_records';
import { type CardSummaryListViewModel, getTypeIcon } from '@features/space_overview/customer_data_detail/presenter/card_summary_list_view_model';

const TEXT = C.textPrimary;

/**
 * An item without ext still draws: the data attribute becomes an empty string and getTypeIcon is
 * asked with undefined. The title takes the width the icons leave, and minWidth 0 lets it shrink
 * below its text's width, so a long title does not push the arrow out of the row.
 */
function SummaryRow({ item, onTap }: { item: SummaryItem; onTap: () => void }): ReactNode {
  return (
    <div data-summary-row={item.ext?.type ?? ''} role="button" onClick={onTap} style={{ height: 52, padding: `0 ${spacing.px14}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <ImageWidget url={getTypeIcon(item.ext?.type)} width={16} height={16} fit="contain" />
      <div style={{ width: 4, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.body, 600, TEXT), ...ONE_LINE }}>{item.title}</span>
      <ImageWidget url="assets/images/icon_next.svg" width={16} height={16} />
    </div>
  );
}

/**
 * Called as a plain function while SummaryListBody renders, so it must not use hooks. The divider
 * goes before each row but the first: three items get two dividers, and an empty group shows its
 * title over an empty card. Index keys are enough here because SummaryRow holds no state that
 * would have to follow an item.
 */
export function summaryGroupCard(title: string, items: readonly SummaryItem[], onTap: (item: SummaryItem) => void): ReactNode {
  return (
    <div data-summary-group={title} style={{ padding: `0 ${spacing.px16}px` }}>
      <div style={textStyle(typeScale.headline, 600, TEXT)}>{title}</div>
      <div style={{ height: 12 }} />
      <div style={{ background: C.cardBackground, borderRadius: 14, overflow: 'hidden' }}>
        {items.map((item, idx) => (
          <Fragment key={idx}>
            {idx > 0 && <SimpleDivide topSpace={0} bottomSpace={0} leftIndent={14} rightIndent={14} />}
            <SummaryRow item={item} onTap={() => onTap(item)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * The outer box is the positioned parent that the absolute scroller fills, and minHeight 0 lets it
 * shrink to the space the page leaves, so a long list scrolls inside it. The 24 pixel spacer
 * follows the last group too, which keeps it off the bottom edge.
 */
export function SummaryListBody({ viewModel }: { viewModel: CardSummaryListViewModel }): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <RemoteView remote={viewModel.summary} onRetry={() => viewModel.load()} loading={null}>
        {(summary) => (
          <div data-summary-list="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: spacing.px12 }}>
            {summary.groups.map((group, idx) => (
              <Fragment key={idx}>
                {summaryGroupCard(group.title, group.cards, (item) => viewModel.openItem(item))}
                <div style={{ height: 24 }} />
              </Fragment>
            ))}
          </div>
        )}
      </RemoteView>
    </div>
  );
}
