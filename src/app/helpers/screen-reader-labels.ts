import type { Clock } from '../../business-logic';
import type { OperatorRef } from '../../domain';
import {
  ArrivalDepartureStatus,
  PassingType,
  TimetableMessageLevel,
  TrainPosition,
  sortDaysInNewList,
  type PushSubscription,
  type ServiceJourney,
  type TimetableEntry,
  type TrainJourneyStop,
} from '../../domain';
import { toHourMinuteString } from '../../ui';
import { defineTexts, type AppLocalizations, type Texts } from '../texts';
import { LocalizedTexts } from './localized-texts';

/** The words the screen-reader labels are made of. */
export const labelTexts = defineTexts({
  line: { en: 'Line', nb: 'Linje', nn: 'Linje' },
  with: { en: 'with', nb: 'med', nn: 'med' },
  at: { en: 'at', nb: 'klokken', nn: 'klokka' },
  hasNewDeparture: { en: 'Has new departure', nb: 'Har ny avgang', nn: 'Har ny avgang' },
  hasNewArrival: { en: 'Has new arrival', nb: 'Har ny ankomst', nn: 'Har ny innkomst' },
  and: { en: 'and', nb: 'og', nn: 'og' },
  isCancelled: { en: 'Is cancelled', nb: 'Er innstilt', nn: 'Er innstilt' },
  departs: { en: 'Departs', nb: 'Kjører', nn: 'Køyrer' },
  from: { en: 'From', nb: 'Fra', nn: 'Frå' },
  to: { en: 'To', nb: 'Til', nn: 'Til' },
  arrives: { en: 'arrives', nb: 'ankommer', nn: 'kjem' },
  arrived: { en: 'arrived', nb: 'ankom', nn: 'kom' },
  isAt: { en: 'is at', nb: 'er på', nn: 'er på' },
  railReplacement: { en: 'Rail replacement service', nb: 'Buss for tog', nn: 'Buss for tog' },
  track: { en: 'Track', nb: 'Spor', nn: 'Spor' },
  newTrack: { en: 'New track', nb: 'Nytt spor', nn: 'Nytt spor' },
  theTrain: { en: 'The train', nb: 'Toget', nn: 'Toget' },
  theBus: { en: 'The bus', nb: 'Bussen', nn: 'Bussen' },
  time: { en: 'Time', nb: 'Tidspunkt', nn: 'Tidspunkt' },
  days: { en: 'Days', nb: 'Dager', nn: 'Dagar' },
  lines: { en: 'Lines', nb: 'Linjer', nn: 'Linjer' },
});

type Words = Texts<typeof labelTexts>;

/** Operators as they are spoken, the same in every language. */
export const OPERATOR_TEXTS: Readonly<Record<OperatorRef, string>> = {
  nsb: 'NSB',
  vy: 'VY',
  fly: 'Flytoget',
  sj: 'SJ',
  kv: '',
  ng: '',
  cn: '',
  st: '',
  gag: 'Go Ahead Nordic',
  tm: 'Arctic Train',
};

const timeText = (date: Date | undefined) => (date === undefined ? '' : toHourMinuteString(date));

/** The direction word: "To" on a departures board, "From" on an arrivals board. */
const directionWord = (passingType: PassingType, words: Words) =>
  passingType === PassingType.departure ? words.to : words.from;

/**
 * A line name as a screen reader should say it: letters one by one, numbers in pairs of
 * digits at most ("L14" becomes "L 14", "123" becomes "12 3"), and "FLY" as a word.
 */
export function makeLineNameAccessible(lineName: string): string {
  return [...lineName]
    .join(' ')
    .replace(/(\d) (\d)/g, '$1$2')
    .replaceAll('F L Y', 'FLY');
}

/**
 * A board message as it is spoken: its parts (joined by " · ") read as a list with the
 * and-word before the last one; the airport mark is dropped.
 */
export function makeMessageAccessible(message: string, andWord: string): string {
  const parts = message.split(' · ');
  const last = parts.pop() ?? '';
  const spoken = parts.length === 0 ? last : `${parts.join(', ')} ${andWord} ${last}`;
  return spoken.replaceAll('[airport]', '');
}

export interface TimetableEntryLabelOptions {
  readonly passingType: PassingType;
  /** The board card speaks the operator; the rows below it do not. */
  readonly withOperator: boolean;
  /** The board card speaks a message of any level; the rows only warnings. */
  readonly anyMessageLevel: boolean;
}

/** The label of a departure or arrival: the board card and each board row. */
export function timetableEntryLabel(
  entry: TimetableEntry,
  options: TimetableEntryLabelOptions,
  texts: AppLocalizations,
): string {
  const words = texts.texts(labelTexts);
  const departure = options.passingType === PassingType.departure;
  const direction = directionWord(options.passingType, words);
  const cancelled = entry.status === ArrivalDepartureStatus.cancelled;
  const busForTrain = entry.status === ArrivalDepartureStatus.busForTrain;

  let label =
    entry.line === undefined
      ? `${direction} `
      : `${words.line} ${makeLineNameAccessible(entry.line.name)} ${direction} `;
  label += `${entry.name ?? ''} `;
  if (options.withOperator && entry.operator !== undefined) {
    label += `${words.with}, ${OPERATOR_TEXTS[entry.operator]} `;
  }
  label += `${words.at} ${timeText(entry.time)}. `;
  if (!cancelled && entry.newTime !== undefined) {
    const news = departure ? words.hasNewDeparture : words.hasNewArrival;
    label += `${news} ${words.at} ${timeText(entry.newTime)}. `;
  }
  if (
    entry.message !== undefined &&
    (entry.messageLevel === TimetableMessageLevel.warn || options.anyMessageLevel)
  ) {
    label += ` ${makeMessageAccessible(entry.message, words.and)}, `;
  }
  if (cancelled) return `${label}${words.isCancelled} `;
  if (departure) {
    label += `${words.departs} `;
    if (busForTrain) label += `${words.railReplacement} `;
    label += `${words.from} `;
  } else if (busForTrain) {
    return `${label}${words.arrives} ${words.with} ${words.railReplacement} `;
  } else {
    label += `${words.arrives} `;
  }
  label +=
    entry.newPlatform !== undefined
      ? `${words.newTrack} ${entry.newPlatform} `
      : `${words.track} ${entry.platform ?? ''} `;
  return `${label} . `;
}

/** The label of a rail-replacement bus journey listed under a board card. */
export function serviceJourneyLabel(
  journey: ServiceJourney,
  passingType: PassingType,
  texts: AppLocalizations,
): string {
  const words = texts.texts(labelTexts);
  const first = journey.stops[0];
  let label = `${words.railReplacement} ${directionWord(passingType, words)} ${journey.name ?? ''} `;
  label += `${words.at} ${timeText(first?.time)}. `;
  if (first?.status === ArrivalDepartureStatus.cancelled) label += `${words.isCancelled} `;
  return `${label} . `;
}

export interface TrainJourneyStopLabelOptions {
  /** The board entry's name the journey was opened from: its destination or its origin. */
  readonly place: string;
  readonly passingType: PassingType;
  /** The entry's line name as it is (empty without a line). */
  readonly lineName: string;
  /** Tells whether a bus stop's time has passed. */
  readonly clock: Clock;
}

/** The label of one stop of a train's or a replacement bus's journey. */
export function trainJourneyStopLabel(
  stop: TrainJourneyStop,
  options: TrainJourneyStopLabelOptions,
  texts: AppLocalizations,
): string {
  const words = texts.texts(labelTexts);
  const direction = directionWord(options.passingType, words);
  if (stop.kind === 'vehicle') {
    const vehicle = stop.stop;
    const station = vehicle.stationName ?? '';
    const time = vehicle.newArrivalTime ?? vehicle.arrivalTime;
    if (time === undefined) return station;
    const train = `${words.theTrain} ${options.lineName}`;
    if (vehicle.departureCancelled) {
      // Always "To", also on an arrivals board.
      return `${train} ${words.to} ${options.place} ${words.isCancelled} ${words.from} ${station}`;
    }
    let label = `${train} ${direction} ${options.place}, `;
    switch (vehicle.trainPosition) {
      case TrainPosition.top:
      case TrainPosition.none:
        label += `${words.arrives} ${station} `;
        break;
      case TrainPosition.mid:
        label += `${words.isAt} ${station}, ${words.and} ${words.arrived} `;
        break;
      case TrainPosition.bottom:
      case TrainPosition.passed:
        label += `${words.arrived} ${station} `;
        break;
    }
    return `${label}${words.at} ${timeText(time)}. ${words.track} ${vehicle.arrivalTrack ?? ''}`;
  }
  const bus = stop.stop;
  const name = bus.name ?? '';
  const time = bus.newTime ?? bus.time;
  if (time === undefined) return name;
  const verb = time.getTime() < options.clock.now().getTime() ? words.arrived : words.arrives;
  return `${words.theBus} ${direction} ${options.lineName} ${verb} ${name} ${words.at} ${timeText(time)}  . `;
}

/**
 * The label of a notification subscription. The weekday names follow the device's own locale
 * (as everywhere else they are shown), the rest the app's language.
 */
export function pushSubscriptionLabel(
  subscription: PushSubscription,
  deviceLocale: string,
  texts: AppLocalizations,
): string {
  const words = texts.texts(labelTexts);
  const days = sortDaysInNewList(subscription.daysOfWeek)
    .map((day) => LocalizedTexts.dayOfWeekToString(day, deviceLocale))
    .join(', ');
  const lines = [
    ...new Set(
      (subscription.lines ?? []).flatMap((line) =>
        line.lineRef === undefined ? [] : [makeLineNameAccessible(line.lineRef)],
      ),
    ),
  ].join(', ');
  return (
    `${subscription.name ?? ''}. ` +
    `${words.time} ${subscription.fromTime ?? ''} ${words.to} ${subscription.toTime ?? ''}  . ` +
    `${words.days}  ${days}  . ` +
    `${words.lines}  ${lines}  . `
  );
}
