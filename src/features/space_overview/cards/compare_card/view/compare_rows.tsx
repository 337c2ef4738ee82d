/**
 * The pieces every comparison view is made of: its card box, its header,
 * its empty form, the labelled bar row of one entry and the notes on the
 * highest and lowest entries under a bar.
 */
import { Fragment, type ReactNode } from 'react';
import { type ArgbColor, cssColor } from '@platform/canvas';
import { NumberExt } from '@base/ext/number_ext';
import { FONT_PINGFANG, clampLines, textStyle } from '@base/common_widget/card_views/card_style';
import { EMPTY_FIGURE_STYLE } from '@base/common_widget/card_views/empty_data';
import { SimpleCompareListItem } from '@base/common_widget/card_views/simple_compare_list_item';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { HIGHEST_DOT, LOWEST_DOT } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import type { ModelListData, SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { C, colorValue } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** The white card box with the comparison views' insets. */
export function CompareCardFrame({ view, children }: { view: string; children: ReactNode }): ReactNode {
  return (
    <VelkoCard
      child={
        <div data-compare-view={view} style={{ padding: `${spacing.px12}px ${spacing.px16}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {children}
        </div>
      }
    />
  );
}

/** The header: the payload's texts under the icon; `conclusion` replaces the payload's where a tab has its own. */
export function CompareTitle({ icon, model, conclusion = model.conclusion }: { icon: string; model: SimpleCompareCardModel; conclusion?: string }): ReactNode {
  return <CardTitleWidget icon={icon} title={model.title} detail={conclusion} tips={model.tips} cardName={model.cardName} />;
}

export function Gap({ heightPx }: { heightPx: number }): ReactNode {
  return <div style={{ height: heightPx, flexShrink: 0 }} />;
}

/** The divider under the header, or a 12-high gap without a conclusion. */
export function ConclusionDivide({ conclusion }: { conclusion: string }): ReactNode {
  return conclusion === '' ? <Gap heightPx={12} /> : <SimpleDivide />;
}

/** The empty form of the rank, simple and multi views: header, divider and "-". */
export function EmptyCompareCard({ view, icon, model }: { view: string; icon: string; model: SimpleCompareCardModel }): ReactNode {
  return (
    <CompareCardFrame view={view}>
      <CompareTitle icon={icon} model={model} />
      <SimpleDivide />
      <span data-empty-card="" style={{ ...EMPTY_FIGURE_STYLE, fontFamily: FONT_PINGFANG }}>
        -
      </span>
    </CompareCardFrame>
  );
}

/** Rows with `gapPx` between two of them (none after the last). */
export function Rows({ gapPx, children }: { gapPx: number; children: readonly ReactNode[] }): ReactNode {
  return (
    <>
      {children.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Gap heightPx={gapPx} />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

export interface CompareBarRowProps {
  entry: ModelListData;
  barColor: ArgbColor;
  /** White when absent. */
  titleColor?: ArgbColor;
  ratio: number;
  /** The figure's text; the quantity with thousands separators when absent. */
  valueText?: string;
  /** The quantity is a number of seconds. */
  needTurnUnit?: boolean;
  /** The comparison text at the row's end; null for none. */
  compare?: string | null;
  /** The bar's label; the entry's title when absent. */
  title?: string;
  /** A label longer than the bar is drawn white over it and dark after it; off, it is all in `titleColor`. */
  twoTone?: boolean;
}

/** One entry: its figure over its labelled bar, the label two-toned where it runs past the bar. */
export function CompareBarRow({ entry, barColor, titleColor = colorValue.textOnColor, ratio, valueText, needTurnUnit = false, compare = null, title = entry.title, twoTone = true }: CompareBarRowProps): ReactNode {
  return (
    <div data-compare-row={entry.title} data-ratio={ratio.toFixed(4)} data-bar-color={cssColor(barColor)}>
      <SimpleCompareListItem
        value={valueText ?? NumberExt.toComma(entry.quantity)}
        unit={entry.unit}
        needTurnUnit={needTurnUnit}
        showCompareData={compare !== null}
        compareData={compare ?? ''}
        text={title}
        barColor={cssColor(barColor)}
        textColor={cssColor(titleColor)}
        percent={ratio}
        overlayText={twoTone}
      />
    </div>
  );
}

/** A note under a bar: a small dot and up to two lines of text. */
export function RoundIconText({ color, text }: { color: ArgbColor; text: string }): ReactNode {
  return (
    <div data-round-icon-text="" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ width: 5, height: 5, borderRadius: 2.5, background: cssColor(color), margin: `${spacing.px7}px 0 0 ${spacing.px2}px`, flexShrink: 0 }} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span
        style={{
          ...textStyle(typeScale.body, 400, C.compareRowValue),
          ...clampLines(2),
          flex: 1,
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The notes of a bar's "highest" and "lowest" texts, each after an 8-high gap. */
export function BarNotes({ entry }: { entry: ModelListData }): ReactNode {
  const highest = entry.extText('highest');
  const lowest = entry.extText('lowest');
  return (
    <>
      {highest !== '' && (
        <>
          <Gap heightPx={8} />
          <RoundIconText color={HIGHEST_DOT} text={highest} />
        </>
      )}
      {lowest !== '' && (
        <>
          <Gap heightPx={8} />
          <RoundIconText color={LOWEST_DOT} text={lowest} />
        </>
      )}
    </>
  );
}
