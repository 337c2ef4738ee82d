/**
 * The result card with a ring, shown while an inspection is still being
 * processed but already holds an examined result: "检查结果概况", then the
 * ring of qualified, failed, not-applicable and exempt shares with the
 * total in its hole, and beside it the checklist's total, the score with
 * its help mark and one row per share. Not applicable and exempt take part
 * only when the checklist's grade range holds 3 and 4. Everything below
 * the title is drawn for a 375-wide design and scaled by the screen's
 * factor.
 */
import { type ReactNode, useMemo } from 'react';
import type { ArgbColor } from '@platform/canvas';
import { EmptyYAxis } from '@kit/velko_chart';
import { EmptyXAxis } from '@kit/velko_chart';
import { PieSeries, PieSeriesItem } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_DIN, ONE_LINE } from '@base/common_widget/card_views/card_style';
import { NumberExt } from '@base/ext/number_ext';
import { QVScreenUtil } from '@base/utils/qv_screen_util';
import type { ResultOverview } from '@features/task_center/task_detail/model';
import type { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { FitText } from './component/fit_text';
import { type HintPopup, useHintPopup } from './component/hint_popup';
import { InspectionResultEmptyView } from './component/inspection_result_empty_view';
import { TASK_GREY_TEXT, TASK_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { buildMainIndicator } from './task_detail_card_result_with_bar';
import { colorValue } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** The ring's colour when every share is 0. */
export const RING_EMPTY: ArgbColor = colorValue.resultNotApplicable;

/** One share of the ring and its row. */
export interface RingSlice {
  readonly key: 'pass' | 'fail' | 'notApply' | 'exempt';
  readonly title: string;
  readonly color: ArgbColor;
  readonly count: number;
  readonly rate: number;
}

/** The shares in order: qualified, failed, then not applicable (grade 3) and exempt (grade 4) when the checklist uses them. */
export function ringSlices(result: ResultOverview, gradeRange: readonly number[]): RingSlice[] {
  const slices: RingSlice[] = [
    { key: 'pass', title: dynamicLang('task_inspection_overview_score_type_qualified', '合格'), color: colorValue.passed, count: result.passCount, rate: result.passRate },
    { key: 'fail', title: dynamicLang('task_inspection_overview_score_type_failed', '不合格'), color: colorValue.resultFailed, count: result.failCount, rate: result.failRate },
  ];
  if (gradeRange.includes(3)) {
    slices.push({ key: 'notApply', title: dynamicLang('task_inspection_overview_score_type_not_apply', '不适用'), color: RING_EMPTY, count: result.unsuitable, rate: result.unsuitableRate });
  }
  if (gradeRange.includes(4)) {
    slices.push({ key: 'exempt', title: dynamicLang('task_inspection_overview_score_type_exempt', '豁免'), color: colorValue.resultExempt, count: result.exemptCount, rate: result.exemptRate });
  }
  return slices;
}

/** The score's help text by the checklist's conversion: percent (1), weights (3), or an empty text. */
export function scoreDescription(needTransformScore: number): string {
  if (needTransformScore === 1) return dynamicLang('task_inspection_overview_score_hint', '若检查表开启百分制换算，本次巡检得分=巡检得完成时可分/检查表总分*100');
  if (needTransformScore === 3) return dynamicLang('task_inspection_overview_score_weight_hint', '总得分=普通点检项得分*权重');
  return '';
}

/** The label of the total in the ring's hole. */
export function totalLabel(isOnline: boolean): string {
  return isOnline ? dynamicLang('task_inspection_overview_total_items_count', '总点检项') : dynamicLang('task_inspection_overview_total_detail_count', '总检查细则');
}

const cssOf = (argb: ArgbColor): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The ring: one pie series of the shares, 18 wide, whole in the not-applicable grey when they are all 0. */
export function overviewChart(slices: readonly RingSlice[], scale: number): VelkoChart<string> {
  const series = new PieSeries<string>(
    RING_EMPTY,
    slices.map((s) => new PieSeriesItem(s.title, s.rate, [], null, s.color)),
    18 * scale,
    dynamicLang('task_inspection_overview_total_detail_count', '总检查细则'),
  );
  return VelkoChart.withYAxis<string>(new EmptyXAxis<string>(0), new EmptyYAxis(100, 0), [series], slices.map((s) => s.title), { chartHeight: 118 * scale, backgroundColor: colorValue.cardBackground });
}

/**
 * A share's row: the colour square, then label, count and rate in fixed
 * columns so that the rows line up. A label longer than its column (in
 * English, say) takes a second line and is set smaller before it is cut.
 */
export function buildSubIndicator(slice: RingSlice, scale: number): ReactNode {
  const cell = (width: number, text: string, attr: string, color: string): ReactNode => (
    <span data-ring-cell={attr} style={{ width: width * scale, flexShrink: 0, fontSize: typeScale.small * scale, lineHeight: `${17 * scale}px`, color, ...ONE_LINE }}>
      {text}
    </span>
  );
  return (
    <div data-ring-row={slice.key} style={{ display: 'flex', alignItems: 'baseline' }}>
      <span data-ring-dot={cssOf(slice.color)} style={{ width: 8 * scale, height: 8 * scale, borderRadius: 2 * scale, background: cssOf(slice.color), flexShrink: 0, marginRight: spacing.px6 * scale, alignSelf: 'center' }} />
      <span data-ring-cell="label" style={{ width: 57 * scale, flexShrink: 0, display: 'flex' }}>
        <FitText text={slice.title} fontSize={typeScale.small * scale} minFontSize={typeScale.micro * scale} lines={2} lineHeight={17 / 12} style={{ color: TASK_GREY_TEXT }} />
      </span>
      {cell(42, String(Math.trunc(slice.count)), 'count', TASK_TEXT)}
      {cell(38, `${NumberExt.toFloated1(slice.rate)}%`, 'rate', TASK_TEXT)}
    </div>
  );
}

function ResultContent({ model, hint }: { model: TaskResultOverviewModel; hint: HintPopup }): ReactNode {
  // The factor follows the screen at every build, as the card's design asks.
  QVScreenUtil.updateScaleFactor();
  const s = QVScreenUtil.scaleFactor;
  const result = model.resultOverview;
  const slices = useMemo(() => ringSlices(result, model.gradeRange), [result, model.gradeRange]);
  const chart = useMemo(() => overviewChart(slices, s), [slices, s]);
  if (!model.haveExamined) return <InspectionResultEmptyView />;
  return (
    <div data-ring-content="" style={{ height: 180 * s, display: 'flex', alignItems: 'center', gap: spacing.px12 * s }}>
      <div data-ring-chart="" style={{ position: 'relative', width: 118 * s, height: 118 * s, flexShrink: 0 }}>
        {chart.build()}
        <div data-ring-total="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <span style={{ fontSize: typeScale.small * s, lineHeight: `${17 * s}px`, color: TASK_GREY_TEXT }}>{totalLabel(model.isOnline)}</span>
          <span data-ring-total-value="" style={{ fontSize: typeScale.displayXL * s, lineHeight: `${30 * s}px`, fontWeight: 700, fontFamily: FONT_DIN, color: TASK_TEXT }}>
            {String(Math.trunc(result.itemCount))}
          </span>
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px8 * s }}>
        <div style={{ display: 'flex', gap: spacing.px8 * s }}>
          {buildMainIndicator(dynamicLang('task_inspection_overview_score_total', '检查表总分'), NumberExt.toFloated1(result.transformTotalScore), s, hint)}
          {buildMainIndicator(dynamicLang('task_inspection_overview_score_get', '巡检得分'), NumberExt.toFloated1(result.transformScore), s, hint, scoreDescription(model.needTransformScore))}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4 * s }}>
          {slices.map((slice) => (
            <div key={slice.key}>{buildSubIndicator(slice, s)}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function TaskDetailCardResult({ model }: { model: TaskResultOverviewModel }): ReactNode {
  const hint = useHintPopup();
  return (
    <div data-card-result="" style={taskCardStyle}>
      <span style={taskCardTitleStyle}>{dynamicLang('task_inspection_result_overview', '检查结果概况')}</span>
      <div style={{ height: 12 }} />
      <ResultContent model={model} hint={hint} />
    </div>
  );
}
