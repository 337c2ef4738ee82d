import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import type { SwitchItem } from './switch_item';

/**
 * What the metric switch of a report card changes: the chosen entry, the
 * metric drawn and its conclusion. A card starts on its first metric.
 */
export class MetricSwitch<M extends { readonly conclusion: string | null }> {
  private selected: SwitchItem | null;
  private current: M | null;

  constructor(
    readonly metrics: readonly M[],
    /** One per metric, in the same order. */
    readonly switchItems: readonly SwitchItem[],
  ) {
    this.selected = switchItems[0] ?? null;
    this.current = metrics[0] ?? null;
  }

  get selectedSwitchItem(): SwitchItem | null {
    return this.selected;
  }

  get currentMetric(): M | null {
    return this.current;
  }

  /** The current metric's conclusion, empty when none. */
  get conclusion(): string {
    return this.current?.conclusion ?? '';
  }

  /** Selects the entry; the metric changes only when the entry is one of the switch's own. */
  select(item: SwitchItem): void {
    this.selected = item;
    const at = this.switchItems.findIndex((s) => s === item || (s.icon === item.icon && s.title === item.title));
    if (at >= 0) this.current = this.metrics[at] ?? null;
  }
}

/** A report card that shows one of its metrics at a time, chosen by its title's switch. */
export abstract class MetricSwitchCard<M extends { readonly conclusion: string | null }> extends HomeCard {
  private readonly metricSwitch: MetricSwitch<M>;

  constructor(record: CardBaseModel, metrics: readonly M[], switchItemOf: (metric: M) => SwitchItem) {
    super(record);
    this.metricSwitch = new MetricSwitch(metrics, metrics.map(switchItemOf));
  }

  abstract get title(): string;
  /** The title's icon. */
  abstract get iconPath(): string;

  get metrics(): readonly M[] {
    return this.metricSwitch.metrics;
  }

  get switchItems(): readonly SwitchItem[] {
    return this.metricSwitch.switchItems;
  }

  get selectedSwitchItem(): SwitchItem | null {
    return this.metricSwitch.selectedSwitchItem;
  }

  get currentMetric(): M | null {
    return this.metricSwitch.currentMetric;
  }

  get conclusion(): string {
    return this.metricSwitch.conclusion;
  }

  /** Shows the picked metric; the card does not notify, its view draws itself again. */
  refreshMetrics(item: SwitchItem): void {
    this.metricSwitch.select(item);
  }
}
