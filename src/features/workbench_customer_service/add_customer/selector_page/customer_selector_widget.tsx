/**
 * The option sheet of the customer form: one level of an option list at a
 * time. A branch opens its children in the same sheet under the same title;
 * a leaf hands the path of names back to the form and closes the sheet. The
 * tick marks the leaf whose name ends the form's current value.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { clampLines } from '@base/common_widget/card_views/card_style';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { WindowedList } from '@base/common_widget/windowed_list';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { QVSelectorOptionModel } from '@features/workbench_customer_service/add_customer/model/add_customer_models';
import type { SelectorSheetRequest } from '@features/workbench_customer_service/add_customer/presenter/add_customer_page_model';
import { ARROW_PX, HEADER_HEIGHT_PX, ITEM_FONT_PX, ITEM_LINE_HEIGHT_PX, TICK_PX, sheetHeightPx, singleItemHeightPx } from './customer_selector_heights';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

interface SelectorState {
  /** The entries of the level shown. */
  readonly options: readonly QVSelectorOptionModel[];
  /** The names of the levels opened so far, each followed by "/". */
  readonly path: string;
}

export class CustomerSelectorType extends QVViewModel<SelectorState> {
  /**
   * The field's current value; the picked name after a pick. Only a leaf's
   * pick changes it, and the sheet closes on it: nobody is told, so the
   * closing sheet does not draw its tick moving.
   */
  private _selected: string;

  constructor(
    readonly title: string,
    options: readonly QVSelectorOptionModel[],
    selected: string,
  ) {
    super({ options, path: '' });
    this._selected = selected;
  }

  get options(): readonly QVSelectorOptionModel[] {
    return this.viewState.options;
  }

  get selected(): string {
    return this._selected;
  }

  get path(): string {
    return this.viewState.path;
  }

  isTicked(option: QVSelectorOptionModel): boolean {
    return option.children.length === 0 && this.selected.endsWith(option.name ?? '');
  }

  /** A branch opens its level and tells; a leaf gives the whole path of names (the sheet then closes). */
  tap(option: QVSelectorOptionModel): string | null {
    const name = option.name ?? '';
    if (option.children.length > 0) {
      this.set({ options: option.children, path: `${this.path}${name}/` });
      return null;
    }
    this._selected = name;
    return this.path + name;
  }

  /** The height of each entry of the level shown, by the screen's width. */
  itemHeightsPx(screenWidthPx: number): number[] {
    return this.options.map((o) => singleItemHeightPx({ name: o.name ?? '', isBranch: o.children.length > 0, ticked: this.isTicked(o) }, screenWidthPx));
  }
}

function screenSize(): { width: number; height: number } {
  const width = BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = BasePage.height > 0 ? BasePage.height : typeof window === 'undefined' ? 812 : window.innerHeight;
  return { width, height };
}

/** Shows the sheet over the page; completes when it closes, without a value. */
export function showCustomerSelectorSheet(context: SheetContext, request: SelectorSheetRequest): Promise<void> {
  const navigator = sheetNavigator(context);
  if (navigator === null) return Promise.resolve();
  const viewModel = new CustomerSelectorType(request.title, request.options, request.current.name ?? '');
  return showModalBottomSheet<void>(navigator, {
    name: 'customer_selector_sheet',
    isScrollControlled: true,
    topRadius: 14,
    clip: true,
    builder: () => <CustomerSelectorWidget viewModel={viewModel} onPicked={request.onPicked} />,
  }).then(
    () => viewModel.dispose(),
    () => viewModel.dispose(),
  );
}

export function CustomerSelectorWidget({ viewModel, onPicked }: { viewModel: CustomerSelectorType; onPicked: (text: string) => void }): ReactNode {
  const vm = useListenable(viewModel);
  const route = useRoute();
  const { width, height } = screenSize();
  const heights = vm.itemHeightsPx(width);
  const last = vm.options.length - 1;
  return (
    <div data-customer-selector="" style={{ width: '100%', height: sheetHeightPx(heights, height, HostScreen.safeBottom()), display: 'flex', flexDirection: 'column', background: C.cardBackground }}>
      <div style={{ position: 'relative', height: HEADER_HEIGHT_PX, flexShrink: 0, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div data-customer-selector-title="" style={{ fontSize: typeScale.title, fontWeight: 700, color: C.textPrimary }}>
          {vm.title}
        </div>
        <div role="button" aria-label={controlLabel('close')} data-customer-selector-close="" onClick={() => closeSheetRoute(route)} style={{ position: 'absolute', right: 16, top: 10, width: 24, height: 24, cursor: 'pointer' }}>
          <ImageWidget url="assets/images/customer_service/veyra_selector_close.svg" width={24} height={24} />
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <WindowedList
          key={vm.path}
          name="customer_selector"
          rows={vm.options}
          estimatedRowHeightPx={54}
          renderRow={(option, idx) => (
            <SelectorItem
              option={option}
              heightPx={heights[idx] ?? 54}
              ticked={vm.isTicked(option)}
              divider={idx < last}
              onTap={() => {
                const picked = vm.tap(option);
                if (picked === null) return;
                onPicked(picked);
                closeSheetRoute(route);
              }}
            />
          )}
          style={{ paddingBottom: HostScreen.safeBottom() }}
        />
      </div>
    </div>
  );
}

function SelectorItem({ option, heightPx, ticked, divider, onTap }: { option: QVSelectorOptionModel; heightPx: number; ticked: boolean; divider: boolean; onTap: () => void }): ReactNode {
  const isBranch = option.children.length > 0;
  return (
    <div role="button" data-customer-option={option.name ?? ''} data-item-height={heightPx} onClick={onTap} style={{ background: C.cardBackground, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${spacing.px16}px 0`,
            fontSize: ITEM_FONT_PX,
            lineHeight: `${ITEM_LINE_HEIGHT_PX}px`,
            color: C.textPrimary,
            overflowWrap: 'anywhere',
            ...clampLines(2),
          }}
        >
          {option.name ?? ''}
        </div>
        {isBranch ? (
          <ImageWidget url="assets/images/customer_service/veyra_right_arrow.svg" width={ARROW_PX} height={ARROW_PX} />
        ) : (
          <span data-customer-option-tick={ticked ? '' : undefined} style={{ width: TICK_PX, height: TICK_PX, visibility: ticked ? 'visible' : 'hidden', flexShrink: 0 }}>
            <ImageWidget url="assets/images/cloud_time_setting/cloud_selected.png" width={TICK_PX} height={TICK_PX} />
          </span>
        )}
      </div>
      {divider && <div style={{ height: 1, margin: `0 ${spacing.px16}px`, background: C.hairline }} />}
    </div>
  );
}
