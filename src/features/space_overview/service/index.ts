// What code outside features/space_overview/service may use of it.
export { QVSpaceOverviewService } from './qv_space_overview_service';
