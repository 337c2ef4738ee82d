/**
 * Modal sheets with fixed contents: the text input form, the number input
 * form and the single-choice list of the camera cruise settings. The value
 * reaches the caller through the callback only; the futures complete with
 * null once the sheet has closed.
 */
import type { ReactNode } from 'react';
import { debugPrint } from '@platform/debug_print';
import { InputCompose } from '@base/common_widget/input_compose/input_compose';
import { InputNumberCompose } from '@base/common_widget/input_compose/input_number_compose';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { SelectedCloudCruiseType, SelectedCloudCruiseTypeWidget } from './selected_cloud_cruise_type';
import { type SheetContext, sheetNavigator } from './sheet_navigator';
import { C } from '@base/common_define/tokens';

function open(context: SheetContext, name: string, topRadius: number, clip: boolean, builder: () => ReactNode): Promise<number | null> {
  const navigator = sheetNavigator(context);
  if (!navigator) {
    debugPrint(`QVBottomSheet.${name}: no navigator`);
    return Promise.resolve(null);
  }
  return showModalBottomSheet<number>(navigator, { name, builder, backgroundColor: C.surface, topRadius, clip, isScrollControlled: true });
}

export const QVBottomSheet = {
  /** Asks for one line of text of at most `maxLength` characters (20 for a group name, 100 for a passenger-log text). */
  showBottomInputSheet(text: string, context: SheetContext, maxLength: number, callback: (text: string) => void, title: string): Promise<number | null> {
    return open(context, 'showBottomInputSheet', 8, false, () => <InputCompose text={text} callback={callback} title={title} maxLength={maxLength} />);
  },

  /** Asks for one integer from `minimum` to `maximum`. */
  showBottomInputNumberSheet(value: number, context: SheetContext, maximum: number, minimum: number, callback: (value: number) => void, title: string): Promise<number | null> {
    return open(context, 'showBottomInputNumberSheet', 8, false, () => (
      <InputNumberCompose title={title} minimum={minimum} maximum={maximum} value={value} callback={callback} />
    ));
  },

  /** One choice among the options; the tapped index goes to the callback. */
  showSelectedBottomSheet(context: SheetContext, options: readonly string[], callback: (index: number) => void, selectedIndex: number, title: string): Promise<number | null> {
    // Made once: the route's content is rebuilt whenever the navigator redraws.
    const model = new SelectedCloudCruiseType(options, selectedIndex, title);
    return open(context, 'showSelectedBottomSheet', 14, true, () => <SelectedCloudCruiseTypeWidget viewModel={model} onSelected={callback} />);
  },
};
