/*
 * Holds the app's colours and text styles and puts them together as one description of the light
 * theme, with the same values repeated as CSS variables. Callers reach it through `theme()`, so an
 * instance must have been put in the registry before. The splash colour and many greys are
 * literals, so a new primary colour has to be carried by hand into both `rgba` texts here and into
 * theme.css.
 */
import type { CSSProperties } from 'react';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { sp } from './screen';

/** The palette's colours, in the palette's order. */
export const themeColors = {
  orange: '#FF860C',
  primary: '#FFD324',
  red: '#FA1F4B',
  black: '#000000',
  white: '#FFFFFF',
  green: '#09B543',
  background: '#F4F5FA',
  card: '#FFFFFF',
  text: '#333333',
  border: '#DCDFE6',
  borderLight: '#E4E7ED',
  borderLighter: '#F2F6FC',
  pageBackground: '#F4F5FA',
  lightYellow: '#FFF7D8',
} as const;

/** Text colours (inheriting everything else), in the palette's order; the last one also sets size 16. */
export const themeTextStyles = {
  white: { color: '#FFFFFF' },
  black: { color: '#000000' },
  c333: { color: '#333333' },
  c666: { color: '#666666' },
  c999: { color: '#999999' },
  c909399: { color: '#909399' },
  c606266: { color: '#606266' },
  cDCDFE6: { color: '#DCDFE6' },
  cC0C4CC: { color: '#C0C4CC' },
  red: { color: '#FA1F4B' },
  green: { color: '#09B543' },
  blue: { color: '#2088FF' },
  orange: { color: '#FF6600' },
  brown16: { color: '#925400', fontSize: sp(16) },
} satisfies Record<string, CSSProperties>;

/**
 * `titleSize` is CSS text made by `sp`, while the measures of `card`, `divider` and `hintSize` are
 * bare numbers without a unit.
 */
export interface ThemeData {
  brightness: 'light' | 'dark';
  primaryColor: string;
  appBar: { iconColor: string; titleColor: string; titleWeight: number; titleSize: string };
  /** Touch feedback: the primary colour at alpha 50/255. */
  splashColor: string;
  bodyTextColor: string;
  scaffoldBackground: string;
  card: { color: string; elevation: number; marginHorizontal: number; marginVertical: number; radius: number };
  divider: { color: string; thickness: number };
  input: { line: string; lineFocused: string; lineError: string; hint: string; hintSize: number };
  /** The same values as CSS variables; theme.css declares them on :root. */
  cssVariables: Record<string, string>;
}

/** The app's palette and visual theme; its values never change. */
export class ThemeManager extends Controller {
  /**
   * Decides `brightness` alone: no colour depends on it, so turning it true would change the label
   * and leave the palette light.
   */
  readonly isDark = false;
  /**
   * The shared constant itself and not a copy; `as const` guards it at compile time only, so a
   * write that gets past the types would reach every reader.
   */
  readonly colors = themeColors;
  readonly textStyles = themeTextStyles;

  /**
   * Builds a new object on each read. Two reads are equal in content but not identical, so keep
   * the result where identity matters, as in the dependencies of a React hook.
   */
  get themeData(): ThemeData {
    // Feeds `primaryColor`, `lineFocused` and two CSS variables, but not the splash colour.
    const primary = themeColors.primary;
    return {
      brightness: this.isDark ? 'dark' : 'light',
      primaryColor: primary,
      appBar: { iconColor: '#333333', titleColor: '#333333', titleWeight: 700, titleSize: sp(17) },
      splashColor: 'rgba(255, 211, 36, 0.196)',
      bodyTextColor: '#333333',
      scaffoldBackground: themeColors.pageBackground,
      card: { color: '#FFFFFF', elevation: 0, marginHorizontal: 8, marginVertical: 0, radius: 4 },
      divider: { color: '#EEEEEE', thickness: 0.5 },
      input: { line: '#EEEEEE', lineFocused: primary, lineError: '#FF0000', hint: '#C0C4CC', hintSize: 14 },
      cssVariables: {
        '--adm-color-primary': primary,
        '--adm-color-success': themeColors.green,
        '--adm-color-warning': themeColors.orange,
        '--adm-color-danger': themeColors.red,
        '--adm-color-text': '#333333',
        '--adm-color-text-secondary': '#666666',
        '--adm-color-weak': '#999999',
        '--adm-color-light': '#C0C4CC',
        '--adm-color-border': '#EEEEEE',
        '--adm-color-box': themeColors.background,
        '--adm-color-background': '#FFFFFF',
        '--app-color-primary': primary,
        '--app-color-orange': themeColors.orange,
        '--app-color-red': themeColors.red,
        '--app-color-green': themeColors.green,
        '--app-color-text': '#333333',
        '--app-color-border': themeColors.border,
        '--app-color-border-light': themeColors.borderLight,
        '--app-color-border-lighter': themeColors.borderLighter,
        '--app-color-light-yellow': themeColors.lightYellow,
        '--app-color-page': themeColors.pageBackground,
        '--app-color-divider': '#EEEEEE',
        '--app-color-hint': '#C0C4CC',
        '--app-color-splash': 'rgba(255, 211, 36, 0.196)',
      },
    };
  }
}

/** The registered theme. */
export function theme(): ThemeManager {
  // Keeps no reference here: each call asks the registry again.
  return registry.find(ThemeManager);
}
