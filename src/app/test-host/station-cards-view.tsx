/*
 * Shows one station card for each row look found on the demo boards, built with the home tab's own
 * list builder and card component. On mount an effect stores the host stations as favourites,
 * fetches timetables and messages, and hands the boards to `composeCards`; until that ends only a
 * loading line shows. Each render then turns the composed cards into list items and pairs them
 * with their looks again by position. Taps go into component state: opened stations and links are
 * printed in a log below the cards, while "read more" replaces the whole view with the messages
 * page.
 */
import { useEffect, useState } from 'react';
import type { BusinessLogic, MessagesState } from '../../business-logic';
import {
  StateObjectLoading,
  StateObjectSuccess,
  StationTimetableResponse,
  StationTimetableWrapper,
  type Message,
  type TimetableEntry,
} from '../../domain';
import { ValueNotifier } from '../../observable';
import { LaunchTypeWeblink, MonitorListItemScalingHelper, UrlLauncher } from '../helpers';
import { INITIAL_WRAP_MEMORY, buildListItems } from '../modules/home/home-tab-list-items';
import { HomeTabStation, type HomeStationCardContext } from '../modules/home/home-tab-station';
import { DeviationMessagesPage } from '../modules/messages/deviation-messages-page';
import { InMemoryLinkOpener } from '../platform';
import { useAppLocalizations } from '../texts';

/** The row looks a station card must be able to show. */
export const ROW_VARIANTS = [
  'onTime',
  'delayed',
  'cancelled',
  'trackChange',
  'busForTrain',
  'infoMessage',
  'warnMessage',
] as const;
export type RowVariant = (typeof ROW_VARIANTS)[number];

/**
 * Lists the looks of one departure, which can be several: planned 10:00 on platform 2, now 10:04
 * on platform 3, gives trackChange and delayed. The list can also be empty, as for an entry whose
 * only peculiarity is an unknown delay.
 */
function variantsOf(entry: TimetableEntry): RowVariant[] {
  const found: RowVariant[] = [];
  if (entry.status === 'cancelled') found.push('cancelled');
  if (entry.status === 'busForTrain') found.push('busForTrain');
  // A new platform equal to the planned one is no change of track.
  if (entry.newPlatform !== undefined && entry.newPlatform !== entry.platform) {
    found.push('trackChange');
  }
  const late =
    entry.newTime !== undefined &&
    entry.time !== undefined &&
    entry.newTime.getTime() > entry.time.getTime();
  // Both times must be known and the new one strictly later; an equal or earlier new time is not a
  // delay.
  if (late) found.push('delayed');
  if (entry.messageLevel === 'info') found.push('infoMessage');
  if (entry.messageLevel === 'warn') found.push('warnMessage');
  // On time means that nothing else was found, so this check has to come last. An unknown delay,
  // or a message of whatever level, also rules it out.
  if (found.length === 0 && !entry.unknownDelay && entry.message === undefined) {
    found.push('onTime');
  }
  return found;
}

/** The demo stations whose boards, between them, hold every row look at any time of day. */
const HOST_STATIONS = ['OSL', 'FRE', 'LLS', 'NTH', 'LYS', 'SKI', 'DRM'];

/**
 * One card per row look: the first departure of some demo board with that look, followed by
 * the next two departures of the same board.
 */
function composeCards(boards: readonly StationTimetableWrapper[]) {
  // Cards follow the order of ROW_VARIANTS. A look that no board has gets no card, so there can be
  // fewer cards than looks.
  const cards: { variant: RowVariant; wrapper: StationTimetableWrapper }[] = [];
  for (const variant of ROW_VARIANTS) {
    for (const board of boards) {
      const departures = board.timetableResponse?.departures ?? [];
      const index = departures.findIndex((entry) => variantsOf(entry).includes(variant));
      // Also the way out for a board without a response, whose departures were replaced by an
      // empty list.
      if (index < 0) continue;
      const response = board.timetableResponse;
      if (!response) continue;
      // The matching departure moves to the front and the others keep their board order: a match
      // at index 4 gives departures 4, 0 and 1. A board with fewer than three departures gives a
      // shorter card.
      const picked = [departures[index], ...departures.filter((_, i) => i !== index)].slice(0, 3);
      cards.push({
        variant,
        wrapper: new StationTimetableWrapper({
          station: board.station,
          type: 'favorites',
          timetableResponse: new StationTimetableResponse({
            station: response.station,
            departures: picked.filter((e): e is TimetableEntry => e !== undefined),
            arrivals: [],
            updatedAt: response.updatedAt,
          }),
        }),
      });
      // The first board with the look wins. The same board, or even the same departure, may serve
      // again for another look.
      break;
    }
  }
  return cards;
}

interface Loaded {
  readonly cards: ReturnType<typeof composeCards>;
  readonly messages: ValueNotifier<MessagesState>;
}

/** Station cards of real demo boards, one per row look, with the stations' messages. */
export function StationCardsView({
  businessLogic,
  width,
  textScale,
}: {
  readonly businessLogic: BusinessLogic;
  readonly width: number;
  readonly textScale: number;
}) {
  const localizations = useAppLocalizations();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [opened, setOpened] = useState<string[]>([]);
  const [links, setLinks] = useState<string[]>([]);
  const [messagesPage, setMessagesPage] = useState<
    { title: string; messages: readonly Message[] } | undefined
  >(undefined);
  // Held in state so that every link tapped during the life of the view goes to the same opener.
  const [launcher] = useState(() => ({ opener: new InMemoryLinkOpener() }));

  useEffect(() => {
    // Cleared by the cleanup below. It does not stop the requests under way, it only keeps their
    // result from being stored after an unmount or a change of `businessLogic`.
    let live = true;
    void (async () => {
      const all = await businessLogic.stationsRepo.getStations();
      // Added one at a time, from DRM back to OSL, and all before the timetables are fetched. An
      // id the repository does not list is skipped.
      for (const id of [...HOST_STATIONS].reverse()) {
        const station = all.find((s) => s.id === id);
        if (station) await businessLogic.favoritesRepo.addItem(station);
      }
      await businessLogic.timetableRepo.fetchTimetableForStations();
      const repo = businessLogic.getDeviationMessagesRepo();
      await repo.fetchMessages();
      const boards = businessLogic.timetableRepo.timetableListenable.value.data ?? [];
      // A notifier of the view's own, holding the messages as they are at this moment; later
      // changes in the repository do not reach the cards.
      const messages = new ValueNotifier<MessagesState>(repo.messagesListenable.value);
      if (live) setLoaded({ cards: composeCards(boards), messages });
    })();
    return () => {
      live = false;
    };
  }, [businessLogic]);

  // The outcome is logged when the launcher answers. The updater form of `setLinks` matters here,
  // because other links may have been logged in the meantime.
  const openLink = (url: string) => {
    void new UrlLauncher(launcher.opener)
      .launch(new LaunchTypeWeblink({ url }))
      .then((done) => setLinks((list) => [...list, `${done ? 'opened' : 'refused'} ${url}`]));
  };

  // The early returns stand after all hooks, since React needs the same hooks to run on every
  // render.
  if (messagesPage) {
    return (
      <DeviationMessagesPage
        title={messagesPage.title}
        messages={messagesPage.messages}
        onLinkTap={openLink}
      />
    );
  }
  if (!loaded) return <p>Loading the demo boards…</p>;

  const context: HomeStationCardContext = {
    messages: loaded.messages,
    onStationTap: (station) => setOpened((list) => [...list, station.name]),
    onReadMore: (title, messages) => setMessagesPage({ title: title ?? '', messages }),
    onLinkTap: openLink,
  };
  // Each render starts from INITIAL_WRAP_MEMORY and does not keep the resulting `list.wrap`, so
  // the wrapping shown does not depend on an earlier width or text scale.
  const list = buildListItems(
    {
      localizations,
      timetable: new StateObjectSuccess({ data: loaded.cards.map((c) => c.wrapper) }),
      savedFilters: undefined,
      messages: loaded.messages.value.data?.items,
      permissionGranted: true,
      largeLocationCard: false,
      listWidth: width,
      textScale,
      // Adapts the builder's positional arguments to the named ones of the helper and adds the
      // texts.
      shouldWrapElements: (previous, entries, force, scale, previousScale, availableWidth) =>
        MonitorListItemScalingHelper.shouldWrapElements({
          previous,
          texts: localizations,
          entries,
          force,
          textScale: scale,
          previousTextScale: previousScale,
          availableWidth,
        }),
      actions: {
        // The builder wants these actions, but the host has nothing for them to do.
        customize: () => Promise.resolve(),
        retry: () => Promise.resolve(),
        deleteLastUsed: () => Promise.resolve(),
        allowLocation: () => Promise.resolve(),
        notNowLocation: () => Promise.resolve(),
      },
    },
    INITIAL_WRAP_MEMORY,
  );
  const stations = list.items.filter((item) => item.kind === 'station');
  return (
    <main style={{ width, margin: '0 auto', background: '#fff' }}>
      <h1 style={{ fontSize: 16, margin: 16 }}>Station cards</h1>
      {stations.map((item, index) => {
        // Position is the only link between an item and its look, so the builder must return one
        // station item for each wrapper, in the order given.
        const variant = loaded.cards[index]?.variant ?? 'onTime';
        return (
          <section key={item.key} aria-label={`Card ${variant}`} data-variant={variant}>
            <HomeTabStation
              state={item.state}
              activeFilter={item.activeFilter}
              wrapElements={list.wrap}
              context={context}
            />
          </section>
        );
      })}
      <section aria-label="Host log" style={{ margin: 16 }}>
        <output aria-label="Opened stations">{opened.join(', ')}</output>
        <output aria-label="Opened links">{links.join(' | ')}</output>
      </section>
      <LoadingGuard state={loaded.messages.value} />
    </main>
  );
}

/** Marks the page ready for tests once the messages have loaded. */
function LoadingGuard({ state }: { readonly state: MessagesState }) {
  // Any state but loading sets the mark. As the view renders this only after its data is stored,
  // the mark also means that the cards are in the page.
  return state instanceof StateObjectLoading ? null : <span data-ready="true" hidden />;
}
