/**
 * The four tabbed rankings: each configures the shared two-tab ranking body
 * with its colours, whether the second tab ranks like the first, whether the
 * tabs need more than nine ranked entries, and whether a see-all row may
 * follow. The passenger ranking shows a placeholder card without groups; the
 * others then show nothing.
 */
import type { ReactNode } from 'react';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { CardBasicBackGround } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { CardBuildBoundary } from '@features/space_overview/common';
import { PassagersRankCompose } from '@features/space_overview/compose';
import type { RankTapCallback, TabbedRankModel, TabbedRankView } from '@features/space_overview/cards/passagers_rank_aggregation_card/domain/passagers_rank_aggregation_usecase';
import { placeholderIcon, tabbedRankIcon } from '@features/space_overview/cards/passagers_rank_aggregation_card/domain/rank_view_rules';
import { colorCss } from '@features/space_overview/cards/color_roles';

export interface TabbedRankViewProps {
  model: TabbedRankModel;
  onClickCall: RankTapCallback | null;
  /** The tab the body starts on. */
  index: number;
  /** The see-all row may follow (never for the unqualified items). */
  needShowMore: boolean;
}

interface TabbedSettings {
  /** Fewer groups show the placeholder (passengers) or nothing. */
  readonly minGroups: number;
  readonly leftColor: string;
  readonly rightColor: string;
  /** The second tab's first row is its largest. */
  readonly positiveRank2: boolean;
  /** The tabs show whatever the number of ranked entries. */
  readonly noValidation: boolean;
}

const BLUE = colorCss.seriesBlue;
const ORANGE = colorCss.seriesOrange;

export const TABBED_SETTINGS: { readonly [V in TabbedRankView]: TabbedSettings } = {
  passagers: { minGroups: 1, leftColor: BLUE, rightColor: ORANGE, positiveRank2: false, noValidation: false },
  negative: { minGroups: 1, leftColor: ORANGE, rightColor: BLUE, positiveRank2: false, noValidation: false },
  inspection: { minGroups: 2, leftColor: BLUE, rightColor: colorCss.seriesMint, positiveRank2: true, noValidation: true },
  unqualified: { minGroups: 2, leftColor: ORANGE, rightColor: ORANGE, positiveRank2: true, noValidation: true },
};

/** The passenger ranking without groups: its header over "-". */
function RankPlaceholderCard({ model }: { model: TabbedRankModel }): ReactNode {
  return (
    <div data-rank-placeholder={model.cardName}>
      <CardBasicBackGround>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <CardTitleWidget icon={placeholderIcon(model)} title={model.title} detail={model.conclusion ?? ''} tips={model.tips} cardName={model.cardName} />
          <div style={{ height: 16 }} />
          <NormalData value="-" unit="" />
        </div>
      </CardBasicBackGround>
    </div>
  );
}

function TabbedRankBody({ view, model, onClickCall, index, needShowMore }: TabbedRankViewProps & { view: TabbedRankView }): ReactNode {
  const settings = TABBED_SETTINGS[view];
  const groups = model.items;
  if (groups.length < settings.minGroups) return view === 'passagers' ? <RankPlaceholderCard model={model} /> : null;
  return (
    <div data-rank-view={view}>
      <PassagersRankCompose
        cardName={model.cardName}
        conclusion={model.conclusion}
        leftConclusion={groups[0]?.conclusion ?? null}
        rightConclusion={groups[1]?.conclusion ?? null}
        icon={tabbedRankIcon(view, model)}
        index={index}
        onSeeAll={onClickCall}
        showSeeAll={needShowMore}
        items={groups}
        tips={model.tips}
        title={model.title}
        leftColor={settings.leftColor}
        rightColor={settings.rightColor}
        positiveRank2={settings.positiveRank2}
        noValidation={settings.noValidation}
      />
    </div>
  );
}

function guarded(view: TabbedRankView) {
  return function TabbedRankView(props: TabbedRankViewProps): ReactNode {
    return (
      <CardBuildBoundary cardName={props.model.cardName} title={props.model.title}>
        <TabbedRankBody view={view} {...props} />
      </CardBuildBoundary>
    );
  };
}

/** Spaces ranked by passengers, rectification rate, score or deep visits: best and worst, blue and orange. */
export const PassagersRankAggregationView = guarded('passagers');
/** Rankings where less is better (deductions, pending rectifications): orange first. */
export const NegativeRankAggregationView = guarded('negative');
/** The items failed most often on shop tours, in two kinds of inspection; tabs always. */
export const InspectionRankAggregationView = guarded('inspection');
/** The items failed most often, orange in both tabs, never with a see-all row. */
export const UnqualifiedRankAggregationView = guarded('unqualified');

/** The report ranking: its payload is read, and it shows nothing of its own. */
export function ReportRankView(): ReactNode {
  return null;
}
