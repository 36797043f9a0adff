/*
 * Checks how minute values turn into the wording of the two option wheels, and which values the
 * wheels offer. Tables of language, minutes and expected text go straight to the formatting
 * functions, while the wheel tests go through the exported option objects. The texts come from the
 * real `advancedSettingsTexts`, so a changed translation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { textsIn, type Language } from '../../texts';
import { advancedSettingsTexts } from './advanced-settings-texts';
import { PushSubscriptionsConstants } from './push-subscriptions-constants';

const texts = (language: Language) => textsIn(advancedSettingsTexts, language);

describe('notify-before option texts', () => {
  // The values sit around the switch at 60: 59 keeps the minutes text, 60 has its own singular
  // text, and 90 / 60 is cut to 1 and goes into the hours template.
  it.each([
    ['en', 10, '10 minutes before'],
    ['en', 59, '59 minutes before'],
    ['en', 60, '1 hour before'],
    ['en', 90, '1 hours before'],
    ['en', 45, '45 minutes before'],
    ['en', 1440, '24 hours before'],
    ['nb', 30, '30 minutter før'],
    ['nb', 60, '1 time før'],
    ['nb', 720, '12 timer før'],
    ['nn', 20, '20 minutt før'],
    ['nn', 60, '1 time før'],
    ['nn', 180, '3 timer før'],
  ] as const)('%s %i', (language, minutes, expected) => {
    expect(
      PushSubscriptionsConstants.notifyBeforeMinutesOptionToString(minutes, texts(language)),
    ).toBe(expected);
  });

  it('reads the wheel options in order', () => {
    const { options, optionToString } = PushSubscriptionsConstants.notifyBeforeOptions;
    expect(options.map((m) => optionToString(m, texts('en')))).toEqual([
      '10 minutes before',
      '20 minutes before',
      '30 minutes before',
      '1 hour before',
      '2 hours before',
      '3 hours before',
      '12 hours before',
      '24 hours before',
    ]);
  });
});

describe('minimum delay option texts', () => {
  it.each([
    ['en', 5, '5 minutes delayed'],
    ['nb', 15, '15 minutter forsinket'],
    ['nn', 60, '60 minutt forseinka'],
  ] as const)('%s %i', (language, minutes, expected) => {
    expect(
      PushSubscriptionsConstants.minimumDelayedMinutesOptionToString(minutes, texts(language)),
    ).toBe(expected);
  });

  it('offers 5 to 60 in steps of 5', () => {
    expect(PushSubscriptionsConstants.minimumDelayOptions.options).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60,
    ]);
  });
});
