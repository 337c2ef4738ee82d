/**
 * The header of one group of home cards: the group title, the "示例" badge
 * and a close mark for a demonstration group, and the date line with the
 * comparison in force, whose comparison text opens the host's date dialog.
 * "Trend" shows its title only and "Summary" adds an arrow to the summary list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { formatTime } from '@base/ext/instant';
import { appLanguageCode, textStyle } from '@base/common_widget/card_views/card_style';
import { DataTimeWidget } from '@base/common_widget/card_views/data_time_widget';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { ImageWidget } from '@base/image_widget/image_widget';
import { selectedRangeFromDateDialog } from '@base/method_channel/picker_calls';
import type { SelectTime } from '@base/neighbours/space_overview/time_range';
import { QVTrackProxy } from '@base/utils/qv_track';
import { CardBuildBoundary } from '@features/space_overview/common';
import type { SectionHeadModel } from './model/section_head_model';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface SectionHeadCardProps {
  /**
   * Only isDemoCard is read here. It decides the badge, the close mark and, outside Chinese, the
   * gap above the date line.
   */
  model: SectionHeadModel;
  /** The group's name in the card list ("Trend", "Summary", "Event", ...). */
  groupName: string;
  /**
   * An empty title draws no label and also hides the badge and close mark of a demonstration
   * group.
   */
  title: string;
  /** `nothing` while the comparison is off. */
  compareType: SHCompareType;
  /** The compared period chosen last. */
  startTime?: Date | null;
  /**
   * The day shown in a custom comparison text. The start goes only to the date dialog.
   */
  endTime?: Date | null;
  /** No date line. */
  hideDate: boolean;
  /**
   * Called only when the dialog resolves with a time; a null result never reaches it.
   */
  onSelectTime: (time: SelectTime) => void;
  /**
   * Used by "Summary" alone. Its arrow is drawn even without a handler, and the tap then does
   * nothing.
   */
  onSummaryNext?: (() => void) | null;
  onCloseDemo: () => void;
}

/** Groups whose date line is fixed: their comparison text opens nothing. */
const FIXED_PERIOD_GROUPS = new Set(['InspectionOverview', 'SupervisoryExecution', 'InStoreFlow_Yesterday', 'InstoreBatch_Yesterday']);

/**
 * A long title gives way inside the flex row and ends in an ellipsis, while the badge and marks
 * keep their width through flexShrink 0.
 */
const TITLE_STYLE: CSSProperties = { ...textStyle(typeScale.headline, 600, C.textBlackPrimary), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const BADGE_STYLE: CSSProperties = {
  ...textStyle(typeScale.small, 400, C.sectionBadge),
  height: 21,
  padding: `0 ${spacing.px6}px`,
  borderRadius: 6,
  background: C.sectionBadgeTint,
  display: 'inline-flex',
  alignItems: 'center',
  flexShrink: 0,
  boxSizing: 'border-box',
};

/** "对比 2024-03-05" for a custom comparison day. */
function customCompareText(end: Date): string {
  return `${dynamicLang('compare', '对比')} ${formatTime(end, 'y-MM-dd')}`;
}

/**
 * `arrow` only controls what is drawn. Whether a tap opens the dialog is decided by
 * FIXED_PERIOD_GROUPS in onCompareTap.
 */
export interface DateTexts {
  time: string;
  compare: string;
  arrow: boolean;
}

/** The texts of the date line of a group. */
export function dateTexts(groupName: string, compareType: SHCompareType, endTime: Date | null): DateTexts {
  // The cases without an arrow are the same groups as in FIXED_PERIOD_GROUPS. Change both
  // together, or a group shows an arrow that opens nothing, or opens a dialog without showing one.
  // These cases ignore compareType and endTime.
  switch (groupName) {
    case 'InspectionOverview':
      return { time: I18N.the_last_30_days(), compare: I18N.compared_to_last_month(), arrow: false };
    case 'SupervisoryExecution':
      return { time: I18N.the_last_7_days(), compare: I18N.compared_to_last_week(), arrow: false };
    case 'InStoreFlow_Yesterday':
    case 'InstoreBatch_Yesterday':
      return { time: dynamicLang('yesterday', '昨天'), compare: dynamicLang('compare_to_the_day_before', '对比前天'), arrow: false };
    case 'ArticleModel':
      return { time: '', compare: '', arrow: true };
    default: {
      // A custom comparison needs its end day: with endTime 5 March 2024 the text ends in
      // "2024-03-05". With a null endTime it falls back to the type's own text, like every other
      // type.
      const compare = compareType === SHCompareType.customerDate && endTime !== null ? customCompareText(endTime) : compareType.toStr();
      return { time: I18N.today(), compare, arrow: true };
    }
  }
}

/** The comparison text was tapped: tracked for every group, a dialog for the groups whose period can change. */
export function onCompareTap(props: Pick<SectionHeadCardProps, 'groupName' | 'compareType' | 'startTime' | 'endTime' | 'onSelectTime'>): void {
  // Tracked before the fixed-period check, so taps that open no dialog are counted too.
  QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: 'select_the_comparison_dimension' });
  if (FIXED_PERIOD_GROUPS.has(props.groupName)) return;
  // The dialog receives the type as its position in SHCompareType.values, so the order of that
  // list matters to this call.
  const index = SHCompareType.values.indexOf(props.compareType);
  // A missing day is passed as -1. `??` replaces only null and undefined, so a time of 0
  // milliseconds is kept. Nothing waits for the promise; the final catch reports a failed dialog
  // call as well as an error thrown by onSelectTime.
  selectedRangeFromDateDialog(index, props.startTime?.getTime() ?? -1, props.endTime?.getTime() ?? -1)
    .then((time) => {
      if (time !== null) props.onSelectTime(time);
    })
    .catch((e: unknown) => reportUncaughtError(e));
}

function TitleLabel({ title }: { title: string }): ReactNode {
  if (title === '') return null;
  return (
    <span data-section-title="" style={TITLE_STYLE}>
      {title}
    </span>
  );
}

function Badge(): ReactNode {
  return (
    <span data-demo-badge="" style={BADGE_STYLE}>
      {dynamicLang('company_demo', '示例')}
    </span>
  );
}

/** A 24 × 24 mark whose tap stays its own (the card tap around the header does not run). */
function Mark({ icon, label, testAttr, onTap }: { icon: string; label: string; testAttr: string; onTap: () => void }): ReactNode {
  return (
    <div
      {...{ [testAttr]: '' }}
      role="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ width: 24, height: 24, flexShrink: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageWidget url={icon} width={24} height={24} />
    </div>
  );
}

function CloseMark({ onTap }: { onTap: () => void }): ReactNode {
  return <Mark icon="assets/images/icon_close_3.svg" label="close" testAttr="data-demo-close" onTap={onTap} />;
}

/**
 * The missing end day is turned into null because dateTexts tests for null only. The comparison is
 * switched off by compareType for the fixed groups too, although their texts do not depend on it.
 */
function DateLabel(props: SectionHeadCardProps): ReactNode {
  const texts = dateTexts(props.groupName, props.compareType, props.endTime ?? null);
  return (
    <DataTimeWidget
      time={texts.time}
      hasCompare={props.compareType !== SHCompareType.nothing}
      compareText={texts.compare}
      showArrow={texts.arrow}
      onTap={() => onCompareTap(props)}
    />
  );
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

/**
 * "Trend" and "Summary" return before the demonstration and date settings are used, so isDemoCard
 * and hideDate have no effect on them. The remaining groups share the same parts in two layouts
 * chosen by language.
 */
function SectionHead(props: SectionHeadCardProps): ReactNode {
  const { groupName, title, model, hideDate } = props;
  if (groupName === 'Trend') {
    return (
      <div data-section-header={groupName} style={ROW}>
        <TitleLabel title={title} />
      </div>
    );
  }
  if (groupName === 'Summary') {
    return (
      <div data-section-header={groupName} style={ROW}>
        <TitleLabel title={title} />
        <div style={{ flex: 1 }} />
        <Mark icon="assets/images/icon_next.svg" label="summary" testAttr="data-summary-next" onTap={() => props.onSummaryNext?.()} />
      </div>
    );
  }
  const demo = model.isDemoCard && title !== '';
  // Chinese puts everything in one row. The stretching spacer belongs to the date, so with
  // hideDate the close mark follows the badge directly instead of moving to the right end.
  if (appLanguageCode() === 'zh') {
    return (
      <div data-section-header={groupName} style={ROW}>
        <TitleLabel title={title} />
        <div style={{ width: 8, flexShrink: 0 }} />
        {demo && <Badge />}
        {!hideDate && (
          <>
            <div style={{ flex: 1 }} />
            <DateLabel {...props} />
          </>
        )}
        {demo && <CloseMark onTap={props.onCloseDemo} />}
      </div>
    );
  }
  // Other languages put the date line under the title row. The column aligns its children to the
  // start, so the title row needs its own stretch to take the full width; only then can the spacer
  // push the close mark to the right end.
  return (
    <div data-section-header={groupName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ ...ROW, alignSelf: 'stretch' }}>
        <TitleLabel title={title} />
        <div style={{ width: 8, flexShrink: 0 }} />
        {demo && <Badge />}
        <div style={{ flex: 1 }} />
        {demo && <CloseMark onTap={props.onCloseDemo} />}
      </div>
      {!hideDate && (
        <div style={{ marginTop: model.isDemoCard ? 0 : spacing.px4 }}>
          <DateLabel {...props} />
        </div>
      )}
    </div>
  );
}

/**
 * SectionHead is a child component, so its rendering runs below CardBuildBoundary; calling it as a
 * function here would run it outside the boundary.
 */
export function SectionHeadCard(props: SectionHeadCardProps): ReactNode {
  return (
    <CardBuildBoundary cardName="SectionHeader" title={props.title}>
      <SectionHead {...props} />
    </CardBuildBoundary>
  );
}
