// What code outside features/space_overview/repository may use of it.
export { SpaceHomeListRequest, SpaceHomeListResponse, SpaceTypeDefaultRequest } from './space_home_records';
export { SpaceHomePaths, SpaceHomeRepository } from './space_home_repository';
