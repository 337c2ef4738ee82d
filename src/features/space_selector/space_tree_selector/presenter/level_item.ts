/** One open level of the tree's main list: the item whose children it lists. */
import type { LevelAnimationController } from './level_animation_controller';
import type { SpaceItem } from './space_item';

let nextKey = 0;

export class LevelItem {
  /** Identifies the level's list; fresh for every level. */
  readonly listKey = `level-${nextKey++}`;
  /** The slide of the level's page; made and owned by the main layer view, absent until it first draws the level. */
  animationController: LevelAnimationController | null = null;

  constructor(readonly spaceItem: SpaceItem) {}
}
