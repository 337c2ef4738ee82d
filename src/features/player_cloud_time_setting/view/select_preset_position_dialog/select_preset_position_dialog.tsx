/**
 * The sheet in which a range of the timed cruise picks one of the camera's
 * preset positions: a grid of two columns of tiles. The tile of the very
 * record the range holds is ticked; ticking a tile chooses it and closes
 * the sheet, unticking one leaves the sheet open and the range unchanged.
 */
import { type ReactNode, useState } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import { presetSheetHeightPx } from './select_preset_position_rule';
import { SelectPresetPositionItem, SelectPresetPositionItemWidget } from './select_preset_position_item';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Feeds only the sheet's height calculation, so it must give a usable number in every environment.
 */
function screenWidthPx(): number {
  // A width of 0 or less is taken as not known yet, and the browser window is asked instead.
  if (BasePage.width > 0) return BasePage.width;
  // Without a `window`, as when rendering outside a browser, reading `innerWidth` would throw, so
  // a fixed width stands in.
  return typeof window === 'undefined' ? 375 : window.innerWidth;
}

/**
 * Serves one opening of the sheet: `showModalDialog` disposes it when the sheet's promise settles,
 * so each opening needs a new instance built with the range's current preset.
 */
export class SelectPresetPositionDialog extends QVViewModel {
  /**
   * A copy of the held preset with equal fields would not be ticked; `selectedPreset` has to be
   * the same object as the entry in `presetList`. Null opens the sheet with no tile ticked.
   */
  constructor(
    readonly presetList: readonly PresetPositionItem[],
    /** Hears the chosen position. */
    readonly onSelected: (preset: PresetPositionItem) => void,
    /** The position the range holds now; compared by identity. */
    readonly selectedPreset: PresetPositionItem | null,
  ) {
    super();
  }

  /** Opens the sheet and completes once it is open; the choice comes only through `onSelected`. */
  static showModalDialog(context: SheetContext, dialog: SelectPresetPositionDialog): Promise<void> {
    const navigator = sheetNavigator(context);
    // With no navigator nothing opens, yet the promise still resolves, so its completion doesn't
    // prove that a sheet was shown.
    if (navigator === null) return Promise.resolve();
    // Deliberately not awaited, since waiting here would hold the caller until the sheet is gone.
    // The `finally` disposes the dialog however the sheet ends, whether by a pick, the close icon
    // or a failure.
    void showModalBottomSheet<void>(navigator, {
      name: 'select_preset_position_dialog',
      isScrollControlled: true,
      topRadius: 14,
      clip: true,
      builder: () => <SelectPresetPositionDialogWidget viewModel={dialog} />,
    }).finally(() => dialog.dispose());
    return Promise.resolve();
  }
}

/**
 * A pick runs from the tile's `tap` through the callback given to each item to `onSelected`, and
 * then closes the route. The close icon uses the same route but reports nothing, so the range
 * keeps its preset.
 */
export function SelectPresetPositionDialogWidget({ viewModel }: { viewModel: SelectPresetPositionDialog }): ReactNode {
  const dialog = useListenable(viewModel);
  const route = useRoute();
  // Used twice: it goes into the sheet's height and is the height of the spacer at the foot. Both
  // must use the same value, or the grid loses or gains that much room.
  const bottomInset = HostScreen.safeBottom();
  // The initializer runs once per mount, because the tiles hold their ticks and their `uniqueId`
  // keys. Building them on every render would reset the ticks and remount the tiles; in return,
  // the grid doesn't follow a later change of the list.
  const [items] = useState(() =>
    dialog.presetList.map(
      (preset) =>
        new SelectPresetPositionItem(preset, preset === dialog.selectedPreset, true, (chosen, isSelected) => {
          // The tile has already flipped itself by now. Unticking the held preset therefore shows
          // it unticked, but the range isn't told, and the next opening ticks it again from
          // `selectedPreset`.
          if (!isSelected) return;
          // The choice is reported before the sheet closes, so the range is already updated when
          // the closing starts. Other ticked tiles aren't cleared, which the immediate close makes
          // needless.
          dialog.onSelected(chosen);
          closeSheetRoute(route);
        }),
    ),
  );
  return (
    <div
      data-preset-sheet=""
      style={{ height: presetSheetHeightPx(screenWidthPx(), dialog.presetList.length, bottomInset), display: 'flex', flexDirection: 'column', background: C.cardBackground, borderRadius: '14px 14px 0 0' }}
    >
      <div style={{ position: 'relative', height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${spacing.px16}px` }}>
        <div role="button" aria-label={controlLabel('close')} data-preset-sheet-close="" onClick={() => closeSheetRoute(route)} style={{ position: 'absolute', left: 10, top: 14, width: 24, height: 24, cursor: 'pointer' }}>
          <ImageWidget url="assets/images/icon_close.svg" width={24} height={24} fit="contain" />
        </div>
        <div style={{ fontSize: typeScale.title, fontWeight: 700, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{dynamicLang('device_control_preset_position', '预置位')}</div>
      </div>
      <div style={{ height: 1, background: C.sheetDivider, flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: spacing.px12, padding: `${spacing.px12}px ${spacing.px16}px` }}>
          {items.map((item) => (
            <SelectPresetPositionItemWidget key={item.uniqueId} viewModel={item} />
          ))}
        </div>
      </div>
      <div style={{ height: bottomInset, flexShrink: 0 }} />
    </div>
  );
}
