/** The task-name row: the title with its red "*" and a borderless field at the right; the limit is its state's. */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { TextField } from '@base/common_widget/text_field/text_field';
import type { TitleInputTextCellModel } from '@features/task_center/task_create_inspection/data_model/title_input_text_cell_model';
import { DIM_COLOR, REQUIRED_RED, TEXT_COLOR, rowStyle } from './cell_style';
import { TitleInputTextCellState } from './title_input_text_cell_state';
import { spacing, typeScale } from '@base/common_define/tokens';

export function TitleInputTextCellWidget({ viewModel }: { viewModel: TitleInputTextCellModel }): ReactNode {
  const model = useListenable(viewModel);
  // Made once for the life of the row, so the controller and its cursor survive redraws. A
  // different model given later does not make a new state; didBuild hands it over.
  const [state] = useState(() => new TitleInputTextCellState(model));
  // Listening starts once the row is mounted and ends in the cleanup, which also disposes the
  // controller.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Has no dependency list, so it runs after every draw and before the browser paints; the field
  // does not flash an old text. On mounting it runs ahead of the effect above, so the model's
  // first text enters the field before the state listens to the controller.
  useLayoutEffect(() => state.didBuild(model));
  return (
    <div data-input-cell={model.title} style={{ ...rowStyle(16), cursor: 'default' }}>
      <span style={{ flex: 'none' }}>{model.title}</span>
      <span style={{ color: REQUIRED_RED, marginLeft: spacing.px2 }}>*</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: spacing.px12, height: 24, textAlign: 'right' }}>
        <TextField
          controller={state.controller}
          focusNode={model.focusNode}
          hint={model.placeholder}
          hintStyle={{ color: DIM_COLOR, textAlign: 'right' }}
          style={{ color: TEXT_COLOR, fontSize: typeScale.bodyLarge }}
          textAlign="right"
          testId="task-name-input"
        />
      </div>
    </div>
  );
}
