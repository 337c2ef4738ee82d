/** The flat list of spaces that pass the filter, shown over the tree while a filter is in force. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/space_item';
import type { SpaceSelectorConfig } from '@features/space_selector/space_tree_selector/space_selector_config';

export class FilterResultLayer extends QVViewModel {
  isShow = false;
  results: SpaceItem[] = [];
  /** Its check-all row listens to this one. */
  readonly checkAllNotifier = new QVViewModel();

  constructor(readonly config: SpaceSelectorConfig) {
    super();
  }

  override dispose(): void {
    this.checkAllNotifier.dispose();
    super.dispose();
  }
}
