/** An hour and minute of the 24-hour clock. */
export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

const TIME = /^(\d{2}):(\d{2})$/;

/**
 * Reads a time text strictly: exactly two-digit hours 00–23, a colon and two-digit minutes
 * 00–59. Anything else (7:5, ab:cd, 24:00, 07:05 with more after it) is no time.
 */
export function parseTimeText(text: string): HourMinute | undefined {
  const match = TIME.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/**
 * The date-time a time field stands for: now with its hour and minute replaced by the text's,
 * or simply now when the text is no valid time.
 */
export function currentTimeAsDateTime(text: string, now: Date = new Date()): Date {
  const time = parseTimeText(text);
  const result = new Date(now.getTime());
  if (time) result.setHours(time.hour, time.minute, 0, 0);
  return result;
}

/** The height of the wheel box for a screen height: the screen less 100, within 200 to 300. */
export function timePickerHeight(screenHeight: number): number {
  return Math.min(300, Math.max(200, screenHeight - 100));
}

/** An index wrapped into 0..count−1, for wheels that turn round (23 is followed by 0). */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** The wheel index after dragging by dy pixels (down turns to earlier values). */
export function wheelIndexAfterDrag(
  startIndex: number,
  dy: number,
  itemExtent: number,
  count: number,
): number {
  return wrapIndex(startIndex - Math.round(dy / itemExtent), count);
}

/** The wheel index after a key, or undefined for keys the wheel does not use. */
export function wheelIndexForKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return wrapIndex(index - 1, count);
    case 'ArrowDown':
      return wrapIndex(index + 1, count);
    case 'PageUp':
      return wrapIndex(index - 5, count);
    case 'PageDown':
      return wrapIndex(index + 5, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
