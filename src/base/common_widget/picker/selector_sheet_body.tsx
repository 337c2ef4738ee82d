// The body shared by the time selectors: header, wheels and footer in a
// white box with rounded top corners, above the bottom safe area.
import { useEffect, useState } from 'react';
import { DialogFooterWidget, type DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import { DialogHeader, DialogHeaderLeftIcon } from '@base/common_widget/dialog/dialog_header';
import { QVCustomPicker } from './qv_custom_picker';
import type { QVCustomPickerModel } from './qv_custom_picker_model';
import type { MeasureText } from './text_measure';
import { C } from '@base/common_define/tokens';

const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
const HEADER_HEIGHT = 52;
const FOOTER_HEIGHT = 56;
const PICKER_HEIGHT = 200;

export interface SelectorSheetBodyProps {
  title: string;
  picker: QVCustomPickerModel;
  footer: DialogFooter;
  measurer?: MeasureText;
}

export function SelectorSheetBody({ title, picker, footer, measurer }: SelectorSheetBodyProps) {
  return (
    <div
      data-testid="selector-sheet"
      style={{
        height: `calc(${SAFE_BOTTOM} + ${FOOTER_HEIGHT + HEADER_HEIGHT + PICKER_HEIGHT}px)`,
        background: C.surface,
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogHeader title={title} height={HEADER_HEIGHT} leftIcon={DialogHeaderLeftIcon.close} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <QVCustomPicker viewModel={picker} measurer={measurer} />
      </div>
      <DialogFooterWidget viewModel={footer} />
      <div style={{ height: SAFE_BOTTOM, flexShrink: 0 }} />
    </div>
  );
}

export interface SelectorSheetParts {
  picker: QVCustomPickerModel;
  footer: DialogFooter;
}

/** A selector's sheet: makes its picker and footer once when it opens and lets them go when it closes. */
export function SelectorSheet({ title, make, measurer }: { title: string; make: () => SelectorSheetParts; measurer?: MeasureText }) {
  const [parts] = useState(make);
  useEffect(
    () => () => {
      parts.picker.dispose();
      parts.footer.dispose();
    },
    [parts],
  );
  return <SelectorSheetBody title={title} picker={parts.picker} footer={parts.footer} measurer={measurer} />;
}
