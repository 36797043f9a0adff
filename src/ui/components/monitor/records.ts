// Temporary structural stand-ins for the timetable records until the domain layer lands.
export type ArrivalDepartureStatus = 'cancelled' | 'busForTrain';
export type TimetableMessageLevel = 'info' | 'warn';
export type JourneyType = 'train' | 'bus';
export type TrainDirection = 'to' | 'from' | 'unknown';
export type WagonState = 'open' | 'closed';
export type OperatorRef = 'nsb' | 'vy' | 'fly' | 'sj' | 'kv' | 'ng' | 'cn' | 'st' | 'gag' | 'tm';
export type WagonServiceType =
  | 'wheelchair'
  | 'ticket'
  | 'toddler'
  | 'reservation'
  | 'comfort'
  | 'firstClass'
  | 'recliner'
  | 'quiet'
  | 'animal'
  | 'animalForbidden'
  | 'bicycle'
  | 'sleep'
  | 'cafe'
  | 'conductor'
  | 'luggage'
  | 'impairedToilet'
  | 'other';

export interface TrainLine {
  readonly name: string;
  /**
   * The type accepts any string as a colour, so a text such as "x" gets this far; views convert it
   * with a fallback before using it in a style.
   */
  readonly bgColor: string;
  readonly color: string;
  readonly borderColor: string;
  readonly lineType: string;
}

export interface Wagon {
  /**
   * Spelling out undefined beside the question mark allows the field to be left out or passed as
   * undefined, even under exactOptionalPropertyTypes.
   */
  readonly state?: WagonState | undefined;
  /**
   * Required, so a wagon without services has an empty list.
   */
  readonly services: readonly WagonServiceType[];
  readonly occupancy?: number | undefined;
  readonly occupancyColor?: string | undefined;
  readonly commercialNumber?: string | undefined;
  readonly length?: number | undefined;
}

export interface TrainPart {
  readonly wagons?: readonly Wagon[] | undefined;
}

export interface Stop {
  readonly id: string;
  readonly name?: string | undefined;
  readonly time?: Date | undefined;
  readonly newTime?: Date | undefined;
  /**
   * Required although the times are optional: a missing `newTime` alone does not say that the
   * delay is unknown.
   */
  readonly unknownDelay: boolean;
  readonly status?: ArrivalDepartureStatus | undefined;
}

export interface ServiceJourney {
  readonly identifier: string;
  readonly name?: string | undefined;
  /**
   * May be empty; the bus row reads the first element and has to cope when there is none.
   */
  readonly stops: readonly Stop[];
}

/**
 * Only `unknownDelay` and `journeyType` are certain to be present, so a view must be able to draw
 * an entry that lacks its line, name or times.
 */
export interface TimetableEntry {
  readonly line?: TrainLine | undefined;
  readonly name?: string | undefined;
  readonly time?: Date | undefined;
  readonly newTime?: Date | undefined;
  readonly currentServerTime?: Date | undefined;
  readonly unknownDelay: boolean;
  readonly platform?: string | undefined;
  readonly newPlatform?: string | undefined;
  readonly operator?: OperatorRef | undefined;
  readonly status?: ArrivalDepartureStatus | undefined;
  readonly message?: string | undefined;
  /**
   * Free text like the line colours: "pink" is refused on conversion because only hex digits are
   * accepted.
   */
  readonly messageColorHex?: string | undefined;
  readonly messageLevel?: TimetableMessageLevel | undefined;
  readonly journeyType: JourneyType;
}
