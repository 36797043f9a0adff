/*
 * Drives the subscription editor through the whole app, from opening it by a button to the record
 * that reaches the repository. The setup builds the services on fake ports, replaces the home
 * route with a button that opens the editor, and hands back the sent subscriptions and the fakes.
 * The tests then press, type and go back as a user would, and look at dialogs, focus, texts and
 * what was sent. Since the model and the page do much of their work in promises, a flush has to
 * come between an action and the checks that depend on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../../business-logic';
import {
  PushSubscriptionReference,
  StationLine,
  StationMinimal,
  type PushSubscription,
} from '../../../domain';
import { aPushSubscription, aStation } from '../../../test/domain-fixtures';
import { testServices } from '../../../test/app-fixtures';
import { TestPageBoundary } from '../../../test/test-page-boundary';
import { editablePageModeFor } from '../../helpers';
import { useNavigator, type RouteTable } from '../../navigation';
import { appRoutes } from '../../root/app-routes';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryLocales,
  InMemoryNotificationPermission,
  createFakePorts,
} from '../../platform';
import { PushMessagesModel } from '../../push';
import { VexoApp } from '../../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../../root/vexo-app-state';
import { ServiceRegistry, ServicesProvider } from '../../services';
import { AppLanguage } from '../../texts';
import { UsageTracker } from '../../usage-tracker';
import { PushSubscriptionCreateEditModel } from './push-subscription-create-edit-model';

/**
 * Its id matches the station from the faked stations repository and the station reference in L1,
 * so the three describe one consistent place.
 */
const oslo = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
const L1 = new StationLine({ lineRef: 'L1', name: 'L1 Spikkestad', unorderedStationRefs: ['OSL'] });
/**
 * A timer of zero fires only after the promise callbacks already queued have run, and act applies
 * the React updates they cause. Work that passes through further timers or renders may need a
 * second flush.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the editor before it returns, so a test starts with the page rendered and its lines
 * loaded. Without options it is a new subscription, with permission granted, no saved names and
 * British English.
 */
async function setUp(
  options: {
    existing?: PushSubscription;
    saved?: string[];
    permission?: 'granted' | 'denied';
    /** The device's languages, most preferred first. */
    locales?: string[];
  } = {},
) {
  // Filled by the faked updatePushRegistration below. An empty array at the end of a test proves
  // that no save got through.
  const sent: PushSubscription[] = [];
  const permission = new InMemoryNotificationPermission(options.permission ?? 'granted');
  // One object feeds both the ports and AppLanguage, so a test's locale reaches the app's texts
  // and the device side alike.
  const locales = new InMemoryLocales(options.locales ?? ['en-GB']);
  const ports = createFakePorts({ notificationPermission: permission, locales });
  const base = testServices({ ports }).services;
  // A registry of its own on the same ports, so the two registrations below decide which models
  // the page receives.
  const registry = new ServiceRegistry(ports, base.reporter, base.businessLogic);
  registry.registerSingleton(
    'PushMessagesModel',
    new PushMessagesModel({
      messaging: ports.cloudMessaging,
      preferences: ports.preferences,
      stationsRepo: { getStations: async () => [] },
      pushSubscriptionsRepo: { registerPushToken: async () => {} },
      reportCaught: () => {},
    }),
  );
  // The real model runs here, and only its three repositories are faked. The mode is derived from
  // the subscription, so passing options.existing is enough to get the edit variant of the page.
  registry.registerFactory(
    'PushSubscriptionCreateEditModel',
    (station, pushSubscription) =>
      new PushSubscriptionCreateEditModel({
        pushSubscriptionsRepo: {
          updatePushRegistration: async (s) => {
            sent.push(s);
            return new PushSubscriptionReference({ subscriptionId: s.id!, status: 'started' });
          },
          deletePushRegistration: async () => {},
          getSubscriptionNamesForStation: () => options.saved ?? [],
        },
        stationLinesRepo: { getAllLinesForStation: async () => [L1] },
        stationsRepo: { getStations: async () => [aStation({ id: 'OSL', name: 'Oslo S' })] },
        mode: editablePageModeFor(pushSubscription),
        existingSubscription: pushSubscription,
        station,
      }),
  );
  function Opener() {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        onClick={() =>
          void navigator.push('pushSubscriptionCreateEdit', {
            station: oslo,
            ...(options.existing ? { pushSubscription: options.existing } : {}),
          })
        }
      >
        open editor
      </button>
    );
  }
  // The window is shared by the tests in a file, so the address goes back to the root before the
  // app renders; otherwise it could still carry the route of an earlier test.
  window.history.replaceState(null, '', '/');
  const lifecycle = new InMemoryAppLifecycle();
  render(
    <ServicesProvider services={registry}>
      <VexoApp
        lifecycle={lifecycle}
        preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
        language={new AppLanguage(locales)}
        usageTracker={new UsageTracker(new InMemoryAnalytics(), () => {})}
        boundary={TestPageBoundary}
        routes={{ ...appRoutes, home: { build: () => <Opener /> } } as RouteTable}
      />
    </ServicesProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open editor' }));
  // Two rounds: the navigation has to show the page, and the model then has to fetch stations and
  // lines before the checkboxes exist.
  await flush();
  await flush();
  // Looks for the English headings only, so it suits tests that run in English. The query form
  // returns null for a closed editor, where a get query would throw.
  const editorOpen = () =>
    screen.queryByRole('heading', { name: /(Add|Edit) notification/ }) !== null;
  return { sent, permission, lifecycle, editorOpen };
}

const dialog = () => screen.getByRole('dialog');
const name = () => screen.getByRole('textbox', { name: 'Name of notification' });
const chooseL1 = () => fireEvent.click(screen.getByRole('checkbox', { name: /to L1 Spikkestad/ }));

describe('the subscription editor page', () => {
  it('a taken name gets only the name dialog, even without lines; its Ok focuses the name', async () => {
    // The dialog's Ok jumps to the name field before focusing it. An empty scrollTo lets that jump
    // run without real scrolling.
    Element.prototype.scrollTo = () => {};
    const { sent } = await setUp({ saved: ['Work'] });
    // The spaces are part of the check: ' Work ' has to count as the saved 'Work'. No line is
    // chosen either, so a single name dialog shows that the name is checked first and ends the
    // save.
    fireEvent.change(name(), { target: { value: ' Work ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(within(dialog()).getByText('Error with notification name')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    await flush();
    await flush();
    // Focus follows only after the awaited jump, which is why two flushes come before this check.
    expect(document.activeElement).toBe(name());
    expect(sent).toEqual([]);
  });

  it('without lines, the no-lines dialog and no question about the permission', async () => {
    // The permission is denied on purpose. If the page asked about it before looking at the lines,
    // a permission dialog would appear and the checks below would fail.
    const { permission, sent } = await setUp({ permission: 'denied' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(within(dialog()).getByText('No lines are selected')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permission.requests).toBe(0);
    expect(sent).toEqual([]);
  });

  // The second value is the expected number of permission requests: only Allow asks the system,
  // yet both answers lead to the same save.
  it.each([
    ['Not now', 0],
    ['Allow', 1],
  ])('without the permission, "%s" still saves and closes', async (button, requests) => {
    const { permission, sent, editorOpen } = await setUp({ permission: 'denied' });
    chooseL1();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(within(dialog()).getByText('Allow notifications')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: button }));
    await flush();
    await flush();
    expect(permission.requests).toBe(requests);
    // The name was left blank and no names are saved, so the default base gets the number 1.
    expect(sent.map((s) => s.name)).toEqual(['My notification 1']);
    expect(editorOpen()).toBe(false);
  });

  it('Reset clears the name, puts the days back and empties the chosen lines', async () => {
    const { sent } = await setUp();
    fireEvent.change(name(), { target: { value: 'Work' } });
    chooseL1();
    // Saturday starts unselected in a new subscription, so this press selects it and Reset has
    // something to undo.
    fireEvent.click(screen.getByRole('button', { name: 'Saturday' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await flush();
    expect(name()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Saturday' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Friday guards against a reset that merely clears the days: it belongs to the Monday to
    // Friday default and must still be selected.
    expect(screen.getByRole('button', { name: 'Friday' })).toHaveAttribute('aria-pressed', 'true');
    // The lines went too: Save stops at the no-lines dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(within(dialog()).getByText('No lines are selected')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // Heading and day names are listed apart because they can differ in language: de-DE and no-NO
  // give an English heading above German and Norwegian days, while nn-NO gives Nynorsk for both.
  it.each([
    [
      'de-DE',
      'Add notification',
      ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
    ],
    [
      'no-NO',
      'Add notification',
      ['Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag'],
    ],
    [
      'nn-NO',
      'Legg til varsel',
      ['Måndag', 'Tysdag', 'Onsdag', 'Torsdag', 'Fredag', 'Laurdag', 'Søndag'],
    ],
    [
      'en-GB',
      'Add notification',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    ],
  ])(
    "on a %s phone the day buttons take the device's weekday names",
    async (locale, heading, days) => {
      await setUp({ locales: [locale] });
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      // The day buttons are picked out by aria-pressed, so the comparison covers their number and
      // their order from Monday on as well as their texts.
      const buttons = screen
        .getAllByRole('button')
        .filter((button) => button.hasAttribute('aria-pressed'));
      expect(buttons.map((button) => button.textContent)).toEqual(days);
    },
  );

  // In English label and title are the same words, so only the two Norwegian rows can reveal a
  // mix-up: 'Fra kl.' is the short label, 'Fra klokken' the title.
  it.each([
    ['en-GB', 'From time', 'From time', 'To time', 'To time'],
    ['nb-NO', 'Fra kl.', 'Fra klokken', 'Til kl.', 'Til klokken'],
    ['nn-NO', 'Frå kl.', 'Frå klokka', 'Til kl.', 'Til klokka'],
  ])(
    'in %s the time pickers take their own titles, not the short labels',
    async (locale, fromLabel, fromTitle, toLabel, toTitle) => {
      await setUp({ locales: [locale] });
      for (const [label, title] of [
        [fromLabel, fromTitle],
        [toLabel, toTitle],
      ] as const) {
        // Limited to label elements, since in English the same words may also stand elsewhere as
        // the title.
        expect(screen.getByText(label, { selector: 'label' })).toBeInTheDocument();
        fireEvent.click(screen.getByRole('textbox', { name: title }));
        await flush();
        const picker = screen.getByRole('dialog', { name: title });
        expect(within(picker).getByRole('heading', { level: 2 })).toHaveTextContent(title);
        // Closes the first picker, so that the next round finds only its own dialog.
        fireEvent.keyDown(picker, { key: 'Escape' });
        await flush();
        expect(screen.queryByRole('dialog')).toBeNull();
      }
    },
  );

  it('the system back leaves at once when nothing changed and asks once the days changed', async () => {
    // One stored line and one stored day: the loaded choice has to equal both for the first back
    // press to leave without asking.
    const existing = aPushSubscription({ lines: [L1], daysOfWeek: ['mon'] });
    const { lifecycle, editorOpen } = await setUp({ existing });
    act(() => lifecycle.pressBack());
    await flush();
    expect(editorOpen()).toBe(false);

    // Opening again creates a fresh model. The two flushes let it load, which copies the stored L1
    // into the chosen lines before anything is compared.
    fireEvent.click(screen.getByRole('button', { name: 'open editor' }));
    await flush();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Tuesday' }));
    // No flush is needed after the press on Tuesday: the model updates the day before its first
    // pause, and the back handler asks the model directly. The days are now Monday and Tuesday
    // against a stored Monday.
    act(() => lifecycle.pressBack());
    expect(within(dialog()).getByText('Discard changes')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    await flush();
    expect(editorOpen()).toBe(false);
  });
});
