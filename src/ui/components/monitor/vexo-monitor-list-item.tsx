import type { ReactElement } from 'react';
import type { ArrivalDepartureStatus, TimetableEntry } from '../../../domain';
import { rowTimes } from './board-values';
import { BoardPressFrame } from './board-press-frame';
import { BoardIcons } from './board-icons';
import { BoardColors, textScaleVar, useTextScaleVar } from './board-theme';
import { useTextScale } from '../../core/environment';
import { MonitorListAlignContent } from './monitor-list-align-content';
import { plannedTimeCell, VexoDisplayTime } from './vexo-display-time';
import { sampleLineNumberWidth, VexoLineNumber } from './vexo-line-number';
import { VexoMonitorMessageText } from './vexo-monitor-message-text';
import './board.css';

/** The expected-time cell of a row: the cancelled text, the expected time, or nothing. */
export function MonitorListItemDelayBlock({
  newTime,
  status,
  cancelledText,
}: {
  readonly newTime?: string | undefined;
  readonly status?: ArrivalDepartureStatus | undefined;
  readonly cancelledText: string;
}) {
  const scaleStyle = useTextScaleVar();
  if (status === 'cancelled') {
    return (
      <div className="vb-text vb-subtitle vb-yellow vb-inset-12 vexo-cancelled" style={scaleStyle}>
        {cancelledText}
      </div>
    );
  }
  if (newTime === undefined) return null;
  return (
    <VexoDisplayTime
      time={newTime}
      color={BoardColors.boardDeviation}
      type="listDefault"
      className="vb-inset-12 vexo-row-expected"
    />
  );
}

/** A line badge before the destination, or an empty slot of a badge's width. */
export interface MonitorLineNumber {
  readonly kind: 'lineNumber';
  /** A small `VexoLineNumber`. */
  readonly lineNumber?: ReactElement | undefined;
}

/** The bus symbol before the destination. */
export interface MonitorBusIcon {
  readonly kind: 'busIcon';
}

/** What stands before the destination: a line badge (or nothing) or the bus symbol. */
export type MonitorLineNumberOrBusIcon = MonitorLineNumber | MonitorBusIcon;

/** The line-and-destination cell; destinations line up whatever stands before them. */
export function MonitorLisItemNameAndLine({
  name,
  lineOrBusIcon,
}: {
  readonly name?: string | undefined;
  readonly lineOrBusIcon: MonitorLineNumberOrBusIcon;
}) {
  const textScale = useTextScale();
  const scaleStyle = useTextScaleVar();
  // The outer width of a small badge of an ordinary line: inner width + 2, border 2 + 2.
  const slotWidth = sampleLineNumberWidth('small', textScale) + 6;
  let slot;
  if (lineOrBusIcon.kind === 'busIcon') {
    slot = (
      <div className="vb-slot" style={{ width: slotWidth }}>
        {BoardIcons.deviationBusDefault()}
      </div>
    );
  } else if (lineOrBusIcon.lineNumber !== undefined) {
    slot = lineOrBusIcon.lineNumber;
  } else {
    slot = <div className="vb-slot" style={{ width: slotWidth }} />;
  }
  return (
    <div className="vb-name-line" style={scaleStyle}>
      {slot}
      <div className="vb-text vb-subtitle vb-white vb-name vexo-row-destination">{name ?? ''}</div>
    </div>
  );
}

export interface VexoMonitorListItemProps {
  readonly timetableEntry: TimetableEntry;
  readonly semanticsValue: string;
  /** Without an action the row is read as a group and takes no focus, like the card. */
  readonly onTap?: (() => void) | undefined;
  readonly cancelledText: string;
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
  const times = rowTimes(entry);
  const cancelled = entry.status === 'cancelled';

  let track = null;
  if (cancelled) {
    track = <div className="vb-inset-12">{BoardIcons.deviationExclamationDefault()}</div>;
  } else if (times.track !== undefined) {
    track = (
      <div
        className={`vb-text vb-subtitle vb-track-box vb-inset-12 vexo-row-track ${times.trackChanged ? 'vb-yellow' : 'vb-white'}`}
      >
        {times.track}
      </div>
    );
  }

  // Only warnings show in a row; information messages belong to the card.
  const message =
    entry.messageLevel === 'warn' && entry.message !== undefined ? (
      <VexoMonitorMessageText
        text={entry.message}
        colorHex={entry.messageColorHex}
        type="anviser"
        className="vb-row-message"
      />
    ) : undefined;

  return (
    <BoardPressFrame
      onTap={onTap}
      semanticsValue={semanticsValue}
      className={`vb-row vexo-monitor-list-item${isLast ? ' vb-row-last' : ''}`}
      bodyClassName="vb-row-body"
      style={textScaleVar(textScale)}
    >
      <MonitorListAlignContent
        wrapElements={wrapElements}
        time={plannedTimeCell(times.plannedTime, entry.status, 'listDefault')}
        nameAndLine={
          <MonitorLisItemNameAndLine
            name={entry.name}
            lineOrBusIcon={
              entry.journeyType === 'bus'
                ? { kind: 'busIcon' }
                : {
                    kind: 'lineNumber',
                    lineNumber: entry.line && (
                      <VexoLineNumber size="small" trainLine={entry.line} />
                    ),
                  }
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
    </BoardPressFrame>
  );
}
