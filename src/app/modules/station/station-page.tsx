import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { PassingType, type StationMinimal } from '../../../domain';
import { ValueNotifier, useListenable, type ValueListenable } from '../../../observable';
import {
  VexoAppBarTitleText,
  VexoDeviationMessagesStation,
  VexoPageRefreshIndicator,
  VexoScaffoldWrapper,
  VexoTabBar,
  VexoTabButton,
  easeInOutCirc,
  toHourMinuteString,
  useAccessibleNavigation,
  vexoPalette,
} from '../../../ui';
import {
  ErrorHandler,
  LaunchTypeWeblink,
  PullToRefresh,
  PullToRefreshController,
  holdOpen,
  useAnnouncer,
} from '../../helpers';
import { useCurrentPage, useNavigator } from '../../navigation';
import { fill, useAppLocalizations } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import type { StationBoardState, StationModel } from './station-model';
import { BoardTabsInView } from './board-tabs-in-view';
import { DragStream, StationPageTab } from './station-page-tab';
import { FavoriteButtonWidget } from '../favorites/favorite-button-widget';
import { useOptionalFavoritesServices } from '../favorites/favorites-services';
import { RefreshStrips, useReportedHeight } from '../shared/refresh-strips';
import { useOptionalStationServices, useStationServices } from './station-services';
import { stationTexts } from './station-texts';

/** How long a tap on a tab takes to bring its board in. */
export const TAB_SWITCH_MS = 300;
const PASSING_TYPES = [PassingType.departure, PassingType.arrival] as const;

/** The station's model; a station of another id gets a new one. */
function useStationModel(station: StationMinimal): StationModel {
  const { createStationModel } = useStationServices();
  const [holder, setHolder] = useState(() => ({
    id: station.id,
    model: createStationModel(station),
  }));
  if (holder.id !== station.id) {
    const next = { id: station.id, model: createStationModel(station) };
    setHolder(next);
    return next.model;
  }
  return holder.model;
}

/** Scrolls an element sideways to `left` over `ms` along the curve; settles at once unseen. */
function slideTo(el: HTMLElement, left: number, ms: number): Promise<void> {
  const from = el.scrollLeft;
  if (from === left || typeof requestAnimationFrame === 'undefined') {
    el.scrollLeft = left;
    return Promise.resolve();
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollLeft = from + (left - from) * easeInOutCirc(t);
      if (t < 1) {
        requestAnimationFrame(step);
      } else {
        el.style.scrollSnapType = snap;
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}

/** The text of the information strip: refreshing, or the last update and the countdown. */
function InfoStripText({
  board,
  countdown,
  height,
  onStripHeight,
}: {
  readonly board: StationBoardState;
  readonly countdown: ValueListenable<number>;
  readonly height: number;
  readonly onStripHeight: (height: number) => void;
}) {
  const seconds = useListenable(countdown);
  const texts = useAppLocalizations().texts(stationTexts);
  const updatedAt = board.data?.timetableResponse?.updatedAt;
  const text =
    board.kind === 'loading'
      ? texts.refreshing
      : fill(
          texts.lastUpdate,
          updatedAt === undefined ? '' : toHourMinuteString(updatedAt),
          Math.trunc(seconds),
        );
  return (
    <VexoPageRefreshIndicator
      type="info"
      height={height}
      text={text}
      onHeightChanged={onStripHeight}
    />
  );
}

/** The deviation banner's wrapper: it follows the banner offset without the page redrawing. */
function SlidingBanner({
  offset,
  children,
  boxRef,
}: {
  readonly offset: ValueListenable<number>;
  readonly children: ReactNode;
  readonly boxRef: RefObject<HTMLDivElement | null>;
}) {
  const bottom = useListenable(offset);
  return (
    <div
      ref={boxRef}
      data-testid="station-deviation-banner"
      style={{ position: 'absolute', left: 0, right: 0, bottom }}
    >
      {children}
    </div>
  );
}

const BoardTab = memo(StationPageTab);

export interface StationPageProps {
  readonly station: StationMinimal;
}

/**
 * One station's departures and arrivals: the tab bar over two side-by-side boards, the
 * information strip a pull uncovers, the error strip of a failed refresh, and the station's
 * deviation banner, which slides away while the board scrolls.
 */
export function StationPage({ station }: StationPageProps) {
  const services = useStationServices();
  const model = useStationModel(station);
  const board = useListenable(model.timetableListenable);
  const localizations = useAppLocalizations();
  const texts = localizations.texts(stationTexts);
  const usageTracker = useUsageTracker();
  const navigator = useNavigator();
  const currentPage = useCurrentPage();
  const accessibleNavigation = useAccessibleNavigation();
  const { region, announce } = useAnnouncer();
  const favoritesServices = useOptionalFavoritesServices();
  // The favourite toggle stands for the station of the board, once the board names it.
  const favoriteStation = board.data?.station;

  const [controller] = useState(() => new PullToRefreshController());
  const [tabPosition] = useState(() => new ValueNotifier(0));
  const [bannerOffset] = useState(() => new ValueNotifier(0));
  const [dragStream] = useState(() => new DragStream());
  const [infoStripHeight, reportInfoStrip] = useReportedHeight();
  const [errorStripHeight, reportErrorStrip] = useReportedHeight();
  const [keyboardUsed, setKeyboardUsed] = useState(false);
  const [bannerHeight, setBannerHeight] = useState(0);
  const [page, setPage] = useState(0);
  const [tabsInView] = useState(() => new BoardTabsInView(PASSING_TYPES.length));
  useListenable(tabsInView.incoming);
  const pager = useRef<HTMLDivElement>(null);
  const banner = useRef<HTMLDivElement>(null);

  // What the scroll handler reads of the latest build.
  const latest = useRef({ keyboardUsed, accessibleNavigation, bannerHeight });
  useEffect(() => {
    latest.current = { keyboardUsed, accessibleNavigation, bannerHeight };
  });

  // Pulling is off while the board is in error; the switch follows each board state.
  useEffect(() => {
    const timer = setTimeout(() => {
      controller.setEnabled(board.kind !== 'error');
    }, 0);
    return () => clearTimeout(timer);
  }, [board, controller]);

  // A filter saved, switched or deleted refetches the board: the boards show they are loading
  // until the filtered one is in.
  useEffect(() => model.watchFilterRefresh(), [model]);

  // The first key of a hardware keyboard keeps the banner in place for the page's life.
  useEffect(() => {
    if (keyboardUsed) return;
    const onKey = () => setKeyboardUsed(true);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [keyboardUsed]);

  // The banner's height, measured as it changes.
  useEffect(() => {
    const el = banner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBannerHeight(el.offsetHeight));
    observer.observe(el);
    setBannerHeight(el.offsetHeight);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (bannerOffset.value < -bannerHeight) bannerOffset.set(-bannerHeight);
  }, [bannerHeight, bannerOffset]);

  const handleScrollUpdate = useCallback(
    (delta: number) => {
      const {
        keyboardUsed: usedKeys,
        accessibleNavigation: a11y,
        bannerHeight: height,
      } = latest.current;
      if (usedKeys || a11y) return;
      bannerOffset.set(Math.min(0, Math.max(-height, bannerOffset.value + delta)));
    },
    [bannerOffset],
  );

  const announcePageSwitch = (index: number) => {
    if (!currentPage.isShown()) return;
    const name = index === 1 ? texts.arrivals : texts.departures;
    announce(fill(texts.tabSelected, name, index + 1, 2));
  };

  /** Where the pages stand: 0 on the first, 1 on the second; at rest within a pixel of one. */
  const pagerPosition = (el: HTMLElement) => {
    const extent = el.scrollWidth - el.clientWidth;
    const position = extent > 0 ? el.scrollLeft / extent : 0;
    const settled = Math.abs(el.scrollLeft - Math.round(position) * extent) < 1;
    return { position, settled };
  };

  const onPagerScroll = () => {
    const el = pager.current;
    if (!el) return;
    const { position, settled } = pagerPosition(el);
    tabPosition.set(position);
    tabsInView.scrolled(position, settled);
    const index = Math.round(position);
    if (index !== page) {
      setPage(index);
      announcePageSwitch(index);
    }
  };

  // The other board is built as a swipe towards it begins, before it comes into view.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPagerTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current =
      event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onPagerTouchMove = (event: React.TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
    tabsInView.swipeStarted(dx < 0 ? 1 : -1, page);
    swipeStart.current = undefined;
  };
  const onPagerTouchEnd = () => {
    swipeStart.current = undefined;
    const el = pager.current;
    if (el) tabsInView.scrolled(pagerPosition(el).position, pagerPosition(el).settled);
  };

  // A finger on a tab of the tab bar builds that tab's board while the tap is still under way.
  const onTabBarPointerDown = (event: React.PointerEvent) => {
    const tab = (event.target as Element).closest('[role="tab"]');
    const index = Number(tab?.getAttribute('aria-posinset')) - 1;
    if (index >= 0) tabsInView.tabPressed(index, page);
  };
  const onTabBarPointerUp = () => tabsInView.tabReleased();

  const onTabSelected = (index: number) => {
    const el = pager.current;
    if (!el) return;
    tabsInView.tabSelected(index, page);
    void slideTo(el, index * el.clientWidth, TAB_SWITCH_MS).then(() => {
      // The slide's last step may have moved the pages no further, so no scroll tells of its end.
      const { position, settled } = pagerPosition(el);
      tabsInView.slideEnded();
      tabsInView.scrolled(position, settled);
      if (!currentPage.isShown()) return;
      void (index !== 0 ? usageTracker.toggleToArrivals() : usageTracker.toggleToDepartures());
    });
  };

  // A vertical drag or a wheel over the app bar, the tab bar or the banner scrolls the board.
  const onWheel = (event: React.WheelEvent) => {
    if ((event.target as Element).closest('[data-board-list]')) return;
    dragStream.add(event.deltaY);
  };
  const touchY = useRef<number | undefined>(undefined);
  const onTouchStart = (event: React.TouchEvent) => {
    const onList = (event.target as Element).closest('[data-board-list]');
    touchY.current = onList ? undefined : event.touches[0]?.clientY;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY.current === undefined || y === undefined) return;
    dragStream.add(touchY.current - y);
    touchY.current = y;
  };

  const messages = services.deviationMessages;
  const content = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={pager}
        data-testid="station-pages"
        onScroll={onPagerScroll}
        // A scroll's end settles the pages too, whatever its last scroll event said.
        onScrollEnd={onPagerScroll}
        onTouchStart={onPagerTouchStart}
        onTouchMove={onPagerTouchMove}
        onTouchEnd={onPagerTouchEnd}
        onTouchCancel={onPagerTouchEnd}
        style={{
          position: 'absolute',
          inset: 0,
          bottom: keyboardUsed ? bannerHeight : 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {PASSING_TYPES.map((passingType, index) => (
          <div
            key={passingType}
            data-board-list
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            <BoardTab
              model={model}
              passingType={passingType}
              dragStream={dragStream}
              bannerHeight={bannerHeight}
              active={index === page}
              drawn={tabsInView.isDrawn(index, page)}
            />
          </div>
        ))}
      </div>
      <SlidingBanner offset={bannerOffset} boxRef={banner}>
        {messages ? (
          <VexoDeviationMessagesStation
            messages={messages}
            readMoreText={texts.readMore}
            stationReference={station.id}
            availableHeight={typeof window === 'undefined' ? 800 : window.innerHeight}
            onShowAll={(shown) =>
              void navigator.push('deviationMessagesPage', {
                title: station.name,
                messages: shown,
              })
            }
            onLinkTap={(url) => void services.launch(new LaunchTypeWeblink({ url }))}
          />
        ) : null}
      </SlidingBanner>
    </div>
  );

  const body = (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      {region}
      <PullToRefresh controller={controller} onRefresh={() => holdOpen()}>
        <RefreshStrips
          errorText={
            board.kind === 'error'
              ? ErrorHandler.getMessageForError(board.error, localizations)
              : undefined
          }
          infoText={(height) => (
            <InfoStripText
              board={board}
              countdown={model.countdownListenable}
              height={height}
              onStripHeight={reportInfoStrip}
            />
          )}
          pull={controller.pull}
          infoStripHeight={infoStripHeight}
          errorStripHeight={errorStripHeight}
          onErrorStripHeight={reportErrorStrip}
        >
          {content}
        </RefreshStrips>
      </PullToRefresh>
    </div>
  );

  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(station.name)}
      lightContent={false}
      trailing={
        favoriteStation !== undefined && favoritesServices !== undefined ? (
          <FavoriteButtonWidget station={favoriteStation} type="button" />
        ) : undefined
      }
      onScroll={handleScrollUpdate}
      bottom={
        <div
          style={{ padding: '8px 0' }}
          onPointerDown={onTabBarPointerDown}
          onPointerUp={onTabBarPointerUp}
          onPointerCancel={onTabBarPointerUp}
        >
          <VexoTabBar
            tabButtons={[
              new VexoTabButton(texts.departures, vexoPalette.boardDeparture),
              new VexoTabButton(texts.arrivals, vexoPalette.boardArrival),
            ]}
            onTabSelected={onTabSelected}
            position={tabPosition}
          />
        </div>
      }
      body={body}
    />
  );
}

/** The station route's screen, or `fallback` while the station services are not in place. */
export function StationRoute({
  station,
  fallback,
}: StationPageProps & { readonly fallback: ReactNode }) {
  return useOptionalStationServices() ? <StationPage station={station} /> : fallback;
}
