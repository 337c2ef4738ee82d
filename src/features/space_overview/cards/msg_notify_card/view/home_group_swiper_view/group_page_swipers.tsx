/**
 * The six page views under a group row of the home message card: the
 * group's newest messages on pages of a grid (trends, indicator times,
 * devices) or a column (tasks, course notices, reports). A tap on a message
 * opens the group's list at that message.
 */
import { formatSeconds } from '@base/ext/instant';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { QVSwiperDotIndicator } from '@base/common_widget/swiper_dot_indicator/qv_swiper_dot_indicator';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { MsgGroupListModel } from '@features/msg_center';
import {
  MsgApplicationSingleListModel,
  MsgReportSingleListModel,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
} from '@features/msg_center';
import { MsgCenterUsecase } from '@base/user/msg_center/msg_center_usecase';
import {
  PAGE_GRIDS,
  type PageGrid,
  ROW_GAP_PX,
  deviceBadge,
  groupDevices,
  gridItemWidth,
  pageItems,
  pagedLayout,
  readMessages,
} from '@features/space_overview/cards/msg_notify_card/domain/group_swiper_layout';
import { SwiperCarousel } from './swiper_carousel';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const DARK = C.textPrimary;
const ITEM_BG = C.notifyItemGround;
const text14 = { fontFamily: FONT_PINGFANG, fontSize: typeScale.body, color: DARK } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export interface SwiperViewProps {
  group: MsgGroupListModel | null;
  widthPx: number;
}

interface PagedProps<T> {
  name: string;
  group: MsgGroupListModel | null;
  widthPx: number;
  grid: PageGrid;
  items: readonly T[];
  /** The message index a tap on item i opens: i itself unless told otherwise. */
  indexOf?: (item: T, i: number) => number;
  content: (item: T, itemWidthPx: number) => ReactNode;
}

function PagedSwiper<T>({ name, group, widthPx, grid, items, indexOf = (_item, i) => i, content }: PagedProps<T>): ReactNode {
  const [usecase] = useState(() => new MsgCenterUsecase());
  const [page, setPage] = useState(0);
  const layout = pagedLayout(items.length, grid);
  const itemWidth = grid.perRow === 1 ? widthPx - 24 : gridItemWidth(widthPx, grid.perRow);
  const onIndex = useCallback((idx: number) => setPage(idx), []);
  const tap = (item: T, i: number) => {
    if (group === null) return;
    usecase.msgGroupJump(group, { readTrueMsgsCache: 1, defalutSelectIndex: indexOf(item, i) });
  };
  const buildPage = (p: number) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: ROW_GAP_PX, rowGap: ROW_GAP_PX, padding: `0 ${spacing.px12}px`, alignContent: 'flex-start' }}>
      {pageItems(p, items.length, grid.perPage).map((i) => (
        <div
          key={i}
          data-swiper-item={i}
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            tap(items[i]!, i);
          }}
          style={{ width: itemWidth, height: grid.itemHeightPx, borderRadius: 8, background: ITEM_BG, boxSizing: 'border-box', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {content(items[i]!, itemWidth)}
        </div>
      ))}
    </div>
  );
  return (
    <div data-group-swiper={name} data-swiper-pages={layout.pages} style={{ position: 'relative', width: '100%', height: layout.heightPx }}>
      <SwiperCarousel name={name} count={layout.pages} loop={layout.several} page={buildPage} onIndex={onIndex} />
      {layout.several && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <QVSwiperDotIndicator currentIndex={page} count={layout.pages} />
        </div>
      )}
    </div>
  );
}

/** The trend icon: a network picture, a packaged bitmap or vector, else a blank; clipped to a circle. */
function TrendIcon({ icon }: { icon: string }): ReactNode {
  const shown = icon.startsWith('http') || icon.endsWith('png') || icon.endsWith('svg');
  return (
    <span style={{ width: 16, height: 16, borderRadius: 8, overflow: 'hidden', flexShrink: 0, display: 'block' }}>
      {shown && <ImageWidget url={icon} width={16} height={16} fit="cover" />}
    </span>
  );
}

export function MsgGroupTrendSwiperView({ group, widthPx }: SwiperViewProps): ReactNode {
  const items = useMemo(() => readMessages(group, MsgWarnSingleListModel), [group]);
  return (
    <PagedSwiper
      name="trend"
      group={group}
      widthPx={widthPx}
      grid={PAGE_GRIDS.trend}
      items={items}
      content={(m) => (
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px6, padding: `0 ${spacing.px10}px`, minWidth: 0 }}>
          <TrendIcon icon={m.trend_info?.icon ?? ''} />
          <span style={{ ...text14, ...oneLine }}>{m.trend_info?.trend_name ?? ''}</span>
        </div>
      )}
    />
  );
}

function hms(seconds: number | null): string {
  return formatSeconds(seconds, 'HH:mm:ss', '');
}

export function MsgGroupAnalyticSwiperView({ group, widthPx }: SwiperViewProps): ReactNode {
  const items = useMemo(() => readMessages(group, MsgWarnSingleListModel), [group]);
  return (
    <PagedSwiper
      name="analytic"
      group={group}
      widthPx={widthPx}
      grid={PAGE_GRIDS.analytic}
      items={items}
      content={(m) => <span style={{ ...text14, ...oneLine, width: '100%', textAlign: 'center' }}>{hms(m.create_time)}</span>}
    />
  );
}

/** The count badge of a device with several messages. */
export function wBadge(n: number): ReactNode {
  const badge = deviceBadge(n);
  if (badge.text === null) return null;
  return (
    <span
      data-device-badge={badge.text}
      data-badge-shape={badge.round ? 'circle' : 'rounded'}
      style={{
        position: 'absolute',
        right: 8,
        top: '50%',
        transform: 'translateY(-50%)',
        minWidth: 16,
        height: 16,
        padding: badge.round ? 0 : `0 ${spacing.px4}px`,
        boxSizing: 'border-box',
        borderRadius: badge.round ? 8 : 14,
        background: C.badge,
        color: C.textOnColor,
        fontSize: typeScale.tiny,
        lineHeight: '16px',
        textAlign: 'center',
        fontFamily: FONT_PINGFANG,
      }}
    >
      {badge.text}
    </span>
  );
}

export function MsgGroupDeviceSwiperView({ group, widthPx }: SwiperViewProps): ReactNode {
  const devices = useMemo(() => groupDevices(group?.realDataMessages ?? []), [group]);
  return (
    <PagedSwiper
      name="device"
      group={group}
      widthPx={widthPx}
      grid={PAGE_GRIDS.device}
      items={devices}
      indexOf={(d) => d.messages[0]?.index ?? 0}
      content={(d) => (
        <div data-device={d.name} style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: spacing.px4, width: '100%', height: '100%', paddingLeft: spacing.px10, paddingRight: deviceBadge(d.messages.length).reservePx, boxSizing: 'border-box' }}>
          <ImageWidget url="assets/images/msg_center/offline.svg" width={16} height={16} />
          <span style={{ ...text14, ...oneLine }}>{d.name}</span>
          {wBadge(d.messages.length)}
        </div>
      )}
    />
  );
}

export function MsgGroupTaskSwiperView({ group, widthPx }: SwiperViewProps): ReactNode {
  const items = useMemo(() => readMessages(group, MsgTaskSingleListModel), [group]);
  return (
    <PagedSwiper
      name="task"
      group={group}
      widthPx={widthPx}
      grid={PAGE_GRIDS.task}
      items={items}
      content={(m) => (
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8, padding: `0 ${spacing.px12}px`, width: '100%', boxSizing: 'border-box' }}>
          <span style={{ ...text14, ...oneLine, flex: 1 }}>{m.process_info?.procName ?? ''}</span>
          <AvatarWidget url={m.process_info?.creator?.avatar ?? ''} width={14} height={14} />
          <span style={{ ...text14, ...oneLine, maxWidth: 82 }}>{m.process_info?.creator?.name ?? ''}</span>
        </div>
      )}
    />
  );
}

function twoLines(content: string | null): ReactNode {
  return (
    <span style={{ ...text14, padding: `0 ${spacing.px12}px`, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
      {content ?? ''}
    </span>
  );
}

export function MsgGroupCollegeSwiperView({ group, widthPx }: SwiperViewProps): ReactNode {
  const items = useMemo(() => readMessages(group, MsgApplicationSingleListModel), [group]);
  return <PagedSwiper name="college" group={group} widthPx={widthPx} grid={PAGE_GRIDS.college} items={items} content={(m) => twoLines(m.content)} />;
}

export function MsgGroupReportSwiperView({ group, widthPx }: SwiperViewProps): ReactNode {
  const items = useMemo(() => readMessages(group, MsgReportSingleListModel), [group]);
  return <PagedSwiper name="report" group={group} widthPx={widthPx} grid={PAGE_GRIDS.report} items={items} content={(m) => twoLines(m.content)} />;
}

