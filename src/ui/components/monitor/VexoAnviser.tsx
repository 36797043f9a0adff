/*
 * Draws the card for one timetable entry in three bands: line and operator against the track,
 * destination against the planned time, and status or message against the expected time.
 * `anviserTimes` works out the time and track values once per render, and the view then only picks
 * a layout from which of them are undefined. The press callbacks of the surrounding widget set the
 * one piece of state, which changes the background. The drawn content is hidden from screen
 * readers, so `semanticsValue` has to say everything the card shows.
 */
import { useState, type CSSProperties } from 'react';
import { anviserTimes, type VexoAnviserTexts } from './board-values';
import { BoardColors, MonitorTextStyles, textCss, toColorOr } from './kit';
import {
  KitIcon,
  LeftRightAlign,
  LeftRightAlignColumns,
  PixelPerfectSize,
  TappableWidget,
  useTextScale,
} from './kit-views';
import { OperatorLogo } from './OperatorLogo';
import type { TimetableEntry } from '../../../domain';
import { MonitorListItemTimeBlock, VexoDisplayTime } from './VexoDisplayTime';
import { VexoLineNumber } from './VexoLineNumber';
import { VexoMonitorMessageText } from './VexoMonitorMessageText';

/**
 * A key added here also needs a case in `cornerRadius`, whose switch has no default and would
 * otherwise fall through to undefined.
 */
export const AnviserRoundedCorners = { none: 'none', top: 'top', bottom: 'bottom' } as const;
export type AnviserRoundedCorners = keyof typeof AnviserRoundedCorners;

/**
 * Only the background fades; a change of `roundedCorners` takes effect at once.
 */
const PRESS_TRANSITION = 'background-color 100ms cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/**
 * The CSS order is top left, top right, bottom right, bottom left, so `top` gives 8, 8, 0, 0 and
 * leaves the lower edge square, ready to join a block beneath it.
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
   * Used twice: `anviserTimes` takes it to build its values, and the card reads the track,
   * expected and status labels from it directly.
   */
  readonly texts: VexoAnviserTexts;
  readonly roundedCorners: AnviserRoundedCorners;
  /**
   * Without a handler the card becomes a `group` instead of a `button` and keeps its resting
   * colour while pressed.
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
  const textScale = useTextScale();
  // Built before the status check because both layouts use it: alone when there is no status, or
  // beside the icon when there is one. It stays undefined when the entry has no message, and the
  // later tests rely on that.
  const message =
    entry.message === undefined ? undefined : (
      <VexoMonitorMessageText
        text={entry.message}
        colorHex={entry.messageColorHex}
        type="anviser"
      />
    );
  // An entry without a status shows just its message, with no icon or status line. With neither,
  // an empty div still fills the left column opposite the expected time.
  if (entry.status === undefined) return message ?? <div />;
  // The status line is coloured from the same hex value as the message, so the two match;
  // `boardDeviation` is the fallback handed to the conversion.
  const color = toColorOr(entry.messageColorHex, BoardColors.boardDeviation);
  // Every status other than `busForTrain` takes the cancelled wording and the exclamation icon. A
  // new status value would therefore read as cancelled until it gets a branch of its own, here and
  // at the icon.
  const bus = entry.status === 'busForTrain';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        className="vexo-status-line"
        style={textCss(MonitorTextStyles.monitorDisplaySubtitleMedium, color, textScale)}
      >
        {bus ? texts.railReplacement : texts.cancelled}
      </span>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', maxWidth: '100%' }}>
        <KitIcon
          name={bus ? 'deviationBusLarge' : 'deviationExclamationLarge'}
          width={32}
          height={32}
        />
        {message && <div style={{ marginLeft: 6, minWidth: 0, flex: '1 1 auto' }}>{message}</div>}
      </div>
    </div>
  );
}

/**
 * Each band has a left and a right slot, and a missing right value is replaced by an empty div
 * rather than left out, so the slot always receives an element. The text scale is read once here
 * and passed to each `textCss` call, while the nested time and message components read it for
 * themselves.
 */
function VexoAnviserView({
  timetableEntry: entry,
  semanticsValue,
  texts,
  roundedCorners,
  onTap,
}: VexoAnviserProps) {
  const textScale = useTextScale();
  const [pressed, setPressed] = useState(false);
  // The fields are tested separately, so a card may have a track but no planned time.
  // `minutesText` and `showExpectedLabel` matter only when `expectedTime` is defined, since both
  // are read inside that branch. There a countdown text replaces the clock time, and the expected
  // label can follow either of them.
  const times = anviserTimes(entry, texts);
  const yellow = BoardColors.boardDeviation;

  // The bus test comes first, so a bus journey that also has a line shows the bus icon and not the
  // line number. Without a bus or a line the slot is empty, and the operator logo follows after
  // the 6 pixel gap.
  const lineSlot =
    entry.journeyType === 'bus' ? (
      <KitIcon name="deviationBusLarge" width={32} height={32} />
    ) : entry.line !== undefined ? (
      <VexoLineNumber size="large" trainLine={entry.line} />
    ) : (
      <div />
    );

  // `pressed` is set even when there is no handler, so the colour tests `onTap` too; otherwise a
  // card that does nothing would light up under a finger.
  const frame: CSSProperties = {
    background: pressed && onTap ? BoardColors.boardBoarder : BoardColors.boardBackgroundBlack,
    borderRadius: cornerRadius(roundedCorners),
    transition: PRESS_TRANSITION,
  };

  return (
    <TappableWidget
      role={onTap ? 'button' : 'group'}
      label={semanticsValue}
      onTap={onTap}
      onPressStarted={() => setPressed(true)}
      onPressEnded={() => setPressed(false)}
    >
      <div
        className="vexo-anviser"
        style={frame}
        aria-hidden="true"
        data-pressed={pressed || undefined}
      >
        <PixelPerfectSize>
          <div style={{ display: 'flex', flexDirection: 'column', padding: '20px 8px 20px 16px' }}>
            <LeftRightAlign
              justifyRight
              style={{ paddingRight: 8 }}
              left={
                <div style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}>
                  {lineSlot}
                  <div style={{ width: 6 }} />
                  {entry.operator !== undefined && <OperatorLogo operator={entry.operator} />}
                </div>
              }
              right={
                times.track !== undefined ? (
                  <span
                    className="vexo-track"
                    style={textCss(
                      MonitorTextStyles.monitorDisplaySubtitleMedium,
                      times.trackChanged ? yellow : BoardColors.white,
                      textScale,
                    )}
                  >
                    {`${texts.track} ${times.track}`}
                  </span>
                ) : (
                  <div />
                )
              }
            />
            <div style={{ height: 12 }} />
            <LeftRightAlign
              left={
                <div
                  className="vexo-destination"
                  style={{
                    ...textCss(
                      MonitorTextStyles.monitorDisplayDestination,
                      BoardColors.white,
                      textScale,
                    ),
                    paddingRight: 8,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {entry.name ?? ''}
                </div>
              }
              right={
                times.plannedTime !== undefined ? (
                  <MonitorListItemTimeBlock
                    time={times.plannedTime}
                    status={entry.status}
                    type="destination"
                  />
                ) : (
                  <div />
                )
              }
            />
            <div style={{ height: 16 }} />
            <LeftRightAlignColumns
              style={{ paddingRight: 8 }}
              left={<VexoAnviserMessageBlock timetableEntry={entry} texts={texts} />}
              right={
                times.expectedTime !== undefined ? (
                  <div
                    className="vexo-expected"
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'flex-end',
                      paddingLeft: 8,
                    }}
                  >
                    {times.minutesText !== undefined ? (
                      <span
                        className="vexo-countdown"
                        style={textCss(
                          MonitorTextStyles.monitorDisplayDeviation,
                          yellow,
                          textScale,
                        )}
                      >
                        {times.minutesText}
                      </span>
                    ) : (
                      <VexoDisplayTime time={times.expectedTime} color={yellow} type="deviation" />
                    )}
                    {times.showExpectedLabel && (
                      <span
                        className="vexo-expected-label"
                        style={textCss(MonitorTextStyles.monitorDisplaySubtext, yellow, textScale)}
                      >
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
        </PixelPerfectSize>
      </div>
    </TappableWidget>
  );
}

export { VexoAnviserView };
