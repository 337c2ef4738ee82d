/**
 * The views of the ranking detail page over `RankDetailViewModel`: the
 * navigation bar and the search bar that replaces it, the period tabs with
 * the date card, the ranking card (its head, the order switch and the rows,
 * which sit in the windowed list at a fixed pitch), the back-to-top button
 * and the match bar of search mode, which rides on the soft keyboard.
 */
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_DIN, GREY_UNIT } from '@base/common_widget/card_views/card_style';
import { dealNumber } from '@base/common_widget/card_views/number_rules';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { CornerMarker } from '@base/common_widget/card_views/corner_marker';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { periodTabTitles } from '@features/space_overview/cards';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { PinYinTextEditController } from '@base/common_widget/search_bar/pin_yin_text_edit_controller';
import { SearchClearIcon } from '@base/common_widget/search_bar/search_bar';
import { TextField } from '@base/common_widget/text_field/text_field';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { type ListSection, WindowedList, type WindowedListController } from '@base/common_widget/windowed_list';
import { NumberExt } from '@base/ext/number_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { KeyboardDetector } from '@base/utils/keyboard_detector';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { DateCard } from '@features/space_overview/cards';
import { DashPlaceholder } from '@features/space_overview/compose';
import { SlideSwitcher } from '@features/space_overview/compose';
import { type RankRowData, denseRankIndexes, rankBarColor, rankRatio } from '@features/space_overview/compose';
import { emptyView } from '@features/space_overview/home';
import { ROW_HEIGHT_PX, ROW_PITCH_PX, rankLabelFontSize } from '@features/space_overview/rank_detail/domain/rank_detail_rules';
import type { RankDetailViewModel } from '@features/space_overview/rank_detail/presenter/rank_detail_view_model';
import { NavIconButton } from '@features/space_overview/customer_data_detail';
import { C, colorCss } from '@features/space_overview/rank_detail/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const RANK_PAGE_GROUND = colorCss.pageBackground;
export const RANK_LIST = 'rank_detail';
export const RANK_LOADING = 'assets/images/card_detail.gif';
const TAB_TRAY = colorCss.segmentedBackground;
const SLIDE_MS = 150;
/**
 * One height for the search bar, the match bar, the list's bottom spacer and the lift of the
 * back-to-top button in search mode. The last two clear the match bar only while they use the same
 * number as it does.
 */
const BAR_HEIGHT = 48;
/**
 * The 0px fallback keeps the calc() expressions built from this valid where the environment
 * variable is not defined.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
const PRIMARY = colorCss.textPrimary;
const FAINT = colorCss.textDisabled;
const SEARCH_ICON = 'assets/images/search/search_black.svg';

// ---- navigation bar and search bar

export function RankNavBar({ viewModel }: { viewModel: RankDetailViewModel }): ReactNode {
  // Leaving search mode unmounts the search bar, and its text controller is disposed with it. The
  // next search therefore starts with a new, empty field.
  const isEditing = useListenable(viewModel, (vm) => vm.isEditing);
  if (isEditing) return <RankDetailSearchBar viewModel={viewModel} />;
  return (
    <QVNavBar
      title={viewModel.title}
      hasBackButton
      color={RANK_PAGE_GROUND}
      rightButtons={[<NavIconButton key="search" icon={SEARCH_ICON} label={dynamicLang('search', '搜索')} size={24} onTap={() => viewModel.changeEditState(true)} />]}
    />
  );
}

/** The search field, its clear button and 取消; it hands each committed text on once. */
export function RankDetailSearchBar({ viewModel }: { viewModel: RankDetailViewModel }): ReactNode {
  // The initializer function runs on the first render only, so the typed text and the listener
  // below stay with one controller through later renders.
  const [controller] = useState(() => new PinYinTextEditController(''));
  // The text last handed to the view model. It is a ref because changing it needs no render and
  // the listener must read the current value, not the one of the render that created it.
  const last = useRef('');
  const keyword = useListenable(viewModel, (vm) => vm.keyword);
  useLayoutEffect(() => {
    const onChange = () => {
      const text = controller.committedText;
      // A notification can come while the committed text is still the same. The comparison stops
      // it here, so the view model is not asked to search again for a text it already has.
      if (text === last.current) return;
      last.current = text;
      viewModel.onChanged(text);
    };
    controller.addListener(onChange);
    // The listener goes before the controller is disposed, so nothing reaches the view model from
    // a field that has left the page.
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller, viewModel]);
  // Clearing goes past the comparison in onChange and tells the view model directly. `last` is
  // brought in line with the cleared field, so a later notification with that same text stops at
  // the comparison, while retyping the old keyword counts as a change.
  const clear = () => {
    controller.clear();
    last.current = '';
    viewModel.onChanged('');
  };
  return (
    <QVNavBar
      color={RANK_PAGE_GROUND}
      customWidget={
        <div data-rank-search-bar="" style={{ height: BAR_HEIGHT, width: '100%', display: 'flex', alignItems: 'stretch', boxShadow: `0 2px 6px ${C.shadowInkBar}` }}>
          <div style={{ flex: 1, minWidth: 0, margin: `${spacing.px8}px 0 ${spacing.px8}px ${spacing.px16}px`, padding: `0 ${spacing.px10}px 0 ${spacing.px12}px`, background: C.surface, borderRadius: 10, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
              <TextField
                controller={controller}
                focusNode={viewModel.focusNode}
                hint={viewModel.getTextFieldHint()}
                style={{ color: C.textBlackPrimary, fontSize: typeScale.body }}
                hintStyle={{ color: FAINT, fontSize: typeScale.label }}
                enterKeyHint="search"
                onSubmitted={() => viewModel.focusNode.unfocus()}
                testId="rank-search-field"
              />
            </div>
            {keyword !== '' && (
              <button type="button" aria-label={controlLabel('clear')} data-testid="rank-search-clear" onClick={clear} style={{ width: 32, height: 32, border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <SearchClearIcon />
              </button>
            )}
          </div>
          <div style={{ width: 16, flexShrink: 0 }} />
          <button type="button" onClick={() => viewModel.changeEditState(false)} style={{ border: 0, padding: 0, background: 'none', color: C.brand, fontSize: typeScale.body }}>
            {dynamicLang('cancel', '取消')}
          </button>
          <div style={{ width: 16, flexShrink: 0 }} />
        </div>
      }
    />
  );
}

// ---- header: tabs and date card

function RankHeader({ viewModel }: { viewModel: RankDetailViewModel }): ReactNode {
  const currentIndex = useListenable(viewModel, (vm) => vm.currentIndex);
  // A missing time becomes 0 here and at the end time, so DateCard is handed numbers in both
  // places.
  const start = useListenable(viewModel, (vm) => vm.startTime ?? 0);
  const end = useListenable(viewModel, (vm) => vm.endTime ?? 0);
  // The segment at index 5 does not switch the period by itself: it goes through clickDateCard
  // with 6, while the other segments go to changeIndex. A tap on the date card takes the same
  // clickDateCard path without an argument. `void` drops the results, as neither handler waits for
  // them.
  return (
    <div data-rank-header="" style={{ padding: `0 ${spacing.px16}px` }}>
      <SegmentedControl
        titles={periodTabTitles()}
        selectedIndex={currentIndex}
        backgroundColor={TAB_TRAY}
        cardName={viewModel.cardName}
        onSelect={(idx) => (idx === 5 ? void viewModel.clickDateCard(6) : viewModel.changeIndex(idx, false))}
      />
      <div style={{ height: 12 }} />
      <div data-rank-date-card="" role="button" onClick={() => void viewModel.clickDateCard()}>
        <DateCard dateType={viewModel.dateType} start={start} end={end} isYesterday={false} />
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

// ---- the ranking card

const CARD_SIDES: CSSProperties = { margin: `0 ${spacing.px16}px`, padding: `0 ${spacing.px16}px`, background: C.cardBackground };

/**
 * The conclusion of the shown group comes first; the card's own is used when the group has none or
 * an empty one. The head calls this only when there are rows, and without rows it shows the card's
 * conclusion directly.
 */
function selectConclusion(viewModel: RankDetailViewModel): string {
  const group = viewModel.rankGroup?.conclusion ?? '';
  if (group !== '') return group;
  return viewModel.cardModel?.conclusion ?? '';
}

/** The card's head: title, conclusion, the order switch; it reports where the rows start, once. */
export function RankCardHead({ viewModel, hasRows }: { viewModel: RankDetailViewModel; hasRows: boolean }): ReactNode {
  const isPositive = useListenable(viewModel, (vm) => vm.isPositive);
  // Points at the 12-px gap under the order switch, whose bottom edge is where the first row
  // begins. The gap is rendered only with rows, so without them the ref is null and nothing is
  // measured.
  const gap = useRef<HTMLDivElement | null>(null);
  // There is no dependency list on purpose of the measurement: the effect runs after each commit
  // of the head, so a head first shown without rows still measures once rows arrive. As a layout
  // effect it reads the places before the browser paints.
  useLayoutEffect(() => {
    // The view model keeps the first place it is told: once it has both, a read would only force a
    // layout on every render of the head (an order switch, a search step) for nothing.
    if (viewModel.scrollTop !== 0 && viewModel.listTop !== 0) return;
    // Both elements are needed. If either is absent the effect leaves the view model untouched,
    // and a later commit tries again.
    const el = gap.current;
    const scroll = el?.closest('[data-rank-scroll]');
    if (!el || !scroll) return;
    viewModel.setScrollTop(scroll.getBoundingClientRect().top);
    // getBoundingClientRect measures from the viewport, so the distance already scrolled is added
    // to get a place that does not depend on the scroll position. A bottom edge at 212 with the
    // list scrolled by 30 gives 242, the same as 242 with no scroll.
    viewModel.setListTop(el.getBoundingClientRect().bottom + viewModel.scrollOffset);
  });
  const card = viewModel.cardModel;
  // With rows only the top corners are round, because the row boxes and the closing strip in the
  // list's footer carry the card on below. Without rows the head is the whole card, so it rounds
  // all four corners and adds its own bottom padding.
  return (
    <div data-rank-card-head="" style={{ ...CARD_SIDES, paddingTop: spacing.px12, borderRadius: '12px 12px 0 0', ...(hasRows ? {} : { paddingBottom: spacing.px12, borderRadius: 12 }) }}>
      <CardTitleWidget icon={viewModel.iconStr} title={card?.title ?? ''} detail={hasRows ? selectConclusion(viewModel) : (card?.conclusion ?? '')} tips={card?.tips ?? null} cardName={viewModel.cardName ?? ''} />
      {hasRows ? (
        <>
          <div style={{ height: 12 }} />
          <SegmentedControl
            titles={[dynamicLang('Preface', '正序'), dynamicLang('Reverse', '倒序')]}
            selectedIndex={isPositive ? 0 : 1}
            cardName={viewModel.cardName}
            onSelect={(idx) => viewModel.setPositive(idx === 0)}
          />
          <div ref={gap} style={{ height: 12 }} />
        </>
      ) : (
        <div data-rank-no-rows="" style={{ textAlign: 'left' }}>
          <DashPlaceholder />
        </div>
      )}
    </div>
  );
}

export interface RankItemProps {
  row: RankRowData;
  /**
   * Zero-based; the number printed in the marker is one higher. It comes from the computed ranks,
   * not from the row's position in the list.
   */
  rankIndex: number;
  color: string;
  /**
   * The largest quantity among the shown rows, or 0 if none is above 0. It is the same for each
   * row of a list, which puts their bars on one scale.
   */
  maxValue: number;
  /** 0 no match, 1 a match, 2 the current match. */
  match: 0 | 1 | 2;
}

// Rows come by the hundred in a fling: one rule per class rather than the same inline styles on each.
addStyleSheet(
  'rank-detail-row',
  `.qv-rank-box{margin:0 ${spacing.px16}px;padding:0 ${spacing.px16}px;background:${colorCss.cardBackground};height:${ROW_PITCH_PX}px;overflow:hidden;box-sizing:border-box;contain:strict}
.qv-rank-item{height:${ROW_HEIGHT_PX}px;display:flex;align-items:flex-start}
.qv-rank-marker{margin-top:${spacing.px4}px;flex-shrink:0;width:28px;height:28px;border-radius:200px;background:${colorCss.rankMarkerBackground};display:flex;align-items:center;justify-content:center;font-weight:400;line-height:normal;color:${colorCss.textSecondary}}
.qv-rank-marker-ring{margin-top:${spacing.px4}px;flex-shrink:0}
.qv-rank-body{flex:1;min-width:0;margin-left:${spacing.px12}px;display:flex;flex-direction:column;align-items:stretch}
.qv-rank-figure-box{height:34px;display:flex;align-items:center}
.qv-rank-figure-line{display:flex;align-items:baseline;min-width:0}
.qv-rank-figure{color:${colorCss.ink};font-family:${FONT_DIN};font-weight:700;line-height:normal;font-size:${typeScale.display3XL}px}
.qv-rank-unit{margin-left:${spacing.px4}px;font-size:${typeScale.small}px;font-weight:400;line-height:normal;color:${GREY_UNIT}}
.qv-rank-bar{margin-top:${spacing.px6}px}`,
);

/** One ranked row, 60 px high, with the 11-px gap below it. */
export function RankItem({ row, rankIndex, color, maxValue, match }: RankItemProps): ReactNode {
  const rank = rankIndex + 1;
  // The current match takes its own ground ahead of the plain match ground. With no match the
  // value is null and the row gets no inline style, which keeps the common case to the shared
  // class.
  const ground = match === 2 ? colorCss.rankRowHit : match === 1 ? colorCss.rankRowMatch : null;
  const ratio = rankRatio(row.quantity, maxValue);
  // The bar's colour depends on the rank as well as on the base colour, so rows with the same rank
  // index and base colour get the same bar colour.
  const barColor = rankBarColor(color, rankIndex);
  return (
    <div
      data-rank-item={rank}
      data-match={match === 0 ? undefined : match === 2 ? 'current' : 'match'}
      className="qv-rank-item"
      style={ground === null ? undefined : { background: `linear-gradient(to right, ${ground}, transparent)` }}
    >
      {match === 0 ? (
        <div data-corner-marker="" className="qv-rank-marker" style={{ fontSize: rankLabelFontSize(rank) }}>
          {String(rank)}
        </div>
      ) : (
        <div className="qv-rank-marker-ring">
          <CornerMarker text={String(rank)} fontSize={rankLabelFontSize(rank)} textColor={colorCss.brand} backgroundColor="transparent" dotted dottedColor={colorCss.brand} />
        </div>
      )}
      <div className="qv-rank-body">
        <div className="qv-rank-figure-box">
          <div data-normal-data="" className="qv-rank-figure-line">
            <span data-figure="" className="qv-rank-figure">
              {dealNumber(NumberExt.toComma(row.quantity))}
            </span>
            <span data-unit="" className="qv-rank-unit">
              {row.unit}
            </span>
          </div>
        </div>
        <div data-rank-bar={barColor} data-rank-ratio={ratio} className="qv-rank-bar">
          <SingleColorText text={row.title} textColor={colorCss.textStrong} barColor={barColor} percent={ratio} height={20} showBackground />
        </div>
      </div>
    </div>
  );
}

/**
 * Positions are indexes into the shown rows, and the cursor is an index into `matches`. With
 * matches [2, 5, 9] and cursor 1, position 5 gives 2, position 9 gives 1 and position 3 gives 0. A
 * negative cursor means no match is current, so matching rows give 1.
 */
function matchState(matches: readonly number[], cursor: number, position: number): 0 | 1 | 2 {
  if (cursor >= 0 && matches[cursor] === position) return 2;
  return matches.includes(position) ? 1 : 0;
}

export interface RankDetailListProps {
  viewModel: RankDetailViewModel;
  controller: WindowedListController;
}

type Row = RankRowData;

/** The scroll view: the header and the card's head as header rows, the ranked rows at a fixed pitch. */
export function RankDetailList({ viewModel, controller }: RankDetailListProps): ReactNode {
  const isFirstLoad = useListenable(viewModel, (vm) => vm.isFirstLoad);
  const cardModel = useListenable(viewModel, (vm) => vm.cardModel);
  const rankGroup = useListenable(viewModel, (vm) => vm.rankGroup);
  const isPositive = useListenable(viewModel, (vm) => vm.isPositive);
  const matches = useListenable(viewModel, (vm) => vm.shownMatches);
  const cursor = useListenable(viewModel, (vm) => vm.matchCursor);
  const isEditing = useListenable(viewModel, (vm) => vm.isEditing);
  // Two lists count as equal when they have the same length and the very same row objects at both
  // ends, which avoids a walk over hundreds of rows at each notification. Reversing a list of
  // distinct rows swaps its ends and is noticed. A change between the ends alone is not, so new
  // data has to bring new row objects.
  const rows = useListenable(viewModel, (vm) => vm.shownRows, (a, b) => a.length === b.length && a[0] === b[0] && a[a.length - 1] === b[b.length - 1]);
  const [ranks, maxValue] = useRanks(rows);
  // The colour is read without a subscription of its own. It is picked again at each render, and
  // the order switch causes one through isPositive.
  const color = isPositive ? viewModel.leftColor : viewModel.rightColor;

  // The function is kept until the order, the ranks, the colour, the scale or the matches change,
  // so other renders hand the list the same one. `idx` is used both for the rank lookup and for
  // the match state, so ranks, matches and rows must all follow the same order. Switching the
  // order changes childKey and the slide's side: from -1 for the delivered order, from 1 for the
  // reversed.
  const renderRow = useCallback(
    (row: Row, idx: number) => (
      <div data-rank-row-box="" className="qv-rank-box">
        <SlideSwitcher childKey={isPositive ? 'positive' : 'reversed'} begin={{ dx: isPositive ? -1 : 1, dy: 0 }} durationMs={SLIDE_MS} bareAtRest>
          <RankItem row={row} rankIndex={ranks[idx]!} color={color} maxValue={maxValue} match={matchState(matches, cursor, idx)} />
        </SlideSwitcher>
      </div>
    ),
    [isPositive, ranks, color, maxValue, matches, cursor],
  );

  const failure = useListenable(viewModel, (vm) => vm.loadFailure);
  // A card without its rank group is treated like no card at all, so the code that shows the
  // ranking can count on both.
  const hasCard = cardModel !== null && rankGroup !== null;
  // Stays undefined when a card is ready and nothing failed. The first load is tested before the
  // failure, and the failure before the missing card, so an error is not shown as an empty
  // ranking.
  let body: ReactNode;
  if (isFirstLoad) {
    body = (
      <LoadingState>
        <div data-rank-loading="" style={{ padding: `0 ${spacing.px16}px` }}>
          <ImageWidget url={RANK_LOADING} width={343} fit="fitWidth" />
        </div>
      </LoadingState>
    );
  } else if (failure !== null) {
    // This reaches the page only when no card stands. If a load fails while the card and its group
    // are still there, the sections below keep showing the ranking.
    body = (
      <div data-rank-failed="" style={{ minHeight: 360, display: 'flex' }}>
        <LoadFailedView failure={failure} onRetry={() => viewModel.fetchData()} />
      </div>
    );
  } else if (!hasCard) {
    body = (
      <EmptyState>
        <div data-rank-empty="" style={{ minHeight: 360, display: 'flex', flexDirection: 'column' }}>
          {emptyView()}
        </div>
      </EmptyState>
    );
  }
  // The tabs and the date card form a section of their own that is present in each state, so the
  // period can still be changed while the ranking is loading, failed or empty. The second section
  // keeps its key and holds either the card with its rows or the body chosen above.
  const sections: ListSection<Row>[] = [
    { key: 'header', header: <RankHeader viewModel={viewModel} />, headerHeightPx: 100, rows: [] },
    hasCard && !isFirstLoad
      ? { key: 'rank', header: <RankCardHead viewModel={viewModel} hasRows={rows.length > 0} />, headerHeightPx: 120, rows }
      : { key: 'rank', rows: [], empty: body },
  ];
  // In search mode the match bar lies over the end of the list. The spacer equals that bar's
  // height, 48 px plus the bottom inset, so the last row can be scrolled clear of it.
  const spacer = isEditing ? `calc(${SAFE_BOTTOM} + ${BAR_HEIGHT}px)` : '0px';
  // RankCardHead finds this box by its data-rank-scroll attribute; without it the head would never
  // report its places. The zero minimum height lets the box shrink to the space left in the
  // column, so the list scrolls inside it instead of growing the page.
  return (
    <div data-rank-scroll="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <WindowedList
        name={RANK_LIST}
        sections={sections}
        rowHeightPx={ROW_PITCH_PX}
        recycleRows
        renderRow={renderRow}
        controller={controller}
        // Opaque, the scrolling box is composited: a fling moves it without painting the page under it.
        style={{ background: RANK_PAGE_GROUND }}
        onScroll={(box) => viewModel.onScroll(box.scrollTop)}
        footer={
          <>
            {hasCard && rows.length > 0 && !isFirstLoad && <div style={{ ...CARD_SIDES, height: 1, borderRadius: '0 0 12px 12px', paddingBottom: spacing.px12 }} />}
            <div style={{ height: 16 }} />
            <div data-rank-bottom-spacer="" style={{ height: spacer }} />
          </>
        }
      />
    </div>
  );
}

/**
 * The ranks and the largest quantity are worked out in one go and kept until another array comes
 * in. The test is by identity, so a list changed in place would keep its old ranks. The maximum
 * starts at 0: quantities 40, 90 and 15 give 90, while an empty list gives 0 and no ranks.
 */
function useRanks(rows: readonly Row[]): [number[], number] {
  const memo = useRef<{ rows: readonly Row[]; ranks: number[]; max: number } | null>(null);
  if (memo.current === null || memo.current.rows !== rows) {
    let max = 0;
    for (const r of rows) if (r.quantity > max) max = r.quantity;
    memo.current = { rows, ranks: denseRankIndexes(rows.map((r) => r.quantity)), max };
  }
  return [memo.current.ranks, memo.current.max];
}

// ---- back to top and the match bar

export function BackToTopButton({ viewModel }: { viewModel: RankDetailViewModel }): ReactNode {
  const shown = useListenable(viewModel, (vm) => vm.scrolledDown);
  const isEditing = useListenable(viewModel, (vm) => vm.isEditing);
  if (!shown) return null;
  // In search mode the button sits 30 px above the 48-px match bar, so 78 px plus the bottom
  // inset; otherwise 64 px from the bottom of the page. The keyboard's height is not part of
  // either figure.
  const bottom = isEditing ? `calc(30px + ${SAFE_BOTTOM} + ${BAR_HEIGHT}px)` : '64px';
  return (
    <button
      type="button"
      aria-label={controlLabel('back_to_top')}
      data-testid="rank-back-to-top"
      onClick={() => viewModel.scrollToTop()}
      style={{ position: 'absolute', right: 16, bottom, width: 54, height: 54, padding: 0, border: 0, background: 'none', zIndex: 3 }}
    >
      <ImageWidget url="assets/images/scroll_top.png" width={54} height={54} />
    </button>
  );
}

/**
 * A disabled arrow stays in place and only fades, from an opacity of about 0.85 to about 0.25, so
 * the counter beside it does not move when either end is reached.
 */
function PagerArrow({ icon, enabled, label, onTap }: { icon: string; enabled: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ padding: spacing.px8, border: 0, background: 'none', opacity: enabled ? 0xd9 / 255 : 0x40 / 255, display: 'flex' }}
    >
      <ImageWidget url={icon} width={16} height={16} />
    </button>
  );
}

export interface SortBottomBarProps {
  keyword: string;
  count: number;
  /**
   * Zero-based, and -1 when no match is current; the counter prints it plus one.
   */
  cursor: number;
  onStep: (up: boolean) => void;
}

/**
 * Stepping does not wrap around. With 3 matches, cursor 0 reads "1 / 3" and only the next arrow
 * works; cursor 2 reads "3 / 3" and only the previous one does. With cursor -1 and no matches it
 * reads "0 / 0" and both are disabled. The notice about no results also needs a keyword, so it
 * does not appear before something is typed.
 */
export function SortBottomBar({ keyword, count, cursor, onStep }: SortBottomBarProps): ReactNode {
  return (
    <div data-sort-bottom-bar="" style={{ width: '100%', background: C.surface, boxShadow: `0 -2px 8px ${C.shadowInkBar}`, paddingBottom: SAFE_BOTTOM }}>
      <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 16, flexShrink: 0 }} />
        {keyword !== '' && count === 0 && <span style={{ fontSize: typeScale.body, color: PRIMARY }}>{dynamicLang('no_search_result', '暂无搜索记录')}</span>}
        <div style={{ flex: 1 }} />
        <PagerArrow icon="assets/images/arrow_left.svg" label="上一个" enabled={cursor >= 1} onTap={() => onStep(true)} />
        <span data-testid="rank-match-counter" style={{ fontSize: typeScale.title, color: count >= 1 ? PRIMARY : FAINT }}>
          {`${cursor + 1} / ${count}`}
        </span>
        <PagerArrow icon="assets/images/arrow_right.svg" label="下一个" enabled={cursor < count - 1} onTap={() => onStep(false)} />
        <div style={{ width: 8, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/** In search mode, the match bar at the keyboard's height. */
export function RankMatchBar({ viewModel }: { viewModel: RankDetailViewModel }): ReactNode {
  const isEditing = useListenable(viewModel, (vm) => vm.isEditing);
  const keyboardHeight = useListenable(viewModel, (vm) => vm.keyboardHeight);
  const keyword = useListenable(viewModel, (vm) => vm.keyword);
  // Selecting the length rather than the array gives a plain number to compare, so a new array
  // with as many matches does not look like a change here.
  const count = useListenable(viewModel, (vm) => vm.matchPositions.length);
  const cursor = useListenable(viewModel, (vm) => vm.matchCursor);
  // The detector stays mounted outside search mode and only the bar inside it comes and goes, so
  // the view model keeps hearing about the keyboard. The bar's z-index of 4 puts it over the
  // back-to-top button, which has 3.
  return (
    <KeyboardDetector callback={(visible, hiding) => viewModel.onKeyboardChange(visible, hiding)}>
      {isEditing && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: keyboardHeight, zIndex: 4 }}>
          <SortBottomBar keyword={keyword} count={count} cursor={cursor} onStep={(up) => viewModel.jumpNext(up)} />
        </div>
      )}
    </KeyboardDetector>
  );
}
