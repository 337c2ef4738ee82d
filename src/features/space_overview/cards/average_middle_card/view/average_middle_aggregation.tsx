/**
 * The average and median card's view: three figure tiles, and beside the
 * first the strip of the single spaces' values with the median and average
 * markers (or, for the indoor climate, today's trend line against the
 * compared day).
 */
import { type ReactNode, useMemo } from 'react';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { MedianAverageChart } from '@base/common_widget/card_views/median_average_chart';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { NumberExt } from '@base/ext/number_ext';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { TrendLineChart } from '@base/common_widget/card_views/trend_line_chart';
import {
  type Tile,
  type TileKind,
  climateTrendLine,
  headerIcon,
  isClimateCard,
  markers,
  showsMedian,
  stripValues,
  tiles,
} from '@features/space_overview/cards/average_middle_card/domain/average_middle_rules';
import type { AverageMiddleCardModel } from '@features/space_overview/cards/average_middle_card/model/average_middle_card_model';
import { C, colorCss } from '@features/space_overview/cards/color_roles';
import { spacing } from '@base/common_define/tokens';

/**
 * Typed over every TileKind, so a kind added to the rules without a colour here fails to compile.
 * A blank tile for a type of no known figure carries the kind "total" and therefore takes that
 * colour.
 */
const TAG_COLORS: { readonly [K in TileKind]: string } = {
  total: C.textSecondary,
  average: colorCss.seriesTeal,
  median: colorCss.seriesAmber,
  max: colorCss.seriesBlue,
  min: colorCss.seriesPaleBlue,
};

/**
 * The sign of the change travels in isUp alone, because the value goes in as its absolute: -3.5
 * becomes isUp false with 3.5. A change of 0 counts as a rise, while null leaves out both the
 * spacer and the comparison row.
 */
function TileView({ tile }: { tile: Tile }): ReactNode {
  const { figure } = tile;
  const change = figure.comparativeValue;
  return (
    <div data-tile={tile.kind} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <NormalData value={NumberExt.toComma(figure.quantity)} unit={figure.unit} showTag tagText={figure.title} tagColor={TAG_COLORS[tile.kind]} tips={figure.tips ?? ''} />
      {change !== null && (
        <>
          <div style={{ height: 1.5 }} />
          <CompareData isUp={change >= 0} value={NumberExt.toComma(Math.abs(change))} unit="%" />
        </>
      )}
    </div>
  );
}

/**
 * Stands in for the tiles in two cases: the model has no figures at all, or fewer than three tiles
 * could be made from them.
 */
function Placeholder(): ReactNode {
  return (
    <div data-average-placeholder="" style={{ paddingTop: spacing.px4, alignSelf: 'flex-start' }}>
      <NormalData value="-" unit="" />
    </div>
  );
}

/**
 * An empty strip still returns its flexible box, so the first tile keeps its half of the row
 * instead of stretching across it.
 */
function Strip({ model }: { model: AverageMiddleCardModel }): ReactNode {
  const values = stripValues(model.items);
  const median = showsMedian(model.cardName);
  // The 'invalid' test also narrows median to a boolean for the chart below. Values without one
  // above 0 draw nothing, which covers missing data: with no shops, users, min or max, stripValues
  // yields ten zeros. With min 2, max 20 and no length it yields 2, 4, … 20, and the chart is
  // drawn.
  if (median === 'invalid' || !values.some((v) => v > 0)) return <div data-strip="" style={{ flex: '1 1 0', minWidth: 0 }} />;
  const { average, median: medianValue } = markers(model.items);
  return (
    <div data-strip="" style={{ flex: '1 1 0', minWidth: 0 }}>
      <MedianAverageChart data={values} average={average} median={medianValue} isShowMedian={median} />
    </div>
  );
}

/**
 * The line is rebuilt when another model object arrives; changing a model's items in place would
 * leave the old line standing. The box keeps its fixed width even when there is no line.
 */
function ClimateLine({ model }: { model: AverageMiddleCardModel }): ReactNode {
  const line = useMemo(() => climateTrendLine(model.items), [model]);
  return <div style={{ width: 155, flexShrink: 0 }}>{line !== null && <TrendLineChart line={line} heightPx={34} />}</div>;
}

function Content({ model }: { model: AverageMiddleCardModel }): ReactNode {
  const shown = tiles(model.cardName, model.items);
  if (shown === null) return <Placeholder />;
  // The cast holds because tileTypes names at most three types and tiles returns null below three.
  // Their order decides the place: for ScoreOverview the average stands beside the strip, with max
  // and min below.
  const [head, second, third] = shown as [Tile, Tile, Tile];
  const climate = isClimateCard(model.cardName);
  return (
    <div data-average-content="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <TileView tile={head} />
        </div>
        {climate ? <ClimateLine model={model} /> : <Strip model={model} />}
      </div>
      <div style={{ display: 'flex', gap: spacing.px12 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <TileView tile={second} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <TileView tile={third} />
        </div>
      </div>
    </div>
  );
}

/**
 * The payload's card name steers the tile types, the climate switch, the median setting and the
 * fallback icon, so it must reach this view unchanged.
 */
export function AverageMiddleAggregation({ model }: { model: AverageMiddleCardModel }): ReactNode {
  return (
    <div data-average-middle={model.cardName} style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CardTitleWidget icon={headerIcon(model)} title={model.title} detail="" tips={model.tips} cardName={model.cardName} />
      <div style={{ height: 12 }} />
      {model.items.length === 0 ? <Placeholder /> : <Content model={model} />}
    </div>
  );
}
