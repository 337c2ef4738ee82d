/**
 * The manage-mode bar of the two message-centre pages, shown in place of the
 * navigation bar: back out of manage mode, the ticked count, delete all and
 * delete selected (greyed, and deaf to taps, while nothing is ticked). It
 * reads the view model its page provides.
 */
import type { ReactNode } from 'react';
import { I18N } from '@base/common_define/i18n';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useProvided } from '@base/view_model/view_model_provider';
import { useListenable } from '@platform/use_listenable';
import { MsgCenterManageNavViewModel } from '@features/msg_center/msg_center_home/presenter/msg_center_manage_nav_view_model';
import { typeScale, spacing } from '@base/common_define/tokens';
import { colorCss, C } from '@features/msg_center/color_roles';
import { controlLabel } from '@base/common_define/control_labels';


function FlatButton({ name, icon, text, color, onTap }: { name: string; icon: string; text: string; color: string; onTap: (() => void) | null }): ReactNode {
  return (
    <div
      role="button"
      data-manage-button={name}
      aria-disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{ display: 'flex', alignItems: 'center', gap: spacing.px4, padding: `0 ${spacing.px8}px`, height: 48, cursor: onTap === null ? 'default' : 'pointer' }}
    >
      <ImageWidget url={icon} width={16} height={16} />
      <span style={{ fontSize: typeScale.body, color, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

export function MsgCenterManageNav(): ReactNode {
  const viewModel = useProvided(MsgCenterManageNavViewModel);
  const count = useListenable(viewModel, (vm) => vm.selCount);
  const enabled = count >= 1;
  return (
    <QVNavBar
      color={viewModel.navBackgroundColor}
      customWidget={
        <div data-msg-manage-nav="" style={{ height: 48, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px8}px 0 ${spacing.px16}px` }}>
          <div role="button" aria-label={controlLabel('back')} onClick={() => viewModel.changeGroupState(false)} style={{ display: 'flex', cursor: 'pointer' }}>
            <ImageWidget url="assets/images/icon_square_back.svg" width={28} height={28} />
          </div>
          <span data-selected-count="" style={{ flex: 1, minWidth: 0, marginLeft: spacing.px16, fontSize: typeScale.title, fontWeight: 600, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {I18N.selected_count(null, String(count))}
          </span>
          <FlatButton name="delete_all" icon="assets/images/msg_center/delete_red_all.png" text={I18N.delete_all()} color={colorCss.danger} onTap={() => viewModel.deleteAll()} />
          <FlatButton
            name="delete_selected"
            icon={enabled ? 'assets/images/msg_center/delete_red_sure.png' : 'assets/images/msg_center/delete_red_sure_gray.png'}
            text={I18N.delete_selected()}
            color={enabled ? colorCss.danger : colorCss.dangerDisabled}
            onTap={enabled ? () => viewModel.deleteSel() : null}
          />
        </div>
      }
    />
  );
}
