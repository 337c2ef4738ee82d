/**
 * How the tasks of the period ended: three main figures, the first two
 * split into two parts each, from the cards "InspectionTaskCompletionStatusCard"
 * and "RectifyTaskCompletionStatusCard".
 */
import { HomeCard } from '@base/cards/home_card';
import { colorCss } from '@features/space_overview/report_v2/color_roles';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { longestLabel } from '@features/space_overview/compose';
import { lenientItem } from './report_inspection_shop_overview_card';
import { type Span, spansOf } from './bar_segments';

/** The colours of the seven positions; the main figures 0 and 3 are never drawn. */
export const COMPLETION_COLORS = ['transparent', colorCss.seriesBlue, colorCss.seriesCyan, 'transparent', colorCss.seriesYellow, colorCss.seriesLemon, colorCss.seriesOrange] as const;
/** The positions of the main figures. */
export const MAIN_POSITIONS = [0, 3, 6] as const;
/** The positions the pop-up and the legend list. */
export const PART_POSITIONS = [1, 2, 4, 5, 6] as const;

export class CompletionDataItem {
  note = '';
  constructor(
    readonly color: string,
    readonly title: string,
    readonly value: number,
    readonly unit: string,
  ) {}
}

export class ReportInspectionTaskCompletionCard extends HomeCard {
  readonly title: string;
  readonly conclusion: string | null;
  readonly dataList: readonly CompletionDataItem[];

  /** Fails on an item that is not an object. */
  constructor(record: CardBaseModel) {
    super(record);
    this.title = record.title;
    this.conclusion = record.conclusion;
    const items = record.items;
    this.dataList =
      items === null || items.length !== 7
        ? []
        : COMPLETION_COLORS.map((color, i) => {
            const d = lenientItem(items[i], color);
            return new CompletionDataItem(color, d.title, d.value, d.unit);
          });
  }

  /** Whether the card shows at all: seven items, one main figure at least 1. */
  get isShown(): boolean {
    return this.dataList.length >= 7 && MAIN_POSITIONS.some((p) => this.dataList[p]!.value >= 1);
  }

  /** Writes the notes of the first two main figures (the same at every build). */
  fillNotes(): void {
    if (this.dataList.length < 7) return;
    const d = this.dataList;
    d[0]!.note = `${dynamicLang('contain_timeout', '含超时')} ${d[2]!.value}`;
    d[3]!.note = `${dynamicLang('contain_pending', '含待处理')} ${d[5]!.value}`;
  }

  /** The main figures whose value is above 0, in order. */
  get figureColumns(): CompletionDataItem[] {
    return this.dataList.length < 7 ? [] : MAIN_POSITIONS.map((p) => this.dataList[p]!).filter((d) => d.value > 0);
  }

  /** The pop-up's entries: every part, 0 included. */
  get popEntries(): CompletionDataItem[] {
    return this.dataList.length < 7 ? [] : PART_POSITIONS.map((p) => this.dataList[p]!);
  }

  /** The legend's entries: the parts above 0. */
  get legendEntries(): CompletionDataItem[] {
    return this.popEntries.filter((d) => d.value > 0);
  }
}

/** The whole whose rule the rectification card's row follows: seven items, and item 0, 3 or 6 at least 1. */
export function completionCardHasFigures(record: CardBaseModel): boolean {
  const items = record.items;
  if (items === null || items.length < 7) return false;
  try {
    return MAIN_POSITIONS.some((p) => lenientItem(items[p], '').value >= 1);
  } catch {
    // An item that is not an object: the card could not be made anyway.
    return false;
  }
}

export interface CompletionSegment extends Span {
  /** The coloured parts, in px from the segment's own left edge. */
  readonly parts: Array<Span & { color: string }>;
}

function split(width: number, first: CompletionDataItem, second: CompletionDataItem): Array<Span & { color: string }> {
  const sum = first.value + second.value;
  // Parts that give no split: the segment is drawn whole in the first part's colour.
  if (!(sum > 0)) return [{ left: 0, width, color: first.color }];
  const w1 = (first.value / sum) * width;
  return [
    { left: 0, width: w1, color: first.color },
    { left: w1, width: width - w1, color: second.color },
  ].filter((p) => p.width > 0);
}

/** The bar's three segments over `available` px (its width less 8), 4 apart; none when the main figures add up to nothing. */
export function completionSegments(list: readonly CompletionDataItem[], available: number): CompletionSegment[] {
  if (list.length < 7) return [];
  const main = MAIN_POSITIONS.map((p) => list[p]!.value);
  const total = main.reduce((a, b) => a + b, 0);
  if (!(total > 0)) return [];
  const spans = spansOf(
    main.map((v) => v / total),
    available - 8,
    4,
  );
  return spans.map((s) => ({
    left: s.left,
    width: s.width,
    parts: s.index === 0 ? split(s.width, list[1]!, list[2]!) : s.index === 1 ? split(s.width, list[4]!, list[5]!) : [{ left: 0, width: s.width, color: list[6]!.color }],
  }));
}

/** The pop-up's width: its longest title measured, raised to a whole number, plus 40; at least 150. */
export function completionPopupWidth(titles: readonly string[], measure: (text: string) => number): number {
  return Math.max(150, Math.ceil(measure(longestLabel(titles))) + 40);
}
