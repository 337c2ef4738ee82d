/**
 * The pieces every chart view of a data card is made of, the space
 * overview's and the customer service's alike: the white box, the band under
 * the header, the "-" tile, the area whose taps stay with the chart (the
 * card around it opens the detail page on a tap), the render report, a new
 * chart identity per change of what it draws, and the localisation of
 * weekday names.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type AppLocalizations, lookupAppLocalizations, useMaybeAppLocalizations } from '@kit/gen_l10n';
import { reportUncaughtError } from '@kit/velko_base_kit';
import type { RenderFinish } from '@kit/velko_chart';
import type { ChangeNotifier } from '@platform/listenable';
import { QVLang } from '@base/common_define/qv_lang';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { QVTrackProxy } from '@base/utils/qv_track';
import { C, spacing } from '@base/common_define/tokens';

const BOX: CSSProperties = {
  background: C.cardBackground,
  borderRadius: 14,
  padding: `${spacing.px12}px ${spacing.px16}px`,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** The white box of a chart card: corner radius 14, 16 across and 12 down inside, children at the start. */
export function ChartBox({ view, children }: { view: string; children: ReactNode }): ReactNode {
  return (
    <div data-chart-view={view} style={BOX}>
      {children}
    </div>
  );
}

export function Gap({ heightPx }: { heightPx: number }): ReactNode {
  return <div style={{ height: heightPx, flexShrink: 0 }} />;
}

/** Under the header: a 24-high band with its line when a conclusion is shown, else 12 of space. */
export function ConclusionBand({ conclusion }: { conclusion: string }): ReactNode {
  return conclusion === '' ? <Gap heightPx={12} /> : <SimpleDivide />;
}

export function NoDataTile(): ReactNode {
  return (
    <div data-chart-no-data="">
      <NormalData value="-" unit="" />
    </div>
  );
}

/** Taps inside stay with the chart's own controls, as a chart's gestures win over the card's tap. */
export function ChartTouchArea({ children }: { children: ReactNode }): ReactNode {
  return (
    <div data-chart-touch-area="" onClick={(e) => e.stopPropagation()} style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {children}
    </div>
  );
}

/** Sends "space_overview_chart_render" with the chart view's name after each paint without a touch. */
export function chartRenderTracker(displayName: string): RenderFinish {
  return (micros) => QVTrackProxy.trackAnalytics('space_overview_chart_render', { display_name: displayName, duration: micros });
}

let nextChartKey = 0;

/**
 * A chart made anew, with an identity of its own, only when `inputs` change
 * (what it draws: its data, the lines shown): a touch selection ends then,
 * and other rebuilds of the card paint nothing again.
 */
export function useChart<C>(make: (key: number) => C, inputs: readonly unknown[]): C {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what makes a new chart; `make` is a new closure every render
  return useMemo(() => make(++nextChartKey), inputs);
}

/** The localisation of weekday names: the view's, or the app locale's outside a localisation scope. */
export function useChartL10n(): AppLocalizations {
  const scoped = useMaybeAppLocalizations();
  return useMemo(() => scoped ?? lookupAppLocalizations(QVLang.shared.getLocal()), [scoped]);
}

/** A view model made with the view and disposed when it leaves. */
export function useOwnViewModel<VM extends ChangeNotifier>(create: () => VM): VM {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

/** What a chart restores its last choice with. */
export interface RestoringViewModel<M> {
  readonly model: M | null;
  attach(model: M): void;
  getTrendOfPassengersInitIndex(): Promise<void>;
}

/**
 * Hands the view model its model and, unless `restores` is false, restores
 * the last choice, once the view is placed and whenever the model is
 * another; false until the first restore has ended (the view shows an empty
 * box until then, once per mount). A failing restore is reported; the body
 * is shown all the same.
 */
export function useRestored<M extends object>(viewModel: RestoringViewModel<M>, model: M, restores: boolean): boolean {
  const [restored, setRestored] = useState(!restores);
  // A chart that restores nothing draws from its first build; its view model keeps its choice over later builds.
  if (!restores && viewModel.model !== model) viewModel.attach(model);
  useEffect(() => {
    if (!restores) return;
    let live = true;
    if (viewModel.model !== model) viewModel.attach(model);
    viewModel
      .getTrendOfPassengersInitIndex()
      .catch((e: unknown) => reportUncaughtError(e))
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
  }, [viewModel, model, restores]);
  return restored;
}

/** A tabbed chart's tab strip (nothing for fewer than two tabs); taps stay with it. */
export function ChartTabs({ titles, selectedIndex, onSelect }: { titles: readonly string[]; selectedIndex: number; onSelect: (index: number) => void }): ReactNode {
  return (
    <div data-chart-tabs="" style={{ alignSelf: 'stretch' }}>
      <SegmentedControl titles={titles} selectedIndex={selectedIndex} onSelect={onSelect} cardName={null} />
    </div>
  );
}
