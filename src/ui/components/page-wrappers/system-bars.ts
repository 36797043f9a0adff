/** Brightness of a system bar's background, as the platform names it. */
export type Brightness = 'light' | 'dark';

/** The look of the system bars that a page asks for. */
export interface SystemBarStyle {
  readonly navigationBarColor: 'transparent';
  readonly navigationBarIconBrightness: Brightness;
  readonly navigationBarContrastEnforced: boolean;
  readonly statusBarColor: 'transparent';
  /** The bar's background brightness: `dark` asks for light icons. */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

/** Transparent bars; light status-bar icons over dark content, dark icons otherwise. */
export function systemBarStyle(lightContent: boolean): SystemBarStyle {
  return {
    navigationBarColor: 'transparent',
    navigationBarIconBrightness: 'dark',
    navigationBarContrastEnforced: false,
    statusBarColor: 'transparent',
    statusBarBrightness: lightContent ? 'dark' : 'light',
    statusBarIconBrightness: lightContent ? 'light' : 'dark',
  };
}

/** The style as data attributes, which the app shell reads to set the real bars. */
export function systemBarAttributes(style: SystemBarStyle): Record<string, string> {
  return {
    'data-status-bar-brightness': style.statusBarBrightness,
    'data-status-bar-icon-brightness': style.statusBarIconBrightness,
    'data-navigation-bar-icon-brightness': style.navigationBarIconBrightness,
  };
}
