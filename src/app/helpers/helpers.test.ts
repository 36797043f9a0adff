/*
 * Checks small helpers of the screens against tables of input and expected result: spoken
 * durations, capital letters, page modes, board texts, weekday names and the choice to wrap
 * enlarged rows. Texts are looked up once for English, Bokmål and Nynorsk and shared by the tests.
 * The wrapping tests replace real text measuring with a fixed width per character, so each
 * expected answer can be worked out by hand, and they start from one common set of inputs that
 * each test overrides in part.
 */
import { describe, expect, it } from 'vitest';
import {
  ArrivalDepartureStatus,
  DayOfWeek,
  JourneyType,
  TimetableEntry,
  TrainDirection,
} from '../../domain';
import { lookupAppLocalizations } from '../texts';
import { DurationFormatting } from './duration-formatting';
import { EditablePageMode, editablePageModeFor, editablePageModeText } from './editable-page-mode';
import { LocalizedTexts } from './localized-texts';
import {
  MonitorListItemScalingHelper,
  type TextMeasurer,
} from './monitor-list-item-scaling-helper';
import { Utils } from './utils';

const en = lookupAppLocalizations('en');
const nb = lookupAppLocalizations('nb');
const nn = lookupAppLocalizations('nn');
const MIN = 60_000;

describe('DurationFormatting.toHourMinuteString', () => {
  // Parts of a minute are cut, not rounded: 2 minutes and 59 seconds is 179,000 ms, or 2.98
  // minutes, and reads as 2. A zero part is left out unless both are zero, and hours do not roll
  // over into days, so 25 hours stays 25.
  it.each([
    [0, '0 minutes', '0 minutter', '0 minutt'],
    [59_000, '0 minutes', '0 minutter', '0 minutt'],
    [MIN, '1 minute', '1 minutt', '1 minutt'],
    [2 * MIN + 59_000, '2 minutes', '2 minutter', '2 minutt'],
    [59 * MIN, '59 minutes', '59 minutter', '59 minutt'],
    [60 * MIN, '1 hour', '1 time', '1 time'],
    [61 * MIN, '1 hour and 1 minute', '1 time og 1 minutt', '1 time og 1 minutt'],
    [120 * MIN, '2 hours', '2 timer', '2 timer'],
    [125 * MIN, '2 hours and 5 minutes', '2 timer og 5 minutter', '2 timer og 5 minutt'],
    [25 * 60 * MIN + 1, '25 hours', '25 timer', '25 timer'],
  ])('%i ms', (ms, english, bokmal, nynorsk) => {
    expect(DurationFormatting.toHourMinuteString(ms, en)).toBe(english);
    expect(DurationFormatting.toHourMinuteString(ms, nb)).toBe(bokmal);
    expect(DurationFormatting.toHourMinuteString(ms, nn)).toBe(nynorsk);
  });
});

describe('Utils.capitalize', () => {
  // The rows expect outer spaces to go and the first letter alone to change: `oSLO s` becomes
  // `OSLO s`, with the rest left as it was.
  it.each([
    ['måndag', 'Måndag'],
    ['  måndag ', 'Måndag'],
    ['øst', 'Øst'],
    ['oSLO s', 'OSLO s'],
    ['', ''],
    ['   ', ''],
    ['1 time', '1 time'],
  ])('%j gives %j', (text, capitalized) => {
    expect(Utils.capitalize(text)).toBe(capitalized);
  });
});

describe('EditablePageMode', () => {
  it('has add and edit, in that order, with their text forms', () => {
    expect(Object.keys(EditablePageMode)).toEqual(['add', 'edit']);
    expect(editablePageModeText('add')).toBe('EditablePageMode.add');
    expect(editablePageModeText('edit')).toBe('EditablePageMode.edit');
  });

  it.each([
    [undefined, 'add'],
    [null, 'add'],
    [{ id: '1' }, 'edit'],
  ])('an existing item %j gives %s', (item, mode) => {
    expect(editablePageModeFor(item)).toBe(mode);
  });
});

describe('LocalizedTexts.getVexoAnviserTexts', () => {
  it.each([
    [en, ['Track', 'Cancelled', 'Rail replacement service', 'Expected', '%s min', 'Now']],
    [nb, ['Spor', 'Innstilt', 'Buss for tog', 'Forventet', '%s min', 'Nå']],
    [nn, ['Spor', 'Innstilt', 'Buss for tog', 'Forventa', '%s min', 'Nå']],
  ])('%s', (texts, expected) => {
    const board = LocalizedTexts.getVexoAnviserTexts(texts);
    expect([
      board.track,
      board.cancelled,
      board.railReplacement,
      board.expected,
      board.minutesFormat,
      board.now,
    ]).toEqual(expected);
  });
});

describe('LocalizedTexts.dayOfWeekToString', () => {
  // The names below are matched by position, so this relies on `DayOfWeek` listing its days from
  // Monday to Sunday.
  const week = Object.keys(DayOfWeek) as DayOfWeek[];
  // The underscore and hyphen forms of a locale must give the same names, and a text that is no
  // valid locale gives the English ones.
  it.each([
    ['nn', ['Måndag', 'Tysdag', 'Onsdag', 'Torsdag', 'Fredag', 'Laurdag', 'Søndag']],
    ['nn_NO', ['Måndag', 'Tysdag', 'Onsdag', 'Torsdag', 'Fredag', 'Laurdag', 'Søndag']],
    ['nb-NO', ['Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag']],
    ['nb_NO', ['Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag']],
    ['nn-NO', ['Måndag', 'Tysdag', 'Onsdag', 'Torsdag', 'Fredag', 'Laurdag', 'Søndag']],
    // The legacy Norwegian code has Bokmål's date names.
    ['no-NO', ['Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag']],
    ['en-GB', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['de-DE', ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag']],
    [
      'not a locale!',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    ],
  ])('in the device locale %s', (locale, names) => {
    expect(week.map((day) => LocalizedTexts.dayOfWeekToString(day, locale))).toEqual(names);
  });
});

describe('MonitorListItemScalingHelper.shouldWrapElements', () => {
  // 10 per character at scale 1: "00:00" is 50 wide, the time box 70.
  const measure: TextMeasurer = (text, _style, scale) => text.length * 10 * scale;
  const at = new Date(2024, 0, 1, 12);
  const entry = (fields: Partial<ConstructorParameters<typeof TimetableEntry>[0]> = {}) =>
    new TimetableEntry({
      unknownDelay: false,
      direction: TrainDirection.to,
      journeyType: JourneyType.train,
      ...fields,
    });
  // Stands first in every list that is not empty. It has both times, a platform and an unknown
  // delay, so the test that passes it alone with a width of 10 would wrap if the first entry were
  // measured.
  const card = entry({ time: at, newTime: at, platform: '1', unknownDelay: true });
  const base = {
    previous: false,
    texts: en,
    force: true,
    textScale: 2,
    previousTextScale: 1,
    measure,
  };

  // At scale 2: time box 120, unknown-delay box 200, "Cancelled" 180, track box 48.
  it.each([
    ['a plain row fits', [card, entry({ time: at })], 400, false],
    ['a planned time alone takes 32 + 120', [card, entry({ time: at })], 303, true],
    [
      'a late row: 32 + 120 + 12 + 120 + 48',
      [card, entry({ time: at, newTime: at, platform: '2' })],
      663,
      true,
    ],
    ['a late row just fits', [card, entry({ time: at, newTime: at, platform: '2' })], 664, false],
    [
      'an unknown delay: 32 + 120 + 12 + 200',
      [card, entry({ time: at, unknownDelay: true })],
      727,
      true,
    ],
    [
      'a cancelled row: 32 + 120 + 12 + 180 + 48',
      [card, entry({ time: at, status: ArrivalDepartureStatus.cancelled })],
      783,
      true,
    ],
    ['the first entry is the card and does not count', [card], 10, false],
    ['no entries', [], 10, false],
  ])('%s', (_name, entries, width, wrap) => {
    // The sums in the names are held against half the width: a late row needs 32 + 120 + 12 + 120
    // + 48 = 332, so it fits in 664 and wraps at 663. A cancelled row counts the 48 of the track
    // box even though its entry has no platform.
    expect(
      MonitorListItemScalingHelper.shouldWrapElements({ ...base, entries, availableWidth: width }),
    ).toBe(wrap);
  });

  it('measures the cancelled text of the language', () => {
    const entries = [card, entry({ status: ArrivalDepartureStatus.cancelled })];
    // 32 + 12 + width of the cancelled text + 48: 272 in English, 252 in Bokmål.
    const ask = (texts: typeof en) =>
      MonitorListItemScalingHelper.shouldWrapElements({
        ...base,
        texts,
        entries,
        availableWidth: 520,
      });
    // Half of 520 is 260, which lies between the two needs: 272 in English wraps, 252 in Bokmål
    // does not.
    expect(ask(en)).toBe(true);
    expect(ask(nb)).toBe(false);
  });

  it('never wraps without enlarged text, whatever the width', () => {
    // With a width of 1 and an earlier answer of true, both measuring and keeping that answer
    // would give true, so a scale of 1 or less has to decide first.
    for (const textScale of [1, 0.8]) {
      expect(
        MonitorListItemScalingHelper.shouldWrapElements({
          ...base,
          previous: true,
          textScale,
          entries: [card, entry({ time: at, newTime: at, platform: '1' })],
          availableWidth: 1,
        }),
      ).toBe(false);
    }
  });

  it('keeps the previous answer while neither the entries nor the scale changed', () => {
    const entries = [card, entry({ time: at })];
    // A width of 10 would wrap if it were measured, so the false expected first can only be the
    // earlier answer, kept.
    const unchanged = { ...base, entries, force: false, previousTextScale: 2, availableWidth: 10 };
    expect(MonitorListItemScalingHelper.shouldWrapElements({ ...unchanged, previous: false })).toBe(
      false,
    );
    expect(MonitorListItemScalingHelper.shouldWrapElements({ ...unchanged, previous: true })).toBe(
      true,
    );
    // The scale went from 1.5 to 2, so the row is measured again; `previous` is false here, so the
    // true comes from the measurement.
    expect(
      MonitorListItemScalingHelper.shouldWrapElements({ ...unchanged, previousTextScale: 1.5 }),
    ).toBe(true);
  });
});
