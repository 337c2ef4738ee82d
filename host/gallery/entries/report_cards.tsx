// Gallery of the store report's shared card pieces: the card header with and
// without a metric switch (the pop-up's size printed under it; two metrics
// with equal titles are both checked), the section divider, and group titles
// with three and with twelve entries. Picks are listed in the tap log.
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import { ReportGroupTitleWidget } from '@features/space_overview/report_v2/cards/group_title/report_group_title_widget';
import { ReportCardTitle, switchPopupSize } from '@features/space_overview/report_v2/cards/report_card_title';
import { _segmentationWidget } from '@features/space_overview/report_v2/cards/segmentation_widget';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';

const page: CSSProperties = { fontFamily: fontStack('PingFangSC'), background: '#F2F3F7', padding: '6px 0', display: 'flex', flexDirection: 'column' };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '2px 16px' };

const ICON = 'assets/images/report/icon_sheet_item.svg';
const METRICS = [new SwitchItem(ICON, '过店客流'), new SwitchItem('assets/images/icon_avg_compare.svg', '进店客流（人次）'), new SwitchItem('', '进店率')];
const TWINS = [new SwitchItem(ICON, '进店客流'), new SwitchItem('assets/images/icon_avg_compare.svg', '进店客流')];

function TapLog({ taps }: { taps: string[] }): ReactNode {
  return (
    <div data-testid="tap-log" style={note}>
      {taps.length === 0 ? 'taps: none yet' : `taps: ${taps.join(' · ')}`}
    </div>
  );
}

function PopupSize({ items }: { items: readonly SwitchItem[] }): ReactNode {
  const { width, height } = switchPopupSize(items);
  return (
    <div data-popup-size={`${width}x${height}`} style={note}>
      pop-up {width} × {height}
    </div>
  );
}

function CardTitles(): ReactNode {
  const [current, setCurrent] = useState(METRICS[0]!);
  const [taps, setTaps] = useState<string[]>([]);
  const pick = (item: SwitchItem): void => {
    setCurrent(item);
    setTaps((t) => [item.title, ...t].slice(0, 4));
  };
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

const checklists = (n: number): string[] => ['全部检查表', ...Array.from({ length: n - 1 }, (_v, i) => `检查表 ${String.fromCharCode(65 + i)}`)];

function GroupTitles(): ReactNode {
  const [index, setIndex] = useState({ three: 0, twelve: 0 });
  const [taps, setTaps] = useState<string[]>([]);
  const title = (key: 'three' | 'twelve', count: number) =>
    new ReportGroupTitleCard('巡检概览', {
      switchIndex: index[key],
      switchItemList: checklists(count),
      onSwitchCallback: (i) => {
        setIndex((s) => ({ ...s, [key]: i }));
        setTaps((t) => [`${count}: ${i}`, ...t].slice(0, 4));
      },
    });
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

export const galleryEntries: Record<string, () => JSX.Element> = {
  'card titles': () => <CardTitles />,
  'group titles': () => <GroupTitles />,
};
