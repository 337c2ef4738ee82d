/**
 * The high-frequency event card: one panel per top event (its picture opens
 * full screen), then the chart of the second list.
 */
import { ChartTouchArea, chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { C } from '@features/space_overview/report_v2/color_roles';
import type { ReactNode } from 'react';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useNavigator } from '@kit/velko_page_router';
import { colorToCss } from '@base/common_define/qv_color';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { spacing, typeScale } from '@base/common_define/tokens';
// The photo browser (and its zoom library) is fetched at the tap that opens it.
const bigImageBrowser = () => import('@base/common_widget/big_image_browser/big_image_browser').then((m) => m.BigImageBrowser);
import { FONT_DIN, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { HORIZONTAL_CHART_STYLE, HorizontalChartWidget } from '@features/space_overview/compose';
import { HighlightedNumberWidget } from '@features/space_overview/compose';
import { openReportDetail } from '@features/space_overview/report_v2/view/open_report_detail';
import { Column8, DARK_TEXT, Dot, InspectionCardHeader, ThinDivider } from './inspection_card_pieces';
import type { HighFreqEvent, ReportHighFreqEventCard } from './report_high_freq_event_card';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Lays out one card from its view model: a header, a panel for each entry of `events`, then a
 * chart fed from `secondItems`. The card name picks the chart: horizontal rows for non-compliance,
 * stacked columns for AI events, none for another name. Texts, colours, picture addresses and bar
 * heights come ready from the model, so the components here decide layout and what to leave out.
 * Two taps lead out of the card: a picture loads and opens the photo browser, and the see-more
 * link opens an expanded copy of the card.
 */
const ICON = 'assets/images/report/icon_04.svg';
const GREY = C.textSecondary;
/**
 * Spread into HighlightedNumberWidget for the marked text that changeText builds, such as
 * "<num>+12.50%</num>". The four styles differ in colour alone, so a change keeps its size
 * whichever one is applied.
 */
const CHANGE_STYLES = {
  textStyle: textStyle(typeScale.title, 700, C.textGray, FONT_DIN),
  numStyle: textStyle(typeScale.title, 700, C.textGray, FONT_DIN),
  redNumStyle: textStyle(typeScale.title, 700, C.reportChangeRed, FONT_DIN),
  greenNumStyle: textStyle(typeScale.title, 700, C.changeGreen, FONT_DIN),
} as const;
/**
 * Created once for the module, so a rebuilt chart reports to the same tracker.
 */
const onAiChartRender = chartRenderTracker('ReportHighFreqEventWidget');

/**
 * The tap starts a chain nobody awaits: import the browser, then show it. The catch at its end
 * sends a failed download or a failed opening to reportUncaughtError.
 */
function EventPicture({ address }: { address: string }): ReactNode {
  const navigator = useNavigator();
  // The image takes its width as a number, so it waits until the box has been measured above 0.
  // The box has a fixed height of 180 from the start, so the card does not jump when the image
  // appears.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-event-picture={address}
      role="button"
      aria-label={controlLabel('view_picture')}
      onClick={() => void bigImageBrowser().then((BigImageBrowser) => BigImageBrowser.show(navigator, new BigImageBrowser(address, address))).catch((e: unknown) => reportUncaughtError(e))}
      style={{ height: 180, borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch', cursor: 'pointer', marginTop: spacing.px8 }}
    >
      {width > 0 && <ImageWidget url={address} width={width} height={180} fit="cover" />}
    </div>
  );
}

/**
 * An event without a quantity has an empty number, and one without a comparative value still shows
 * "0%". An empty `picture` means that no address passed the image store check, and the panel then
 * ends after the figures.
 */
function EventPanel({ event }: { event: HighFreqEvent }): ReactNode {
  return (
    <div data-event-panel={event.title} style={{ background: C.cardBackground, border: `1px solid ${C.hairline}`, borderRadius: 12, padding: spacing.px12, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Dot color={colorToCss(event.color)} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span style={{ ...textStyle(typeScale.body, 500, DARK_TEXT), ...ONE_LINE }}>{event.title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span data-event-number="" style={textStyle(typeScale.display3XL, 400, DARK_TEXT, FONT_DIN)}>
          {event.number}
        </span>
        <span style={{ ...textStyle(typeScale.small, 400, GREY), marginLeft: spacing.px2 }}>{event.unit}</span>
        <span style={{ width: 12, flexShrink: 0 }} />
        <span data-event-change="">
          <HighlightedNumberWidget text={event.change} {...CHANGE_STYLES} />
        </span>
      </div>
      {event.picture !== '' && <EventPicture address={event.picture} />}
    </div>
  );
}

function ChartHeading({ title }: { title: string }): ReactNode {
  return (
    <>
      <ThinDivider />
      <span data-chart-heading="" style={textStyle(typeScale.small, 500, DARK_TEXT)}>
        {title}
      </span>
    </>
  );
}

/**
 * With seven shops, horizontalRows gives five and the link appears; with exactly five there is no
 * link. The tap passes `card.expanded()`, which returns all seven and has `hasMoreRows` false, so
 * the link is not offered again there.
 */
function HorizontalChartSection({ card }: { card: ReportHighFreqEventCard }): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      <ChartHeading title={card.secondModel?.title ?? ''} />
      <ChartTouchArea>
        <div style={{ alignSelf: 'stretch' }}>
          <HorizontalChartWidget items={card.horizontalRows()} style={HORIZONTAL_CHART_STYLE} />
        </div>
      </ChartTouchArea>
      {card.hasMoreRows && (
        <>
          <ThinDivider />
          <div
            data-see-more=""
            role="button"
            onClick={() => void openReportDetail(navigator, [card.expanded()], card.title)}
            style={{ ...textStyle(typeScale.body, 400, C.brand), textAlign: 'center', alignSelf: 'stretch', cursor: 'pointer', padding: `${spacing.px4}px 0` }}
          >
            {dynamicLang('report_check_more_shop', '查看更多店铺')}
          </div>
        </>
      )}
    </>
  );
}

function AiEventChart({ card }: { card: ReportHighFreqEventCard }): ReactNode {
  const chart = useChart(
    (key) => {
      // Each call of getBarXAxisList makes new title objects, so one list is shared by the series
      // and the axis. The series carry cumulative heights: parts of 3, 2 and 1 become layers of 6,
      // 3 and 1, whose visible bands are again 3, 2 and 1.
      const xs = card.getBarXAxisList();
      return VelkoChart.autoRange<PopTitleX>(new AutoStepXAxis(false), card.getBarSeriesList(xs), xs, { key, preferContentWidth: 28, chartHeight: 180, onRenderFinish: onAiChartRender });
    },
    [card],
  );
  return (
    <>
      <ChartHeading title={card.secondModel?.title ?? ''} />
      <ChartTouchArea>
        <div data-ai-event-chart="" style={{ alignSelf: 'stretch', height: 180 }}>
          {chart.build()}
        </div>
      </ChartTouchArea>
    </>
  );
}

export function ReportHighFreqEventWidget({ viewModel }: { viewModel: ReportHighFreqEventCard }): ReactNode {
  const card = useListenable(viewModel);
  // An absent second list reads as an empty one, so this also keeps a heading from standing over
  // no chart.
  const hasChart = card.secondItems.length > 0;
  return (
    <HomeCardContainer
      child={
        <Column8 name="high-freq">
          <InspectionCardHeader icon={ICON} title={card.title} conclusion={card.conclusion} tagged={false} />
          {card.events.map((event, idx) => (
            <EventPanel key={idx} event={event} />
          ))}
          {hasChart && (card.isNonCompliance ? <HorizontalChartSection card={card} /> : card.originData.cardName === 'AIEventReportCard' ? <AiEventChart card={card} /> : null)}
        </Column8>
      }
    />
  );
}
