/**
 * The rows of the attribute sheets: one per attribute, 52 high, its name and
 * at the right the check icon while it is selected, a thin divider under
 * every row but the last. The multiple-choice filter sheet and the
 * single-choice sheet each keep their own item class over them.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import type { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const CHECK_ICON = 'assets/images/cloud_time_setting/cloud_selected.png';
export const ATTRIBUTE_ROW_PX = 52;

interface AttributeItemState {
  readonly selected: boolean;
  /** Cleared on the last item of a sheet. */
  readonly showDivider: boolean;
}

/** What a row shows: its attribute, whether it is ticked, whether a divider follows it. */
export abstract class AttributeItem extends QVViewModel<AttributeItemState> {
  constructor(
    readonly pedType: PedType,
    selected = false,
  ) {
    super({ selected, showDivider: true });
  }

  get selected(): boolean {
    return this.viewState.selected;
  }

  get showDivider(): boolean {
    return this.viewState.showDivider;
  }

  /** A tap on the row of a multiple choice: ticked or unticked. */
  toggle(): void {
    this.set({ selected: !this.selected });
  }

  /** The item is the last of its sheet. */
  hideDivider(): void {
    this.set({ showDivider: false });
  }
}

/** The last item of a list gets no divider. */
export function withoutLastDivider<T extends AttributeItem>(items: T[]): T[] {
  items.at(-1)?.hideDivider();
  return items;
}

export function AttributeRow({ item, onTap }: { item: AttributeItem; onTap: () => void }): ReactNode {
  const selected = useListenable(item, (i) => i.selected);
  return (
    <div role="button" data-attribute-row={item.pedType.pedType} data-selected={selected ? '' : undefined} onClick={onTap} style={{ flexShrink: 0, cursor: 'pointer' }}>
      <div style={{ height: item.showDivider ? ATTRIBUTE_ROW_PX - 1 : ATTRIBUTE_ROW_PX, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.title, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.pedType.pedTypeName}</span>
        {selected && (
          <span data-attribute-check="" style={{ display: 'flex', flexShrink: 0 }}>
            <ImageWidget url={CHECK_ICON} width={20} height={20} />
          </span>
        )}
      </div>
      {item.showDivider && <div data-attribute-divider="" style={{ height: 1, margin: `0 ${spacing.px16}px`, background: C.hairline }} />}
    </div>
  );
}
