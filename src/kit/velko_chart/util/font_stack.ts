// Font families as CSS stacks, for canvas text and DOM text alike. Kept apart
// from the text painter so that DOM views can use it without the canvas code.
const FAMILY_STACKS = new Map<string, string>();

/** The app's own font family first, then the CJK family every device here has. */
export function fontStack(family: string): string {
  let s = FAMILY_STACKS.get(family);
  if (s === undefined) {
    const alias = family === 'PingFangSC' ? ', "PingFang SC"' : family === 'DINAlternate' ? ', "DIN Alternate"' : '';
    s = `"${family}"${alias}, "Noto Sans CJK SC", "Noto Sans SC", sans-serif`;
    FAMILY_STACKS.set(family, s);
  }
  return s;
}
