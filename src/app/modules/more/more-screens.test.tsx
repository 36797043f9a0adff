/*
 * Runs the whole app in a test page over in-memory platform ports and drives the more tab by
 * clicks, as a user would. One menu model goes both to the app's root and to the services the tab
 * reads, so the loads of both reach one scripted menu source and end in one state. From the tab
 * the tests follow entries into sub menus and help pages, then check what is on screen, which
 * links reached the opener and which menu loads were made. The tab's entry in the shared tab table
 * is replaced before each test and put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  InMemoryKeyValueStore,
  NetworkException,
  RecordingExceptionReporter,
} from '../../../business-logic';
import {
  HelpPageParagraph,
  HelpPageResponse,
  MenuItem,
  TermsResponse,
  type MenuItemFields,
} from '../../../domain';
import { UrlLauncher } from '../../helpers';
import type { Page } from '../../navigation';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryLinkOpener,
  InMemoryLocales,
  InMemoryPackageInfo,
} from '../../platform';
import { tabContents } from '../../root/tab-contents';
import { VexoApp } from '../../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../../root/vexo-app-state';
import { AppLanguage } from '../../texts';
import { UsageTracker } from '../../usage-tracker';
import { HelpPagesModel } from './help-pages/help-pages-model';
import { MenuModel } from './menu-model';
import { MoreServicesProvider } from './more-services';
import { MoreTabWidget } from './more-tab-widget';
import { TermsModel } from './terms/terms-model';

/**
 * The boundary handed to the app. React unmounts a whole tree whose render error nobody catches;
 * here the failed part turns into a short text instead, and the test then fails on the content it
 * misses.
 */
class Boundary extends Component<{ page: Page; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {}
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

/**
 * The spread comes last, so an entry can still set its own hasBorder.
 */
const item = (fields: Partial<MenuItemFields> & Pick<MenuItemFields, 'type' | 'value'>) =>
  new MenuItem({ hasBorder: true, ...fields });

/**
 * Covers the cases the tests need: a phone link two levels down (Settings, then Lost property), a
 * help page by path, an address with a script scheme, and an unknown type that must not be drawn.
 */
const MENU = [
  item({ type: 'space', value: '8' }),
  item({ type: 'trainMap', value: 'Train map', url: 'https://example.com/map' }),
  item({
    type: 'settings',
    value: 'Settings',
    subMenu: [
      item({
        type: 'customerService',
        value: 'Lost property',
        subMenu: [item({ type: 'phone', value: 'Call lost property', url: 'tel:+4722000001' })],
      }),
      item({ type: 'instructions', value: 'Board help', url: '/api/help/board' }),
      item({ type: 'appUrl', value: 'Chat app', url: 'javascript:alert(1)' }),
    ],
  }),
  item({ type: 'terms', value: 'Terms of use' }),
  item({ type: 'unknown', value: 'Coming soon' }),
];

/** A menu source that answers when the test says so. */
class HeldMenu {
  calls: boolean[] = [];
  /**
   * Used up from the front, one for each load. When none is left, a load gets a fresh copy of
   * MENU, so two failing answers mean that loads one and two fail and the third succeeds.
   */
  answers: (() => Promise<MenuItem[]>)[] = [];
  getMenu(force = false): Promise<MenuItem[]> {
    // Noted before the answer is made, so failed loads are counted too.
    this.calls.push(force);
    return (this.answers.shift() ?? (() => Promise.resolve([...MENU])))();
  }
}

/**
 * The tab table is one object shared by the module's users; without putting this entry back, the
 * replacement would outlive the test.
 */
const original = tabContents.more;
beforeEach(() => {
  (tabContents as { more: () => ReactNode }).more = () => <MoreTabWidget />;
});
afterEach(() => {
  (tabContents as { more: () => ReactNode }).more = original;
});

/**
 * A function and not a ready promise: the rejection comes into being only when a load asks for it
 * and can handle it. One made earlier could count as an unhandled rejection.
 */
const offline = () =>
  Promise.reject(new NetworkException({ errorMessage: 'offline', shouldReport: false }));

/**
 * Renders the app but leaves the more tab closed. The root's load takes the first of menuAnswers,
 * and the tab's own load, once openMoreTab is called, takes the second.
 */
function setUp({
  menuAnswers = [],
  help = () =>
    Promise.resolve(
      new HelpPageResponse({
        heading: 'How to read the board',
        paragraphs: [
          new HelpPageParagraph({
            heading: 'Rows',
            text: 'Each row is a train. [Read more|https://example.com/board] or <b>not</b>.',
            imageUrl: 'https://example.com/board.svg',
          }),
        ],
      }),
    ),
}: {
  menuAnswers?: (() => Promise<MenuItem[]>)[];
  help?: (path: string) => Promise<HelpPageResponse>;
} = {}) {
  const menuSource = new HeldMenu();
  menuSource.answers = menuAnswers;
  const reporter = new RecordingExceptionReporter();
  const opener = new InMemoryLinkOpener();
  const launcher = new UrlLauncher(opener);
  const lifecycle = new InMemoryAppLifecycle();
  const menuModel = new MenuModel(menuSource, reporter);
  const analytics = new InMemoryAnalytics();
  // The menu model here must be the one given to the app below. With two models, the root's loads
  // would no longer change what the tab shows.
  const services = {
    menuModel,
    termsModel: new TermsModel(
      { fetchTerms: () => Promise.resolve(new TermsResponse({ paragraphs: [] })) },
      reporter,
    ),
    createHelpPagesModel: () => new HelpPagesModel({ fetchHelpPageResponse: help }, reporter),
    launch: (link: Parameters<UrlLauncher['launch']>[0]) => launcher.launch(link),
    reporter,
    packageInfo: new InMemoryPackageInfo({ version: '2.4.0', buildNumber: '42' }),
    lifecycle,
  };
  // The same lifecycle object goes to the app and to the services, so one emitted resume reaches
  // both. The en-GB locale selects the English texts, by which the tests find the tab and the
  // version line.
  render(
    <MoreServicesProvider value={services}>
      <VexoApp
        lifecycle={lifecycle}
        preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
        language={new AppLanguage(new InMemoryLocales(['en-GB']))}
        usageTracker={new UsageTracker(analytics, () => {})}
        boundary={Boundary}
        models={{ menu: menuModel }}
      />
    </MoreServicesProvider>,
  );
  const openMoreTab = () => fireEvent.click(screen.getByRole('tab', { name: /More/ }));
  return { menuSource, opener, lifecycle, analytics, reporter, openMoreTab };
}

/**
 * getByRole throws when no button or more than one has the name, so each use also checks that
 * there is exactly one.
 */
const card = (name: string) => screen.getByRole('button', { name });

describe('the more tab and its pages', () => {
  it('shows the menu with the version line; unknown entries take no room', async () => {
    const { menuSource, openMoreTab } = setUp();
    openMoreTab();
    expect(await screen.findByText('Version: 2.4.0 (42)')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Train map' })).toBeInTheDocument();
    expect(card('Settings')).toBeInTheDocument();
    expect(screen.queryByText('Coming soon')).toBeNull();
    // The root's forced load at start, then the tab's own without forcing.
    expect(menuSource.calls).toEqual([true, false]);
  });

  it('opens sub menus two levels deep, calls from them, and refuses a script link', async () => {
    const { opener, analytics, openMoreTab } = setUp();
    openMoreTab();
    fireEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // This address must be refused. Nothing is checked here; the full comparison of the opened
    // links further down would show a second entry if it had gone through.
    fireEvent.click(screen.getByRole('link', { name: 'Chat app' }));
    fireEvent.click(card('Lost property'));
    expect(await screen.findByRole('heading', { name: 'Lost property' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Call lost property' }));
    // Launching is asynchronous, so the opener may get the link only after the click has returned.
    await waitFor(() =>
      expect(opener.opened).toEqual([{ url: 'tel:+4722000001', how: 'external' }]),
    );
    // Returning an empty array drops other analytics calls, so only the menu clicks remain, in
    // order. The refused link is among them: a click counts whether or not its link opens.
    const clicked = analytics.calls.flatMap((c) =>
      c.kind === 'event' && c.name === 'menuClicked' ? [c.params?.menuItem] : [],
    );
    expect(clicked).toEqual(['settings', 'appUrl', 'customerService', 'phone']);
  });

  it('opens a help page with its heading, text shown as text, a link and a picture', async () => {
    const { opener, openMoreTab } = setUp();
    openMoreTab();
    fireEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Board help' }));
    expect(
      await screen.findByRole('heading', { name: 'How to read the board' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Rows' })).toBeInTheDocument();
    // The tags are found as visible characters, which shows that markup in a help text is not
    // interpreted.
    expect(screen.getByText(/or <b>not<\/b>\./)).toBeInTheDocument();
    // The picture has an empty alt text and is hidden from the accessibility tree, so no role
    // query finds it and the address has to.
    expect(document.querySelector('img[src="https://example.com/board.svg"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Read more' }));
    await waitFor(() =>
      expect(opener.opened).toEqual([{ url: 'https://example.com/board', how: 'external' }]),
    );
  });

  it('shows an error card for a failed first load and loads again on Try again', async () => {
    // Both loads must fail, the root's and the tab's. With a single failure the second load would
    // bring the menu and no error card would stay. Try again makes the third load, which gets
    // MENU.
    const { openMoreTab } = setUp({ menuAnswers: [offline, offline] });
    openMoreTab();
    expect(await screen.findByRole('heading', { name: 'Noe gikk galt' })).toBeInTheDocument();
    expect(screen.getByText(/check if you have internet/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Version: 2.4.0 (42)')).toBeInTheDocument();
  });

  it('a help page that fails shows its error card, and Try again fetches the same path', async () => {
    const paths: string[] = [];
    const { openMoreTab } = setUp({
      help: (path) => {
        paths.push(path);
        return Promise.reject(new Error('broken'));
      },
    });
    openMoreTab();
    fireEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Board help' }));
    expect(await screen.findByRole('heading', { name: 'Noe gikk galt' })).toBeInTheDocument();
    // Only fetches after this point are compared, so the test does not depend on how many the
    // opening made.
    const before = paths.length;
    // Waiting inside act lets the state changes that follow the click settle before the check.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await Promise.resolve();
    });
    expect(paths.slice(before)).toEqual(['/api/help/board']);
  });

  it('loads the menu again, without forcing, when the app resumes', async () => {
    const { menuSource, lifecycle, openMoreTab } = setUp();
    openMoreTab();
    // The menu must be on screen before the calls are emptied, or a load from the start could be
    // counted as one from the resume.
    await screen.findByText('Version: 2.4.0 (42)');
    menuSource.calls = [];
    // Both listeners run during this call. The result is sorted because their order does not
    // matter here; the default sort compares as text, which puts false before true.
    act(() => lifecycle.emit('resumed'));
    // The root's forced load and the tab's own.
    expect([...menuSource.calls].sort()).toEqual([false, true]);
  });
});
