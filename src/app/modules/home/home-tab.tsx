import {
  Suspense,
  memo,
  useEffect,
  useMemo,
  useRef,
  useDeferredValue,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import type { MessagesState, TimetableState } from '../../../business-logic';
import type { SavedLineFilter, StationTimetableWrapper } from '../../../domain';
import { ValueNotifier, useListenable, type ValueListenable } from '../../../observable';
import {
  SubHeaderType,
  VexoAppBarTitleIcon,
  VexoButton,
  VexoIcon,
  VexoInfoCard,
  VexoLoadingAnimation,
  VexoPageRefreshIndicator,
  VexoPageRefreshIndicatorBorder,
  VexoScrollingContentWrapper,
  VexoStandardButtonColors,
  VexoSubHeader,
  VexoText,
  useAccessibleNavigation,
  useTextScale,
  Color,
} from '../../../ui';
import {
  LaunchTypeWeblink,
  MonitorListItemScalingHelper,
  PullToRefresh,
  PullToRefreshController,
  holdOpen,
  codeLoader,
  useLoadedCode,
  registerLazyCode,
  useElementSize,
  type UrlLauncher,
} from '../../helpers';
import type { PageStack } from '../../navigation';
import type { AppLifecyclePort } from '../../platform';
import { useAppLocalizations, useTexts } from '../../texts';
import type { UsageTracker } from '../../usage-tracker';
import type { PositionModel } from '../position/position-model';
import { isPermissionGranted } from '../position/position-platform';
import type { StationSearchModel } from '../search/station-search-model';
import { homeTabActions } from './home-tab-actions';
import {
  INITIAL_WRAP_MEMORY,
  buildListItems,
  cardDepartures,
  type HomeTabListItem,
  type HomeTabListItemStation,
  type WrapMemory,
} from './home-tab-list-items';
import type { HomeTabModel } from './home-tab-model';
import type * as HomeTabCardsModule from './home-tab-cards';
import type { HomeStationCardContext } from './home-tab-station';
import { homeStrip, infoStripText } from './home-tab-strips';
import { HOME_LOGO_LABEL, homeTabTexts } from './home-tab-texts';
import { sameContent } from './same-content';

/** What the home tab takes from the app's services. */
export interface HomeTabDependencies {
  readonly homeTabModel: HomeTabModel;
  readonly messages: ValueListenable<MessagesState>;
  /**
   * Whether the first messages are in (the stored ones read); until then the list shows
   * nothing, so the messages at its top never push down what it has shown. Always, without it.
   */
  readonly messagesSettled?: ValueListenable<boolean>;
  readonly positionModel: Pick<
    PositionModel,
    | 'initGeolocation'
    | 'stopLocationPolling'
    | 'requestPermission'
    | 'setShouldShowLargeNotificationPermissionCard'
    | 'locationPermissionListenable'
    | 'locationServiceEnabledListenable'
    | 'shouldShowLargeLocationCardListenable'
  >;
  readonly showNearbyStations: ValueListenable<boolean>;
  readonly showRecentStations: ValueListenable<boolean>;
  readonly tracker: UsageTracker;
  readonly lifecycle: Pick<AppLifecyclePort, 'onStateChange'>;
  readonly searchModel: Pick<StationSearchModel, 'addRecentlyUsedStation'>;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  readonly navigator: Pick<PageStack, 'push'>;
  /** Whether the tab is still shown; steps after a wait are skipped once it is not. */
  readonly isShown: () => boolean;
}

const DEFAULT_STRIP_HEIGHT = 50;
const INK = new Color(0xff22292b);

type HomeTabCards = typeof HomeTabCardsModule;
const ALWAYS: ValueListenable<boolean> = new ValueNotifier(true);

/**
 * The home tab: under the app bar, the list of the user's stations with their boards, and above
 * it the strip that tells when the boards were last updated (uncovered by pulling the list down)
 * or that the last refresh failed.
 */
export function HomeTab(deps: HomeTabDependencies) {
  const texts = useTexts(homeTabTexts);
  const [pull] = useState(() => new PullToRefreshController());
  const [heights, setHeights] = useState({
    info: DEFAULT_STRIP_HEIGHT,
    error: DEFAULT_STRIP_HEIGHT,
  });
  const mounted = useRef(true);
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  // Position: started on open and on every resume, stopped on pause.
  useEffect(() => {
    mounted.current = true;
    const { positionModel, lifecycle } = latest.current;
    void positionModel.initGeolocation();
    const stop = lifecycle.onStateChange((state) => {
      if (state === 'resumed') void positionModel.initGeolocation();
      else if (state === 'paused') positionModel.stopLocationPolling();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  useUserProperties(deps.tracker, mounted);

  // Heights are stored on the next turn, never inside the layout that measured them.
  const storeHeight = (which: 'info' | 'error') => (height: number) => {
    setTimeout(() => {
      if (!mounted.current) return;
      setHeights((h) => (h[which] === height ? h : { ...h, [which]: height }));
    }, 0);
  };

  return (
    <VexoScrollingContentWrapper
      title={
        new VexoAppBarTitleIcon(VexoIcon.orvantoLogo(), `${HOME_LOGO_LABEL}${texts.homeTitleWord}`)
      }
      trailing={VexoButton.smallButton(
        VexoStandardButtonColors.secondary(),
        texts.homeNotifications,
        () => void deps.navigator.push('pushSubscriptionPage'),
        { trailing: VexoIcon.notifications },
      )}
      body={
        // The pull fetches nothing: it holds the strip open a while; polling goes on as before.
        <PullToRefresh controller={pull} onRefresh={() => holdOpen()}>
          <Strips
            deps={deps}
            pull={pull.pull}
            heights={heights}
            onInfoHeight={storeHeight('info')}
            onErrorHeight={storeHeight('error')}
            list={
              <Suspense fallback={null}>
                <HomeList deps={deps} />
              </Suspense>
            }
          />
        </PullToRefresh>
      }
    />
  );
}

/** Sends the four user properties once, on the turn after the tab opened, if still shown. */
function useUserProperties(tracker: UsageTracker, mounted: { readonly current: boolean }) {
  const localizations = useAppLocalizations();
  const textScale = useTextScale();
  const accessible = useAccessibleNavigation();
  const values = useRef({ language: localizations.language as string, textScale, accessible });
  useEffect(() => {
    values.current = { language: localizations.language, textScale, accessible };
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      const { language, accessible: flag, textScale: scale } = values.current;
      const portrait = window.innerHeight >= window.innerWidth;
      void tracker.setLanguage(language);
      void tracker.setAccessibleNavigation(flag);
      void tracker.setOrientation(portrait);
      void tracker.setTextScaleFactor(scale);
    }, 0);
    return () => clearTimeout(timer);
  }, [tracker, mounted]);
}

function Strips({
  deps,
  pull,
  heights,
  onInfoHeight,
  onErrorHeight,
  list,
}: {
  readonly deps: HomeTabDependencies;
  readonly pull: ValueListenable<number>;
  readonly heights: { readonly info: number; readonly error: number };
  readonly onInfoHeight: (height: number) => void;
  readonly onErrorHeight: (height: number) => void;
  readonly list: ReactNode;
}) {
  const localizations = useAppLocalizations();
  const state = useListenable(deps.homeTabModel.filteredTimetable);
  const pulled = useListenable(pull);
  const strip = homeStrip(state, localizations);
  const errorShown = strip.kind === 'error';
  const infoOffset = pulled * heights.info;
  const top = errorShown ? heights.error : infoOffset;
  return (
    <>
      {strip.kind === 'error' ? (
        <VexoPageRefreshIndicatorBorder type="error" enabled>
          <VexoPageRefreshIndicator
            type="error"
            text={strip.text}
            onHeightChanged={onErrorHeight}
          />
        </VexoPageRefreshIndicatorBorder>
      ) : null}
      {strip.kind === 'info' ? (
        <InfoStrip
          state={state}
          countdown={deps.homeTabModel.countdownListenable}
          height={infoOffset}
          onHeightChanged={onInfoHeight}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top,
        }}
      >
        <VexoPageRefreshIndicatorBorder type="info" enabled={!errorShown && infoOffset > 0}>
          {list}
        </VexoPageRefreshIndicatorBorder>
      </div>
    </>
  );
}

/** The only part of the tab that follows the countdown, so a tick repaints the strip alone. */
function InfoStrip({
  state,
  countdown,
  height,
  onHeightChanged,
}: {
  readonly state: TimetableState;
  readonly countdown: ValueListenable<number>;
  readonly height: number;
  readonly onHeightChanged: (height: number) => void;
}) {
  const localizations = useAppLocalizations();
  const seconds = useListenable(countdown);
  return (
    <div
      aria-hidden={height <= 0}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' }}
    >
      <VexoPageRefreshIndicator
        type="info"
        height={height}
        text={infoStripText(state, seconds, localizations)}
        onHeightChanged={onHeightChanged}
      />
    </div>
  );
}

/** The latest dependencies, for the actions that are built once. */
class Latest<T> {
  #current: T;
  constructor(current: T) {
    this.#current = current;
  }
  get current(): T {
    return this.#current;
  }
  set(current: T): void {
    this.#current = current;
  }
}

/** The wrap test's values, kept from one build of the list to the next. */
class WrapMemoryHolder {
  #memory: WrapMemory = INITIAL_WRAP_MEMORY;

  build(inputs: Parameters<typeof buildListItems>[0]) {
    const built = buildListItems(inputs, this.#memory);
    this.#memory = built.memory;
    return built;
  }
}

/** The list of the tab, rebuilt from its eight inputs whenever one of them changes. */
function HomeList({ deps }: { readonly deps: HomeTabDependencies }) {
  useCards();
  const localizations = useAppLocalizations();
  const textScale = useTextScale();
  const box = useRef<HTMLDivElement>(null);
  const { width, height: listHeight } = useElementSize(box);
  const model = deps.homeTabModel;
  // The cards of a new list are drawn in the background, in slices between which the page
  // stays responsive, instead of in one long task.
  const timetable = useDeferredValue(useListenable(model.filteredTimetable));
  const savedFilters = useListenable(model.allSavedFiltersListenable);
  const messages = useListenable(deps.messages);
  const messagesSettled = useListenable(deps.messagesSettled ?? ALWAYS);
  const permission = useListenable(deps.positionModel.locationPermissionListenable);
  useListenable(deps.positionModel.locationServiceEnabledListenable);
  const largeCard = useListenable(deps.positionModel.shouldShowLargeLocationCardListenable);
  useListenable(deps.showNearbyStations);
  useListenable(deps.showRecentStations);
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());

  const [latest] = useState(() => new Latest(deps));
  useEffect(() => {
    latest.set(deps);
  });
  // Built once: the cards' memo relies on the actions keeping their identity.
  const [actions] = useState(() =>
    homeTabActions({
      homeTabModel: {
        fetchTimetableForStations: () => latest.current.homeTabModel.fetchTimetableForStations(),
        deleteRecentlyUsedStation: () => latest.current.homeTabModel.deleteRecentlyUsedStation(),
      },
      positionModel: {
        requestPermission: () => latest.current.positionModel.requestPermission(),
        initGeolocation: () => latest.current.positionModel.initGeolocation(),
        setShouldShowLargeNotificationPermissionCard: () =>
          latest.current.positionModel.setShouldShowLargeNotificationPermissionCard(),
      },
      searchModel: {
        addRecentlyUsedStation: (s) => latest.current.searchModel.addRecentlyUsedStation(s),
      },
      tracker: deps.tracker,
      urlLauncher: { launch: (link) => latest.current.urlLauncher.launch(link) },
      navigator: {
        push: ((...args: Parameters<PageStack['push']>) =>
          latest.current.navigator.push(...args)) as PageStack['push'],
      },
      messages: deps.messages,
      isShown: () => latest.current.isShown(),
    }),
  );

  const [memory] = useState(() => new WrapMemoryHolder());
  const list = useMemo(
    () =>
      memory.build({
        localizations,
        timetable,
        savedFilters,
        messages: messages.data?.items,
        permissionGranted: isPermissionGranted(permission),
        largeLocationCard: largeCard,
        listWidth: width,
        textScale,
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
        actions: actions.list,
      }),
    [
      memory,
      localizations,
      timetable,
      savedFilters,
      messages,
      permission,
      largeCard,
      width,
      textScale,
      actions,
    ],
  );

  return (
    <div
      ref={box}
      data-home-list=""
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(messagesSettled ? list.items : []).map((item) => (
        <HomeListEntry
          key={item.key}
          item={item}
          wrap={list.wrap}
          card={actions.card}
          listWidth={width}
          listHeight={listHeight}
          expanded={item.kind === 'message' ? isExpanded(expanded, item) : false}
          onToggle={() =>
            item.kind === 'message' &&
            setExpanded((map) => {
              const id = item.messages[0]?.id ?? '';
              return new Map(map).set(id, !(map.get(id) ?? false));
            })
          }
          onLinkTap={(url) => void deps.urlLauncher.launch(new LaunchTypeWeblink({ url }))}
        />
      ))}
    </div>
  );
}

function isExpanded(
  map: ReadonlyMap<string, boolean>,
  item: { readonly messages: readonly { readonly id: string }[] },
) {
  return map.get(item.messages[0]?.id ?? '') ?? false;
}

function HomeListEntry({
  item,
  wrap,
  card,
  listWidth,
  listHeight,
  expanded,
  onToggle,
  onLinkTap,
}: {
  readonly item: HomeTabListItem;
  readonly wrap: boolean;
  readonly card: HomeStationCardContext;
  readonly listWidth: number;
  readonly listHeight: number;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onLinkTap: (url: string) => void;
}) {
  const texts = useTexts(homeTabTexts);
  switch (item.kind) {
    case 'message':
      return (
        <div style={{ padding: '8px 16px' }}>
          <HomeTabMessageCell
            messages={item.messages}
            expanded={expanded}
            onToggle={onToggle}
            onLinkTap={onLinkTap}
          />
        </div>
      );
    case 'loading':
      return (
        <div
          style={{
            height: Math.max(0, listHeight - 48),
            padding: '0 40px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <VexoLoadingAnimation />
            {VexoText.profileBodyLarge(texts.homeLoadingItem, INK)}
          </div>
        </div>
      );
    case 'button':
      return (
        <div style={{ padding: '24px 16px', display: 'flex', justifyContent: 'center' }}>
          {VexoButton.secondary(item.text, () => void item.onTap())}
        </div>
      );
    case 'infoCard':
      return (
        <div style={{ padding: 16 }}>
          <VexoInfoCard
            hasBorder
            icon={item.icon === 'position' ? VexoIcon.position : VexoIcon.warning}
            title={item.title}
            body={item.text}
            type={item.type}
            primaryButtonText={item.buttonText}
            secondaryButtonText={item.negativeButtonText}
            onPrimary={() => void item.onTap()}
            onSecondary={() => void item.onNegativeTap?.()}
          />
        </div>
      );
    case 'header':
      return (
        <VexoSubHeader
          title={item.title}
          type={SubHeaderType.subtitleSmall}
          button={
            item.button
              ? VexoButton.smallButton(
                  VexoStandardButtonColors.secondary(),
                  item.button.text,
                  () => void item.button?.onTap(),
                )
              : undefined
          }
        />
      );
    case 'station':
      return <StationEntry item={item} wrap={wrap} card={card} listWidth={listWidth} />;
  }
}

/**
 * What a station card draws of its state: the station, its first departures, and without a
 * board the spinner or, after a failure, the error sign. Each poll publishes the boards as
 * loading and then as loaded, so the state's kind alone tells nothing about what the card shows.
 */
function shownBoard(state: HomeTabListItemStation['state']) {
  const wrapper: StationTimetableWrapper | undefined = state.data;
  const hasBoard = wrapper?.timetableResponse?.departures !== undefined;
  return {
    station: wrapper?.station,
    placeholder: hasBoard ? undefined : state.kind === 'error' ? 'error' : 'spinner',
    departures: wrapper ? cardDepartures(wrapper) : [],
  };
}

function sameFilter(a: SavedLineFilter | undefined, b: SavedLineFilter | undefined) {
  return sameContent(a, b);
}

/**
 * The code of the station cards and of the messages strip, one file for both (see
 * `home-tab-cards.ts`). Its fetch starts with the tab's own code, and the list waits for it, so
 * each card shows in the same frame as the list instead of as an empty box that grows once its
 * code has come, pushing what stands below it.
 */
const loadCards = codeLoader(
  () => import('./home-tab-cards'),
  (cards): HomeTabCards => cards,
);
// A failed fetch reaches the tab's error boundary through the list, whose Try again fetches the
// code anew; it is no stray rejection.
loadCards().catch(() => undefined);
registerLazyCode(loadCards);
const useCards = (): HomeTabCards => useLoadedCode(loadCards);

function HomeTabStation(props: ComponentProps<HomeTabCards['HomeTabStation']>) {
  const { HomeTabStation: View } = useCards();
  return <View {...props} />;
}

function HomeTabMessageCell(props: ComponentProps<HomeTabCards['HomeTabMessageCell']>) {
  const { HomeTabMessageCell: View } = useCards();
  return <View {...props} />;
}

/**
 * A station card that draws again only when what it shows changed: a poll that brings the same
 * boards leaves every card as it is.
 */
const StationEntry = memo(
  function StationEntry({
    item,
    wrap,
    card,
    listWidth,
  }: {
    readonly item: HomeTabListItemStation;
    readonly wrap: boolean;
    readonly card: HomeStationCardContext;
    readonly listWidth: number;
  }) {
    return (
      <HomeTabStation
        state={item.state}
        activeFilter={item.activeFilter}
        wrapElements={wrap}
        context={card}
        listWidth={listWidth}
      />
    );
  },
  (before, after) =>
    before.wrap === after.wrap &&
    before.listWidth === after.listWidth &&
    before.card === after.card &&
    (before.item === after.item ||
      (sameFilter(before.item.activeFilter, after.item.activeFilter) &&
        sameContent(shownBoard(before.item.state), shownBoard(after.item.state)))),
);
