/**
 * The arranging drawer: the header with the back arrow and "完成", the tip
 * banner, the workbench grid and the bottom bar. Every app wiggles and is
 * dragged at once by pointer or touch; a 72 × 72 card follows the finger
 * while the areas slide their gaps open and closed, and the release drops
 * the app by the rules of `drawer_items`.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import type { BottomDrawerDeployV2State } from '@features/app_delopy/presenter/bottom_drawer_state';
import type { Area, DrawerState, DropTarget, Item } from '@features/app_delopy/presenter/drawer_items';
import type { DrawerViewModel } from '@features/app_delopy/presenter/drawer_view_model';
import { SLIDE_MS } from '@features/app_delopy/presenter/slide_controller';
import { DrawerAppView, WIGGLE_CSS, pictureOf } from './drawer_app_view';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/app_delopy/color_roles';
import { WriteBusyLabel, type WriteLock, useWriteBusy, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * The strip at the right that the three columns leave free. The CSS width of the grid and `cellPx`
 * both subtract it; if they differed, slides would stop beside their cells.
 */
const GRID_RIGHT_INSET_PX = spacing.px50;
const BAR_HEIGHT_PX = 68;
const CARD_PX = 72;

export interface BottomDrawerDeployV2Props {
  state: BottomDrawerDeployV2State;
  onBack: () => void;
  /** False stops the wiggle (the benchmark's reference). */
  wiggle?: boolean;
}

/**
 * One drag in progress, from `press` to the matching release. It lives in a ref, so pointer moves
 * can update it without rendering, and null means that nothing is held.
 */
interface Grab {
  /** The pointer's offset inside the grabbed app view, kept by the card. */
  dx: number;
  dy: number;
  /**
   * Moves and releases of other pointers are ignored by this id, so a second finger can neither
   * steer nor end the drag.
   */
  pointerId: number;
  /** The entry under the pointer at the last move. */
  over: string | null;
}

/** The entry, or the grid area, under a point. */
function targetAt(x: number, y: number): DropTarget {
  // The drag card and the app views have `pointerEvents: 'none'`, so the hit falls through to the
  // cell beneath. The cells themselves stay put during a slide, since only their contents are
  // moved; the index found is therefore that of the list now drawn. Outside the viewport the
  // result is null, which ends as `none`.
  const el = document.elementFromPoint(x, y);
  const cell = el?.closest<HTMLElement>('[data-drop-cell]');
  if (cell) return { kind: 'entry', area: cell.dataset['area'] as Area, index: Number(cell.dataset['index']) };
  // Tested after the cells because they lie inside this area, and the other order would hide them.
  // It catches the free strip at the right and the space below the last row.
  if (el?.closest('[data-grid-area]')) return { kind: 'gridArea' };
  return { kind: 'none' };
}

/**
 * Ties the pointer to the drawer's state: `press` records the grab and starts the drag, the window
 * listeners report entries passed over and the final drop, and the state's new lists and slides
 * are drawn by the two areas. The card's position bypasses React and is written straight to its
 * style, so a move within one entry renders nothing.
 */
export function BottomDrawerDeployV2({ state, onBack, wiggle = true }: BottomDrawerDeployV2Props): ReactNode {
  const drawer = useListenable(state, (s) => s.state);
  const showTip = useListenable(state, (s) => s.showTip);
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const card = useRef<HTMLDivElement | null>(null);
  const grab = useRef<Grab | null>(null);
  // A picture here mounts the card, null removes it.
  const [dragPicture, setDragPicture] = useState<string | null>(null);

  // The card is fixed at the viewport's corner, so its translation is the pointer's position less
  // the grab offset: grabbed at (120, 300) on an app whose corner is at (100, 280), the offset is
  // (20, 20), and a move to (150, 310) gives translate(130px, 290px). The `transform` in the
  // card's JSX never changes, so React leaves this value alone on later renders. Does nothing when
  // the card is not mounted or the grab has ended.
  const moveCard = (x: number, y: number) => {
    const g = grab.current;
    if (card.current && g) card.current.style.transform = `translate(${x - g.dx}px, ${y - g.dy}px)`;
  };

  // Listening on the window keeps the drag going when the pointer leaves the pressed cell. The
  // effect can keep the `moveCard` of an older render because that function reads only refs.
  useEffect(() => {
    const move = (e: PointerEvent) => {
      const g = grab.current;
      if (!g || e.pointerId !== g.pointerId) return;
      moveCard(e.clientX, e.clientY);
      const target = targetAt(e.clientX, e.clientY);
      const over = target.kind === 'entry' ? `${target.area}:${target.index}` : null;
      // Reports an entry once on arrival, not on every move inside it. Crossing a place with no
      // entry sets `over` to null, so coming back to the same entry reports it again.
      if (over === g.over) return;
      g.over = over;
      if (target.kind === 'entry') state.dragEnter(target.area, target.index);
    };
    const end = (e: PointerEvent) => {
      const g = grab.current;
      if (!g || e.pointerId !== g.pointerId) return;
      // Cleared before the state is told, so the drag ends once and `press` accepts a new one.
      grab.current = null;
      setDragPicture(null);
      // A cancelled pointer drops on nothing, whatever lies under its last position.
      state.dragEnd(e.type === 'pointercancel' ? { kind: 'none' } : targetAt(e.clientX, e.clientY));
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [state]);

  const press = (area: Area, idx: number, item: Item, e: ReactPointerEvent<HTMLElement>) => {
    // Refuses gaps and entries without an app, a second drag while one is held, and any finger but
    // the first.
    if (item.isPlaceholder || item.app === null || grab.current !== null || !e.isPrimary) return;
    // Stops the compatibility mouse events that would follow the press. Touch scrolling is held
    // off separately, by `touchAction: 'none'` on the cells.
    e.preventDefault();
    // Measured from the app view, since the cell around it is larger and would shift the card away
    // from the finger. `over` starts as the pressed entry, so the first small moves do not report
    // the app entering its own place.
    const box = (e.currentTarget.querySelector('[data-drawer-app]') ?? e.currentTarget).getBoundingClientRect();
    grab.current = { dx: e.clientX - box.left, dy: e.clientY - box.top, pointerId: e.pointerId, over: `${area}:${idx}` };
    setDragPicture(pictureOf(item.app, area === 'bottom' ? 'bottom' : 'grid'));
    state.dragStart(area, idx);
    // The card shows at the grabbed place before the first move.
    requestAnimationFrame(() => moveCard(e.clientX, e.clientY));
  };

  return (
    <div ref={measure} data-drawer="" data-dragging={drawer.isDragging ? '' : undefined} style={{ height: '100%', display: 'flex', flexDirection: 'column', userSelect: 'none' }}>
      <style>{WIGGLE_CSS}</style>
      <Header onBack={onBack} onDone={() => void state.save()} saving={state.viewModel.saving} />
      {showTip && <TipBanner onClose={() => state.closeTip()} />}
      <GridArea drawer={drawer} viewModel={state.viewModel} widthPx={widthPx} wiggle={wiggle} onPress={press} />
      <BottomBar drawer={drawer} viewModel={state.viewModel} widthPx={widthPx} wiggle={wiggle} onPress={press} />
      {dragPicture !== null && (
        <div
          ref={card}
          data-drag-card=""
          style={{ position: 'fixed', left: 0, top: 0, width: CARD_PX, height: CARD_PX, borderRadius: radii.panel, background: C.cardBackground, boxShadow: `0 4px 16px ${C.shadowLifted}`, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 10, transform: 'translate(-200px, -200px)' }}
        >
          <ImageWidget url={dragPicture} width={40} height={40} />
        </div>
      )}
    </div>
  );
}

/**
 * `onClick` follows the spread attributes and stays attached while busy, so a tap during a save
 * still reaches `onDone`; the view model's `saveAndClose` is what turns a second save away. The
 * title spans the whole header but takes no pointer events, which leaves both buttons free to be
 * tapped.
 */
function Header({ onBack, onDone, saving }: { onBack: () => void; onDone: () => void; saving: WriteLock }): ReactNode {
  const busy = useWriteBusy(saving);
  return (
    <div data-drawer-header="" style={{ height: 48, flexShrink: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${spacing.px16}px` }}>
      <div role="button" aria-label={controlLabel('back')} data-drawer-back="" onClick={onBack} style={{ display: 'flex', cursor: 'pointer', zIndex: 1 }}>
        <ImageWidget url="assets/images/icon_back.svg" width={24} height={24} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: typeScale.display, fontWeight: 600, color: C.textPrimary, pointerEvents: 'none' }}>
        {dynamicLang('drawer_customize_title', '自定义导航')}
      </div>
      <div
        role="button"
        data-drawer-done=""
        {...writeControlAttributes(busy)}
        onClick={onDone}
        style={{ zIndex: 1, height: 30, padding: `0 ${spacing.px14}px`, borderRadius: 15, background: C.brand, color: C.textOnColor, fontSize: typeScale.body, display: 'flex', alignItems: 'center', cursor: busy ? 'default' : 'pointer' }}
      >
        <WriteBusyLabel busy={busy} color={C.textOnColor}>
          {dynamicLang('task_center_sel_item_done', '完成')}
        </WriteBusyLabel>
      </div>
    </div>
  );
}

/**
 * Keeps its height in the column; once it is closed, the grid, the one part that stretches, takes
 * up the room.
 */
function TipBanner({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div data-drawer-tip="" style={{ margin: `0 ${spacing.px16}px ${spacing.px8}px`, padding: `${spacing.px8}px ${spacing.px12}px`, borderRadius: radii.card, background: C.tipBackground, display: 'flex', alignItems: 'flex-start', gap: spacing.px8, flexShrink: 0 }}>
      <div style={{ paddingTop: spacing.px2, display: 'flex' }}>
        <ImageWidget url="assets/images/msg_center/warn_blue.svg" width={16} height={16} />
      </div>
      <div style={{ flex: 1, color: C.brand, fontSize: typeScale.body, fontWeight: 600, lineHeight: '20px' }}>
        {dynamicLang('drawer_customize_tip', '拖拽图标，可自由定制底部导航栏的应用顺序，以及调整应用中心的布局。')}
      </div>
      <div role="button" aria-label={controlLabel('close_tip')} data-drawer-tip-close="" onClick={onClose} style={{ paddingTop: spacing.px2, display: 'flex', cursor: 'pointer' }}>
        <ImageWidget url="assets/images/common/ic_close_blue.svg" width={16} height={16} />
      </div>
    </div>
  );
}

type Press = (area: Area, idx: number, item: Item, e: ReactPointerEvent<HTMLElement>) => void;

/** Where each sliding entry goes: its index in the target list, by item. */
function targetIndexes(target: readonly Item[]): Map<Item, number> {
  // Keyed by the `Item` object, not by its id: both lists must hold the same objects, as a copy
  // would not be found and its app would stay still during the slide.
  return new Map(target.map((item, idx) => [item, idx]));
}

/**
 * Without an offset there is no transition either, so when a slide is over and the lists have
 * changed, each app stands in its new cell at once and does not glide back from the old offset.
 */
const slideStyle = (x: number, y: number) =>
  x === 0 && y === 0 ? undefined : { transform: `translate(${x}px, ${y}px)`, transition: `transform ${SLIDE_MS}ms linear` };

function GridArea({ drawer, viewModel, widthPx, wiggle, onPress }: { drawer: DrawerState; viewModel: DrawerViewModel; widthPx: number; wiggle: boolean; onPress: Press }): ReactNode {
  // Used as the row height too, which makes the cells square. Before the width is measured the
  // subtraction could go below zero, hence the floor of 0.
  const cellPx = Math.max(0, (widthPx - GRID_RIGHT_INSET_PX) / 3);
  const targets = drawer.drawerSlide === null ? null : targetIndexes(drawer.drawerTargetItems);
  return (
    <div data-grid-area="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ width: `calc(100% - ${GRID_RIGHT_INSET_PX}px)`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: cellPx }}>
        {drawer.drawerItems.map((item, idx) => {
          // Undefined when no slide runs or the item is not in the target list; the app then stays
          // in place. From index 2 to 3 the offset is dx −2, dy 1, the first cell of the next row,
          // and 100 px cells make that translate(-200px, 100px).
          const b = targets?.get(item);
          const offset = b === undefined || b === idx ? { dx: 0, dy: 0 } : viewModel.getTargetOffset(idx, b);
          return (
            <div
              key={item.id}
              data-drop-cell=""
              data-area="grid"
              data-index={idx}
              data-cell-app={item.app?.app_id ?? ''}
              onPointerDown={(e) => onPress('grid', idx, item, e)}
              style={{ position: 'relative', touchAction: 'none' }}
            >
              {item.app !== null && (
                <div style={{ position: 'absolute', top: 0, right: 0, width: 60, minHeight: 82, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', pointerEvents: 'none', ...slideStyle(offset.dx * cellPx, offset.dy * cellPx) }}>
                  <DrawerAppView app={item.app} place="grid" wiggle={wiggle} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function BottomBar({ drawer, viewModel, widthPx, wiggle, onPress }: { drawer: DrawerState; viewModel: DrawerViewModel; widthPx: number; wiggle: boolean; onPress: Press }): ReactNode {
  const items = drawer.bottomItems;
  // The same 32 is taken off in `getBContentTargetOffset`, whose result is in widths of this slot;
  // both must change together. An empty bar gives 0 and avoids the division by zero.
  const slotPx = items.length === 0 ? 0 : (widthPx - 32) / items.length;
  const targets = drawer.bottomSlide === null ? null : targetIndexes(drawer.bottomTargetItems);
  return (
    <div
      data-bottom-bar=""
      style={{ height: BAR_HEIGHT_PX, flexShrink: 0, margin: `${spacing.px12}px ${spacing.px16}px ${HostScreen.safeBottom() + spacing.px12}px`, borderRadius: radii.pill, background: C.cardBackground, boxShadow: `0 2px 10px ${C.shadowBar}`, display: 'flex' }}
    >
      {items.map((item, idx) => {
        const b = targets?.get(item);
        // An unchanged index counts as no movement only if the number of slots is unchanged too,
        // because a new count moves every centre. With a width of 432 and a bar going from 4 to 5
        // slots, index 0 moves from 50 to 40, that is −0.1 slots or −10 px, and index 3 from 350
        // to 280, −0.7 slots or −70 px.
        const slots = b === undefined || b === idx && items.length === drawer.bottomTargetItems.length ? 0 : viewModel.getBContentTargetOffset(idx, b, items.length, drawer.bottomTargetItems.length, widthPx);
        return (
          <div
            key={item.id}
            data-drop-cell=""
            data-area="bottom"
            data-index={idx}
            data-cell-app={item.app?.app_id ?? ''}
            onPointerDown={(e) => onPress('bottom', idx, item, e)}
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
          >
            {item.app !== null && (
              <div style={{ pointerEvents: 'none', ...slideStyle(slots * slotPx, 0) }}>
                <DrawerAppView app={item.app} place="bottom" wiggle={wiggle} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
