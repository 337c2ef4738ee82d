// What the home does on a tap (and on the host's request to leave a compare):
// fetched once the first list has shown, so the first frame carries none of it.
export {
  clickAction,
  closeDemoSection,
  deleteCompareGroup,
  deleteCycleCompare,
  notificationDeal,
  onPickCycleCompareGroup1Time,
  onPickCycleCompareGroup2Time,
  onSectionPeriodPicked,
  onSummaryNext,
} from '@features/space_overview/actions';
export { openRankSeeAll } from './rank_see_all';
