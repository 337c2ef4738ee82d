/**
 * The spaces filter's sheet: 80 % of the page high, the state row, the tag
 * groups with their operators and the add-tag row above the footer. Any
 * notification of the dialog draws the whole sheet again; the state row and
 * each group row also follow their own models.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DialogFooterWidget } from '@base/common_widget/dialog/dialog_footer';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { ImageWidget } from '@base/image_widget/image_widget';
import { SpaceTagSelectorDialog } from '@features/space_selector';
import { type SelectedTag, SpaceState } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { SpaceStateSelectorDialog, SpaceTagOperatorSelectorDialog } from './single_choice_selector_dialog';
import type { SpacesFilterDialog } from './spaces_filter_dialog';
import { SHEET_BLUE, SHEET_DIMMED, SHEET_TEXT, SheetGroupTitle, bottomInsetPx, pageShareHeightPx } from './task_create_sheet';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Multiplies the page height in `pageShareHeightPx`, which rounds to whole pixels: a page 801 high
 * gives 640.8 and so a sheet of 641.
 */
const SHEET_SHARE = 0.8;
const BOX_BACKGROUND = C.rowTint;
/**
 * Shared by the boxes' minimum height, the square delete button and the gap that stands in for
 * that button. Changing it moves the three together, which keeps the rows aligned.
 */
const ROW_HEIGHT = 44;

/**
 * Base style of the tappable boxes, spread first so that a row can override single entries after
 * it, as the values box does with its cursor and padding. The height is a minimum, so long tag
 * values wrap and make the box taller instead of being cut off. `as const` keeps texts such as
 * `border-box` as the literal types that `style` accepts.
 */
const box = {
  minHeight: ROW_HEIGHT,
  borderRadius: 8,
  background: BOX_BACKGROUND,
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${spacing.px12}px`,
  boxSizing: 'border-box',
  cursor: 'pointer',
  userSelect: 'none',
} as const;

/**
 * Holds no state of its own: taps call methods of `dialog` or open a further chooser on the same
 * `navigator`, and the result comes back through the models. The middle part takes the free height
 * and scrolls, with `minHeight: 0` letting it shrink below its content, so the header and footer
 * stay in view with many groups. Rows are keyed by `uniqueId`, which ties a row to its group when
 * another one is deleted.
 */
export function SpacesFilterSheet({ dialog, navigator }: { dialog: SpacesFilterDialog; navigator: NavigatorState }): ReactNode {
  // Takes just the list of groups; a change inside one group reaches the screen through the
  // subscription in `TagGroupRow`.
  const groups = useListenable(dialog.selectedTagsDM, (dm) => dm.data);
  // Used twice: as a gap at the end of the scrolled content and as a strip below the footer that
  // keeps its buttons above the bottom inset. It is a plain read with no subscription, so a new
  // inset shows at the next draw.
  const inset = bottomInsetPx();
  return (
    <div data-spaces-filter-sheet="" style={{ height: pageShareHeightPx(SHEET_SHARE), display: 'flex', flexDirection: 'column', background: C.cardBackground }}>
      <DialogHeader title={dynamicLang('select', '筛选')} height={52} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px` }}>
        <SheetGroupTitle text={dynamicLang('task_create_inspection_space_state', '空间状态')} />
        <SpaceStateRow dialog={dialog} navigator={navigator} />
        <div style={{ height: 12 }} />
        <SheetGroupTitle text={dynamicLang('label_filter', '标签筛选')} />
        {groups.map((group) => (
          <div key={group.uniqueId}>
            <TagGroupRow group={group} navigator={navigator} onDelete={() => dialog.removeGroup(group)} />
            <div style={{ height: 12 }} />
          </div>
        ))}
        <div
          data-add-tag=""
          role="button"
          onClick={() => SpaceTagSelectorDialog.showModalDialog(navigator, (value, tag) => dialog.addChosenTag(value, tag))}
          style={{ height: 32, display: 'inline-flex', alignItems: 'center', gap: spacing.px4, cursor: 'pointer', userSelect: 'none' }}
        >
          <PlusInCircle />
          <span style={{ fontSize: typeScale.body, color: SHEET_BLUE }}>{dynamicLang('add_tag', '添加标签')}</span>
        </div>
        <div style={{ height: inset }} />
      </div>
      <DialogFooterWidget viewModel={dialog.dialogFooter} />
      <div style={{ height: inset, flex: 'none' }} />
    </div>
  );
}

/** `_buildSpaceState`: the chosen state (or "状态"), and its delete button while one is chosen. */
function SpaceStateRow({ dialog, navigator }: { dialog: SpacesFilterDialog; navigator: NavigatorState }): ReactNode {
  // The same value fills the box, picks its colour and is handed to the selector as the current
  // choice, so the selector opens with what the row shows.
  const state = useListenable(dialog.spaceStateDM).data;
  // `SpaceState.unknown` stands for no choice, and its title then serves as the dimmed
  // placeholder. Without a choice, an empty block as wide as the delete button takes that button's
  // place, so the box keeps its width when a state is chosen or cleared.
  const chosen = state !== SpaceState.unknown;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        data-space-state-box={state.title}
        role="button"
        onClick={() => new SpaceStateSelectorDialog((s) => dialog.setSpaceState(s), state, dynamicLang('state', '状态')).show(navigator)}
        style={{ ...box, flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: chosen ? SHEET_TEXT : SHEET_DIMMED }}
      >
        {state.title}
      </div>
      {chosen ? <DeleteButton testAttr="space-state-delete" onTap={() => dialog.clearSpaceState()} /> : <div style={{ width: ROW_HEIGHT, flex: 'none' }} />}
    </div>
  );
}

/** `_buildTagItem`: the operator, the values and the delete button of one group. */
function TagGroupRow({ group, navigator, onDelete }: { group: SelectedTag; navigator: NavigatorState; onDelete: () => void }): ReactNode {
  // The returned value is dropped because the subscription alone matters: `setOperator` is called
  // on this same group object, so the prop keeps its identity while `operator` changes. Without
  // this line the row would depend on a redraw from above to show the new operator.
  useListenable(group);
  return (
    <div data-tag-group={group.tagId} style={{ display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
      <div
        data-tag-operator={group.operator.title}
        role="button"
        onClick={() =>
          new SpaceTagOperatorSelectorDialog(
            (operator) => group.setOperator(operator),
            group.operator,
            dynamicLang('operator', '操作符'),
          ).show(navigator)
        }
        style={{ ...box, flex: 'none', gap: spacing.px4, fontSize: typeScale.body, color: SHEET_TEXT }}
      >
        {group.operator.title}
        <ImageWidget url="assets/images/icon_arrow_down.svg" width={16} height={16} fit="contain" />
      </div>
      <div data-tag-values={group.title} style={{ ...box, cursor: 'default', flex: 1, minWidth: 0, padding: `${spacing.px11}px ${spacing.px12}px`, fontSize: typeScale.bodyLarge, lineHeight: '22px', color: SHEET_TEXT, wordBreak: 'break-word' }}>
        {group.title}
      </div>
      <DeleteButton testAttr="tag-group-delete" onTap={onDelete} />
    </div>
  );
}

/**
 * The attribute name is computed, hence the spread object: `tag-group-delete` becomes
 * `data-tag-group-delete`. The button is 44 square around an 18 px icon, which gives the finger
 * more room than the drawing.
 */
function DeleteButton({ onTap, testAttr }: { onTap: () => void; testAttr: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label={controlLabel('delete')}
      {...{ [`data-${testAttr}`]: '' }}
      onClick={onTap}
      style={{ width: ROW_HEIGHT, height: ROW_HEIGHT, flex: 'none', padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <ImageWidget url="assets/images/icon_delete.svg" width={18} height={18} fit="contain" />
    </button>
  );
}

/**
 * Drawn to fit its 16 px box: radius 7 plus half the 1.2 stroke reaches 7.6 from the centre,
 * inside the 8 available. Both strokes of the plus run from 4.8 to 11.2 and so centre on 8. It is
 * hidden from screen readers, since the text beside it names the action.
 */
function PlusInCircle(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={7} fill="none" stroke={SHEET_BLUE} strokeWidth={1.2} />
      <path d="M8 4.8v6.4M4.8 8h6.4" stroke={SHEET_BLUE} strokeWidth={1.2} strokeLinecap="round" />
    </svg>
  );
}
