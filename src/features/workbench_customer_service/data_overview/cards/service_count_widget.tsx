/**
 * The views of the service count card (one figure with its bar strip for a
 * single day and person, else the total beside the median and average
 * strip with those two figures under it) and of the average-number card
 * (the figure with its comparison beside a small trend line).
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { MedianAverageChart } from '@base/common_widget/card_views/median_average_chart';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { TrendLineChart } from '@base/common_widget/card_views/trend_line_chart';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { NumberExt } from '@base/ext/number_ext';
import { EmptyDataCard } from '@features/space_overview';
import { ServiceBarStrip } from './service_bar_strip';
import { ServiceCardFrame, ServiceEmptyContent } from './service_card_frame';
import { compareNumberText, plainDecimalText, serviceHeaderIcon } from './service_card_rules';
import {
  COUNT_TILE_COLORS,
  type CountTileKind,
  SERVICE_COUNT_ICON,
  type ServiceAverageNumberCard,
  type ServiceCountCard,
  type ServiceCountCardDataModel,
  averageNumberIcon,
  averageTrendLine,
  countBarColor,
  countTiles,
  isOneDayOnePerson,
  listValues,
} from './service_count_card';
import { spacing } from '@base/common_define/tokens';

/** The figure in plain decimal form with, when there is one, its comparison in the compare form. */
export function PlainFigure({ entry, gap }: { entry: { quantity: number; unit: string | null; comparativeValue: number | null }; gap: number }): ReactNode {
  // Null leaves out both the gap and the comparison, while 0 still shows as an upward "0.0". The
  // sign is passed only through isUp, as the text is absolute: −2.5 gives isUp false with "2.5".
  const change = entry.comparativeValue;
  return (
    <div data-plain-figure="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <NormalData value={plainDecimalText(entry.quantity)} unit={entry.unit ?? ''} />
      {change !== null && (
        <>
          <div style={{ height: gap }} />
          <CompareData isUp={!(change < 0)} value={compareNumberText(change)} unit="%" />
        </>
      )}
    </div>
  );
}

/**
 * Only the first "total" and the first "list" entry are used. Without a total there is nothing to
 * show but the empty content; without bars the figure stays and a blank box of 154 by 34 holds the
 * strip's place.
 */
function SingleDay({ card }: { card: ServiceCountCard }): ReactNode {
  const total = card.dataList.find((e) => e.cardType === 'total');
  if (total === undefined) return <ServiceEmptyContent />;
  const list = card.dataList.find((e) => e.cardType === 'list');
  return (
    <div data-count-content="single" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PlainFigure entry={total} gap={0} />
      <div style={{ flex: 1 }} />
      {list !== undefined && list.items.length > 0 ? (
        <ServiceBarStrip values={list.items.map((i) => i.quantity)} color={countBarColor(card.cardName)} />
      ) : (
        <div data-bar-strip="" style={{ width: 154, height: 34, flexShrink: 0 }} />
      )}
    </div>
  );
}

/**
 * Figures here go through toComma, unlike PlainFigure with its plain and compare forms. The zero
 * flex basis and zero minimum width let the tiles of a row share it equally, whatever the length
 * of their figures.
 */
function Tile({ kind, entry }: { kind: CountTileKind; entry: ServiceCountCardDataModel }): ReactNode {
  const change = entry.comparativeValue;
  return (
    <div data-tile={kind} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <NormalData value={NumberExt.toComma(entry.quantity)} unit={entry.unit ?? ''} showTag tagText={entry.title ?? ''} tagColor={COUNT_TILE_COLORS[kind]} tips={entry.tips ?? ''} />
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
 * All three figures are needed: a card with a total and a median but no average shows the empty
 * content, even if it has a list.
 */
function MultiDay({ card }: { card: ServiceCountCard }): ReactNode {
  const tiles = countTiles(card.dataList);
  if (tiles === null) return <ServiceEmptyContent />;
  // A missing list gives an empty array, and neither that nor a list of zeros passes the check for
  // a value above 0. The chart is then left out, but its container stays, so the total tile keeps
  // its half of the row.
  const values = listValues(card.dataList);
  return (
    <div data-count-content="multi" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px12 }}>
        <Tile kind="total" entry={tiles.total} />
        <div data-strip="" style={{ flex: '1 1 0', minWidth: 0 }}>
          {values.some((v) => v > 0) && <MedianAverageChart data={values} average={tiles.average.quantity} median={tiles.median.quantity} isShowMedian />}
        </div>
      </div>
      <div style={{ display: 'flex', gap: spacing.px12 }}>
        <Tile kind="median" entry={tiles.median} />
        <Tile kind="average" entry={tiles.average} />
      </div>
    </div>
  );
}

export function ServiceCountWidget({ model }: { model: ServiceCountCard }): ReactNode {
  useListenable(model);
  // The empty check comes first because an items list that failed to read arrives here as an empty
  // one. In that case the header is still drawn and the option in ext is not looked at.
  const content = model.dataList.length === 0 ? <ServiceEmptyContent /> : isOneDayOnePerson(model.ext) ? <SingleDay card={model} /> : <MultiDay card={model} />;
  return (
    <ServiceCardFrame icon={serviceHeaderIcon(model.ext, SERVICE_COUNT_ICON)} title={model.title} tips={model.tips} cardName={model.cardName}>
      <div style={{ height: 12 }} />
      {content}
    </ServiceCardFrame>
  );
}

/**
 * The outer box keeps its 149 width when there is no line, so the figure beside it does not shift.
 * The data attribute carries the number of lines, or "none" when no entry has a quantity above 0.
 */
function AverageTrend({ card }: { card: ServiceAverageNumberCard }): ReactNode {
  const line = averageTrendLine(card.dataList);
  return (
    <div data-average-trend={line === null ? 'none' : line.series.length} style={{ width: 149, flexShrink: 0 }}>
      {line !== null && (
        <div style={{ width: 143 }}>
          {/* The line is made anew at every build, and with it the chart. */}
          <TrendLineChart line={line} heightPx={28} />
        </div>
      )}
    </div>
  );
}

export function ServiceAverageNumberWighet({ model }: { model: ServiceAverageNumberCard }): ReactNode {
  // Must stay above the early return for an empty list, since React needs the same hooks in the
  // same order at every render.
  useListenable(model);
  // Stricter than the count card's header rule: an ext icon of 5 would be used as "5" there, but
  // here it is logged and the icon of the card name is taken.
  const icon = averageNumberIcon(model.ext, model.cardName);
  // The first entry alone supplies the figure and its comparison; further entries appear only as
  // lines in the trend. Without a first entry, which includes items that failed to read, the whole
  // card is replaced by the empty one under the same title and icon.
  const first = model.dataList[0];
  if (first === undefined) return <EmptyDataCard title={model.title} icon={icon} tips={model.tips ?? ''} cardName={model.cardName} content={<EmptyCard />} />;
  return (
    <ServiceCardFrame icon={icon} title={model.title} tips={model.tips} cardName={model.cardName}>
      <div style={{ height: 8 }} />
      <div data-average-content="" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <PlainFigure entry={first} gap={spacing.px6_5} />
        <div style={{ flex: 1 }} />
        <AverageTrend card={model} />
      </div>
    </ServiceCardFrame>
  );
}
