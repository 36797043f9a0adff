import { useState } from 'react';
import { useVexoEnvironment } from '../../core/environment';
import { systemBarAttributes } from '../page-wrappers/system-bars';
import { VexoNavigationBar, type VexoTabBarConfig } from './vexo-navigation-bar';
import {
  colorAndBrightness,
  navBarPosition,
  type VexoNavigationBarTab,
} from './vexo-navigation-bar-tab';

export interface VexoNavigationStructureProps {
  /** Not empty; the first definition's tab is selected at the start. */
  readonly tabDefinitions: readonly VexoTabBarConfig[];
  /** Called on every selection, also of the tab already selected; not awaited. */
  readonly onTabChanged: (tab: VexoNavigationBarTab) => void | Promise<void>;
  readonly navigationLabel?: string;
}

/**
 * The main screen: one tab page at a time beside or above the navigation bar. Only the selected
 * tab's page exists, so selecting a tab builds its page anew and leaving it disposes it.
 */
export function VexoNavigationStructure({
  tabDefinitions,
  onTabChanged,
  navigationLabel,
}: VexoNavigationStructureProps) {
  const { screenSize, insets } = useVexoEnvironment();
  const [selectedTab, setSelectedTab] = useState<VexoNavigationBarTab>(
    () => tabDefinitions[0]?.tab ?? 'home',
  );
  const position = navBarPosition(screenSize);
  const look = colorAndBrightness(selectedTab);

  const onTabSelected = (tab: VexoNavigationBarTab) => {
    setSelectedTab(tab);
    // The tracking callback works on its own and is not awaited; its failures stay there.
    try {
      void Promise.resolve(onTabChanged(tab)).catch(() => {});
    } catch {
      // ignored: tracking never breaks tab selection
    }
  };

  const bar = (
    <VexoNavigationBar
      position={position}
      onTabSelected={onTabSelected}
      selectedTab={selectedTab}
      tabDefinitions={tabDefinitions}
      {...(navigationLabel === undefined ? {} : { label: navigationLabel })}
    />
  );
  const content = (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, minHeight: 0 }}>
      {tabDefinitions.map((d) => (
        <div
          key={d.tab}
          role="tabpanel"
          hidden={d.tab !== selectedTab}
          aria-label={d.label}
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: position === 'left' ? insets.top : 0,
            boxSizing: 'border-box',
            display: d.tab === selectedTab ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {d.tab === selectedTab ? d.page : null}
        </div>
      ))}
    </div>
  );
  return (
    <div
      data-testid="vexo-navigation-structure"
      data-selected-tab={selectedTab}
      {...systemBarAttributes({
        navigationBarColor: 'transparent',
        navigationBarIconBrightness: 'dark',
        navigationBarContrastEnforced: false,
        statusBarColor: 'transparent',
        statusBarBrightness: look.statusBarBrightness,
        statusBarIconBrightness: look.statusBarIconBrightness,
      })}
      style={{
        background: look.background.css,
        height: '100%',
        boxSizing: 'border-box',
        // Left and top insets only with the bar at the bottom; the bar handles its own side.
        paddingLeft: position === 'bottom' ? insets.left : 0,
        paddingTop: position === 'bottom' ? insets.top : 0,
        paddingRight: insets.right,
        display: 'flex',
        flexDirection: position === 'left' ? 'row' : 'column',
      }}
    >
      {position === 'left' ? (
        <>
          {bar}
          {content}
        </>
      ) : (
        <>
          {content}
          {bar}
        </>
      )}
    </div>
  );
}
