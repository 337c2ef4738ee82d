/** The state of the tree's main layer: the levels opened so far, the root first and the shown one last. */
import { QVViewModel } from '../../../../base/view_model/qv_view_model';
import type { LevelItem } from '../level_item';
import type { SpaceSelectorConfig } from '../space_selector_config';

export class MainLayer extends QVViewModel {
  /** Empty until the tree is loaded. */
  levels: LevelItem[] = [];

  constructor(readonly config: SpaceSelectorConfig) {
    super();
  }
}
