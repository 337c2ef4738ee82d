/**
 * Which of a space's tags fit on its card's one tag line: as many as the
 * room leaves, then a "+N" box counting the rest.
 */
import type { TagInfo } from '@features/search/api/search_result';

export interface SpaceTagBox {
  /** A tag's value (marked text), or "+N". */
  readonly text: string;
  readonly marginLeft: number;
  /** The box that counts the tags left out. */
  readonly isCount: boolean;
}

/** Measures one line of text in 10 pt, weight 400: its width. */
export type TagTextWidth = (text: string) => number;

/** Room taken by the rest of the card's row (the picture, its gap and the paddings). */
export const SPACE_ROW_RESERVED = 190;
/** A box's room on top of its text: 6 left and right, 4 margin. */
export const TAG_BOX_EXTRA = 16;

/**
 * The boxes for `tags` on a screen `screenWidth` wide. A tag without a value
 * has nothing to show and is left out. Widths are measured on the values as
 * they come, marks included.
 */
export function fitSpaceTags(tags: readonly TagInfo[] | null, hasCamera: boolean, screenWidth: number, cameraText: string, measure: TagTextWidth): SpaceTagBox[] {
  const values = (tags ?? []).map((t) => t.value).filter((v): v is string => v !== null);
  if (values.length === 0) return [];
  let room = screenWidth - (hasCamera ? measure(cameraText) : 0) - SPACE_ROW_RESERVED - measure(`+${values.length}`);
  const boxes: SpaceTagBox[] = [];
  const margin = () => (boxes.length === 0 && !hasCamera ? 0 : 4);
  for (const [i, value] of values.entries()) {
    const need = measure(value) + TAG_BOX_EXTRA;
    if (room > need) {
      boxes.push({ text: value, marginLeft: margin(), isCount: false });
      room -= need;
    } else {
      boxes.push({ text: `+${values.length - i}`, marginLeft: margin(), isCount: true });
      break;
    }
  }
  return boxes;
}
