/** The state of the tree's main layer: the levels opened so far, the root first and the shown one last. */
import type { Failure } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { LevelItem } from '@features/space_selector/space_tree_selector/level_item';
import type { SpaceSelectorConfig } from '@features/space_selector/space_tree_selector/space_selector_config';

export class MainLayer extends QVViewModel {
  /** Empty until the tree is loaded. */
  levels: LevelItem[] = [];
  /** Why the tree could not be loaded; the layer then shows it, and a tap asks again. */
  loadFailure: Failure | null = null;
  /** Asks for the tree again (set by the page, which ticks the start spaces after it). */
  retry: (() => void) | null = null;

  constructor(readonly config: SpaceSelectorConfig) {
    super();
  }
}
