/** The flat list of spaces that pass the filter, shown over the tree while a filter is in force. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import type { SpaceSelectorConfig } from '@features/space_selector/space_tree_selector/model/space_selector_config';

/** What the check-all row listens to: told whenever a tick may have changed what it shows. */
export class CheckAllNotifier extends QVViewModel<{ readonly ticks: number }> {
  constructor() {
    super({ ticks: 0 });
  }

  ticked(): void {
    this.set({ ticks: this.viewState.ticks + 1 });
  }
}

interface FilterResultState {
  readonly isShow: boolean;
  readonly results: readonly SpaceItem[];
}

export class FilterResultLayer extends QVViewModel<FilterResultState> {
  /** Its check-all row listens to this one. */
  readonly checkAllNotifier = new CheckAllNotifier();

  constructor(readonly config: SpaceSelectorConfig) {
    super({ isShow: false, results: [] });
  }

  get isShow(): boolean {
    return this.viewState.isShow;
  }

  get results(): readonly SpaceItem[] {
    return this.viewState.results;
  }

  /** A filter is in force: these spaces pass it. */
  show(results: readonly SpaceItem[]): void {
    this.set({ isShow: true, results });
  }

  /** No filter: the layer goes (its last results stay, unseen). */
  hide(): void {
    this.set({ isShow: false });
  }

  /** A tick changed while the layer shows: its check-all row looks again. */
  ticksChanged(): void {
    if (this.isShow) this.checkAllNotifier.ticked();
  }

  override dispose(): void {
    this.checkAllNotifier.dispose();
    super.dispose();
  }
}
