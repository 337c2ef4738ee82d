/**
 * The app frame's theme: the blue swatch as primary colours, the app font
 * and a transparent canvas. Pages read it for the few styles they take from
 * the theme (the large headline of the diagnostic pages).
 */
import { type CSSProperties, createContext, useContext } from 'react';

/** The blue swatch, shade to colour. */
export const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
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
    headlineLarge: { fontSize: 32, lineHeight: '40px', fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' },
    bodyMedium: { fontSize: 14, lineHeight: '20px', fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' },
  },
};

const ThemeContext = createContext<AppTheme>(appTheme);

export const AppThemeScope = ThemeContext.Provider;

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
