/**
 * The card of one message in the list of one kind: the title with its
 * unread dot, the content, for metric warnings a small chart of today's
 * value against the recent weeks' average, and a row with the message's
 * sort and time. Outside manage mode it slides left to reveal delete; in
 * manage mode it stands behind a check box. Taps and long presses are the
 * list's.
 */
import { type ReactNode, memo, useMemo } from 'react';
import { textMeasurer } from '@platform/canvas';
import { EmptyYAxis } from '@kit/velko_chart';
import { AverageCompareXAxis } from '@kit/velko_chart';
import { AverageCompareSeries } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { BasePage } from '@base/base_page/base_page';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { CheckBoxItem } from '@base/common_widget/card_views/check_box_item';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { SwiperLeftDelete } from '@base/common_widget/card_views/swiper_left_delete';
import { ImageWidget } from '@base/image_widget/image_widget';
import { MSG_LINE_PX } from '@features/msg_center/msg_center_home/view/message_group_card';
import { type MsgMetricsItemsModel, type MsgSingleCardModel, metricsItemOf } from '@features/msg_center/msg_center_tab_page/model';
import {
  CHART_HEIGHT_PX,
  CHART_LEFT_GAP_PX,
  CHART_TOP_PX,
  type ChartPart,
  canvasYTop,
  type MeasureText,
  messageCardHeight,
  messageChartData,
} from '@features/msg_center/msg_center_tab_page/domain/message_card_chart';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/msg_center/color_roles';

const PAD_PX = 12;
/** The check box with its gaps in manage mode. */
export const CARD_CHECK_BOX_PX = 34;

export interface MessageBaseCardProps {
  model: MsgSingleCardModel;
  /** Unread: the red dot (read anew at each draw, so a card marked read loses it). */
  haveDot: boolean;
  onDelete: (() => void) | null;
  /** Manage mode: a check box, no swipe. */
  checkState: boolean;
  isChecked: boolean;
  /** The card's width, px: whether its content wraps decides its height. */
  widthPx: number;
}

const measure: MeasureText = (text, sizePx, weight) => textMeasurer().measure(text, { family: FONT_PINGFANG, sizePx, weight }).width;

function screenWidth(): number {
  return BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
}

const lineStyle = (weight: number, color: string) =>
  ({ fontFamily: FONT_PINGFANG, fontSize: typeScale.body, fontWeight: weight, lineHeight: `${MSG_LINE_PX}px`, color, overflow: 'hidden', textOverflow: 'ellipsis' }) as const;

function chartOf(part: ChartPart, maxValue: number): VelkoChart<string> {
  const series = new AverageCompareSeries<string>(part.barColor, part.bars, part.groups, true, '');
  const xAxis = new AverageCompareXAxis<string>(part.groups, true);
  return VelkoChart.withYAxis<string>(xAxis, new EmptyYAxis(canvasYTop(maxValue, xAxis.height), 0), [series], part.xValues, {
    chartHeight: CHART_TOP_PX + CHART_HEIGHT_PX,
    // The card's tap opens the message; the charts show no pop-up.
    enableGesture: false,
  });
}

/** Today against the recent weeks. */
export const MessageCardChart = memo(function MessageCardChart({ item }: { item: MsgMetricsItemsModel }): ReactNode {
  const { main, today, rightWidthPx } = useMemo(() => {
    const data = messageChartData(item, screenWidth(), measure);
    return { main: chartOf(data.main, data.maxValue), today: chartOf(data.today, data.maxValue), rightWidthPx: data.rightWidthPx };
  }, [item]);
  return (
    <div data-message-chart="" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: CHART_LEFT_GAP_PX, flexShrink: 0 }} />
      <div data-chart-main="" style={{ flex: 1, minWidth: 0 }}>
        {main.build()}
      </div>
      <div data-chart-today="" style={{ width: rightWidthPx, flexShrink: 0 }}>
        {today.build()}
      </div>
    </div>
  );
});

function CardBox({ model, haveDot, chart }: { model: MsgSingleCardModel; haveDot: boolean; chart: MsgMetricsItemsModel | null }): ReactNode {
  return (
    <div data-message-box="" style={{ background: C.cardBackground, padding: PAD_PX, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: MSG_LINE_PX }}>
        <span data-message-title="" style={{ ...lineStyle(500, C.textPrimary), whiteSpace: 'nowrap', maxWidth: haveDot ? 'calc(100% - 20px)' : '100%' }}>
          {model.title ?? ''}
        </span>
        {haveDot && (
          <span data-message-dot="" style={{ width: 20, height: 20, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: 6, height: 6, borderRadius: 3, background: C.badge }} />
          </span>
        )}
      </div>
      <div style={{ height: 4 }} />
      <div data-message-content="" style={{ ...lineStyle(400, C.textSecondary), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' }}>
        {model.content ?? ''}
      </div>
      {chart !== null && <MessageCardChart item={chart} />}
      <SimpleDivide topSpace={6} bottomSpace={8} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: spacing.px8 }}>
        <span
          data-message-tip=""
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, borderRadius: radii.panel, background: C.quoteBackground, padding: `${spacing.px1}px ${spacing.px8}px ${spacing.px1}px ${spacing.px4}px` }}
        >
          <ImageWidget url={model.tip_icon ?? ''} width={16} height={16} fit="cover" />
          <span style={{ width: 4, flexShrink: 0 }} />
          <span style={{ fontFamily: FONT_PINGFANG, fontSize: typeScale.small, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.tip ?? ''}</span>
        </span>
        <span data-message-time="" style={{ flexShrink: 0, fontFamily: FONT_PINGFANG, fontSize: typeScale.body, color: C.textSecondary, whiteSpace: 'nowrap' }}>
          {model.time ?? ''}
        </span>
      </div>
    </div>
  );
}

/** The card's height with and without its chart, as its swipe row's action block takes it. */
export function cardHeightOf(model: MsgSingleCardModel, widthPx: number, haveChart: boolean): number {
  return messageCardHeight({
    titleLinePx: MSG_LINE_PX,
    contentLinePx: MSG_LINE_PX,
    contentWidthPx: measure(model.content ?? '', 14, 400),
    cardWidthPx: widthPx,
    haveChart,
  });
}

const chartItems = new WeakMap<MsgSingleCardModel, MsgMetricsItemsModel | null>();

/** The metric a card draws, read once per card (its `args` are decoded twice on the way). */
export function chartItemOf(card: MsgSingleCardModel): MsgMetricsItemsModel | null {
  let item = chartItems.get(card);
  if (item === undefined) {
    item = metricsItemOf(card.origint_warn_model);
    chartItems.set(card, item);
  }
  return item;
}

export function MessageBaseCard({ model, haveDot, onDelete, checkState, isChecked, widthPx }: MessageBaseCardProps): ReactNode {
  const chart = chartItemOf(model);
  const height = useMemo(() => (checkState ? 0 : cardHeightOf(model, widthPx, chart !== null)), [model, widthPx, chart, checkState]);
  const box = <CardBox model={model} haveDot={haveDot} chart={chart} />;
  const card = (
    <div data-message-card={model.messageId ?? ''} data-card-height={height} style={{ borderRadius: 12, overflow: 'hidden' }}>
      {checkState ? box : <SwiperLeftDelete child={box} type={2} noticeOn={false} actionHeight={height} onDelete={onDelete} />}
    </div>
  );
  if (!checkState) return card;
  return <CheckBoxItem key={isChecked ? 'checked' : 'unchecked'} isChecked={isChecked} child={card} />;
}
