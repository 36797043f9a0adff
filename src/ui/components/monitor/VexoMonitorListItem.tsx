/*
 * Builds one tappable timetable row of the board. The entry goes through rowTimes, which yields
 * display strings; from these and the entry's status the row makes its time, name, delay, track
 * and message cells, and MonitorListAlignContent receives them for placing. A cancelled status
 * changes two cells at once: the delay cell shows the cancelled text and the track cell a warning
 * icon. The only state is whether a press is under way, which sets the background.
 */
import { useState } from 'react';
import { rowTimes } from './board-values';
import { BoardColors, MonitorTextStyles, textCss } from './kit';
import { KitIcon, PixelPerfectSize, TappableWidget, useTextScale } from './kit-views';
import { MonitorListAlignContent } from './MonitorListAlignContent';
import { MonitorUtils } from './monitor-utils';
import type { ArrivalDepartureStatus, TimetableEntry, TrainLine } from '../../../domain';
import { MonitorListItemTimeBlock, VexoDisplayTime } from './VexoDisplayTime';
import { VexoLineNumber } from './VexoLineNumber';
import { VexoMonitorMessageText } from './VexoMonitorMessageText';

/**
 * Applies to the background colour alone, so the rounded corners of a last row do not animate.
 */
export const PRESS_TRANSITION = 'background-color 100ms cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/** The expected-time cell of a row: the cancelled text, the expected time, or nothing. */
export function MonitorListItemDelayBlock({
  newTime,
  status,
  cancelledText,
}: {
  /**
   * Text ready for display, not a date: a clock time such as "10:02", or the unknown-delay text
   * that rowTimes puts in its place.
   */
  readonly newTime?: string | undefined;
  readonly status?: ArrivalDepartureStatus | undefined;
  readonly cancelledText: string;
}) {
  const textScale = useTextScale();
  // Tested before the time, so a cancelled departure that still carries a new expected time shows
  // only the cancelled text.
  if (status === 'cancelled') {
    return (
      <div
        className="vexo-cancelled"
        style={{
          ...textCss(
            MonitorTextStyles.monitorDisplaySubtitleMedium,
            BoardColors.boardDeviation,
            textScale,
          ),
          paddingLeft: 12,
        }}
      >
        {cancelledText}
      </div>
    );
  }
  // Reached when the entry has neither a new time nor an unknown delay; an unknown delay arrives
  // here as text and is drawn below like a time.
  if (newTime === undefined) return <div />;
  return (
    <div style={{ paddingLeft: 12, display: 'flex' }} className="vexo-row-expected">
      <VexoDisplayTime time={newTime} color={BoardColors.boardDeviation} type="listDefault" />
    </div>
  );
}

/** What stands before the destination: a line badge (or nothing) or the bus symbol. */
export type MonitorLineNumberOrBusIcon =
  | { readonly kind: 'lineNumber'; readonly trainLine?: TrainLine | undefined }
  | { readonly kind: 'busIcon' };

/** The line-and-destination cell; destinations line up whatever stands before them. */
export function MonitorLisItemNameAndLine({
  name,
  lineOrBusIcon,
}: {
  readonly name?: string | undefined;
  readonly lineOrBusIcon: MonitorLineNumberOrBusIcon;
}) {
  const textScale = useTextScale();
  // The 6 equals what a small badge adds around its measured text: 2 in lineNumberInnerWidth plus
  // a 2px border on each side. Change these together, or rows with a bus icon or no line stop
  // lining up with rows that have a badge.
  const slotWidth =
    MonitorUtils.calculateLineNumberWidth(textScale, MonitorTextStyles.lineNumberDefault) + 6;
  let slot;
  if (lineOrBusIcon.kind === 'busIcon') {
    slot = (
      <div style={{ width: slotWidth, flex: 'none', display: 'flex' }}>
        <KitIcon name="deviationBusDefault" width={24} height={24} />
      </div>
    );
  } else if (lineOrBusIcon.trainLine !== undefined) {
    // The badge sets its own width, so it needs no slot box around it.
    slot = <VexoLineNumber size="small" trainLine={lineOrBusIcon.trainLine} />;
  } else {
    // An empty slot of the same width is drawn here instead of calling VexoLineNumber without a
    // line, which would give a square without the extra 6.
    slot = <div style={{ width: slotWidth, flex: 'none' }} />;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
      {slot}
      <div
        className="vexo-row-destination"
        style={{
          ...textCss(MonitorTextStyles.monitorDisplaySubtitleMedium, BoardColors.white, textScale),
          paddingLeft: 4,
          minWidth: 0,
          flex: '0 1 auto',
          overflowWrap: 'anywhere',
        }}
      >
        {name ?? ''}
      </div>
    </div>
  );
}

export interface VexoMonitorListItemProps {
  readonly timetableEntry: TimetableEntry;
  /**
   * The whole spoken label of the row. The visible content is hidden from screen readers, so
   * whatever they should announce has to be in this string.
   */
  readonly semanticsValue: string;
  readonly onTap: () => void;
  /**
   * Shown only when the entry's status is cancelled.
   */
  readonly cancelledText: string;
  /**
   * Handed on unchanged to MonitorListAlignContent; nothing in the row itself depends on it.
   */
  readonly wrapElements: boolean;
  /** The last row of its list gets rounded lower corners. */
  readonly isLast: boolean;
}

export function VexoMonitorListItemView({
  timetableEntry: entry,
  semanticsValue,
  onTap,
  cancelledText,
  wrapElements,
  isLast,
}: VexoMonitorListItemProps) {
  const textScale = useTextScale();
  const [pressed, setPressed] = useState(false);
  // Serves as both width and height of the track box, which keeps it square at every text scale.
  const t = MonitorUtils.calculateTrackBoxMonitorListWidth(textScale);
  // A new platform wins over the planned one: with platform 3 and new platform 5 the track is 5
  // and trackChanged is true, which turns the number to the deviation colour below.
  const times = rowTimes(entry);
  const cancelled = entry.status === 'cancelled';

  // Stays an empty element when the departure is not cancelled and has no known platform.
  let track = <div />;
  // Cancellation comes first, so a cancelled departure shows the icon even when its platform is
  // known.
  if (cancelled) {
    track = (
      <div style={{ paddingLeft: 12, display: 'flex' }}>
        <KitIcon name="deviationExclamationDefault" width={24} height={24} />
      </div>
    );
  } else if (times.track !== undefined) {
    track = (
      <div style={{ paddingLeft: 12, display: 'flex' }}>
        <div
          className="vexo-row-track"
          style={{
            ...textCss(
              MonitorTextStyles.monitorDisplaySubtitleMedium,
              times.trackChanged ? BoardColors.boardDeviation : BoardColors.white,
              textScale,
            ),
            width: t,
            height: t,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {times.track}
        </div>
      </div>
    );
  }

  // Only messages of level warn appear in a row; other levels are dropped here without a trace. A
  // missing message is passed as undefined, unlike the time and track cells, which fall back to an
  // empty element.
  const message =
    entry.messageLevel === 'warn' && entry.message !== undefined ? (
      <div style={{ paddingLeft: 4, display: 'flex', alignItems: 'center' }}>
        <VexoMonitorMessageText
          text={entry.message}
          colorHex={entry.messageColorHex}
          type="anviser"
        />
      </div>
    ) : undefined;

  // The tap target wraps the whole row, including the 1px line that each row draws at its top
  // edge. The pressed colour is tied to the start and end of the press, not to onTap, so a press
  // that ends without a tap also restores the background.
  return (
    <TappableWidget
      role="button"
      label={semanticsValue}
      onTap={onTap}
      onPressStarted={() => setPressed(true)}
      onPressEnded={() => setPressed(false)}
    >
      <div
        className="vexo-monitor-list-item"
        aria-hidden="true"
        style={{
          background: pressed ? BoardColors.boardBoarder : BoardColors.boardBackgroundBlack,
          borderRadius: isLast ? '0 0 8px 8px' : 0,
          transition: PRESS_TRANSITION,
        }}
      >
        <PixelPerfectSize>
          <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px 16px' }}>
            <div style={{ height: 1, background: BoardColors.boardBoarder }} />
            <div style={{ height: 16 }} />
            <MonitorListAlignContent
              wrapElements={wrapElements}
              time={
                times.plannedTime !== undefined ? (
                  <MonitorListItemTimeBlock
                    time={times.plannedTime}
                    status={entry.status}
                    type="listDefault"
                  />
                ) : (
                  <div />
                )
              }
              nameAndLine={
                <MonitorLisItemNameAndLine
                  name={entry.name}
                  lineOrBusIcon={
                    entry.journeyType === 'bus'
                      ? { kind: 'busIcon' }
                      : { kind: 'lineNumber', trainLine: entry.line }
                  }
                />
              }
              delay={
                <MonitorListItemDelayBlock
                  newTime={times.expectedTime}
                  status={entry.status}
                  cancelledText={cancelledText}
                />
              }
              track={track}
              message={message}
            />
          </div>
        </PixelPerfectSize>
      </div>
    </TappableWidget>
  );
}
