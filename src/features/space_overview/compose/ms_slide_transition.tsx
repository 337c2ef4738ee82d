/**
 * Slides its child by an offset animation, in units of the child's own size.
 * An outgoing child runs its animation in reverse; its horizontal offset is
 * negated then, so it leaves on the side opposite to where the new one enters.
 */
import { Fragment, type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { useListenable } from '@platform/use_listenable';
import { type Offset, type OffsetAnimation, SlideAnimation } from './slide_animation';

/** The offset drawn for an animation: its value, the horizontal part negated while it runs in reverse. */
export function slideOffset(animation: OffsetAnimation): Offset {
  const { dx, dy } = animation.offset;
  return animation.status === 'reverse' ? { dx: -dx, dy } : { dx, dy };
}

export function MSSlideTransition({ position, children }: { position: OffsetAnimation; children: ReactNode }): ReactNode {
  const { dx, dy } = useListenable(position, slideOffset, (a, b) => a.dx === b.dx && a.dy === b.dy);
  return (
    <div data-slide-transition={position.status} style={{ transform: dx === 0 && dy === 0 ? undefined : `translate(${dx * 100}%, ${dy * 100}%)` }}>
      {children}
    </div>
  );
}

interface SwitcherEntry {
  id: number;
  key: string;
  node: ReactNode;
  animation: SlideAnimation;
  leaving: boolean;
}

export interface SlideSwitcherProps {
  /** A new key swaps the child. */
  childKey: string;
  /** Where the incoming child starts, in units of its size; the outgoing one leaves mirrored. */
  begin: Offset;
  durationMs: number;
  children: ReactNode;
  /**
   * Draws the child without the wrappers while no switch runs (its state
   * starts afresh when a switch begins and ends): for rows of long lists.
   */
  bareAtRest?: boolean;
}

/**
 * Swaps its child with a slide whenever `childKey` changes: the new child
 * runs its animation forward from `begin`, the old ones run theirs in
 * reverse and are dropped once they are out. The first child shows at rest.
 */
export function SlideSwitcher({ childKey, begin, durationMs, children, bareAtRest = false }: SlideSwitcherProps): ReactNode {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const entries = useRef<SwitcherEntry[]>([]);
  const nextId = useRef(0);
  const starting = useRef<SwitcherEntry | null>(null);

  let current = entries.current.find((e) => !e.leaving && e.key === childKey);
  if (current === undefined) {
    const first = entries.current.length === 0;
    current = { id: nextId.current++, key: childKey, node: children, animation: new SlideAnimation(begin, durationMs, first ? 1 : 0), leaving: false };
    for (const e of entries.current) e.leaving = true;
    entries.current = [...entries.current, current];
    if (!first) starting.current = current;
  } else {
    current.node = children;
  }

  useLayoutEffect(() => {
    const entry = starting.current;
    if (entry === null) return;
    starting.current = null;
    // The outgoing children follow the direction of this change.
    for (const e of entries.current) if (e.leaving) e.animation.retarget(begin);
    for (const e of entries.current) {
      if (!e.leaving || e.animation.status === 'reverse' || e.animation.status === 'dismissed') continue;
      const onTick = () => {
        if (e.animation.status !== 'dismissed') return;
        e.animation.removeListener(onTick);
        e.animation.dispose();
        entries.current = entries.current.filter((x) => x !== e);
        rerender();
      };
      e.animation.addListener(onTick);
      e.animation.reverse();
    }
    entry.animation.forward();
  });

  useLayoutEffect(
    () => () => {
      for (const e of entries.current) e.animation.dispose();
    },
    [],
  );

  // At rest the child may stand alone: the wrappers cost every row of a long list elements that only a switch needs.
  const alone = bareAtRest && entries.current.length === 1 ? entries.current[0]! : null;
  if (alone !== null && !alone.leaving && starting.current === null) return alone.node;
  return (
    <div data-slide-switcher="" style={{ display: 'grid', overflow: 'hidden' }}>
      {entries.current.map((e) => (
        <Fragment key={e.id}>
          <div data-switcher-child={e.key} data-leaving={e.leaving ? '' : undefined} style={{ gridArea: '1 / 1', minWidth: 0 }}>
            <MSSlideTransition position={e.animation}>{e.node}</MSSlideTransition>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
