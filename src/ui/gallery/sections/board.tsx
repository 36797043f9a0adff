/*
 * Shows the departure-board components as gallery demos fed from shared fixture entries. The demos
 * draw inside a fixed-width frame, and the list of variant names, taken once from the fixtures,
 * sets the order of cards and rows. Taps in the card and row demos travel up through a callback to
 * a small holder that prints the last one. The row demos also combine the current text scale with
 * the frame width to choose between one-line and wrapped rows, so the frame width and that
 * calculation have to stay in step.
 */
import { useState, type ReactNode } from 'react';
import type { TimetableEntry } from '../../../domain';
import {
  AnviserRoundedCorners,
  boardRowsWrap,
  MonitorListItemTimeBlock,
  VexoAnviser,
  VexoAnviserServiceJourney,
  VexoAnviserServiceJourneysWrapper,
  VexoColumnHeader,
  VexoDisplayTime,
  VexoLineNumber,
  VexoMonitorBlackBackgroundContainer,
  VexoMonitorListItem,
} from '../../components/monitor';
import { BoardColors } from '../../components/monitor/board-theme';
import { useTextScale } from '../../core/environment';
import type { GallerySection } from '../gallery';
import {
  boardEntries,
  englishBoardTexts,
  lines,
  rowLabel,
  type BoardVariant,
} from '../fixtures/board-fixtures';

/**
 * Pixel width used both for the frame and for the wrap decision. A different width in just one of
 * the two places would make rows wrap too early or too late.
 */
const BOARD_WIDTH = 375;

/**
 * Pins its children to the board width, whatever space the gallery gives, so wrapping depends on
 * the text scale and not on the window. With no label React leaves the data-frame attribute out.
 */
function Frame({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <div
      style={{ width: BOARD_WIDTH, display: 'flex', flexDirection: 'column', gap: 8 }}
      data-frame={label}
    >
      {children}
    </div>
  );
}

/**
 * Object.keys is typed as string[], hence the cast. The key order of the fixture object becomes
 * the display order, and BoardRows relies on it to match a row index to a variant name.
 */
const variants = Object.keys(boardEntries) as BoardVariant[];

/**
 * Holds the last tap and hands its setter to a render function. Because the state lives here, a
 * tap re-renders this component and calls the function again, while the demo around it stays as it
 * was.
 */
function TapLog({ children }: { readonly children: (onTap: (what: string) => void) => ReactNode }) {
  const [last, setLast] = useState('none');
  return (
    <>
      {children(setLast)}
      <p data-testid="last-tap">Last tapped: {last}</p>
    </>
  );
}

/**
 * Draws one card per variant. Just the onTime card gets rounded top corners, the others get none,
 * so both corner settings can be compared. The variant name serves as key, data attribute and tap
 * text, which ties a reported tap to its card.
 */
function Cards() {
  return (
    <Frame>
      <TapLog>
        {(onTap) =>
          variants.map((variant) => (
            <div key={variant} data-variant={variant}>
              <VexoAnviser
                timetableEntry={boardEntries[variant]}
                semanticsValue={`Card ${variant}: ${rowLabel(boardEntries[variant])}`}
                texts={englishBoardTexts}
                roundedCorners={
                  variant === 'onTime' ? AnviserRoundedCorners.top : AnviserRoundedCorners.none
                }
                onTap={() => onTap(variant)}
              />
            </div>
          ))
        }
      </TapLog>
    </Frame>
  );
}

/**
 * Is a component of its own because it calls a hook, which the plain render function passed to
 * TapLog should not do. Bus rows are nested under the entry they belong to and share its wrap
 * setting.
 */
function BoardRows({
  entries,
  onTap,
}: {
  /**
   * Must be in the same order as variants, since names are looked up by index. An entry beyond the
   * end of that list still works: its row reports the index as text, for example "12", and has no
   * data-variant.
   */
  readonly entries: readonly TimetableEntry[];
  /**
   * Receives the variant name for a train row and "bus " plus the journey identifier for a bus
   * row, so the two kinds stay distinct in the log.
   */
  readonly onTap: (what: string) => void;
}) {
  // The width passed on is 375 - 32 = 343 pixels. One result serves the whole board, so train rows
  // and bus rows change layout together.
  const textScale = useTextScale();
  // Rows span the board less their 16-pixel insets on both sides.
  const wrap = boardRowsWrap(textScale, BOARD_WIDTH - 32);
  // React would write data-wrap="false" for a plain false, so "|| undefined" drops the attribute
  // and a selector on its presence matches wrapped boards alone. The index works as key because
  // the list keeps its order. The length test keeps the bus heading away when the journey list is
  // empty, and isLast for bus rows counts within their own group, not across the board.
  return (
    <div className="gallery-board" data-wrap={wrap || undefined}>
      <VexoColumnHeader
        type="station"
        timeText="Departure"
        nameText="Train to"
        expectedText="Expected"
        trackText="Track"
      />
      {entries.map((entry, i) => (
        <div key={i} data-variant={variants[i]}>
          <VexoMonitorListItem
            timetableEntry={entry}
            semanticsValue={`Row ${variants[i] ?? i}: ${rowLabel(entry)}`}
            onTap={() => onTap(variants[i] ?? String(i))}
            cancelledText="Cancelled"
            wrapElements={wrap}
            isLast={i === entries.length - 1}
          />
          {entry.serviceJourneys && entry.serviceJourneys.length > 0 && (
            <VexoAnviserServiceJourneysWrapper title="Expected bus times for this departure:">
              {entry.serviceJourneys.map((journey, j, all) => (
                <VexoAnviserServiceJourney
                  key={journey.identifier}
                  serviceJourney={journey}
                  semanticsValue={`Bus ${journey.name ?? ''}`}
                  onTap={() => onTap(`bus ${journey.identifier}`)}
                  wrapElements={wrap}
                  cancelledText="Cancelled"
                  isLast={j === all.length - 1}
                />
              ))}
            </VexoAnviserServiceJourneysWrapper>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the entries by mapping over variants, which gives BoardRows the matching order it needs.
 */
function RowsDemo() {
  return (
    <Frame>
      <TapLog>
        {(onTap) => <BoardRows entries={variants.map((v) => boardEntries[v])} onTap={onTap} />}
      </TapLog>
    </Frame>
  );
}

/**
 * Shows the bus rows of the busForTrain entry without a train row above them. There is no tap log
 * here, so taps have no visible effect.
 */
function BusRowsDemo() {
  // Without journeys the list is empty, and the wrapper appears with its title and no rows.
  const journeys = boardEntries.busForTrain.serviceJourneys ?? [];
  // Uses the same 343-pixel calculation as BoardRows, so at a given text scale the bus rows here
  // wrap exactly when they do on the full board.
  const textScale = useTextScale();
  const wrap = boardRowsWrap(textScale, BOARD_WIDTH - 32);
  return (
    <Frame>
      <VexoAnviserServiceJourneysWrapper title="Expected bus times for this departure:">
        {journeys.map((journey, j) => (
          <VexoAnviserServiceJourney
            key={journey.identifier}
            serviceJourney={journey}
            semanticsValue={`Bus ${journey.name ?? ''}`}
            onTap={() => undefined}
            wrapElements={wrap}
            cancelledText="Cancelled"
            isLast={j === journeys.length - 1}
          />
        ))}
      </VexoAnviserServiceJourneysWrapper>
    </Frame>
  );
}

/**
 * Compares the station header, which has an expected-time column text, with two train headers that
 * have none. The train headers differ only in trailingWidth, so any shift between them comes from
 * that value.
 */
function HeadersDemo() {
  return (
    <Frame>
      <div data-variant="station">
        <VexoColumnHeader
          type="station"
          timeText="Departure"
          nameText="Train to"
          expectedText="Expected"
          trackText="Track"
        />
      </div>
      <div data-variant="train">
        <VexoColumnHeader type="train" timeText="Arrival" nameText="Stop" trackText="Track" />
      </div>
      <div data-variant="train-trailing">
        <VexoColumnHeader
          type="train"
          timeText="Arrival"
          nameText="Stop"
          trackText="Track"
          trailingWidth={40}
        />
      </div>
    </Frame>
  );
}

/**
 * Draws a badge for each fixture line in both sizes, so a line added to the fixtures appears twice
 * without a change here. The size prefix keeps data-variant values apart, as in small-x and
 * large-x for a key x. The small group ends with a badge that is given no line at all.
 */
function LineNumbersDemo() {
  return (
    <Frame>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          alignItems: 'center',
          background: '#1A1A1A',
          padding: 8,
        }}
      >
        {Object.entries(lines).map(([key, line]) => (
          <div key={key} data-variant={`small-${key}`}>
            <VexoLineNumber size="small" trainLine={line} />
          </div>
        ))}
        <div data-variant="small-none">
          <VexoLineNumber size="small" />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          alignItems: 'center',
          background: '#1A1A1A',
          padding: 8,
        }}
      >
        {Object.entries(lines).map(([key, line]) => (
          <div key={key} data-variant={`large-${key}`}>
            <VexoLineNumber size="large" trainLine={line} />
          </div>
        ))}
      </div>
    </Frame>
  );
}

/**
 * Crosses three display types with three cases: a normal time, a placeholder for a missing time
 * and a cancelled time. The "as const" keeps the type names as literals; widened to string they
 * would not fit the type prop.
 */
function DisplayTimesDemo() {
  return (
    <Frame>
      <div
        style={{
          background: '#1A1A1A',
          padding: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {(['destination', 'deviation', 'listDefault'] as const).map((type) => (
          <div
            key={type}
            style={{ display: 'flex', gap: 16, alignItems: 'center' }}
            data-variant={type}
          >
            <VexoDisplayTime time="10:05" color={BoardColors.white} type={type} />
            <VexoDisplayTime time="- - : - -" color={BoardColors.boardDeviation} type={type} />
            <MonitorListItemTimeBlock time="10:05" status="cancelled" type={type} />
          </div>
        ))}
      </div>
    </Frame>
  );
}

function BlackContainerDemo() {
  return (
    <Frame>
      <VexoMonitorBlackBackgroundContainer>
        <span style={{ color: '#FFFFFF', fontFamily: 'Roboto, sans-serif' }}>No departures</span>
      </VexoMonitorBlackBackgroundContainer>
    </Frame>
  );
}

/**
 * Demo holds the component itself, not a rendered element, so each mount starts with fresh state
 * such as a tap log reading "none".
 */
const sections: readonly GallerySection[] = [
  { id: 'VexoAnviser', title: 'Departure board card', order: 40, Demo: Cards },
  {
    id: 'VexoMonitorListItem',
    title: 'Board rows with header and bus rows',
    order: 41,
    Demo: RowsDemo,
  },
  {
    id: 'VexoAnviserServiceJourney',
    title: 'Replacement-bus rows',
    order: 41,
    Demo: BusRowsDemo,
  },
  { id: 'VexoColumnHeader', title: 'Board column headers', order: 42, Demo: HeadersDemo },
  { id: 'VexoLineNumber', title: 'Line badges', order: 43, Demo: LineNumbersDemo },
  { id: 'VexoDisplayTime', title: 'Board clock times', order: 44, Demo: DisplayTimesDemo },
  {
    id: 'VexoMonitorBlackBackgroundContainer',
    title: 'Board black field',
    order: 45,
    Demo: BlackContainerDemo,
  },
];

export default sections;
