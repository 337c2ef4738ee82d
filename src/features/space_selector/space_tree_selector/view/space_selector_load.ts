// The selector page for another feature that pushes it in its own navigator (`SpaceSelectorPage.push`).
// Its code comes on its own chunk, fetched at the tap that opens it: the opener's first view
// does not carry the whole tree selector.
import type * as SelectorPage from '@features/space_selector/space_tree_selector/space_selector_page';

export function loadSpaceSelectorPage(): Promise<typeof SelectorPage.SpaceSelectorPage> {
  return import('@features/space_selector/space_tree_selector/space_selector_page').then((m) => m.SpaceSelectorPage);
}
