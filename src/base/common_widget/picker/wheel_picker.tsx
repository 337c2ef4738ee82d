// The wheel: rows on a turning drum, dragged and flung with the finger,
// snapping to a row, with a band over the centre row where rows may be shown
// larger and the rows above and below it dimmed.
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { useListenable } from '@platform/use_listenable';
import { WheelScrollController } from './wheel_scroll_controller';
import { DEFAULT_DIAMETER_RATIO, DEFAULT_PERSPECTIVE, drumRadius, visibleRows, type WheelShape } from './wheel_geometry';
import { useElementHeight } from './use_element_size';

export interface WheelPickerProps {
  itemCount: number;
  itemExtentPx: number;
  /** The content of row `index`; called again only when the row comes into view. */
  renderItem: (index: number) => ReactNode;
  /** Owned by the caller, who disposes it; without one the wheel keeps its own. */
  controller?: WheelScrollController;
  /** The first centred row of a wheel without a controller. */
  initialItem?: number;
  onSelectedItemChanged?: (index: number) => void;
  onScrollEnd?: () => void;
  looping?: boolean;
  squeeze?: number;
  diameterRatio?: number;
  useMagnifier?: boolean;
  magnification?: number;
  /** Horizontal shift of the drum's vanishing point, as a share of the wheel's width. */
  offAxisFraction?: number;
  /** Opacity of the rows above and below the centre band. */
  overAndUnderCenterOpacity?: number;
  backgroundColor?: string;
  /** Drawn over the centre row, e.g. a `WheelSelectionOverlay`. */
  selectionOverlay?: ReactNode;
  /** Height used until the wheel has been laid out (and where nothing lays out). */
  fallbackHeightPx?: number;
  style?: CSSProperties;
  'aria-label'?: string;
}

const DEFAULT_SQUEEZE = 1.45;
const DEFAULT_OVER_UNDER_OPACITY = 0.447;

export function WheelPicker(props: WheelPickerProps) {
  const {
    itemCount,
    itemExtentPx,
    renderItem,
    looping = false,
    squeeze = DEFAULT_SQUEEZE,
    diameterRatio = DEFAULT_DIAMETER_RATIO,
    useMagnifier = false,
    magnification = 1,
    offAxisFraction = 0,
    overAndUnderCenterOpacity = DEFAULT_OVER_UNDER_OPACITY,
    backgroundColor,
    selectionOverlay,
    fallbackHeightPx = 216,
  } = props;

  const [ownController] = useState(() => (props.controller ? null : new WheelScrollController(props.initialItem ?? 0)));
  const controller = props.controller ?? ownController!;
  useLayoutEffect(() => () => ownController?.dispose(), [ownController]);

  // Placing the initial row is idempotent, so it may happen during render:
  // the first paint then already shows the right row.
  controller.attach({ itemExtentPx, itemCount, looping });

  const callbacks = useRef(props);
  callbacks.current = props;
  useLayoutEffect(() => {
    controller.setCallbacks({
      onSelectedItemChanged: (i) => callbacks.current.onSelectedItemChanged?.(i),
      onScrollEnd: () => callbacks.current.onScrollEnd?.(),
    });
    controller.ensureInRange();
    return () => controller.detach();
  }, [controller]);

  const offset = useListenable(controller, (c) => c.offset);
  const [rootRef, measuredHeight] = useElementHeight<HTMLDivElement>();
  const height = measuredHeight > 0 ? measuredHeight : fallbackHeightPx;

  // Steps are taken from the gesture's own movement: the library's delta of
  // a new gesture's first event is measured from where the last one ended.
  const lastMovement = useRef(0);
  const bind = useDrag(
    ({ first, last, movement: [, my], velocity: [, vy], direction: [, dirY] }) => {
      if (first) {
        controller.beginDrag();
        lastMovement.current = 0;
      }
      const step = my - lastMovement.current;
      lastMovement.current = my;
      if (step !== 0) controller.dragBy(step);
      if (last) controller.endDrag(vy * dirY);
    },
    // Rows come and go under the finger as the wheel turns, and a captured
    // row that goes takes the capture with it: follow the pointer on the
    // window instead.
    { axis: 'y', pointer: { capture: false } },
  );

  const shape: WheelShape = { viewportHeightPx: height, itemExtentPx, squeeze, diameterRatio, itemCount, looping };
  const rows = visibleRows(offset, shape);
  const radius = drumRadius(shape);
  const originX = `${(0.5 - offAxisFraction) * 100}%`;
  const bandTop = height / 2 - itemExtentPx / 2;
  const splitLayers = useMagnifier || overAndUnderCenterOpacity < 1;

  // Each layer holds only the rows that can reach its part of the viewport;
  // the dimmed copies are hidden from assistive technology.
  const layer = (key: string, keep: (distancePx: number) => boolean, hidden: boolean, extra?: CSSProperties) => (
    <div
      key={key}
      aria-hidden={hidden || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        perspective: `${1 / DEFAULT_PERSPECTIVE}px`,
        perspectiveOrigin: `${originX} 50%`,
        ...extra,
      }}
    >
      {rows.filter((row) => keep(row.raw * itemExtentPx - offset)).map((row) => (
        <div
          key={row.raw}
          data-wheel-row={row.index}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: bandTop,
            height: itemExtentPx,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateZ(${-radius}px) rotateX(${-row.angleRad}rad) translateZ(${radius}px)`,
            backfaceVisibility: 'hidden',
          }}
        >
          <WheelRowContent index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );

  const handlers = bind();
  return (
    <div
      ref={rootRef}
      {...handlers}
      // A drag that starts on a wheel turns the wheel and nothing around it
      // (a sheet that closes when dragged down, say).
      onPointerDown={(e) => {
        handlers.onPointerDown?.(e);
        e.stopPropagation();
      }}
      data-wheel=""
      aria-label={props['aria-label']}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: '100%',
        minHeight: measuredHeight > 0 ? undefined : fallbackHeightPx,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'grab',
        background: backgroundColor,
        ...props.style,
      }}
    >
      {splitLayers ? (
        <>
          {layer('over', (d) => d < itemExtentPx, true, {
            opacity: overAndUnderCenterOpacity,
            clipPath: `inset(0 0 ${height - bandTop}px 0)`,
          })}
          {layer('under', (d) => d > -itemExtentPx, true, {
            opacity: overAndUnderCenterOpacity,
            clipPath: `inset(${bandTop + itemExtentPx}px 0 0 0)`,
          })}
          <div style={{ position: 'absolute', inset: 0, clipPath: `inset(${bandTop}px 0 ${bandTop}px 0)` }}>
            {layer(
              'centre',
              (d) => Math.abs(d) < itemExtentPx * Math.max(1, magnification),
              false,
              useMagnifier && magnification !== 1
                ? { transform: `scale(${magnification})`, transformOrigin: `${originX} 50%` }
                : undefined,
            )}
          </div>
        </>
      ) : (
        layer('all', () => true, false)
      )}
      {selectionOverlay !== undefined && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: bandTop, height: itemExtentPx, pointerEvents: 'none' }}>
          {selectionOverlay}
        </div>
      )}
    </div>
  );
}

const WheelRowContent = memo(function WheelRowContent({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
}) {
  return <>{renderItem(index)}</>;
});
