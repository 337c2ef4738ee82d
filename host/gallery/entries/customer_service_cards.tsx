// Gallery of the customer-service data cards in their full, partial and "-"
// forms (part two's trends, rankings and distributions after the figures), built from the demo back end's card JSON through the card parser
// as the service-data pages build them. The language pills rebuild every
// entry (the section heads stack their date line outside Chinese).
import type { JSX, ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { AnalysisComplianceRateCard } from '@features/workbench_customer_service/data_overview/cards/analysis_compliance_rate_card';
import { ServiceAudioQualityCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_quality_card';
import { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceAverageNumberCard, ServiceCountCard } from '@features/workbench_customer_service/data_overview/cards/service_count_card';
import { SectionHeadCard } from '@features/workbench_customer_service/data_overview/cards/service_section_head_card';
import { ServiceSingleQuantityCard } from '@features/workbench_customer_service/data_overview/cards/service_single_quantity_card';
import { VeyraEgressConversionRateCard } from '@features/workbench_customer_service/data_overview/cards/veyra_egress_conversion_rate_card';
import { CustomerServiceCardParser } from '@features/workbench_customer_service/data_overview/view/customer_service_card_parser';
import { ServiceIntervalDistributionCard } from '@features/workbench_customer_service/data_overview/cards/service_interval_distribution_card';
import { ServiceRankScoreCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_score_card';
import { ServiceScoreRankCard } from '@features/workbench_customer_service/data_overview/cards/service_score_rank_card';
import { VeyraChartTrendCard, VeyraChartTrendMoreSelectCard } from '@features/workbench_customer_service/data_overview/cards/veyra_chart_trend_card';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';
import { SERVICE_CARD_SAMPLES, SERVICE_TREND_SAMPLES, SERVICE_TREND_SUPPORT } from '@demo/data/customer_service_cards';
import { LanguagePills, Note, galleryPage } from '@host/gallery/gallery_controls';
import { setGalleryLang, useGalleryLang } from '@host/gallery/gallery_language';

// Runs once as the module loads, so the entries start in Chinese whatever was set before; the
// pills in Entry change it from there.
setGalleryLang('zh');
// The packaged card.json marks no service trend for ranges; this run marks one so both forms show.
QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson(SERVICE_TREND_SUPPORT);

const S = SERVICE_CARD_SAMPLES;
const T = SERVICE_TREND_SAMPLES;

/**
 * Shared way from sample JSON to the model the cards are built on. Each call parses the sample
 * again, so two Samples can use the same JSON, as the collapsed and the expanded audio card do.
 * The samples with missing or mistyped values pass through here too, so parsing has to let them
 * through for the card to show its "-".
 */
export function record(json: JsonMap): CardBaseModel {
  return CardBaseModel.fromJson(json, mapItem);
}

/** One sample: its view through the parser, and what it shows. */
function Sample({ id, model, note }: { id: string; model: QVViewModel; note: string }): ReactNode {
  // The test id sits on a wrapper around the parsed view alone, so text looked up under it never
  // includes the note. The caller builds the model; the parser picks the view for it, which means
  // a card class the parser doesn't handle can't be shown by adding a Sample alone.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div data-testid={id}>{CustomerServiceCardParser.parse(model)}</div>
      <Note>{note}</Note>
    </div>
  );
}

/** An entry, made anew in the chosen language, on the overview's grey ground. */
function Entry({ children }: { children: () => ReactNode }): ReactNode {
  // Subscribes to the gallery language, and the value becomes the key of the outer div. A new
  // language therefore unmounts the whole entry and mounts it again: models are rebuilt and view
  // state such as an expanded list or a selected chip starts over. Without the key, React would
  // keep that state across the switch.
  const lang = useGalleryLang();
  return (
    <div key={lang} style={{ ...galleryPage, background: '#F2F3F7', padding: '8px 16px' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <LanguagePills />
      </div>
      {children()}
    </div>
  );
}

/**
 * Months count from 0 in the Date constructor, so 2 is March. Both ends are built in local time,
 * so a head that prints local dates reads 1 to 31 March in whatever time zone the gallery runs.
 */
const MARCH_1 = new Date(2024, 2, 1).getTime();
/**
 * The last second of the 31st, not midnight of 1 April, so the end still falls on the last day of
 * the range.
 */
const MARCH_31 = new Date(2024, 2, 31, 23, 59, 59).getTime();

/**
 * Only the "custom" head gets real times. The others pass 0 for both ends, so the range type has
 * to decide what they show.
 */
function SectionHeads(): ReactNode {
  return (
    <>
      <Sample id="head-last30" model={new SectionHeadCard('服务概况', 'last30', 0, 0)} note='"last30": one row in Chinese, stacked in other languages' />
      <Sample id="head-custom" model={new SectionHeadCard('录音质量', 'custom', MARCH_1, MARCH_31)} note='"custom": the local dates of the range' />
      <Sample id="head-today" model={new SectionHeadCard('服务质量', 'today', 0, 0)} note='"today"' />
      <Sample id="head-unknown" model={new SectionHeadCard('留资转化', 'quarter', 0, 0)} note="an unknown range type: only the divider" />
    </>
  );
}

/**
 * One card class throughout; the form it takes comes from the record alone. The first two differ
 * in the kind of quantity, the third in its span and number of people, and the last three are edge
 * cases: zeros, a missing entry and a value of the wrong type. Zero counts as a value and is drawn
 * as a figure, while a missing or unreadable one gives "-".
 */
function Counts(): ReactNode {
  return (
    <>
      <Sample id="count-single-duration" model={new ServiceCountCard(record(S.countSingleDay))} note="one day, one person: the total with its fall of 5.5 % and the hourly bars in orange" />
      <Sample id="count-single-times" model={new ServiceCountCard(record(S.countSingleTimes))} note="the same for service times: blue bars" />
      <Sample id="count-multi" model={new ServiceCountCard(record(S.countMultiDay))} note="30 days, six people: the total beside the median and average strip" />
      <Sample id="count-list-zero" model={new ServiceCountCard(record(S.countListZero))} note='"list" items all 0: the three figures, an empty strip' />
      <Sample id="count-no-average" model={new ServiceCountCard(record(S.countNoAverage))} note='no "average" entry: "-"' />
      <Sample id="count-unreadable" model={new ServiceCountCard(record(S.countUnreadable))} note='a quantity given as text: "-"' />
    </>
  );
}

/**
 * The first sample has two series of different length, 7 and 5 items, so the lines can't be
 * assumed to pair up index by index. The next two cover the icon fallback, where an empty string
 * and a value of the wrong type lead to different icons. The last has nothing to draw at all.
 */
function Averages(): ReactNode {
  return (
    <>
      <Sample id="average-score" model={new ServiceAverageNumberCard(record(S.averageScore))} note="7 and 5 items: the blue line with its max and min marks over the dashed grey one" />
      <Sample id="average-leave-rate" model={new ServiceAverageNumberCard(record(S.averageLeaveRate))} note='an empty "icon": the leave-rate icon' />
      <Sample id="average-icon-number" model={new ServiceAverageNumberCard(record(S.averageNumberIcon))} note='the number 5 under "icon": the card-use icon (and a debug line)' />
      <Sample id="average-empty" model={new ServiceAverageNumberCard(record(S.averageEmpty))} note='no entries: the card without data with "-"' />
    </>
  );
}

/**
 * Colours here carry alpha in front: #80FD7311 is alpha 80 followed by FD7311, and hexadecimal 80
 * is 128 of 255, about half opaque. CSS puts alpha last in an eight-digit colour, so the string
 * can't go into a style unchanged. In the first sample the wanted kind isn't the first entry and
 * is given as a number, so it has to be searched for and compared leniently.
 */
function SingleQuantities(): ReactNode {
  return (
    <>
      <Sample id="single-average" model={new ServiceSingleQuantityCard(record(S.singleAverage))} note='kind "1" (the number 1) after another kind, "average" 12.5: grey bars, those below in red, the average line' />
      <Sample id="single-plain" model={new ServiceSingleQuantityCard(record(S.singlePlain))} note='no "average", "color" #80FD7311: orange bars at alpha 80' />
      <Sample id="single-bad-color" model={new ServiceSingleQuantityCard(record(S.singleBadColor))} note='"color" #GG7311 (not hexadecimal): the default blue, no failure' />
      <Sample id="single-unreadable" model={new ServiceSingleQuantityCard(record(S.singleUnreadable))} note='a bar value given as text: "-"' />
    </>
  );
}

/**
 * Six and five rows stand on either side of the collapse limit: six hide one row and need the tap
 * area, five hide none. The averages 150 and −5 lie outside a percentage's range on both sides,
 * and the line is held within the bar. In the quality card a count of 0 still gets weight 2, so
 * against 37 it keeps 2 of 39 parts, about 5 %, and stays visible.
 */
function Audio(): ReactNode {
  return (
    <>
      <Sample id="audio-six" model={new ServiceAudioValidRateCompareCard(record(S.audioSix))} note='six rows collapsed to five with 查看更多; "average" 150: the line at the bar&#39;s end' />
      <Sample id="audio-six-expanded" model={new ServiceAudioValidRateCompareCard(record(S.audioSix), { isExpandAll: true })} note="the same card expanded (the full-list page): six rows, no tap area" />
      <Sample id="audio-five" model={new ServiceAudioValidRateCompareCard(record(S.audioFive))} note='five rows, "average" −5: the line at 121, no tap area' />
      <Sample id="audio-no-average" model={new ServiceAudioValidRateCompareCard(record(S.audioNoAverage))} note="no average: no line, the space under the rows stays" />
      <Sample id="audio-unreadable" model={new ServiceAudioValidRateCompareCard(record(S.audioUnreadable))} note='a quantity given as text: "-"' />
      <Sample id="quality-zero-valid" model={new ServiceAudioQualityCard(record(S.qualityZeroValid))} note="valid 0 and invalid 37: weights 2 and 37" />
      <Sample id="quality-normal" model={new ServiceAudioQualityCard(record(S.qualityNormal))} note="comparisons 6.8, 0 (no sign) and −3.5" />
    </>
  );
}

/**
 * The conversion card is made through fromRecord, the compliance card through its constructor. A
 * rate is a percentage and the bar a fraction of 1, so 35.5 draws 0.355. For 150 the bar stops at
 * full while the text still reads 150.0: the limit applies to the drawing, not to the figure. The
 * colours repeat after seven steps, which is why the sample needs eight.
 */
function RatesAndFunnels(): ReactNode {
  return (
    <>
      <Sample id="compliance" model={new AnalysisComplianceRateCard(record(S.complianceAll))} note="compliance blue, violation teal, opening orange, another rate blue; a rate of 0 draws the thin fill" />
      <Sample id="compliance-none" model={new AnalysisComplianceRateCard(record(S.complianceNone))} note="no rows: the card takes no room (nothing above this note)" />
      <Sample id="conversion" model={VeyraEgressConversionRateCard.fromRecord(record(S.conversion))} note="1.2K and 300 with 35.5 % and a 0.355 bar" />
      <Sample id="conversion-eight" model={VeyraEgressConversionRateCard.fromRecord(record(S.conversionEight))} note="eight steps (the eighth in the first colour again), a rate of 150: full bar, 150.0" />
      <Sample id="conversion-empty" model={VeyraEgressConversionRateCard.fromRecord(record(S.conversionEmpty))} note='no items: "-"' />
    </>
  );
}

/**
 * The ranges sample relies on the support configuration assigned at the top of the module. That
 * object belongs to the shared service, so anything that replaces it later also changes which form
 * this card takes. The group samples run from two and three down to one, an unknown first kind and
 * none, since the first group decides what is charted at the start.
 */
function Trends(): ReactNode {
  return (
    <>
      <Sample id="trend-two" model={VeyraChartTrendCard.fromRecord(record(T.trendTwoGroups))} note="two groups: the chip shows the first with the per-shop icon, a tap the total line with the total icon; a Sunday's pop-up adds （周日）" />
      <Sample id="trend-three" model={VeyraChartTrendCard.fromRecord(record(T.trendThreeGroups))} note="a third group: its chip has no icon" />
      <Sample id="trend-one" model={VeyraChartTrendCard.fromRecord(record(T.trendOneGroup))} note="one group without conclusion: no chip, a 12 gap instead of the divider" />
      <Sample id="trend-unknown" model={VeyraChartTrendCard.fromRecord(record(T.trendUnknownKind))} note='a first group of another kind: "-"' />
      <Sample id="trend-ranges" model={VeyraChartTrendCard.fromRecord(record(T.trendRanges))} note='marked "INTERVAL_DISTRIBUTION": ranges; no cursor at the two periods without values' />
      <Sample id="trend-none" model={VeyraChartTrendCard.fromRecord(record(T.trendNoGroups))} note='no groups: header, 16 and "-"' />
    </>
  );
}

/**
 * One level deeper than the plain trends: each chip is an indicator with its own groups, and only
 * the first of those is charted. A "total" group in first place therefore gives "-" for that chip
 * alone, and the other chips still work. Having no indicators is a different case from an
 * indicator without groups: the whole view is empty, without even a header.
 */
function Indicators(): ReactNode {
  return (
    <>
      <Sample id="indicators" model={VeyraChartTrendMoreSelectCard.fromRecord(record(T.indicators))} note="three indicator chips, the first selected in blue; a chip charts its first group" />
      <Sample id="indicators-total" model={VeyraChartTrendMoreSelectCard.fromRecord(record(T.indicatorsTotalFirst))} note='the second chip has a "total" first group: "-"; the third has no groups: header and "-"; an unknown type: no icon' />
      <Sample id="indicators-none" model={VeyraChartTrendMoreSelectCard.fromRecord(record(T.indicatorsNone))} note="no indicators: an empty view (and a card_error log)" />
    </>
  );
}

/**
 * Two classes with nearly the same name: ServiceRankScoreCard draws the ranked bars,
 * ServiceScoreRankCard plots ranks over time with the smaller rank higher up. In the 8, 8, 4
 * sample equal values still get separate markers. The 4 is half of the top value yet its fraction
 * is 0.505, not 0.5, so the bar length isn't the plain quotient.
 */
function Rankings(): ReactNode {
  return (
    <>
      <Sample id="rank-six" model={new ServiceRankScoreCard(record(T.rankFocusSix))} note="6 total rows: 展开, then 收起" />
      <Sample id="rank-five" model={new ServiceRankScoreCard(record(T.rankFocusFive))} note="5 total rows: no expand entry" />
      <Sample id="rank-tabs" model={new ServiceRankScoreCard(record(T.rankTabs))} note="three tabs in orange; any tab tap collapses" />
      <Sample id="rank-resist-rate" model={new ServiceRankScoreCard(record(T.rankResistRate))} note="resistance rate: teal bars" />
      <Sample id="rank-equal" model={new ServiceRankScoreCard(record(T.rankEqual))} note="8, 8, 4: markers 1, 2, 3, fractions 1, 1, 0.505" />
      <Sample id="rank-empty" model={new ServiceRankScoreCard(record(T.rankEmptyWrapped))} note='a wrapped name without items: one empty tab, header and "-"' />
      <Sample id="score-rank" model={new ServiceScoreRankCard(record(T.scoreRank))} note="3, 1, 2: rank 1 on top (top 6, lowest 1); no conclusion: the divider" />
      <Sample id="score-rank-week" model={new ServiceScoreRankCard(record(T.scoreRankWeek))} note="a week of ranks ending on a Sunday" />
      <Sample id="score-rank-text" model={new ServiceScoreRankCard(record(T.scoreRankText))} note='a text quantity: "-"' />
    </>
  );
}

/**
 * The chooser depends on the data: a switch chip for service times, a chip row for the standard
 * rate, and none where there is just one interval each. A distribution without a title falls back
 * to the literal word "title", so that word on screen is expected here. The last sample also holds
 * values of the wrong type, which must not stop the card from being built.
 */
function Intervals(): ReactNode {
  return (
    <>
      <Sample id="interval-switch" model={new ServiceIntervalDistributionCard(record(T.intervalSwitch))} note="service times: the switch chip over three distributions (the third without icon); conclusion: 16 under the header" />
      <Sample id="interval-single" model={new ServiceIntervalDistributionCard(record(T.intervalSingle))} note="one interval each: no chooser" />
      <Sample id="interval-chips" model={new ServiceIntervalDistributionCard(record(T.intervalChips))} note='standard rate: the chip row; the third chip without title reads "title"' />
      <Sample id="interval-untitled" model={new ServiceIntervalDistributionCard(record(T.intervalUntitled))} note='a first distribution without title: "title"; a "poptitle" 42 and a map "subtitle" read leniently' />
    </>
  );
}

/**
 * Two functions are nested in each entry: the outer one runs when the entry is opened, so no
 * models are made for entries that stay closed, and the inner one is called by Entry during its
 * own render, inside the keyed div. A new section needs both, or it loses the language pills and
 * the rebuild.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  'section heads': () => <Entry>{() => <SectionHeads />}</Entry>,
  'count cards': () => <Entry>{() => <Counts />}</Entry>,
  'average-number cards': () => <Entry>{() => <Averages />}</Entry>,
  'single-quantity cards': () => <Entry>{() => <SingleQuantities />}</Entry>,
  'audio cards': () => <Entry>{() => <Audio />}</Entry>,
  'rates and funnels': () => <Entry>{() => <RatesAndFunnels />}</Entry>,
  trends: () => <Entry>{() => <Trends />}</Entry>,
  'indicator trends': () => <Entry>{() => <Indicators />}</Entry>,
  'rank cards': () => <Entry>{() => <Rankings />}</Entry>,
  'interval distributions': () => <Entry>{() => <Intervals />}</Entry>,
};
