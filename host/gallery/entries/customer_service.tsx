// Gallery of the customer-service app's recent-slot sheet, as the arrival
// records open it: 0.7 of the (stage's) height, today's slots, the range in
// force ticked. The range can be today's whole day, the current hour, or
// yesterday's whole day (no slot of today matches it, so nothing is
// ticked). A picked slot becomes the range, as the arrival page keeps it.
import { type ReactNode, useState } from 'react';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router/navigator';
import { ArrivalRecordFilterRecentDialog } from '@features/workbench_customer_service/arrival_record_filter/view/arrival_record_filter_recent_dialog';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { RecentTimestamp } from '@features/workbench_customer_service/common/recent_timestamp';

/**
 * Used twice below: as the CSS height of the bordered box and as the screenHeightPx given to the
 * sheet. Both must stay the same value, or the 0.7 share (448 of 640) would be taken of a height
 * other than the one drawn.
 */
const STAGE_HEIGHT = 640;
const button = { margin: '6px 0 0 16px', padding: '8px 12px', font: '14px sans-serif' } as const;
const note = { margin: '10px 16px', font: '13px sans-serif', color: '#4e5969', whiteSpace: 'pre-wrap' } as const;

/**
 * The hook has to run below the Navigator, and RecentSlotSheetEntry is the component that renders
 * it, so the navigator is fetched here and handed down through render.
 */
function StageHome({ render }: { render: (nav: NavigatorState) => ReactNode }): ReactNode {
  const nav = useNavigator();
  return <div style={{ background: '#F2F3F7', height: '100%', overflow: 'auto' }}>{render(nav)}</div>;
}

function rangeText(slot: RecentTimestamp): string {
  const day = new Date(slot.startTime).toLocaleDateString('zh-CN');
  return `${day} ${slot.title} (${slot.startTime}–${slot.endTime})`;
}

function RecentSlotSheetEntry(): ReactNode {
  const [range, setRange] = useState(() => CustomerServiceHelper.getTodayTimeList()[0]!);
  const [picks, setPicks] = useState(0);
  // Takes the range of the current render as the ticked slot and asks for the slot list again at
  // each opening, so a stage left open for hours still offers up-to-date slots.
  const open = (nav: NavigatorState) =>
    void ArrivalRecordFilterRecentDialog.show(
      {
        heightShare: 0.7,
        screenHeightPx: STAGE_HEIGHT,
        timeList: CustomerServiceHelper.getTodayTimeList(),
        selectedTimestamp: range,
        onSelect: (slot) => {
          // Only the two times are carried over; the title that rangeText prints is the new
          // object's own.
          setRange(new RecentTimestamp(slot.startTime, slot.endTime));
          // Counts a pick even when the same slot is chosen again, which the range text alone
          // would not reveal.
          setPicks((n) => n + 1);
        },
      },
      nav,
    );
  const today = CustomerServiceHelper.getTodayTimeList();
  const day = new Date(today[0]!.startTime);
  // Calendar arithmetic rather than minus 24 hours: on 1 March the day becomes 0, which Date
  // resolves to the last day of February. The end is exactly today's first start.
  const yesterday = new RecentTimestamp(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1).getTime(), today[0]!.startTime);
  return (
    <div style={{ height: STAGE_HEIGHT, position: 'relative', border: '1px solid #e5e6eb' }}>
      <Navigator
        home={
          <StageHome
            render={(nav) => (
              <>
                <button style={button} onClick={() => setRange(today[0]!)}>
                  range: today, whole day
                </button>
                <button style={button} onClick={() => setRange(today.at(-1)!)}>
                  range: the current hour
                </button>
                <button style={button} onClick={() => setRange(yesterday)}>
                  range: yesterday, whole day
                </button>
                <button style={button} data-testid="open-recent-slots" onClick={() => open(nav)}>
                  筛选时间
                </button>
                <div style={note} data-testid="recent-slot-range">
                  {`range ${rangeText(range)}\npicked ${picks} times`}
                </div>
              </>
            )}
          />
        }
      />
    </div>
  );
}

export const galleryEntries = {
  'recent-slot sheet': () => <RecentSlotSheetEntry />,
};
