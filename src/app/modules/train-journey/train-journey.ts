import {
  JourneyType,
  PassingType,
  TimetableEntry,
  type ServiceJourney,
  type StationMinimal,
  type Stop,
} from '../../../domain';
import type { PageStack } from '../../navigation';
import { defineTexts, type AppLocalizations } from '../../texts';
import type { UsageTracker } from '../../usage-tracker';
import {
  TrainJourneyTypeBus,
  TrainJourneyTypeTrain,
  type TrainJourneyType,
} from './domain/train-journey-type';
import type { TrainJourneyModel } from './train-journey-model';

export const journeyTitleTexts = defineTexts({
  titleFrom: { en: 'From', nb: 'Fra', nn: 'Frå' },
  titleTo: { en: 'To', nb: 'Til', nn: 'Til' },
});

/** What opening the journey page needs of the app. */
export interface TrainJourneyOpener {
  readonly navigator: Pick<PageStack, 'push'>;
  readonly createModel: (type: TrainJourneyType) => TrainJourneyModel;
  readonly usageTracker: Pick<UsageTracker, 'openTrainJourney'>;
  readonly texts: AppLocalizations;
}

/** The journey a tapped row stands for, and the row the journey page shows on top. */
export interface JourneyChoice {
  readonly type: TrainJourneyType;
  readonly topRow: TimetableEntry;
}

/** The top row of a replacement bus's journey: the bus journey's times on the board row's line. */
function replacementBusRow(entry: TimetableEntry, journey: ServiceJourney, stop: Stop) {
  return new TimetableEntry({
    identifier: journey.identifier,
    line: entry.line,
    name: journey.name,
    time: stop.time,
    newTime: stop.newTime,
    currentServerTime: entry.currentServerTime,
    unknownDelay: stop.unknownDelay,
    operator: entry.operator,
    status: stop.status,
    direction: entry.direction,
    journeyType: JourneyType.bus,
  });
}

export const TrainJourney = {
  /**
   * The journey of a board row (no bus journey given) or of one of its replacement buses (the
   * bus journey and its first stop given). None when the row cannot be followed: a row without a
   * line, a bus without a planned time, a replacement bus without stops; such a tap does nothing.
   */
  journeyChoiceFor(
    entry: TimetableEntry,
    serviceJourney: ServiceJourney | undefined,
    stop: Stop | undefined,
    passingType: PassingType,
    station: StationMinimal,
  ): JourneyChoice | undefined {
    if (entry.line === undefined) return undefined;
    if (serviceJourney !== undefined) {
      if (stop?.time === undefined) return undefined;
      return {
        type: new TrainJourneyTypeBus({
          serviceJourneyId: serviceJourney.identifier,
          date: stop.time,
        }),
        topRow: replacementBusRow(entry, serviceJourney, stop),
      };
    }
    if (entry.journeyType === JourneyType.bus) {
      if (entry.identifier === undefined || entry.time === undefined) return undefined;
      return {
        type: new TrainJourneyTypeBus({ serviceJourneyId: entry.identifier, date: entry.time }),
        topRow: entry,
      };
    }
    return {
      type: new TrainJourneyTypeTrain({
        vehicleId: entry.identifier,
        viaNames: entry.via?.map((via) => via.station ?? ''),
        stationRef: station.id,
        passingType,
      }),
      topRow: entry,
    };
  },

  /**
   * Opens the journey page of a board row or of one of its replacement buses and waits until it
   * has been closed; the opening is then recorded once.
   */
  async openPage(
    opener: TrainJourneyOpener,
    entry: TimetableEntry,
    serviceJourney: ServiceJourney | undefined,
    stop: Stop | undefined,
    passingType: PassingType,
    station: StationMinimal,
  ): Promise<void> {
    const choice = TrainJourney.journeyChoiceFor(entry, serviceJourney, stop, passingType, station);
    if (choice === undefined) return;
    const model = opener.createModel(choice.type);
    const words = opener.texts.texts(journeyTitleTexts);
    const direction = passingType === PassingType.departure ? words.titleFrom : words.titleTo;
    await opener.navigator.push('trainJourney', {
      title: `${direction} ${station.name}`,
      model,
      station,
      timetableEntry: choice.topRow,
      passingType,
    });
    await opener.usageTracker.openTrainJourney();
  },
} as const;
