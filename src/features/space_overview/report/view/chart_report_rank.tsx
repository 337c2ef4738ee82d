/**
 * The report's rank card: an inspection ranking's large title naming the
 * first, the first five (titled "前5" when there are more), and for the
 * passenger rankings with ten entries the last five under a divider.
 */
import { C, colorCss } from '@features/space_overview/report/color_roles';
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_PINGFANG, textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import type { ChartCardModel } from '@features/space_overview/cards';
import type { TrendOfPassengersModel } from '@features/space_overview/cards';
import { ReportRankCompose, ReportRankModel } from '@features/space_overview/compose';
import type { ReportLargeTitle } from '@features/space_overview/report/domain/report_usecase';
import { typeScale } from '@base/common_define/tokens';

/**
 * Used both as the length of each list and as the limit above which the top list's title gets its
 * suffix.
 */
const TOP = 5;

export interface ChartReportRankProps {
  model: ChartCardModel<TrendOfPassengersModel>;
  /**
   * A given colour paints both lists. With null each list uses its own default, blue for the top
   * and orange for the back, so the two can be told apart.
   */
  rankColor: string | null;
  /**
   * Null leaves out the title together with the gap below it.
   */
  largeTitle: ReportLargeTitle | null;
  /**
   * A request, not a guarantee: the data must also pass the showBack test.
   */
  needBack5: boolean;
}

/**
 * A missing series, or one without items, becomes an empty list, so the callers may index
 * model.items without checking its length.
 */
const rankList = (series: TrendOfPassengersModel | undefined): ReportRankModel[] => (series?.items ?? []).map((e) => new ReportRankModel(e.title, e.quantity, e.unit));

export function ChartReportRank({ model, rankColor, largeTitle, needBack5 }: ChartReportRankProps): ReactNode {
  // ext is loosely typed, so anything but a string counts as no title.
  const graphTitle = typeof model.ext?.['graph_title'] === 'string' ? model.ext['graph_title'] : '';
  const top = rankList(model.items[0]);
  // The last five are not cut from the end of the first series: they are the first five entries of
  // a second series, shown in the order the data brings.
  const back = rankList(model.items[1]);
  // The first series must have exactly ten entries. With needBack5 and two series, ten entries
  // show five and five; nine or eleven show just the top five, and so does a model with a single
  // series.
  const showBack = needBack5 && top.length === 10 && model.items.length > 1;
  // Six entries give five rows and the suffixed title; five entries give five rows under the plain
  // title, because nothing was cut off.
  return (
    <div data-report-rank-card={model.cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {largeTitle !== null && (
        <>
          <div data-report-large-title="" style={textStyle(typeScale.display, 700, C.textBlack)}>
            {largeTitle.lead}「<span style={{ color: C.rankTitleHighlight }}>{largeTitle.highlight}</span>」
          </div>
          <div style={{ height: 12 }} />
        </>
      )}
      <RankList
        part="top"
        title={top.length > TOP ? `${graphTitle} ${dynamicLang('report_rank_top_5', '前5')}` : graphTitle}
        items={top.slice(0, TOP)}
        color={rankColor ?? colorCss.seriesBlue}
      />
      {showBack && (
        <>
          <SimpleDivide topSpace={20} bottomSpace={20} />
          <RankList part="back" title={`${graphTitle} ${dynamicLang('report_ranke_back_5', '后5')}`} items={back.slice(0, TOP)} color={rankColor ?? colorCss.seriesOrange} />
        </>
      )}
    </div>
  );
}

/**
 * Draws what it is given: cutting to five, the title suffix and the colour are settled by
 * ChartReportRank. The part value goes into a data attribute and has no effect on the look.
 */
function RankList({ part, title, items, color }: { part: string; title: string; items: readonly ReportRankModel[]; color: string }): ReactNode {
  return (
    <div data-report-rank-list={part} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div data-report-rank-title="" style={{ ...textStyle(typeScale.body, 500, C.textPrimary, FONT_PINGFANG), overflowWrap: 'anywhere' }}>
        {title}
      </div>
      <div style={{ height: 12 }} />
      <ReportRankCompose items={items} color={color} />
    </div>
  );
}
