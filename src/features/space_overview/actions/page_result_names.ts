/** The names of the results that the detail pages hand back to the space-overview home. */
export const GROUP_MANAGE_SURE = 'groupManageSure';
export const CYCLE_COMPARE_SURE = 'cycleCompareSure';
export const DETAIL_CLOSE_CYCLE_COMPARE = 'detailCloseCycleCompare';

/** In the host cache: the home reloads its period compare when it shows again. */
export const NEED_HOME_REFRESH = 'needHomeRefresh';
