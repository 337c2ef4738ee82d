// The module's raw design values: the palette, the type scale, the spacing steps and the corner radii.
export { palette, type PaletteColor } from './palette';
export { radii, spacing, typeScale } from './scale';
