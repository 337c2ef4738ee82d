/**
 * One node of the space tree: a space with its parent, children and tick
 * state. A row bound to it redraws when it notifies. Only the page model
 * changes tick states (the selected-list sheet also ticks its own copies),
 * through the item's verbs: each change is told.
 */
import type { VelkoTextureImageProvider } from '@kit/velko_image';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';

export class SpaceSelectState {
  /** The space itself is ticked. */
  static readonly selected = new SpaceSelectState('selected');
  /** Not ticked itself, but something visible below it is ticked or partly ticked. */
  static readonly selectedPart = new SpaceSelectState('selected_part');
  static readonly unselected = new SpaceSelectState('unselected');

  private constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

export class SpaceSelectStyle {
  /** A check box: multiple selection. */
  static readonly box = new SpaceSelectStyle('box');
  /** A radio circle: single selection. */
  static readonly circle = new SpaceSelectStyle('circle');

  private constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

/** Counts over the visible children; a partly ticked child counts only in `total`. */
export interface SpaceSelectCount {
  total: number;
  selected: number;
  unselected: number;
}

interface SpaceItemState {
  /** False when the filter leaves the space out. */
  readonly visible: boolean;
  readonly selectState: SpaceSelectState;
  readonly selectStyle: SpaceSelectStyle;
  /** Tick changes below the item that its own marks answered: what its check-all row, counting its children, redraws for. */
  readonly ticksBelow: number;
}

export class SpaceItem extends QVViewModel<SpaceItemState> {
  readonly parent: SpaceItem | null;
  readonly children: SpaceItem[] = [];
  /** Absent only for the root. */
  readonly spaceInfo: SpaceInfo | null;
  // A space's data never changes within a page, so these are never invalidated.
  private cachedDeviceCount: number | null = null;
  private cachedTagList: string[] | null = null;

  /** An item made with a parent is appended to the parent's children. */
  constructor(options: { parent?: SpaceItem | null; spaceInfo?: SpaceInfo | null; selectStyle?: SpaceSelectStyle; selectState?: SpaceSelectState } = {}) {
    super({ visible: true, selectState: options.selectState ?? SpaceSelectState.unselected, selectStyle: options.selectStyle ?? SpaceSelectStyle.box, ticksBelow: 0 });
    this.parent = options.parent ?? null;
    this.spaceInfo = options.spaceInfo ?? null;
    this.parent?.children.push(this);
  }

  /** False when the filter leaves the space out. */
  get visible(): boolean {
    return this.viewState.visible;
  }

  get selectState(): SpaceSelectState {
    return this.viewState.selectState;
  }

  get selectStyle(): SpaceSelectStyle {
    return this.viewState.selectStyle;
  }

  /** Whether the filter keeps the space. */
  setVisible(visible: boolean): void {
    this.set({ visible });
  }

  /** The item's own tick: ticked, partly ticked below, or not. */
  setSelectState(selectState: SpaceSelectState): void {
    this.set({ selectState });
  }

  /** A tick changed below the item: it takes its new mark, and what counts its children hears of it either way. */
  tickedBelow(selectState: SpaceSelectState): void {
    this.set({ selectState, ticksBelow: this.viewState.ticksBelow + 1 });
  }

  /** The values of the space's tags that have a name, in order. */
  get spaceTagList(): string[] {
    this.cachedTagList ??= (this.spaceInfo?.sTags ?? []).filter((t) => t.name !== '').map((t) => t.value);
    return this.cachedTagList;
  }

  /** The space's devices and those of every space below it, filtered out or not. */
  get spaceDeviceCount(): number {
    if (this.cachedDeviceCount === null) {
      let count = this.spaceInfo?.devices?.length ?? 0;
      for (const child of this.children) count += child.spaceDeviceCount;
      this.cachedDeviceCount = count;
    }
    return this.cachedDeviceCount;
  }

  /** Seeds the device count; the selected-list sheet's detached copies keep the count of the tree item. */
  setSpaceDeviceCount(count: number): void {
    this.cachedDeviceCount = count;
  }

  selectCount(): SpaceSelectCount {
    let total = 0;
    let selected = 0;
    let unselected = 0;
    for (const child of this.children) {
      if (!child.visible) continue;
      total++;
      if (child.selectState === SpaceSelectState.selected) selected++;
      else if (child.selectState === SpaceSelectState.unselected) unselected++;
    }
    return { total, selected, unselected };
  }

  /** The check-all state of this item's level. */
  get isAllSelected(): SpaceSelectState {
    const { total, selected, unselected } = this.selectCount();
    if (total === 0) return SpaceSelectState.unselected;
    if (selected === total) return SpaceSelectState.selected;
    if (unselected !== total) return SpaceSelectState.selectedPart;
    return SpaceSelectState.unselected;
  }

  /** Every descendant in depth-first pre-order. */
  getAllChildren(): SpaceItem[] {
    const out: SpaceItem[] = [];
    const walk = (item: SpaceItem): void => {
      for (const child of item.children) {
        out.push(child);
        walk(child);
      }
    };
    walk(this);
    return out;
  }

  /** The tick mark for a state (the item's own by default); drawn 24 × 24. */
  selectIcon(options: { selectState?: SpaceSelectState; showBoxSelectedPart?: boolean } = {}): VelkoTextureImageProvider {
    const state = options.selectState ?? this.selectState;
    const showPart = options.showBoxSelectedPart ?? true;
    if (this.selectStyle === SpaceSelectStyle.circle) {
      return state === SpaceSelectState.selected ? SelectIcon.circleSelected : SelectIcon.circleUnselected;
    }
    if (state === SpaceSelectState.selected) return SelectIcon.boxSelectedFull;
    if (state === SpaceSelectState.selectedPart && showPart) return SelectIcon.boxSelectedPart;
    return SelectIcon.boxUnselected;
  }

  /** The icon of the space's type; drawn 40 × 40. */
  get spaceTypeIcon(): VelkoTextureImageProvider {
    switch (this.spaceInfo?.type) {
      case 40:
        return SpaceTypeIcon.mall;
      case 30:
        return SpaceTypeIcon.floor;
      case 20:
        return SpaceTypeIcon.shop;
      case 2:
        return SpaceTypeIcon.region;
      default:
        return SpaceTypeIcon.other;
    }
  }
}
