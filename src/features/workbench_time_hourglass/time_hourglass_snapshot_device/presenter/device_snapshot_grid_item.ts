/**
 * One picture of the device page's grid: whether it is the selected one
 * (its blue border), and whether it offers "more" (creating a rectification
 * task), fixed when it is made: the user holds "New_Rectification", or the
 * permission list has not been loaded yet.
 */
import { VelkoPermissions } from '@base/user/velko_permissions';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { DeviceCaptureItem } from '@features/workbench_time_hourglass/model/device_capture_model';

export const RECTIFICATION_PERMISSION = 'New_Rectification';

/** Every picture offers "more" while the permission list is not loaded. */
export function mayCreateRectification(): boolean {
  const permissions = VelkoPermissions.shared;
  return permissions.permissions === null || permissions.contains(RECTIFICATION_PERMISSION);
}

export class DeviceSnapshotGridItem extends QVViewModel<{ readonly isSelected: boolean }> {
  constructor(
    readonly item: DeviceCaptureItem,
    readonly showMore: boolean = mayCreateRectification(),
  ) {
    super({ isSelected: false });
  }

  get isSelected(): boolean {
    return this.viewState.isSelected;
  }

  updateSelected(selected: boolean): void {
    this.set({ isSelected: selected });
  }
}
