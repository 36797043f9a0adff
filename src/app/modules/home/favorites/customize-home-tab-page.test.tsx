/*
 * Renders the customise page together with two separate favourite toggles over one set of
 * services, then acts through roles and accessible names as a user would. A tap goes through the
 * models into the fixtures, and the published values redraw the page, so most checks wait for the
 * list or the stored file before they go on. The position services are stubs whose notifiers
 * decide which nearby card is drawn. Cases cover reordering, the stars, the two view switches, the
 * cards that ask for location, and the tab stops.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Station } from '../../../../domain';
import { ValueNotifier } from '../../../../observable';
import { customizeHomeFixture, favoritesFixture } from '../../../../test/favorites-fixtures';
import { InMemorySettingsOpener, type LocationPermission } from '../../../platform';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../../texts';
import { HomeServicesProvider, type HomeServices } from '../home-services';
import { CustomizeHomeTabPage } from './customize-home-tab-page';
import { FavoriteButtonWidget } from '../../favorites/favorite-button-widget';
import { FavoritesServicesProvider } from '../../favorites/favorites-services';

const st = (id: string) => new Station({ id, name: `Station ${id}` });

/**
 * Without arguments the permission is granted and the service is on, so the page shows the nearest
 * station switch and not a card that asks.
 */
function setup(position: { permission?: LocationPermission; service?: boolean } = {}) {
  const favorites = favoritesFixture();
  const options = customizeHomeFixture();
  const permission = new ValueNotifier<LocationPermission | undefined>(
    position.permission ?? 'whileInUse',
  );
  const service = new ValueNotifier<boolean | undefined>(position.service ?? true);
  // Records the position calls in order, so a test can tell a request followed by a start from a
  // start alone.
  const calls: string[] = [];
  const settingsOpener = new InMemorySettingsOpener();
  const services: HomeServices = {
    favoritesModel: favorites.model,
    customizeHomeModel: options.model,
    positionModel: {
      locationPermissionListenable: permission,
      locationServiceEnabledListenable: service,
      // Grants at once and publishes the permission before resolving, which is what lets the page
      // swap the asking card for the switch.
      requestPermission: () => {
        calls.push('request');
        permission.value = 'whileInUse';
        return Promise.resolve(true);
      },
      initGeolocation: () => {
        calls.push('init');
        return Promise.resolve();
      },
    },
    tracker: favorites.tracker,
    settingsOpener,
  };
  // Both providers get the same object, so the toggles beside the page and the page itself share
  // one favourites model and one tracker. Station C has the labelled button and D the icon with
  // the search source, which log different events.
  const view = render(
    <AppLocalizationsProvider value={new AppLocalizationsEn()}>
      <HomeServicesProvider value={services}>
        <FavoritesServicesProvider value={services}>
          <CustomizeHomeTabPage />
          <FavoriteButtonWidget station={st('C')} type="button" />
          <FavoriteButtonWidget station={st('D')} type="icon" source="search_screen" />
        </FavoritesServicesProvider>
      </HomeServicesProvider>
    </AppLocalizationsProvider>,
  );
  return { favorites, options, calls, settingsOpener, view };
}

/**
 * Picks the station name out of each entry's text, since an entry also holds other content. The
 * order returned is the order on the page.
 */
const entryNames = () =>
  screen.queryAllByRole('listitem').map((li) => li.textContent?.match(/Station [A-Z]/)?.[0]);

describe('CustomizeHomeTabPage favourites', () => {
  it('shows neither the heading nor the list without favourites', () => {
    setup();
    expect(screen.queryByRole('heading', { name: 'Favorite stations' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('moves entries with the move buttons and logs one reorder each', async () => {
    const t = setup();
    // The list is published outside a user event, so act is needed for the redraw to be done
    // before the checks below.
    await act(() => t.favorites.model.updateStationOrder([st('A'), st('B'), st('C')]));
    expect(screen.getByRole('heading', { name: 'Favorite stations' })).toBeTruthy();
    expect(entryNames()).toEqual(['Station A', 'Station B', 'Station C']);
    // The first entry has no place above it, so it offers no button for moving up.
    expect(screen.queryByRole('button', { name: 'Move Station A up' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Move Station A down' }));
    await waitFor(() => expect(entryNames()).toEqual(['Station B', 'Station A', 'Station C']));
    // C is last in B, A, C, so one step up gives B, C, A. The wait above matters: the move has to
    // start from the list already redrawn.
    fireEvent.click(screen.getByRole('button', { name: 'Move Station C up' }));
    await waitFor(() => expect(entryNames()).toEqual(['Station B', 'Station C', 'Station A']));
    expect(t.favorites.ids()).toEqual(['B', 'C', 'A']);
    expect(t.favorites.events().filter((e) => e[0] === 'didReorderFavorites')).toHaveLength(2);
  });

  it('removes a favourite with its star, and the toggles follow the list', async () => {
    const t = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Save Station C to favorites' }));
    // Once C is a favourite two toggles carry this name: the button beside the page and the star
    // in the list.
    const toggles = await screen.findAllByRole('button', {
      name: 'Remove Station C from favorites',
    });
    expect(toggles.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // Only the star in the list sits inside a list item, which tells the two apart.
    const inList = toggles.find((b) => b.closest('li'));
    fireEvent.click(inList as HTMLElement);
    await waitFor(() => expect(t.favorites.ids()).toBeUndefined());
    // The labelled button adds addStationToFavorite after the model's own event; removing with the
    // star in the list logs the model's event alone.
    expect(t.favorites.events().map((e) => e[0])).toEqual([
      'favoriteItemAdded',
      'addStationToFavorite',
      'favoriteItemRemoved',
    ]);
  });

  it('the search tab’s star logs its own event whether it adds or removes', async () => {
    const t = setup();
    // Looked up anew for each tap, because the label turns from "to" into "from" once D is saved.
    // By then the list has a star for D as well, so those inside a list item are left out.
    const star = () =>
      screen
        .getAllByRole('button', { name: /Station D (to|from) favorites/ })
        .find((b) => !b.closest('li')) as HTMLElement;
    fireEvent.click(star());
    // The second tap must wait for this list; a tap before it would still find no favourites and
    // add D again.
    await waitFor(() => expect(t.favorites.ids()).toEqual(['D']));
    fireEvent.click(star());
    await waitFor(() => expect(t.favorites.ids()).toBeUndefined());
    expect(t.favorites.events().map((e) => e[0])).toEqual([
      'favoriteItemAdded',
      'searchAddToFavorite',
      'favoriteItemRemoved',
      'searchAddToFavorite',
    ]);
  });
});

describe('CustomizeHomeTabPage views', () => {
  it('each switch sets its option once, stores it and logs one event', async () => {
    const t = setup();
    fireEvent.click(screen.getByRole('switch', { name: 'Show "last used"' }));
    // Checked without waiting: the notifier changes during the click, while the file is written
    // later and needs the wait below.
    expect(t.options.repo.showRecentStations.value).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Show "nearest station"' }));
    expect(t.options.repo.showNearbyStations.value).toBe(false);
    await waitFor(() =>
      expect(t.options.stored()).toEqual({ showRecentStations: false, showNearbyStations: false }),
    );
    expect(t.favorites.events()).toEqual([
      ['recentlyUsedStationViewTurnedOff'],
      ['recentlyUsedStationViewTurnedOff'],
    ]);
  });

  // Each row gives the position state, the title of the card expected and the position calls its
  // tap makes. With the service off only "init" is recorded here, since opening the settings is
  // noted by the settings opener.
  it.each([
    [
      'service off',
      { permission: 'whileInUse' as const, service: false },
      'See nearest station',
      ['init'],
    ],
    [
      'no permission',
      { permission: 'denied' as const, service: true },
      'Stations nearby',
      ['request', 'init'],
    ],
  ])('with %s shows the card that asks, and its tap', async (_name, position, title, calls) => {
    const t = setup(position);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    await waitFor(() => expect(t.calls).toEqual(calls));
    // Nothing in this setup turns the service on after the settings open, so that case checks the
    // opener; the other one checks that the granted permission brings the switch.
    if (position.service === false) expect(t.settingsOpener.opened).toEqual(['location']);
    else expect(await screen.findByRole('switch', { name: 'Show "nearest station"' })).toBeTruthy();
  });

  it.each(['Show "nearest station"', 'Show "last used"'])(
    'the card of %s is one switch with its state, and nothing inside it is read or focused',
    (name) => {
      setup();
      const card = screen.getByRole('switch', { name });
      // No options have been stored in this setup, and both views count as on until they are.
      expect(card).toHaveAttribute('aria-checked', 'true');
      expect(screen.getAllByRole('switch', { name })).toHaveLength(1);
      expect(screen.queryByRole('button', { name })).toBeNull();
      // The card carries the switch role itself, so a second switch exposed inside it would be
      // read twice.
      expect(within(card).queryAllByRole('switch')).toHaveLength(0);
      // One tab stop: the card; the switch drawn at its end is inert.
      const box = card.closest('.vexo-single-action-card') ?? card;
      // Elements under an inert ancestor cannot take focus, so they are left out even when they
      // have a tabindex of 0.
      const stops = [...box.querySelectorAll('[tabindex="0"]')].filter(
        (el) => !el.closest('[inert]'),
      );
      expect(stops).toEqual([card]);
    },
  );
});
