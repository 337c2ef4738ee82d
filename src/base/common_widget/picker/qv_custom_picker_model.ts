// The columns of a general wheel picker and the change callback of its owner.
import type { CSSProperties } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { WheelScrollController } from './wheel_scroll_controller';
import { C, spacing, typeScale } from '@base/common_define/tokens';

export class QVCustomPickerItem {
  constructor(
    readonly value: number,
    /** The value in decimal, no leading zeros. */
    readonly title: string = String(value),
  ) {}
}

export class QVCustomPickerColumn {
  /** The wheel's scroll position; made by the picker when it starts, none before. */
  scrollController: WheelScrollController | null = null;

  constructor(
    /** Tells the owner which column changed. */
    readonly tag: number,
    /** Shown beside the centre row. */
    readonly unitTitle: string,
    /** At least one. */
    readonly items: readonly QVCustomPickerItem[],
    /** The row centred at the start; follows the wheel. */
    public selectedIndex: number,
  ) {}
}

export type QVCustomPickerChanged = (column: QVCustomPickerColumn, item: QVCustomPickerItem) => void;

/** A column of the values 0 .. count − 1, each item's value equal to its index. */
export function numberedColumn(tag: number, unitTitle: string, count: number, selectedIndex: number): QVCustomPickerColumn {
  const items = Array.from({ length: count }, (_, i) => new QVCustomPickerItem(i));
  return new QVCustomPickerColumn(tag, unitTitle, items, selectedIndex);
}

export class QVCustomPickerModel extends QVViewModel {
  readonly itemTextStyle: Readonly<CSSProperties> = { color: C.textBlack, fontSize: typeScale.title, fontWeight: 400 };
  readonly unitTextStyle: Readonly<CSSProperties> = { color: C.textBlack, fontSize: typeScale.title, fontWeight: 400 };
  /** Between a number and its unit title. */
  readonly numberUnitGap = spacing.px4;
  /** Horizontal shift of the numbers and the unit titles. */
  readonly offset: number;

  constructor(
    readonly columns: QVCustomPickerColumn[],
    readonly onChanged: QVCustomPickerChanged,
    { offset = 0 }: { offset?: number } = {},
  ) {
    super();
    this.offset = offset;
  }

  /** A wheel stopped on row `index` of `column`: the column keeps it and the picker's owner hears of it. */
  select(column: QVCustomPickerColumn, index: number): void {
    const item = column.items[index];
    if (item === undefined) return;
    column.selectedIndex = index;
    this.onChanged(column, item);
  }

  /** Hours 0 to 23; the unit title given, or the server text of "时". */
  static createHourColumn(selectedIndex: number, tag: number, unitTitle?: string | null): QVCustomPickerColumn {
    return numberedColumn(tag, unitTitle ?? dynamicLang('date_picker_hour', '时'), 24, selectedIndex);
  }

  /** Minutes 0 to 59; the unit title given, or the server text of "分". */
  static createMinuteColumn(selectedIndex: number, tag: number, unitTitle?: string | null): QVCustomPickerColumn {
    return numberedColumn(tag, unitTitle ?? dynamicLang('date_picker_minute', '分'), 60, selectedIndex);
  }
}
