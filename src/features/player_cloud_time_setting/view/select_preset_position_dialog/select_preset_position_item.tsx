/**
 * A tile of the preset sheet: the position's picture at 16:9, a round mark
 * at its top left (ticked, not ticked, or not available) and its name on a
 * dark fade at the foot. A tap flips the tick and tells the sheet.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import { radii, typeScale, spacing } from '@base/common_define/tokens';
import { C } from '@features/player_cloud_time_setting/color_roles';

/**
 * Keeps the tick as view state so that a flip redraws the tile, while the preset and `isEnabled`
 * stay fixed for the tile's life. It knows nothing of the other tiles; what a tick means is left
 * to the `onTap` callback.
 */
export class SelectPresetPositionItem extends QVViewModel<{ readonly isSelected: boolean }> {
  constructor(
    readonly preset: PresetPositionItem,
    isSelected: boolean,
    readonly isEnabled: boolean,
    /** Hears the preset and its new tick. */
    readonly onTap: (preset: PresetPositionItem, isSelected: boolean) => void,
  ) {
    // Only the starting tick; from here on `tap` is the one place in this class that changes it.
    super({ isSelected });
  }

  get isSelected(): boolean {
    return this.viewState.isSelected;
  }

  /**
   * Flips first and reports second, so that the getter already gives the new state: an unticked
   * tile calls `onTap(preset, true)`, and a second tap calls `onTap(preset, false)`.
   */
  tap(): void {
    // A disabled tile neither flips nor reports. The check has to be here because the widget wires
    // its click handler in both cases and changes only the cursor.
    if (!this.isEnabled) return;
    this.set({ isSelected: !this.isSelected });
    this.onTap(this.preset, this.isSelected);
  }
}

/**
 * Being disabled wins over the tick, so a disabled tile shows the unavailable mark even if it was
 * created as selected.
 */
function markOf(item: SelectPresetPositionItem): string {
  if (!item.isEnabled) return 'assets/images/icon_unenble_selected.png';
  return item.isSelected ? 'assets/images/icon_selected_cycle.png' : 'assets/images/icon_normale_selected.png';
}

/**
 * Reads the tick through the subscribed view model, so the mark and `data-selected` change
 * together after a tap. The picture comes first and the mark and name follow it, since later
 * positioned siblings paint on top. A missing name leaves the fade at the foot with empty text.
 */
export function SelectPresetPositionItemWidget({ viewModel }: { viewModel: SelectPresetPositionItem }): ReactNode {
  const item = useListenable(viewModel);
  return (
    <div
      role="button"
      data-preset-tile={item.preset.displayName ?? ''}
      data-selected={item.isSelected}
      onClick={() => item.tap()}
      style={{ position: 'relative', aspectRatio: '16 / 9', borderRadius: radii.card, overflow: 'hidden', background: C.presetPictureGround, cursor: item.isEnabled ? 'pointer' : 'default' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageWidget url={item.preset.imageUrl ?? ''} width={null} height={null} fit="cover" />
      </div>
      <div style={{ position: 'absolute', top: 8, left: 8, width: 24, height: 24 }}>
        <ImageWidget url={markOf(item)} width={24} height={24} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${spacing.px6}px ${spacing.px8}px`,
          background: `linear-gradient(to bottom, ${C.shadeClear}, ${C.shadeFull})`,
          color: C.textOnColor,
          fontSize: typeScale.caption,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {item.preset.displayName ?? ''}
      </div>
    </div>
  );
}
