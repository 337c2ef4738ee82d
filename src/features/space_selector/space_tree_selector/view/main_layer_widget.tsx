/**
 * The bottom layer of the tree selector: the tree one level at a time, with
 * the breadcrumb of the levels opened so far (headed by the company), the
 * check-all row of the shown level, and one list per open level, each deeper
 * level on a page that slides in from the right and can be swiped back.
 */
import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVUserService } from '@base/user/qv_user_service';
import { useListenable } from '@platform/use_listenable';
import { EmptyWidget } from '@features/space_selector/view/empty_widget';
import { IconImage } from '@features/space_selector/view/icon_image';
import { LoadingWidget } from '@features/space_selector/view/loading_widget';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import type { MainLayer } from '@features/space_selector/space_tree_selector/layer/main_layer';
import type { LevelItem } from '@features/space_selector/space_tree_selector/presenter/level_item';
import { type SpaceItem, SpaceSelectState } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { MainLayerViewState } from './main_layer_view_state';
import { SpaceItemList } from './space_item_list';
import { useDragClickGuard } from '@base/utils/drag_click_guard';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface MainLayerWidgetProps {
  mainLayer: MainLayer;
  /**
   * Called for a tapped breadcrumb label and also after a swipe back, both times with the level
   * that should become the last one.
   */
  onClickLevelItem: (level: LevelItem) => void;
  /**
   * Gets the children of the shown level and the value they should all take.
   */
  onClickCheckAll: (items: SpaceItem[], value: boolean) => void;
  onClickCheckBtn: (item: SpaceItem) => void;
  onClickNextLevel: (item: SpaceItem) => void;
}

/**
 * Draws one of three things: the failed view, the waiting view or the tree. The number of open
 * levels and the layer's failure decide which.
 */
export function MainLayerWidget(props: MainLayerWidgetProps): ReactNode {
  const { mainLayer } = props;
  // The view state lives across renders and calls back up to 350 ms after a release. Reading the
  // handlers through this ref gives it the ones from the latest render.
  const latest = useRef(props);
  latest.current = props;
  // Made once per mount with the main layer of the first render, so showing another layer needs a
  // new mount.
  const [state] = useState(() => new MainLayerViewState(mainLayer, () => latest.current.onClickLevelItem));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Both subscriptions stand above the early returns, because React needs the same hooks in the
  // same order on each render.
  useListenable(mainLayer);
  const loading = useListenable(state.loading, (l) => l.data);

  const levels = mainLayer.levels;
  const failure = mainLayer.loadFailure;
  // Tested before the waiting case, since the loading flag may already be 1 when the request
  // fails. A failure that arrives while levels are open leaves the tree on screen.
  if (levels.length === 0 && failure !== null) {
    return (
      <div data-main-layer="failed" style={{ position: 'absolute', inset: 0, background: C.cardBackground, display: 'flex' }}>
        <LoadFailedView failure={failure} onRetry={mainLayer.retry ?? undefined} />
      </div>
    );
  }
  // White at first. The loading view joins once the flag turns 1, so a quick answer causes no
  // flicker.
  if (levels.length === 0) {
    return (
      <LoadingState>
        <div data-main-layer="waiting" style={{ position: 'absolute', inset: 0, background: C.cardBackground, display: 'flex' }}>
          {loading === 1 && <LoadingWidget />}
        </div>
      </LoadingState>
    );
  }
  // Makes the missing controllers and keeps the existing ones, so a redraw in the middle of a
  // slide does not send the page back to 0.
  for (const level of levels) state.controllerOf(level);
  const current = levels[levels.length - 1]!;
  return (
    <div data-main-layer="tree" style={{ position: 'absolute', inset: 0, background: C.cardBackground, display: 'flex', flexDirection: 'column' }}>
      <Breadcrumb levels={levels} onTap={(level) => latest.current.onClickLevelItem(level)} />
      <div style={{ height: 1, background: C.listDivider, flex: 'none' }} />
      {mainLayer.config.isMultiSelect && <CheckAllRow key={current.listKey} item={current.spaceItem} onCheckAll={(items, value) => latest.current.onClickCheckAll(items, value)} />}
      {levels[0]!.spaceItem.children.length === 0 ? (
        <EmptyWidget />
      ) : (
        <LevelStack
          levels={levels}
          state={state}
          bottomSpacePx={mainLayer.config.showBottomBar ? 80 : 160}
          onRowTap={(item) => latest.current.onClickCheckBtn(item)}
          onNextLevel={(item) => {
            // The handler must add the level first: the slide timer takes whichever level is last
            // 100 ms later. Without the second call a new page would stay at 0, out of view.
            latest.current.onClickNextLevel(item);
            state.didOpenNextLevel();
          }}
        />
      )}
    </div>
  );
}

function Breadcrumb({ levels, onTap }: { levels: readonly LevelItem[]; onTap: (level: LevelItem) => void }): ReactNode {
  const last = levels.length - 1;
  return (
    <div data-breadcrumb="" style={{ height: 52, flex: 'none', display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none', paddingLeft: spacing.px16 }}>
      {levels.map((level, idx) => {
        // The first level is the invisible root, so it takes the company's name. A missing user or
        // name gives an empty label.
        const label = idx === 0 ? (QVUserService.shared.user?.companyName ?? '') : (level.spaceItem.spaceInfo?.shopName ?? '');
        // The current level has nowhere to go back to, so its label is grey and has no click
        // handler.
        const isCurrent = idx === last;
        return (
          <span key={level.listKey} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
            {idx > 0 && (
              <span style={{ margin: `0 ${spacing.px8}px`, display: 'inline-flex' }}>
                <ImageWidget url="assets/images/space_selector/icon_arrow_right.svg" width={6} height={6} fit="contain" />
              </span>
            )}
            <span
              data-level-label={idx}
              onClick={isCurrent ? undefined : () => onTap(level)}
              style={{ fontSize: typeScale.body, color: isCurrent ? C.textSecondary : C.brand, cursor: isCurrent ? 'default' : 'pointer' }}
            >
              {label}
            </span>
            {idx === last && <span style={{ width: 16, flex: 'none', display: 'inline-block' }} />}
          </span>
        );
      })}
    </div>
  );
}

/**
 * The parent gives this row the level's key, so opening or leaving a level mounts it anew for that
 * level's item.
 */
function CheckAllRow({ item, onCheckAll }: { item: SpaceItem; onCheckAll: (items: SpaceItem[], value: boolean) => void }): ReactNode {
  useListenable(item);
  // Worked out from the children and not from the item's own tick. A tap passes true for an
  // unticked or partial level, and false only when all is selected. The children are handed over
  // as a copy, so the handler's loop does not run over the item's own array.
  const all = item.isAllSelected;
  return (
    <div
      data-check-all={all.value}
      onClick={() => onCheckAll([...item.children], all !== SpaceSelectState.selected)}
      style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px`, cursor: 'pointer', userSelect: 'none' }}
    >
      <IconImage icon={item.selectIcon({ selectState: all })} width={24} height={24} />
      <span style={{ width: 8 }} />
      <span style={{ fontSize: typeScale.body, color: C.textBlackPrimary }}>{dynamicLang('check_all', '全选')}</span>
    </div>
  );
}

interface LevelStackProps {
  levels: readonly LevelItem[];
  state: MainLayerViewState;
  /**
   * 80 with the bottom bar and 160 without it, as free space below the last row of each list.
   */
  bottomSpacePx: number;
  onRowTap: (item: SpaceItem) => void;
  onNextLevel: (item: SpaceItem) => void;
}

/**
 * Keeps every open level mounted, in order of depth. Later pages lie over earlier ones, so a swipe
 * uncovers the previous list without drawing it from scratch.
 */
function LevelStack({ levels, state, bottomSpacePx, onRowTap, onNextLevel }: LevelStackProps): ReactNode {
  const stackRef = useRef<HTMLDivElement>(null);
  // Measured when a gesture asks, since the element does not exist during the first render and may
  // change size later. Without an element it gives 0, which the view state ignores and so never
  // divides by.
  const widthPx = () => stackRef.current?.clientWidth ?? 0;
  return (
    <div ref={stackRef} data-level-stack="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {levels.map((level, idx) => {
        const list = <LevelList level={level} bottomSpacePx={bottomSpacePx} onRowTap={onRowTap} onNextLevel={onNextLevel} />;
        // The root list is fixed in place, with nothing beneath it to swipe back to. Deeper lists
        // get a page that can move.
        return idx === 0 ? (
          <div key={level.listKey} style={{ position: 'absolute', inset: 0 }}>
            {list}
          </div>
        ) : (
          <LevelPage key={level.listKey} level={level} state={state} widthPx={widthPx}>
            {list}
          </LevelPage>
        );
      })}
    </div>
  );
}

/**
 * Fills the whole stack and has an opaque background, so a page in place hides the level under it.
 */
function LevelList({ level, bottomSpacePx, onRowTap, onNextLevel }: { level: LevelItem; bottomSpacePx: number; onRowTap: (item: SpaceItem) => void; onNextLevel: (item: SpaceItem) => void }): ReactNode {
  return (
    <div data-level-list={level.listKey} style={{ position: 'absolute', inset: 0, background: C.cardBackground }}>
      <SpaceItemList
        name="space level"
        items={level.spaceItem.children}
        hideWhenFilteredOut
        showNextLevel
        showBoxSelectedPart
        onTap={onRowTap}
        onNextLevel={onNextLevel}
        bottomSpacePx={bottomSpacePx}
      />
    </div>
  );
}

/**
 * Joins three things: the controller's value sets the position, a drag changes that value, and the
 * release starts the fling that may leave the level.
 */
function LevelPage({ level, state, widthPx, children }: { level: LevelItem; state: MainLayerViewState; widthPx: () => number; children: ReactNode }): ReactNode {
  // The page redraws whenever the value changes, whether a finger or the animation moves it.
  const controller = useListenable(state.controllerOf(level));
  // A drag ends in a click on the row under the pointer; that click belongs to the drag.
  const dragClick = useDragClickGuard();
  const bind = useDrag(
    ({ delta: [dx], last, velocity: [vx], direction: [dirX], tap }) => {
      // A press that hardly moved counts as a tap. It returns before the guard is marked, so its
      // click still reaches the row.
      if (tap) return;
      dragClick.markDragged();
      // The last movement is applied before the release is judged, so the half-way test sees where
      // the finger really stopped.
      state.dragUpdate(level, dx, widthPx());
      // The gesture library gives speed without a sign, in px per ms. Direction adds the sign and
      // 1000 turns it into px per second: 0.9 to the right becomes 900, which on a width of 375 is
      // 2.4 widths per second.
      if (last) state.dragEnd(level, vx * dirX * 1000, widthPx());
    },
    { axis: 'x', filterTaps: true, threshold: 8, pointer: { capture: true } },
  );
  // The offset is the part still missing from 1: a value of 0.8 puts the page 20% to the right.
  // With pan-y the browser keeps vertical scrolling and leaves sideways moves to the drag.
  return (
    <div
      {...bind()}
      data-level-page={level.listKey}
      data-slide={controller.value.toFixed(3)}
      {...dragClick.handlers}
      style={{
        position: 'absolute',
        inset: 0,
        transform: `translateX(${(1 - controller.value) * 100}%)`,
        touchAction: 'pan-y',
      }}
    >
      {children}
    </div>
  );
}
