/**
 * The type scale, the spacing steps and the corner radii, in CSS pixels:
 * every font size and every padding, margin and gap the views use is a step
 * here (the lint refuses one written out elsewhere).
 */

/**
 * The font sizes, smallest first. The names go by what the size is for;
 * the number beside each is its size, so a size the design pins can be
 * looked up either way.
 */
export const typeScale = {
  /** 9: the least a fitted label may shrink to. */
  micro: 9,
  /** 10: tags, a chart's axis labels, the smallest captions. */
  tiny: 10,
  /** 11: a legend, a shop's name under a found event. */
  caption: 11,
  /** 12: secondary text, hints, a figure's unit. */
  small: 12,
  /** 13: a tag's or a small button's text. */
  label: 13,
  /** 14: the body text of a page. */
  body: 14,
  /** 15: a form's fields, a list's rows. */
  bodyLarge: 15,
  /** 16: a card's or a row's title. */
  title: 16,
  /** 17: a page's title in its nav bar. */
  heading: 17,
  /** 18: a section's title. */
  headline: 18,
  /** 20: a card's main figure. */
  display: 20,
  /** 22: an overview's figure. */
  displayLarge: 22,
  /** 24: a ring's total. */
  displayXL: 24,
  /** 26: a report's name. */
  display2XL: 26,
  /** 28: a card's large figure. */
  display3XL: 28,
  /** 32: the toolkit's large headline. */
  display4XL: 32,
  /** 48: a task's score. */
  display5XL: 48,
} as const;

/**
 * The spacing steps, named by their size in pixels (`px2_5` is 2.5 px): the
 * design pins each padding, margin and gap to the pixel, and a step is
 * picked by the size it gives. Most of the app keeps to 4, 8, 12 and 16; a
 * new size is a new step here.
 */
export const spacing = {
  px1: 1,
  px2: 2,
  px2_5: 2.5,
  px3: 3,
  px4: 4,
  px5: 5,
  px6: 6,
  px6_5: 6.5,
  px7: 7,
  px8: 8,
  px9: 9,
  px10: 10,
  px11: 11,
  px12: 12,
  px13: 13,
  px14: 14,
  px15: 15,
  px16: 16,
  px18: 18,
  px20: 20,
  px22: 22,
  px24: 24,
  px26: 26,
  px28: 28,
  px30: 30,
  px31: 31,
  px32: 32,
  px35: 35,
  px36: 36,
  px40: 40,
  px44: 44,
  px48: 48,
  px50: 50,
  px52: 52,
  px56: 56,
  px60: 60,
  px64: 64,
  px88: 88,
  px96: 96,
  px100: 100,
  px120: 120,
  px135: 135,
} as const;

/** The corner radii, in CSS pixels. */
export const radii = {
  tag: 4,
  button: 6,
  card: 8,
  panel: 12,
  tile: 14,
  pill: 16,
} as const;
