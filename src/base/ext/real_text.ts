/**
 * A number written as a real: the shortest text that reads back as the same
 * number, always with a fractional part (5 is "5.0", 12.5 stays "12.5").
 */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
