/**
 * The home's strip of the two periods, shown under the navigation bar while
 * a period compare is active, with the delete mark that leaves the compare.
 */
import type { ReactNode } from 'react';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { type CustomNavViewModel, HomeShowType } from '@features/space_overview/custom_nav';
import { TimePickerForHome } from '@features/space_overview/actions/time_picker_for_home';
import { spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * The callbacks take no arguments: the owner keeps the nav, decides which period a tap changes and
 * writes the new value back to it.
 */
export interface CycleTimePickerProps {
  nav: CustomNavViewModel;
  onPickGroup1: () => void;
  onPickGroup2: () => void;
  onDelete: () => void;
}

/**
 * Connects the strip to the live navigation state. A change to the show type or to either period
 * on nav reaches the strip through the three subscriptions, so the owner passes no periods itself.
 */
export function CycleTimePicker({ nav, onPickGroup1, onPickGroup2, onDelete }: CycleTimePickerProps): ReactNode {
  const showType = useListenable(nav, (n) => n.currentHomeShowType);
  const cycleTime = useListenable(nav, (n) => n.cycleTime);
  const cycleCompareTime = useListenable(nav, (n) => n.cycleCompareTime);
  // This exit must stay below the three useListenable calls, because React needs the same hooks in
  // the same order on every render, including those that show nothing.
  if (showType !== HomeShowType.cycleCompare) return null;
  return <CycleTimeStrip cycleTime={cycleTime} cycleCompareTime={cycleCompareTime} onPickGroup1={onPickGroup1} onPickGroup2={onPickGroup2} onDelete={onDelete} />;
}

/**
 * Takes plain periods instead of a nav, so an owner without the home's show type can use it; a
 * null period means there is none to show.
 */
export interface CycleTimeStripProps {
  cycleTime: TimeRange | null;
  cycleCompareTime: TimeRange | null;
  onPickGroup1: () => void;
  onPickGroup2: () => void;
  onDelete: () => void;
}

/** The two periods with the delete mark over the top-right corner; the home and the card detail show it. */
export function CycleTimeStrip({ cycleTime, cycleCompareTime, onPickGroup1, onPickGroup2, onDelete }: CycleTimeStripProps): ReactNode {
  // A missing period goes down as 0 for both start and end, the picker's value for none. The
  // delete mark is a sibling of the picker, so clicking it does not bubble into a period's tap
  // handler.
  return (
    <div data-cycle-time-picker="" style={{ position: 'relative', flexShrink: 0 }}>
      <div style={{ padding: `${spacing.px3}px ${spacing.px16}px ${spacing.px12}px ${spacing.px16}px` }}>
        <TimePickerForHome
          compareGroup1StartTime={cycleTime?.start ?? 0}
          compareGroup1EndTime={cycleTime?.end ?? 0}
          compareGroup2StartTime={cycleCompareTime?.start ?? 0}
          compareGroup2EndTime={cycleCompareTime?.end ?? 0}
          onTapGroup1={onPickGroup1}
          onTapGroup2={onPickGroup2}
        />
      </div>
      <div
        data-cycle-delete=""
        role="button"
        aria-label={controlLabel('delete')}
        onClick={onDelete}
        style={{ position: 'absolute', top: 0, right: 14, width: 14, height: 14, cursor: 'pointer', display: 'flex' }}
      >
        <ImageWidget url="assets/images/icon_delete.svg" width={14} height={14} />
      </div>
    </div>
  );
}
