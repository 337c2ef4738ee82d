/**
 * Removes the search's highlight marks from a record's JSON form before it
 * goes into another page's parameters: only the search views draw them.
 * A text holding both "<em>" and "</em>" loses every one of them; a text
 * with only one of the two, or none, is passed on unchanged, and so is any
 * value that is not a text. Nested maps and lists are cleaned too. Changes
 * the map or list in place.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { EM_CLOSE, EM_OPEN } from '@features/search/component/highlighted_text';

function cleaned(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.includes(EM_OPEN) && value.includes(EM_CLOSE) ? value.split(EM_OPEN).join('').split(EM_CLOSE).join('') : value;
  }
  if (Array.isArray(value)) HighlightedDeleteEm.deleteEmForList(value);
  else if (isJsonMap(value)) HighlightedDeleteEm.deleteEmForMap(value);
  return value;
}

export const HighlightedDeleteEm = {
  deleteEmForMap(map: JsonMap): void {
    for (const key of Object.keys(map)) map[key] = cleaned(map[key]);
  },

  deleteEmForList(list: unknown[]): void {
    for (let idx = 0; idx < list.length; idx++) list[idx] = cleaned(list[idx]);
  },
};

/** The map itself, cleaned of marks. */
export function mapDeleteEm(map: JsonMap): JsonMap {
  HighlightedDeleteEm.deleteEmForMap(map);
  return map;
}
