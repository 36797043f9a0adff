import { Color } from '../../core/colors/color';
import { VexoIcon, type VexoIcon as VexoIconElement } from '../../core/icons/vexo-icon';

export const VexoTabBackgroundColor = { white: 'white', deepBlue: 'deepBlue' } as const;
export type VexoTabBackgroundColor = keyof typeof VexoTabBackgroundColor;

/** The main tabs of the app, in their order. */
export const VexoNavigationBarTab = { home: 'home', search: 'search', more: 'more' } as const;
export type VexoNavigationBarTab = keyof typeof VexoNavigationBarTab;

const tabData: Record<
  VexoNavigationBarTab,
  { readonly index: number; readonly background: VexoTabBackgroundColor }
> = {
  home: { index: 0, background: 'white' },
  search: { index: 1, background: 'white' },
  more: { index: 2, background: 'deepBlue' },
};

export const VexoNavBarPosition = { left: 'left', bottom: 'bottom' } as const;
export type VexoNavBarPosition = keyof typeof VexoNavBarPosition;

export const NavigationBarTabsExtension = {
  index: (tab: VexoNavigationBarTab): number => tabData[tab].index,
  background: (tab: VexoNavigationBarTab): VexoTabBackgroundColor => tabData[tab].background,
  /** The tab's icon by its index: home, then search, then more for every later index. */
  icon: (tab: VexoNavigationBarTab, color: Color): VexoIconElement => {
    const index = tabData[tab].index;
    if (index > 1) return VexoIcon.moreHorizontal(color);
    if (index > 0) return VexoIcon.search(color, 24);
    return VexoIcon.home(color);
  },
};

export interface TabColorAndBrightness {
  readonly background: Color;
  /** Brightness of the status bar's background; `dark` asks for light icons. */
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
}

/** Page colour and status-bar look of a tab: deep blue with light icons, or white with dark. */
export function colorAndBrightness(tab: VexoNavigationBarTab): TabColorAndBrightness {
  return tabData[tab].background === 'deepBlue'
    ? {
        background: new Color(0xff1e2869),
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
      }
    : {
        background: new Color(0xffffffff),
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
      };
}

/** The bar lies at the bottom only on a screen taller than wide; a square screen has it left. */
export function navBarPosition(size: {
  readonly width: number;
  readonly height: number;
}): VexoNavBarPosition {
  return size.height > size.width ? 'bottom' : 'left';
}
