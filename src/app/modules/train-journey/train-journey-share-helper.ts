/*
 * Builds the sentence a user shares about one stop of a journey. A train or bus stop is first
 * reduced to one common shape, then the text is joined piece by piece, with the clock deciding
 * between the reached and the coming form. Missing values become empty text instead of errors.
 */
import type { Clock } from '../../../business-logic';
import { PassingType, type TrainJourneyStop } from '../../../domain';
import { toHourMinuteString } from '../../../ui';
import { DurationFormatting } from '../../helpers';
import { defineTexts, type AppLocalizations, type Texts } from '../../texts';

/**
 * Single words and phrases that the code joins in a fixed order, so a translation can change the
 * wording but not the order.
 */
export const shareTexts = defineTexts({
  theTrain: { en: 'The train', nb: 'Toget', nn: 'Toget' },
  theBus: { en: 'The bus', nb: 'Bussen', nn: 'Bussen' },
  to: { en: 'to', nb: 'til', nn: 'til' },
  from: { en: 'from', nb: 'fra', nn: 'frå' },
  arrivedAt: { en: 'arrived at', nb: 'ankom', nn: 'kom' },
  willBeAt: { en: 'will be at', nb: 'er på', nn: 'er på' },
  at: { en: 'at', nb: 'kl.', nn: 'kl.' },
  in: { en: 'in', nb: 'om', nn: 'om' },
  track: { en: 'Track', nb: 'Spor', nn: 'Spor' },
});

interface StopValues {
  readonly vehicleWord: string;
  readonly stopName: string;
  /**
   * Undefined when the stop has neither an expected nor a planned time.
   */
  readonly countedTime: Date | undefined;
  readonly track: string | undefined;
}

/**
 * The expected time wins over the planned one: planned 10:20 and expected 10:25 gives 10:25.
 */
function valuesOf(stop: TrainJourneyStop, words: Texts<typeof shareTexts>): StopValues {
  switch (stop.kind) {
    case 'vehicle':
      return {
        vehicleWord: words.theTrain,
        stopName: stop.stop.stationName ?? '',
        countedTime: stop.stop.newArrivalTime ?? stop.stop.arrivalTime,
        track: stop.stop.arrivalTrack,
      };
    case 'service':
      return {
        vehicleWord: words.theBus,
        stopName: stop.stop.name ?? '',
        countedTime: stop.stop.newTime ?? stop.stop.time,
        track: undefined,
      };
  }
}

export const TrainJourneyShareHelper = {
  /**
   * What is shared for one stop: which train or bus on which line and towards or from where, and
   * whether it has reached the stop or when it will, with the track of a train.
   */
  textToShareForServiceJourneyStop(
    stop: TrainJourneyStop,
    lineName: string,
    place: string,
    passingType: PassingType,
    texts: AppLocalizations,
    clock: Clock,
  ): string {
    const words = texts.texts(shareTexts);
    const { vehicleWord, stopName, countedTime, track } = valuesOf(stop, words);
    const direction = passingType === PassingType.departure ? words.to : words.from;
    const remainingMs =
      countedTime === undefined ? undefined : countedTime.getTime() - clock.now().getTime();
    // Strictly below zero: a stop due at this very moment still counts as ahead, and so does one
    // without a time.
    const past = remainingMs !== undefined && remainingMs < 0;
    const clockText = countedTime === undefined ? '' : toHourMinuteString(countedTime);

    let text = `${vehicleWord} (${lineName} ${direction} ${place}) `;
    text += `${past ? words.arrivedAt : words.willBeAt} ${stopName}`;
    if (past) {
      // Ends with a blank, so a track sentence after it stands two blanks away.
      text += ` ${words.at} ${clockText}. `;
    } else {
      // Without a time both gaps stay empty, giving "in  at ." in English.
      const remaining =
        remainingMs === undefined ? '' : DurationFormatting.toHourMinuteString(remainingMs, texts);
      text += ` ${words.in} ${remaining} ${words.at} ${clockText}.`;
    }
    if (track !== undefined) text += ` ${words.track} ${track}.`;
    return text;
  },
} as const;
