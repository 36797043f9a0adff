/*
 * Drives the navigation structure mostly by keyboard, with three counter pages as its tabs, and
 * reads the outcome from the DOM, from the `changes` list that the tab callback fills, and from
 * the `lifecycle` log that the pages write. The log is shared by the tests, so it is emptied
 * before each render. The size given to `setup` decides where the bar stands and which element
 * takes the top inset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VexoEnvironmentProvider } from '../../core/environment';
import { VexoTabBarConfig } from './vexo-navigation-bar';
import type { VexoNavigationBarTab } from './vexo-navigation-bar-tab';
import { VexoNavigationStructure } from './vexo-navigation-structure';

const lifecycle: string[] = [];

/** A tab page that records its mounts and keeps a counter of its own. */
function Page({ name }: { name: string }) {
  // The count belongs to the mounted instance and is part of the button's name: `search 1` shows
  // that a click landed, and `search 0` on the next visit that the page is a new one.
  const [count, setCount] = useState(0);
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => {
      lifecycle.push(`unmount ${name}`);
    };
  }, [name]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

function setup(size = { width: 400, height: 800 }) {
  // Emptied before `render`, because the first page's mount effect has already logged by the time
  // `render` returns.
  lifecycle.length = 0;
  const changes: VexoNavigationBarTab[] = [];
  render(
    <VexoEnvironmentProvider
      value={{ screenSize: size, insets: { top: 24, right: 0, bottom: 0, left: 0 } }}
    >
      <VexoNavigationStructure
        onTabChanged={(tab) => {
          changes.push(tab);
        }}
        navigationLabel="Main"
        tabDefinitions={[
          new VexoTabBarConfig('Home', 'home', <Page name="home" />),
          new VexoTabBarConfig('Search', 'search', <Page name="search" />),
          new VexoTabBarConfig('More', 'more', <Page name="more" />),
        ]}
      />
    </VexoEnvironmentProvider>,
  );
  return { changes, user: userEvent.setup() };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('VexoNavigationStructure', () => {
  it('shows the first tab selected, with tab roles, positions and one tab stop', () => {
    setup();
    expect(screen.getByRole('tablist', { name: 'Main' })).toBeInTheDocument();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Search')).toHaveAttribute('aria-selected', 'false');
    expect(tab('Search')).toHaveAttribute('aria-posinset', '2');
    expect(tab('Search')).toHaveAttribute('aria-setsize', '3');
    expect(tab('Search')).toHaveAttribute('aria-description', 'Tab 2 of 3');
    // Only the selected tab is in the Tab key's order; the others have -1 and are reached with the
    // arrow keys.
    expect([tab('Home'), tab('Search'), tab('More')].map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /search/ })).toBeNull();
  });

  it('builds a tab page anew on each visit and disposes the page it leaves', async () => {
    const { user } = setup();
    tab('Search').focus();
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('button', { name: 'search 0' }));
    expect(screen.getByRole('button', { name: 'search 1' })).toBeInTheDocument();
    tab('Home').focus();
    await user.keyboard('{Enter}');
    tab('Search').focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'search 0' })).toBeInTheDocument();
    // The first entry comes from `setup`. Each of the three switches then adds a pair, the unmount
    // first, since React cleans up the page that leaves before it runs the new page's effect: 1 +
    // 3 * 2 = 7 entries.
    expect(lifecycle).toEqual([
      'mount home',
      'unmount home',
      'mount search',
      'unmount search',
      'mount home',
      'unmount home',
      'mount search',
    ]);
  });

  it('reports every selection, the selected tab again too, and moves with the arrow keys', async () => {
    const { changes, user } = setup();
    tab('Home').focus();
    await user.keyboard('{Enter}');
    await user.keyboard('{ArrowRight}');
    expect(tab('Search')).toHaveFocus();
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(tab('More')).toHaveFocus();
    // Enter on the selected Home gives the first entry, and each arrow key selects as well as
    // moves focus. The second ArrowLeft starts at Home, the first tab, and wraps round to More.
    expect(changes).toEqual(['home', 'search', 'home', 'more']);
  });

  it.each([
    ['upright', { width: 400, height: 800 }, 'bottom', '0px'],
    ['square', { width: 600, height: 600 }, 'left', '24px'],
    ['sideways', { width: 800, height: 400 }, 'left', '24px'],
  ] as const)('%s screen puts the bar at the %s', (_n, size, position, pagePadding) => {
    setup(size);
    expect(screen.getByTestId('vexo-navigation-bar')).toHaveAttribute('data-position', position);
    // With the bar at the left the panel itself takes the top inset of 24. With the bar at the
    // bottom the outer element takes it, so the panel must stay at 0 or the inset would count
    // twice.
    expect(screen.getByRole('tabpanel', { name: 'Home' })).toHaveStyle({ paddingTop: pagePadding });
  });

  it.each([
    ['Home', 'rgb(255, 255, 255)', 'dark', 'rgba(0, 0, 0, 0)'],
    ['More', 'rgb(30, 40, 105)', 'light', 'rgb(189, 189, 189)'],
  ])('selecting %s colours the page and status bar', async (name, background, icons, strip) => {
    const { user } = setup({ width: 800, height: 400 });
    tab(name).focus();
    await act(async () => {
      await user.keyboard('{Enter}');
    });
    const structure = screen.getByTestId('vexo-navigation-structure');
    expect(structure).toHaveStyle({ background });
    expect(structure).toHaveAttribute('data-status-bar-icon-brightness', icons);
    const bar = screen.getByTestId('vexo-navigation-bar');
    expect(bar.style.borderTop).toBe(`24px solid ${strip}`);
  });

  it('a failing tracking callback does not break selection', async () => {
    lifecycle.length = 0;
    // Returns a rejected promise instead of throwing, so it is the `catch` on the promise that has
    // to absorb the error.
    const failing = vi.fn(() => Promise.reject(new Error('tracking down')));
    render(
      <VexoNavigationStructure
        onTabChanged={failing}
        tabDefinitions={[
          new VexoTabBarConfig('Home', 'home', <Page name="home" />),
          new VexoTabBarConfig('Search', 'search', <Page name="search" />),
        ]}
      />,
    );
    const user = userEvent.setup();
    tab('Home').focus();
    await user.keyboard('{ArrowRight}');
    expect(failing).toHaveBeenCalledWith('search');
    // The tab is set before the callback is called, so the selection does not depend on its
    // outcome.
    expect(tab('Search')).toHaveAttribute('aria-selected', 'true');
  });
});
