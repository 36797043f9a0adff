/*
 * Draws the station search tab: an input on top and, below it, one scrolling list of cards,
 * headers, buttons and station rows. Typed text and taps go to a long-lived tab state object,
 * while the models publish results, recent stations, nearby stations, errors and location status,
 * which are read here as listenables. Those values are turned into a flat list of items, which is
 * then grouped so that neighbouring station rows share one list element, and each item is drawn
 * according to its kind. The screen component at the end supplies the services and shows a
 * placeholder until they exist.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Station } from '../../../domain';
import { useListenable } from '../../../observable';
import {
  ButtonIcon,
  SubHeaderType,
  VexoAppBarTitleText,
  VexoButton,
  VexoIcon,
  VexoInfoCard,
  VexoInputField,
  VexoListItem,
  VexoScrollingContentWrapper,
  VexoStandardCard,
  VexoSubHeader,
  type VexoIconBuilder,
} from '../../../ui';
import { ErrorHandler } from '../../helpers';
import {
  StationSearchTabState,
  type StationSearchTabDependencies,
} from './station-search-tab-actions';
import { PlaceholderPage, useCurrentPage, useNavigator } from '../../navigation';
import { useAppLocalizations } from '../../texts';
import { FavoriteButtonWidget, SEARCH_SCREEN_SOURCE } from '../favorites/favorite-button-widget';
import { asDistanceString } from '../position/position-model';
import { isPermissionGranted } from '../position/position-platform';
import { searchTexts } from './search-texts';
import { useSearchServices } from './search-services';
import {
  buildSearchTabListItems,
  type SearchCardIcon,
  type SearchListItem,
  type StationSearchTabType,
} from './station-search-tab-list-items';

/**
 * Everything except the favourite toggle is passed on as a whole to the tab state, so a new
 * dependency of that state also becomes a prop here.
 */
export interface StationSearchTabProps extends StationSearchTabDependencies {
  /** Draws the favourite toggle of a row; none where the favourites are not in place. */
  readonly favoriteButton?: ((station: Station) => ReactNode) | undefined;
}

/**
 * The Record type makes the compiler demand an entry for every icon name the list items can carry,
 * so the lookups in the cards need no fallback.
 */
const icons: Record<SearchCardIcon, VexoIconBuilder> = {
  error: VexoIcon.error,
  warning: VexoIcon.warning,
  locationOn: VexoIcon.locationOn,
  arrowForward: VexoIcon.arrowForward,
  position: VexoIcon.position,
};

/**
 * The search tab: find a station by its name (typing errors forgiven), among the nearest ones
 * or the recently used ones, and open its page.
 */
export function StationSearchTab({ favoriteButton, ...deps }: StationSearchTabProps) {
  const localizations = useAppLocalizations();
  const t = localizations.texts(searchTexts);
  const { searchModel, positionModel } = deps;
  // The initializer runs only on the first render, so one state object lives as long as the
  // component. Props that change later don't reach it through the constructor.
  const [tab] = useState(() => new StationSearchTabState(deps));
  // There is no dependency array on purpose: the rest object is new on each render, so the latest
  // dependencies are handed over after each one. React runs effects in the order they are
  // declared, so this one also comes before the start below when both run.
  useEffect(() => tab.setDependencies(deps));
  const inputRef = useRef<HTMLInputElement>(null);
  // The input starts with the last query the model was given (read once).
  const [initialText] = useState(() => searchModel.query);

  // Each of these values is also a dependency of the list memo below. A new source for the list
  // has to be added in both places, or the list will keep showing old items.
  const searchResults = useListenable(searchModel.searchResultsListenable);
  const recentlyUsed = useListenable(searchModel.recentlyUsedStationsListenable);
  const nearbyStations = useListenable(searchModel.nearbyStationsListenable);
  const queryError = useListenable(searchModel.queryErrorListenable);
  const permission = useListenable(positionModel.locationPermissionListenable);
  const serviceEnabled = useListenable(positionModel.locationServiceEnabledListenable);
  const largeCard = useListenable(positionModel.shouldShowLargeLocationCardListenable);

  // The state object keeps its identity, so re-renders don't restart it. The cleanup pairs each
  // start with a stop when the tab unmounts.
  useEffect(() => {
    tab.start();
    return () => tab.stop();
  }, [tab]);

  // Blurs the input only if it has the focus, so that a touch on the list never takes the focus
  // from some other element.
  const closeKeyboard = () => {
    const input = inputRef.current;
    if (input && document.activeElement === input) input.blur();
  };

  // Builds the flat list from texts, model values and the tab state, which serves as the handler
  // of the items' actions. Values not known yet get a default: location services count as on, and
  // the large permission card counts as wanted. The recent stations are copied into a plain array,
  // but stay undefined while there are none to read, which keeps "not loaded" apart from "empty".
  const items = useMemo(
    () =>
      buildSearchTabListItems(
        {
          errorTitle: localizations.errorGenericTitle,
          tryAgain: localizations.commonTryAgain,
          errorText: (error) => ErrorHandler.getMessageForError(error, localizations),
          notFoundTitle: t.notFoundTitle,
          notFoundBody: t.notFoundBody,
          results: t.results,
          serviceOffTitle: t.serviceOffTitle,
          serviceOffBody: t.serviceOffBody,
          permissionTitle: t.permissionTitle,
          permissionBody: t.permissionBody,
          allow: t.allow,
          notNow: t.notNow,
          nearestStations: t.nearestStations,
          lastUsed: t.lastUsed,
          deleteLastUsed: t.deleteLastUsed,
        },
        {
          searchResults,
          nearbyStations,
          recentlyUsed: recentlyUsed ? [...recentlyUsed.items] : undefined,
          queryError,
          permissionGranted: isPermissionGranted(permission),
          locationServiceEnabled: serviceEnabled ?? true,
          largePermissionCardWanted: largeCard ?? true,
        },
        tab,
      ),
    [
      localizations,
      t,
      searchResults,
      nearbyStations,
      recentlyUsed,
      queryError,
      permission,
      serviceEnabled,
      largeCard,
      tab,
    ],
  );

  // The keyboard goes away before the tap is handled, and the handler's promise is not waited for,
  // so the row stays responsive.
  const onStationTap = (station: Station, type: StationSearchTabType) => {
    closeKeyboard();
    void tab.onStationTap(station, type);
  };

  // Shared by the three kinds of station row. The type picks the leading icon and also travels
  // with the tap, so the state knows which list the station came from. Subtitle and trailing icon
  // are left out of the object altogether when undefined.
  const stationRow = (station: Station, type: StationSearchTabType, subtitle?: string) => {
    const favorite = favoriteButton?.(station);
    return VexoListItem.defaultItem({
      title: station.name,
      leadingIcon: type === 'nearby' ? VexoIcon.locationOn : VexoIcon.train,
      ...(subtitle === undefined ? {} : { subtitle }),
      ...(favorite === undefined ? {} : { trailingIcon: new ButtonIcon(favorite) }),
      onTap: () => onStationTap(station, type),
    });
  };

  // Each case puts the item's key on its outermost element, because the grouping component maps
  // this function straight over the rows of a list. A new kind of item needs a case of its own
  // here, or nothing is drawn for it.
  const view = (item: SearchListItem): ReactNode => {
    switch (item.kind) {
      case 'buttonSecondary':
        return (
          <div key={item.key} style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            {VexoButton.secondary(item.text, item.onTap)}
          </div>
        );
      case 'standardCard':
        return (
          <div key={item.key} style={{ padding: '8px 16px' }}>
            <VexoStandardCard
              type={item.type}
              leadingIcon={item.leadingIcon === undefined ? undefined : icons[item.leadingIcon]}
              trailingIcon={item.trailingIcon === undefined ? undefined : icons[item.trailingIcon]}
              title={item.title}
              body={item.text}
              onTap={item.onTap}
            />
          </div>
        );
      case 'infoCard':
        return (
          <div key={item.key} style={{ padding: '8px 16px' }}>
            <VexoInfoCard
              hasBorder={item.hasBorder}
              icon={icons[item.icon]}
              title={item.title}
              body={item.text}
              type={item.type}
              primaryButtonText={item.primaryButtonText}
              onPrimary={item.onPrimaryTap}
              secondaryButtonText={item.secondaryButtonText}
              onSecondary={item.onSecondaryTap}
            />
          </div>
        );
      case 'header':
        return <VexoSubHeader key={item.key} title={item.text} type={SubHeaderType.labelLarge} />;
      case 'recentlyUsed':
        return (
          <div key={item.key} role="listitem">
            {stationRow(item.station, 'recentlyUsed')}
          </div>
        );
      // Only nearby rows carry a distance, shown as their subtitle.
      case 'nearbyStation':
        return (
          <div key={item.key} role="listitem">
            {stationRow(item.station, 'nearby', asDistanceString(item.distance))}
          </div>
        );
      case 'searchResult':
        return (
          <div key={item.key} role="listitem">
            {stationRow(item.station, 'search')}
          </div>
        );
    }
  };

  return (
    <VexoScrollingContentWrapper
      title={new VexoAppBarTitleText(t.searchTitle)}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
          <div style={{ padding: '8px 16px' }}>
            <VexoInputField
              label={t.findStation}
              initialText={initialText}
              leadingIcon={VexoIcon.search}
              clearButtonText={t.removeText}
              autocorrect={false}
              focusRef={inputRef}
              onChanged={(text) => tab.onTextChanged(text)}
            />
          </div>
          <div
            className="vexo-scroll"
            onPointerDown={closeKeyboard}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            <SectionedList items={items} view={view} />
          </div>
        </div>
      }
    />
  );
}

/** Rows of stations in lists of their own, the headers, cards and buttons between them. */
function SectionedList({
  items,
  view,
}: {
  readonly items: readonly SearchListItem[];
  readonly view: (item: SearchListItem) => ReactNode;
}) {
  // Consecutive station rows are collected into one group, and anything else forms a group of its
  // own and ends the run. For example, header, station A, station B, button becomes three groups:
  // the header, a list with A and B, and the button.
  const groups: { key: string; rows: SearchListItem[] }[] = [];
  for (const item of items) {
    const isRow =
      item.kind === 'recentlyUsed' || item.kind === 'nearbyStation' || item.kind === 'searchResult';
    const last = groups.at(-1);
    // The "list-" prefix is what marks a group of rows, here and when drawing, so the key of a
    // header, card or button must not begin with it. A list takes its key from its first row; when
    // another row comes first, React builds that list anew.
    if (isRow && last && last.key.startsWith('list-')) last.rows.push(item);
    else groups.push({ key: isRow ? `list-${item.key}` : item.key, rows: [item] });
  }
  // A group outside a list holds exactly one item, which is why its first element can be drawn
  // without a check.
  return (
    <>
      {groups.map((group) =>
        group.key.startsWith('list-') ? (
          <div key={group.key} role="list">
            {group.rows.map(view)}
          </div>
        ) : (
          view(group.rows[0]!)
        ),
      )}
    </>
  );
}

/** The search tab in its page, once the app has put the search services in place. */
export function StationSearchTabScreen() {
  const services = useSearchServices();
  const navigator = useNavigator();
  const { isShown } = useCurrentPage();
  // This return comes after all the hooks, so their order is the same on every render. The search
  // tab mounts only once the services exist, and its state object is therefore created with real
  // ones.
  if (!services) return <PlaceholderPage routeName="StationSearchTabWidget" />;
  return (
    <StationSearchTab
      searchModel={services.stationSearchModel}
      positionModel={services.positionModel}
      tracker={services.tracker}
      lifecycle={services.lifecycle}
      settingsOpener={services.settingsOpener}
      navigator={navigator}
      isShown={isShown}
      favoriteButton={(station) => (
        <FavoriteButtonWidget station={station} type="icon" source={SEARCH_SCREEN_SOURCE} />
      )}
    />
  );
}
