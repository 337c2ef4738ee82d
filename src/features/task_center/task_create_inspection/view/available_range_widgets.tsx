/**
 * The available-range section's views: the block of one range (its title
 * row, then, unless folded, the dimension row and the rows of the dimension),
 * the title row with its remove icon and fold triangle, and the row that adds
 * a range.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { AvailableRangeAddCellModel, AvailableRangeItem, AvailableRangeTitleCellModel } from '@features/task_center/task_create_inspection/available_range_item/available_range_item';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { REQUIRED_RED, TASK_BLUE, rowStyle } from './cell_style';
import { TitleSelectCellWidget, TitleUsersCellWidget } from './task_create_cells';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * A function and not a module constant, so the text is looked up when the row draws and not once
 * when the module loads.
 */
function rangeTitle(): string {
  return dynamicLang('cloud_setting_efficient_range', '生效范围');
}

/** A sign in an outlined circle: the minus of the remove icon, the plus of the add row. */
function CircleSign({ sign, color }: { sign: '+' | '−'; color: string }): ReactNode {
  return (
    <span style={{ width: 16, height: 16, borderRadius: 8, border: `1.5px solid ${color}`, color, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.body, lineHeight: '14px', flex: 'none', boxSizing: 'border-box' }}>
      {sign}
    </span>
  );
}

/**
 * Two tap areas stand side by side: the minus calls onDelete, the rest of the row calls onFold.
 * They are siblings, so a tap on the minus does not bubble into the fold. The fold area takes the
 * remaining width and stretches to the row's height, which makes the blank between title and
 * triangle tappable too.
 */
export function AvailableRangeTitleCellWidget({ viewModel }: { viewModel: AvailableRangeTitleCellModel }): ReactNode {
  const model = useListenable(viewModel);
  return (
    <div data-range-title="" style={{ ...rowStyle(16), cursor: 'default' }}>
      <span role="button" aria-label={controlLabel('delete_range')} data-range-delete="" onClick={() => model.onDelete()} style={{ display: 'flex', padding: `${spacing.px8}px ${spacing.px8}px ${spacing.px8}px 0`, cursor: 'pointer' }}>
        <CircleSign sign="−" color={REQUIRED_RED} />
      </span>
      <span role="button" data-range-fold={model.isFolded ? 'folded' : 'open'} onClick={() => model.onFold()} style={{ flex: 1, display: 'flex', alignItems: 'center', alignSelf: 'stretch', cursor: 'pointer' }}>
        <span>{rangeTitle()}</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: typeScale.tiny, color: C.formHint }}>{model.isFolded ? '▼' : '▲'}</span>
      </span>
    </div>
  );
}

/**
 * Draws nothing that the model holds, so it does not subscribe; the model is used at tap time.
 * Anything from the model shown here later would need useListenable.
 */
export function AvailableRangeAddCellWidget({ viewModel }: { viewModel: AvailableRangeAddCellModel }): ReactNode {
  return (
    <div role="button" data-range-add="" onClick={() => viewModel.onAdd()} style={{ ...rowStyle(16), color: TASK_BLUE }}>
      <CircleSign sign="+" color={TASK_BLUE} />
      <span style={{ marginLeft: spacing.px8 }}>{dynamicLang('task_add_valid_range', '新增生效范围')}</span>
    </div>
  );
}

/**
 * Uses the same spacesDM as the space dimension, so a value that model still holds after a change
 * of dimension shows here too.
 */
function _buildHandler(item: AvailableRangeItem): ReactNode {
  return (
    <>
      <TitleUsersCellWidget viewModel={item.handlerDM} />
      <TitleSelectCellWidget viewModel={item.spacesDM} />
    </>
  );
}

/**
 * Three rows at most: a select row whose model is hidden draws nothing, so this list gives the
 * order and not the number of rows on screen.
 */
function _buildSpace(item: AvailableRangeItem): ReactNode {
  return (
    <>
      <TitleSelectCellWidget viewModel={item.spacesDM} />
      <TitleSelectCellWidget viewModel={item.spacesFilterDM} />
      <TitleSelectCellWidget viewModel={item.roleDM} />
    </>
  );
}

/**
 * roleDM is the model the space dimension draws as well, while roleSpaceDM is separate from
 * spacesDM; the two space choices do not mix.
 */
function _buildRole(item: AvailableRangeItem): ReactNode {
  return (
    <>
      <TitleSelectCellWidget viewModel={item.roleDM} />
      <TitleSelectCellWidget viewModel={item.roleSpaceDM} />
    </>
  );
}

/**
 * The role rows are the fallback for a type that is neither handler nor space, so a further
 * dimension needs its own branch here.
 */
function rowsOf(item: AvailableRangeItem): ReactNode {
  const type = item.executionTypeDM.executionType;
  if (type === ExecutionType.handler) return _buildHandler(item);
  if (type === ExecutionType.space) return _buildSpace(item);
  return _buildRole(item);
}

/**
 * Subscribes to two of the item's inner models, not to the item. The first call's result is
 * dropped because it is there for the redraw; rowsOf and the data attribute then read the type
 * from the model.
 */
export function AvailableRangeItemWidget({ viewModel: item }: { viewModel: AvailableRangeItem }): ReactNode {
  // The rows follow the entry's dimension and its header's fold.
  useListenable(item.executionTypeDM, (dm) => dm.executionType);
  // Folding unmounts the rows instead of hiding them. What was chosen lives in the item's models,
  // so it is drawn again when the range opens.
  const folded = useListenable(item.titleCellModel, (title) => title.isFolded);
  return (
    <div data-range-item={item.executionTypeDM.executionType.name}>
      <AvailableRangeTitleCellWidget viewModel={item.titleCellModel} />
      {!folded && (
        <>
          <TitleSelectCellWidget viewModel={item.executionTypeDM} />
          {rowsOf(item)}
          <TitleUsersCellWidget viewModel={item.reviewerDM} />
          <TitleUsersCellWidget viewModel={item.notifiersDM} />
        </>
      )}
    </div>
  );
}
