/**
 * What the role sheet keeps while it is open: one item per role of the
 * company (asked for every time the sheet starts, answered from the
 * service's memory after the first success) and the footer of a
 * multiple choice. A list that cannot be had leaves the sheet empty and is
 * told by a toast. Plain TS, tested without a browser.
 */
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import { type Result, errorText, failed, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { Role, RoleList } from '@features/task_center/task_create_inspection/api/role_list';
import { TaskCreateInspectionApi } from '@features/task_center/task_create_inspection/api/task_create_inspection_api';

/** One role row of the sheet (not the role row of an available range): the role, and its mark. */
export class RoleDataModel extends QVDataModel<Role, { readonly isSelected: boolean }> {
  constructor(role: Role) {
    super(role, { isSelected: false });
  }

  get isSelected(): boolean {
    return this.viewState.isSelected;
  }

  /** Marks or unmarks the role; its row redraws. */
  select(isSelected: boolean): void {
    this.set({ isSelected });
  }
}

export interface RoleSheetInputs {
  readonly selectedRoleIds: readonly number[];
  readonly isMultiSelect: boolean;
  readonly onSelect: (roles: Role[]) => void;
}

export class RoleSelectorSheetState extends QVViewModel<{ readonly items: readonly RoleDataModel[] }> {
  /** "确定" delivers the marked roles in list order, "重置" none; both then close the sheet. */
  readonly _dialogFooter: DialogFooter;

  constructor(
    private readonly dialog: RoleSheetInputs,
    /** Closes the sheet. */
    private readonly close: () => void,
    private readonly query: () => Promise<Result<RoleList>> = () => TaskCreateInspectionApi.getRoleList(),
    private readonly overlays: Pick<Overlays, 'showToast'> = APP_OVERLAYS,
  ) {
    super({ items: [] });
    this._dialogFooter = new DialogFooter(
      () => dialog.onSelect(this.items.filter((i) => i.isSelected).map((i) => i.data)),
      () => dialog.onSelect([]),
      { showBottomDivider: true },
    );
  }

  /** One item per role of the company, once the list has come. */
  get items(): readonly RoleDataModel[] {
    return this.viewState.items;
  }

  initState(): void {
    this.query().then(
      (list) => this.loaded(list),
      (e: unknown) => this.loaded(failed({ kind: 'unreadable', message: errorText(e) })),
    );
  }

  /** A tap on a role row: flips its mark, or with a single choice delivers that role and closes. */
  tapRole(item: RoleDataModel): void {
    if (this.dialog.isMultiSelect) {
      item.select(!item.isSelected);
      return;
    }
    this.dialog.onSelect([item.data]);
    this.close();
  }

  override dispose(): void {
    for (const item of this.items) item.dispose();
    this._dialogFooter.dispose();
    super.dispose();
  }

  private loaded(result: Result<RoleList>): void {
    if (this.disposed) return;
    if (!result.ok) toastFailure(this.overlays, result.failure);
    const list = result.ok ? result.value : null;
    for (const item of this.items) item.dispose();
    const items = (list?.list ?? []).map((role) => {
      const item = new RoleDataModel(role);
      item.select(this.dialog.selectedRoleIds.includes(role.id));
      return item;
    });
    this.set({ items });
  }
}
