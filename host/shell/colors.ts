/** CSS colour of a page background text: "#RRGGBB", or "#AARRGGBB" with the alpha first. */
export function cssColor(text: string): string | null {
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text;
  if (/^#[0-9a-fA-F]{8}$/.test(text)) {
    const a = parseInt(text.slice(1, 3), 16) / 255;
    const r = parseInt(text.slice(3, 5), 16);
    const g = parseInt(text.slice(5, 7), 16);
    const b = parseInt(text.slice(7, 9), 16);
    return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
  }
  return null;
}
