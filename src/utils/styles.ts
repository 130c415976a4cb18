import { useSyncExternalStore } from 'react';
import { MyColors, type HexColor, type MaterialSwatch } from './colors';

/** The colours of the app's one theme; theme.css hands the same values to Ionic. */
export interface DarkTheme {
  readonly brightness: 'dark';
  readonly scaffoldBackground: HexColor;
  readonly primarySwatch: MaterialSwatch;
  readonly primary: HexColor;
  readonly onPrimary: HexColor;
  readonly secondary: HexColor;
  readonly onSecondary: HexColor;
  readonly error: HexColor;
  readonly onError: HexColor;
  readonly background: HexColor;
  readonly onBackground: HexColor;
  readonly surface: HexColor;
  readonly onSurface: HexColor;
}

function currentWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

export class MyStyles {
  /** Corner radius, in CSS pixels, of input fields and controls. */
  static readonly inputBorderRadius = 5;

  static readonly darkTheme: DarkTheme = {
    brightness: 'dark',
    scaffoldBackground: '000000',
    primarySwatch: MyColors.createMaterialColor(MyColors.accent),
    primary: MyColors.accent,
    onPrimary: '000000',
    secondary: MyColors.accent,
    onSecondary: '000000',
    error: 'CF6679',
    onError: '000000',
    background: '121212',
    onBackground: 'FFFFFF',
    surface: '121212',
    onSurface: 'FFFFFF',
  };

  // Each test takes the width to judge; without one it judges the window as it is now.
  static isMobile(width: number = currentWidth()): boolean {
    return width < 768;
  }

  static isTablet(width: number = currentWidth()): boolean {
    return width >= 768 && width < 1024;
  }

  static isDesktop(width: number = currentWidth()): boolean {
    return width >= 1024 && width < 1440;
  }

  static isLargeDesktop(width: number = currentWidth()): boolean {
    return width >= 1440;
  }
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The window's width, re-rendering the caller whenever the window is resized, so that layouts
 * chosen with the `MyStyles` tests switch as the window crosses a breakpoint.
 */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToResize, currentWidth, () => 0);
}
