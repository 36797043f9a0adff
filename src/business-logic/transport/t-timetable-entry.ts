/*
 * Converts one board row between its JSON form and a read-only object. fromJson passes the parsed
 * value through the codec, which checks it field by field, and gives the resulting plain fields to
 * the constructor; toJson sends the instance back through the same codec. The codec states the
 * fields twice, as a schema and as an unrolled reader, and both must keep the same keys in the
 * same order. A field that cannot be read throws, even one deep inside a nested wagon, so a
 * half-filled row does not come out.
 */
import {
  tArrivalDepartureStatusEnum,
  type TArrivalDepartureStatus,
} from './t-arrival-departure-status';
import { tJourneyTypeEnum, type TJourneyType } from './t-journey-type';
import { TPlatformSectors } from './t-platform-sectors';
import { TServiceJourney } from './t-service-journey';
import { tServiceTypeEnum, type TServiceType } from './t-service-type';
import {
  tTimetableMessageLevelEnum,
  type TTimetableMessageLevel,
} from './t-timetable-message-level';
import { TTrainDirection, tTrainDirectionEnum } from './t-train-direction';
import { TTrainPart } from './t-train-part';
import { TVia } from './t-via';
import {
  enumOptional,
  enumRequired,
  enumWithFallback,
  flag,
  optEnumList,
  optInt,
  optList,
  optRecord,
  optText,
  text,
  wireRecord,
  type JsonObject,
  type WireFields,
} from './wire-json';

/** One departure or arrival row of a board. Times stay ISO-8601 texts until mapped. */
export class TTimetableEntry {
  /**
   * Null stands for both an absent key and a JSON null; toJson writes null in either case.
   */
  readonly identifier: string | null;
  /** The line's name, the key of the line colour table. */
  readonly lineRef: string | null;
  /** Destination on a departures board, origin on an arrivals board. */
  readonly name: string | null;
  readonly time: string | null;
  readonly newTime: string | null;
  /**
   * Required, unlike time and newTime: a row without it fails the read with a WireReadError.
   */
  readonly currentServerTime: string;
  /**
   * Has no default, so an absent key fails the read instead of counting as false.
   */
  readonly unknownDelay: boolean;
  readonly platform: string | null;
  readonly newPlatform: string | null;
  readonly platformSectors: TPlatformSectors | null;
  /** The operator's code in capitals. */
  readonly operator: string | null;
  /**
   * Null when absent, but a text outside the enumeration throws a WireEnumError; only direction
   * falls back silently.
   */
  readonly status: TArrivalDepartureStatus | null;
  readonly message: string | null;
  readonly messageColorHex: string | null;
  readonly messageLevel: TTimetableMessageLevel | null;
  /**
   * Null (no list sent) and an empty list stay distinct. A single unknown service text fails the
   * whole row.
   */
  readonly additionalServices: readonly TServiceType[] | null;
  /** Replacement-bus journeys. */
  readonly serviceJourneys: readonly TServiceJourney[] | null;
  readonly showMessageInVerticalTimetable: boolean;
  readonly via: readonly TVia[] | null;
  readonly trainParts: readonly TTrainPart[] | null;
  readonly trainPartsDescription: string | null;
  /**
   * Never null after a read: an absent, unknown or mistyped value becomes UNKNOWN, and toJson then
   * writes UNKNOWN, not what was received.
   */
  readonly direction: TTrainDirection;
  /**
   * Truncated toward zero, so 2.9 reads as 2; a numeric text such as "3" fails the read.
   */
  readonly stopPoint: number | null;
  readonly type: TJourneyType;

  /**
   * Copies references and checks nothing; validation belongs to the codec. Lists that come from
   * the codec are new arrays, whereas a direct caller shares its own arrays with the entry.
   */
  constructor(f: WireFields<TTimetableEntry>) {
    this.identifier = f.identifier;
    this.lineRef = f.lineRef;
    this.name = f.name;
    this.time = f.time;
    this.newTime = f.newTime;
    this.currentServerTime = f.currentServerTime;
    this.unknownDelay = f.unknownDelay;
    this.platform = f.platform;
    this.newPlatform = f.newPlatform;
    this.platformSectors = f.platformSectors;
    this.operator = f.operator;
    this.status = f.status;
    this.message = f.message;
    this.messageColorHex = f.messageColorHex;
    this.messageLevel = f.messageLevel;
    this.additionalServices = f.additionalServices;
    this.serviceJourneys = f.serviceJourneys;
    this.showMessageInVerticalTimetable = f.showMessageInVerticalTimetable;
    this.via = f.via;
    this.trainParts = f.trainParts;
    this.trainPartsDescription = f.trainPartsDescription;
    this.direction = f.direction;
    this.stopPoint = f.stopPoint;
    this.type = f.type;
  }

  /**
   * Uses the codec constant declared below the class, which works because it is looked up only
   * when the method is called, after the module has loaded.
   */
  static fromJson(json: unknown): TTimetableEntry {
    return new TTimetableEntry(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * Key order sets the order of the written JSON and which error surfaces first: with both
 * currentServerTime and type missing, currentServerTime is the one reported. A new field needs a
 * class member, a constructor line, a schema entry and a reader entry. Nested failures collect
 * their path on the way out: a text as occupancy in the first wagon of the second part is reported
 * as TTimetableEntry at "trainParts[1].wagons[0].occupancy".
 */
export const tTimetableEntryCodec = wireRecord<WireFields<TTimetableEntry>>(
  'TTimetableEntry',
  {
    identifier: optText,
    lineRef: optText,
    name: optText,
    time: optText,
    newTime: optText,
    currentServerTime: text,
    unknownDelay: flag,
    platform: optText,
    newPlatform: optText,
    platformSectors: optRecord(TPlatformSectors),
    operator: optText,
    status: enumOptional(tArrivalDepartureStatusEnum),
    message: optText,
    messageColorHex: optText,
    messageLevel: enumOptional(tTimetableMessageLevelEnum),
    additionalServices: optEnumList(tServiceTypeEnum),
    serviceJourneys: optList(TServiceJourney),
    showMessageInVerticalTimetable: flag,
    via: optList(TVia),
    trainParts: optList(TTrainPart),
    trainPartsDescription: optText,
    direction: enumWithFallback(tTrainDirectionEnum, TTrainDirection.UNKNOWN),
    stopPoint: optInt,
    type: enumRequired(tJourneyTypeEnum),
  },
  (o, s) => ({
    identifier: s.identifier.take(o.identifier, 'identifier'),
    lineRef: s.lineRef.take(o.lineRef, 'lineRef'),
    name: s.name.take(o.name, 'name'),
    time: s.time.take(o.time, 'time'),
    newTime: s.newTime.take(o.newTime, 'newTime'),
    currentServerTime: s.currentServerTime.take(o.currentServerTime, 'currentServerTime'),
    unknownDelay: s.unknownDelay.take(o.unknownDelay, 'unknownDelay'),
    platform: s.platform.take(o.platform, 'platform'),
    newPlatform: s.newPlatform.take(o.newPlatform, 'newPlatform'),
    platformSectors: s.platformSectors.take(o.platformSectors, 'platformSectors'),
    operator: s.operator.take(o.operator, 'operator'),
    status: s.status.take(o.status, 'status'),
    message: s.message.take(o.message, 'message'),
    messageColorHex: s.messageColorHex.take(o.messageColorHex, 'messageColorHex'),
    messageLevel: s.messageLevel.take(o.messageLevel, 'messageLevel'),
    additionalServices: s.additionalServices.take(o.additionalServices, 'additionalServices'),
    serviceJourneys: s.serviceJourneys.take(o.serviceJourneys, 'serviceJourneys'),
    showMessageInVerticalTimetable: s.showMessageInVerticalTimetable.take(
      o.showMessageInVerticalTimetable,
      'showMessageInVerticalTimetable',
    ),
    via: s.via.take(o.via, 'via'),
    trainParts: s.trainParts.take(o.trainParts, 'trainParts'),
    trainPartsDescription: s.trainPartsDescription.take(
      o.trainPartsDescription,
      'trainPartsDescription',
    ),
    direction: s.direction.take(o.direction, 'direction'),
    stopPoint: s.stopPoint.take(o.stopPoint, 'stopPoint'),
    type: s.type.take(o.type, 'type'),
  }),
);
const codec = tTimetableEntryCodec;
