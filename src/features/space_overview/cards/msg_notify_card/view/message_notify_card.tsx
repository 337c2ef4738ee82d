/**
 * The home's message-notification card: the first unread message group as
 * its row, in detail style with a swiper of its newest messages, and with
 * more groups a strip that suggests a stack of cards. Without an unread
 * group it takes no height.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { useListenable } from '@platform/use_listenable';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { I18N } from '@base/common_define/i18n';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { MsgGroupCardModel, MsgGroupListModel } from '@features/msg_center';
import { MessageGroupCard } from '@features/msg_center';
import { swiperKindOf } from '@features/space_overview/cards/msg_notify_card/domain/group_swiper_layout';
import { MessageNotifyCardViewModel } from '@features/space_overview/cards/msg_notify_card/presenter/message_notify_card_view_model';
import type * as PageSwipers from './home_group_swiper_view/group_page_swipers';
import type * as SlideSwipers from './home_group_swiper_view/group_slide_swipers';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

// A card shows one group's swiper: the code of its kind comes when it shows (the paged kinds bring a carousel).
function swiperCode<T>(name: string, load: () => Promise<T>): ChunkLoad<T> {
  return new ChunkLoad(load, (e) => Log.e('message swiper failed to load', { swiper: name, error: printed(e) }, 'msg_notify_card'));
}
const pageSwipers = swiperCode<typeof PageSwipers>('paged', () => import('./home_group_swiper_view/group_page_swipers'));
const slideSwipers = swiperCode<typeof SlideSwipers>('sliding', () => import('./home_group_swiper_view/group_slide_swipers'));

/** The swiper of a group's kind; an empty box for a kind without one, and while its code comes (or when it could not). */
export function SwiperView({ group, widthPx }: { group: MsgGroupListModel | null; widthPx: number }): ReactNode {
  const kind = swiperKindOf(group);
  const load = kind === 'none' ? null : kind === 'event' || kind === 'metrics' ? slideSwipers : pageSwipers;
  const slide = useListenable(slideSwipers, (l) => l.value);
  const page = useListenable(pageSwipers, (l) => l.value);
  useEffect(() => load?.start(), [load]);
  const count = group?.realDataMessages.length ?? 0;
  const loading = <div data-group-swiper="loading" />;
  switch (kind) {
    case 'event':
      return slide === null ? loading : <slide.MsgGroupEventSwiperView group={group} count={count} widthPx={widthPx} />;
    case 'metrics':
      return slide === null ? loading : <slide.MsgGroupMetricsSwiperView group={group} count={count} widthPx={widthPx} />;
    case 'device':
      return page === null ? loading : <page.MsgGroupDeviceSwiperView group={group} widthPx={widthPx} />;
    case 'trend':
      return page === null ? loading : <page.MsgGroupTrendSwiperView group={group} widthPx={widthPx} />;
    case 'analytic':
      return page === null ? loading : <page.MsgGroupAnalyticSwiperView group={group} widthPx={widthPx} />;
    case 'task':
      return page === null ? loading : <page.MsgGroupTaskSwiperView group={group} widthPx={widthPx} />;
    case 'college':
      return page === null ? loading : <page.MsgGroupCollegeSwiperView group={group} widthPx={widthPx} />;
    case 'report':
      return page === null ? loading : <page.MsgGroupReportSwiperView group={group} widthPx={widthPx} />;
    case 'none':
      return <div data-group-swiper="none" />;
    default: {
      const never: never = kind;
      return never;
    }
  }
}

export interface MessageGroupNotifyCardProps {
  row: MsgGroupCardModel;
  onTap: () => void;
  more: boolean;
}

/** The card body: header, divider, the row (with its swiper in detail style) and the stack strip. */
export function MessageGroupNotifyCard({ row, onTap, more }: MessageGroupNotifyCardProps): ReactNode {
  const [ref, widthPx] = useElementWidth<HTMLDivElement>();
  const group = row.origin_model;
  const detail = group !== null && group.isHomeDetailStyle;
  const groupRow = (radius: string) => (
    <MessageGroupCard
      model={row}
      haveDot={false}
      borderRadius={radius}
      deletable={false}
      isSubscribed={group?.is_subscribed ?? true}
      checkState={false}
      isChecked={false}
      homeStyle
      widthPx={widthPx}
    />
  );
  return (
    <div ref={ref} data-msg-notify-card={group?.id ?? ''} data-card-style={detail ? 'detail' : 'normal'} data-card-more={more ? 'yes' : 'no'} onClick={onTap} style={{ marginTop: spacing.px12, cursor: 'pointer' }}>
      <div data-notify-head="" style={{ background: C.cardBackground, borderRadius: '12px 12px 0 0', display: 'flex', alignItems: 'center', gap: spacing.px4, padding: `${spacing.px10}px ${spacing.px12}px` }}>
        <ImageWidget url="assets/images/msg_center/notice.png" width={16} height={16} />
        <span style={{ flex: 1, fontFamily: FONT_PINGFANG, fontSize: typeScale.small, fontWeight: 500, color: C.textSecondary }}>{I18N.notify()}</span>
        <ImageWidget url="assets/images/msg_center/expand.svg" width={16} height={16} />
      </div>
      <div style={{ background: C.cardBackground, padding: `0 ${spacing.px12}px` }}>
        <div style={{ height: 1, background: C.cardHeadDivider }} />
      </div>
      {detail ? (
        <>
          {groupRow('0')}
          <div data-notify-swiper="" style={{ background: C.cardBackground, borderRadius: '0 0 12px 12px', overflow: 'hidden' }}>
            {widthPx > 0 && <SwiperView group={group} widthPx={widthPx} />}
          </div>
        </>
      ) : (
        groupRow('0 0 12px 12px')
      )}
      {more && <div data-notify-strip="" style={{ height: 8, margin: `0 ${spacing.px12}px`, background: C.stackedCardStrip, borderRadius: '0 0 12px 12px' }} />}
    </div>
  );
}

/**
 * The card on the home: with the home's view model, or with one of its own
 * that it disposes when it goes (its listeners would otherwise go on loading).
 */
export function MessageNotifyCard({ viewModel }: { viewModel?: MessageNotifyCardViewModel | null }): ReactNode {
  const [own] = useState(() => (viewModel === null || viewModel === undefined ? new MessageNotifyCardViewModel() : null));
  const model = viewModel ?? own!;
  useEffect(() => () => own?.dispose(), [own]);
  // The rows change at every answer; the card only when what it shows did.
  const body = useListenable(model, (m) => m.curStyleCard);
  if (body === null) return <div data-msg-notify-card="" data-card-style="none" style={{ height: 0 }} />;
  return <MessageGroupNotifyCard key={body.key} row={body.row} onTap={body.onTap} more={body.more} />;
}
