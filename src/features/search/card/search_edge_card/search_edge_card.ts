/**
 * A spacing strip between the rows. Transparent strips separate the white
 * blocks of the sections; white ones (with the block's inner padding, and
 * rounded top corners where a block starts) draw the blocks themselves.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { colorCss, spacing } from '@base/common_define/tokens';

export interface SearchEdgeCardOptions {
  /** Radius of the top-left and top-right corners, px. */
  borderRadiusTop?: number;
  /** CSS colour; transparent when absent. */
  color?: string;
  /** Inner horizontal padding, px (the strip has no content). */
  paddingHorizontal?: number;
}

export class SearchEdgeCard extends QVViewModel {
  readonly borderRadiusTop: number;
  readonly color: string;
  readonly paddingHorizontal: number;

  constructor(
    /** The strip's height, px. */
    readonly height: number,
    { borderRadiusTop = 0, color = 'transparent', paddingHorizontal = 0 }: SearchEdgeCardOptions = {},
  ) {
    super();
    this.borderRadiusTop = borderRadiusTop;
    this.color = color;
    this.paddingHorizontal = paddingHorizontal;
  }

  /** A white strip with the blocks' inner padding, its top corners rounded by `borderRadiusTop`. */
  static white(height: number, borderRadiusTop = 0): SearchEdgeCard {
    return new SearchEdgeCard(height, { color: colorCss.cardBackground, paddingHorizontal: spacing.px16, borderRadiusTop });
  }
}
