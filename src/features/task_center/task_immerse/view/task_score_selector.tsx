/**
 * The score selector: a small pop-up next to the tapped result with a
 * horizontal number picker (snapping to 50-px slots, the number under the
 * markers is the one chosen) and a button for typing the number. It is a
 * focus-bound pop-up whose mask lets a touch through: a tap anywhere else
 * closes it and still reaches what it lands on.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fontStack } from '@kit/velko_chart';
import { useListenable } from '@platform/use_listenable';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import type { ScoreSelectorAnchor, ScoreSelectorRequest } from '@features/task_center/task_immerse/presenter/qv_task_score_cell_view_model';
import {
  indexAtOffset,
  NUMBER_WIDTH_PX,
  PICKER_LEAD_PX,
  PICKER_TAIL_PX,
  scoreSelectorPosition,
  SELECTOR_HEIGHT_PX,
  SELECTOR_WIDTH_PX,
  TaskScoreSelectorViewModel,
} from '@features/task_center/task_immerse/presenter/task_score_selector_view_model';
import { TaskScoreResultLook } from '@features/task_center/task_immerse/model/task_score_types';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Shows a score picker in a pop-up and reports each chosen score through onChanged. A request
 * enters through scoreSelectorAnchor; TaskScoreSelectorPopManager measures the anchor element,
 * works out a position and shows a TaskScoreSelectorView there. In the view the scroll offset
 * drives the choice: once scrolling settles, the offset becomes an index, the view model stores it
 * and the score at that index goes to the caller. A typed number skips the picker and goes from
 * the input sheet straight to onChanged.
 */
const NUMBER_INPUT = 'assets/images/task_center/show_number_input.png';
const FADE_MS = 100;
/** A scroll with no further movement for this long has ended (where the browser sends no scroll end). */
const SCROLL_SETTLE_MS = 150;
const FONT_DIN = fontStack('DINAlternate');

export interface TaskScoreSelectorViewProps {
  /**
   * Called after a scroll has settled on another offset and after a number is typed, but not for
   * the position the picker opens at.
   */
  onChanged: (score: number) => void;
  resultType: TaskScoreResultType;
  minScore: number;
  maxScore: number;
  currentScore: number;
}

/**
 * The strip above the numbers uses idx 0 and the one below idx 1. A type without markers still
 * gets the empty 6 px strip, so the layout keeps its height. The right padding moves the mark's
 * centre left by half its width.
 */
function Markers({ type, idx }: { type: TaskScoreResultType; idx: 0 | 1 }): ReactNode {
  const markers = TaskScoreResultLook.markers(type);
  return (
    <div style={{ height: 6, display: 'flex', justifyContent: 'center', paddingRight: spacing.px12 }}>
      {markers && <ImageWidget url={markers[idx]} width={10} height={6} fit="contain" />}
    </div>
  );
}

export function TaskScoreSelectorView({ onChanged, resultType, minScore, maxScore, currentScore }: TaskScoreSelectorViewProps): ReactNode {
  // Created once by the lazy initialiser and kept while the view is mounted, so the effects that
  // depend on it run at mount and are not repeated by later renders.
  const [viewModel] = useState(() => new TaskScoreSelectorViewModel());
  // Set at every build, as the range or the current score may have moved.
  const range = `${minScore}:${maxScore}:${currentScore}`;
  // Remembers the range last given to the view model. Choosing a number renders this view again
  // with unchanged props; without the check, setScoreList would run again with the old current
  // score. With "0:10:5" still in place after 7 is picked, the list is left alone. The initial
  // null differs from any range, so the first render always fills it.
  const lastRange = useRef<string | null>(null);
  if (lastRange.current !== range) {
    lastRange.current = range;
    // Done during render, ahead of the reads of selectedIndex and scoreList below, so the first
    // build already has its numbers.
    viewModel.setScoreList(minScore, maxScore, currentScore);
  }
  const selectedIndex = useListenable(viewModel, (vm) => vm.selectedIndex);
  const scroller = useRef<HTMLDivElement | null>(null);
  const onChangedRef = useRef(onChanged);
  // The scroll listeners are attached once, so they call through this ref; otherwise they would
  // keep using the callback of the first render.
  onChangedRef.current = onChanged;

  // A layout effect, so the picker is moved before the browser paints and is not seen jumping from
  // the first number. With 50 px slots, index 3 gives a scrollLeft of 150.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = viewModel.selectedIndex * NUMBER_WIDTH_PX;
  }, [viewModel]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Starts from the offset the layout effect has already set. The scroll event caused by that
    // assignment therefore settles on an equal offset and is not reported as a choice.
    let settled = el.scrollLeft;
    // Reached from scrollend or from the timer, whichever comes first. Clearing the timer and
    // comparing with the last settled offset keep one scroll from being reported twice.
    const settle = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (el.scrollLeft === settled) return;
      settled = el.scrollLeft;
      const idx = indexAtOffset(el.scrollLeft);
      viewModel.setSelectedIndex(idx);
      // An index outside the list is not reported, and with an empty list nothing is.
      if (idx >= 0 && idx < viewModel.scoreList.length) onChangedRef.current(viewModel.scoreList[idx]!);
    };
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer);
      // Each scroll event restarts the wait, so settle runs only after 150 ms without movement and
      // not for the numbers passed on the way.
      timer = setTimeout(settle, SCROLL_SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll);
    el.addEventListener('scrollend', settle);
    // The pending timer has to go along with the listeners, or settle would still run and call the
    // owner after the view is gone.
    return () => {
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [viewModel]);

  const typeNumber = () => {
    // The sheet takes the maximum before the minimum, while setScoreList takes the minimum first.
    // Both are plain numbers, so the compiler would not notice a swap.
    void QVBottomSheet.showBottomInputNumberSheet(currentScore, null, maxScore, minScore, (value) => onChangedRef.current(value), TaskScoreResultLook.typeText(resultType));
  };

  // Used for the number at selectedIndex only; the others keep the disabled colour.
  const colour = TaskScoreResultLook.typeTextColorSelect(resultType);
  return (
    <div
      data-score-selector={resultType}
      data-selected-score={viewModel.scoreList[selectedIndex] ?? ''}
      style={{
        width: SELECTOR_WIDTH_PX,
        height: SELECTOR_HEIGHT_PX,
        boxSizing: 'border-box',
        paddingLeft: spacing.px12,
        background: C.cardBackground,
        borderRadius: 8,
        boxShadow: `0 2px 12px ${C.shadowPopover}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 172 }}>
        <Markers type={resultType} idx={0} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 32 }}>
        <div
          ref={scroller}
          data-score-picker=""
          style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', display: 'flex', scrollSnapType: 'x mandatory', scrollPaddingLeft: PICKER_LEAD_PX }}
        >
          <div style={{ width: PICKER_LEAD_PX, flexShrink: 0 }} />
          {viewModel.scoreList.map((score, idx) => (
            <div
              key={score}
              data-score-number={score}
              style={{
                width: NUMBER_WIDTH_PX,
                flexShrink: 0,
                scrollSnapAlign: 'start',
                textAlign: 'center',
                fontFamily: FONT_DIN,
                fontWeight: 700,
                fontSize: typeScale.headline,
                lineHeight: '32px',
                color: idx === selectedIndex ? colour : C.textDisabled,
              }}
            >
              {score}
            </div>
          ))}
          <div style={{ width: PICKER_TAIL_PX, flexShrink: 0 }} />
        </div>
        <span role="button" aria-label={controlLabel('input_score')} data-score-input="" onClick={typeNumber} style={{ margin: `0 ${spacing.px12}px`, width: 32, height: 32, display: 'flex', cursor: 'pointer' }}>
          <ImageWidget url={NUMBER_INPUT} width={32} height={32} />
        </span>
      </div>
      <div style={{ width: 172 }}>
        <Markers type={resultType} idx={1} />
      </div>
    </div>
  );
}

/** The size of the overlay the pop-up is placed in: the view's viewport. */
function overlaySize(): { width: number; height: number } {
  // The root's client size leaves out scroll bars; the window's inner size steps in when the root
  // reports 0.
  const root = document.documentElement;
  return { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight };
}

export const TaskScoreSelectorPopManager = {
  /** Next to the anchor's box; nothing when the anchor is not on screen. */
  show(anchor: Element | null, currentScore: number, maxScore: number, minScore: number, onChanged: (score: number) => void, resultType: TaskScoreResultType): void {
    // A detached element measures as an empty box at the origin, which would place the pop-up
    // against the corner of the view.
    if (anchor === null || !anchor.isConnected) return;
    // Relative to the viewport, as overlaySize is, so no page scroll offset has to be added.
    const box = anchor.getBoundingClientRect();
    const options = new PopupOptions({ x: box.left, y: box.top }, { width: box.width, height: box.height });
    const view = <TaskScoreSelectorView onChanged={onChanged} resultType={resultType} minScore={minScore} maxScore={maxScore} currentScore={currentScore} />;
    TaskScoreSelectorPopManager.showPop(view, anchor, options);
  },

  /** A focus-bound pop-up placed by the selector's own rule; it leaves when the focus does. */
  showPop(view: ReactNode, anchor: Element, options: PopupOptions): void {
    const { offset, size } = options;
    // The options only bring the anchor's box here. The position computed from it goes into a
    // fresh absolute PopupOptions, and that is what the pop-up is shown with.
    const at = scoreSelectorPosition({ x: offset.x, y: offset.y, width: size.width, height: size.height }, overlaySize());
    PopupManager.show(view, anchor, PopupOptions.absolute(at), { duration: FADE_MS, onMaskClick: () => false });
  },

  hide(): void {
    PopupManager.hide();
  },
};

/** The slot element as the cell view model's anchor. */
export function scoreSelectorAnchor(element: Element | null): ScoreSelectorAnchor {
  return {
    // The element is captured when the anchor is made but checked and measured at each request, so
    // a slot that has since moved is found at its new place and one that was removed opens
    // nothing. The positional order is again maximum, then minimum.
    showSelector: (r: ScoreSelectorRequest) => TaskScoreSelectorPopManager.show(element, r.currentScore, r.maxScore, r.minScore, r.onChanged, r.resultType),
  };
}
