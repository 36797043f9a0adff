import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PassingType, type TimetableEntry } from '../../../domain';
import { useListenable } from '../../../observable';
import {
  VexoButton,
  VexoColumnHeader,
  useAccessibleNavigation,
  useTextScale,
  useVexoEnvironment,
} from '../../../ui';
import { MonitorListItemScalingHelper } from '../../helpers';
import { useNavigator } from '../../navigation';
import { useAppLocalizations, type AppLocalizations } from '../../texts';
import { useOpenTrainJourney } from '../train-journey/use-open-train-journey';
import { BoardErrorView, BoardLoadingView } from '../shared/board-state-views';
import { BoardBusJourneysView, BoardCardView, BoardNoDataView, BoardRowView } from './board-views';
import type { StationModel } from './station-model';
import { StationPageFilterWidget } from './station-page-filter-widget';
import { entriesOf, getListItems, type StationPageListItem } from './station-page-list-items';
import { stationTexts } from './station-texts';

/** Vertical drag amounts that the page hands to its board lists. */
export class DragStream {
  readonly #listeners = new Set<(amount: number) => void>();

  add(amount: number): void {
    for (const listener of [...this.#listeners]) listener(amount);
  }

  subscribe(listener: (amount: number) => void): () => void {
    const entry = (amount: number) => listener(amount);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}

export interface StationPageTabProps {
  readonly model: StationModel;
  readonly passingType: PassingType;
  readonly dragStream: DragStream;
  /** The deviation banner's height at the page's last build. */
  readonly bannerHeight: number;
  /** Whether this tab is the one shown (the other one is out of reach of the keyboard). */
  readonly active: boolean;
  /**
   * Whether the board is drawn: the tab shown, and the other one while it comes into view.
   * Undrawn, the tab keeps only a space as high as its board was, so its scroll position stays.
   */
  readonly drawn: boolean;
}

const NO_ENTRIES: readonly TimetableEntry[] = [];

function sameList(a: readonly TimetableEntry[] | undefined, b: readonly TimetableEntry[]) {
  return a !== undefined && a.length === b.length && a.every((entry, i) => entry === b[i]);
}

interface WrapMemory {
  readonly wrap: boolean;
  readonly textScale: number | undefined;
  readonly entries: readonly TimetableEntry[] | undefined;
  readonly width: number | undefined;
}

/**
 * Whether the rows wrap their cells, decided anew when the entries, the text scale or the width
 * change; an empty board keeps the answer it had.
 */
function useWrapFlag(
  entries: readonly TimetableEntry[],
  width: number | undefined,
  texts: AppLocalizations,
): boolean {
  const textScale = useTextScale();
  const [memory, setMemory] = useState<WrapMemory>({
    wrap: false,
    textScale: undefined,
    entries: undefined,
    width: undefined,
  });
  let wrap = memory.wrap;
  const changed =
    !sameList(memory.entries, entries) || memory.textScale !== textScale || memory.width !== width;
  if (entries.length > 0 && width !== undefined && changed) {
    wrap = MonitorListItemScalingHelper.shouldWrapElements({
      previous: memory.wrap,
      texts,
      entries,
      force: !sameList(memory.entries, entries) || memory.width !== width,
      textScale,
      previousTextScale: memory.textScale,
      availableWidth: width,
    });
    // Remembered for the next decision (a state update during render, settled before paint).
    setMemory({ wrap, textScale, entries, width });
  }
  return wrap;
}

/** The content width of a list: its inner width less its side padding. */
function useContentWidth(ref: React.RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(Math.max(0, el.clientWidth - 32));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The height of `ref`'s element as the browser last laid it out, read without forcing a layout. */
function useLaidOutHeight(ref: React.RefObject<HTMLElement | null>): React.RefObject<number> {
  const height = useRef(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (entry) height.current = box ? box.blockSize : entry.contentRect.height;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * One of the station page's two boards: the filter bar's place, the board (card, replacement
 * buses, column header and rows) or its loading, error or empty card, and the station
 * information button. Only a drawn tab builds them; the tab out of view keeps a space as high as
 * its board, so it holds next to nothing and keeps its scroll position for its return.
 */
export function StationPageTab({
  model,
  passingType,
  dragStream,
  bannerHeight,
  active,
  drawn,
}: StationPageTabProps) {
  const { insets } = useVexoEnvironment();
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const width = useContentWidth(list);
  const contentHeight = useLaidOutHeight(content);

  // A drag on the page outside the lists scrolls the board shown.
  useEffect(
    () =>
      dragStream.subscribe((amount) => {
        const el = list.current;
        if (el && active) el.scrollTop += amount;
      }),
    [dragStream, active],
  );

  return (
    <div
      ref={list}
      data-testid={`station-board-${passingType}`}
      inert={!active}
      style={{
        height: '100%',
        overflowY: 'auto',
        // The list keeps its own vertical overscroll; a sideways swipe goes on to the pages.
        overscrollBehaviorY: 'contain',
        boxSizing: 'border-box',
        padding: `16px 16px ${insets.bottom}px 16px`,
      }}
    >
      <div ref={content} style={{ display: 'flow-root' }}>
        {drawn ? (
          <StationPageTabItems
            model={model}
            passingType={passingType}
            bannerHeight={bannerHeight}
            width={width}
          />
        ) : (
          // The height the board had at its last layout, as it is put away.
          <div style={{ height: contentHeight.current }} />
        )}
      </div>
    </div>
  );
}

/** The items of a drawn tab, rebuilt from every board state. */
function StationPageTabItems({
  model,
  passingType,
  bannerHeight,
  width,
}: {
  readonly model: StationModel;
  readonly passingType: PassingType;
  readonly bannerHeight: number;
  readonly width: number | undefined;
}) {
  const state = useListenable(model.timetableListenable);
  const filterRefreshing = useListenable(model.filterRefreshListenable);
  const localizations = useAppLocalizations();
  const texts = localizations.texts(stationTexts);
  const accessibleNavigation = useAccessibleNavigation();
  const navigator = useNavigator();
  const entries = entriesOf(state, passingType) ?? NO_ENTRIES;
  const wrap = useWrapFlag(entries, width, localizations);
  const open = useOpenTrainJourney(model.station, passingType);

  const items = getListItems(state, {
    passingType,
    wrap,
    bannerHeight,
    accessibleNavigation,
    texts: localizations,
    filterRefreshing,
  });

  const openStationInfo = () => {
    const wrapper = model.timetableListenable.value.data;
    if (wrapper === undefined) return;
    void navigator.push('stationInfoDrawer', { station: wrapper.station });
  };

  const departure = passingType === PassingType.departure;
  const view = (item: StationPageListItem): ReactNode => {
    switch (item.kind) {
      case 'filter':
        return <StationPageFilterWidget key={item.key} model={model} passingType={passingType} />;
      case 'loading':
        return <BoardLoadingView key={item.key} />;
      case 'error':
        return <BoardErrorView key={item.key} error={item.error} />;
      case 'noData':
        return (
          <BoardNoDataView
            key={item.key}
            text={departure ? texts.noDepartures : texts.noArrivals}
          />
        );
      case 'anviser':
        return (
          <BoardCardView
            key={item.key}
            entry={item.entry}
            passingType={passingType}
            label={item.label}
            texts={item.texts}
            roundedCorners={item.roundedCorners}
            onOpen={open}
          />
        );
      case 'serviceJourneys':
        return (
          <BoardBusJourneysView
            key={item.key}
            entry={item.entry}
            passingType={passingType}
            wrap={wrap}
            onOpen={open}
          />
        );
      case 'columnHeader':
        return (
          <div key={item.key}>
            {VexoColumnHeader.station(
              departure ? texts.columnDeparture : texts.columnArrival,
              departure ? texts.columnTrainTo : texts.columnTrainFrom,
              texts.expected,
              texts.track,
            )}
          </div>
        );
      case 'row':
        return (
          <BoardRowView
            key={item.key}
            entry={item.entry}
            passingType={passingType}
            isLast={item.isLast}
            wrap={wrap}
            onOpen={open}
          />
        );
      case 'stationInfoButton':
        return (
          <div key={item.key} style={{ padding: '32px 0' }}>
            {VexoButton.secondary(texts.stationInformation, openStationInfo)}
          </div>
        );
      case 'bottomPadding':
        return <div key={item.key} style={{ height: bannerHeight }} />;
    }
  };

  return <>{items.map(view)}</>;
}
