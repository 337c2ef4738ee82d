/**
 * The "more" menu of the workbench apps, shared by the device manager, the
 * customer-service and the screen-content pages.
 */
export { FEEDBACK_URL, PivloMenuItem, WorkbenchMenu, WorkbenchMenuView, type PivloMenuItemProps, type WorkbenchMenuProps } from './workbench_menu';
