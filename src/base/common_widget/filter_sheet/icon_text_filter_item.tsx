/**
 * One row of a filter sheet: an icon, then the chosen value (or the hint
 * while nothing is chosen), and at the end a clear button while a clearable
 * row holds a value, or a decorative arrow on a row that cannot be cleared.
 * A tap on the row opens the owner's chooser; a tap on the clear button only
 * empties the choice. The row holds no state and asks for nothing: its owner
 * keeps the value and decides what the taps do.
 *
 *   <IconTextFilterItem
 *     icon="assets/images/time_hourglass/icon_filter_device.png"
 *     text={viewModel.deviceNameText}
 *     hint="空间/设备"
 *     isSelected={viewModel.devices.length > 0}
 *     clearable
 *     onTap={() => void viewModel.showDeviceFilter()}
 *     onClear={() => viewModel.clearDevice()}
 *   />
 *
 * The time-lapse filter sheets, the customer-service filters and the two
 * visitor-log filter sheets use it; the visitor log gives its own clear
 * icon, and its serial-number row puts a text field in place of the text.
 */
import type { ReactNode } from 'react';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const FILTER_CLEAR_ICON = 'assets/images/time_hourglass/icon_filter_clear.svg';
export const FILTER_ARROW_ICON = 'assets/images/icon_arrow_right.svg';

export interface IconTextFilterItemProps {
  /** Asset path of the row's icon, drawn 16 x 16. */
  icon: string;
  /** The chosen value, shown while `isSelected`; absent leaves the text area empty. */
  text?: string | null;
  /** Shown while nothing is chosen; absent leaves the text area empty. */
  hint?: string | null;
  /** A value is chosen: the pale-blue row with the value. */
  isSelected: boolean;
  /** The row offers a clear button while a value is chosen (and never the arrow). */
  clearable: boolean;
  /** A right arrow on a row that is not clearable. */
  showArrow?: boolean;
  /** A tap anywhere on the row but the clear button. */
  onTap: () => void;
  onClear?: (() => void) | null;
  /** Asset path of the clear button's icon. */
  clearIcon?: string;
  /** Shown in place of the text (a text field), with the row's frame around it. */
  content?: ReactNode;
  /** CSS colour of a thin border around the row; none without it. */
  borderColor?: string | null;
  /** As `data-filter-item`. */
  name?: string;
}

const ICON_PX = 16;
const END_GAP_PX = spacing.px15;

export function IconTextFilterItem({
  icon,
  text,
  hint,
  isSelected,
  clearable,
  showArrow = false,
  onTap,
  onClear,
  clearIcon = FILTER_CLEAR_ICON,
  content,
  borderColor = null,
  name = '',
}: IconTextFilterItemProps): ReactNode {
  const shown = (isSelected ? text : hint) ?? '';
  const showsClear = clearable && isSelected;
  const showsArrow = showArrow && !clearable;
  return (
    <div
      role="button"
      data-filter-item={name}
      data-selected={isSelected ? '' : undefined}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: 56,
        padding: `${spacing.px9}px ${spacing.px16}px`,
        borderRadius: 16,
        border: borderColor === null ? undefined : `1px solid ${borderColor}`,
        background: isSelected ? C.rowTint : C.filterChoiceGround,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={ICON_PX} height={ICON_PX} />
      </span>
      <span style={{ width: 6, flexShrink: 0 }} />
      {content ?? (
        <span
          data-filter-text={isSelected ? 'value' : 'hint'}
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: FONT_PINGFANG,
            fontSize: typeScale.body,
            fontWeight: 400,
            color: isSelected ? C.textBlackPrimary : C.textSecondary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown}
        </span>
      )}
      {showsClear && (
        <>
          <span style={{ width: END_GAP_PX, flexShrink: 0 }} />
          <span
            role="button"
            aria-label={controlLabel('clear')}
            data-filter-clear=""
            onClick={(e) => {
              // The clear button takes its tap: the row's chooser does not open.
              e.stopPropagation();
              onClear?.();
            }}
            style={{ display: 'flex', flexShrink: 0, cursor: 'pointer' }}
          >
            <ImageWidget url={clearIcon} width={ICON_PX} height={ICON_PX} />
          </span>
        </>
      )}
      {showsArrow && (
        <>
          <span style={{ width: END_GAP_PX, flexShrink: 0 }} />
          <span data-filter-arrow="" style={{ display: 'flex', flexShrink: 0 }}>
            <ImageWidget url={FILTER_ARROW_ICON} width={ICON_PX} height={ICON_PX} />
          </span>
        </>
      )}
    </div>
  );
}
