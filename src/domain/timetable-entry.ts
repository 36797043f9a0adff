/*
 * Models a board row as an immutable-by-type object and converts it from and to JSON. Data enters
 * through fromJson, which reads each key and passes the results to the constructor, and leaves
 * through toJson under the same keys. Lines, bus journeys, vias and train parts convert
 * themselves, so their formats are set in their own classes. Planned and expected values sit side
 * by side, and nothing here picks between them.
 */
import { ArrivalDepartureStatus } from './arrival-departure-status';
import { JourneyType } from './journey-type';
import { FieldReader, each, opt, optDateTime, optValue, type JsonObject } from './json';
import { OperatorRef } from './operator';
import { ServiceJourney } from './service-journey';
import { ServiceType } from './service-type';
import { TimetableMessageLevel } from './timetable-message-level';
import { TrainDirection } from './train-direction';
import { TrainLine } from './train-line';
import { TrainPart } from './train-part';
import { Via } from './via';

/**
 * Constructor input. The optional fields also accept an explicit undefined, which lets fromJson
 * pass on every reader result without first checking whether the key was there.
 */
export interface TimetableEntryFields {
  /** Identifier of the journey the row belongs to. */
  readonly identifier?: string | undefined;
  readonly line?: TrainLine | undefined;
  /** Destination on a departures board, origin on an arrivals board. */
  readonly name?: string | undefined;
  /** Planned time. */
  readonly time?: Date | undefined;
  /** Expected time. */
  readonly newTime?: Date | undefined;
  readonly currentServerTime?: Date | undefined;
  /**
   * One of three required fields, with direction and journeyType; a row can be built without a
   * name, a time or a line.
   */
  readonly unknownDelay: boolean;
  readonly platform?: string | undefined;
  /**
   * Does not replace platform: a row moved from platform 3 to 5 holds "3" in platform and "5"
   * here, so a reader can show both.
   */
  readonly newPlatform?: string | undefined;
  readonly operator?: OperatorRef | undefined;
  readonly status?: ArrivalDepartureStatus | undefined;
  /** Deviation text shown with the row. */
  readonly message?: string | undefined;
  readonly messageColorHex?: string | undefined;
  readonly messageLevel?: TimetableMessageLevel | undefined;
  readonly additionalServices?: readonly ServiceType[] | undefined;
  /** Replacement-bus journeys that go with the row. */
  readonly serviceJourneys?: readonly ServiceJourney[] | undefined;
  readonly via?: readonly Via[] | undefined;
  /** The train's composition, part by part. */
  readonly trainParts?: readonly TrainPart[] | undefined;
  readonly trainPartsDescription?: string | undefined;
  /** The way the train points along the platform. */
  readonly direction: TrainDirection;
  /** Where the train stops along the platform. */
  readonly stopPoint?: number | undefined;
  readonly journeyType: JourneyType;
}

/** One row of a departures or arrivals board. */
export class TimetableEntry {
  /**
   * The class repeats the interface's fields, but here each key is always present and may hold
   * undefined. A new optional field has to be added in the interface, the class, the constructor,
   * fromJson and toJson. The compiler does not object if the constructor or fromJson leaves it
   * out, and the value is then silently lost.
   */
  readonly identifier: string | undefined;
  readonly line: TrainLine | undefined;
  readonly name: string | undefined;
  readonly time: Date | undefined;
  readonly newTime: Date | undefined;
  readonly currentServerTime: Date | undefined;
  readonly unknownDelay: boolean;
  readonly platform: string | undefined;
  readonly newPlatform: string | undefined;
  readonly operator: OperatorRef | undefined;
  readonly status: ArrivalDepartureStatus | undefined;
  readonly message: string | undefined;
  readonly messageColorHex: string | undefined;
  readonly messageLevel: TimetableMessageLevel | undefined;
  /**
   * Undefined and an empty list are different values, here and in the three other list fields.
   */
  readonly additionalServices: readonly ServiceType[] | undefined;
  readonly serviceJourneys: readonly ServiceJourney[] | undefined;
  readonly via: readonly Via[] | undefined;
  readonly trainParts: readonly TrainPart[] | undefined;
  readonly trainPartsDescription: string | undefined;
  /**
   * Never undefined: the value set has its own 'unknown' member for a train whose direction is not
   * known.
   */
  readonly direction: TrainDirection;
  readonly stopPoint: number | undefined;
  readonly journeyType: JourneyType;

  /**
   * Plain assignment with no defaults, checks or copies. Lists and Date objects stay shared with
   * the caller, who must not change them afterwards, since readonly guards only at compile time.
   */
  constructor(fields: TimetableEntryFields) {
    this.identifier = fields.identifier;
    this.line = fields.line;
    this.name = fields.name;
    this.time = fields.time;
    this.newTime = fields.newTime;
    this.currentServerTime = fields.currentServerTime;
    this.unknownDelay = fields.unknownDelay;
    this.platform = fields.platform;
    this.newPlatform = fields.newPlatform;
    this.operator = fields.operator;
    this.status = fields.status;
    this.message = fields.message;
    this.messageColorHex = fields.messageColorHex;
    this.messageLevel = fields.messageLevel;
    this.additionalServices = fields.additionalServices;
    this.serviceJourneys = fields.serviceJourneys;
    this.via = fields.via;
    this.trainParts = fields.trainParts;
    this.trainPartsDescription = fields.trainPartsDescription;
    this.direction = fields.direction;
    this.stopPoint = fields.stopPoint;
    this.journeyType = fields.journeyType;
  }

  /**
   * Refers to the class by name and not through this, so it can be handed over as a bare function,
   * as StationTimetableResponse does with each.record. Fields with a fixed value set pass the
   * const object itself, such as TimetableMessageLevel with info and warn, because a type alone
   * leaves nothing to compare with at run time.
   */
  static fromJson(json: unknown): TimetableEntry {
    const r = new FieldReader(json, 'TimetableEntry');
    return new TimetableEntry({
      identifier: r.optString('identifier'),
      line: r.optRecord('line', TrainLine.fromJson),
      name: r.optString('name'),
      time: r.optDateTime('time'),
      newTime: r.optDateTime('newTime'),
      currentServerTime: r.optDateTime('currentServerTime'),
      unknownDelay: r.boolean('unknownDelay'),
      platform: r.optString('platform'),
      newPlatform: r.optString('newPlatform'),
      operator: r.optMember('operator', OperatorRef),
      status: r.optMember('status', ArrivalDepartureStatus),
      message: r.optString('message'),
      messageColorHex: r.optString('messageColorHex'),
      messageLevel: r.optMember('messageLevel', TimetableMessageLevel),
      additionalServices: r.optList('additionalServices', each.member(ServiceType)),
      serviceJourneys: r.optList('serviceJourneys', each.record(ServiceJourney.fromJson)),
      via: r.optList('via', each.record(Via.fromJson)),
      trainParts: r.optList('trainParts', each.record(TrainPart.fromJson)),
      trainPartsDescription: r.optString('trainPartsDescription'),
      direction: r.member('direction', TrainDirection),
      stopPoint: r.optInt('stopPoint'),
      journeyType: r.member('journeyType', JourneyType),
    });
  }

  /**
   * Nested objects are turned into plain JSON one by one, in list order. The services are already
   * plain values, so spreading them into a new array is enough, and it keeps the result from
   * sharing this row's list. Dates go through optDateTime and are not left as Date objects.
   */
  toJson(): JsonObject {
    return {
      identifier: optValue(this.identifier),
      line: opt(this.line, (line) => line.toJson()),
      name: optValue(this.name),
      time: optDateTime(this.time),
      newTime: optDateTime(this.newTime),
      currentServerTime: optDateTime(this.currentServerTime),
      unknownDelay: this.unknownDelay,
      platform: optValue(this.platform),
      newPlatform: optValue(this.newPlatform),
      operator: optValue(this.operator),
      status: optValue(this.status),
      message: optValue(this.message),
      messageColorHex: optValue(this.messageColorHex),
      messageLevel: optValue(this.messageLevel),
      additionalServices: opt(this.additionalServices, (services) => [...services]),
      serviceJourneys: opt(this.serviceJourneys, (journeys) => journeys.map((j) => j.toJson())),
      via: opt(this.via, (via) => via.map((v) => v.toJson())),
      trainParts: opt(this.trainParts, (parts) => parts.map((p) => p.toJson())),
      trainPartsDescription: optValue(this.trainPartsDescription),
      direction: this.direction,
      stopPoint: optValue(this.stopPoint),
      journeyType: this.journeyType,
    };
  }
}
