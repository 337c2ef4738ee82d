/**
 * The single-choice sheet of the camera cruise settings (the cruise type):
 * a header with a close icon and the title, then one row per option with a
 * mark on the chosen one. A tap on a row chooses it and closes the sheet.
 * It lives in base because the bottom-sheet helpers build it.
 */
import { useRoute } from '@kit/velko_page_router';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { closeSheetRoute } from './close_sheet';
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export class SelectedCloudCruiseType extends QVViewModel<{ readonly selectedIndex: number }> {
  constructor(
    /** The options, one row each. */
    readonly items: readonly string[],
    /** The ticked option. */
    selectedIndex: number,
    readonly title: string,
  ) {
    super({ selectedIndex });
  }

  /** The ticked option. */
  get selectedIndex(): number {
    return this.viewState.selectedIndex;
  }

  select(index: number): void {
    this.set({ selectedIndex: index });
  }
}

export interface SelectedCloudCruiseTypeWidgetProps {
  viewModel: SelectedCloudCruiseType;
  /** Gets the index of the tapped row. */
  onSelected: (index: number) => void;
}

const LINE = C.hairline;
const TEXT = C.textPrimary;

export function SelectedCloudCruiseTypeWidget({ viewModel, onSelected }: SelectedCloudCruiseTypeWidgetProps) {
  const model = useListenable(viewModel);
  const route = useRoute();
  const choose = (idx: number) => {
    model.select(idx);
    onSelected(idx);
    closeSheetRoute(route);
  };
  return (
    <div data-testid="cruise-type-sheet" style={{ height: 230, width: '100%', background: C.surface, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 52, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button
          type="button"
          aria-label={controlLabel('close')}
          data-testid="cruise-type-close"
          onClick={() => closeSheetRoute(route)}
          style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', flexShrink: 0, cursor: 'pointer' }}
        >
          <ImageWidget url="assets/images/icon_close.svg" width={24} height={24} fit="contain" />
        </button>
        <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize: typeScale.title, fontWeight: 700, color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {model.title}
        </div>
      </div>
      <div style={{ height: 1, background: LINE, flexShrink: 0 }} />
      <div data-testid="cruise-type-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {model.items.map((item, idx) => (
          <div key={idx}>
            <div
              role="button"
              data-testid="cruise-type-row"
              data-selected={idx === model.selectedIndex}
              onClick={() => choose(idx)}
              style={{ height: 52, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', background: C.surface, cursor: 'pointer' }}
            >
              <div style={{ flex: '1 1 0', minWidth: 0, fontSize: typeScale.bodyLarge, color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item}</div>
              {idx === model.selectedIndex && <ImageWidget url="assets/images/cloud_time_setting/cloud_selected.png" width={24} height={24} />}
            </div>
            {idx < model.items.length - 1 && <div data-testid="cruise-type-line" style={{ height: 1, margin: `0 ${spacing.px16}px`, background: LINE }} />}
          </div>
        ))}
      </div>
    </div>
  );
}
