// What code outside features/space_selector may use of it.
export { loadSpaceSelectorPage } from './space_tree_selector/view/space_selector_load';
export { SpaceTagInfo } from './space_tag_selector/space_tag_list_response';
export { SpaceTagSelectorDialog } from './space_tag_selector/space_tag_selector_dialog';
export { SpaceInfo } from '@base/neighbours/space_selector/space_info';
export { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
