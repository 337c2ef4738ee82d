/**
 * A group title of the store report ("出入口客流", "巡检概览", …): a line of
 * large text over a group of cards, outside any card frame. The inspection
 * title can carry a switch of entries (the checklists); picking one calls
 * the switch action, which reloads the report, so the card itself never
 * changes after it is made.
 */
import { CollectionExt } from '@base/ext/collection_ext';
import { QVViewModel } from '@base/view_model/qv_view_model';

export interface ReportGroupTitleOptions {
  /** Position of the chosen entry. */
  switchIndex?: number;
  /** The switch's entries; empty means no switch. */
  switchItemList?: readonly string[];
  /** Called with the position of the picked entry, also when it is already chosen. */
  onSwitchCallback?: ((position: number) => void) | null;
}

export class ReportGroupTitleCard extends QVViewModel {
  readonly switchIndex: number;
  readonly switchItemList: readonly string[];
  readonly onSwitchCallback: ((position: number) => void) | null;

  constructor(
    readonly title: string,
    { switchIndex = 0, switchItemList = [], onSwitchCallback = null }: ReportGroupTitleOptions = {},
  ) {
    super();
    this.switchIndex = switchIndex;
    this.switchItemList = switchItemList;
    this.onSwitchCallback = onSwitchCallback;
  }

  /** The chosen entry, or null when `switchIndex` lies outside the list. */
  getCurrentSwitchItem(): string | null {
    return CollectionExt.get(this.switchItemList, this.switchIndex);
  }
}
