/**
 * The app frame's theme: the blue swatch as primary colours, the app font
 * and a transparent canvas. Pages read it for the few styles they take from
 * the theme (the large headline of the diagnostic pages).
 */
import { type CSSProperties, createContext, useContext } from 'react';
import { C, colorCss } from './color_roles';
import { typeScale } from '@base/common_define/tokens';

/** The blue swatch, shade to colour. */
export const blueSwatch = {
  50: colorCss.swatchBlue50,
  100: colorCss.swatchBlue100,
  200: colorCss.swatchBlue200,
  300: colorCss.swatchBlue300,
  400: colorCss.swatchBlue400,
  500: colorCss.toolkitBlue,
  600: colorCss.swatchBlue600,
  700: colorCss.swatchBlue700,
  800: colorCss.swatchBlue800,
  900: colorCss.swatchBlue900,
} as const;

export interface AppTheme {
  primaryColor: string;
  primarySwatch: typeof blueSwatch;
  /** The app font first, then the CJK font of the platform. */
  fontFamily: string;
  canvasColor: string;
  textTheme: { headlineLarge: CSSProperties; bodyMedium: CSSProperties };
}

export const appTheme: AppTheme = {
  primaryColor: blueSwatch[500],
  primarySwatch: blueSwatch,
  fontFamily: 'PingFangSC-Regular, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  canvasColor: 'transparent',
  textTheme: {
    headlineLarge: { fontSize: typeScale.display4XL, lineHeight: '40px', fontWeight: 400, color: C.toolkitText },
    bodyMedium: { fontSize: typeScale.body, lineHeight: '20px', fontWeight: 400, color: C.toolkitText },
  },
};

const ThemeContext = createContext<AppTheme>(appTheme);

export const AppThemeScope = ThemeContext.Provider;

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
