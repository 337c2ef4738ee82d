import { type ColorRole, colorCss, colorValue, cssVariableOf } from '@base/common_define/tokens';

const byVariable = new Map((Object.keys(colorValue) as ColorRole[]).map((role) => [cssVariableOf(role), colorCss[role]]));

/**
 * A style text with each colour variable replaced by the value the app frame
 * sets it to ("1px solid var(--velko-hairline)" → "1px solid #0000000D"), so
 * a test reads the colour a view shows. A name the table does not hold stays.
 */
export function resolveColors(text: string): string {
  return text.replace(/var\((--velko-[a-z0-9-]+)\)/g, (whole, name: string) => byVariable.get(name) ?? whole);
}
