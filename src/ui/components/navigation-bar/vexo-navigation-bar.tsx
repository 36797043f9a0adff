/*
 * Draws the main tab bar and reports which tab the user picks. The bar holds no selection of its
 * own: a tap or a key press calls onTabSelected, and the highlight moves only when the parent
 * passes a new selectedTab. Each definition becomes one button, and the tab value links the
 * button, its icon, its announced position and the callback. The screen's insets shape the bar's
 * borders and padding.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Color, transparent } from '../../core/colors/color';
import { VexoCurves } from '../../core/curves';
import { useVexoEnvironment, VexoEnvironmentProvider } from '../../core/environment';
import { VexoText } from '../../core/text/vexo-text';
import { AnimatedTap } from '../../core/widgets/tappable-widget';
import { handleTabListKey, tabPositionLabel } from '../tab-bar/tab-keys';
import {
  NavigationBarTabsExtension,
  type VexoNavBarPosition,
  type VexoNavigationBarTab,
} from './vexo-navigation-bar-tab';

/** One main tab: its label, which tab it is and its page. */
export class VexoTabBarConfig {
  readonly label: string;
  readonly tab: VexoNavigationBarTab;
  /**
   * The bar doesn't render this; it reads only the label and the tab.
   */
  readonly page: ReactNode;
  constructor(label: string, tab: VexoNavigationBarTab, page: ReactNode) {
    this.label = label;
    this.tab = tab;
    this.page = page;
  }
}

/**
 * Same value as the deep blue page colour in the tab data, used here for the icon and label of the
 * selected tab.
 */
const selectedColor = new Color(0xff1e2869);
const unselectedColor = new Color(0xff737373);
const selectedCircle = new Color(0xffe1f3fa);

/** The hint counts three tabs, the app's main tabs, whatever the number of definitions. */
const MAIN_TAB_COUNT = 3;

export interface VexoNavigationBarButtonProps {
  readonly label: string;
  readonly tab: VexoNavigationBarTab;
  readonly selectedTab: VexoNavigationBarTab;
  /**
   * Called with the button's own tab on every tap, including a tap on the tab that is already
   * selected.
   */
  readonly onTap: (tab: VexoNavigationBarTab) => void;
}

export function VexoNavigationBarButton({
  label,
  tab,
  selectedTab,
  onTap,
}: VexoNavigationBarButtonProps) {
  const { texts } = useVexoEnvironment();
  // Drives the colour, the circle behind the icon, aria-selected and the tab stop. Only the
  // selected button has tabIndex 0 and the others have -1, so the Tab key enters the list at the
  // current tab and the list's key handler moves between tabs from there.
  const selected = tab === selectedTab;
  const color = selected ? selectedColor : unselectedColor;
  // The index starts at 0 but aria-posinset counts from 1, so search, with index 1, is announced
  // as 2 of 3. The number comes from the tab itself, not from its place in tabDefinitions, so the
  // definitions need to follow the tabs' own order for the two to agree.
  const position = NavigationBarTabsExtension.index(tab) + 1;
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <AnimatedTap
        behavior="opaque"
        onTap={() => onTap(tab)}
        semantics={{
          role: 'tab',
          'aria-label': label,
          'aria-selected': selected,
          'aria-posinset': position,
          'aria-setsize': MAIN_TAB_COUNT,
          'aria-description': tabPositionLabel(texts, position, MAIN_TAB_COUNT),
          tabIndex: selected ? 0 : -1,
        }}
      >
        {/* Navigation labels keep their size at every text scale. */}
        <VexoEnvironmentProvider value={{ textScale: 1 }}>
          <div
            aria-hidden
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              data-testid={`nav-icon-${tab}`}
              style={{
                padding: 4,
                display: 'flex',
                borderRadius: '50%',
                background: (selected ? selectedCircle : transparent).css,
                transition: `background-color 300ms ${VexoCurves.easeInOutCircular}`,
              }}
            >
              {NavigationBarTabsExtension.icon(tab, color)}
            </div>
            <div style={{ height: 4 }} />
            {VexoText.profileLabelMediumBold(label, color)}
          </div>
        </VexoEnvironmentProvider>
      </AnimatedTap>
    </div>
  );
}

export interface VexoNavigationBarProps {
  readonly position: VexoNavBarPosition;
  readonly onTabSelected: (tab: VexoNavigationBarTab) => void;
  readonly selectedTab: VexoNavigationBarTab;
  /**
   * Order here is the order on screen and the order the key handler counts in. Each tab may appear
   * only once, because the tab is the React key.
   */
  readonly tabDefinitions: readonly VexoTabBarConfig[];
  /** Accessible name of the tab list. */
  readonly label?: string;
}

/** The main screen's bar of tab buttons, at the bottom or, on a wide screen, at the left. */
export function VexoNavigationBar({
  position,
  onTabSelected,
  selectedTab,
  tabDefinitions,
  label,
}: VexoNavigationBarProps) {
  // The bottom inset acts in two places. The outer div pads by the inset itself, and the tab list
  // drops its own 8 pixels when there was an inset at mount: an inset of 34 gives 34 + 0 below the
  // buttons, and an inset of 0 gives 0 + 8.
  const { insets } = useVexoEnvironment();
  // Read once: the gesture-bar inset decides the bottom padding for the bar's lifetime.
  const [bottomInset] = useState(insets.bottom);
  // Of the three tabs only more has a deep blue background, so the strip is grey there and
  // transparent for home and search. It is drawn only when the bar is at the left.
  const stripColor =
    NavigationBarTabsExtension.background(selectedTab) === 'deepBlue'
      ? new Color(0xffbdbdbd)
      : transparent;
  // findIndex gives -1 when no definition has the selected tab. Raising that to 0 makes key
  // navigation start from the first tab instead of passing on a negative position.
  const current = Math.max(
    0,
    tabDefinitions.findIndex((d) => d.tab === selectedTab),
  );
  // At the left the bar reaches the top of the screen, so its top border is as thick as the top
  // inset and pushes the buttons below it: an inset of 24 makes a strip 24 pixels high. A
  // transparent strip shows the bar's white, since a background also paints beneath its border. At
  // the bottom a thin line is enough.
  const border =
    position === 'bottom'
      ? { borderTop: '1px solid #cccccc' }
      : {
          borderTop: `${insets.top}px solid ${stripColor.css}`,
          borderRight: '1px solid #cccccc',
        };
  return (
    <div
      data-testid="vexo-navigation-bar"
      data-position={position}
      style={{ background: '#ffffff', boxSizing: 'border-box', ...border }}
    >
      <div
        style={{
          // The structure around already keeps the right inset (and the left one at the bottom).
          paddingLeft: position === 'left' ? insets.left : 0,
          paddingBottom: insets.bottom,
          height: position === 'left' ? '100%' : undefined,
          boxSizing: 'border-box',
        }}
      >
        <div
          role="tablist"
          aria-label={label}
          aria-orientation={position === 'left' ? 'vertical' : 'horizontal'}
          onKeyDown={(e) =>
            handleTabListKey(e, current, (i) => {
              // The handler reports a position, which is turned back into a tab here. A position
              // outside the definitions gives undefined and is ignored, so the callback only
              // receives tabs that are in the bar.
              const tab = tabDefinitions[i]?.tab;
              if (tab !== undefined) onTabSelected(tab);
            })
          }
          style={{
            display: 'flex',
            flexDirection: position === 'bottom' ? 'row' : 'column',
            // At the left the buttons share the full height of the screen.
            height: position === 'left' ? '100%' : undefined,
            boxSizing: 'border-box',
            padding: `8px 12px ${bottomInset > 0 ? 0 : 8}px 12px`,
          }}
        >
          {tabDefinitions.map((d, i) => (
            <Fragment key={d.tab}>
              {i > 0 ? <div style={{ width: 8, height: 8, flexShrink: 0 }} /> : null}
              <VexoNavigationBarButton
                label={d.label}
                tab={d.tab}
                selectedTab={selectedTab}
                onTap={onTabSelected}
              />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
