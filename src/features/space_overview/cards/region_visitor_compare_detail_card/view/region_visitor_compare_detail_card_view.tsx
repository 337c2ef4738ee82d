/**
 * The region-visitor comparison: for the shown tab, a legend of the
 * attribute's values and one proportion bar per region, scaled against the
 * fullest region; a gender tab adds each region's two shares, an age tab
 * opens a pop-up of every value's share from a region's title or bar. Five
 * regions show until the see-all row opens the rest.
 */
import { Fragment, type ReactNode, type Ref, type RefObject, useRef, useState } from 'react';
import { I18N } from '@base/common_define/i18n';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_DIN, FONT_PINGFANG, flexShare, textStyle } from '@base/common_widget/card_views/card_style';
import { PopChartLegend } from '@base/common_widget/card_views/chart_legend';
import { ColorSegregator } from '@base/common_widget/card_views/color_segregator';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SeeAllCard } from '@base/common_widget/card_views/see_all';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { QVIconManager } from '@features/space_overview/common';
import {
  type CountedValue,
  GENDER_DOTS,
  barValue,
  barWeights,
  countedValues,
  deriveRegionTab,
  dividerAfter,
  genderHalves,
  popupHeight,
  popupRows,
  shareText,
  shownRegions,
} from '@features/space_overview/cards/region_visitor_compare_detail_card/domain/region_visitor_rules';
import type {
  CompareListData,
  RegionVisitorCompareDetailCardModel,
  ShowListData,
} from '@features/space_overview/cards/region_visitor_compare_detail_card/model/region_visitor_compare_detail_card_model';
import { C, colorCss } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Compared with a tab's card_type exactly, case included. A tab of another type still gets its
 * legend and bars, but no share row and no pop-up.
 */
const GENDER = 'gender';
const AGE = 'age';

/**
 * The gap must not shrink, or a flex column short of height would squeeze the spacing first.
 */
function Gap({ heightPx }: { heightPx: number }): ReactNode {
  return <div style={{ height: heightPx, flexShrink: 0 }} />;
}

/**
 * Only a string in ext replaces the icon, and an empty string counts as one; a missing ext or a
 * value of another type falls back to the icon registered for the card name.
 */
function headerIcon(model: RegionVisitorCompareDetailCardModel): string {
  const icon = model.ext?.['icon'];
  return typeof icon === 'string' ? icon : QVIconManager.getIcon(model.cardName);
}

/** The white box and the header of the card. */
function Frame({ model, boxRef, children }: { model: RegionVisitorCompareDetailCardModel; boxRef?: Ref<HTMLDivElement>; children: ReactNode }): ReactNode {
  // boxRef hands the box element to the comparison view, which anchors the title's pop-up to it.
  // The empty card has no pop-up and passes none.
  return (
    <div ref={boxRef} data-region-visitor-card="" style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CardTitleWidget icon={headerIcon(model)} title={model.title} detail={model.conclusion} cardName={model.cardName} />
      {children}
    </div>
  );
}

/** A card without tabs. */
export function RegionVisitorEmptyCard({ model }: { model: RegionVisitorCompareDetailCardModel }): ReactNode {
  // Shown when the payload was read but lists no tabs. A tab without regions is handled in the
  // main view instead, which keeps the tab control so that the user can switch away.
  return (
    <Frame model={model}>
      <Gap heightPx={16} />
      <NormalData value="-" unit="" tagColor={colorCss.placeholderTag} />
    </Frame>
  );
}

/** The pop-up of an age region: every value's share. */
function PopContent({ region, colors }: { region: ShowListData; colors: readonly string[] }): ReactNode {
  // The height comes from popupHeight and includes the padding because of border-box. The title
  // keeps a fixed 17, the list takes what is left and scrolls when its rows need more. Rows are
  // keyed by position, so two values with the same title do not clash.
  return (
    <div
      data-region-pop={region.title}
      style={{
        height: popupHeight(region),
        maxWidth: 175,
        boxSizing: 'border-box',
        background: C.surface,
        borderRadius: 8,
        boxShadow: `0 4px 8px ${C.shadowCardPopup}`,
        padding: spacing.px12,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 17, ...textStyle(typeScale.small, 500, C.textRegionTitle, FONT_PINGFANG) }}>{region.title}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'none' }}>
        {popupRows(region, colors).map((row, i) => (
          <Fragment key={i}>
            <Gap heightPx={7} />
            <div data-pop-row={row.value.title} style={{ height: 17, display: 'flex', alignItems: 'center' }}>
              <div style={{ width: 100, flexShrink: 0 }}>
                <PopChartLegend color={row.color} text={row.value.title} />
              </div>
              <span style={{ flex: 1 }} />
              <span data-pop-share="" style={{ fontFamily: FONT_DIN, fontSize: typeScale.body, fontWeight: 600, color: C.textBlack }}>
                {row.share}
              </span>
              <span style={{ width: 4 }} />
              <span style={textStyle(typeScale.small, 400, C.textGray)}>%</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** Opens the pop-up below the view, its anchor moved 15 right and 10 down; a view off screen opens nothing. */
function showPop(region: ShowListData, anchor: Element | null, colors: readonly string[]): void {
  // The ref is null while the card is not mounted, and an element removed from the document has no
  // useful rectangle, so both cases end here before anything is measured.
  if (anchor === null || !anchor.isConnected) return;
  const rect = anchor.getBoundingClientRect();
  // The point is in viewport coordinates, as getBoundingClientRect gives them: an anchor at left
  // 20 and top 300 yields 35 and 310. The size passed along is that of the anchor, not of the
  // pop-up.
  const options = new PopupOptions({ x: rect.left + 15, y: rect.top + 10 }, { width: rect.width, height: rect.height }, false);
  PopupManager.show(<PopContent region={region} colors={colors} />, anchor, options, { duration: 100 });
}

/**
 * The outer box is drawn even for null and takes an equal part of the row, so a lone second gender
 * stays on the right instead of sliding to the left.
 */
function GenderHalf({ value, region, dot }: { value: CompareListData | null; region: ShowListData; dot: string }): ReactNode {
  return (
    <div data-gender-half={value?.title ?? ''} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {value !== null && (
        <>
          <PopChartLegend color={dot} text={value.title} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <NormalData value={shareText(value, region)} unit="%" />
        </>
      )}
    </div>
  );
}

/** The two shares of a gender region; a missing gender leaves its half empty. */
function GenderRow({ region, counted }: { region: ShowListData; counted: readonly CountedValue[] }): ReactNode {
  // The position in the pair decides the dot colour, so the order genderHalves returns must match
  // the order of GENDER_DOTS. These dots are independent of the legend's colours, which the bar
  // uses.
  const [first, second] = genderHalves(counted);
  return (
    <div data-gender-row="" style={{ display: 'flex' }}>
      <GenderHalf value={first} region={region} dot={GENDER_DOTS[0]} />
      <GenderHalf value={second} region={region} dot={GENDER_DOTS[1]} />
    </div>
  );
}

/**
 * legend and scaleMax must come from one deriveRegionTab call on the tab that holds the region.
 * That call also writes the region's bar value, which the block reads.
 */
interface RegionBlockProps {
  region: ShowListData;
  tabType: string;
  legend: ReadonlyMap<string, string>;
  scaleMax: number;
  /**
   * Passed as a ref and not as an element, because the element does not exist yet during the first
   * render; it is read at the click.
   */
  card: RefObject<HTMLDivElement | null>;
}

/**
 * Draws the title, the gender shares if the tab has them, and the bar. The bar's segments get
 * quantities cut to whole numbers, so 2.9 is drawn as 2, while the share texts are worked out from
 * the untouched values.
 */
function RegionBlock({ region, tabType, legend, scaleMax, card }: RegionBlockProps): ReactNode {
  const counted = countedValues(region, legend);
  // Parallel to counted: the bar pairs colours and values by index, so filtering or sorting one of
  // them alone would shift the colours.
  const colors = counted.map((c) => c.color);
  const age = tabType === AGE;
  // The two weights split the row's width. With a sum of 40 on a scale of 60 they are 40 and 20,
  // and the bar fills two thirds. The fullest region has a rest of 0 and gets no filler element at
  // all.
  const { bar, rest } = barWeights(region, scaleMax);
  return (
    <div data-region={region.title} data-bar-value={barValue(region)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div
        data-region-title=""
        role={age ? 'button' : undefined}
        onClick={(e) => {
          // Stopped before the type is checked, so a tap on a title stays inside the card on every
          // tab, even where it opens nothing.
          e.stopPropagation();
          // A title anchors the pop-up to the whole card, whereas a bar segment anchors it to the
          // element that the bar passes back. In both cases showPop measures at the time of the
          // tap.
          if (age) showPop(region, card.current, colors);
        }}
        style={{ ...textStyle(typeScale.small, 500, C.textSecondary), cursor: age ? 'pointer' : undefined, alignSelf: 'flex-start' }}
      >
        {region.title}
      </div>
      <Gap heightPx={12} />
      {tabType === GENDER && <GenderRow region={region} counted={counted} />}
      <Gap heightPx={2} />
      <div data-region-bar-row="" style={{ height: 20, display: 'flex' }}>
        <div data-region-bar="" data-weight={bar} style={{ ...flexShare(bar) }} onClick={(e) => e.stopPropagation()}>
          <ColorSegregator
            colors={colors}
            count={counted.length}
            values={counted.map((c) => Math.trunc(c.value.quantity))}
            onItemClick={age ? (el) => showPop(region, el, colors) : null}
          />
        </div>
        {rest > 0 && <div data-region-rest="" data-weight={rest} style={{ ...flexShare(rest), height: 20 }} />}
      </div>
    </div>
  );
}

export interface RegionVisitorCompareDetailCardViewProps {
  model: RegionVisitorCompareDetailCardModel;
  /**
   * Read only at mount, as is expanded. Later changes of these props have no effect until the
   * parent gives the view another key.
   */
  initialIndex: number;
  expanded: boolean;
  isCopyForShare: boolean;
}

/**
 * Holds the selected tab and the expanded state, and recomputes everything else from the model at
 * each render. Expansion belongs to the card and not to a tab: switching tabs keeps it.
 */
export function RegionVisitorCompareDetailCardView({ model, initialIndex, expanded, isCopyForShare }: RegionVisitorCompareDetailCardViewProps): ReactNode {
  const [curIndex, setCurIndex] = useState(initialIndex);
  const [isExpanded, setExpanded] = useState(expanded);
  // Filled when the frame mounts, and needed only for the pop-up opened from a region's title.
  const card = useRef<HTMLDivElement | null>(null);
  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // every render.
  if (model.items.length === 0) return <RegionVisitorEmptyCard model={model} />;
  const tab = model.items[curIndex];
  // Only a wrong starting tab of a share copy gets here; the card's guard shows the empty view.
  if (tab === undefined) throw new RangeError(`tab ${curIndex} of ${model.items.length}`);
  // Has to run before the blocks are built, because it writes each region's bar value into the
  // model and the blocks read it. It gets the whole tab and not just the shown regions, so a
  // hidden region can set the scale and opening the rest does not resize the bars already visible.
  const derived = deriveRegionTab(tab);
  // Compares the tab's title, not its card type, with the localized word, ignoring case. It only
  // widens the space after each legend entry; the share row depends on the card type.
  const genderTitle = tab.title.toLowerCase() === I18N.gender().toLowerCase();
  // With six regions and the card collapsed this gives the first five. dividerAfter below must be
  // given the length of this list, not of the tab's, to find the last visible block.
  const shown = shownRegions(tab, isExpanded);
  return (
    <Frame model={model} boxRef={card}>
      <SimpleDivide />
      <SegmentedControl titles={model.items.map((t) => t.title)} selectedIndex={curIndex} onSelect={(i) => i !== curIndex && setCurIndex(i)} />
      <Gap heightPx={12} />
      {derived.hasLegend && (
        <div data-region-legend="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing.px6, rowGap: spacing.px6 }}>
          {[...derived.legend].map(([title, color]) => (
            <div key={title} data-legend-title={title} style={{ display: 'flex', marginRight: spacing.px10, marginBottom: spacing.px6 }}>
              <PopChartLegend color={color} text={title} />
              {genderTitle && <span style={{ width: 10 }} />}
            </div>
          ))}
        </div>
      )}
      <Gap heightPx={12} />
      {tab.items.length === 0 ? (
        <NormalData value="-" unit="" />
      ) : (
        <>
          {shown.map((region, i) => (
            <Fragment key={i}>
              {derived.hasLegend && <RegionBlock region={region} tabType={tab.cardType} legend={derived.legend} scaleMax={derived.scaleMax} card={card} />}
              {dividerAfter(i, shown.length, isExpanded) && <SimpleDivide topSpace={16} bottomSpace={12} />}
            </Fragment>
          ))}
          {tab.items.length > 5 && !isCopyForShare && (
            <SeeAllCard title={isExpanded ? dynamicLang('space_overview_close', '收起') : dynamicLang('space_overview_open', '展开所有')} onTap={() => setExpanded(!isExpanded)} />
          )}
        </>
      )}
    </Frame>
  );
}
