/**
 * The result card with a proportion bar: "点检概览" (with its arrow when it
 * can be tapped), then the finished items and the score with its help mark,
 * the bar of passed, failed, exempt and not-applicable items, and one
 * legend row per part. Exempt and not applicable take part only when the
 * checklist's grade range holds 4 and 3. Everything below the header is
 * drawn for a 375-wide design and scaled by the screen's factor.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_DIN, ONE_LINE } from '@base/common_widget/card_views/card_style';
import { ColorSegregatorNoSep } from '@base/common_widget/card_views/color_segregator';
import { NumberExt } from '@base/ext/number_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVScreenUtil } from '@base/utils/qv_screen_util';
import type { ResultOverview } from '@features/task_center/task_detail/model';
import type { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { FitText } from './component/fit_text';
import { type HintPopup, useHintPopup } from './component/hint_popup';
import { InspectionResultEmptyView } from './component/inspection_result_empty_view';
import { TASK_GREY_TEXT, TASK_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { scoreText } from './task_detail_card_over_view_with_score';
import { colorCss } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

// Real values: the share picture's painter reads these parts too.
const PASS = colorCss.passed;
const FAIL_BAR = colorCss.resultFailedBar;
const FAIL_DOT = colorCss.resultFailed;
const EXEMPT = colorCss.resultExempt;
const NOT_APPLY = colorCss.resultNotApplicable;

export const SCORE_HINT_DEFAULT =
  '权重换算：总得分=普通点检项得分*权重+红线项得分*权重+加分项*权重+未分配分值\n百分制换算：总得分=（普通点检项得分*+红线项得分+加分项+未分配分值）/最高分合计*100';

/** One part of the bar and its legend row. */
export interface ResultPart {
  readonly key: 'pass' | 'fail' | 'exempt' | 'notApply';
  readonly label: string;
  readonly barColor: string;
  readonly dotColor: string;
  readonly count: number;
  readonly rate: number;
  readonly score: number;
}

/** The parts in order: passed, failed, then exempt (grade 4) and not applicable (grade 3) when the checklist uses them. */
export function resultParts(result: ResultOverview, gradeRange: readonly number[]): ResultPart[] {
  const parts: ResultPart[] = [
    { key: 'pass', label: dynamicLang('task_inspection_overview_score_type_qualified', '合格'), barColor: PASS, dotColor: PASS, count: result.passCount, rate: result.passRate, score: result.passTransformScore },
    { key: 'fail', label: dynamicLang('task_inspection_overview_score_type_failed', '不合格'), barColor: FAIL_BAR, dotColor: FAIL_DOT, count: result.failCount, rate: result.failRate, score: result.failTransformScore },
  ];
  if (gradeRange.includes(4)) {
    parts.push({ key: 'exempt', label: dynamicLang('task_inspection_overview_score_type_exempt', '豁免'), barColor: EXEMPT, dotColor: EXEMPT, count: result.exemptCount, rate: result.exemptRate, score: result.exemptTransformScore });
  }
  if (gradeRange.includes(3)) {
    parts.push({ key: 'notApply', label: dynamicLang('task_inspection_overview_score_type_not_apply', '不适用'), barColor: NOT_APPLY, dotColor: NOT_APPLY, count: result.unsuitable, rate: result.unsuitableRate, score: result.unsuitableTransformScore });
  }
  return parts;
}

/**
 * The label (with the help mark when there is a description: an empty one
 * counts, and opens an empty box) over the value in large figures. A label
 * too long for its half (in Japanese, say) takes a second line; the values
 * of the two halves stay on one line with each other.
 */
export function buildMainIndicator(label: string, value: string, scale: number, hint: HintPopup, description: string | null = null): ReactNode {
  return (
    <div data-main-indicator={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 * scale }}>
        <FitText text={label} fontSize={typeScale.small * scale} minFontSize={typeScale.tiny * scale} lines={2} lineHeight={17 / 12} style={{ color: TASK_GREY_TEXT }} />
        {description !== null && (
          <span
            role="button"
            aria-label={controlLabel('help_about', label)}
            data-help-mark=""
            onClick={(e) => {
              // The mark's own tap: the card's tap (to the inspection detail) does not follow.
              e.stopPropagation();
              hint.show(e.currentTarget, description, scale);
            }}
            style={{ display: 'flex', flexShrink: 0, cursor: 'pointer', padding: spacing.px2 * scale, margin: -spacing.px2 * scale }}
          >
            <ImageWidget url="assets/images/icon_help.svg" width={12 * scale} height={12 * scale} />
          </span>
        )}
      </div>
      <div style={{ height: 4 * scale }} />
      <span data-main-indicator-value="" style={{ fontSize: typeScale.displayXL * scale, lineHeight: `${30 * scale}px`, fontWeight: 700, fontFamily: FONT_DIN, color: TASK_TEXT, ...ONE_LINE }}>
        {value}
      </span>
    </div>
  );
}

/** A legend row: the dot, then label, count, rate and score in the width ratio 2 : 1 : 2 : 2. */
export function buildSubIndicator(part: ResultPart, scale: number): ReactNode {
  const cell = (share: number, text: string, align: 'left' | 'right', attr: string): ReactNode => (
    <span data-legend-cell={attr} style={{ flex: `${share} 1 0`, minWidth: 0, textAlign: align, fontSize: typeScale.small * scale, color: align === 'left' ? TASK_GREY_TEXT : TASK_TEXT, ...ONE_LINE }}>
      {text}
    </span>
  );
  return (
    <div data-legend-row={part.key} style={{ display: 'flex', alignItems: 'center', height: 20 * scale }}>
      <span data-legend-dot={part.dotColor} style={{ width: 8 * scale, height: 8 * scale, borderRadius: 2 * scale, background: part.dotColor, flexShrink: 0 }} />
      <span style={{ width: 6 * scale, flexShrink: 0 }} />
      {cell(2, part.label, 'left', 'label')}
      {cell(1, String(part.count), 'right', 'count')}
      {cell(2, `${NumberExt.toFloated1(part.rate)}%`, 'right', 'rate')}
      {cell(2, `${scoreText(part.score)}${dynamicLang('task_detail_card_item_score', '分')}`, 'right', 'score')}
    </div>
  );
}

function ResultContent({ model }: { model: TaskResultOverviewModel }): ReactNode {
  const hint = useHintPopup();
  // The factor follows the screen at every build, as the card's design asks.
  QVScreenUtil.updateScaleFactor();
  const s = QVScreenUtil.scaleFactor;
  if (!model.haveExamined) return <InspectionResultEmptyView />;
  const result = model.resultOverview;
  const parts = resultParts(result, model.gradeRange);
  return (
    <div data-result-content="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: spacing.px12 * s }}>
        {buildMainIndicator(dynamicLang('task_inspection_overview_finish_count', '完成项'), String(Math.trunc(result.itemCount)), s, hint)}
        {buildMainIndicator(
          dynamicLang('task_inspection_overview_score_get', '巡检得分'),
          scoreText(result.transformScore),
          s,
          hint,
          dynamicLang('task_inspection_overview_transform_score_hint', SCORE_HINT_DEFAULT),
        )}
      </div>
      <div style={{ height: 12 * s }} />
      <ColorSegregatorNoSep count={parts.length} values={parts.map((p) => p.count)} colors={parts.map((p) => p.barColor)} />
      <div style={{ height: 12 * s }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4 * s }}>{parts.map((p) => <div key={p.key}>{buildSubIndicator(p, s)}</div>)}</div>
    </div>
  );
}

export interface TaskDetailCardResultWithBarProps {
  model: TaskResultOverviewModel;
  /** The whole card answers taps with it; without it there is no arrow. */
  onTap?: (() => void) | null;
}

export function TaskDetailCardResultWithBar({ model, onTap = null }: TaskDetailCardResultWithBarProps): ReactNode {
  return (
    <div
      data-card-result-with-bar=""
      role={onTap !== null ? 'button' : undefined}
      onClick={onTap ?? undefined}
      style={{ ...taskCardStyle, cursor: onTap !== null ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...taskCardTitleStyle, flex: 1 }}>{dynamicLang('task_inspection_result_overview_new', '点检概览')}</span>
        {onTap !== null && <ImageWidget url="assets/images/icon_arrow_right.svg" width={16} height={16} />}
      </div>
      <div style={{ height: 12 }} />
      <ResultContent model={model} />
    </div>
  );
}
