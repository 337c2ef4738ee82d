/**
 * Online against on-site supervision: each side's total and its four
 * categories, from the card "InspectionSupervisionExecutionCard".
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { CardItemModel } from '@features/space_overview/model';
import { INSPECTION_PALETTE, truncated } from './inspection_card_pieces';
import { type Span, sharesOf } from './bar_segments';

export interface SupervisorDataItem {
  readonly color: string;
  readonly title: string;
  readonly value: number;
}

type SideModel = CardItemModel<CardItemModel<JsonMap>>;

function dataList(side: SideModel): SupervisorDataItem[] {
  return INSPECTION_PALETTE.map((color, i) => {
    const sub = side.items?.[i] ?? null;
    return { color, title: sub?.title ?? '', value: truncated(sub?.quantity) };
  });
}

export class ReportInspectionSupervisorOverviewCard extends HomeCard {
  readonly title: string;
  readonly conclusion: string | null;
  readonly onlineData: SideModel | null = null;
  readonly onsiteData: SideModel | null = null;
  readonly onlineDataList: readonly SupervisorDataItem[] = [];
  readonly onsiteDataList: readonly SupervisorDataItem[] = [];

  /** Fails on a side or category of the wrong shape. */
  constructor(record: CardBaseModel) {
    super(record);
    this.title = record.title;
    this.conclusion = record.conclusion;
    const items = record.items;
    if (items === null || items.length !== 2) return;
    this.onlineData = CardItemModel.createModel(items[0] ?? {});
    this.onsiteData = CardItemModel.createModel(items[1] ?? {});
    this.onlineDataList = dataList(this.onlineData);
    this.onsiteDataList = dataList(this.onsiteData);
  }
}

export interface SupervisorBar {
  readonly span: Span;
  /** The categories' segments, in px from the bar's own left edge. */
  readonly segments: Array<Span & { color: string }>;
}

function bar(list: readonly SupervisorDataItem[], left: number, width: number): SupervisorBar | null {
  if (!(width > 0)) return null;
  const shares = sharesOf(list.map((d) => d.value));
  let x = 0;
  const segments = list.map((d, i) => {
    const w = shares[i]! * width;
    const s = { left: x, width: w, color: d.color };
    x += w;
    return s;
  });
  return { span: { left, width }, segments: segments.filter((s) => s.width > 0) };
}

/**
 * The two bars over `available` px: widths in proportion to the sides'
 * totals over the width less 4; the on-site bar stands 4 right of the
 * online bar, also when the online bar is not drawn.
 */
export function supervisorBars(online: readonly SupervisorDataItem[], onsite: readonly SupervisorDataItem[], available: number): { online: SupervisorBar | null; onsite: SupervisorBar | null } {
  const onTotal = online.reduce((a, d) => a + d.value, 0);
  const offTotal = onsite.reduce((a, d) => a + d.value, 0);
  const all = onTotal + offTotal;
  if (!(all > 0)) return { online: null, onsite: null };
  const w = available - 4;
  const onWidth = (onTotal / all) * w;
  const offWidth = (offTotal / all) * w;
  return { online: bar(online, 0, onWidth), onsite: bar(onsite, Math.max(onWidth, 0) + 4, offWidth) };
}
