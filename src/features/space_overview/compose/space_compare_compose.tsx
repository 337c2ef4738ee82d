/**
 * The two bodies of a space-group comparison: the two groups with their
 * spaces, and the comparison notice with the overlap bar.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AlertNoticeCompose, NoticeStyle } from '@base/common_widget/card_views/alert_notice';
import { FONT_PINGFANG, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopTip } from '@base/common_widget/card_views/pop_tip';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CardBasicBackGround } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { CardBuildBoundary } from '@features/space_overview/common';
import { overlapSegments } from './overlap_bar_rules';
import { C, colorCss } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const GROUP_ICONS = 'assets/images/app_2_0_icon_svg/space_comparison_group_ab_icon';
export const GROUP_A_ICON = `${GROUP_ICONS}/space_group_a_icon.svg`;
export const GROUP_B_ICON = `${GROUP_ICONS}/space_group_b_icon.svg`;

const SPACES_STYLE = textStyle(typeScale.small, 500, colorCss.textSecondary, FONT_PINGFANG);
const SCROLL_CLASS = 'space-compare-tip-scroll';
// Inline styles cannot reach the scroll bar; a fixed rule keeps it 4 thick, rounded and always shown.
const SCROLL_RULES = `.${SCROLL_CLASS}::-webkit-scrollbar{width:4px}.${SCROLL_CLASS}::-webkit-scrollbar-thumb{background:${colorCss.spaceListScrollThumb};border-radius:4px}`;

export interface SpaceCompareComposeProps {
  nameA: string;
  nameB: string;
  /** The spaces of each group as one text. */
  spacesA: string;
  spacesB: string;
  onDelete: () => void;
  /** Passed by the callers; the body always shows the fixed group icons. */
  iconA?: string;
  iconB?: string;
  /** Passed by the callers; not used. */
  width?: number;
}

function GroupTip({ icon, name, spaces }: { icon: string; name: string; spaces: string }): ReactNode {
  return (
    <div
      data-group-tip=""
      style={{
        background: C.surface,
        borderRadius: 8,
        boxShadow: `0 4px 8px ${C.shadowCompareCard}`,
        padding: `${spacing.px16}px ${spacing.px3}px ${spacing.px16}px ${spacing.px16}px`,
        maxWidth: 290,
        maxHeight: 243,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <style>{SCROLL_RULES}</style>
      <CardTitleWidget icon={icon} title={name} cardName="" />
      <div style={{ height: 4, flexShrink: 0 }} />
      <div className={SCROLL_CLASS} style={{ maxHeight: 187, overflowY: 'scroll', paddingRight: spacing.px9, ...SPACES_STYLE, overflowWrap: 'anywhere' }}>
        {spaces}
      </div>
    </div>
  );
}

function GroupBlock({ icon, name, spaces, onDelete, last }: { icon: string; name: string; spaces: string; onDelete: (() => void) | null; last: boolean }): ReactNode {
  const block = (
    <div data-group-block={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ position: 'relative' }}>
        <CardTitleWidget icon={icon} title={name} cardName="" />
        {onDelete !== null && (
          <div
            data-delete-mark=""
            role="button"
            aria-label={controlLabel('delete')}
            style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer', display: 'flex' }}
            onClick={(e) => {
              // The delete mark is not a tap on the block.
              e.stopPropagation();
              onDelete();
            }}
          >
            <ImageWidget url="assets/images/icon_delete.svg" width={14} height={14} />
          </div>
        )}
      </div>
      <div style={{ height: 4 }} />
      <div data-group-spaces="" style={{ ...SPACES_STYLE, ...ONE_LINE }}>
        {spaces}
      </div>
      {!last && <div style={{ height: 12 }} />}
    </div>
  );
  // A column makes the tap target as wide as the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PopTip child={block} tip={<GroupTip icon={icon} name={name} spaces={spaces} />} />
    </div>
  );
}

/** The two groups of a space-group comparison, with the delete mark on group A. */
export function SpaceCompareCompose({ nameA, nameB, spacesA, spacesB, onDelete }: SpaceCompareComposeProps): ReactNode {
  return (
    <CardBuildBoundary cardName="SHGroupCompareCard" title="">
      <CardBasicBackGround>
        <div data-space-compare="">
          <GroupBlock icon={GROUP_A_ICON} name={nameA} spaces={spacesA} onDelete={onDelete} last={false} />
          <div style={{ height: 1, background: C.hairlineFaint }} />
          <div style={{ height: 12 }} />
          <GroupBlock icon={GROUP_B_ICON} name={nameB} spaces={spacesB} onDelete={null} last />
        </div>
      </CardBasicBackGround>
    </CardBuildBoundary>
  );
}

export interface SpaceCompareTitleComposeProps {
  notice: string;
  showNotice: boolean;
  /** The comparison sentence. */
  description: string;
  nameA: string;
  nameB: string;
  /** Each group's number of spaces over the distinct spaces of both groups. */
  shareA: number;
  shareB: number;
}

const BAR_NAME: CSSProperties = { ...textStyle(typeScale.small, 500, colorCss.textOnColor, FONT_PINGFANG), ...ONE_LINE, maxWidth: 100 };

function Segment({ name, weight, color, radius }: { name: string; weight: number; color: string; radius: string }): ReactNode {
  if (weight === 0) return null;
  return <div data-segment={name} data-weight={weight} style={{ flex: `${weight} ${weight} 0`, minWidth: 0, background: color, borderRadius: radius }} />;
}

/** The overlap bar: A only, both, B only, with the group names over it. */
export function OverlapBar({ nameA, nameB, shareA, shareB }: { nameA: string; nameB: string; shareA: number; shareB: number }): ReactNode {
  const s = overlapSegments(shareA, shareB);
  return (
    <div data-overlap-bar="" style={{ position: 'relative', height: 20, borderRadius: 4, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <Segment name="a" weight={s.aOnly} color={colorCss.seriesBlue} radius="4px 0 0 4px" />
        <Segment name="both" weight={s.both} color={colorCss.seriesBothSpaces} radius={s.bothRoundsRight ? '0 4px 4px 0' : '0'} />
        <Segment name="b" weight={s.bOnly} color={colorCss.seriesCyan} radius="0 4px 4px 0" />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${spacing.px8}px` }}>
        <span data-bar-name="a" style={BAR_NAME}>
          {nameA}
        </span>
        <span data-bar-name="b" style={BAR_NAME}>
          {nameB}
        </span>
      </div>
    </div>
  );
}

/** The notice of a space-group comparison: an optional warning, the sentence and the overlap bar. */
export function SpaceCompareTitleCompose({ notice, showNotice, description, nameA, nameB, shareA, shareB }: SpaceCompareTitleComposeProps): ReactNode {
  return (
    <div data-space-compare-title="" style={{ marginTop: spacing.px12 }}>
      <CardBasicBackGround>
        {showNotice && (
          <>
            <AlertNoticeCompose style={NoticeStyle.WARNNING} icon="assets/images/icon_notice_red.svg" text={notice} showClose={false} />
            <div style={{ height: 12 }} />
          </>
        )}
        <div data-description="" style={textStyle(typeScale.body, 400, colorCss.textStrong, FONT_PINGFANG)}>
          {description}
        </div>
        <div style={{ height: 12 }} />
        <OverlapBar nameA={nameA} nameB={nameB} shareA={shareA} shareB={shareB} />
      </CardBasicBackGround>
    </div>
  );
}
