import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface VexoSize {
  readonly width: number;
  readonly height: number;
}

export interface VexoInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The few fixed texts of the toolkit itself, in the user's language. */
export interface VexoToolkitTexts {
  /** Tooltip and label of the app bar's back button. */
  readonly backButtonTooltip: string;
  /** The position hint of a tab, such as "Tab 2 of 3"; English when absent. */
  readonly tabPositionLabel?: (position: number, count: number) => string;
  /** Names of the time wheel's two columns; "Hours" and "Minutes" when absent. */
  readonly timePickerHourLabel?: string;
  readonly timePickerMinuteLabel?: string;
}

/**
 * What the kit needs to know about the device and the user's settings. The app shell fills it
 * from the platform; tests and the gallery set it directly.
 */
export interface VexoEnvironment {
  /** The user's text-size setting as a factor (1 = normal). */
  readonly textScale: number;
  /** A screen reader or switch access is on: expanding elements skip their size animations. */
  readonly accessibleNavigation: boolean;
  /** The logical size of the screen. */
  readonly screenSize: VexoSize;
  /** Areas taken by system bars and cut-outs. */
  readonly insets: VexoInsets;
  /** Device pixels per logical pixel. */
  readonly devicePixelRatio: number;
  readonly texts: VexoToolkitTexts;
}

export const defaultVexoEnvironment: VexoEnvironment = {
  textScale: 1,
  accessibleNavigation: false,
  screenSize: { width: 412, height: 915 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  devicePixelRatio: 1,
  texts: { backButtonTooltip: 'Back' },
};

const VexoEnvironmentContext = createContext<VexoEnvironment>(defaultVexoEnvironment);

/**
 * Provides the kit environment. Values not given are taken from the enclosing provider (or the
 * defaults), so a test can override just the text scale.
 */
export function VexoEnvironmentProvider({
  value,
  children,
}: {
  readonly value: Partial<VexoEnvironment>;
  readonly children?: ReactNode;
}) {
  const outer = useContext(VexoEnvironmentContext);
  const {
    textScale = outer.textScale,
    accessibleNavigation = outer.accessibleNavigation,
    screenSize = outer.screenSize,
    insets = outer.insets,
    devicePixelRatio = outer.devicePixelRatio,
    texts = outer.texts,
  } = value;
  const merged = useMemo(
    () => ({ textScale, accessibleNavigation, screenSize, insets, devicePixelRatio, texts }),
    [textScale, accessibleNavigation, screenSize, insets, devicePixelRatio, texts],
  );
  return (
    <VexoEnvironmentContext.Provider value={merged}>{children}</VexoEnvironmentContext.Provider>
  );
}

export function useVexoEnvironment(): VexoEnvironment {
  return useContext(VexoEnvironmentContext);
}

export function useTextScale(): number {
  return useContext(VexoEnvironmentContext).textScale;
}

export function useAccessibleNavigation(): boolean {
  return useContext(VexoEnvironmentContext).accessibleNavigation;
}

export function useDevicePixelRatio(): number {
  return useContext(VexoEnvironmentContext).devicePixelRatio;
}
