// One row of a list to tick: the event filter's groups and the card-type drop list draw it.
import type { ReactNode } from 'react';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { EventFilterItemModel } from './event_filter_model';
import { C, typeScale } from '@base/common_define/tokens';

export interface EventFilterItemProps {
  model: EventFilterItemModel;
  onTap: () => void;
  /** White when absent. */
  backgroundColor?: string | null;
}

/** One row: icon, title and, when ticked, the tick at the end; the whole row is the tap target. */
export function EventFilterItem({ model, onTap, backgroundColor = null }: EventFilterItemProps): ReactNode {
  return (
    <div
      data-filter-item={model.id}
      data-selected={model.isSelected ? '' : undefined}
      role="checkbox"
      aria-checked={model.isSelected}
      onClick={onTap}
      style={{ height: 50, background: backgroundColor ?? C.surface, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ width: 16, height: 16, flexShrink: 0, display: 'flex' }}>{model.icon !== '' && <ImageWidget url={model.icon} width={16} height={16} fit="contain" />}</div>
      <div style={{ width: 6, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.body, 400, C.textBlackPrimary), ...ONE_LINE }}>{model.title}</span>
      {model.isSelected && <ImageWidget url="assets/images/icon_check.svg" width={24} height={24} />}
    </div>
  );
}
