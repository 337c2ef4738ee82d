/**
 * The role chooser: 80 % of the page high, one row per role of the company.
 * With a multiple choice a tap marks a role and the footer delivers them; a
 * single choice delivers the tapped role at once and closes. Until the roles
 * arrive the list is empty; after a failed read it stays so.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogFooterWidget } from '@base/common_widget/dialog/dialog_footer';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { Result } from '@base/remote';
import type { Role, RoleList } from '@features/task_center/task_create_inspection/api/role_list';
import { type RoleDataModel, RoleSelectorSheetState } from './role_selector_sheet_state';
import { OptionRow, bottomInsetPx, openTaskCreateSheet, pageShareHeightPx } from './task_create_sheet';
import { C } from '@base/common_define/tokens';

const SHEET_SHARE = 0.8;

export class RoleSelectorDialog extends QVViewModel {
  constructor(
    readonly title: string,
    /** The ids of the roles chosen so far. */
    readonly selectedRoleIds: readonly number[],
    readonly isMultiSelect: boolean,
    readonly onSelect: (roles: Role[]) => void,
    /** Where the roles come from; the service by default. */
    readonly query?: () => Promise<Result<RoleList>>,
  ) {
    super();
  }

  /** Opens the sheet and returns at once. */
  show(context: SheetContext): void {
    openTaskCreateSheet(context, 'RoleSelectorDialog', () => <RoleSelectorSheet dialog={this} />, () => this.dispose());
  }
}

function RoleSelectorSheet({ dialog }: { dialog: RoleSelectorDialog }): ReactNode {
  useListenable(dialog);
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [state] = useState(() => new RoleSelectorSheetState(dialog, () => closeSheetRoute(routeRef.current), dialog.query));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  const inset = bottomInsetPx();
  return (
    <div data-role-sheet={dialog.isMultiSelect ? 'multiple' : 'single'} style={{ height: pageShareHeightPx(SHEET_SHARE), display: 'flex', flexDirection: 'column', background: C.cardBackground }}>
      <DialogHeader title={dialog.title} height={52} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.items.map((item) => (
          <RoleRow key={item.uniqueId} item={item} onTap={() => state.tapRole(item)} />
        ))}
        <div style={{ height: inset }} />
      </div>
      {dialog.isMultiSelect && <DialogFooterWidget viewModel={state._dialogFooter} />}
      <div style={{ height: inset, flex: 'none' }} />
    </div>
  );
}

/** `_buildRoleItem`: drawn again when its item changes. */
function RoleRow({ item, onTap }: { item: RoleDataModel; onTap: () => void }): ReactNode {
  useListenable(item);
  return <OptionRow testAttr="role-row" title={item.data.name} marked={item.isSelected} onTap={onTap} />;
}
