/*
 * Pins, character for character, what the screen-reader label functions return for line names,
 * messages, timetable entries, journeys, journey stops and push subscriptions, in English, Bokmål
 * and Nynorsk. Small builders fill in the fields a domain object needs, each case overrides just
 * what it is about, and tables run the results through one label function per group. Double spaces
 * and a closing " . " belong to the expected strings, so a change in spacing fails a case as
 * surely as a changed word. Journey-stop labels take the present moment from a fake clock, never
 * from the machine's.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../business-logic';
import {
  ArrivalDepartureStatus,
  JourneyType,
  OperatorRef,
  PassingType,
  PushSubscription,
  ServiceJourney,
  StationLine,
  Stop,
  TimetableEntry,
  TimetableMessageLevel,
  TrainDirection,
  TrainJourneyStopService,
  TrainJourneyStopVehicle,
  TrainLine,
  TrainPosition,
  VehicleJourneyStop,
  type TimetableEntryFields,
  type VehicleJourneyStopFields,
} from '../../domain';
import { lookupAppLocalizations } from '../texts';
import {
  makeLineNameAccessible,
  makeMessageAccessible,
  pushSubscriptionLabel,
  serviceJourneyLabel,
  timetableEntryLabel,
  trainJourneyStopLabel,
} from './screen-reader-labels';

const en = lookupAppLocalizations('en');
const nb = lookupAppLocalizations('nb');
const nn = lookupAppLocalizations('nn');
/**
 * Built from local date parts, month 0 being January, and the expected strings show the same hour
 * and minute: at(7, 5) is spoken as 07:05. All times fall on one day, so comparing two of them
 * compares just their clock times.
 */
const at = (h: number, m: number) => new Date(2024, 0, 1, h, m);
/**
 * Only the name shows up in the expected labels; the colours and the line type are there because
 * the constructor asks for them.
 */
const line = (name: string) =>
  new TrainLine({
    name,
    bgColor: '#000000',
    color: '#ffffff',
    borderColor: '#000000',
    lineType: 'x',
  });
/**
 * The spread comes last, so a case can replace the three defaults. Anything not given stays
 * undefined, which the case that lacks every value relies on. The direction is `to` even for
 * arrival rows: their "From" follows from the passing type in the options, not from this field.
 */
const entry = (fields: Partial<TimetableEntryFields>) =>
  new TimetableEntry({
    unknownDelay: false,
    direction: TrainDirection.to,
    journeyType: JourneyType.train,
    ...fields,
  });

/**
 * One entry for both the card and the row cases, so any difference between their labels comes from
 * the options alone. Its message mentions a changed track, but newPlatform is unset, and the label
 * still says "Track 2": the track is spoken from the fields, not from the message text.
 */
const late = entry({
  line: line('L14'),
  name: 'Oslo S',
  operator: OperatorRef.vy,
  time: at(7, 5),
  newTime: at(7, 9),
  platform: '2',
  message: 'Forsinket · Spor endret · Buss fra [airport]Gardermoen',
  messageLevel: TimetableMessageLevel.info,
});
/**
 * The card speaks the operator and a message of any level. The row below turns both off, which
 * silences an info message but still lets a warning through.
 */
const card = { passingType: PassingType.departure, withOperator: true, anyMessageLevel: true };
const row = { passingType: PassingType.departure, withOperator: false, anyMessageLevel: false };
const arrivalRow = { ...row, passingType: PassingType.arrival };

describe('makeLineNameAccessible', () => {
  // Digits are grouped in pairs from the left, so 123 becomes "12 3" and not "1 23". The letters
  // of RE11 are spaced out one by one, while FLY stays a single word with or without a number
  // after it.
  it.each([
    ['L14', 'L 14'],
    ['R10', 'R 10'],
    ['L1', 'L 1'],
    ['123', '12 3'],
    ['1234', '12 34'],
    ['RE11', 'R E 11'],
    ['FLY2', 'FLY 2'],
    ['FLY', 'FLY'],
    ['F1', 'F 1'],
    ['', ''],
  ])('%s is spoken as %j', (name, spoken) => {
    expect(makeLineNameAccessible(name)).toBe(spoken);
  });
});

describe('makeMessageAccessible', () => {
  // The separator is the dot with a space on both sides, so "a·b" stays one part. Commas join all
  // parts but the last, which gets the word passed in: four parts give "a, b, c og d". That word
  // is the caller's choice and need not match the message's language. The [airport] marker is
  // dropped even when there is nothing to join.
  it.each([
    ['Forsinket', 'and', 'Forsinket'],
    ['Forsinket · Spor endret', 'and', 'Forsinket and Spor endret'],
    ['a · b · c', 'og', 'a, b og c'],
    ['a · b · c · d', 'og', 'a, b, c og d'],
    ['Tog til [airport]Oslo lufthavn', 'og', 'Tog til Oslo lufthavn'],
    ['a·b', 'og', 'a·b'],
  ])('%j with %j', (message, and, spoken) => {
    expect(makeMessageAccessible(message, and)).toBe(spoken);
  });
});

describe('timetableEntryLabel', () => {
  // A cancelled entry ends at "Is cancelled ": its new time 07:30 and its track 4 are not spoken.
  // A new platform wins over the planned one, so 2 and 3 give "New track 3", and it is called new
  // even when no planned platform is known. A replacement bus drops the track on an arrival but
  // keeps the word on a departure. Missing values leave gaps and the fixed words remain, as the
  // last case shows.
  it.each([
    [
      'the board card speaks the operator and an info message',
      late,
      card,
      en,
      'Line L 14 To Oslo S with, VY at 07:05. Has new departure at 07:09.  Forsinket, Spor endret and Buss fra Gardermoen, Departs From Track 2  . ',
    ],
    [
      'the board card in Bokmål',
      late,
      card,
      nb,
      'Linje L 14 Til Oslo S med, VY klokken 07:05. Har ny avgang klokken 07:09.  Forsinket, Spor endret og Buss fra Gardermoen, Kjører Fra Spor 2  . ',
    ],
    [
      'the board card in Nynorsk',
      late,
      card,
      nn,
      'Linje L 14 Til Oslo S med, VY klokka 07:05. Har ny avgang klokka 07:09.  Forsinket, Spor endret og Buss fra Gardermoen, Køyrer Frå Spor 2  . ',
    ],
    [
      'a board row speaks neither the operator nor an info message',
      late,
      row,
      en,
      'Line L 14 To Oslo S at 07:05. Has new departure at 07:09. Departs From Track 2  . ',
    ],
    [
      'a board row speaks a warning',
      entry({
        name: 'Bergen',
        time: at(7, 5),
        platform: '4',
        message: 'Innstilt · Buss',
        messageLevel: TimetableMessageLevel.warn,
      }),
      row,
      en,
      'To Bergen at 07:05.  Innstilt and Buss, Departs From Track 4  . ',
    ],
    [
      'a cancelled departure without a line',
      entry({
        name: 'Bergen',
        time: at(7, 5),
        newTime: at(7, 30),
        platform: '4',
        status: ArrivalDepartureStatus.cancelled,
      }),
      row,
      en,
      'To Bergen at 07:05. Is cancelled ',
    ],
    [
      'a departure by replacement bus without a track',
      entry({ name: 'Bergen', time: at(7, 5), status: ArrivalDepartureStatus.busForTrain }),
      row,
      en,
      'To Bergen at 07:05. Departs Rail replacement service From Track   . ',
    ],
    [
      'an arrival by replacement bus',
      entry({
        line: line('R10'),
        name: 'Lillehammer',
        time: at(7, 5),
        platform: '3',
        status: ArrivalDepartureStatus.busForTrain,
      }),
      arrivalRow,
      nn,
      'Linje R 10 Frå Lillehammer klokka 07:05. kjem med Buss for tog ',
    ],
    [
      'a late arrival on a new track',
      entry({
        line: line('R10'),
        name: 'Lillehammer',
        time: at(7, 5),
        newTime: at(7, 10),
        platform: '2',
        newPlatform: '3',
      }),
      arrivalRow,
      en,
      'Line R 10 From Lillehammer at 07:05. Has new arrival at 07:10. arrives New track 3  . ',
    ],
    [
      'a late arrival in Nynorsk',
      entry({
        line: line('R10'),
        name: 'Lillehammer',
        time: at(7, 5),
        newTime: at(7, 10),
        newPlatform: '3',
      }),
      arrivalRow,
      nn,
      'Linje R 10 Frå Lillehammer klokka 07:05. Har ny innkomst klokka 07:10. kjem Nytt spor 3  . ',
    ],
    [
      'an operator without a spoken name',
      entry({ name: 'Bergen', time: at(7, 5), platform: '1', operator: OperatorRef.kv }),
      card,
      en,
      'To Bergen with,  at 07:05. Departs From Track 1  . ',
    ],
    [
      'times after midnight on the 24-hour clock',
      entry({ name: 'Bergen', time: at(0, 5), newTime: at(12, 40), platform: '1' }),
      row,
      en,
      'To Bergen at 00:05. Has new departure at 12:40. Departs From Track 1  . ',
    ],
    ['an entry that lacks every value', entry({}), row, en, 'To  at . Departs From Track   . '],
  ])('%s', (_name, timetableEntry, options, texts, label) => {
    expect(timetableEntryLabel(timetableEntry, options, texts)).toBe(label);
  });

  // An operator whose expected name is empty still keeps the word "med," in front of it, so the
  // sentence has the same shape for each operator.
  it.each([
    [OperatorRef.nsb, 'NSB'],
    [OperatorRef.fly, 'Flytoget'],
    [OperatorRef.sj, 'SJ'],
    [OperatorRef.gag, 'Go Ahead Nordic'],
    [OperatorRef.tm, 'Arctic Train'],
    [OperatorRef.ng, ''],
    [OperatorRef.cn, ''],
    [OperatorRef.st, ''],
  ])('speaks the operator %s as %j', (operator, text) => {
    // The card options are needed here, since a row leaves the operator out.
    const label = timetableEntryLabel(entry({ name: 'X', time: at(7, 5), operator }), card, nb);
    // Only the start is compared, because what follows the time does not depend on the operator.
    expect(label.startsWith(`Til X med, ${text} klokken 07:05. `)).toBe(true);
  });
});

describe('serviceJourneyLabel', () => {
  // The stop's own name, Dale, appears in none of the expected labels; the place spoken is the
  // journey's name.
  const stop = (fields: { time?: Date; status?: ArrivalDepartureStatus }) =>
    new Stop({ id: 's', name: 'Dale', unknownDelay: false, ...fields });
  // Time and cancellation come from the first stop, on an arrivals board too: stops at 07:05 and
  // 08:00 give 07:05. With no stops the time is left blank and nothing throws.
  it.each([
    [
      'a cancelled bus',
      new ServiceJourney({
        identifier: 'b',
        name: 'Oslo S',
        stops: [stop({ time: at(7, 5), status: ArrivalDepartureStatus.cancelled })],
      }),
      PassingType.departure,
      en,
      'Rail replacement service To Oslo S at 07:05. Is cancelled  . ',
    ],
    [
      'a bus on an arrivals board',
      new ServiceJourney({
        identifier: 'b',
        name: 'Oslo S',
        stops: [stop({ time: at(7, 5) }), stop({ time: at(8, 0) })],
      }),
      PassingType.arrival,
      nb,
      'Buss for tog Fra Oslo S klokken 07:05.  . ',
    ],
    [
      'a bus without stops',
      new ServiceJourney({ identifier: 'b', name: 'Oslo S', stops: [] }),
      PassingType.departure,
      en,
      'Rail replacement service To Oslo S at .  . ',
    ],
  ])('%s', (_name, journey, passingType, texts, label) => {
    expect(serviceJourneyLabel(journey, passingType, texts)).toBe(label);
  });
});

describe('trainJourneyStopLabel', () => {
  // Both arrival times are set so that the new one, 07:08, has to win over 07:05. A case takes a
  // default away by passing undefined, which the spread writes over it.
  const vehicle = (fields: Partial<VehicleJourneyStopFields>) =>
    new TrainJourneyStopVehicle({
      stop: new VehicleJourneyStop({
        stationRef: 'VOS',
        stationName: 'Voss',
        arrivalTime: at(7, 5),
        newArrivalTime: at(7, 8),
        arrivalTrack: '1',
        trainPosition: TrainPosition.none,
        arrivalCancelled: false,
        departureCancelled: false,
        ...fields,
      }),
    });
  // The clock stands at 07:06, between the planned 07:05 and the new 07:08, so a label that went
  // by the wrong time or by the clock would show it.
  const departure = {
    place: 'Bergen',
    passingType: PassingType.departure,
    lineName: 'R10',
    clock: new FakeClock(at(7, 6)),
  };
  const arrival = { ...departure, passingType: PassingType.arrival };

  // For a train the position decides the tense, not the clock. At 07:06 a passed train "arrived"
  // at 07:08, and one with no position still "arrives" at 07:05. A cancelled departure is told as
  // a departure even on an arrivals board: "To Bergen" and "From Voss". Without any arrival time
  // only the station name is left, or an empty string if that is missing too.
  it.each([
    [
      'a train at the stop',
      vehicle({ trainPosition: TrainPosition.mid }),
      departure,
      en,
      'The train R10 To Bergen, is at Voss, and arrived at 07:08. Track 1',
    ],
    [
      'a train on its way',
      vehicle({ trainPosition: TrainPosition.top }),
      departure,
      en,
      'The train R10 To Bergen, arrives Voss at 07:08. Track 1',
    ],
    [
      'a train not there yet',
      vehicle({ newArrivalTime: undefined }),
      departure,
      en,
      'The train R10 To Bergen, arrives Voss at 07:05. Track 1',
    ],
    [
      'a train that left',
      vehicle({ trainPosition: TrainPosition.bottom }),
      departure,
      en,
      'The train R10 To Bergen, arrived Voss at 07:08. Track 1',
    ],
    [
      'a train that passed',
      vehicle({ trainPosition: TrainPosition.passed, arrivalTrack: undefined }),
      arrival,
      en,
      'The train R10 From Bergen, arrived Voss at 07:08. Track ',
    ],
    [
      'a train at the stop in Nynorsk',
      vehicle({ trainPosition: TrainPosition.mid }),
      arrival,
      nn,
      'Toget R10 Frå Bergen, er på Voss, og kom klokka 07:08. Spor 1',
    ],
    [
      'a cancelled departure on an arrivals board',
      vehicle({ departureCancelled: true }),
      arrival,
      en,
      'The train R10 To Bergen Is cancelled From Voss',
    ],
    [
      'a stop without times',
      vehicle({ arrivalTime: undefined, newArrivalTime: undefined }),
      departure,
      en,
      'Voss',
    ],
    [
      'a stop without times or name',
      vehicle({ arrivalTime: undefined, newArrivalTime: undefined, stationName: undefined }),
      departure,
      en,
      '',
    ],
  ])('%s', (_name, stop, options, texts, label) => {
    expect(trainJourneyStopLabel(stop, options, texts)).toBe(label);
  });

  const bus = (fields: { time?: Date; newTime?: Date }) =>
    new TrainJourneyStopService({
      stop: new Stop({ id: 'd', name: 'Dale', unknownDelay: false, ...fields }),
    });

  // A bus has no position, so here the clock decides, and strictly: 07:05 is "arrived" at 07:06
  // but still "arrives" at 07:05 itself. The new time is the one compared, so a bus moved to 07:10
  // "arrives" at 07:06 although its planned time has gone by.
  it.each([
    [
      'a bus stop before now',
      bus({ time: at(7, 5) }),
      at(7, 6),
      'The bus To R10 arrived Dale at 07:05  . ',
    ],
    [
      'a bus stop at now',
      bus({ time: at(7, 5) }),
      at(7, 5),
      'The bus To R10 arrives Dale at 07:05  . ',
    ],
    [
      'a bus stop after now',
      bus({ time: at(7, 5) }),
      at(7, 4),
      'The bus To R10 arrives Dale at 07:05  . ',
    ],
    [
      'a late bus',
      bus({ time: at(7, 5), newTime: at(7, 10) }),
      at(7, 6),
      'The bus To R10 arrives Dale at 07:10  . ',
    ],
    ['a bus stop without times', bus({}), at(7, 6), 'Dale'],
  ])('%s', (_name, stop, now, label) => {
    expect(trainJourneyStopLabel(stop, { ...departure, clock: new FakeClock(now) }, en)).toBe(
      label,
    );
  });

  // The shared clock at 07:06 is past the stop's 07:05, hence the past tense "ankom".
  it('speaks a bus stop in Bokmål on an arrivals board', () => {
    expect(trainJourneyStopLabel(bus({ time: at(7, 5) }), arrival, nb)).toBe(
      'Bussen Fra R10 ankom Dale klokken 07:05  . ',
    );
  });
});

describe('pushSubscriptionLabel', () => {
  const stationLine = (lineRef: string | undefined, name: string) =>
    new StationLine({ lineRef, name, unorderedStationRefs: [] });
  // The field type is read off the constructor, so this builder follows any change to it. Days and
  // lines are unset by default, and the notification settings do not show up in the expected
  // labels.
  const subscription = (fields: Partial<ConstructorParameters<typeof PushSubscription>[0]>) =>
    new PushSubscription({
      name: 'Jobb',
      fromTime: '07:00',
      toTime: '09:00',
      notifyBeforeMinutes: 10,
      minimumDelayedMinutes: 5,
      notifyDelay: true,
      notifyCancellation: true,
      notifyNotCancelledAnymore: true,
      notifyTrackChange: true,
      notifyGeneral: true,
      notifyPlannedDeviation: true,
      isDefault: false,
      ...fields,
    });
  // Days are given Sunday first and must be spoken Monday first. Of the four lines two are spoken:
  // the second L14 is a duplicate by reference, despite its different name, and the last has no
  // reference at all. What is spoken is the reference, spaced like a line name, not the name.
  const full = subscription({
    daysOfWeek: ['sun', 'mon'],
    lines: [
      stationLine('L14', 'Linje 14'),
      stationLine('R10', 'R10'),
      stationLine('L14', 'L14 igjen'),
      stationLine(undefined, 'uten'),
    ],
  });

  // Weekday names follow the device locale and all other words follow the texts, so Bokmål texts
  // on a Nynorsk device give "Dager" with "Måndag". Headings stay when their list is empty, as do
  // the words around a missing name or time.
  it.each([
    [
      'in English',
      full,
      'en-GB',
      en,
      'Jobb. Time 07:00 To 09:00  . Days  Monday, Sunday  . Lines  L 14, R 10  . ',
    ],
    [
      'in Bokmål on a Nynorsk device',
      full,
      'nn-NO',
      nb,
      'Jobb. Tidspunkt 07:00 Til 09:00  . Dager  Måndag, Søndag  . Linjer  L 14, R 10  . ',
    ],
    [
      'in Nynorsk',
      full,
      'nn',
      nn,
      'Jobb. Tidspunkt 07:00 Til 09:00  . Dagar  Måndag, Søndag  . Linjer  L 14, R 10  . ',
    ],
    [
      'without days and lines',
      subscription({}),
      'en',
      en,
      'Jobb. Time 07:00 To 09:00  . Days    . Lines    . ',
    ],
    [
      'without a name or times',
      subscription({ name: undefined, fromTime: undefined, toTime: undefined }),
      'en',
      en,
      '. Time  To   . Days    . Lines    . ',
    ],
  ])('%s', (_name, sub, deviceLocale, texts, label) => {
    expect(pushSubscriptionLabel(sub, deviceLocale, texts)).toBe(label);
  });
});
