/*
 * Draws replacement-bus journeys in the same cell layout as the board rows, so that both line up.
 * A row takes its times and status from the journey's first stop, turns them into cells for
 * MonitorListAlignContent, and sits in a frame that handles the tap. The group receives its rows
 * as children, so the caller settles their order and which one is last. Row and group each read
 * the text scale from the environment and pass it to the stylesheet as a CSS variable.
 */
import type { ReactNode } from 'react';
import type { ServiceJourney } from '../../../domain';
import { busRowTimes } from './board-values';
import { BoardColors, textScaleVar } from './board-theme';
import { BoardPressFrame } from './board-press-frame';
import { useTextScale } from '../../core/environment';
import { MonitorListAlignContent } from './monitor-list-align-content';
import { plannedTimeCell } from './vexo-display-time';
import { MonitorListItemDelayBlock, MonitorLisItemNameAndLine } from './vexo-monitor-list-item';
import './board.css';

export interface VexoAnviserServiceJourneyProps {
  readonly serviceJourney: ServiceJourney;
  readonly semanticsValue: string;
  readonly onTap: () => void;
  /**
   * Should match the value given to the board rows, or the two kinds of row would be laid out
   * differently.
   */
  readonly wrapElements: boolean;
  readonly cancelledText: string;
  /** The last journey of its list has no divider below it. */
  readonly isLast: boolean;
}

/** One replacement-bus journey of a departure, drawn from its first stop. */
export function VexoAnviserServiceJourneyView({
  serviceJourney,
  semanticsValue,
  onTap,
  wrapElements,
  cancelledText,
  isLast,
}: VexoAnviserServiceJourneyProps) {
  const textScale = useTextScale();
  // A journey without stops still gets its row, with the name and empty time cells.
  const first = serviceJourney.stops[0];
  // `first` may be undefined here, so the helper has to accept that, and the status is read with
  // `?.` in the cells below.
  const times = busRowTimes(first);
  // The bus symbol fills the slot where a board row has its line badge and is just as wide, so the
  // destination starts at the same place. No message is passed, so the layout adds no message
  // cell.
  return (
    <BoardPressFrame
      behavior="opaque"
      onTap={onTap}
      semanticsValue={semanticsValue}
      className="vb-bus-row vexo-service-journey"
      bodyClassName="vb-bus-body"
      style={textScaleVar(textScale)}
    >
      <div className="vb-bus-cells">
        <MonitorListAlignContent
          wrapElements={wrapElements}
          time={plannedTimeCell(times.plannedTime, first?.status, 'listDefault')}
          nameAndLine={
            <MonitorLisItemNameAndLine
              name={serviceJourney.name}
              lineOrBusIcon={{ kind: 'busIcon' }}
            />
          }
          delay={
            <MonitorListItemDelayBlock
              newTime={times.expectedTime}
              status={first?.status}
              cancelledText={cancelledText}
            />
          }
          track={
            // Keeps the columns in line with the board rows above.
            <div className="vb-inset-12">
              <div className="vb-track-box" />
            </div>
          }
        />
      </div>
      {!isLast && <div className="vb-divider" />}
    </BoardPressFrame>
  );
}

/** A titled group of replacement-bus rows. */
export function VexoAnviserServiceJourneysWrapperView({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  // The title stands outside the rows and needs the scale from the group; the rows set it again
  // for themselves.
  const textScale = useTextScale();
  return (
    <div
      className="vexo-service-journeys"
      style={{
        ...textScaleVar(textScale),
        display: 'flex',
        flexDirection: 'column',
        background: BoardColors.boardBackgroundBlack,
        paddingBottom: 20,
      }}
    >
      <p className="vb-text vb-list-deviation vb-white" style={{ padding: '8px 16px' }}>
        {title}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The black field that holds a board's loading, empty and error states. */
export function VexoMonitorBlackBackgroundContainer({
  children,
}: {
  readonly children: ReactNode;
}) {
  // The padding alone makes the field 96 + 480 = 576 pixels high, so it stays a large area even
  // around a single short text. Only the lower corners are rounded, which leaves a straight upper
  // edge to join what stands above.
  return (
    <div
      className="vexo-monitor-black"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: BoardColors.boardBackgroundBlack,
        borderRadius: '0 0 8px 8px',
        padding: '96px 0 480px 0',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
