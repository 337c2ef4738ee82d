import { cssVariableOf, registeredColorRoles } from '@base/common_define/tokens';
import { colorToCss } from '@base/common_define/qv_color';

/**
 * A style text with each colour variable replaced by the value the colour
 * sheet sets it to ("1px solid var(--velko-hairline)" → "1px solid #0000000D"),
 * so a test reads the colour a view shows. The roles are those of the tables
 * imported so far (a view's import brings its folder's); a name none holds stays.
 */
export function resolveColors(text: string): string {
  const byVariable = new Map([...registeredColorRoles()].map(([role, value]) => [cssVariableOf(role), colorToCss(value)]));
  return text.replace(/var\((--velko-[a-z0-9-]+)\)/g, (whole, name: string) => byVariable.get(name) ?? whole);
}
