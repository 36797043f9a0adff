/*
 * Supplies the minute values of two option wheels and the functions that put them into words. The
 * caller passes the texts in, so the functions hold no language of their own, and both reduce
 * their input to whole minutes before filling a template.
 */
import { fill, type Texts } from '../../texts';
import type { advancedSettingsTexts } from './advanced-settings-texts';

type AdvancedTexts = Texts<typeof advancedSettingsTexts>;

/** A wheel's fixed minute values and how each one reads. */
export interface PushSubscriptionMinutesOptions {
  readonly options: readonly number[];
  readonly optionToString: (minutes: number, texts: AdvancedTexts) => string;
}

/**
 * Truncates toward zero, so 10.9 gives 10 and 60.5 counts as exactly 60; NaN and the infinities
 * give 0.
 */
function wholeMinutes(minutes: number): number {
  return Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
}

function notifyBeforeMinutesOptionToString(minutes: number, texts: AdvancedTexts): string {
  const value = wholeMinutes(minutes);
  // Without this case 60 would reach the hours template below and lose its singular wording; 720
  // does go there and gives 12.
  if (value === 60) return fill(texts.oneHourBefore, '1');
  if (value < 60) return fill(texts.minutesBefore, String(value));
  return fill(texts.hoursBefore, String(Math.trunc(value / 60)));
}

function minimumDelayedMinutesOptionToString(minutes: number, texts: AdvancedTexts): string {
  return fill(texts.minutesDelayed, String(wholeMinutes(minutes)));
}

export const PushSubscriptionsConstants = {
  /** "1 hour before" at exactly 60, minutes below it, whole hours (fraction dropped) above it. */
  notifyBeforeMinutesOptionToString,
  /** The minutes in decimal, "… minutes delayed". */
  minimumDelayedMinutesOptionToString,
  notifyBeforeOptions: {
    options: [10, 20, 30, 60, 120, 180, 720, 1440],
    optionToString: notifyBeforeMinutesOptionToString,
  } satisfies PushSubscriptionMinutesOptions,
  minimumDelayOptions: {
    options: Array.from({ length: 12 }, (_, i) => (i + 1) * 5),
    optionToString: minimumDelayedMinutesOptionToString,
  } satisfies PushSubscriptionMinutesOptions,
} as const;
