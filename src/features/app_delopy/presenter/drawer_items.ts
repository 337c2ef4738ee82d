/**
 * The drag-and-drop rules of the app arranging drawer as a pure reducer
 * over its two lists (the bottom bar and the workbench grid): starting a
 * drag, hovering over an entry, the end of a slide, and a drop. Each step
 * takes the state and answers the next one; the view runs the slides and
 * shows the toasts the drop answers.
 */
import type { AppUrl } from '@features/workbench';

export type Area = 'bottom' | 'grid';

/** The most apps the bottom bar holds. */
export const MAX_BOTTOM_APPS = 5;

let nextItemId = 0;

/** One cell of either area: an app, or a placeholder (a gap where a dragged app would land, or the slot it left). */
export class Item {
  /** Tells apart two items of the same app (a view's key). */
  readonly id = ++nextItemId;

  private constructor(
    readonly isPlaceholder: boolean,
    /** The app is pinned to the bottom bar. */
    readonly isBinding: boolean,
    readonly app: AppUrl | null,
  ) {}

  static of(app: AppUrl, isBinding: boolean): Item {
    return new Item(false, isBinding, app);
  }

  static placeholder(): Item {
    return new Item(true, false, null);
  }
}

/** What a running slide does when it completes: close the slot the drag left, or open a gap. */
export type SlideEnd = { kind: 'close' } | { kind: 'gap'; at: number };

export interface DrawerState {
  /** The bottom bar as shown, left to right. */
  readonly bottomItems: readonly Item[];
  /** The grid as shown, row by row. */
  readonly drawerItems: readonly Item[];
  /** The bottom-bar order the running bottom slide moves towards. */
  readonly bottomTargetItems: readonly Item[];
  readonly drawerTargetItems: readonly Item[];
  readonly dragItem: Item | null;
  /** Where the dragged item came from. */
  readonly dragFrom: Area | null;
  readonly isDragging: boolean;
  /** What the running slide of each area does when it completes; null while that area does not slide. */
  readonly bottomSlide: SlideEnd | null;
  readonly drawerSlide: SlideEnd | null;
}

export function initialState(bottomItems: readonly Item[], drawerItems: readonly Item[]): DrawerState {
  return {
    bottomItems: [...bottomItems],
    drawerItems: [...drawerItems],
    bottomTargetItems: [],
    drawerTargetItems: [],
    dragItem: null,
    dragFrom: null,
    isDragging: false,
    bottomSlide: null,
    drawerSlide: null,
  };
}

const apps = (items: readonly Item[]): Item[] => items.filter((i) => !i.isPlaceholder);

/** The apps of a list in order, placeholders left out. */
export function appsOf(items: readonly Item[]): AppUrl[] {
  return items.flatMap((i) => (i.isPlaceholder || i.app === null ? [] : [i.app]));
}

function withInserted(items: readonly Item[], at: number, item: Item): Item[] {
  const out = [...items];
  out.splice(Math.max(0, Math.min(at, out.length)), 0, item);
  return out;
}

function listKey(area: Area): 'bottomItems' | 'drawerItems' {
  return area === 'bottom' ? 'bottomItems' : 'drawerItems';
}

/** A drag starts on the app at `idx`: its slot shows a placeholder, and the area slides to close it. */
export function startDrag(state: DrawerState, area: Area, idx: number): DrawerState {
  const list = state[listKey(area)];
  const item = list[idx];
  if (state.isDragging || item === undefined || item.isPlaceholder) return state;
  const shown = list.map((it, i) => (i === idx ? Item.placeholder() : it));
  const target = list.filter((_, i) => i !== idx);
  const next = { ...state, isDragging: true, dragItem: item, dragFrom: area };
  return area === 'bottom'
    ? { ...next, bottomItems: shown, bottomTargetItems: target, bottomSlide: { kind: 'close' } }
    : { ...next, drawerItems: shown, drawerTargetItems: target, drawerSlide: { kind: 'close' } };
}

/**
 * The dragged item enters the entry at `j`. A gap starts opening there
 * (the area slides), unless the bar is full, the item is pinned and the
 * entry is in the grid, the entry is a placeholder, or the area slides
 * already. Answers the same state when nothing moves.
 */
export function hover(state: DrawerState, area: Area, j: number): DrawerState {
  const { dragItem } = state;
  if (!state.isDragging || dragItem === null) return state;
  const list = state[listKey(area)];
  const entry = list[j];
  if (entry === undefined || entry.isPlaceholder) return state;
  if (area === 'bottom') {
    if (apps(state.bottomItems).length >= MAX_BOTTOM_APPS || state.bottomSlide !== null) return state;
    return { ...state, bottomTargetItems: withInserted(apps(list), j, dragItem), bottomSlide: { kind: 'gap', at: j } };
  }
  if (dragItem.isBinding || state.drawerSlide !== null) return state;
  return { ...state, drawerTargetItems: withInserted(apps(list), j, dragItem), drawerSlide: { kind: 'gap', at: j } };
}

/** The slide of an area completed. After the drag has ended it changes nothing. */
export function slideCompleted(state: DrawerState, area: Area): DrawerState {
  const slide = area === 'bottom' ? state.bottomSlide : state.drawerSlide;
  if (!state.isDragging || slide === null) return state;
  const settled = area === 'bottom' ? { ...state, bottomSlide: null } : { ...state, drawerSlide: null };
  if (slide.kind === 'close') {
    return area === 'bottom' ? { ...settled, bottomItems: state.bottomTargetItems } : { ...settled, drawerItems: state.drawerTargetItems };
  }
  // One gap at a time: the gap or slot of the other area closes too.
  const bottom = apps(state.bottomItems);
  const drawer = apps(state.drawerItems);
  return area === 'bottom'
    ? { ...settled, bottomItems: withInserted(bottom, slide.at, Item.placeholder()), drawerItems: drawer }
    : { ...settled, bottomItems: bottom, drawerItems: withInserted(drawer, slide.at, Item.placeholder()) };
}

/** Where a drag was released: an entry of an area, the grid area outside its cells, or anywhere else. */
export type DropTarget = { kind: 'entry'; area: Area; index: number } | { kind: 'gridArea' } | { kind: 'none' };

/** The toasts of a refused drop, by server-text key. */
export type DropRefusal = 'drag_fail_tip_1' | 'drag_fail_tip_2';

export const DROP_REFUSAL_TEXTS: Readonly<Record<DropRefusal, string>> = {
  drag_fail_tip_1: '该应用不可添加到应用中心',
  drag_fail_tip_2: '底部导航栏最多只允许添加5个应用',
};

/**
 * The drag ends at `target`. Every outcome settles the lists (placeholders
 * gone, no slide, no dragged item); a refused drop answers its toast, and
 * the app lands at the end of the other area.
 */
export function drop(state: DrawerState, target: DropTarget): { state: DrawerState; refusal: DropRefusal | null } {
  const { dragItem, dragFrom } = state;
  const fullBar = apps(state.bottomItems).length >= MAX_BOTTOM_APPS;
  let bottom = apps(state.bottomItems);
  let drawer = apps(state.drawerItems);
  let refusal: DropRefusal | null = null;
  if (state.isDragging && dragItem !== null && dragItem.app !== null) {
    const app = dragItem.app;
    const listed = bottom.includes(dragItem) || drawer.includes(dragItem);
    const toBarEnd = (isBinding: boolean) => (bottom = [...bottom, Item.of(app, isBinding)]);
    const toGridEnd = () => (drawer = [...drawer, Item.of(app, false)]);
    if (target.kind === 'entry' && target.area === 'bottom') {
      if (fullBar) {
        refusal = 'drag_fail_tip_2';
        toGridEnd();
      } else if (!listed) {
        bottom = withInserted(bottom, target.index, dragItem);
      }
    } else if (target.kind === 'entry' || target.kind === 'gridArea') {
      if (dragItem.isBinding) {
        refusal = 'drag_fail_tip_1';
        toBarEnd(true);
      } else if (!listed) {
        if (target.kind === 'entry') drawer = withInserted(drawer, target.index, dragItem);
        else toGridEnd();
      }
    } else if (dragFrom === 'bottom') {
      toBarEnd(dragItem.isBinding);
    } else {
      toGridEnd();
    }
  }
  return {
    state: { ...initialState(bottom, drawer) },
    refusal,
  };
}
