/**
 * The message-group detail page (route "msg_center_notify_detail"): every
 * unread group the home card last stored, full screen over the home, with
 * a staggered entrance. A tap on a group opens it and takes it off the
 * list; a swipe marks it read or mutes its kind; three floating buttons go
 * on to the message centre, clear all, or collapse. A tap on the background
 * or a drag to the right closes the page.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { QVNavBar, QVNavTitleAlignment } from '@base/common_widget/nav_bar/qv_nav_bar';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { WindowedList } from '@base/common_widget/windowed_list';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { MsgGroupCardModel } from '@features/msg_center';
import { MessageGroupCard } from '@features/msg_center';
import { MsgCenterEarlyCard } from '@features/msg_center';
import { ENTRANCE_LAST_ROW, ENTRANCE_MS, ENTRANCE_RISE_PX, entranceStart } from '@features/space_overview/cards/msg_notify_card/domain/group_swiper_layout';
import { HISTORY_TIP_COUNT, MsgGroupNotifyDetailViewModel } from '@features/space_overview/cards/msg_notify_card/presenter/msg_group_notify_detail_view_model';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Painted by both the loading layer and the loaded page, so the backdrop stays the same when one
 * replaces the other.
 */
const BACKGROUND = C.pageBackground;
const ROW_GAP_PX = spacing.px12;
/**
 * Used twice, as the page's side padding and in the card width worked out below; the two must
 * agree. On a 375 wide screen a card gets 375 - 2 * 16 = 343.
 */
const SIDE_PX = 16;
const ESTIMATED_ROW_PX = 86;
/**
 * The animation name is repeated as text in renderRow, so renaming it here alone would stop the
 * entrance without an error.
 */
const ENTRANCE_KEYFRAMES = `@keyframes msg-notify-row-in { from { transform: translateY(${ENTRANCE_RISE_PX}px); opacity: 0; } to { transform: none; opacity: 1; } }`;

export class MsgGroupNotifyDetailPage extends BasePage {
  createState(): MsgGroupNotifyDetailPageState {
    return new MsgGroupNotifyDetailPageState();
  }
}

/**
 * Ties the page to its view model: createModel builds one without arguments, and buildPage passes
 * the model it receives to DetailScreen, which listens to it.
 */
export class MsgGroupNotifyDetailPageState extends ModelPageState<MsgGroupNotifyDetailPage, MsgGroupNotifyDetailViewModel> {
  protected createModel(): MsgGroupNotifyDetailViewModel {
    return new MsgGroupNotifyDetailViewModel();
  }

  protected buildPage(model: MsgGroupNotifyDetailViewModel): ReactNode {
    return <DetailScreen viewModel={model} />;
  }
}

/**
 * Holds back the content until loading ends. MsgGroupNotifyDetail therefore mounts with the model
 * as it stands after the load, which matters because it reads historyCount once, at mount. Should
 * loading turn true again, the content would unmount and lose its entrance and drag refs.
 */
function DetailScreen({ viewModel }: { viewModel: MsgGroupNotifyDetailViewModel }): ReactNode {
  const loading = useListenable(viewModel, (v) => v.loading);
  if (loading) {
    return (
      <LoadingState>
        <div data-msg-notify-detail="loading" style={{ position: 'absolute', inset: 0, background: BACKGROUND }} />
      </LoadingState>
    );
  }
  return <MsgGroupNotifyDetail viewModel={viewModel} />;
}

function Button({ icon, text, onTap, name }: { icon: string; text: string; onTap: () => void; name: string }): ReactNode {
  return (
    <div
      role="button"
      data-detail-button={name}
      onClick={(e) => {
        // The button lies inside the page's root element, whose onClick closes the page; without
        // this stop a tap would run both the button's action and close().
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: spacing.px4, padding: `${spacing.px8}px ${spacing.px14}px`, borderRadius: 20, background: C.floatingButtonDark, cursor: 'pointer' }}
    >
      <ImageWidget url={icon} width={24} height={24} />
      <span style={{ color: C.textOnColor, fontSize: typeScale.body, fontWeight: 500, fontFamily: FONT_PINGFANG, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/** The page content: the rows on a light grey that closes the page when tapped or dragged to the right. */
export function MsgGroupNotifyDetail({ viewModel }: { viewModel: MsgGroupNotifyDetailViewModel }): ReactNode {
  const rows = useListenable(viewModel, (v) => v.dataSource);
  // Known before the first build: a row's swipe actions take their height from it once.
  const widthPx = (BasePage.width > 0 ? BasePage.width : window.innerWidth) - 2 * SIDE_PX;
  // Rows animate until the first row beyond the tenth is built; from then on none does.
  const firstAppearance = useRef(true);
  // Where the current press began, or null when no press is being followed. A ref suits it because
  // pointer moves read it without needing a new render.
  const drag = useRef<{ x: number; y: number } | null>(null);
  // Decided once at mount, so taking rows off the list later does not make the tip vanish.
  const [historyTip] = useState(() => viewModel.historyCount >= HISTORY_TIP_COUNT);

  const renderRow = (row: MsgGroupCardModel, i: number): ReactNode => {
    // The limit is inclusive: rows 0 to 10 make eleven animated rows. The flag is a ref changed
    // during rendering, so clearing it causes no further render; it takes effect for the rows
    // built after it.
    const animate = firstAppearance.current && i <= ENTRANCE_LAST_ROW;
    if (!animate) firstAppearance.current = false;
    // Delay and duration add up to 400 ms for each animated row, so all of them end together. Row
    // 0 starts at 1/14, waiting about 29 ms and moving for 371; row 10 starts at 11/14, waiting
    // about 314 ms and moving for 86.
    const start = entranceStart(i);
    // The header row carries no group, so it gets neither the tap nor the swipe actions. For the
    // other rows a missing subscription state counts as subscribed.
    const card =
      row.is_header === true ? (
        <MsgCenterEarlyCard />
      ) : (
        <div
          role="button"
          data-detail-row={row.origin_model?.id ?? ''}
          onClick={(e) => {
            // Keeps the tap from reaching the root's onClick, which would close the page as well.
            e.stopPropagation();
            viewModel.tapRow(row);
          }}
          style={{ cursor: 'pointer' }}
        >
          <MessageGroupCard
            model={row}
            haveDot={false}
            borderRadius={14}
            deletable
            isSubscribed={row.origin_model?.is_subscribed ?? true}
            onDelete={() => viewModel.deleteRow(row)}
            onNoticeSwitch={() => viewModel.switchNotice(row)}
            checkState={false}
            isChecked={false}
            homeStyle={false}
            widthPx={widthPx}
          />
        </div>
      );
    // The fill mode "backwards" holds the first keyframe during the delay; without it a waiting
    // row would stand in place, then jump down and rise. The gap is padding inside the row, so it
    // belongs to the row's height in the windowed list.
    return (
      <div
        data-entrance={animate ? i : 'none'}
        style={{
          paddingBottom: ROW_GAP_PX,
          animation: animate ? `msg-notify-row-in ${ENTRANCE_MS * (1 - start)}ms linear ${ENTRANCE_MS * start}ms backwards` : undefined,
        }}
      >
        {card}
      </div>
    );
  };

  // The root catches what its children let through: taps on rows and buttons are stopped, taps
  // elsewhere close the page. The list's box needs minHeight 0 to shrink inside the column rather
  // than grow with its rows, and the buttons float above it, outside the scrolled content.
  return (
    <div
      data-msg-notify-detail="shown"
      onClick={() => viewModel.close()}
      onPointerDown={(e) => (drag.current = { x: e.clientX, y: e.clientY })}
      onPointerMove={(e) => {
        // Distance is measured from the press, not from the previous move, so a slow drag adds up.
        // From (100, 200), reaching (120, 215) closes the page with 20 right against 15 down;
        // (120, 225) does not, and neither does a move of exactly 12 to the right.
        const from = drag.current;
        // A mouse sends moves without any button pressed, and those must not count as a drag.
        if (from === null) return;
        // A drag that moves to the right, more sideways than down, leaves the page.
        if (e.clientX - from.x > 12 && Math.abs(e.clientX - from.x) > Math.abs(e.clientY - from.y)) {
          // Forgotten before closing, so the remaining moves of the same drag do not call close()
          // again.
          drag.current = null;
          viewModel.close();
        }
      }}
      onPointerUp={() => (drag.current = null)}
      style={{ position: 'absolute', inset: 0, background: BACKGROUND, display: 'flex', flexDirection: 'column', padding: `0 ${SIDE_PX}px`, boxSizing: 'border-box' }}
    >
      <style>{ENTRANCE_KEYFRAMES}</style>
      <div style={{ flexShrink: 0 }}>
        <QVNavBar title={I18N.notify()} titleFontWeight={600} titleAlignment={QVNavTitleAlignment.left} titleLeftPadding={0} hasBackButton={false} color="transparent" />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          name="msg_notify_detail_rows"
          rows={rows}
          estimatedRowHeightPx={ESTIMATED_ROW_PX}
          rowKey={(row, i) => (row.is_header === true ? 'header' : (row.origin_model?.id ?? `row${i}`))}
          renderRow={renderRow}
          footer={
            historyTip ? (
              <div data-history-tip="" style={{ margin: `${spacing.px4}px ${spacing.px15}px ${spacing.px120}px`, textAlign: 'center', fontSize: typeScale.small, color: C.textSecondary, fontFamily: FONT_PINGFANG }}>
                {dynamicLang('msg_window_see_more_tips', '仅展示最近 100 条未读消息，可点击「查看更多」浏览更多')}
              </div>
            ) : undefined
          }
        />
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 50, display: 'flex', gap: spacing.px12 }}>
        <Button name="more" icon="assets/images/msg_center/list_more.svg" text={I18N.view_more()} onTap={() => viewModel.more()} />
        <Button name="clear" icon="assets/images/msg_center/delete.svg" text={I18N.clear_x()} onTap={() => viewModel.clear()} />
        <Button name="collapse" icon="assets/images/msg_center/stop.svg" text={I18N.collapse()} onTap={() => viewModel.collapse()} />
      </div>
    </div>
  );
}
