/**
 * The list area of the message-centre home: the message-group rows on the
 * windowed list, 12 px apart, with pull to refresh (outside manage mode) and
 * load-more of the earlier groups; the system-notification tip first while
 * the host forbids notifications, the separator above the earlier groups,
 * and the empty view when the list loaded no group; a spinner before the
 * first answer, and the failed view (a tap asks again) when it failed.
 *
 * A row is built anew (a new key) when its muted mark changes or manage
 * mode starts or ends (the swipe row and the check box take their state when
 * they are made); every other change redraws only the rows it touches, so a
 * notification neither rebuilds nor measures every row, nor loads their
 * pictures again.
 */
import { type MouseEvent, type ReactNode, memo, useCallback, useMemo } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { EmptyState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { WindowedList } from '@base/common_widget/windowed_list';
import { useLongPress } from '@base/utils/long_press';
import { useListenable } from '@platform/use_listenable';
import type { MsgGroupCardModel } from '@features/msg_center/msg_center_home/model';
import type { MsgCenterViewModel } from '@features/msg_center/msg_center_home/presenter/msg_center_view_model';
import { CHECK_BOX_PX, MessageGroupCard } from './message_group_card';
import { MsgCenterEarlyCard } from './msg_center_early_card';
import { msgCenterEmptyView } from './msg_center_empty_view';
import { MsgCenterSystemNotiTip } from './msg_center_system_noti_tip';
import { colorCss, spacing } from '@base/common_define/tokens';

export const MSG_GROUP_LIST = 'msg_groups';
const SIDE_PX = 16;
const GAP_PX = spacing.px12;
/** A row of two lines and the gap above it. */
const ESTIMATED_ROW_PX = 80;

type Entry = { kind: 'tip' } | { kind: 'row'; row: MsgGroupCardModel };

interface GroupRowProps {
  viewModel: MsgCenterViewModel;
  row: MsgGroupCardModel;
  haveDot: boolean;
  isSubscribed: boolean;
  checkState: boolean;
  isChecked: boolean;
  widthPx: number;
}

/** The taps on a swiped-open action belong to the action, not to the row. */
function onAction(e: MouseEvent): boolean {
  return e.target instanceof Element && e.target.closest('[data-swipe-actions]') !== null;
}

const GroupRow = memo(function GroupRow({ viewModel, row, haveDot, isSubscribed, checkState, isChecked, widthPx }: GroupRowProps): ReactNode {
  const press = useLongPress(() => viewModel.longPress());
  return (
    <div
      role="button"
      data-group-row={row.origin_model?.id ?? ''}
      data-have-dot={haveDot}
      {...press.handlers}
      onClick={(e) => {
        if (!onAction(e)) viewModel.clickCard(row);
      }}
      style={{ cursor: 'pointer', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      <MessageGroupCard
        model={row}
        haveDot={haveDot}
        borderRadius={14}
        deletable
        isSubscribed={isSubscribed}
        onDelete={() => viewModel.onDelete(row)}
        onNoticeSwitch={() => viewModel.onNoticeSwitch(row)}
        checkState={checkState}
        isChecked={isChecked}
        homeStyle={false}
        widthPx={widthPx}
      />
    </div>
  );
});

function rowWidth(checkState: boolean): number {
  const screen = BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
  return screen - 2 * SIDE_PX - (checkState ? CHECK_BOX_PX : 0);
}

export function MsgCenterGroupList({ viewModel }: { viewModel: MsgCenterViewModel }): ReactNode {
  return (
    <PagedView paged={viewModel.groups} onRetry={() => viewModel.retry()}>
      {() => <Groups viewModel={viewModel} />}
    </PagedView>
  );
}

function Groups({ viewModel }: { viewModel: MsgCenterViewModel }): ReactNode {
  const vm = useListenable(viewModel);
  const groups = useListenable(viewModel.groups);
  const rows = groups.rows;
  const notiAgree = vm.systemNotiAgree;
  const manage = vm.groupState;
  const selected = vm.selectedList;
  const entries = useMemo<Entry[]>(() => {
    if (rows.length === 0) return [];
    const list: Entry[] = rows.map((row) => ({ kind: 'row', row }));
    return notiAgree ? list : [{ kind: 'tip' }, ...list];
  }, [rows, notiAgree]);
  const widthPx = rowWidth(manage);
  const wiring = pagedListProps(groups);

  const rowKey = useCallback(
    (entry: Entry, idx: number): string => {
      if (entry.kind === 'tip') return 'tip';
      const { row } = entry;
      if (row.is_header === true) return 'header';
      const group = row.origin_model;
      const id = group?.id ?? `i${idx}`;
      return `${id}|${group?.is_subscribed === false ? 0 : 1}|${manage ? 1 : 0}`;
    },
    [manage],
  );

  const renderRow = useCallback(
    (entry: Entry): ReactNode => {
      let content: ReactNode;
      if (entry.kind === 'tip') content = <MsgCenterSystemNotiTip />;
      else if (entry.row.is_header === true) content = <MsgCenterEarlyCard />;
      else {
        const { row } = entry;
        content = (
          <GroupRow
            viewModel={viewModel}
            row={row}
            haveDot={row.have_dot === true}
            isSubscribed={row.origin_model?.is_subscribed !== false}
            checkState={manage}
            isChecked={selected.includes(row)}
            widthPx={widthPx}
          />
        );
      }
      return <div style={{ paddingTop: GAP_PX }}>{content}</div>;
    },
    [viewModel, manage, selected, widthPx],
  );

  return (
    <WindowedList
      name={MSG_GROUP_LIST}
      rows={entries}
      estimatedRowHeightPx={ESTIMATED_ROW_PX}
      rowKey={rowKey}
      renderRow={renderRow}
      {...wiring}
      // Manage mode offers no pull.
      onRefresh={manage ? undefined : wiring.onRefresh}
      headerColor={colorCss.action}
      empty={<EmptyState style={{ height: '100%' }}>{msgCenterEmptyView()}</EmptyState>}
      footer={<div style={{ height: GAP_PX }} />}
      style={{ padding: `0 ${SIDE_PX}px`, boxSizing: 'border-box' }}
    />
  );
}
