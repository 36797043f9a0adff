/*
 * Puts the larger board views behind error boundaries and gathers the board's other parts for
 * export, so that callers can import the board from one place. Each wrapper hands its props on
 * unchanged and tells `guarded` how high the fallback cell should be. The two header constructors
 * are attached to the wrapper and render through it, so they are guarded as well.
 */
import { memo, type ReactNode } from 'react';
import { ErrorBoundary } from '../error-boundary';
import { BoardColors } from './board-theme';
import { VexoAnviserView, type VexoAnviserProps } from './vexo-anviser';
import {
  VexoAnviserServiceJourneysWrapperView,
  VexoAnviserServiceJourneyView,
  type VexoAnviserServiceJourneyProps,
} from './vexo-anviser-service-journey';
import {
  VexoColumnHeader as VexoColumnHeaderView,
  type VexoColumnHeaderProps,
} from './vexo-column-header';
import { VexoMonitorListItemView, type VexoMonitorListItemProps } from './vexo-monitor-list-item';

// Each board view stands in its own error boundary: a record the view cannot draw leaves an
// empty black cell in its place instead of taking the whole screen down.
function EmptyBoardCell({ height }: { readonly height: number }) {
  // An empty block would collapse to no height, so minHeight holds the place open; a height of 0
  // leaves nothing visible.
  return (
    <div
      className="vexo-board-fallback"
      style={{ background: BoardColors.boardBackgroundBlack, minHeight: height }}
    />
  );
}

/**
 * The view has to arrive as an element and not as the result of calling it. React then renders it
 * below the boundary, which catches errors from its descendants but not from the wrapper that
 * creates it.
 */
function guarded(children: ReactNode, height: number) {
  return <ErrorBoundary fallback={<EmptyBoardCell height={height} />}>{children}</ErrorBoundary>;
}

export function VexoAnviser(props: VexoAnviserProps) {
  // A failed card holds at least 120 pixels open, where a failed row holds 56.
  return guarded(<VexoAnviserView {...props} />, 120);
}

/** A board row; a row whose entry and texts are unchanged is not drawn again. */
export const VexoMonitorListItem = memo(function VexoMonitorListItem(
  props: VexoMonitorListItemProps,
) {
  // memo compares props shallowly, so an entry or an `onTap` created anew by the parent redraws
  // the row even when its content is equal. Context read inside the view, such as the text scale,
  // still gets through.
  return guarded(<VexoMonitorListItemView {...props} />, 56);
});

export function VexoAnviserServiceJourney(props: VexoAnviserServiceJourneyProps) {
  return guarded(<VexoAnviserServiceJourneyView {...props} />, 56);
}

export function VexoAnviserServiceJourneysWrapper(props: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  // With height 0 a failed group leaves no black strip. Rows passed in as
  // VexoAnviserServiceJourney have their own boundaries, so one bad journey costs its row and not
  // the group.
  return guarded(<VexoAnviserServiceJourneysWrapperView {...props} />, 0);
}

/**
 * The view is imported under another name because this function takes the public one, which also
 * carries the `station` and `train` constructors assigned below.
 */
export function VexoColumnHeader(props: VexoColumnHeaderProps) {
  return guarded(<VexoColumnHeaderView {...props} />, 0);
}

/** The header above a station's board rows. */
VexoColumnHeader.station = (
  timeText: string,
  nameText: string,
  expectedText: string,
  trackText: string,
) => (
  <VexoColumnHeader
    type="station"
    timeText={timeText}
    nameText={nameText}
    expectedText={expectedText}
    trackText={trackText}
  />
);

/** The header above a journey's stops; `trailingWidth` leaves room after the track label. */
VexoColumnHeader.train = (
  arrivalText: string,
  stopText: string,
  trackText: string,
  trailingWidth?: number,
) => (
  <VexoColumnHeader
    type="train"
    timeText={arrivalText}
    nameText={stopText}
    trackText={trackText}
    trailingWidth={trailingWidth}
  />
);

export {
  AnviserRoundedCorners,
  VexoAnviserMessageBlock,
  type VexoAnviserProps,
} from './vexo-anviser';
export { type VexoAnviserTexts, anviserTimes, rowTimes } from './board-values';
export {
  VexoColumnHeaderType,
  columnHeaderWidths,
  type VexoColumnHeaderProps,
} from './vexo-column-header';
export {
  DisplayTimeTextType,
  MonitorListItemTimeBlock,
  VexoDisplayTime,
} from './vexo-display-time';
export { VexoLineNumber, VexoLineNumberSize } from './vexo-line-number';
export { MonitorMessageTextType, VexoMonitorMessageText } from './vexo-monitor-message-text';
export { MonitorListAlignContent } from './monitor-list-align-content';
export {
  MonitorListItemDelayBlock,
  MonitorLisItemNameAndLine,
  type MonitorBusIcon,
  type MonitorLineNumber,
  type MonitorLineNumberOrBusIcon,
  type VexoMonitorListItemProps,
} from './vexo-monitor-list-item';
export {
  VexoMonitorBlackBackgroundContainer,
  type VexoAnviserServiceJourneyProps,
} from './vexo-anviser-service-journey';
export { MonitorUtils, boardRowsWrap, splitLineName, type LineNumber } from './monitor-utils';
