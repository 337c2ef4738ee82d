/**
 * The saved groups at the top of the group-management page: "最近保存组"
 * with edit, clear and cancel, and a chip per saved group whose tap offers
 * "设置为「…」" for side A and side B. A page part of its own (built with the
 * page's open info and an empty unique id): as it starts it resets both
 * sides to the confirmed groups, so a visit starts from them.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { I18N } from '@base/common_define/i18n';
import { FONT_PINGFANG, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopTip } from '@base/common_widget/card_views/pop_tip';
import { TextWithIconLeft } from '@base/common_widget/card_views/text_with_icon_left';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { savedGroupChips } from '@features/space_overview/group/group_rules';
import { groupAlerts } from '@features/space_overview/group/view/group_alerts_view';
import { GroupRecordUsecase } from './group_record_usecase';
import { GroupRecordViewModel } from './group_record_view_model';
import { WriteBusySpinner } from '@base/common_widget/write_control/write_busy';
import { C, colorCss } from '@features/space_overview/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT_DARK = colorCss.textPrimary;
const ACTION_BLUE = colorCss.brand;
const COLLAPSE_ICON = 'assets/images/icon_collapse_2.svg';
const SET_AS_WIDTH_PX = 250;

export class GroupSaveRecordCompose extends BasePage {
  createState(): _GroupSaveRecordCompose {
    return new _GroupSaveRecordCompose();
  }
}

export class _GroupSaveRecordCompose extends ModelPageState<GroupSaveRecordCompose, GroupRecordViewModel> {
  /**
   * Each page state gets its own use case, and with it its own list. Building the model already
   * starts the first read of the saved groups and begins listening for saves.
   */
  protected createModel(): GroupRecordViewModel {
    return new GroupRecordViewModel(new GroupRecordUsecase(), groupAlerts);
  }

  /**
   * Hands the model on without listening to it; the parts below pick the values they need, so a
   * change redraws those parts.
   */
  protected buildPage(model: GroupRecordViewModel): ReactNode {
    return <SavedGroups vm={model} />;
  }
}

/**
 * The shown text is also the `data-saved-action` value, so that attribute changes with the
 * wording.
 */
function HeaderAction({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-saved-action={text}
      onClick={onTap}
      style={{ border: 0, background: 'transparent', padding: `0 0 0 ${spacing.px16}px`, cursor: 'pointer', fontFamily: FONT_PINGFANG, ...textStyle(typeScale.body, 400, ACTION_BLUE) }}
    >
      {text}
    </button>
  );
}

/**
 * Both hooks stand before the early return, so the component keeps listening while it shows
 * nothing and appears once a list arrives or a write starts. With an empty list and a first save
 * on its way, the header and its spinner show without chips.
 */
function SavedGroups({ vm }: { vm: GroupRecordViewModel }): ReactNode {
  const list = useListenable(vm, (v) => v.groupList);
  const writing = useListenable(vm, (v) => v.isWriting);
  // A save, delete or clear is started from a card's icon or a confirmation that has gone: the saved groups say they are at work (a first save too).
  if (list.length === 0 && !writing) return null;
  // `writing || undefined` leaves `aria-busy` out altogether when nothing is being written,
  // instead of setting it to false.
  return (
    <div data-saved-groups="" aria-busy={writing || undefined} style={{ fontFamily: FONT_PINGFANG }}>
      <SavedHeader vm={vm} writing={writing} />
      <div style={{ height: 8 }} />
      <SavedChips vm={vm} />
    </div>
  );
}

/**
 * Edit mode ends by cancel, by confirming the clear, or by a successful read of the list, which
 * sets the type back to 1. Dismissing the clear's dialog leaves it at 2.
 */
function SavedHeader({ vm, writing }: { vm: GroupRecordViewModel; writing: boolean }): ReactNode {
  const editType = useListenable(vm, (v) => v.editType);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 24, padding: `0 ${spacing.px4}px` }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: spacing.px6, ...textStyle(typeScale.body, 600, TEXT_DARK) }}>
        {I18N.recently_saved_group()}
        {writing && <WriteBusySpinner color={ACTION_BLUE} />}
      </div>
      {editType === 1 ? (
        <HeaderAction text={I18N.edit()} onTap={() => vm.changeEditType(2)} />
      ) : (
        <>
          <HeaderAction text={I18N.clear()} onTap={() => vm.confirmClear()} />
          <HeaderAction text={I18N.cancel_edit()} onTap={() => vm.changeEditType(1)} />
        </>
      )}
    </div>
  );
}

/**
 * The label is worked out while rendering and has no listener of its own. `setAs` therefore ends
 * by giving the view model a new list object, which redraws the chips so that their entries read
 * the side's group name again. With no named group on side A, the label falls back to the text of
 * `group_a`.
 */
function SetAsEntry({ vm, group, isFirstGroup }: { vm: GroupRecordViewModel; group: GroupCardModel; isFirstGroup: boolean }): ReactNode {
  return (
    <div
      role="button"
      data-set-as={isFirstGroup ? 'A' : 'B'}
      onClick={() => vm.setAs(group, isFirstGroup)}
      style={{ width: SET_AS_WIDTH_PX, boxSizing: 'border-box', padding: `${spacing.px12}px ${spacing.px16}px`, cursor: 'pointer', ...ONE_LINE, ...textStyle(typeScale.body, 400, TEXT_DARK) }}
    >
      {vm.setToText(isFirstGroup)}
    </div>
  );
}

function SetAsTip({ vm, group }: { vm: GroupRecordViewModel; group: GroupCardModel }): ReactNode {
  return (
    <div data-set-as-tip="" style={{ background: C.surface, borderRadius: 8, boxShadow: `0 4px 16px ${C.shadowPopupMenu}`, fontFamily: FONT_PINGFANG }}>
      <SetAsEntry vm={vm} group={group} isFirstGroup />
      <div style={{ height: 0.5, background: C.inkHairline, margin: `0 ${spacing.px16}px` }} />
      <SetAsEntry vm={vm} group={group} isFirstGroup={false} />
    </div>
  );
}

/**
 * In edit mode a tap beside the close mark still opens the pop-up. A tap on the mark runs the
 * mark's own handler first and is then stopped at the span on its way up, before it reaches the
 * `PopTip` around it. This depends on the mark carrying `data-close-icon`.
 */
function SavedChip({ vm, group, editing }: { vm: GroupRecordViewModel; group: GroupCardModel; editing: boolean }): ReactNode {
  return (
    <PopTip
      tip={<SetAsTip vm={vm} group={group} />}
      child={
        <span
          data-saved-group={group.group_name}
          style={{ display: 'inline-flex' }}
          onClick={(e) => {
            // The close mark deletes; it does not open the pop-up.
            if ((e.target as Element).closest('[data-close-icon]')) e.stopPropagation();
          }}
        >
          <TextWithIconLeft text={group.group_name} icon="" textColor={TEXT_DARK} backgroundColor={colorCss.cardBackground} closable={editing} onClose={() => vm.confirmDelete(group)} />
        </span>
      }
    />
  );
}

/**
 * The selector builds a new array at each call, so the four entries are compared one by one;
 * comparing the arrays themselves would find a change every time. It works because the view model
 * replaces the list and state objects instead of altering them.
 */
function SavedChips({ vm }: { vm: GroupRecordViewModel }): ReactNode {
  const [deleteState, expandedState, list, editType] = useListenable(
    vm,
    (v) => [v.deleteState, v.expandedState, v.groupList, v.editType] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3],
  );
  // Set while a clear is running: the chips go but the header stays with its spinner. A failed
  // clear resets the flag, and the untouched list shows again.
  if (deleteState.deleting) return null;
  // `arrow` is null when there is nothing to fold, so no fold button is drawn; otherwise one icon
  // serves both directions, turned by 180 degrees when expanded.
  const chips = savedGroupChips(list, expandedState.expanded);
  const expanded = chips.arrow === 'collapse';
  // The key joins position and id, so two groups with the same id still get different keys. It
  // also means that deleting a chip remounts those after it: ids 1, 2, 3 have the keys 0:1, 1:2,
  // 2:3, and without the first they become 0:2 and 1:3.
  return (
    <div data-saved-chips="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: spacing.px8 }}>
      {chips.shown.map((group, idx) => (
        <SavedChip key={`${idx}:${group.group_id}`} vm={vm} group={group} editing={editType !== 1} />
      ))}
      {chips.arrow !== null && (
        <div
          role="button"
          aria-label={controlLabel(expanded ? 'collapse' : 'expand')}
          data-saved-fold={expanded ? 'up' : 'down'}
          onClick={() => vm.setExpanded(!expanded)}
          style={{ display: 'flex', cursor: 'pointer', transform: expanded ? 'rotate(180deg)' : undefined }}
        >
          <ImageWidget url={COLLAPSE_ICON} width={29} height={29} />
        </div>
      )}
    </div>
  );
}

