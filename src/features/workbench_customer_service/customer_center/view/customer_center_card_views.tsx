/**
 * The member detail's card views: the user-info card, the section header,
 * the service history and the feedback. Each is bound to its card's view
 * model and redraws when that notifies; `screenWidthPx` is the page's width,
 * from which the name's room, the chip rows and the feedback tiles follow.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTextSize } from '@base/utils/qv_text_size';
import { QVWidget } from '@base/view_model/qv_widget';
import { useListenable } from '@platform/use_listenable';
import {
  type CustomerCenterDetailUserInfoCard,
  type CustomerCenterFeedbackCard,
  type CustomerCenterFeedbackListDataModel,
  type CustomerCenterUserInfoDataModel,
  type CustomerMemberSectionHeaderCard,
  type ServerHistoryCard,
  chipRows,
  feedbackFill,
  feedbackPercent,
  historyDuration,
  historyTime,
} from '@features/workbench_customer_service/customer_center/card/customer_center_cards';
import type { MemberFeedbackListInfo, ServerHistory } from '@features/workbench_customer_service/customer_center/model/customer_center_model';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_customer_service/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Turns the card view models into JSX and keeps no state of its own. A tap leaves through `onEdit`
 * or `onOpen`, or goes straight to the card (`expand`, `showMoreAction`, `unfold`, `selectTab`),
 * and what it changes comes back as a redraw. Three of the cards are drawn by a `QVWidget`
 * builder; the history listens to its list of records instead. Several widths are worked out in
 * numbers before the browser lays anything out, so the amounts subtracted from `screenWidthPx`
 * have to stay in step with the paddings and gaps in the styles.
 */
const MAIN = C.textPrimary;
const SECONDARY = C.textSecondary;
/**
 * Spread first into the style of each panel, which then adds its own layout. The padding takes
 * room on both sides, so a change here also concerns the 64, 72 and 168 subtracted from the page
 * width below.
 */
const PANEL = { background: C.cardBackground, borderRadius: radii.tile, padding: spacing.px16 } as const;
const WOMAN_ICON = 'assets/images/customer_service/member_woman.png';
const MAN_ICON = 'assets/images/customer_service/member_man.png';
const EDIT_ICON = 'assets/images/customer_service/member_edit.png';
const DOWN_ARROW = 'assets/images/customer_service/down_arrow.png';
const HISTORY_HEADER_ICON = 'assets/images/workbench_customer_service/ic_server_history2.svg';
const HISTORY_ROW_ICON = 'assets/images/workbench_customer_service/ic_server_history.svg';
const FEEDBACK_ICON = 'assets/images/customer_service/cusmter_feedback.svg';
export const EMPTY_VIEW_PICTURE = 'assets/images/presentation/empty_view.png';
/**
 * `focus` is compared with the card's `showFocus` and handed to `selectTab`. The two entries hold
 * opposite values, so exactly one tab is selected at a time. `key` serves both as the text key and
 * as the React key, so it must stay unique.
 */
const TABS = [
  { focus: true, key: 'member_focus_question', label: '客户关注问题', on: 'assets/images/customer_service/customer_focus_blue.svg', off: 'assets/images/customer_service/customer_focus_gray.svg' },
  { focus: false, key: 'member_resist_question', label: '客户抗拒点', on: 'assets/images/customer_service/cusmter_resist_blue.svg', off: 'assets/images/customer_service/cusmter_resist_gray.svg' },
] as const;

/**
 * Shared by the history and the feedback; `name` only ends up in the `data-view-more` attribute.
 * The user-info card draws its own version, with an arrow.
 */
function ViewMore({ onTap, name }: { onTap: () => void; name: string }): ReactNode {
  return (
    <div role="button" data-view-more={name} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: spacing.px4, cursor: 'pointer', paddingTop: spacing.px4 }}>
      <span style={{ fontSize: typeScale.body, color: SECONDARY }}>{dynamicLang('service_view_more', '查看更多')}</span>
    </div>
  );
}

/**
 * The avatar keeps its 24 px because it may not shrink; a name too long for the room is cut with
 * an ellipsis instead of wrapping. A null avatar is passed on as an empty url.
 */
function SellerPill({ avatar, name, fontSize, fontWeight }: { avatar: string | null; name: string; fontSize: number; fontWeight?: number }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: spacing.px4, padding: `${spacing.px2}px ${spacing.px8}px ${spacing.px2}px ${spacing.px2}px`, borderRadius: 24, background: C.tagBackground, maxWidth: '100%' }}>
      <span style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
        <AvatarWidget url={avatar ?? ''} width={24} height={24} />
      </span>
      <span style={{ fontSize, fontWeight, color: MAIN, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </span>
  );
}

/**
 * Type 1 shows the value as a name beside an avatar; every other type shows it as plain text. The
 * `div` around the pill lets it keep its own width, since as a direct child of the column it would
 * be stretched across the whole row.
 */
function DetailRow({ row }: { row: CustomerCenterUserInfoDataModel }): ReactNode {
  return (
    <div data-member-row={row.label} style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
      <span style={{ fontSize: typeScale.body, color: SECONDARY }}>{row.label}</span>
      {row.type === 1 ? (
        <div>
          <SellerPill avatar={row.avatar} name={row.value} fontSize={typeScale.body} />
        </div>
      ) : (
        <span data-member-value="" style={{ fontSize: typeScale.body, color: MAIN }}>{row.value}</span>
      )}
    </div>
  );
}

/**
 * A line that wraps only at its blanks: "1990-5-3" or "138******78" never
 * breaks inside (a browser would break after a hyphen), a separator ("|",
 * "·") stays at the end of the line with the part it follows, so no line
 * starts with one, and a number keeps the unit written after it ("36 yrs").
 */
function WordsKeptWhole({ text }: { text: string }): ReactNode {
  // Each entry is a piece that may not break inside. "Li | 36 yrs" gives "Li |" and "36 yrs": the
  // bar joins the piece before it, "36" starts a new one because "Li |" is not a bare number, and
  // "yrs" joins "36".
  const words: string[] = [];
  for (const word of text.split(/ +/)) {
    // Blanks at either end of the text, or an empty text, give empty parts; without this skip they
    // would become empty pieces.
    if (word === '') continue;
    const last = words.length - 1;
    // `last >= 0` guards the first word, which has nothing to join, so a separator at the very
    // start becomes a piece of its own. The unit rule wants digits only before it and a letter of
    // any script after it: "1990-5-3" followed by a word stays apart, and so do two numbers in a
    // row.
    if (last >= 0 && (/^[|·]$/.test(word) || (/^\d+$/.test(words[last]!) && /^\p{L}/u.test(word)))) words[last] += ` ${word}`;
    else words.push(word);
  }
  // The blank between two pieces stands outside the `nowrap` spans, which makes it the only place
  // where the line can break. Moved inside, it would leave the line with no place to wrap.
  return (
    <>
      {words.map((word, idx) => (
        <span key={idx}>
          {idx > 0 && ' '}
          <span style={{ whiteSpace: 'nowrap' }}>{word}</span>
        </span>
      ))}
    </>
  );
}

/**
 * Used both to measure a chip's text and to draw it; if the two differed, the rows would be split
 * by widths that are not the ones on screen. The feedback percent is measured with it too.
 */
const CHIP_STYLE = { fontSize: typeScale.small, fontWeight: 500 } as const;

/**
 * The tags are split into rows before drawing, and the detail rows stay hidden until the card is
 * expanded. Expanding replaces the "view more" button by the rows, and nothing drawn here folds
 * them again.
 */
export function CustomerCenterDetailUserInfoWidget({ card, screenWidthPx, onEdit }: { card: CustomerCenterDetailUserInfoCard; screenWidthPx: number; onEdit: () => void }): ReactNode {
  return (
    <QVWidget
      viewModel={card}
      builder={(c) => {
        const data = c.data;
        // The room for a row is the page width less 64, so 311 on a page of 375. The measure
        // covers the text alone: the chip's side padding and the gap between chips, set in the
        // styles below, are not in it, so changing either has to be checked against `chipRows`.
        const rows = chipRows(data.tags, (t) => QVTextSize.boundingTextSize(t.text, CHIP_STYLE).width, screenWidthPx - 64);
        // The name gets at most the page width less 168, 207 on a page of 375, and never less than
        // 0; beyond that it is cut with an ellipsis, which keeps the gender icon beside it. A null
        // gender draws no icon, 2 the woman's, any other value the man's. Without tags there are
        // no rows, and their block is left out so that it adds no gap to the column.
        return (
          <div data-member-card="user-info" style={{ ...PANEL, display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px12 }}>
              <div style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', flexShrink: 0 }}>
                <AvatarWidget url={data.avatar ?? ''} width={48} height={48} />
              </div>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px2 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
                  <span data-member-name="" style={{ fontSize: typeScale.display, fontWeight: 500, color: MAIN, maxWidth: Math.max(0, screenWidthPx - 168), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {data.name}
                  </span>
                  {data.gender !== null && <ImageWidget url={data.gender === 2 ? WOMAN_ICON : MAN_ICON} width={16} height={16} />}
                </div>
                <span data-member-phone="" style={{ fontSize: typeScale.body, color: SECONDARY }}>
                  <WordsKeptWhole text={data.phoneLine ?? ''} />
                </span>
              </div>
              <div role="button" aria-label={controlLabel('edit_member')} data-member-edit="" onClick={onEdit} style={{ width: 16, height: 16, cursor: 'pointer', alignSelf: 'flex-start', padding: spacing.px4 }}>
                <ImageWidget url={EDIT_ICON} width={16} height={16} />
              </div>
            </div>
            {rows.length > 0 && (
              <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px8 }}>
                {rows.map((row, r) => (
                  <div key={r} style={{ display: 'flex', gap: spacing.px8 }}>
                    {row.map((tag, t) => (
                      <span key={t} data-member-tag="" style={{ ...CHIP_STYLE, color: MAIN, background: C.chipGround, borderRadius: radii.tag, padding: `${spacing.px2}px ${spacing.px12}px`, whiteSpace: 'nowrap' }}>
                        {tag.text}
                      </span>
                    ))}
                  </div>
                ))}
              </div>
            )}
            <SimpleDivide topSpace={0} bottomSpace={0} />
            {data.expanded ? (
              <div data-member-rows={data.detailRows.length} style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
                {data.detailRows.map((row, i) => (
                  <DetailRow key={i} row={row} />
                ))}
              </div>
            ) : (
              <div role="button" data-view-more="user-info" onClick={() => c.expand()} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: spacing.px4, cursor: 'pointer' }}>
                <span style={{ fontSize: typeScale.body, color: SECONDARY }}>{dynamicLang('service_view_more', '查看更多')}</span>
                <ImageWidget url={DOWN_ARROW} width={12} height={12} />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

export function CustomerMemberSectionHeaderCardWidget({ card }: { card: CustomerMemberSectionHeaderCard }): ReactNode {
  return <QVWidget viewModel={card} builder={(c) => <div data-member-section="" style={{ paddingTop: spacing.px16, fontSize: typeScale.headline, fontWeight: 600, color: MAIN }}>{c.title}</div>} />;
}

/**
 * The time takes the free width and so pushes the icon and the seller to the right edge. An empty
 * `memberAction` draws no chip, as its padding alone would show as a coloured spot; the duration
 * is drawn either way.
 */
function ServerHistoryItem({ record, onTap }: { record: ServerHistory; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-history-row={record.historyId} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', gap: spacing.px8, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
        <span style={{ flex: 1, fontSize: typeScale.body, fontWeight: 600, color: MAIN }}>{historyTime(record.createTime)}</span>
        <ImageWidget url={HISTORY_ROW_ICON} width={16} height={16} />
        <SellerPill avatar={record.sellerAvatar} name={record.sellerName} fontSize={typeScale.small} fontWeight={500} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
        {record.memberAction !== '' && <span style={{ fontSize: typeScale.small, color: MAIN, background: C.chipGround, borderRadius: radii.tag, padding: `${spacing.px2}px ${spacing.px8}px` }}>{record.memberAction}</span>}
        <span data-history-duration="" style={{ fontSize: typeScale.small, fontWeight: 500, color: SECONDARY }}>{historyDuration(record.serviceDuration)}</span>
      </div>
    </div>
  );
}

/**
 * The title row shared by the history and feedback panels.
 */
function PanelHeader({ icon, title }: { icon: string; title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
      <ImageWidget url={icon} width={20} height={20} />
      <span style={{ fontSize: typeScale.body, fontWeight: 600, color: MAIN }}>{title}</span>
    </div>
  );
}

/**
 * `onOpen` receives the record itself, not its index, so a list that grows meanwhile cannot change
 * which one is opened.
 */
export function ServerHistoryWidget({ card, onOpen }: { card: ServerHistoryCard; onOpen: (record: ServerHistory) => void }): ReactNode {
  // These hooks listen to the list of records, not to the card, so a change of the rows reaches
  // the view without the card having to notify. Both must run on every render, before any early
  // return.
  const records = useListenable(card.data.records, (p) => p.rows);
  const showMore = useListenable(card.data.records, (p) => p.hasMore);
  // The index in the key keeps it unique even if the same `historyId` comes twice. A divider
  // stands above each row but the first. `showMoreAction` is handed over detached from the card,
  // so it must work without being called as its method.
  return (
    <div data-member-card="history" data-history-count={records.length} style={{ ...PANEL, display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
      <PanelHeader icon={HISTORY_HEADER_ICON} title={dynamicLang('member_record', '会员记录')} />
      <div>
        {records.map((record, i) => (
          <div key={`${i}:${record.historyId}`}>
            {i > 0 && <SimpleDivide />}
            <ServerHistoryItem record={record} onTap={() => onOpen(record)} />
          </div>
        ))}
      </div>
      {showMore && <ViewMore name="history" onTap={card.showMoreAction} />}
    </div>
  );
}

/**
 * One tile: the text, the count, and a bar with its percent to the right. A null frequency shows a
 * dash, while 0 is shown as a number.
 */
function FeedbackItem({ item, widthPx }: { item: MemberFeedbackListInfo; widthPx: number }): ReactNode {
  const percent = feedbackPercent(item.frequencyRate);
  // Room for the percent text plus 15: it sits 5 from the right edge, which leaves 10 between it
  // and the track. The `Math.min` keeps the label from claiming more than the tile.
  const labelWidth = Math.min(widthPx, QVTextSize.boundingTextSize(percent, CHIP_STYLE).width + 15);
  // The track gets what the label leaves: in a tile of 151.5 with a percent text 30 wide, the
  // label takes 45 and the track 106.5. A fill of 0.4 is then drawn 42.6 wide. The fill is a share
  // of the track, not of the tile, so a full bar ends before the percent.
  const trackWidth = Math.max(0, widthPx - labelWidth);
  return (
    <div data-feedback-item={item.text ?? ''} style={{ width: widthPx, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
      <span style={{ fontSize: typeScale.small, fontWeight: 500, color: SECONDARY, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.text ?? ''}</span>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: spacing.px4 }}>
        <span style={{ fontSize: typeScale.displayLarge, fontWeight: 500, color: MAIN }}>{item.frequency === null ? '-' : String(item.frequency)}</span>
        <span style={{ fontSize: typeScale.small, fontWeight: 500, color: C.textGray }}>{dynamicLang('customer_service_count', '次')}</span>
      </div>
      <div style={{ position: 'relative', height: 15 }}>
        <div style={{ position: 'absolute', left: 0, top: 3.5, width: trackWidth, height: 8, borderRadius: radii.tag, background: C.pageBackground }} />
        <div data-feedback-fill={feedbackFill(item.frequencyRate)} style={{ position: 'absolute', left: 0, top: 3.5, width: trackWidth * feedbackFill(item.frequencyRate), height: 8, borderRadius: radii.tag, background: C.brand }} />
        <span data-feedback-percent="" style={{ position: 'absolute', right: 5, top: 0, fontSize: typeScale.small, lineHeight: '15px', fontWeight: 500, color: C.textGray }}>{percent}</span>
      </div>
    </div>
  );
}

/**
 * Draws only `list.shown`; `list.folded` decides whether the button for the rest appears. The
 * heading follows `card.showFocus` while the tiles come from `list`, so the caller has to pass the
 * list of the selected tab.
 */
function FeedbackList({ card, list, widthPx }: { card: CustomerCenterFeedbackCard; list: CustomerCenterFeedbackListDataModel; widthPx: number }): ReactNode {
  const shown = list.shown;
  // Returns before the heading and the fold button, so an empty list shows neither.
  if (shown.length === 0) {
    return (
      <div data-feedback-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spacing.px8, padding: `${spacing.px8}px 0` }}>
        <ImageWidget url={EMPTY_VIEW_PICTURE} width={80} height={80} />
        <span style={{ fontSize: typeScale.body, color: SECONDARY }}>{dynamicLang('home_subscribe_no_data', '暂无数据')}</span>
      </div>
    );
  }
  const rows: MemberFeedbackListInfo[][] = [];
  // Two tiles to a row: five items give rows of 2, 2 and 1, as `slice` stops at the end of the
  // list. The 8 px spacer follows the first tile even when it stands alone, so a last single tile
  // stays aligned with the left column.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <div data-feedback-list={shown.length} style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
      <span style={{ fontSize: typeScale.body, fontWeight: 600, color: MAIN }}>{card.showFocus ? dynamicLang('member_questions', '高频问题项') : dynamicLang('member_resists', '高频抗拒点')}</span>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex' }}>
          {row.map((item, i) => (
            <div key={i} style={{ display: 'flex' }}>
              <FeedbackItem item={item} widthPx={widthPx} />
              {i === 0 && <div style={{ width: 8 }} />}
            </div>
          ))}
        </div>
      ))}
      {list.folded && (
        <>
          <SimpleDivide topSpace={0} bottomSpace={0} />
          <ViewMore name="feedback" onTap={() => card.unfold(list)} />
        </>
      )}
    </div>
  );
}

export function CustomerCenterFeedbackWidget({ card, screenWidthPx }: { card: CustomerCenterFeedbackCard; screenWidthPx: number }): ReactNode {
  // Half of the page width less 72, never below 0: a page of 375 gives 151.5. Two tiles and the 8
  // px between them then take 311, the same page width less 64 that the chip rows get.
  const tileWidth = Math.max(0, (screenWidthPx - 72) / 2);
  return (
    <QVWidget
      viewModel={card}
      builder={(c) => (
        <div data-member-card="feedback" data-feedback-tab={c.showFocus ? 'focus' : 'resist'} style={{ ...PANEL, display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
          <PanelHeader icon={FEEDBACK_ICON} title={dynamicLang('member_feedback', '客户反馈')} />
          <div style={{ display: 'flex', background: C.pageBackground, borderRadius: radii.card, padding: spacing.px2, alignSelf: 'flex-start' }}>
            {TABS.map((tab) => {
              // Selection is read from the card at each build, so a tap only calls `selectTab`,
              // and the icon, colours and list below change together on the redraw.
              const selected = c.showFocus === tab.focus;
              return (
                <div
                  key={tab.key}
                  role="tab"
                  aria-selected={selected}
                  data-feedback-tab-button={tab.focus ? 'focus' : 'resist'}
                  onClick={() => c.selectTab(tab.focus)}
                  style={{ width: tileWidth - 2, height: 24, borderRadius: radii.button, background: selected ? C.cardBackground : C.pageBackground, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: spacing.px4, cursor: 'pointer' }}
                >
                  <ImageWidget url={selected ? tab.on : tab.off} width={14} height={14} />
                  <span style={{ fontSize: typeScale.label, fontWeight: 500, color: selected ? MAIN : SECONDARY }}>{dynamicLang(tab.key, tab.label)}</span>
                </div>
              );
            })}
          </div>
          <FeedbackList card={c} list={c.selected} widthPx={tileWidth} />
        </div>
      )}
    />
  );
}
