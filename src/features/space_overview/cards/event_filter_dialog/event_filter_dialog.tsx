/**
 * The event filter: a bottom sheet of titled groups of items to tick, with
 * "重置" (untick all) and "确定" (hand the ticked items to the opener and
 * close). The close mark closes without handing anything on. The card-detail
 * pages open it to choose the trend metrics they show; its item row is the
 * card-type drop list's too.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { useRoute } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { ImageWidget } from '@base/image_widget/image_widget';
import { EventFilterItem } from '@base/cards/event_filter_item';
import type { EventFilterGroupModel, EventFilterItemModel } from '@base/cards/event_filter_model';
import { EventFilterDialogState } from './event_filter_state';
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT = C.textBlackPrimary;
const LINE = C.hairline;

function ThinDivide(): ReactNode {
  return <SimpleDivide topSpace={0.5} bottomSpace={0.5} color={LINE} />;
}

export interface EventFilterGroupProps {
  model: EventFilterGroupModel;
  /** The tapped item's index within the group. */
  onTap: (itemIdx: number) => void;
}

/** A group's title over its rows, divided by thin lines; the rows do not scroll by themselves. */
export function EventFilterGroup({ model, onTap }: EventFilterGroupProps): ReactNode {
  return (
    <div data-filter-group={model.title} style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={textStyle(typeScale.headline, 600, TEXT)}>{model.title}</span>
      {model.items.map((item, idx) => (
        <Fragment key={idx}>
          {idx > 0 && <ThinDivide />}
          <EventFilterItem model={item} onTap={() => onTap(idx)} />
        </Fragment>
      ))}
    </div>
  );
}

function FooterButton({ label, primary, onTap }: { label: string; primary: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: 44,
        borderRadius: 10,
        border: primary ? 'none' : `1px solid ${LINE}`,
        background: primary ? C.brand : C.surface,
        cursor: 'pointer',
        ...textStyle(typeScale.title, 400, primary ? C.textOnColor : TEXT),
      }}
    >
      {label}
    </button>
  );
}

export interface EventFilterDialogProps {
  /** The opener's groups; the dialog ticks their items in place. */
  model: readonly EventFilterGroupModel[];
  /** The sheet's height. */
  height: number;
  /** Called once per "确定" with the ticked items of all groups. */
  onConfirm: (selected: EventFilterItemModel[]) => void;
  /** Closes the sheet ("确定" and the close mark). */
  onClose: () => void;
}

export function EventFilterDialog({ model, height, onConfirm, onClose }: EventFilterDialogProps): ReactNode {
  const [state] = useState(() => new EventFilterDialogState(model, height, onConfirm));
  useListenable(state);
  return (
    <div
      data-event-filter=""
      style={{ height: state.height, boxSizing: 'border-box', background: C.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: BasePage.paddingBottomHeight, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 52, flexShrink: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="button" aria-label={controlLabel('close')} onClick={onClose} style={{ position: 'absolute', left: 16, top: 14, width: 24, height: 24, cursor: 'pointer', display: 'flex' }}>
          <ImageWidget url="assets/images/icon_close.svg" width={24} height={24} />
        </div>
        <span style={textStyle(typeScale.title, 700, TEXT)}>{dynamicLang('select', '筛选')}</span>
      </div>
      <ThinDivide />
      <div data-filter-body="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: spacing.px16, display: 'flex', flexDirection: 'column', gap: spacing.px24 }}>
        {state.model.map((group, groupIdx) => (
          <EventFilterGroup key={groupIdx} model={group} onTap={(itemIdx) => state.toggle(groupIdx, itemIdx)} />
        ))}
      </div>
      <ThinDivide />
      <div style={{ height: 56, flexShrink: 0, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', gap: spacing.px12 }}>
        <FooterButton label={dynamicLang('reset', '重置')} primary={false} onTap={() => state.reset()} />
        <FooterButton
          label={dynamicLang('ok', '确定')}
          primary
          onTap={() => {
            state.confirm();
            onClose();
          }}
        />
      </div>
    </div>
  );
}

/** The dialog on its sheet: it closes its own route, never the page under it. */
function EventFilterSheet(props: Omit<EventFilterDialogProps, 'onClose'>): ReactNode {
  const route = useRoute();
  return <EventFilterDialog {...props} onClose={() => closeSheetRoute(route)} />;
}

/**
 * Opens the dialog as a modal sheet over a transparent background, on the
 * given navigator or the app's. Completes when the sheet has gone.
 */
EventFilterDialog.show = (props: Omit<EventFilterDialogProps, 'onClose'>, context: SheetContext = null): Promise<void> => {
  const navigator = sheetNavigator(context);
  if (navigator === null) return Promise.resolve();
  return showModalBottomSheet<void>(navigator, {
    name: 'event_filter_dialog',
    backgroundColor: 'transparent',
    isScrollControlled: true,
    builder: () => <EventFilterSheet {...props} />,
  }).then(() => undefined);
};
