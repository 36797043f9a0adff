/*
 * Draws the replacement-bus journeys of a departure, together with the titled group around them
 * and the black field for a board's other states. A journey row takes its times and status from
 * the first stop and hands finished cells to `MonitorListAlignContent`, which places them on one
 * line or two. Each row keeps its own pressed flag, while the group and the field hold no state
 * and only lay out their children. The caller decides the wrapping and which row is last.
 */
import { useState, type ReactNode } from 'react';
import { busRowTimes } from './board-values';
import { BoardColors, MonitorTextStyles, textCss } from './kit';
import { PixelPerfectSize, TappableWidget, useTextScale } from './kit-views';
import { MonitorListAlignContent } from './MonitorListAlignContent';
import { MonitorUtils } from './monitor-utils';
import type { ServiceJourney } from '../../../domain';
import { MonitorListItemTimeBlock } from './VexoDisplayTime';
import {
  MonitorListItemDelayBlock,
  MonitorLisItemNameAndLine,
  PRESS_TRANSITION,
} from './VexoMonitorListItem';

export interface VexoAnviserServiceJourneyProps {
  /**
   * Only the name and the first entry of `stops` are read, so that list must be in travel order
   * for the row to show where the journey begins.
   */
  readonly serviceJourney: ServiceJourney;
  /**
   * The row's content is `aria-hidden`, so this label is all a screen reader gets; it must include
   * the times and any cancellation.
   */
  readonly semanticsValue: string;
  readonly onTap: () => void;
  /**
   * Passed straight to the layout: true puts the time and delay above the name and track, false
   * keeps the four cells on one line. Rows of one group need the same value, or their columns
   * won't line up.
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
  // Unlike the card, the background follows this flag alone, because `onTap` is required and a row
  // can always be tapped.
  const [pressed, setPressed] = useState(false);
  // Side of the empty box in the track cell. The row shows no track, but the cell still takes this
  // width plus 12 pixels of padding: with a side of 30, the expected time ends 42 pixels before
  // the row's right padding. The box grows with the text scale.
  const t = MonitorUtils.calculateTrackBoxMonitorListWidth(textScale);
  // A journey without stops still gets a row with its name, so the group keeps its shape.
  const first = serviceJourney.stops[0];
  // `first` is undefined for a journey without stops, so `busRowTimes` has to accept that, and the
  // status is read with `?.` below. An undefined planned time leaves an empty time cell, while the
  // delay block is drawn either way and receives the undefined value.
  const times = busRowTimes(first);
  return (
    <TappableWidget
      role="button"
      label={semanticsValue}
      onTap={onTap}
      onPressStarted={() => setPressed(true)}
      onPressEnded={() => setPressed(false)}
    >
      <div
        className="vexo-service-journey"
        aria-hidden="true"
        style={{
          background: pressed ? BoardColors.boardBoarder : BoardColors.boardBackgroundBlack,
          transition: PRESS_TRANSITION,
        }}
      >
        <PixelPerfectSize>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ padding: 16 }}>
              <MonitorListAlignContent
                wrapElements={wrapElements}
                time={
                  times.plannedTime !== undefined ? (
                    <MonitorListItemTimeBlock
                      time={times.plannedTime}
                      status={first?.status}
                      type="listDefault"
                    />
                  ) : (
                    <div />
                  )
                }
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
                  <div style={{ paddingLeft: 12, display: 'flex' }}>
                    <div style={{ width: t, height: t }} />
                  </div>
                }
              />
            </div>
            {!isLast && (
              <div style={{ height: 1, margin: '0 16px', background: BoardColors.boardBoarder }} />
            )}
          </div>
        </PixelPerfectSize>
      </div>
    </TappableWidget>
  );
}

/** A titled group of replacement-bus rows. */
export function VexoAnviserServiceJourneysWrapperView({
  title,
  children,
}: {
  readonly title: string;
  /**
   * Expected to be journey rows; the last one should have `isLast` set, as the group draws no
   * dividers and does not remove one.
   */
  readonly children: ReactNode;
}) {
  const textScale = useTextScale();
  // The title is a plain paragraph outside the hidden row content, so it is read as text of its
  // own before the rows' labels. The paragraph's default margin is set to 0 so that only the 8 and
  // 16 pixel padding spaces it.
  return (
    <div
      className="vexo-service-journeys"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: BoardColors.boardBackgroundBlack,
        paddingBottom: 20,
      }}
    >
      <p
        style={{
          ...textCss(MonitorTextStyles.monitorDisplayListDeviation, BoardColors.white, textScale),
          margin: 0,
          padding: '8px 16px',
        }}
      >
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
  // The padding alone makes the field 96 + 480 = 576 pixels high, so it keeps a board-like height
  // however small its child is. With `border-box` any side padding added later would stay within
  // the full width. Only the lower corners are rounded, which lets the top edge meet whatever
  // stands above.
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
