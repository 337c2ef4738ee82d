/**
 * The space records, the selection record and the holders of the user's and
 * the company's spaces. The records and holders live in base/ because the
 * signed-in-user services read the user's space map; the feature re-exports
 * them so its own code and other features import them from one place.
 */
export { Business, ShopBusiness, SpaceData, SpaceDevice, SpaceInfo, SpaceTag } from '@base/neighbours/space_selector/space_info';
export type { SpaceInfoFields } from '@base/neighbours/space_selector/space_info';
export { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
export { AllSpaceDataOfCompany, AllSpaceDataOfUser, AllSpaceMapOfUser } from '@base/user/all_space_data';
export { FilterDistance } from './filter_distance';
