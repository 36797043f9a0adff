/*
 * Renders a real `AppNavigation` through `PageStackView` with a stub route table, then drives the
 * stack and checks the resulting DOM: inert and covered pages, focus, error isolation and page
 * handles. Stack changes made directly by the tests go through `act`, so React has rendered the
 * new layers and run their effects before the assertions. The build and mount counters are shared
 * by the whole module, so a test that reads them must reset them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StationMinimal } from '../../domain';
import { AppNavigation } from './app-navigation';
import { useBackHandler, useCurrentPage, useNavigator } from './navigation-context';
import type { Page } from './page-stack';
import { PageStackView } from './page-stack-view';
import type { RouteTable } from './route-table';
import { ROUTE_KEYS } from './routing-constants';
import { stationRouteQuery } from './station-route-argument';

/**
 * Shows the route key of the page that failed, so a test can tell which page fell over while the
 * other pages keep their own boundary and content.
 */
class Boundary extends Component<{ page: Page; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {}
  override render() {
    return this.state.failed ? <p>{`${this.props.page.key} failed`}</p> : this.props.children;
  }
}

let builds = 0;
let mounts = 0;

function Counter({ label }: { label: string }) {
  const page = useCurrentPage();
  const navigator = useNavigator();
  return (
    <div>
      <h1>{label}</h1>
      <span>{page.isTop ? 'on top' : 'below'}</span>
      <button type="button" onClick={() => void navigator.push('termsPage')}>
        {`open terms from ${label}`}
      </button>
      <input aria-label={`field of ${label}`} />
    </div>
  );
}

/**
 * Counts in the render body, so a second render would count as well as a second mount. The count
 * stays at one per page because the view memoizes the built element, and React skips a child whose
 * element is unchanged.
 */
function Mounted({ children }: { children: ReactNode }) {
  mounts++;
  return <>{children}</>;
}

/**
 * Its handler answers true on each back, so the page is never popped that way.
 */
function Keeper() {
  useBackHandler(() => true);
  return <h1>keeper</h1>;
}

/**
 * Throws while rendering, not inside `build`, which only creates the element. The error therefore
 * rises inside the page's boundary and not in the view that calls `build`.
 */
function Broken(): ReactNode {
  throw new Error('cannot build');
}

/**
 * Gives each route key the same kind of stub page, with its key as the heading that tests search
 * for. The cast is needed because `Object.fromEntries` loses the link between a key and its
 * arguments.
 */
const routes = Object.fromEntries(
  ROUTE_KEYS.map((key) => [
    key,
    {
      build: () => {
        builds++;
        if (key === 'tipsPage') return <Broken />;
        if (key === 'customizeHomeTab') return <Keeper />;
        return (
          <Mounted>
            <Counter label={key} />
          </Mounted>
        );
      },
    },
  ]),
) as unknown as RouteTable;

/**
 * The promise is not awaited, yet tests look for the home page right after this returns, so home
 * has to be pushed synchronously.
 */
function setUp() {
  const navigation = new AppNavigation();
  void navigation.openInitialPages({ kind: 'home' });
  render(<PageStackView navigation={navigation} routes={routes} boundary={Boundary} />);
  return navigation;
}

const oslo = new StationMinimal({ id: 'OSL', name: 'Oslo S' });

describe('PageStackView', () => {
  it('keeps every page built, and only the top page takes input', () => {
    const navigation = setUp();
    act(() => void navigation.stack.push('station', stationRouteQuery(oslo)));
    expect(screen.getByRole('heading', { name: 'station' })).toBeInTheDocument();
    // The home page is still built, but inert under the station page.
    const homeHeading = screen.getByText('home');
    expect(homeHeading.closest('.vexo-page')).toHaveAttribute('inert');
    expect(screen.getByText('station').closest('.vexo-page')).not.toHaveAttribute('inert');
    expect(homeHeading.closest('.vexo-page')).toHaveAttribute('data-covered', 'true');
  });

  it('builds a page once, and popping the page above does not build or mount it again', () => {
    const navigation = setUp();
    // Reset after home has been built, so the expected 2 stands for the station and terms pages
    // alone; a rebuild of home after the pops would make it 3.
    builds = 0;
    mounts = 0;
    act(() => void navigation.stack.push('station', stationRouteQuery(oslo)));
    act(() => void navigation.stack.push('termsPage'));
    act(() => void navigation.stack.pop());
    act(() => void navigation.stack.pop());
    expect(builds).toBe(2);
    expect(mounts).toBe(2);
    expect(screen.getByText('home').closest('.vexo-page')).not.toHaveAttribute('inert');
  });

  it('moves the focus into a pushed page and back to where it was after the pop', () => {
    const navigation = setUp();
    const field = screen.getByLabelText('field of home');
    // Focusing the field lets the home layer remember it. `fireEvent.click` does not move the
    // focus to the button, so the field is still the remembered element when the terms page covers
    // home.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'open terms from home' }));
    const terms = screen.getByText('termsPage').closest('.vexo-page');
    expect(terms).toContainElement(document.activeElement as HTMLElement);
    act(() => void navigation.stack.pop());
    expect(document.activeElement).toBe(field);
  });

  it('keeps a failing page to itself', () => {
    const navigation = setUp();
    act(() => void navigation.stack.push('tipsPage', { value: 'Tips', items: [] }));
    expect(screen.getByText('tipsPage failed')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => void navigation.stack.pop());
    expect(screen.queryByText('tipsPage failed')).not.toBeInTheDocument();
  });

  it('lets a page keep itself on the system back while it is on top', () => {
    const navigation = setUp();
    act(() => void navigation.stack.push('customizeHomeTab'));
    act(() => void navigation.back.handleBack());
    expect(navigation.stack.top?.key).toBe('customizeHomeTab');
  });

  it('pops a page through its own pop only while it is on top', () => {
    const navigation = new AppNavigation();
    void navigation.openInitialPages({ kind: 'home' });
    const grabbed: ReturnType<typeof useCurrentPage>[] = [];
    function Grab() {
      const page = useCurrentPage();
      // Without a dependency list the effect runs after each render, so a new handle is added
      // whenever the page's context value changes. The last entry is the current one.
      useEffect(() => {
        grabbed.push(page);
      });
      return null;
    }
    const table = { ...routes, termsPage: { build: () => <Grab /> } } as RouteTable;
    render(<PageStackView navigation={navigation} routes={table} boundary={Boundary} />);
    act(() => void navigation.stack.push('termsPage'));
    // Taken while terms is on top and kept on purpose: the same handle is used when the page is
    // covered and again after it is on top once more.
    const terms = grabbed.at(-1);
    act(() => void navigation.stack.push('station', stationRouteQuery(oslo)));
    act(() => terms?.pop());
    expect(navigation.stack.top?.key).toBe('station');
    // A covered page is still mounted and still in the stack, so it counts as shown even though
    // its own `pop` was refused.
    expect(terms?.isShown()).toBe(true);
    act(() => void navigation.stack.pop());
    act(() => terms?.pop());
    expect(navigation.stack.top?.key).toBe('home');
    expect(terms?.isShown()).toBe(false);
  });
});
