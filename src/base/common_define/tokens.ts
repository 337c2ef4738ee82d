/**
 * The module's colour roles: each colour by the role it plays. The raw
 * colours are the palette's (`@kit/velko_design`); a role names what a colour
 * is for and refers to its palette colour. The roles several parts of the
 * module share are here; a role only one folder uses (a feature, a part of the
 * space overview, a widget folder of base) is in that folder's
 * `color_roles.ts`, made by `defineColorRoles` on top of the shared ones, and
 * the views of that folder take `C` from there.
 *
 * A colour is a value (0xAARRGGBB). Views style with `C.<role>`, a reference
 * to the role's CSS variable (`--velko-<role>`), so a page names the role and
 * never the value. The variables come from one style sheet made at build
 * time from every role table (`build/color_sheet.ts`, in the head of each
 * module document), so the overlays, toasts and dialogs drawn outside a page
 * see them too. What needs the value itself (canvas painters, the picture
 * painter, the open config sent to the host, a helper that mixes an alpha in)
 * reads `colorValue.<role>` or its CSS text `colorCss.<role>`.
 *
 * Two roles share a value only where they are different things that happen
 * to look alike today (the card ground and the text on a brand button are
 * both white); one role never has two values, and no two tables name the
 * same role.
 */
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';

export { radii, spacing, typeScale } from '@kit/velko_design';

/** A table of roles: each role's value (0xAARRGGBB) by its name. */
type RoleValues = { readonly [role: string]: number };

/** The roles of one table and of the tables under it, in the three forms a view or a painter takes. */
export interface ColorRoles<R extends string> {
  /** Each role as a style value: its CSS variable. */
  readonly C: { readonly [K in R]: string };
  /** Each role's value, 0xAARRGGBB. */
  readonly colorValue: { readonly [K in R]: number };
  /** Each role's CSS text, for what cannot read a variable: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  readonly colorCss: { readonly [K in R]: string };
  /** The text the host reads a role's colour from (an open config's page colour): "#RRGGBB" when opaque, else "#AARRGGBB", alpha first. */
  hostColorText(role: R): string;
}

/** Every role of every table defined so far, by name: what the colour sheet sets. */
const registry = new Map<string, number>();
/** Roles named by two tables (or twice by one): the sheet refuses them. */
const clashes = new Set<string>();

/** The CSS text of a colour value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
function cssOf(value: number): string {
  const v = value >>> 0;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = v >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

function hostTextOf(value: number): string {
  const v = value >>> 0;
  const hex = v.toString(16).padStart(8, '0').toUpperCase();
  return v >>> 24 === 0xff ? `#${hex.slice(2)}` : `#${hex}`;
}

/** The CSS variable of a role: `textPrimary` → "--velko-text-primary". */
export function cssVariableOf(role: string): string {
  return `--velko-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * A table of roles on top of `parent`'s (the shared roles, or a feature's):
 * the result names both, so a folder's views take every role they use from
 * one place. Each role is registered for the colour sheet.
 */
export function defineColorRoles<T extends RoleValues, P extends string = never>(values: T, parent?: ColorRoles<P>): ColorRoles<P | Extract<keyof T, string>> {
  type R = P | Extract<keyof T, string>;
  const C: Record<string, string> = { ...parent?.C };
  const colorValue: Record<string, number> = { ...parent?.colorValue };
  const colorCss: Record<string, string> = { ...parent?.colorCss };
  for (const [role, value] of Object.entries(values)) {
    if (role in colorValue || (registry.has(role) && registry.get(role) !== value)) clashes.add(role);
    registry.set(role, value);
    C[role] = `var(${cssVariableOf(role)})`;
    colorValue[role] = value;
    colorCss[role] = cssOf(value);
  }
  return {
    C: C as ColorRoles<R>['C'],
    colorValue: colorValue as ColorRoles<R>['colorValue'],
    colorCss: colorCss as ColorRoles<R>['colorCss'],
    hostColorText: (role) => hostTextOf(colorValue[role]!),
  };
}

/** The roles several parts of the module share. */
export const sharedColorRoles = defineColorRoles({
  // The brand and its shades.
  brand: palette.brand,
  /** The blue of the primary buttons of a sheet and of a list header. */
  action: palette.blue420,
  /** The faint brand ground of a highlighted choice. */
  brandHighlight: withAlpha(palette.brand, 0x1a),
  /** A brand button that cannot be pressed yet. */
  brandDisabled: palette.blue808,
  /** The pale brand ground behind a chosen row or tag. */
  brandTint: palette.blue959,

  // Text, strongest first.
  /** The ink of titles and names, at full strength. */
  ink: palette.ink,
  textPrimary: withAlpha(palette.ink, 0xd9),
  textSecondary: withAlpha(palette.ink, 0x80),
  textTertiary: withAlpha(palette.ink, 0x59),
  textDisabled: withAlpha(palette.ink, 0x40),
  /** Between primary and secondary: an edit record's lines, a read message's title. */
  textSecondaryStrong: withAlpha(palette.ink, 0xa6),
  /** A caption: a message's time, a setting's explanation. */
  textCaption: withAlpha(palette.ink, 0x73),
  /** The dark grey of a group's title and a shop's name in a list. */
  textDarkGrey: palette.grey200,
  /** Grey text of subtitles and hints in lists. */
  textMuted: palette.slate533,
  /** The hint in a search field, and the text of a search without results. */
  textHint: withAlpha(palette.black, 0x33),
  /** Grey text (`QVColor.textGray`): an empty view's message, an average's label, a hint on a card. */
  textGray: palette.slate680,
  /** Black text of a menu or a plain toolkit row. */
  textBlack: palette.black,
  textBlackPrimary: withAlpha(palette.black, 0xd9),
  textBlackSecondary: withAlpha(palette.black, 0x73),
  /** Text drawn on the brand colour or on a dark picture. */
  textOnColor: palette.white,
  /** The toolkit's standard grey (a switch that is off). */
  toolkitGrey: palette.grey620,

  // Grounds.
  /** The veil over a page's head while the list scrolls under it (`QVColor.grayMask`). */
  headerVeil: withAlpha(palette.blue990, 0x80),
  /** The page behind the cards. */
  pageBackground: palette.slate959,
  cardBackground: palette.white,
  /** The ground of a tag, a chip or a quiet button. */
  chipBackground: palette.slate963,
  /** The ground of a segmented control. */
  segmentedBackground: palette.slate929,
  /** The pale ground of a sheet's action row and of a chosen filter row. */
  rowTint: palette.blue980,
  /** The ground of a chip that is chosen. */
  chipSelected: palette.blue955,
  /** The ground of a rank's number. */
  rankMarkerBackground: palette.blue960,
  /** The ground of a space's tag. */
  tagBackground: withAlpha(palette.ink, 0x0d),
  /** The black behind a photo or a video being shown. */
  mediaBackground: palette.black,
  /** The grey ground where a picture has not come in. */
  pictureGround: palette.slate956,
  /** The pale banner behind a detail page's head. */
  bannerBackground: palette.blue990,

  // Lines.
  divider: palette.slate898,
  /** The faint black hairline between rows of a card. */
  hairline: withAlpha(palette.black, 0x0d),
  /** The faint ink hairline between fields of a detail. */
  inkHairline: withAlpha(palette.ink, 0x1a),
  /** The rule between the rows of a list, in the page's grey. */
  listDivider: palette.slate959,
  /** The grip at the top of a sheet that is dragged (the space pickers' sheet; a space's detail card). */
  sheetHandle: withAlpha(palette.black, 0x1a),
  /** The short ink rule between items on one line of a card. */
  inlineInkDivider: withAlpha(palette.ink, 0x26),
  /** The rule under a sheet's head. */
  sheetDivider: palette.grey898,

  // States.
  /** A fault, an offline screen, a figure below the average. */
  danger: palette.red,
  /** The count badge of unread messages, and the ring that cuts it out of the icon. */
  badge: palette.red,
  /** The red and the green of a change: which one is a rise depends on the language. */
  changeRed: palette.red548,
  changeGreen: palette.green,
  warning: palette.orange,
  /** An orange notice: a task that waits to take effect, a plan not read in. */
  notice: palette.orange500,
  noticeTint: palette.orange969,

  // Shadows.
  /** Over the edge of a bar at a page's foot. */
  shadowFaint: withAlpha(palette.black, 0x0d),

  // The diagnostic pages keep the toolkit's own colours.
  toolkitBlue: palette.blue541,

  // Overlays.
  /** The dim behind a sheet, a filter page or a pop-up. */
  barrier: withAlpha(palette.navy188, 0x73),
  /** The dark chip over a picture (a counter, a time). */
  chipDark: withAlpha(palette.black, 0x73),
  /** A label over a picture (a rule's name, an edit's tag). */
  labelOnPicture: withAlpha(palette.black, 0x99),
  /** The clear and the full ends of the black shade over a picture's foot, and its middle. */
  shadeClear: withAlpha(palette.black, 0x00),
  shadeFull: palette.black,
  /** The see-through white a list fades into at its foot. */
  fadeWhite: withAlpha(palette.white, 0x00),

  // Chart series of the service data cards.
  seriesBlue: palette.brand,
  seriesCyan: palette.cyan575,
  seriesOrange: palette.orange,
  seriesAmber: palette.orange639,
  seriesTeal: palette.cyan492,
  seriesGrey: palette.slate690,
  /** The bars and line of an average, the bars of the intervals, a chart without a chosen bar. */
  averageBar: palette.slate898,
  averageLine: palette.slate759,
  intervalBar: palette.slate959,

  // The message card's chart: the bars and line of the days before, of today, and a figure below the average.
  chartBelowAverage: palette.red,

  // The segment bars of the data cards (`QVColor.segmentDataBar…`).
  segmentBarCyan: palette.cyan559,
  segmentBarGreen: palette.green600,
  segmentBarLightBlue: palette.blue671,
  segmentBarOrange: palette.orange604,
  segmentBarRed: palette.red602,

  // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
  /** The white ground of a sheet, a dialog, a drawer, a picker, a filter chip or an empty page. */
  surface: palette.white,
  /** A brand text action that cannot be pressed yet (a sheet's confirm). */
  brandActionDisabled: withAlpha(palette.brand, 0x4d),
  /** The toolkit's dim behind a modal sheet or a drawer. */
  barrierModal: withAlpha(palette.black, 0x8a),
  /** The veil under a drop list: the space overview nav bar's spaces, a detail page's card types. */
  dropListBarrier: withAlpha(palette.navy188, 0x2d),

  // Space overview: its pages, cards' frames, group and subscription views.
  /** The grey of a chip: the closable one beside a card's title, a picked space. */
  greyChipGround: palette.slate959,
});

export const { C, colorValue, colorCss, hostColorText } = sharedColorRoles;

export type ColorRole = keyof typeof colorValue;

/** Every role registered by the tables imported so far, by name (what a test resolves a variable with). */
export function registeredColorRoles(): ReadonlyMap<string, number> {
  return registry;
}

/**
 * The style sheet that sets every registered role's variable on the
 * document's root. The build writes it into the head of each module
 * document once every table is imported; a role named twice is a fault of the
 * tables, so there is no sheet.
 */
export function colorSheet(): string {
  if (clashes.size > 0) throw new Error(`colour roles named twice: ${[...clashes].join(', ')}`);
  return `:root{${[...registry].map(([role, value]) => `${cssVariableOf(role)}:${cssOf(value)}`).join(';')}}`;
}
