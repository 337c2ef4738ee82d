/**
 * The colour a painted picture fills with for a colour a view styles with:
 * a role's variable (`C.textPrimary`) or a colour text ("#RRGGBB",
 * "#RRGGBBAA"), so that a picture and its view take their colours from the
 * same rules.
 */
import type { ArgbColor } from '@platform/canvas';
import { cssVariableOf, registeredColorRoles } from '@base/common_define/tokens';

/** Each registered role's value by its variable; made again when a table (a feature fetched later) adds roles. */
let byVariable = new Map<string, ArgbColor>();
let rolesSeen = -1;

function roleByVariable(variable: string): ArgbColor | undefined {
  const roles = registeredColorRoles();
  if (roles.size !== rolesSeen) {
    byVariable = new Map([...roles].map(([role, value]) => [`var(${cssVariableOf(role)})`, value >>> 0]));
    rolesSeen = roles.size;
  }
  return byVariable.get(variable);
}

/** A CSS colour "#RRGGBB" or "#RRGGBBAA" as 0xAARRGGBB; transparent for anything else. */
export function cssHexToArgb(css: string): ArgbColor {
  if (!/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(css)) return 0;
  const rgb = parseInt(css.slice(1, 7), 16);
  const alpha = css.length === 9 ? parseInt(css.slice(7), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

const RGB = /^rgba?\((\d+),(\d+),(\d+)(?:,([\d.]+))?\)$/;

/**
 * The value of a view's colour: a colour value as it is, a role's variable,
 * a colour text, or the `rgb(…)` / `rgba(…)` text a colour value is written
 * as for a view; transparent for anything else.
 */
export function pictureColor(color: ArgbColor | string): ArgbColor {
  if (typeof color === 'number') return color >>> 0;
  if (color.startsWith('#')) return cssHexToArgb(color);
  const rgb = RGB.exec(color.replace(/\s+/g, ''));
  if (rgb !== null) {
    const alpha = rgb[4] === undefined ? 0xff : Math.round(Math.min(1, Math.max(0, Number(rgb[4]))) * 255);
    return ((alpha << 24) | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >>> 0;
  }
  return roleByVariable(color) ?? 0;
}
