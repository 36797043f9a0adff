/*
 * Renders the notifications overview inside the whole app for several phone languages and checks
 * the page title, the card text and the spoken label. `setUp` builds fake ports, puts a model with
 * a fixed state into the service registry and shows the page as the home route. The cases show two
 * languages at work: the title follows the app's texts, while the day names follow the device, as
 * on a German phone with an English title and German days.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore, type PushSubscriptionsState } from '../../../business-logic';
import { StateObjectSuccess } from '../../../domain';
import { ValueNotifier } from '../../../observable';
import { aPushSubscription, aStation, aStationLine } from '../../../test/domain-fixtures';
import { testServices } from '../../../test/app-fixtures';
import { TestPageBoundary } from '../../../test/test-page-boundary';
import type { RouteTable } from '../../navigation';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryLocales,
  createFakePorts,
} from '../../platform';
import { appRoutes } from '../../root/app-routes';
import { VexoApp } from '../../root/vexo-app';
import { WIDGET_PAGE_SHOWN_KEY } from '../../root/vexo-app-state';
import { ServiceRegistry, ServicesProvider } from '../../services';
import { AppLanguage } from '../../texts';
import { UsageTracker } from '../../usage-tracker';
import { PushSubscriptionsModel } from './push-subscriptions-model';
import { PushSubscriptionsPage } from './push-subscriptions-page';

/**
 * The timer fires after the promise callbacks already queued, and `act` applies the React updates
 * they cause, so assertions see the page after its first effects.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The overview on a phone set to `locales`, with one subscription on Monday and Tuesday. */
async function setUp(locales: string[]) {
  // One locale source feeds both the ports and `AppLanguage`, so the two see the same phone.
  const deviceLocales = new InMemoryLocales(locales);
  const ports = createFakePorts({ locales: deviceLocales });
  const base = testServices({ ports }).services;
  const registry = new ServiceRegistry(ports, base.reporter, base.businessLogic);
  const station = aStation({ id: 'OSL', name: 'Oslo S' });
  // Tuesday comes first here, so the expected text matches only if the card sorts the days.
  const subscription = aPushSubscription({
    fromTime: '07:00',
    toTime: '09:00',
    daysOfWeek: ['tue', 'mon'],
    lines: [aStationLine({ lineRef: 'L1' })],
  });
  const state = new StateObjectSuccess({
    data: new Map([[station.id, { station, subscriptions: [subscription] }]]),
  });
  // The page looks its model up under this name, so the instance must be registered before
  // `render`.
  registry.registerSingleton(
    'PushSubscriptionsModel',
    new PushSubscriptionsModel(
      {
        subscriptionsListenable: new ValueNotifier<PushSubscriptionsState>(state),
        fetchPushRegistrations: async () => {},
        updatePushRegistration: () => Promise.reject(new Error('not in this test')),
        deletePushRegistration: async () => {},
      },
      {
        // Granted, so the permission card goes once the first check has resolved.
        checkNotificationPermission: async () => true,
        requestNotificationPermission: async () => {},
      },
    ),
  );
  render(
    <ServicesProvider services={registry}>
      <VexoApp
        lifecycle={new InMemoryAppLifecycle()}
        preferences={new InMemoryKeyValueStore({ [WIDGET_PAGE_SHOWN_KEY]: 'true' })}
        language={new AppLanguage(deviceLocales)}
        usageTracker={new UsageTracker(new InMemoryAnalytics(), () => {})}
        boundary={TestPageBoundary}
        routes={{ ...appRoutes, home: { build: () => <PushSubscriptionsPage /> } } as RouteTable}
      />
    </ServicesProvider>,
  );
  await flush();
}

describe('the notifications overview', () => {
  it.each([
    ['de-DE', 'Notifications', 'Montag, Dienstag'],
    ['no-NO', 'Notifications', 'Mandag, Tirsdag'],
    ['nb-NO', 'Varslinger', 'Mandag, Tirsdag'],
    ['nn-NO', 'Varslingar', 'Måndag, Tysdag'],
    ['en-GB', 'Notifications', 'Monday, Tuesday'],
  ])(
    "on a %s phone a card names the days in the device's language",
    async (locale, title, days) => {
      // Testing Library collapses line breaks to single spaces by default, so the card's three
      // lines are matched as one string below.
      await setUp([locale]);
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      // The card's three lines: the time window, the days, the lines.
      expect(screen.getByText(`07:00-09:00 ${days} L1`)).toBeInTheDocument();
      // The card's spoken label names them the same way.
      expect(screen.getByText(new RegExp(`^Morning\\..* ${days} \\. `))).toBeInTheDocument();
    },
  );
});
