/** The state of the tree's main layer: the levels opened so far, the root first and the shown one last. */
import type { Failure } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { LevelItem } from '@features/space_selector/space_tree_selector/presenter/level_item';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import type { SpaceSelectorConfig } from '@features/space_selector/space_tree_selector/model/space_selector_config';

interface MainLayerState {
  /** Empty until the tree is loaded. */
  readonly levels: readonly LevelItem[];
  /** Why the tree could not be loaded; the layer then shows it, and a tap asks again. */
  readonly loadFailure: Failure | null;
  /** Runs of the filter: the lists draw again with the spaces it hides or shows. */
  readonly filterRuns: number;
}

export class MainLayer extends QVViewModel<MainLayerState> {
  constructor(
    readonly config: SpaceSelectorConfig,
    /** Asks for the tree again (the page ticks the start spaces after it). */
    readonly retry: (() => void) | null = null,
  ) {
    super({ levels: [], loadFailure: null, filterRuns: 0 });
  }

  get levels(): readonly LevelItem[] {
    return this.viewState.levels;
  }

  get loadFailure(): Failure | null {
    return this.viewState.loadFailure;
  }

  /** A load of the tree starts: no failure stands. */
  loadStarted(): void {
    this.set({ loadFailure: null });
  }

  loadFailed(failure: Failure): void {
    this.set({ loadFailure: failure });
  }

  /** The tree is built: its root is the one level. */
  treeLoaded(root: SpaceItem): void {
    this.set({ levels: [new LevelItem(root)], loadFailure: null });
  }

  /** Opens the level of an item's children, after the shown one. */
  pushLevel(item: SpaceItem): void {
    this.set({ levels: [...this.viewState.levels, new LevelItem(item)] });
  }

  /** Keeps the levels up to `count` (all of them: the levels stay, their slides were reset); the lists draw again either way. */
  keepLevels(count: number): void {
    this.set({ levels: this.viewState.levels.slice(0, count) });
  }

  /** The filter ran: the lists draw again. */
  filterRan(): void {
    this.set({ filterRuns: this.viewState.filterRuns + 1 });
  }
}
