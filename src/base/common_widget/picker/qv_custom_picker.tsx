// A wheel picker of numbered columns across the screen, each column with its
// unit title standing beside the centre row, the numbers ending where the
// widest one does.
import { useEffect, useState, type CSSProperties } from 'react';
import { useListenable } from '@platform/use_listenable';
import { measureText, type MeasureText } from './text_measure';
import { useScreenWidth } from './use_screen_width';
import { WheelPicker } from './wheel_picker';
import { WheelScrollController } from './wheel_scroll_controller';
import { WheelSelectionOverlay } from './wheel_selection_overlay';
import type { QVCustomPickerColumn, QVCustomPickerModel } from './qv_custom_picker_model';
import { C } from '@base/common_define/tokens';

const ITEM_EXTENT_PX = 44;
const SQUEEZE = 1.25;
const MAGNIFICATION = 2.35 / 2.1;
const BAND_COLOR = C.brandHighlight;

export interface QVCustomPickerProps {
  viewModel: QVCustomPickerModel;
  /** Text measuring, replaceable where nothing lays text out. */
  measurer?: MeasureText;
}

function fontOf(style: Readonly<CSSProperties>) {
  return { sizePx: Number(style.fontSize ?? 16), weight: Number(style.fontWeight ?? 400) };
}

/** Each column is a screen width divided by the number of columns wide. */
export function QVCustomPicker({ viewModel, measurer = measureText }: QVCustomPickerProps) {
  const model = useListenable(viewModel);
  const screenWidth = useScreenWidth();
  const columns = model.columns;
  const columnWidth = columns.length > 0 ? screenWidth / columns.length : 0;

  // The wheels' controllers live as long as the picker and start on each
  // column's selected row.
  const [controllers] = useState(() => {
    const made = new Map<QVCustomPickerColumn, WheelScrollController>();
    for (const column of columns) {
      if (column.items.length === 0) continue;
      const controller = new WheelScrollController(column.selectedIndex);
      column.scrollController = controller;
      made.set(column, controller);
    }
    return made;
  });
  useEffect(
    () => () => {
      for (const [column, controller] of controllers) {
        controller.dispose();
        if (column.scrollController === controller) column.scrollController = null;
      }
    },
    [controllers],
  );

  const itemFont = fontOf(model.itemTextStyle);
  // The last item is taken as the widest: numbers grow down the wheel.
  const widths = columns.map((c) => (c.items.length > 0 ? Math.ceil(measurer(c.items[c.items.length - 1]!.title, itemFont).width) : 0));

  return (
    <div data-testid="qv-custom-picker" style={{ position: 'relative', width: screenWidth, height: '100%', background: C.surface }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {columns.map((column, k) => {
          const controller = controllers.get(column);
          if (!controller) return <div key={k} style={{ width: columnWidth, flexShrink: 0 }} />;
          const inset = (columnWidth - widths[k]!) / 2 + model.offset;
          const first = k === 0;
          const last = k === columns.length - 1 && !first;
          return (
            <div key={k} data-picker-column={column.tag} style={{ width: columnWidth, height: '100%', flexShrink: 0 }}>
              <WheelPicker
                controller={controller}
                itemCount={column.items.length}
                itemExtentPx={ITEM_EXTENT_PX}
                squeeze={SQUEEZE}
                useMagnifier
                magnification={MAGNIFICATION}
                looping={false}
                fallbackHeightPx={200}
                aria-label={column.unitTitle}
                renderItem={(i) => (
                  <div
                    style={{
                      ...model.itemTextStyle,
                      width: '100%',
                      boxSizing: 'border-box',
                      paddingLeft: inset,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      lineHeight: 1.2,
                    }}
                  >
                    {/* Every number ends where the widest one does, so the unit
                        title stands the same gap after 8 as after 15. */}
                    <span data-picker-number="" style={{ display: 'inline-block', width: widths[k], textAlign: 'right' }}>
                      {column.items[i]!.title}
                    </span>
                  </div>
                )}
                onSelectedItemChanged={(i) => model.select(column, i)}
                selectionOverlay={<WheelSelectionOverlay background={BAND_COLOR} capStartEdge={first} capEndEdge={last} />}
              />
            </div>
          );
        })}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
        {columns.map((column, k) => (
          // A column without a title keeps its place empty, so that every
          // title stays beside its own wheel.
          <div key={k} style={{ width: columnWidth, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
            {column.items.length > 0 && column.unitTitle !== '' && (
              <span
                data-unit-title={column.tag}
                style={{
                  ...model.unitTextStyle,
                  marginLeft: (columnWidth + widths[k]!) / 2 + model.numberUnitGap + model.offset,
                  whiteSpace: 'nowrap',
                }}
              >
                {column.unitTitle}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
