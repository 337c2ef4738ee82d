/**
 * The two-tab ranking body (for example the top and the bottom of a
 * ranking): each tab with its own colour and conclusion, the lists sliding
 * when the tab changes, and a see-all row when more spaces are ranked.
 */
import { type ReactNode, useRef, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SeeAllCard } from '@base/common_widget/card_views/see_all';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { CardBasicBackGround } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { DashPlaceholder } from './basics_number_count_compose';
import { SlideSwitcher } from './ms_slide_transition';
import { RankRows } from './rank_row';
import { type RankGroupData, RANK_ROWS_SHOWN, rankTotal, showsSeeAll, showsTabs, tabConclusion, tabMaxValues } from './rank_rules';
import { colorCss } from '@base/common_define/tokens';

export interface PassagersRankComposeProps {
  cardName: string;
  conclusion: string | null;
  leftConclusion: string | null;
  rightConclusion: string | null;
  icon: string;
  /** The selected tab, 0 or 1. */
  index: number;
  /** Called by the see-all row with the selected tab. */
  onSeeAll: ((tab: number) => void) | null;
  showSeeAll: boolean;
  /** Group 0 is the first tab, group 1 the second; a group of card type "total" carries every ranked space. */
  items: readonly RankGroupData[];
  tips: string | null;
  title: string;
  /** Bar colour of the first tab. */
  leftColor?: string;
  /** Bar colour of the second tab. */
  rightColor?: string;
  /** Shows the tabs whatever the number of ranked spaces. */
  noValidation?: boolean;
  /** The second tab's list falls, so its first row is the largest. */
  positiveRank2?: boolean;
}

const DIVIDER = colorCss.hairline;
const SLIDE_MS = 150;

function TabList({ group, color, maxValue }: { group: RankGroupData | undefined; color: string; maxValue: number }): ReactNode {
  const rows = group?.items ?? null;
  if (rows === null || rows.length === 0) return <DashPlaceholder />;
  return (
    <div data-rank-list="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <RankRows rows={rows.slice(0, RANK_ROWS_SHOWN)} color={color} maxValue={maxValue} />
    </div>
  );
}

export function PassagersRankCompose(props: PassagersRankComposeProps): ReactNode {
  const { cardName, conclusion, icon, index, onSeeAll, showSeeAll, items, tips, title, leftColor = colorCss.seriesBlue, rightColor = colorCss.seriesOrange, noValidation = true, positiveRank2 = false } = props;
  // The tab follows `index` whenever the parent hands a new one, and the tabs otherwise.
  const [state, setState] = useState({ tab: index, fromIndex: index });
  const tab = state.fromIndex === index ? state.tab : index;
  if (state.fromIndex !== index) setState({ tab: index, fromIndex: index });
  const maxValues = useRef({ leftMax: 0, rightMax: 0 });

  if (items.length < 2) {
    return (
      <CardBasicBackGround>
        <div data-passagers-rank={cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <CardTitleWidget icon={icon} title={title} detail={conclusion ?? ''} tips={tips} cardName={cardName} />
          <DashPlaceholder />
        </div>
      </CardBasicBackGround>
    );
  }

  maxValues.current = tabMaxValues(items, positiveRank2, maxValues.current);
  const { leftMax, rightMax } = maxValues.current;
  const total = rankTotal(items);
  const select = (next: number): void => setState({ tab: next, fromIndex: index });

  return (
    <CardBasicBackGround>
      <div data-passagers-rank={cardName} data-tab={tab} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CardTitleWidget icon={icon} title={title} detail={tabConclusion(tab, conclusion, props.leftConclusion, props.rightConclusion)} tips={tips} cardName={cardName} />
        {conclusion !== null && conclusion !== '' ? (
          <div style={{ height: 24, display: 'flex', alignItems: 'center' }}>
            <div style={{ height: 1, flex: 1, background: DIVIDER }} />
          </div>
        ) : (
          <div style={{ height: 12 }} />
        )}
        {showsTabs(noValidation, total) && (
          <SegmentedControl titles={[items[0]!.title, items[1]!.title]} selectedIndex={tab} onSelect={select} cardName={cardName} />
        )}
        <div style={{ height: 12 }} />
        <SlideSwitcher childKey={String(tab)} begin={{ dx: tab === 1 ? 1 : -1, dy: 0 }} durationMs={SLIDE_MS}>
          <TabList group={items[tab]} color={tab === 0 ? leftColor : rightColor} maxValue={tab === 0 ? leftMax : rightMax} />
        </SlideSwitcher>
        {showsSeeAll(showSeeAll, total) && (
          <>
            <div style={{ height: 1, background: DIVIDER }} />
            <SeeAllCard title={dynamicLang('see_all', '查看所有')} onTap={() => onSeeAll?.(tab)} />
          </>
        )}
      </div>
    </CardBasicBackGround>
  );
}
