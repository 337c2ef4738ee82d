/**
 * The two slide views under a group row of the home message card: one
 * event picture or one metric chart per full-width slide, at most 20, the
 * 20th under a see-more mask when the group has more. A tap on a slide
 * opens the group's list at that message; on the mask, the whole group,
 * which is then marked read.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { textMeasurer } from '@platform/canvas';
import { EmptyYAxis } from '@kit/velko_chart';
import { AverageCompareXAxis } from '@kit/velko_chart';
import { AverageCompareSeries } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { VelkoImageHelper } from '@kit/velko_image';
import { VelkoTextureImageProvider } from '@kit/velko_image';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { QVSwiperDotIndicator } from '@base/common_widget/swiper_dot_indicator/qv_swiper_dot_indicator';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { MsgGroupListModel } from '@features/msg_center';
import { MsgGroupReadRequest } from '@features/msg_center';
import { MsgEventSingleListModel, type MsgMetricsItemsModel, MsgWarnSingleListModel, metricsItemOf } from '@features/msg_center';
import { toastFailure } from '@base/remote';
import { MsgCenterUsecase } from '@base/user/msg_center/msg_center_usecase';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { type ChartPart, type MeasureText, messageChartData } from '@features/msg_center';
import { neighbourSlides, readMessages, slideLayout } from '@features/space_overview/cards/msg_notify_card/domain/group_swiper_layout';
import type { SwiperViewProps } from './group_page_swipers';
import { SwiperCarousel } from './swiper_carousel';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Both exported views read a group's messages into a list, draw one slide per index and hand the
 * slides to SwiperCarousel, which reports the selected index back for the dots. What they share,
 * the layout, the current index, the mask test and the tap, comes from useSlides. The event view
 * also loads the pictures beside the current slide ahead of time, while the metrics view passes
 * its items through MetricSlide and chartOf. A slide's index doubles as the message's index in the
 * list, and a tap passes it on unchanged, so the list must keep its order.
 */
const PLACEHOLDER = 'assets/images/msg_center/large_thumbnail.png';
/** Room above a chart where the value of a line near the top is written. */
const CHART_HEADROOM_PX = 25;

const measure: MeasureText = (text, sizePx, weight) => textMeasurer().measure(text, { family: FONT_PINGFANG, sizePx, weight }).width;

/**
 * Falls back in order: the page width once it is above 0, then 375 where there is no window, then
 * the window's inner width.
 */
function screenWidth(): number {
  return BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
}

/** The slide state both views share: the current slide, the taps and the mask. */
function useSlides(group: MsgGroupListModel | null, count: number) {
  const [usecase] = useState(() => new MsgCenterUsecase());
  // Computed once per mount, like the carousel's own options, so a later change of count alone
  // alters neither the number of slides nor the masked index; a new count needs a remount.
  const [layout] = useState(() => slideLayout(count));
  const [current, setCurrent] = useState(0);
  // Only the last shown slide can be masked, and only when messages are left over: with 25
  // messages and 20 shown, index 19 is masked; with exactly 20 none is.
  const masked = (i: number) => layout.more && i === layout.shown - 1;
  const tap = (i: number) => {
    if (group === null) return;
    if (masked(i)) {
      // Opens the group without a selected index, and before the read request goes out, so the tap
      // never waits for the answer.
      usecase.msgGroupJump(group);
      // The group leaves the unread ones; a failure is told, the group is open in any case.
      if (group.id !== null) {
        void usecase.requestMsgRead(MsgGroupReadRequest.of({ ids: [group.id], read_all: false })).then((read) => {
          if (!read.ok) toastFailure(APP_OVERLAYS, read.failure);
        });
      }
      // Ends the tap here; falling through would open the group a second time, at the masked
      // message.
      return;
    }
    usecase.msgGroupJump(group, { readTrueMsgsCache: 1, defalutSelectIndex: i });
  };
  return { layout, current, setCurrent, masked, tap };
}

/** The see-more mask over the 20th slide: its content blurred under a dark layer, and the text. */
function MoreMask({ children }: { children: ReactNode }): ReactNode {
  // The blur sits on an inner box of its own, so the text laid over it stays sharp, and the outer
  // box clips the blurred edges to the rounded corners.
  return (
    <div data-more-mask="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: 12 }}>
      <div style={{ width: '100%', height: '100%', filter: 'blur(5px)' }}>{children}</div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 12,
          background: C.pictureCover,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: C.textOnColor,
          fontSize: typeScale.body,
          fontFamily: FONT_PINGFANG,
        }}
      >
        {dynamicLang('click_see_more', '点击查看更多')}
      </div>
    </div>
  );
}

function Dots({ current, count }: { current: number; count: number }): ReactNode {
  // Laid over the slides with pointer events off, so a tap or swipe that starts on the dots still
  // reaches the slide below.
  return (
    <div style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <QVSwiperDotIndicator currentIndex={current} count={count} />
    </div>
  );
}

export function MsgGroupEventSwiperView({ group, count, widthPx }: SwiperViewProps & { count: number }): ReactNode {
  const list = useMemo(() => readMessages(group, MsgEventSingleListModel), [group]);
  const { layout, current, setCurrent, masked, tap } = useSlides(group, count);
  const boxWidth = Math.max(0, Math.floor(widthPx - 24));
  // The 24 px taken off the width are the side paddings of the outer box, and 0.5625 is 9/16. A
  // card 375 px wide gives a box of 351 by 197, since 197.4 is floored.
  const boxHeight = Math.floor(boxWidth * 0.5625);
  // Collects every provider the preloading creates so that all can be disposed on unmount. It is a
  // ref because adding to it must not cause a render.
  const preloads = useRef<VelkoTextureImageProvider[]>([]);
  const pictureOf = (i: number) => list[i]?.images?.[0] ?? '';
  // masked and pictureOf are new functions on each render but read only layout and list, so
  // listing those two as dependencies is enough. Listing the functions themselves would rebuild
  // this callback every render and run the preload effect each time.
  const preCacheImageSides = useCallback(
    (i: number) => {
      if (layout.shown === 0 || boxWidth === 0) return;
      for (const side of neighbourSlides(i, layout.shown)) {
        // A masked neighbour is left out, and so is the slide itself should it come back as its
        // own neighbour.
        if (masked(side) || side === i) continue;
        // The same address and pixel size as the slide's own image asks for, so the host finds it loaded.
        const url = ImageWidget.getSmallImageUrl(pictureOf(side), boxWidth, boxHeight);
        const ratio = VelkoImageHelper.devicePixelRatio();
        const provider = new VelkoTextureImageProvider(url, Math.trunc(boxWidth * ratio), Math.trunc(boxHeight * ratio));
        preloads.current.push(provider);
        // A failed preload is dropped silently: the slide requests its picture itself and shows
        // the placeholder if that fails too.
        void provider.create().catch(() => undefined);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, layout, boxWidth, boxHeight],
  );
  // The carousel reports only changes of slide, so the neighbours of the first one have to be
  // requested here.
  useEffect(() => preCacheImageSides(0), [preCacheImageSides]);
  useEffect(() => () => preloads.current.forEach((p) => void p.dispose()), []);
  // Kept stable because the carousel subscribes to its select event again whenever this function
  // changes.
  const onIndex = useCallback(
    (i: number) => {
      preCacheImageSides(i);
      setCurrent(i);
    },
    [preCacheImageSides, setCurrent],
  );
  const slide = (i: number) => {
    const url = pictureOf(i);
    // Corners run top left, top right, bottom right, bottom left. The first of several slides gets
    // 12 0 0 12, the last 0 12 12 0, one between them none, and a single slide all four.
    const radius = `${i === 0 ? 12 : 0}px ${i === layout.shown - 1 ? 12 : 0}px ${i === layout.shown - 1 ? 12 : 0}px ${i === 0 ? 12 : 0}px`;
    const placeholder = () => <ImageWidget url={PLACEHOLDER} width={boxWidth} height={boxHeight} fit="cover" />;
    const picture = (
      <div style={{ width: '100%', height: '100%', overflow: 'hidden', borderRadius: radius }}>
        <ImageWidget url={ImageWidget.getSmallImageUrl(url, boxWidth, boxHeight)} width={boxWidth} height={boxHeight} fit="cover" loadingBuilder={placeholder} errorBuilder={placeholder} />
      </div>
    );
    // The click stops here because the card around the swiper has its own tap handler, which would
    // otherwise run as well. A masked slide gets no label of its own, so its see-more text can
    // name it.
    return (
      <div data-slide={i} data-slide-picture={url} role="button" aria-label={masked(i) ? undefined : controlLabel('open_message', list[i]?.title ?? '')} onClick={(e) => (e.stopPropagation(), tap(i))} style={{ width: '100%', height: '100%', cursor: 'pointer' }}>
        {masked(i) ? <MoreMask>{picture}</MoreMask> : picture}
      </div>
    );
  };
  return (
    <div data-group-swiper="event" data-slides={layout.shown} style={{ padding: `0 ${spacing.px12}px ${spacing.px12}px` }}>
      <div style={{ position: 'relative', width: boxWidth, height: boxHeight, borderRadius: 12, overflow: 'hidden' }}>
        <SwiperCarousel name="event" count={layout.shown} loop={false} page={slide} onIndex={onIndex} />
        {layout.several && (
          <>
            <Dots current={current} count={layout.shown} />
            <div data-number-indicator="" style={{ position: 'absolute', top: 12, right: 12, borderRadius: 12, background: C.counterOnPicture, padding: `${spacing.px2}px ${spacing.px8}px`, color: C.textOnColor, fontSize: typeScale.small, fontFamily: FONT_PINGFANG, pointerEvents: 'none' }}>
              <span>{`${current + 1} `}</span>
              <span>{`/ ${layout.shown}`}</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function chartOf(part: ChartPart, top: number, heightPx: number): VelkoChart<string> {
  const series = new AverageCompareSeries<string>(part.barColor, part.bars, part.groups, true, '');
  const xAxis = new AverageCompareXAxis<string>(part.groups, true);
  // Held at 1 or more so a chart lower than its axis still has a positive plot height. With a plot
  // of 125 px and a top of 100, the axis ends at 100 * 125 / (125 - 25) = 125, so the value 100 is
  // drawn 100 px high with 25 px free above. A plot of 25 px or less keeps the plain top, which
  // avoids dividing by zero or a negative number.
  const plot = Math.max(1, heightPx - xAxis.height);
  // The axis grows above `top` so that a line's value at the top still has room on the canvas.
  const yTop = plot > CHART_HEADROOM_PX ? (top * plot) / (plot - CHART_HEADROOM_PX) : top;
  return VelkoChart.withYAxis<string>(xAxis, new EmptyYAxis(yTop, 0), [series], part.xValues, { chartHeight: heightPx, enableGesture: false });
}

/** One metric's slide: its shop (with several slides) and the two charts on one scale. */
function MetricSlide({ item, heightPx, several }: { item: MsgMetricsItemsModel; heightPx: number; several: boolean }): ReactNode {
  // With several slides, 75 px are set aside for the shop label and the margins around the charts:
  // a slide of 197 px leaves 122. The result never drops below 0.
  const chartHeight = Math.max(0, several ? heightPx - 75 : heightPx);
  // Both charts get the same maxValue and height, so bars of equal value stand equally high in the
  // two. The today chart has a fixed width from the data, and the main chart takes the rest of the
  // row.
  const { main, today, rightWidthPx } = useMemo(() => {
    const data = messageChartData(item, screenWidth(), measure);
    return { main: chartOf(data.main, data.maxValue, chartHeight), today: chartOf(data.today, data.maxValue, chartHeight), rightWidthPx: data.rightWidthPx };
  }, [item, chartHeight]);
  return (
    <div style={{ background: C.cardBackground, height: '100%' }}>
      {several && (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: spacing.px4, maxWidth: '100%', borderRadius: 6, background: C.notifyItemGround, padding: `${spacing.px2}px ${spacing.px6}px`, boxSizing: 'border-box' }}>
          <ImageWidget url="assets/images/data_alert_shop.svg" width={12} height={12} />
          <span style={{ fontSize: typeScale.body, fontFamily: FONT_PINGFANG, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.shop_name ?? ''}</span>
        </span>
      )}
      <div style={{ display: 'flex', marginLeft: spacing.px4, marginTop: several ? spacing.px31 : 0, marginBottom: several ? spacing.px20 : 0 }}>
        <div data-chart-main={item.items?.length ?? 0} style={{ flex: 1, minWidth: 0 }}>
          {main.build()}
        </div>
        <div data-chart-today="" style={{ width: rightWidthPx, flexShrink: 0 }}>
          {today.build()}
        </div>
      </div>
    </div>
  );
}

export function MsgGroupMetricsSwiperView({ group, count, widthPx }: SwiperViewProps & { count: number }): ReactNode {
  // Mapping keeps each item at its message's position, which the tap relies on.
  const list = useMemo(() => readMessages(group, MsgWarnSingleListModel).map((m) => metricsItemOf(m)), [group]);
  const { layout, current, setCurrent, masked, tap } = useSlides(group, count);
  const boxWidth = Math.max(0, Math.floor(widthPx - 24));
  const boxHeight = Math.floor(boxWidth * 0.5625);
  const slide = (i: number) => {
    const item = list[i] ?? null;
    // A message without an item still fills its place with an empty box, so later slides keep
    // their index and the tap works there too. With several slides the box is 68 px lower than the
    // slide, for example 129 of 197.
    const body =
      item === null ? (
        <div data-empty-slide="" style={{ height: layout.several ? boxHeight - 68 : boxHeight }} />
      ) : (
        <MetricSlide item={item} heightPx={boxHeight} several={layout.several} />
      );
    return (
      <div data-slide={i} role="button" aria-label={masked(i) ? undefined : controlLabel('open_message', item?.shop_name ?? '')} onClick={(e) => (e.stopPropagation(), tap(i))} style={{ width: '100%', height: '100%', cursor: 'pointer' }}>
        {masked(i) ? <MoreMask>{body}</MoreMask> : body}
      </div>
    );
  };
  // setCurrent goes to the carousel directly: React keeps a state setter the same across renders,
  // so the subscription is not renewed.
  return (
    <div data-group-swiper="metrics" data-slides={layout.shown} style={{ padding: `0 ${spacing.px12}px ${spacing.px8}px` }}>
      <div style={{ position: 'relative', width: boxWidth, height: boxHeight }}>
        <SwiperCarousel name="metrics" count={layout.shown} loop={false} page={slide} onIndex={setCurrent} />
        {layout.several && <Dots current={current} count={layout.shown} />}
      </div>
    </div>
  );
}
