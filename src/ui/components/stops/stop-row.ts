// What a stop row of a journey shows, worked out from the stop alone, so that the drawing code
// only paints what these functions decide.

import type {
  CancelledIconType,
  StopFields as BusStopFields,
  TrainPosition,
  VehicleJourneyStopFields,
} from '../../../domain';

/** Colours of a stop row by role: the caller maps them to the palette and its passed colour. */
export type StopColor = 'yellow' | 'white' | 'passed';

/** The fields of a train stop that the row reads. */
export type VehicleStopFields = Pick<
  VehicleJourneyStopFields,
  | 'stationName'
  | 'arrivalTrack'
  | 'arrivalTime'
  | 'newArrivalTime'
  | 'trainPosition'
  | 'arrivalCancelled'
  | 'departureCancelled'
  | 'cancelledIconType'
>;

/** The fields of a replacement-bus stop that the row reads. */
export type ServiceStopFields = Pick<BusStopFields, 'name' | 'time' | 'newTime'>;

export type StopFields =
  | { readonly kind: 'vehicle'; readonly stop: VehicleStopFields }
  | { readonly kind: 'service'; readonly stop: ServiceStopFields };

/** A row's piece of the route line. */
export interface VexoStopListItemTypeStart {
  readonly type: 'start';
}
export interface VexoStopListItemTypeMid {
  readonly type: 'mid';
}
export interface VexoStopListItemTypeEnd {
  readonly type: 'end';
}
/** A stop where only one of arrival and departure is cancelled: each half has its own colour. */
export interface VexoStopListItemTypeCancelled {
  readonly type: 'cancelled';
  readonly top: StopColor;
  readonly bottom: StopColor;
}
export type VexoStopListItemType =
  | VexoStopListItemTypeStart
  | VexoStopListItemTypeMid
  | VexoStopListItemTypeEnd
  | VexoStopListItemTypeCancelled;

/** Where the train marker sits in a row: across its top edge, in its middle, across its bottom edge. */
export const VexoStopCircleType = { top: 'top', mid: 'mid', bottom: 'bottom' } as const;
export type VexoStopCircleType = keyof typeof VexoStopCircleType;

export interface StopRowValues {
  readonly name: string;
  /** The track to show; empty when the row is cancelled or the stop has none. */
  readonly track: string;
  readonly plannedTime: Date | undefined;
  readonly newTime: Date | undefined;
  readonly position: TrainPosition;
  readonly iconType: CancelledIconType | undefined;
  readonly cancelled: boolean;
  readonly lineColor: StopColor;
  readonly textColor: StopColor;
  readonly segment: VexoStopListItemType;
}

export function stopRowValues(
  fields: StopFields,
  isFirst: boolean,
  isLast: boolean,
): StopRowValues {
  if (fields.kind === 'service') {
    const s = fields.stop;
    return {
      name: s.name ?? '',
      track: '',
      plannedTime: s.time,
      newTime: s.newTime,
      position: 'none',
      iconType: undefined,
      cancelled: false,
      lineColor: 'white',
      textColor: 'white',
      segment: { type: isFirst ? 'start' : isLast ? 'end' : 'mid' },
    };
  }
  const s = fields.stop;
  const cancelled =
    (s.departureCancelled && (s.arrivalCancelled || isFirst)) || (s.arrivalCancelled && isLast);
  const position = s.trainPosition;
  const lineColor: StopColor = cancelled
    ? 'yellow'
    : position === 'none' || position === 'top' || position === 'mid'
      ? 'white'
      : 'passed';
  let segment: VexoStopListItemType;
  if (isFirst) segment = { type: 'start' };
  else if (isLast) segment = { type: 'end' };
  else if (s.arrivalCancelled !== s.departureCancelled) {
    const top: StopColor = s.arrivalCancelled
      ? 'yellow'
      : position === 'mid' || position === 'passed'
        ? 'passed'
        : lineColor;
    const bottom: StopColor = s.departureCancelled ? 'yellow' : lineColor;
    segment = { type: 'cancelled', top, bottom };
  } else segment = { type: 'mid' };
  return {
    name: s.stationName ?? '',
    track: cancelled || s.arrivalTrack === undefined ? '' : s.arrivalTrack,
    plannedTime: s.arrivalTime,
    newTime: s.newArrivalTime,
    position,
    iconType: s.cancelledIconType,
    cancelled,
    lineColor,
    textColor: cancelled ? 'yellow' : 'white',
    segment,
  };
}

/** A filled rectangle of the route line cell, in the cell's own coordinates. */
export interface LineRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** `line` is the row's line colour; the others as in `StopColor`. */
  readonly color: StopColor | 'line';
}

export interface RouteLineDrawing {
  readonly rects: readonly LineRect[];
  /**
   * The train marker: where it sits and where its centre lies. On the top edge only its lower
   * half shows, on the bottom edge only its upper half; the row beside draws the other half.
   */
  readonly marker?: {
    readonly circle: VexoStopCircleType;
    readonly cx: number;
    readonly cy: number;
  };
}

export const MARKER_DIAMETER = 18;
export const LINE_CELL_WIDTH = 24;

/**
 * The route line of one row: the bar, the tick at the stop and the train marker, for a cell of
 * width `w` and height `h`. The bar is 4 wide on the cell's centre line and the tick 4 high on
 * the row's middle.
 */
export function routeLineDrawing(
  segment: VexoStopListItemType,
  position: TrainPosition,
  isLast: boolean,
  w: number,
  h: number,
): RouteLineDrawing {
  const mid = h / 2;
  const barX = w / 2 - 2;
  const bar = (y0: number, y1: number, color: LineRect['color']): LineRect => ({
    x: barX,
    y: y0,
    width: 4,
    height: Math.max(0, y1 - y0),
    color,
  });
  const tick = (x0: number, x1: number, y0: number, color: LineRect['color']): LineRect => ({
    x: x0,
    y: y0,
    width: x1 - x0,
    height: 4,
    color,
  });
  const lineColor = 'line' as const;
  const upperColor: LineRect['color'] = position === 'mid' ? 'passed' : lineColor;
  let rects: LineRect[];
  switch (segment.type) {
    case 'start':
      rects = [bar(mid, h, lineColor), tick(w / 2 - 8, w / 2 + 8, mid - 2, lineColor)];
      break;
    case 'mid':
      rects = [
        bar(0, mid, upperColor),
        bar(mid, h, lineColor),
        tick(w / 2 - 2, w / 2 + 8, mid - 2, lineColor),
      ];
      break;
    case 'end':
      rects = [bar(0, mid, upperColor), tick(w / 2 - 8, w / 2 + 8, mid - 2, lineColor)];
      break;
    case 'cancelled':
      rects = [
        bar(0, mid - 1, segment.top),
        bar(mid + 1, h, segment.bottom),
        tick(w / 2, w / 2 + 8, mid - 5, segment.top),
        tick(w / 2, w / 2 + 8, mid + 1, segment.bottom),
      ];
      break;
  }
  const r = MARKER_DIAMETER / 2;
  const cx = 3 + r;
  switch (position) {
    case 'top':
      return { rects, marker: { circle: 'top', cx, cy: 0 } };
    case 'mid':
      return { rects, marker: { circle: 'mid', cx: w / 2, cy: mid } };
    case 'bottom':
      return isLast ? { rects } : { rects, marker: { circle: 'bottom', cx, cy: h } };
    default:
      return { rects };
  }
}

export type TimeCellPiece = 'lowerHalfIcon' | 'upperHalfIcon' | 'spacer';

export interface TimeCellLayout {
  /** How the column spreads its children along the row's height. */
  readonly justify: 'space-between' | 'end' | 'start' | 'center';
  readonly first?: TimeCellPiece;
  readonly middle: 'times' | 'fullIcon' | 'nothing';
  readonly last?: TimeCellPiece;
}

/**
 * The time column of a row. The halves of the exclamation mark sit on the row's bottom edge
 * (`topHalf`) or top edge (`bottomHalf`), so a mark shared by two rows joins across them.
 */
export function timeCellLayout(
  hasPlannedTime: boolean,
  cancelled: boolean,
  iconType: CancelledIconType | undefined,
): TimeCellLayout {
  const justify: TimeCellLayout['justify'] =
    hasPlannedTime && !cancelled && iconType !== undefined
      ? 'space-between'
      : cancelled && iconType === 'topHalf'
        ? 'end'
        : cancelled && iconType === 'bottomHalf'
          ? 'start'
          : 'center';
  const middle: TimeCellLayout['middle'] =
    !hasPlannedTime || cancelled ? (iconType === 'middle' ? 'fullIcon' : 'nothing') : 'times';
  if (iconType === undefined) return { justify, middle };
  return {
    justify,
    first: iconType === 'bottomHalf' ? 'lowerHalfIcon' : 'spacer',
    middle,
    last: iconType === 'topHalf' ? 'upperHalfIcon' : 'spacer',
  };
}

/** Whether a row shows its share button: in share mode, on every stop but the first. */
export function showsShareButton(shareMode: boolean, isFirst: boolean): boolean {
  return shareMode && !isFirst;
}
