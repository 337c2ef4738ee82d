/**
 * How a picture of one size is fitted into a box of another, and where it sits
 * in the spare room. Shared by the texture view, the raw-image painter and the
 * full-screen viewer so that all three place a picture the same way.
 */

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A point of a box: x and y run from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export interface FittedSizes {
  /** The part of the input that is shown, in input units. */
  readonly source: Size;
  /** The size that part takes in the output. */
  readonly destination: Size;
}

const EMPTY: FittedSizes = { source: { width: 0, height: 0 }, destination: { width: 0, height: 0 } };

/** The sizes of the shown part of `input` and of its place in `output` under `fit`. */
export function applyBoxFit(fit: BoxFit, input: Size, output: Size): FittedSizes {
  if (input.width <= 0 || input.height <= 0 || output.width <= 0 || output.height <= 0) return EMPTY;
  let source: Size;
  let destination: Size;
  const inAspect = input.width / input.height;
  const outAspect = output.width / output.height;
  switch (fit) {
    case 'fill':
      source = input;
      destination = output;
      break;
    case 'contain':
      source = input;
      destination =
        outAspect > inAspect
          ? { width: (input.width * output.height) / input.height, height: output.height }
          : { width: output.width, height: (input.height * output.width) / input.width };
      break;
    case 'cover':
      source =
        outAspect > inAspect
          ? { width: input.width, height: (input.width * output.height) / output.width }
          : { width: (input.height * output.width) / output.height, height: input.height };
      destination = output;
      break;
    case 'fitWidth':
      if (outAspect > inAspect) {
        source = { width: input.width, height: (input.width * output.height) / output.width };
        destination = output;
      } else {
        source = input;
        destination = { width: output.width, height: (input.height * output.width) / input.width };
      }
      break;
    case 'fitHeight':
      if (outAspect > inAspect) {
        source = input;
        destination = { width: (input.width * output.height) / input.height, height: output.height };
      } else {
        source = { width: (input.height * output.width) / output.height, height: input.height };
        destination = output;
      }
      break;
    case 'none':
      source = { width: Math.min(input.width, output.width), height: Math.min(input.height, output.height) };
      destination = source;
      break;
    case 'scaleDown': {
      source = input;
      destination = input;
      const shrink = applyBoxFit('contain', input, output).destination;
      if (destination.height > shrink.height) destination = shrink;
      if (destination.width > shrink.width) destination = shrink;
      break;
    }
    default: {
      const never: never = fit;
      throw new Error(`unknown fit ${String(never)}`);
    }
  }
  return { source, destination };
}

/** A rectangle of `size` placed inside `rect` at `alignment`. */
export function inscribe(alignment: Alignment, size: Size, rect: Rect): Rect {
  const halfSpareW = (rect.width - size.width) / 2;
  const halfSpareH = (rect.height - size.height) / 2;
  return {
    left: rect.left + halfSpareW + alignment.x * halfSpareW,
    top: rect.top + halfSpareH + alignment.y * halfSpareH,
    width: size.width,
    height: size.height,
  };
}

/**
 * Where a child of `child` size lands inside a fitted box of `box` size: the
 * child is scaled as a whole (a fitted box scales, it never crops the child's
 * own content), so the answer is the child's scaled rectangle, which may reach
 * outside the box (the caller clips).
 */
export function fittedChildRect(fit: BoxFit, alignment: Alignment, child: Size, box: Size): Rect {
  if (child.width <= 0 || child.height <= 0) return { left: 0, top: 0, width: 0, height: 0 };
  const { source, destination } = applyBoxFit(fit, child, box);
  if (source.width <= 0 || source.height <= 0) return { left: 0, top: 0, width: 0, height: 0 };
  const scaleX = destination.width / source.width;
  const scaleY = destination.height / source.height;
  // The shown part of the child sits at `alignment` inside the child, and the
  // destination sits at `alignment` inside the box.
  const shown = inscribe(alignment, source, { left: 0, top: 0, width: child.width, height: child.height });
  const dest = inscribe(alignment, destination, { left: 0, top: 0, width: box.width, height: box.height });
  return {
    left: dest.left - shown.left * scaleX,
    top: dest.top - shown.top * scaleY,
    width: child.width * scaleX,
    height: child.height * scaleY,
  };
}

/**
 * The size a fitted box takes when one or both of its sides are left open:
 * the open side follows the child's aspect ratio.
 */
export function openBoxSize(child: Size, width: number | null, height: number | null): Size {
  if (width !== null && height !== null) return { width, height };
  if (child.width <= 0 || child.height <= 0) return { width: width ?? 0, height: height ?? 0 };
  if (width !== null) return { width, height: (width * child.height) / child.width };
  if (height !== null) return { width: (height * child.width) / child.height, height };
  return child;
}
