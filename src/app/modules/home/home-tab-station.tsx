/*
 * Draws one station of the home list as a card: a header, a board beneath it and a strip of
 * deviation messages at the bottom. HomeTabStation reads the station from the timetable state and
 * builds one open action, which goes both to the tap area around the card and to the header, so
 * pointer, keyboard and screen reader end in the same callback. The state passes on to
 * HomeTabStationContent, which chooses between a placeholder, an empty notice and the departures.
 * No piece keeps timetable data of its own, so what a card shows follows from its props and the
 * current texts.
 */
import { useId, useRef } from 'react';
import type { MessagesState } from '../../../business-logic';
import type {
  Message,
  SavedLineFilter,
  StateObject,
  Station,
  StationTimetableWrapper,
  TimetableEntry,
} from '../../../domain';
import type { ValueListenable } from '../../../observable';
import {
  AnimatedTap,
  VexoCircularLoadingIndicator,
  VexoColumnHeader,
  VexoDeviationMessagesStation,
  VexoIcon,
  VexoMonitorListItem,
  VexoAnviser,
  VexoText,
  vexoPalette,
} from '../../../ui';
import { cardDepartures } from './home-tab-list-items';
import { LocalizedTexts, timetableEntryLabel } from '../../helpers';
import { useAppLocalizations, useTexts } from '../../texts';
import { countRender } from '../../dev/render-counts';
import { homeTexts, type HomeTexts } from './home-texts';

/** What every station card of the home tab shares: the messages and the actions. */
export interface HomeStationCardContext {
  /**
   * Handed on to the message strip as a listenable and not read by the card, so a new value does
   * not by itself render the header and board.
   */
  readonly messages: ValueListenable<MessagesState>;
  /** Opens the station page (after recording the station as recently used). */
  readonly onStationTap: (station: Station) => void;
  /** Opens the messages page with the station's name as its title. */
  readonly onReadMore: (title: string | undefined, messages: readonly Message[]) => void;
  readonly onLinkTap: (address: string) => void;
}

export interface HomeTabStationProps {
  /**
   * The data decides what is drawn; the kind matters only while there is no board. Without a
   * station in the data the card renders nothing.
   */
  readonly state: StateObject<StationTimetableWrapper>;
  readonly activeFilter: SavedLineFilter | undefined;
  readonly wrapElements: boolean;
  /**
   * The memo around the card in the home list compares this object by identity, so a new object on
   * each render would redraw every card.
   */
  readonly context: HomeStationCardContext;
  /** The width of the list the card stands in (0 or none: not known, the card measures it). */
  readonly listWidth?: number;
}

const p = vexoPalette;
const MESSAGE_STRIP_HEIGHT = 300;
/** The card's margin at either side within the list. */
const CARD_SIDE_MARGIN = 16;

/** The visible filter line: "Filter activated", the separator and the name, with no blanks. */
export function filterLine(texts: HomeTexts, filter: SavedLineFilter): string {
  // Used for sight only: the header hides this line from screen readers, which get
  // headerSemanticsValue instead.
  return `${texts.stationCardFilterActivated}・${filter.filterName}`;
}

/** What a screen reader reads for the header: the name, a blank, and the filter if any. */
export function headerSemanticsValue(
  texts: HomeTexts,
  station: Station,
  filter: SavedLineFilter | undefined,
): string {
  const filterPart =
    filter === undefined ? '' : `${texts.stationCardFilterActivated} ${filter.filterName}`;
  // Station "Moss" with filter "Work" gives the name, a blank, the activated text, a blank and
  // "Work"; without a filter the result is "Moss" followed by one blank.
  return `${station.name} ${filterPart}`;
}

/**
 * Common frame for the bodies that have no departures to list, so the spinner, the error sign and
 * the empty notice share one background and padding.
 */
function BlackBox({ children }: { readonly children: React.ReactNode }) {
  return (
    <div
      style={{
        background: p.boardBackgroundBlack.css,
        padding: '48px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The header is the card's stop for keyboard and screen reader. The visible name and filter are
 * aria-hidden because the label already speaks both, and the hint is a hidden element reached
 * through aria-describedby.
 */
function CardHeader({
  station,
  activeFilter,
  texts,
  onTap,
}: {
  readonly station: Station;
  readonly activeFilter: SavedLineFilter | undefined;
  readonly texts: HomeTexts;
  readonly onTap: () => void;
}) {
  // Many cards stand on one page, and aria-describedby needs an id that belongs to this header
  // alone.
  const hintId = useId();
  const white = p.profileWhite;
  return (
    <div
      style={{
        background: p.profileBlue60.css,
        borderRadius: '8px 8px 0 0',
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <div role="heading" aria-level={3} style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={headerSemanticsValue(texts, station, activeFilter)}
          aria-describedby={hintId}
          className="home-station-card-open"
          onKeyDown={(e) => {
            // A div with the button role gets no key activation from the browser, so Enter and the
            // space bar are handled by hand; other keys keep their normal effect.
            if (e.key !== 'Enter' && e.key !== ' ') return;
            // Without this the space bar would also scroll the list.
            e.preventDefault();
            onTap();
          }}
          // A screen reader activates with a click that no pointer made; pointer taps reach the
          // card's own press handling.
          onClick={(e) => {
            // The detail of a click is its click count: 0 when no pointer made it, 1 or more for a
            // pointer. Dropping the test would let a counted click open the page here in addition
            // to the card's own press handling.
            if (e.detail === 0) onTap();
          }}
          style={{ outlineOffset: 2 }}
        >
          <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column' }}>
            {VexoText.profileSubtitleMedium(station.name, white)}
            {activeFilter ? (
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <span style={{ display: 'flex', flex: 'none' }}>
                  {VexoIcon.filterList(white, 20)}
                </span>
                <div style={{ width: 4, flex: 'none' }} />
                <div
                  style={{
                    flex: '1 1 auto',
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {VexoText.profileBodyMedium(filterLine(texts, activeFilter), white, {
                    maxLines: 1,
                    overflow: 'ellipsis',
                  })}
                </div>
              </div>
            ) : null}
          </div>
          <span id={hintId} hidden>
            {texts.stationCardHeaderHint}
          </span>
        </div>
      </div>
      <span aria-hidden="true" style={{ display: 'flex', flex: 'none' }}>
        {VexoIcon.arrowForward(white)}
      </span>
    </div>
  );
}

/**
 * Splits the departures into a large board for the first and plain rows for the others.
 */
function Departures({
  departures,
  wrapElements,
}: {
  readonly departures: readonly TimetableEntry[];
  readonly wrapElements: boolean;
}) {
  const localizations = useAppLocalizations();
  const texts = localizations.texts(homeTexts);
  const anviserTexts = LocalizedTexts.getVexoAnviserTexts(localizations);
  // The board card speaks the operator and a message of any level; the rows neither.
  const label = (entry: TimetableEntry, first: boolean) =>
    timetableEntryLabel(
      entry,
      { passingType: 'departure', withOperator: first, anyMessageLevel: first },
      localizations,
    );
  // With departures A, B and C, A goes to the board and B and C become rows; with A alone, rest is
  // empty and no rows follow.
  const [first, ...rest] = departures;
  // The caller checks the raw response for emptiness, while this list comes from cardDepartures,
  // so the empty case is handled here as well.
  if (!first) return null;
  // The column headings appear only when there are rows to label and the rows are not wrapped.
  return (
    <div>
      <VexoAnviser
        timetableEntry={first}
        semanticsValue={label(first, true)}
        texts={anviserTexts}
        roundedCorners="none"
      />
      {rest.length > 0 && !wrapElements
        ? VexoColumnHeader.station(
            texts.stationCardColumnDeparture,
            texts.stationCardColumnTrainTo,
            texts.stationCardColumnExpected,
            texts.stationCardColumnTrack,
          )
        : null}
      {rest.map((entry, index) => (
        <VexoMonitorListItem
          // Rows are told apart by position: entries have no identity across fetches.
          key={index}
          timetableEntry={entry}
          semanticsValue={label(entry, false)}
          cancelledText={texts.stationCardCancelled}
          wrapElements={wrapElements}
          isLast={false}
        />
      ))}
    </div>
  );
}

/** The header and the board of one station card. */
export function HomeTabStationContent({
  state,
  station,
  activeFilter,
  wrapElements,
  onOpen,
}: {
  readonly state: StateObject<StationTimetableWrapper>;
  readonly station: Station;
  readonly activeFilter: SavedLineFilter | undefined;
  readonly wrapElements: boolean;
  readonly onOpen: () => void;
}) {
  const texts = useTexts(homeTexts);
  const wrapper = state.data;
  // Undefined covers a missing wrapper, a missing response and missing departures alike. It must
  // stay distinct from an empty array, which is a real answer.
  const departures = wrapper?.timetableResponse?.departures;
  let body: React.ReactNode;
  if (departures === undefined) {
    // The kind is consulted only in this branch, so a failed refresh that still carries the old
    // departures keeps showing them instead of the error sign.
    body = (
      <BlackBox>
        {state.kind === 'error' ? (
          <span style={{ display: 'flex' }}>{VexoIcon.error(p.profileWhite)}</span>
        ) : (
          <VexoCircularLoadingIndicator color={p.profileWhite} size={24} />
        )}
      </BlackBox>
    );
  } else if (departures.length === 0) {
    // The station answered with no departures, so a text says so instead of a spinner that would
    // never end.
    body = (
      <BlackBox>
        <span aria-hidden="true" style={{ display: 'flex' }}>
          {VexoIcon.trainStationIllustration()}
        </span>
        <div style={{ height: 16 }} />
        {VexoText.profileBodySmall(texts.stationCardNoDepartures)}
      </BlackBox>
    );
  } else {
    // The home list compares the result of this same cardDepartures call to decide whether a card
    // must redraw. Showing anything more of the wrapper here needs that comparison extended, or
    // the card would go stale. The empty fallback only satisfies the type checker, since
    // departures exist only with a wrapper.
    body = (
      <Departures departures={wrapper ? cardDepartures(wrapper) : []} wrapElements={wrapElements} />
    );
  }
  // The header stands above each of the three bodies, so the station can be opened while its board
  // is loading or has failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CardHeader station={station} activeFilter={activeFilter} texts={texts} onTap={onOpen} />
      {body}
    </div>
  );
}

/**
 * One station of the home tab: its header, its next three departures as a board, and its
 * messages below. The whole card opens the station page; only the message strip takes its own
 * taps.
 */
export function HomeTabStation({
  state,
  activeFilter,
  wrapElements,
  context,
  listWidth,
}: HomeTabStationProps) {
  // Counted ahead of the early return, so renders that draw nothing count too.
  if (import.meta.env.MODE !== 'production') countRender('homeStationCard');
  // Marks the message strip for the surrounding tap area, which excludes it so that a tap on a
  // message does not open the station.
  const stripRef = useRef<HTMLDivElement>(null);
  const texts = useTexts(homeTexts);
  const station = state.data?.station;
  // Must stay below the hooks: React needs the same hooks in the same order whether or not the
  // station is there.
  if (station === undefined) return null;
  const open = () => context.onStationTap(station);
  // With pointer events off, presses on the header and board land on the surrounding element,
  // while the strip stays outside that wrapper and gets its own. The tap area has tabIndex -1
  // because the header is already the tab stop. A list width of 375 leaves the strip 375 - 2 * 16
  // = 343; a width of 0 or none is passed as undefined.
  return (
    <div style={{ padding: `8px ${CARD_SIDE_MARGIN}px 16px` }} data-station-card={station.id}>
      <AnimatedTap onTap={open} excludedKeys={[stripRef]} semantics={{ tabIndex: -1 }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            borderRadius: '0 0 8px 8px',
            overflow: 'hidden',
          }}
        >
          <div style={{ pointerEvents: 'none' }}>
            <HomeTabStationContent
              state={state}
              station={station}
              activeFilter={activeFilter}
              wrapElements={wrapElements}
              onOpen={open}
            />
          </div>
          <div ref={stripRef}>
            <VexoDeviationMessagesStation
              messages={context.messages}
              readMoreText={texts.stationCardReadMore}
              onShowAll={(messages) => context.onReadMore(state.data?.station.name, messages)}
              onLinkTap={context.onLinkTap}
              stationReference={station.id}
              availableHeight={MESSAGE_STRIP_HEIGHT}
              width={listWidth ? listWidth - 2 * CARD_SIDE_MARGIN : undefined}
            />
          </div>
        </div>
      </AnimatedTap>
    </div>
  );
}
