/**
 * The sheet in which recent arrivals are filtered by a slot of today: "全天"
 * or one of today's hours up to the current one. The slot in force carries
 * the tick (the same start and end; a range of another day ticks none). A
 * tap on any row, the ticked one too, hands the row's slot to `onSelect`
 * and closes the sheet; the close icon only closes it.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { RecentTimestamp } from '@features/workbench_customer_service/common/recent_timestamp';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const SELECTED_ICON = 'assets/images/customer_service/arrival_record_filter_selected.svg';
const CLOSE_ICON = 'assets/images/icon_close.svg';

export interface ArrivalRecordFilterRecentDialogProps {
  /** Logical pixels. */
  height: number;
  /** Shown in list order. */
  timeList: readonly RecentTimestamp[];
  /** The slot in force, made by the caller from its current range. */
  selectedTimestamp: RecentTimestamp;
  onSelect: (slot: RecentTimestamp) => void;
}

function Divider(): ReactNode {
  return <SimpleDivide lineHeight={0.5} topSpace={0} bottomSpace={0} />;
}

export function ArrivalRecordFilterRecentDialog({ height, timeList, selectedTimestamp, onSelect }: ArrivalRecordFilterRecentDialogProps): ReactNode {
  const route = useRoute();
  const close = () => closeSheetRoute(route);
  return (
    <div
      data-recent-filter=""
      style={{
        boxSizing: 'border-box',
        height,
        background: C.cardBackground,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        paddingBottom: HostScreen.safeBottom(),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="button" aria-label={controlLabel('close')} data-recent-filter-close="" onClick={close} style={{ position: 'absolute', left: 16, top: 14, width: 24, height: 24, cursor: 'pointer' }}>
          <ImageWidget url={CLOSE_ICON} width={24} height={24} />
        </div>
        <span style={{ fontSize: typeScale.title, fontWeight: 700, color: C.textBlackPrimary }}>{dynamicLang('filter_time', '筛选时间')}</span>
      </div>
      <Divider />
      <div data-recent-filter-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px` }}>
        {timeList.map((slot, idx) => {
          const selected = slot.equals(selectedTimestamp);
          return (
            <div key={`${slot.startTime}-${slot.endTime}`}>
              {idx > 0 && <Divider />}
              <div
                role="button"
                data-recent-slot={slot.title}
                data-selected={selected || undefined}
                onClick={() => {
                  onSelect(slot);
                  close();
                }}
                style={{ height: 52, display: 'flex', alignItems: 'center', background: C.cardBackground, cursor: 'pointer' }}
              >
                <span style={{ flex: 1, fontSize: typeScale.body, color: C.textPrimary }}>{slot.title ?? ''}</span>
                {selected && <ImageWidget url={SELECTED_ICON} width={24} height={24} />}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shows the sheet as its openers do: scroll-controlled, on a clear sheet
 * ground, `heightShare` of the screen high. Resolves when it has gone.
 */
ArrivalRecordFilterRecentDialog.show = (
  props: Omit<ArrivalRecordFilterRecentDialogProps, 'height'> & { heightShare: number; screenHeightPx: number },
  context: SheetContext = null,
): Promise<void> => {
  const navigator = sheetNavigator(context);
  if (navigator === null) return Promise.resolve();
  const { heightShare, screenHeightPx, ...rest } = props;
  return showModalBottomSheet<void>(navigator, {
    name: 'arrival_record_filter_recent',
    backgroundColor: 'transparent',
    isScrollControlled: true,
    builder: () => <ArrivalRecordFilterRecentDialog {...rest} height={screenHeightPx * heightShare} />,
  }).then(() => undefined);
};

/** How a page's model opens the sheet over the page: `heightShare` of the screen high, the pick handed to `onSelect`. */
export function recentSlotSheet(heightShare: number): (timeList: RecentTimestamp[], current: RecentTimestamp, onSelect: (slot: RecentTimestamp) => void) => void {
  return (timeList, current, onSelect) => {
    const screenHeightPx = BasePage.height > 0 ? BasePage.height : window.innerHeight;
    void ArrivalRecordFilterRecentDialog.show({ timeList, selectedTimestamp: current, onSelect, heightShare, screenHeightPx });
  };
}
