// The geometry of the horizontal stacked bars and their pop-up.

export interface BarPart {
  value: number;
}

export interface BarRow {
  items: readonly BarPart[];
}

export function rowTotal(row: BarRow): number {
  let total = 0;
  for (const part of row.items) total += part.value;
  return total;
}

/** The largest row total, starting from 0. */
export function largestTotal(rows: readonly BarRow[]): number {
  let largest = 0;
  for (const row of rows) largest = Math.max(largest, rowTotal(row));
  return largest;
}

/** The bar's share of the available width; a row totalling 0 or less draws no bar. */
export function barShare(total: number, largest: number): number {
  if (!(largest > 0) || !(total > 0)) return 0;
  return total / largest;
}

/** A part's share of its bar; a negative part takes no width. */
export function partShare(value: number, total: number): number {
  if (!(total > 0) || !(value > 0)) return 0;
  return value / total;
}

/** The longest label, the first of several as long; "" for none. */
export function longestLabel(labels: readonly string[]): string {
  let longest = '';
  for (const label of labels) if (label.length > longest.length) longest = label;
  return longest;
}

/** The pop-up is as wide as its longest label, but at least 150. */
export function popupWidth(longestLabelWidth: number): number {
  return Math.max(150, Math.ceil(longestLabelWidth));
}

/** A title line, when there is a title, then one line of 20 per part, inside 20 of padding. */
export function popupHeight(partCount: number): number {
  return 40 + 20 * partCount;
}

/**
 * The anchor's x in the row's own coordinates: the tap's screen x less half
 * the pop-up's width, never below 0.
 */
export function popupAnchorX(tapScreenX: number, width: number): number {
  return Math.max(0, tapScreenX - width / 2);
}

/** Rounded to a whole number, halves away from zero. */
export function roundedValue(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}
