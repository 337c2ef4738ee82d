/**
 * The space tag selector: a bottom sheet listing the company's tags; a
 * dynamic tag opens a second level with its values. The choice goes to the
 * caller's callback just before the sheet closes; the sheet keeps nothing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import { useRoute } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { RemoteView } from '@base/common_widget/load_state';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogHeader, DialogHeaderLeftIcon } from '@base/common_widget/dialog/dialog_header';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { SelectorSheetBox, openSelectorSheet } from '@features/space_selector/selector_sheet';
import type { DynamicTagRuleModel, SpaceTagInfo } from './space_tag_list_response';
import { type SpaceTagChoiceCallback, SpaceTagSelectorSheetState } from './space_tag_selector_state';
import { useDragClickGuard } from '@base/utils/drag_click_guard';
import { C, typeScale, spacing } from '@base/common_define/tokens';


/**
 * Holds nothing of the choice itself: the sheet component builds its own
 * SpaceTagSelectorSheetState, and the instance made on opening only goes into the dispose callback
 * handed to openSelectorSheet.
 */
export class SpaceTagSelectorDialog extends QVViewModel {
  /** Opens the sheet and returns at once; `onChoose` hears at most one choice. */
  static showModalDialog(context: SheetContext, onChoose: SpaceTagChoiceCallback): void {
    const dialog = new SpaceTagSelectorDialog();
    openSelectorSheet(context, 'SpaceTagSelectorDialog', () => <SpaceTagSelectorSheet onChoose={onChoose} />, () => dialog.dispose());
  }
}

/**
 * Renders both levels from one state object. That object is built on the first render and kept, so
 * it goes on using the `onChoose` it was built with; a different callback passed in a later render
 * is not picked up.
 */
export function SpaceTagSelectorSheet({ onChoose }: { onChoose: SpaceTagChoiceCallback }): ReactNode {
  const route = useRoute();
  // The close callback below is created once but may run many renders later. Reading the route
  // through this ref gives it the route of the latest render instead of the first one.
  const routeRef = useRef(route);
  routeRef.current = route;
  const [state] = useState(() => new SpaceTagSelectorSheetState(onChoose, () => closeSheetRoute(routeRef.current)));
  // Loading starts after mounting, and unmounting clears the timers, the slide and the query.
  // `state` keeps its identity, so a re-render does not ask for the tags again.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Title, left icon and the presence of the second level all follow this one value, so they
  // switch together: null is the first level, a tag is the second.
  const current = useListenable(state, (s) => s.currentTag);
  // The first level stays mounted under the second, which covers it as an absolutely placed
  // sibling, so going back finds the list as it was left. A loaded answer whose `list` is absent
  // gives no rows.
  return (
    <SelectorSheetBox testAttr="space-tag-sheet">
      <DialogHeader
        title={current === null ? dynamicLang('label_filter', '标签筛选') : current.name}
        height={52}
        leftIcon={current === null ? DialogHeaderLeftIcon.close : DialogHeaderLeftIcon.back}
        leftIconAction={() => state.tapLeftIcon()}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div data-tag-level="1" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {/* Nothing but the inset while the tags load. */}
          <RemoteView remote={state.tags} loading={<></>} onRetry={() => state.loadTags()}>
            {(tags) => (tags.list ?? []).map((tag, idx) => <TagRow key={idx} tag={tag} onTap={() => state.tapTag(tag)} />)}
          </RemoteView>
          <div style={{ height: BasePage.paddingBottomHeight }} />
        </div>
        {current !== null && <SecondLevel state={state} tag={current} />}
      </div>
    </SelectorSheetBox>
  );
}

/**
 * The arrow follows the same `isDynamic` flag that tapTag branches on, so a row with an arrow
 * opens its values and a row without one is chosen at once.
 */
function TagRow({ tag, onTap }: { tag: SpaceTagInfo; onTap: () => void }): ReactNode {
  return (
    <div data-tag-row={tag.id} onClick={onTap} style={{ cursor: 'pointer', userSelect: 'none' }}>
      <div style={{ minHeight: 52, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${spacing.px14}px 0`,
            fontSize: typeScale.bodyLarge,
            lineHeight: '21px',
            color: C.textPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {tag.name}
        </div>
        {tag.isDynamic && (
          <span data-tag-arrow="" style={{ display: 'inline-flex', flex: 'none', marginLeft: spacing.px8 }}>
            <ImageWidget url="assets/images/icon_arrow_right.svg" width={20} height={20} fit="contain" />
          </span>
        )}
      </div>
      <div style={{ height: 1, margin: `0 ${spacing.px16}px`, background: C.listDivider }} />
    </div>
  );
}

/**
 * Mounted only while a current tag is set. Hiding it therefore has to wait for the slide: clearing
 * the tag earlier would remove the layer in the middle of its movement.
 */
function SecondLevel({ state, tag }: { state: SpaceTagSelectorSheetState; tag: SpaceTagInfo }): ReactNode {
  // Subscribing to the controller redraws the layer as the slide moves. The offset is (1 - value)
  // * 100 percent of the layer's own width: value 0.25 puts it 75% to the right, value 1 exactly
  // over the first level.
  const controller = useListenable(state.controller);
  const box = useRef<HTMLDivElement>(null);
  // Measured at each gesture event, so a resized sheet is taken into account. Before the element
  // exists it yields 0, which dragUpdate and dragEnd both turn away before dividing by it.
  const widthPx = () => box.current?.clientWidth ?? 0;
  // A drag ends in a click on the row under the pointer; that click belongs to the drag.
  const dragClick = useDragClickGuard();
  // Only horizontal movement is taken; `touchAction: 'pan-y'` on the element leaves vertical
  // scrolling of the values to the browser.
  const bind = useDrag(
    ({ delta: [dx], last, velocity: [vx], direction: [dirX], tap }) => {
      // A press that moved too little to be a drag comes through as a tap. Leaving before
      // markDragged lets its click reach the row and choose the value.
      if (tap) return;
      dragClick.markDragged();
      // The last movement is applied before the release is judged, because dragEnd decides by the
      // controller's value and ignores a layer that is fully shown.
      state.dragUpdate(dx, widthPx());
      // The gesture library reports speed without a sign, in px per ms. The direction supplies the
      // sign and 1000 turns it into px per second: 0.8 to the left becomes -800, which on a 375 px
      // layer is about -2.13 widths per second and brings the layer back.
      if (last) state.dragEnd(vx * dirX * 1000, widthPx());
    },
    { axis: 'x', filterTaps: true, threshold: 8, pointer: { capture: true } },
  );
  // A tag without options gives an empty list, so the layer shows only its bottom inset.
  const rules: DynamicTagRuleModel[] = tag.dynamicOption?.dynamicTagRule ?? [];
  return (
    <div
      {...bind()}
      ref={box}
      data-tag-level="2"
      data-slide={controller.value.toFixed(3)}
      {...dragClick.handlers}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: C.cardBackground, transform: `translateX(${(1 - controller.value) * 100}%)`, touchAction: 'pan-y' }}
    >
      {rules.map((rule, idx) => (
        <div key={idx} data-rule-row={rule.tagValue} onClick={() => state.tapRule(rule)} style={{ cursor: 'pointer', userSelect: 'none' }}>
          <div style={{ height: 52, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', fontSize: typeScale.bodyLarge, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {rule.tagValue}
          </div>
          <div style={{ height: 1, margin: `0 ${spacing.px16}px`, background: C.listDivider }} />
        </div>
      ))}
      <div style={{ height: BasePage.paddingBottomHeight }} />
    </div>
  );
}
