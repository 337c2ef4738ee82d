/** The preset sheet's height: the header, the bottom inset and as many rows of tiles as its count asks (at most five; the grid scrolls beyond). */

/** One row of tiles with its spacing, on a screen `screenWidthPx` wide: two 16:9 tiles between 16 insets and a 12 gap. */
export function presetTileRowPx(screenWidthPx: number): number {
  return (((screenWidthPx - 32 - 12) / 2) * 9) / 16 + 12;
}

/** Rows the sheet is sized for: 2 up to four positions, half the count rounded up up to nine, 5 from ten on. */
export function presetSheetRows(count: number): number {
  if (count <= 4) return 2;
  if (count <= 9) return Math.ceil(count / 2);
  return 5;
}

export function presetSheetHeightPx(screenWidthPx: number, count: number, bottomInsetPx: number): number {
  return 52 + bottomInsetPx + 12 + presetTileRowPx(screenWidthPx) * presetSheetRows(count);
}
