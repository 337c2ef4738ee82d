/** The report's cards, one group view per run of one group, each on its background picture. */
import type { ReactNode } from 'react';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import type { ReportGroup, ReportGroupItem } from '@features/space_overview/report/domain/report_usecase';
import { ChartReportEvent } from './chart_report_event';
import { ChartReportRank } from './chart_report_rank';
import { ChartReportTrend } from './chart_report_trend';
import { ReportDetailEmptyCard } from './report_detail_empty_card';
import { spacing } from '@base/common_define/tokens';

/**
 * The picture takes the full width and keeps its proportions, so its height does not follow the
 * group: a taller group has no picture in its lower part, and a shorter one cuts it off.
 */
const BACKGROUND = (url: string) => ({ backgroundImage: `url("${url}")`, backgroundSize: '100% auto', backgroundPosition: 'top center', backgroundRepeat: 'no-repeat' }) as const;

/**
 * isEmptyReport is tested first, so any items of such a group are not drawn. That branch also sets
 * no padding, because the empty card brings its own.
 */
export function ReportGroups({ groups }: { groups: readonly ReportGroup[] }): ReactNode {
  return (
    <>
      {groups.map((group, idx) =>
        group.isEmptyReport ? (
          <div key={idx} data-report-group="empty" style={{ ...BACKGROUND(group.background), display: 'flex', justifyContent: 'center' }}>
            <ReportDetailEmptyCard />
          </div>
        ) : (
          <div key={idx} data-report-group={group.background} style={{ ...BACKGROUND(group.background), padding: `${spacing.px32}px ${spacing.px24}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {group.items.map((item, k) => (
              <GroupItem key={k} item={item} />
            ))}
          </div>
        ),
      )}
    </>
  );
}

/**
 * Maps one item to its view. The switch on kind narrows the item type, so each case can read just
 * the fields of its own kind.
 */
function GroupItem({ item }: { item: ReportGroupItem }): ReactNode {
  switch (item.kind) {
    case 'divider':
      return <SimpleDivide topSpace={20} bottomSpace={20} />;
    case 'blank':
      return null;
    case 'unsupported':
      // An element without content: nothing is visible, but the card's name can be found in the
      // page.
      return <div data-report-unsupported={item.cardName} />;
    case 'trend':
      return <ChartReportTrend model={item.model} />;
    case 'rank':
      return <ChartReportRank model={item.model} rankColor={item.rankColor} largeTitle={item.largeTitle} needBack5={item.needBack5} />;
    case 'event':
      return <ChartReportEvent model={item.model} />;
    default: {
      // Compiles just as long as the cases above cover every kind; a kind added to ReportGroupItem
      // without a case here becomes a type error.
      const never: never = item;
      return never;
    }
  }
}
