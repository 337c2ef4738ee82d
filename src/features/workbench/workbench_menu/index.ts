/**
 * The "more" menu of the workbench apps, shared by the device manager, the
 * customer-service and the screen-content pages, and its frame, which the
 * time-lapse app's menu fills with tiles of its own.
 */
export {
  FEEDBACK_URL,
  PaleIconMenuTile,
  PivloMenuItem,
  WorkbenchMenu,
  WorkbenchMenuFrame,
  WorkbenchMenuTile,
  WorkbenchMenuView,
  type PivloMenuItemProps,
  type WorkbenchMenuFrameProps,
  type WorkbenchMenuProps,
} from './workbench_menu';
