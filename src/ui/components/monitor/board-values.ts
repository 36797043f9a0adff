import { toHourMinuteString } from '../../core/utils/date-time-utils';
import { UNKNOWN_DELAY_TEXT } from './monitor-utils';
import type { Stop, TimetableEntry } from '../../../domain';

/** The six board texts, built by the screens in the user's language. */
export interface VexoAnviserTexts {
  readonly track: string;
  readonly cancelled: string;
  readonly railReplacement: string;
  readonly expected: string;
  /** Minutes to departure; "%s" stands for the number. */
  readonly minutesFormat: string;
  readonly now: string;
}

/** What the card shows in its time and track slots. */
export interface AnviserTimes {
  readonly track: string | undefined;
  readonly trackChanged: boolean;
  readonly plannedTime: string | undefined;
  /** "HH:mm", or the unknown-delay text; absent when there is no expected column. */
  readonly expectedTime: string | undefined;
  /** Countdown shown in place of the expected clock time when the departure is near. */
  readonly minutesText: string | undefined;
  readonly showExpectedLabel: boolean;
}

function clock(date: Date | undefined, format: (d: Date) => string): string | undefined {
  return date === undefined ? undefined : format(date);
}

/** Whole minutes from the server's time to the expected time, truncated toward zero. */
export function minutesUntil(newTime: Date, serverTime: Date): number {
  const m = Math.trunc((newTime.getTime() - serverTime.getTime()) / 60_000);
  return m === 0 ? 0 : m;
}

export function countdownText(minutes: number, texts: VexoAnviserTexts): string | undefined {
  if (minutes === 0) return texts.now;
  if (minutes >= 1 && minutes <= 9) return texts.minutesFormat.replace('%s', () => String(minutes));
  return undefined;
}

export function anviserTimes(
  entry: TimetableEntry,
  texts: VexoAnviserTexts,
  format: (d: Date) => string = toHourMinuteString,
): AnviserTimes {
  let expectedTime = clock(entry.newTime, format);
  let minutesText: string | undefined;
  if (expectedTime === undefined && entry.unknownDelay) {
    expectedTime = UNKNOWN_DELAY_TEXT;
  } else if (entry.newTime !== undefined && entry.currentServerTime !== undefined) {
    minutesText = countdownText(minutesUntil(entry.newTime, entry.currentServerTime), texts);
  }
  return {
    track: entry.newPlatform ?? entry.platform,
    trackChanged: entry.newPlatform !== undefined,
    plannedTime: clock(entry.time, format),
    expectedTime,
    minutesText,
    showExpectedLabel: expectedTime !== undefined && !entry.unknownDelay,
  };
}

/** What a board row shows in its time, expected and track cells. */
export interface RowTimes {
  readonly track: string | undefined;
  readonly trackChanged: boolean;
  readonly plannedTime: string | undefined;
  readonly expectedTime: string | undefined;
}

export function rowTimes(
  entry: TimetableEntry,
  format: (d: Date) => string = toHourMinuteString,
): RowTimes {
  return {
    track: entry.newPlatform ?? entry.platform,
    trackChanged: entry.newPlatform !== undefined,
    plannedTime: clock(entry.time, format),
    expectedTime:
      clock(entry.newTime, format) ?? (entry.unknownDelay ? UNKNOWN_DELAY_TEXT : undefined),
  };
}

/** A replacement-bus row never shows the unknown-delay text. */
export function busRowTimes(
  stop: Stop | undefined,
  format: (d: Date) => string = toHourMinuteString,
): Pick<RowTimes, 'plannedTime' | 'expectedTime'> {
  return { plannedTime: clock(stop?.time, format), expectedTime: clock(stop?.newTime, format) };
}

export type MessagePiece =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'airport' };

export const AIRPORT_MARKER = '[airport]';

/** Cuts a board message at every airport marker; empty pieces are dropped. */
export function splitAirportMarkers(text: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  text.split(AIRPORT_MARKER).forEach((part, i) => {
    if (i > 0) pieces.push({ kind: 'airport' });
    if (part !== '') pieces.push({ kind: 'text', text: part });
  });
  return pieces;
}
