/*
 * Draws the board's large card for one timetable entry. The view turns the entry into display
 * values once through anviserTimes, then lays out three bands: line badge, operator logo and
 * track; destination and planned time; message block and expected time. Status and message come
 * straight from the entry, while track and times come from the computed values, so the two sources
 * meet only in the markup. Nothing is kept between renders except what the environment supplies as
 * text scale.
 */
import type { TimetableEntry } from '../../../domain';
import { anviserTimes, type VexoAnviserTexts } from './board-values';
import { BoardColors, textScaleVar, toColorOr } from './board-theme';
import { BoardIcons } from './board-icons';
import { LeftRightAlign, LeftRightAlignColumns } from '../../core/widgets/layout-elements';
import { LogoForOperator } from '../../core/utils/operator-logo';
import { useTextScale } from '../../core/environment';
import { BoardPressFrame } from './board-press-frame';
import { plannedTimeCell, VexoDisplayTime } from './vexo-display-time';
import { VexoLineNumber } from './vexo-line-number';
import { VexoMonitorMessageText } from './vexo-monitor-message-text';
import './board.css';

/**
 * The object gives the values at run time and the type of the same name is derived from its keys,
 * so a new corner style is added here once.
 */
export const AnviserRoundedCorners = { none: 'none', top: 'top', bottom: 'bottom' } as const;
export type AnviserRoundedCorners = keyof typeof AnviserRoundedCorners;

/**
 * CSS lists radii as top-left, top-right, bottom-right, bottom-left, so "8px 8px 0 0" rounds the
 * upper pair and "0 0 8px 8px" the lower pair. The switch has no default: under strict null
 * checks, a further key without a case stops compiling because the function could end without a
 * string.
 */
export function cornerRadius(corners: AnviserRoundedCorners): string {
  switch (corners) {
    case 'none':
      return '0';
    case 'top':
      return '8px 8px 0 0';
    case 'bottom':
      return '0 0 8px 8px';
  }
}

export interface VexoAnviserProps {
  readonly timetableEntry: TimetableEntry;
  /** What a screen reader reads for the whole card. */
  readonly semanticsValue: string;
  /**
   * Used twice: anviserTimes builds its values with it, and the markup takes the track, expected,
   * rail replacement and cancelled words from it.
   */
  readonly texts: VexoAnviserTexts;
  readonly roundedCorners: AnviserRoundedCorners;
  /**
   * Handed unchanged to the press frame. Without it the card is read as a group and takes no
   * focus.
   */
  readonly onTap?: (() => void) | undefined;
}

/** The status line and message under the destination. */
export function VexoAnviserMessageBlock({
  timetableEntry: entry,
  texts,
}: {
  readonly timetableEntry: TimetableEntry;
  readonly texts: VexoAnviserTexts;
}) {
  // The card shows its message whatever the message's level.
  const message =
    entry.message === undefined ? undefined : (
      <VexoMonitorMessageText
        text={entry.message}
        colorHex={entry.messageColorHex}
        type="anviser"
      />
    );
  // Without a status the message stands alone, with no status line or symbol. With neither, an
  // empty div still fills the left column, so the expected time keeps its place on the right.
  if (entry.status === undefined) return message ?? <div />;
  // The status line shares the message's colour, but the fallbacks differ: with no usable colour
  // the status line takes the deviation colour, while the message text below falls back to white.
  const color = toColorOr(entry.messageColorHex, BoardColors.boardDeviation);
  // Picks both the words and the symbol. Any status that gets this far and is not busForTrain is
  // shown as cancelled with the exclamation mark.
  const bus = entry.status === 'busForTrain';
  return (
    <div className="vb-status">
      <span className="vb-text vb-subtitle vexo-status-line" style={{ color }}>
        {bus ? texts.railReplacement : texts.cancelled}
      </span>
      <div className="vb-status-symbol">
        {bus ? BoardIcons.deviationBusLarge() : BoardIcons.deviationExclamationLarge()}
        {message && <div className="vb-status-message">{message}</div>}
      </div>
    </div>
  );
}

/** The large field of the next departure. */
export function VexoAnviserView({
  timetableEntry: entry,
  semanticsValue,
  texts,
  roundedCorners,
  onTap,
}: VexoAnviserProps) {
  const textScale = useTextScale();
  const times = anviserTimes(entry, texts);

  // The journey type is tested before the line, so a bus journey shows the bus symbol even when it
  // has a line. An entry with neither gets an empty div of no set width, not the badge-sized box
  // VexoLineNumber draws without a line, so the logo moves left.
  const lineSlot =
    entry.journeyType === 'bus' ? (
      BoardIcons.deviationBusLarge()
    ) : entry.line !== undefined ? (
      <VexoLineNumber size="large" trainLine={entry.line} />
    ) : (
      <div />
    );

  // The expected time governs the whole lower right corner: when it is undefined, neither the
  // countdown nor the label is drawn, even if they are set. When it is defined, a minutes text
  // takes the place of the clock time, and the label can follow either one.
  return (
    <BoardPressFrame
      onTap={onTap}
      semanticsValue={semanticsValue}
      className="vexo-anviser"
      bodyClassName="vb-card-body"
      style={{ ...textScaleVar(textScale), borderRadius: cornerRadius(roundedCorners) }}
    >
      <div className="vb-card-line">
        <LeftRightAlign
          justifyRight
          left={
            <div className="vb-card-top-left">
              {lineSlot}
              <div style={{ width: 6 }} />
              {LogoForOperator.logo(entry.operator)}
            </div>
          }
          right={
            times.track !== undefined ? (
              <span
                className={`vb-text vb-subtitle vb-nowrap vexo-track ${times.trackChanged ? 'vb-yellow' : 'vb-white'}`}
              >
                {`${texts.track} ${times.track}`}
              </span>
            ) : (
              <div />
            )
          }
        />
      </div>
      <div style={{ height: 12 }} />
      <LeftRightAlign
        left={
          <div className="vb-text vb-destination vb-white vb-card-destination vexo-destination">
            {entry.name ?? ''}
          </div>
        }
        right={plannedTimeCell(times.plannedTime, entry.status, 'destination')}
      />
      <div style={{ height: 16 }} />
      <div className="vb-card-line">
        <LeftRightAlignColumns
          left={<VexoAnviserMessageBlock timetableEntry={entry} texts={texts} />}
          right={
            times.expectedTime !== undefined ? (
              <div className="vb-card-expected vexo-expected">
                {times.minutesText !== undefined ? (
                  <span className="vb-text vb-deviation vb-yellow vb-nowrap vexo-countdown">
                    {times.minutesText}
                  </span>
                ) : (
                  <VexoDisplayTime
                    time={times.expectedTime}
                    color={BoardColors.boardDeviation}
                    type="deviation"
                  />
                )}
                {times.showExpectedLabel && (
                  <span className="vb-text vb-subtext vb-yellow vb-nowrap vexo-expected-label">
                    {texts.expected}
                  </span>
                )}
              </div>
            ) : (
              <div />
            )
          }
        />
      </div>
    </BoardPressFrame>
  );
}
