/*
 * Checks the limit on the task name at two levels. The first group tests the cutting function
 * alone; the second drives the row's state object with a real controller and model but no React,
 * so the cases call initState, didBuild and the draw themselves. Text typed in the field travels
 * from controller to model, text set on the model travels back through didBuild, and an open
 * composition holds up both ways.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { collapsedAt } from '@base/common_widget/text_field/text_editing_controller';
import { TaskCreateInspectionPageConfig } from '@features/task_center/task_create_inspection/data_model/task_create_inspection_page_config';
import { TitleInputTextCellModel } from '@features/task_center/task_create_inspection/data_model/title_input_text_cell_model';
import { cutToUnits } from '@base/common_widget/text_field/characters';
import { TitleInputTextCellState } from './title_input_text_cell_state';

afterEach(() => vi.useRealTimers());

describe('cutting the task name', () => {
  const emoji = '😀';
  // Lengths are UTF-16 units, but whole characters are kept. The flag is 4 units: after 46 letters
  // it ends at 50 and stays, after 47 it would end at 51 and goes. The family is 8 units, so 45 +
  // 8 = 53 drops all of it.
  it.each<[string, string, string]>([
    ['50 units stay', 'a'.repeat(50), 'a'.repeat(50)],
    ['51 units lose the last', 'a'.repeat(51), 'a'.repeat(50)],
    ['a pair across the limit goes whole', 'a'.repeat(49) + emoji, 'a'.repeat(49)],
    ['a pair ending at the limit stays', 'a'.repeat(48) + emoji + 'b', 'a'.repeat(48) + emoji],
    ['a flag ending at the limit stays', 'a'.repeat(46) + '🇨🇳' + 'b', 'a'.repeat(46) + '🇨🇳'],
    ['a flag across the limit goes whole', 'a'.repeat(47) + '🇨🇳', 'a'.repeat(47)],
    ['a family emoji across the limit goes whole', 'a'.repeat(45) + '👨‍👩‍👧', 'a'.repeat(45)],
  ])('%s', (_name, text, kept) => {
    expect(cutToUnits(text, 50)).toBe(kept);
  });
});

describe('the task-name row', () => {
  function row() {
    vi.useFakeTimers();
    const toast = new PageToast();
    const shown = vi.spyOn(toast, 'show');
    const form = { config: new TaskCreateInspectionPageConfig(), pageToast: toast, cycleModelDM: { cycleModel: null as never } };
    const model = new TitleInputTextCellModel(() => form, '任务名称', '请输入');
    const state = new TitleInputTextCellState(model);
    state.initState();
    /** The field draws what the controller holds, as the text field does after each edit. */
    const draw = () => {
      // The span is built and the timers are run before a case looks at the model, so work put off
      // to a timer has been done by then.
      state.controller.buildTextSpan(null, true);
      vi.runAllTimers();
    };
    return { model, state, shown, draw };
  }

  it('keeps 50 of a pasted 80, with one toast, and the cursor at the end', () => {
    const { model, state, shown, draw } = row();
    state.controller.setValue({ text: 'x'.repeat(80), selection: collapsedAt(80), composing: { start: -1, end: -1 } });
    draw();
    // The first draw cuts 80 to 50 and writes that back into the field. The second handles the
    // shortened text, which fits, so the toast must not come again.
    draw();
    expect([model.text, state.controller.text, state.controller.value.selection.start]).toEqual(['x'.repeat(50), 'x'.repeat(50), 50]);
    expect(shown.mock.calls).toEqual([['最大可输入字符数50']]);
  });

  it('waits for an open composition, then applies the limit once it is committed', () => {
    const { model, state, shown, draw } = row();
    // 49 characters and 3 still being composed make 52 units, over the limit, yet nothing is cut
    // and no toast shows. The commit below leaves 51, which becomes 50 with one toast.
    state.controller.setValue({ text: '巡'.repeat(49) + 'xun', selection: collapsedAt(52), composing: { start: 49, end: 52 } });
    draw();
    expect([model.text, shown.mock.calls.length]).toEqual(['', 0]);
    state.controller.setValue({ text: '巡'.repeat(51), selection: collapsedAt(51), composing: { start: -1, end: -1 } });
    draw();
    expect([model.text.length, shown.mock.calls.length]).toEqual([50, 1]);
  });

  it('writes a text given from elsewhere into the field, but not into an open composition', () => {
    const { model, state, draw } = row();
    model.setText('静安店周度陈列巡检');
    state.didBuild(model);
    expect(state.controller.text).toBe('静安店周度陈列巡检');
    // The range 9 to 10 marks the x as still being composed, so didBuild leaves the field alone.
    // The draw after it must not write the field's old text over the model's new one.
    state.controller.setValue({ text: '静安店周度陈列巡检x', selection: collapsedAt(10), composing: { start: 9, end: 10 } });
    model.setText('别的');
    state.didBuild(model);
    expect(state.controller.text).toBe('静安店周度陈列巡检x');
    draw();
    expect(model.text).toBe('别的');
  });
});
