/** The names of the results that the detail pages hand back to the space-overview home. */
export const GROUP_MANAGE_SURE = 'groupManageSure';
export const CYCLE_COMPARE_SURE = 'cycleCompareSure';
export const DETAIL_CLOSE_CYCLE_COMPARE = 'detailCloseCycleCompare';
