/*
 * Draws one stop of a journey as a row: time column, route line, name, track and an expandable
 * share button. `VexoStopListItem` asks `stopRowValues` what to show, turns the colour roles into
 * real colours and hands the results to the two cell components. Those in turn take their geometry
 * and layout from the pure functions in `stop-row`, so decisions live there and only painting
 * happens here. No component keeps state; a row follows entirely from its props and the text
 * scale. Rows are drawn independently, yet a train marker on a shared edge is completed by the
 * neighbouring row.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CancelledIconType, TrainPosition } from '../../../domain';
import type { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';
import { textStyleCss, VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { ExpandableRow } from '../../core/widgets/expandable';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { useTextScale } from '../../core/environment';
import { toHourMinuteString } from '../../core/utils/date-time-utils';
import { AnimatedTap } from '../../core/widgets/tappable-widget';
import { VexoDisplayTime } from '../monitor/vexo-display-time';
import { MonitorTextStyles } from '../monitor/board-theme';
import { MonitorUtils } from '../monitor/monitor-utils';
import {
  LINE_CELL_WIDTH,
  MARKER_DIAMETER,
  routeLineDrawing,
  showsShareButton,
  stopRowValues,
  timeCellLayout,
  type StopColor,
  type StopFields,
  type VexoStopListItemType,
} from './stop-row';

const yellow = vexoPalette.boardDeviation;
const white = vexoPalette.profileWhite;
const boardBlack = vexoPalette.boardBackgroundBlack;

/**
 * The type parameter ties `stop` to `onShare`, so a caller who passes a richer stop type gets that
 * same type back without a cast.
 */
export interface VexoStopListItemProps<S extends StopFields> {
  readonly stop: S;
  /** What the screen reader reads for the whole row. */
  readonly semanticsValue: string;
  /** Colour of the travelled route and of the train marker. */
  readonly passedColor: Color;
  readonly shareMode: boolean;
  /**
   * Receives the very object passed as `stop`, not the values derived from it.
   */
  readonly onShare: (stop: S) => void;
  readonly shareSemanticsLabel: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/**
 * Yellow and white are fixed palette colours; only the `passed` role depends on the caller, which
 * is why it is the fallthrough case.
 */
function colorOf(token: StopColor, passed: Color): Color {
  return token === 'yellow' ? yellow : token === 'white' ? white : passed;
}

/** One stop of a journey on the black board: time, route line with the train, name and track. */
export function VexoStopListItem<S extends StopFields>({
  stop,
  semanticsValue,
  passedColor,
  shareMode,
  onShare,
  shareSemanticsLabel,
  isFirst,
  isLast,
}: VexoStopListItemProps<S>) {
  const scale = useTextScale();
  const v = stopRowValues(stop, isFirst, isLast);
  const textColor = colorOf(v.textColor, passedColor);
  const textCss = textStyleCss(
    VexoTextStyleProvider.monitorDisplaySubtitleMedium(textColor),
    scale,
  );
  // The column gets this width plus 6, and the cell takes the 6 back as right padding, so the time
  // widget has its full width. The width depends on the text scale and not on this stop's times,
  // which keeps the route line aligned from row to row.
  const timeWidth = MonitorUtils.calculateUnknownDelayBoxMonitorListWidth(
    scale,
    MonitorTextStyles.monitorDisplaySubtitleMedium,
    4,
  );
  // Only the `expanded` flag changes with this; the share control stays in the tree so that the
  // expandable row can handle both states.
  const shareShown = showsShareButton(shareMode, isFirst);
  // The share button sits beside the labelled group and not within it, as it needs its own name
  // and role, while the contents of the group are hidden in favour of the group's label. The
  // stretch alignment lets the line cell fill the row's full height, so that the bars of
  // neighbouring rows meet.
  return (
    <div
      data-testid="vexo-stop-row"
      data-cancelled={v.cancelled}
      data-position={v.position}
      style={{
        background: boardBlack.css,
        borderRadius: isLast ? '0 0 8px 8px' : 0,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <div
        role="group"
        aria-label={semanticsValue}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'grid',
          gridTemplateColumns: `${timeWidth + 6}px ${LINE_CELL_WIDTH}px minmax(0, 1fr) auto`,
        }}
      >
        <div aria-hidden style={{ paddingRight: 6, display: 'flex' }}>
          <VexoStopTimeWidget
            plannedTime={v.plannedTime}
            newTime={v.newTime}
            cancelled={v.cancelled}
            width={timeWidth}
            cancelledIconType={v.iconType}
          />
        </div>
        <div aria-hidden style={{ position: 'relative' }}>
          <VexoStopListItemLineForPosition
            segment={v.segment}
            lineColor={colorOf(v.lineColor, passedColor)}
            passedColor={passedColor}
            trainPosition={v.position}
            isLast={isLast}
          />
        </div>
        <div
          aria-hidden
          data-testid="vexo-stop-name"
          style={{
            ...textCss,
            paddingLeft: 6,
            minHeight: 48,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {v.name}
        </div>
        {/* The track does not count towards the row's height: a box of no height on the
            row's middle, its text overflowing it equally up and down. */}
        <div
          aria-hidden
          style={{ alignSelf: 'center', height: 0, display: 'flex', alignItems: 'center' }}
        >
          <span data-testid="vexo-stop-track" style={{ ...textCss, whiteSpace: 'nowrap' }}>
            {v.track}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ExpandableRow expanded={shareShown}>
          <AnimatedTap
            onTap={() => onShare(stop)}
            semantics={{ role: 'button', 'aria-label': shareSemanticsLabel }}
          >
            <div aria-hidden style={{ padding: 12, display: 'flex' }}>
              {VexoIcon.share(white)}
            </div>
          </AnimatedTap>
        </ExpandableRow>
      </div>
    </div>
  );
}

/** A length that grows with the row height: `px` plus `perH` × the cell's height. */
function linear(px: number, perH: number): string {
  // The percentage is taken from the height of the containing cell for both `top` and `height`, so
  // one helper serves both. A rectangle starting at the row's middle has `px` 0 and `perH` 0.5,
  // giving `calc(0px + 50%)`.
  if (perH === 0) return `${px}px`;
  return `calc(${px}px + ${perH * 100}%)`;
}

export interface VexoStopListItemLineForPositionProps {
  readonly segment: VexoStopListItemType;
  /**
   * Paints the rectangles marked `line`; those with a role of their own ignore it.
   */
  readonly lineColor: Color;
  readonly passedColor: Color;
  readonly trainPosition: TrainPosition;
  /**
   * Suppresses the marker on the bottom edge.
   */
  readonly isLast: boolean;
}

/**
 * The route line cell. The geometry is linear in the row's height, so it is worked out for
 * heights 0 and 1 and drawn with `calc()` lengths that follow whatever height the row takes.
 */
export function VexoStopListItemLineForPosition({
  segment,
  lineColor,
  passedColor,
  trainPosition,
  isLast,
}: VexoStopListItemLineForPositionProps) {
  // The drawing at height 0 gives the constant part of a length, and its difference from the
  // drawing at height 1 gives the part per unit of height. The tick's top is -2 and then -1.5, so
  // it becomes `calc(-2px + 50%)`, which is 22 in a row 48 high.
  const at0 = routeLineDrawing(segment, trainPosition, isLast, LINE_CELL_WIDTH, 0);
  const at1 = routeLineDrawing(segment, trainPosition, isLast, LINE_CELL_WIDTH, 1);
  const paint = (token: StopColor | 'line'): Color =>
    token === 'line' ? lineColor : colorOf(token, passedColor);
  const r = MARKER_DIAMETER / 2;
  // Either drawing would do: the kind of marker and its `cx` do not depend on the height. Only
  // `cy` does, and it is not read here, since the styles below place the marker vertically.
  const marker = at0.marker;
  // The border-box sizing keeps the outer diameter at 18 with the 2px border included; otherwise
  // the circle would outgrow the clipping box and the radius used for centring.
  const markerCircle: CSSProperties = {
    position: 'absolute',
    width: MARKER_DIAMETER,
    height: MARKER_DIAMETER,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: passedColor.css,
    border: `2px solid ${white.css}`,
  };
  // Stays null when the train is not at this row, and for `bottom` on the last row.
  let markerNode: ReactNode = null;
  if (marker) {
    // With a centre at 12 and a radius of 9 the circle starts at x 3 and ends at 21, within the
    // 24-wide cell.
    const left = marker.cx - r;
    if (marker.circle === 'mid') {
      markerNode = (
        <div
          data-testid="vexo-train-marker"
          data-circle="mid"
          style={{ ...markerCircle, left, top: `calc(50% - ${r}px)` }}
        />
      );
    } else {
      // Across the top edge only the lower half shows, across the bottom edge the upper half.
      const lowerHalf = marker.circle === 'top';
      // A box of half the diameter clips a full circle. For the top edge the circle is shifted up
      // by 9, so its lower half falls into the box; for the bottom edge it stays at 0 and its
      // upper half shows. The next row does the opposite, and together they form one circle.
      markerNode = (
        <div
          data-testid="vexo-train-marker"
          data-circle={marker.circle}
          style={{
            position: 'absolute',
            left,
            width: MARKER_DIAMETER,
            height: r,
            overflow: 'hidden',
            ...(lowerHalf ? { top: 0 } : { bottom: 0 }),
          }}
        >
          <div style={{ ...markerCircle, left: 0, top: lowerHalf ? -r : 0 }} />
        </div>
      );
    }
  }
  // The marker comes after the rectangles because later positioned siblings paint on top; the line
  // would otherwise cross the train.
  return (
    <div
      data-testid="vexo-route-line"
      data-segment={segment.type}
      style={{ position: 'absolute', inset: 0 }}
    >
      {at0.rects.map((rect, i) => {
        // The segment alone fixes the number and order of the rectangles, so equal indexes mean
        // the same shape at both heights. The fallback makes the difference zero, which leaves a
        // fixed length.
        const other = at1.rects[i] ?? rect;
        return (
          <div
            key={i}
            data-color={rect.color}
            style={{
              position: 'absolute',
              left: rect.x,
              width: rect.width,
              top: linear(rect.y, other.y - rect.y),
              height: linear(rect.height, other.height - rect.height),
              background: paint(rect.color).css,
            }}
          />
        );
      })}
      {markerNode}
    </div>
  );
}

export interface VexoStopTimeWidgetProps {
  /**
   * Without a planned time no times are shown at all, even if `newTime` is set.
   */
  readonly plannedTime: Date | undefined;
  readonly newTime: Date | undefined;
  readonly cancelled: boolean;
  readonly width: number;
  readonly cancelledIconType: CancelledIconType | undefined;
}

/** The time column of a stop row, with the halves of a cancellation mark at its edges. */
export function VexoStopTimeWidget({
  plannedTime,
  newTime,
  cancelled,
  width,
  cancelledIconType,
}: VexoStopTimeWidgetProps) {
  const scale = useTextScale();
  // The layout needs to know only that a planned time exists, not its value.
  const layout = timeCellLayout(plannedTime !== undefined, cancelled, cancelledIconType);
  // Turns a layout piece into an element. A spacer is 12 high like a half icon, so with a mark at
  // one edge and a spacer at the other the times stay in the vertical middle.
  const piece = (p: typeof layout.first, key: string) => {
    if (p === undefined) return null;
    if (p === 'spacer') return <div key={key} style={{ height: 12 }} />;
    // The box is half as high as it is wide and the icon covers it, so the alignment chooses which
    // part stays visible: the top of the mark for the upper half, the bottom for the lower.
    return (
      <div
        key={key}
        data-testid={`vexo-exclamation-${p}`}
        style={{ height: 12, display: 'flex', justifyContent: 'center' }}
      >
        {VexoIcon.deviationExclamationDefault({
          size: { width: 24, height: 12 },
          boxFit: 'cover',
          alignment: p === 'upperHalfIcon' ? 'center top' : 'center bottom',
        })}
      </div>
    );
  };
  // Remains null for `nothing`, leaving just the edge pieces.
  let middle: ReactNode = null;
  if (layout.middle === 'fullIcon') {
    middle = (
      <div
        data-testid="vexo-exclamation-full"
        style={{ display: 'flex', justifyContent: 'center' }}
      >
        {VexoIcon.deviationExclamationDefault()}
      </div>
    );
  } else if (layout.middle === 'times' && plannedTime) {
    // The layout yields `times` only when a planned time exists; the extra test in the condition
    // narrows the type for this call.
    const planned = toHourMinuteString(plannedTime);
    // The mere presence of a new time switches the display. Planned 10:00 with a new time of 10:04
    // shows 10:04 in yellow with 10:00 struck through below; without one, 10:00 stands alone in
    // white.
    middle = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span data-testid="vexo-stop-time">
          <VexoDisplayTime
            time={newTime ? toHourMinuteString(newTime) : planned}
            color={(newTime ? yellow : white).css}
            type="listDefault"
          />
        </span>
        {newTime ? (
          <span
            data-testid="vexo-stop-planned-struck"
            style={{ position: 'relative', display: 'inline-block', padding: '0 4px' }}
          >
            <span
              style={textStyleCss(VexoTextStyleProvider.monitorDisplayListDeviation(white), scale)}
            >
              {planned}
            </span>
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 'calc(50% - 0.5px)',
                height: 1,
                background: white.css,
              }}
            />
          </span>
        ) : null}
      </div>
    );
  }
  // The layout's `start` and `end` become their flexbox names here. Spreading the pieces to the
  // edges needs a cell as tall as the row, which the flex parent in `VexoStopListItem` provides by
  // stretching it.
  return (
    <div
      data-testid="vexo-stop-time-cell"
      style={{
        width,
        display: 'flex',
        flexDirection: 'column',
        justifyContent:
          layout.justify === 'space-between'
            ? 'space-between'
            : layout.justify === 'end'
              ? 'flex-end'
              : layout.justify === 'start'
                ? 'flex-start'
                : 'center',
      }}
    >
      {piece(layout.first, 'first')}
      {middle}
      {piece(layout.last, 'last')}
    </div>
  );
}
