/**
 * The cards of the message list of one kind on the windowed list (measured
 * rows, 12 px apart and 12 px above the first and below the last card), with
 * pull to refresh and load-more by the last card's id; a spinner until the
 * first load ends, the failed view (a tap asks again) when it failed, and
 * the message-centre empty view (with the way to the report subscription on
 * an unsubscribed report list) when the list loaded no card.
 *
 * A card is built anew (a new key) when manage mode starts or ends; a dot
 * or tick change redraws only its card.
 */
import { type MouseEvent, type ReactNode, memo, useCallback, useMemo } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { EmptyState, PagedList } from '@base/common_widget/load_state';
import { useLongPress } from '@base/utils/long_press';
import { useListenable } from '@platform/use_listenable';
import { msgCenterEmptyView } from '@features/msg_center/msg_center_home/view/msg_center_empty_view';
import { MsgCenterTabPageType, type MsgSingleCardModel } from '@features/msg_center/msg_center_tab_page/model';
import type { MsgCenterTabPageViewModel } from '@features/msg_center/msg_center_tab_page/presenter/msg_center_tab_page_view_model';
import { CARD_CHECK_BOX_PX, MessageBaseCard, chartItemOf } from './message_base_card';
import { colorCss, spacing } from '@base/common_define/tokens';

export const MSG_TAB_LIST = 'msg_single_cards';
const SIDE_PX = 16;
const GAP_PX = spacing.px12;
/** A card of two lines without chart and the gap above it. */
const ESTIMATED_ROW_PX = 118;
/** What a chart adds to a card. */
const CHART_PX = 115;
/** The filter button floating over the list's bottom right: its size and its distance from the bottom, px. */
export const FILTER_BUTTON_PX = 56;
export const FILTER_BUTTON_BOTTOM_PX = 62;

/**
 * The height a card not drawn yet is guessed to have: a plain card's, plus
 * a chart's share as many of the cards shown draw one. A list of metric
 * alerts is twice as tall as a plain one; guessed too low, the list would
 * draw (and paint charts for) twice the cards it needs at the end of a page.
 */
function estimatedRowPx(cards: readonly MsgSingleCardModel[]): number {
  if (cards.length === 0) return ESTIMATED_ROW_PX;
  let charts = 0;
  for (const card of cards) if (chartItemOf(card) !== null) charts++;
  return Math.round(ESTIMATED_ROW_PX + (CHART_PX * charts) / cards.length);
}

/** The taps on a swiped-open action belong to the action. */
function onAction(e: MouseEvent): boolean {
  return e.target instanceof Element && e.target.closest('[data-swipe-actions]') !== null;
}

interface CardRowProps {
  viewModel: MsgCenterTabPageViewModel;
  card: MsgSingleCardModel;
  haveDot: boolean;
  checkState: boolean;
  isChecked: boolean;
  widthPx: number;
}

const CardRow = memo(function CardRow({ viewModel, card, haveDot, checkState, isChecked, widthPx }: CardRowProps): ReactNode {
  const press = useLongPress(() => viewModel.longPress());
  return (
    <div
      role="button"
      data-msg-card-row={card.messageId ?? ''}
      data-have-dot={haveDot}
      {...press.handlers}
      onClick={(e) => {
        if (!onAction(e)) viewModel.clickCard(card);
      }}
      style={{ cursor: 'pointer', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      <MessageBaseCard model={card} haveDot={haveDot} onDelete={() => viewModel.onDelete(card)} checkState={checkState} isChecked={isChecked} widthPx={widthPx} />
    </div>
  );
});

function cardWidth(checkState: boolean): number {
  const screen = BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
  return screen - 2 * SIDE_PX - (checkState ? CARD_CHECK_BOX_PX : 0);
}

export function MsgCenterTabList({ viewModel }: { viewModel: MsgCenterTabPageViewModel }): ReactNode {
  const vm = useListenable(viewModel);
  const cards = useListenable(viewModel.messages, (m) => m.rows);
  const manage = vm.groupState;
  const selected = vm.selectedList;
  const widthPx = cardWidth(manage);
  const estimatePx = useMemo(() => estimatedRowPx(cards), [cards]);

  const rowKey = useCallback((card: MsgSingleCardModel, idx: number): string => String(card.messageId ?? `i${idx}`), []);
  const renderRow = useCallback(
    (card: MsgSingleCardModel): ReactNode => (
      <div style={{ paddingTop: GAP_PX }}>
        <CardRow viewModel={viewModel} card={card} haveDot={card.have_dot === true} checkState={manage} isChecked={selected.includes(card)} widthPx={widthPx} />
      </div>
    ),
    [viewModel, manage, selected, widthPx],
  );

  return (
    <PagedList
      paged={viewModel.messages}
      loading={
        <div data-msg-tab-loading="" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </div>
      }
      name={MSG_TAB_LIST}
      estimatedRowHeightPx={estimatePx}
      rowKey={rowKey}
      renderRow={renderRow}
      headerColor={colorCss.action}
      pullTriggerPx={60}
      loadMoreTriggerPx={60}
      empty={<EmptyState style={{ height: '100%' }}>{msgCenterEmptyView({ reportNotSubscribed: vm.type === MsgCenterTabPageType.report && !vm.reportSubscribed })}</EmptyState>}
      // Room under the end of the list, so the last card (its time at the bottom right) and "no more" scroll clear of the filter button.
      footer={<div data-msg-list-end="" style={{ height: FILTER_BUTTON_BOTTOM_PX + FILTER_BUTTON_PX }} />}
      style={{ padding: `0 ${SIDE_PX}px`, boxSizing: 'border-box' }}
    />
  );
}
