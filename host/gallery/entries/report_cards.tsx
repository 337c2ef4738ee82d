// Gallery of the store report's shared card pieces: the card header with and
// without a metric switch (the pop-up's size printed under it; two metrics
// with equal titles are both checked), the section divider, and group titles
// with three and with twelve entries. Picks are listed in the tap log.
// Then the inspection cards with their edge cases: supervision with an online
// total of 0 and with two categories, shop segments 10 0 5 5, completion
// 10 7 3 0 0 0 5, events with and without pictures, AI columns of 3, 1 and 2
// parts, an odd overview.
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { Navigator } from '@kit/velko_page_router/navigator';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { ReportHighFreqEventCard } from '@features/space_overview/report_v2/cards/inspection/report_high_freq_event_card';
import {
  ReportInspectionShopOverviewWidget,
  ReportInspectionSupervisorOverviewWidget,
  ReportInspectionTaskCompletionWidget,
} from '@features/space_overview/report_v2/cards/inspection/report_inspection_overview_widgets';
import { ReportHighFreqEventWidget } from '@features/space_overview/report_v2/cards/inspection/report_high_freq_event_widget';
import { ReportInspectionShopOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_shop_overview_card';
import { ReportInspectionSupervisorOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_supervisor_overview_card';
import { ReportInspectionTaskCompletionCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_task_completion_card';
import { ReportOverviewInspectionCard } from '@features/space_overview/report_v2/cards/inspection/report_overview_inspection_card';
import { ReportOverviewInspectionWidget } from '@features/space_overview/report_v2/cards/inspection/report_overview_inspection_widget';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import { ReportGroupTitleWidget } from '@features/space_overview/report_v2/cards/group_title/report_group_title_widget';
import { ReportCardTitle, switchPopupSize } from '@features/space_overview/report_v2/cards/report_card_title';
import { _segmentationWidget } from '@features/space_overview/card_frame/segmentation_widget';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';

/**
 * Stacks the cards in a column on a grey ground, so the edges of the white cards and the gaps
 * between them can be seen.
 */
const page: CSSProperties = { fontFamily: fontStack('PingFangSC'), background: '#F2F3F7', padding: '6px 0', display: 'flex', flexDirection: 'column' };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '2px 16px' };

const ICON = 'assets/images/report/icon_sheet_item.svg';
/**
 * Made once for the module, so the selected item in CardTitles stays the same object as the one in
 * the list across renders.
 */
const METRICS = [new SwitchItem(ICON, '过店客流'), new SwitchItem('assets/images/icon_avg_compare.svg', '进店客流（人次）'), new SwitchItem('', '进店率')];
/**
 * Two separate items with one title and different icons. Since both rows end up checked, the check
 * goes by title and not by object.
 */
const TWINS = [new SwitchItem(ICON, '进店客流'), new SwitchItem('assets/images/icon_avg_compare.svg', '进店客流')];

/**
 * Shows the picks in the order given; the callers put the newest first and limit the length.
 */
function TapLog({ taps }: { taps: string[] }): ReactNode {
  return (
    <div data-testid="tap-log" style={note}>
      {taps.length === 0 ? 'taps: none yet' : `taps: ${taps.join(' · ')}`}
    </div>
  );
}

function PopupSize({ items }: { items: readonly SwitchItem[] }): ReactNode {
  // The size is computed from the items alone, so it can be printed without opening the pop-up. It
  // has to get the same list as the title it stands under.
  const { width, height } = switchPopupSize(items);
  return (
    <div data-popup-size={`${width}x${height}`} style={note}>
      pop-up {width} × {height}
    </div>
  );
}

/**
 * The first header has no items, the second a working switch, the third a switch without an
 * action.
 */
function CardTitles(): ReactNode {
  // Holds the item itself and not its index, because the chip, the conclusion and the chart text
  // all read its title.
  const [current, setCurrent] = useState(METRICS[0]!);
  const [taps, setTaps] = useState<string[]>([]);
  // One pick updates both states: the current item, which redraws everything that names the
  // metric, and the log. The log is prepended and cut to four, so a fifth pick pushes out the
  // oldest.
  const pick = (item: SwitchItem): void => {
    setCurrent(item);
    setTaps((t) => [item.title, ...t].slice(0, 4));
  };
  // The twins card keeps TWINS[0] as its constant current item and passes no `onSwitch`, so a pick
  // there changes nothing here and leaves no entry in the log.
  return (
    <div style={page}>
      <HomeCardContainer child={<ReportCardTitle icon={ICON} title="客流概览" />} />
      <div style={note}>without a switch: no chip</div>
      <HomeCardContainer
        child={
          <div data-testid="with-switch">
            <ReportCardTitle
              icon={ICON}
              title="店内客流"
              currentItem={current}
              items={METRICS}
              onSwitch={pick}
              conclusion={<span style={{ fontSize: 13, color: '#000022D9' }}>本周{current.title}较上周上升 12.5%</span>}
            />
            {_segmentationWidget()}
            <div style={{ fontSize: 13, color: '#00002280' }}>{current.title}的图表</div>
          </div>
        }
      />
      <PopupSize items={METRICS} />
      <HomeCardContainer child={<div data-testid="twins"><ReportCardTitle icon={ICON} title="两个同名指标" currentItem={TWINS[0]} items={TWINS} /></div>} />
      <div style={note}>equal titles: both rows checked; no switch action, so a pick only closes</div>
      <TapLog taps={taps} />
    </div>
  );
}

/**
 * n counts the leading "all" entry, so only n - 1 lettered ones follow: 3 gives A and B, 12 gives
 * A to K. It needs n of at least 1, and the letters last until n is 27.
 */
const checklists = (n: number): string[] => ['全部检查表', ...Array.from({ length: n - 1 }, (_v, i) => `检查表 ${String.fromCharCode(65 + i)}`)];

function GroupTitles(): ReactNode {
  // Both titles share one state object with an index each; 0 is the "all" entry.
  const [index, setIndex] = useState({ three: 0, twelve: 0 });
  const [taps, setTaps] = useState<string[]>([]);
  // Makes a new view model on each render, since the selected index is handed over in the
  // constructor. A pick therefore only sets state, and the render after it delivers the new index.
  const title = (key: 'three' | 'twelve', count: number) =>
    new ReportGroupTitleCard('巡检概览', {
      switchIndex: index[key],
      switchItemList: checklists(count),
      // The spread keeps the other title's index, so the two switches move independently. The log
      // names the title by its count: picking the fifth of twelve adds "12: 4".
      onSwitchCallback: (i) => {
        setIndex((s) => ({ ...s, [key]: i }));
        setTaps((t) => [`${count}: ${i}`, ...t].slice(0, 4));
      },
    });
  // The last title is built without options, which shows the plain form that has no switch.
  return (
    <div style={page}>
      <div data-testid="three-entries">
        <ReportGroupTitleWidget viewModel={title('three', 3)} />
      </div>
      <div data-testid="twelve-entries">
        <ReportGroupTitleWidget viewModel={title('twelve', 12)} />
      </div>
      <ReportGroupTitleWidget viewModel={new ReportGroupTitleCard('出入口客流')} />
      <TapLog taps={taps} />
    </div>
  );
}

/**
 * Sends the samples through the same JSON reader as a payload, so field names are the snake_case
 * ones. `fields` is spread last and can replace the default title; the records that give none keep
 * it.
 */
const record = (cardName: string, fields: Record<string, unknown>) => CardBaseModel.fromJson({ card_name: cardName, title: '示例', ...fields }, mapItem);
/**
 * The total is summed from the values, so it always agrees with them: 3.9 + 4 + 5 + 0 = 12.9, and
 * four zeros give the total of 0. Names are cut to the number of values, so at most four values
 * can be given; a fifth would count in the total without having a row.
 */
const side = (title: string, values: number[]) => ({
  title,
  quantity: values.reduce((a, b) => a + b, 0),
  unit: '次',
  items: ['门店陈列', '卫生清洁', '服务规范', '食品安全'].slice(0, values.length).map((t, i) => ({ title: t, quantity: values[i] })),
});
/**
 * Pairs titles and values by position and runs over the values, so there have to be at least as
 * many titles as values.
 */
const figures = (titles: string[], values: number[], unit: string) => values.map((quantity, i) => ({ title: titles[i], quantity, unit }));
/**
 * The order has to match the numbers passed with it. In the sample the first is the sum of the
 * next two, 10 = 7 + 3, and the last holds the remaining 5.
 */
const COMPLETION_TITLES = ['已完成', '按时完成', '超时完成', '未完成', '进行中', '待处理', '已逾期'];

function InspectionCards(): ReactNode {
  // The tuple is online first, on site second, and each list may have its own length: [6, 4] gives
  // two categories with a total of 10 beside four on site with a total of 8.
  const supervision = (values: [number[], number[]], conclusion: string) =>
    new ReportInspectionSupervisorOverviewCard(record('InspectionSupervisionExecutionCard', { title: '督导巡检执行情况', conclusion, items: [side('线上巡检', values[0]), side('现场巡检', values[1])] }));
  // The samples aim at zeros in awkward places: a whole side at 0, a 0 between two filled shop
  // segments, three zeros in a row before a filled one, and a completion of nothing but zeros. In
  // the overview the changes are fractions, 0.125 for 12.5 %, with one rising, one falling and one
  // at 0. Its report detail is read from an empty object, so the figures come from the record
  // alone.
  return (
    <div style={page}>
      <div style={note}>supervision: online total 0</div>
      <ReportInspectionSupervisorOverviewWidget viewModel={supervision([[0, 0, 0, 0], [3.9, 4, 5, 0]], '现场巡检较上月+12.5%')} />
      <div style={note}>supervision: two online categories</div>
      <ReportInspectionSupervisorOverviewWidget viewModel={supervision([[6, 4], [2, 2, 2, 2]], '')} />
      <div style={note}>shop overview: 10 0 5 5</div>
      <ReportInspectionShopOverviewWidget
        viewModel={new ReportInspectionShopOverviewCard(record('InspectionMoreShopRankOverviewCard', { title: '门店巡检概况', items: figures(['优秀', '良好', '待提升', '未巡检'], [10, 0, 5, 5], '家') }))}
      />
      <div style={note}>completion: 10 7 3 0 0 0 5 (tap the bar)</div>
      <ReportInspectionTaskCompletionWidget
        viewModel={new ReportInspectionTaskCompletionCard(record('InspectionTaskCompletionStatusCard', { title: '巡检任务完成情况', items: figures(COMPLETION_TITLES, [10, 7, 3, 0, 0, 0, 5], '个') }))}
      />
      <div style={note}>completion 0 0 0: nothing below</div>
      <ReportInspectionTaskCompletionWidget
        viewModel={new ReportInspectionTaskCompletionCard(record('RectifyTaskCompletionStatusCard', { items: figures(COMPLETION_TITLES, [0, 0, 0, 0, 0, 0, 0], '个') }))}
      />
      <div style={note}>overview: three records</div>
      <ReportOverviewInspectionWidget
        viewModel={
          new ReportOverviewInspectionCard(
            record('InspectionOverviewReportCard', {
              items: [
                { card_type: 'INSPECTION-TASK', title: '巡检任务', quantity: 1234, unit: '个', comparative_value: 0.125 },
                { card_type: 'RECTIFY-TASK', title: '整改任务', quantity: 18, unit: '个', comparative_value: -0.034 },
                { card_type: 'AI-EVENT-AGGREGATION', title: 'AI事件', quantity: 0, unit: '次', comparative_value: 0 },
              ],
            }),
            ReportDetail.fromJson({}),
          )
        }
      />
    </div>
  );
}

/**
 * The card takes two lists from one record, told apart by `card_type`: the top events and the
 * stacked columns.
 */
function EventCards(): ReactNode {
  // The colour travels with each part in `ext`, so parts with the same title have to be given the
  // same colour to match across columns.
  const part = (title: string, quantity: number, color: string) => ({ title, quantity, unit: '次', ext: { color } });
  // The columns have 3, 1 and 2 parts with totals of 13, 5 and 7, so neither the number of parts
  // nor the height is equal. The first top event points to a picture by address; the second has a
  // `media_json` that is cut off and does not parse, which is the case without a picture.
  const card = new ReportHighFreqEventCard(
    record('AIEventReportCard', {
      ext: { graph_title: 'AI巡检事件' },
      items: [
        {
          card_type: 'EVENT_TOP',
          items: [
            { title: '不在图片库的图片', quantity: 12, comparative_value: 0.125, ext: { color: '#FD7311', image_url: 'https://cdn.example.net/img.teluna.cn/a.png' } },
            { title: '媒体不是 JSON', quantity: 3, comparative_value: -0.5, ext: { color: '#2D76FF', media_json: '[{' } },
          ],
        },
        {
          card_type: 'EVENT_SECOND',
          title: '3、1、2 段',
          items: [
            { title: 'A', items: [part('未戴口罩', 6, '#FD7311'), part('杂物', 4, '#2D76FF'), part('', 3, '#4CD9D6')] },
            { title: 'B', items: [part('未戴口罩', 5, '#FD7311')] },
            { title: 'C', items: [part('未戴口罩', 2, '#FD7311'), part('杂物', 5, '#2D76FF')] },
          ],
        },
      ],
    }),
    ReportDetail.fromJson({}),
  );
  // The widget sits inside its own Navigator, so whatever it opens stays within this entry. The
  // fixed height and relative position give that Navigator a box to fill.
  return (
    <div style={{ ...page, height: 640, position: 'relative' }}>
      <Navigator home={<ReportHighFreqEventWidget viewModel={card} />} />
    </div>
  );
}

/**
 * Functions, so each entry is built only when it is drawn and starts with fresh state. These
 * entries use fixed Chinese texts and do not follow a language switch.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  'card titles': () => <CardTitles />,
  'group titles': () => <GroupTitles />,
  'inspection cards': () => <InspectionCards />,
  'event cards': () => <EventCards />,
};
