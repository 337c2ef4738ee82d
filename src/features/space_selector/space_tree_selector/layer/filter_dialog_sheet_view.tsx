/**
 * The tag and device filter sheet of the space pickers: the no-device switch,
 * the chosen tags with their values, "添加标签" (the tag selector) and the
 * reset / confirm footer.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { NavigatorState } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogFooter, DialogFooterWidget } from '@base/common_widget/dialog/dialog_footer';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { SelectorSheetBox, openSelectorSheet } from '@features/space_selector/selector_sheet';
import { SpaceTagSelectorDialog } from '@features/space_selector/space_tag_selector/space_tag_selector_dialog';
import type { FilterDialog } from './filter_dialog';
import { FilterDialogSheet } from './filter_dialog_sheet';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C, colorCss } from '@features/space_selector/color_roles';
import { controlLabel } from '@base/common_define/control_labels';


/** Opens the sheet over the page; `onConfirm` runs after "确定" or "重置" changed the filter in force. */
export function showFilterDialog(dialog: FilterDialog, context: SheetContext, onConfirm: () => void): void {
  // Built before the sheet opens, so the working copies are taken from the filter in force at this
  // moment. They live outside the component and are released by the callback given to
  // openSelectorSheet.
  const sheet = new FilterDialogSheet(dialog, onConfirm);
  openSelectorSheet(context, 'FilterDialog', (navigator) => <FilterDialogSheetView sheet={sheet} navigator={navigator} />, () => sheet.dispose());
}

/**
 * Draws the working values and sends each edit back to `sheet`; the filter in force is not touched
 * from here until the footer's confirm or reset runs. The component keeps no copy of the switch or
 * the tags, so what is shown cannot drift from what confirm will apply.
 */
export function FilterDialogSheetView({ sheet, navigator }: { sheet: FilterDialogSheet; navigator: NavigatorState | null }): ReactNode {
  // The switch and the tags are separate models with a subscription each, because either one can
  // change without the other.
  const noDevice = useListenable(sheet.sheetNoDevice).data;
  const tags = useListenable(sheet.sheetTags).data;
  // The footer model is created once and kept across renders. Its callbacks hold the `sheet` of
  // the first render, which is right as long as one mounted view serves one opening. Confirm reads
  // the working values when it is pressed, so edits made after this point are included.
  const [footer] = useState(() => new DialogFooter(() => sheet.confirm(), () => sheet.reset(), { showBottomDivider: true }));
  // The footer belongs to this component and not to `sheet`, so it is disposed here on unmount.
  useEffect(() => () => footer.dispose(), [footer]);
  // Used twice: at the end of the scrolling content and below the footer.
  const inset = BasePage.paddingBottomHeight;
  // The middle part takes the remaining height and scrolls on its own, with `minHeight: 0` letting
  // it shrink below its content, so a long list of tags does not push the footer out. One row
  // stands for one tag with all its values, and its delete button removes them together by tag id.
  // The tag selector opens over this sheet through `navigator`; its callback passes on title and
  // tag and leaves out the rule, since a working tag keeps only an id and titles. Choosing a title
  // that is already listed moves it instead of adding it twice.
  return (
    <SelectorSheetBox testAttr="filter-sheet">
      <DialogHeader title={dynamicLang('select', '筛选')} height={52} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px` }}>
        <SectionTitle text={dynamicLang('time_hourglass_filter_space_device_title', '设备筛选')} />
        <div style={{ height: 56, borderRadius: radii.panel, background: C.rowTint, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px` }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: C.textPrimary }}>{dynamicLang('filtering_out_devices_with_no_available_space', '过滤无设备空间')}</span>
          <ToggleSwitch value={noDevice} onChange={(v) => sheet.setNoDevice(v)} label={dynamicLang('filtering_out_devices_with_no_available_space', '过滤无设备空间')} />
        </div>
        <div style={{ height: 12 }} />
        <SectionTitle text={dynamicLang('label_filter', '标签筛选')} />
        {tags.map((tag, idx) => (
          <div
            key={`${tag.tagId}-${idx}`}
            data-filter-tag={tag.tagId}
            style={{ minHeight: 56, marginBottom: spacing.px12, borderRadius: radii.panel, background: C.rowTint, display: 'flex', alignItems: 'center', paddingLeft: spacing.px16 }}
          >
            <span style={{ flex: 1, minWidth: 0, padding: `${spacing.px16}px 0`, fontSize: typeScale.bodyLarge, lineHeight: '21px', color: C.textPrimary, wordBreak: 'break-word' }}>{tag.title}</span>
            <button
              type="button"
              aria-label={controlLabel('remove_item', tag.title)}
              data-filter-tag-delete=""
              onClick={() => sheet._removeTagId(tag.tagId)}
              style={{ width: 56, height: 56, flex: 'none', padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <ImageWidget url="assets/images/icon_delete.svg" width={18} height={18} fit="contain" />
            </button>
          </div>
        ))}
        <div
          data-filter-add-tag=""
          onClick={() => SpaceTagSelectorDialog.showModalDialog(navigator, (title, tag) => sheet.choose(title, tag))}
          style={{ height: 24, display: 'inline-flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none' }}
        >
          <AddCircleIcon />
          <span style={{ width: 2 }} />
          <span style={{ fontSize: typeScale.body, color: C.brand }}>{dynamicLang('add_tag', '添加标签')}</span>
        </div>
        <div style={{ height: inset }} />
      </div>
      <DialogFooterWidget viewModel={footer} />
      <div style={{ height: inset, flex: 'none' }} />
    </SelectorSheetBox>
  );
}

/**
 * The fixed height gives both sections the same spacing, whatever follows them.
 */
function SectionTitle({ text }: { text: string }): ReactNode {
  return <div style={{ height: 48, display: 'flex', alignItems: 'center', fontSize: typeScale.label, color: C.textGroupLabel }}>{text}</div>;
}

/**
 * A drawing on a 24-unit grid scaled to 16 px. It is hidden from assistive technology because the
 * label beside it already names the action.
 */
function AddCircleIcon(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <path fill={colorCss.brand} d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z" />
    </svg>
  );
}

/** An on/off switch in the platform's manner, active in the app's blue; named by the title of its row. */
function ToggleSwitch({ value, onChange, label }: { value: boolean; onChange: (value: boolean) => void; label: string }): ReactNode {
  // Keeps no state: a click only reports the opposite of `value`, and the knob moves once the
  // parent renders the new value. The knob's travel follows from the sizes: 51 wide less 2 of
  // padding on each side and the 27 knob leaves 20, the distance used in `translateX`. Changing
  // one of these sizes means changing the others. The text of the row is a separate element, so
  // `label` repeats it as the accessible name.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-no-device-switch={value ? 'on' : 'off'}
      onClick={() => onChange(!value)}
      style={{
        width: 51,
        height: 31,
        flex: 'none',
        padding: spacing.px2,
        border: 0,
        borderRadius: 16,
        background: value ? C.brand : C.switchTrackOff,
        transition: 'background 150ms',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          display: 'block',
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: C.cardBackground,
          boxShadow: `0 3px 8px ${C.shadowKnob}, 0 1px 1px ${C.shadowKnobEdge}`,
          transform: value ? 'translateX(20px)' : 'none',
          transition: 'transform 150ms',
        }}
      />
    </button>
  );
}
