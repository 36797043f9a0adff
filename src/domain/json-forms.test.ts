// Writer key order and round trips through text for every record that has a JSON form.
import { describe, expect, it } from 'vitest';
import {
  aFilterItem,
  aMenuItem,
  aMessage,
  aMessageInfo,
  aPushSubscription,
  aSavedLineFilter,
  aServiceJourney,
  aStation,
  aStationLine,
  aStop,
  aTimetableEntry,
  aTimetableResponse,
  aTimetableWrapper,
  aTrainLine,
  aVehicleJourney,
  aVehicleJourneyStop,
  aWagon,
  allLineFilters,
  someLineFiltersForStation,
  someMessageColors,
  throughText,
} from '../test/domain-fixtures';
import {
  FilterItem,
  HelpPageParagraph,
  HelpPageResponse,
  LatLng,
  MenuItem,
  Message,
  MessageColors,
  MessageInfo,
  PushSubscriptionReference,
  SavedLineFilter,
  SavedLineFiltersAll,
  SavedLineFiltersForStation,
  ServiceJourney,
  Station,
  StationLine,
  StationMinimal,
  StationSimple,
  StationTimetableResponse,
  Stop,
  TermsParagraph,
  TermsResponse,
  TimetableEntry,
  TrainLine,
  TrainPart,
  Via,
  Wagon,
} from './index';

/**
 * `Object.keys` lists names like these in the order they were inserted, which is the order in the
 * writer's object literal. A key whose value is undefined is listed as well, so this helper alone
 * does not prove that absent values are written as null.
 */
const keys = (value: { toJson(): object }) => Object.keys(value.toJson());

describe('writers emit every key in declaration order', () => {
  // The expected keys are one text with a single space between names. Where the text is joined
  // from pieces, each piece but the last must end in a space, or two names would run together.
  it.each([
    ['Station', aStation(), 'id name latLng stationURL isFavorite'],
    ['LatLng', new LatLng({ lat: 1, lon: 2 }), 'lat lon'],
    ['StationMinimal', new StationMinimal({ id: 'a', name: 'b' }), 'id name'],
    ['StationSimple', new StationSimple({}), 'id'],
    ['StationTimetableResponse', aTimetableResponse(), 'station departures arrivals updatedAt'],
    ['StationTimetableWrapper', aTimetableWrapper(), 'station timetableResponse type'],
    [
      'TimetableEntry',
      aTimetableEntry(),
      'identifier line name time newTime currentServerTime unknownDelay platform newPlatform ' +
        'operator status message messageColorHex messageLevel additionalServices serviceJourneys ' +
        'via trainParts trainPartsDescription direction stopPoint journeyType',
    ],
    ['TrainLine', aTrainLine(), 'name bgColor color borderColor lineType'],
    ['Via', new Via({ isAirport: true }), 'station isAirport'],
    ['TrainPart', new TrainPart({}), 'wagons'],
    ['Wagon', aWagon(), 'state services occupancy occupancyColor commercialNumber length'],
    ['ServiceJourney', aServiceJourney(), 'identifier name stops'],
    ['Stop', aStop(), 'id name description time newTime unknownDelay status'],
    ['VehicleJourneyResponse', aVehicleJourney(), 'identifier stops serviceJourneys'],
    [
      'VehicleJourneyStop',
      aVehicleJourneyStop(),
      'stationRef stationName departureTime newDepartureTime arrivalTime newArrivalTime ' +
        'trainPosition arrivalCancelled departureCancelled departureTrack arrivalTrack ' +
        'arrivalStationDisplayName cancelledIconType',
    ],
    [
      'Message',
      aMessage(),
      'id stationRefs title body availableFrom availableTo showOnTop messageInfo',
    ],
    [
      'MessageInfo',
      aMessageInfo(),
      'messageType messageTypeTitle frontPageColors portraitColors landscapeColors',
    ],
    [
      'MessageColors',
      someMessageColors(),
      'titleTextColor bodyTextColor backgroundColor messageTypeTitleColor',
    ],
    ['MenuItem', aMenuItem(), 'id type value url appUrl subject subMenu hasBorder'],
    ['HelpPageResponse', new HelpPageResponse({ paragraphs: [] }), 'heading paragraphs'],
    ['HelpPageParagraph', new HelpPageParagraph({ text: 't' }), 'heading text imageUrl'],
    ['TermsResponse', new TermsResponse({ paragraphs: [] }), 'heading paragraphs'],
    ['TermsParagraph', new TermsParagraph({ text: 't' }), 'heading text'],
    ['StationLine', aStationLine(), 'lineRef operatorRef trainLine name unorderedStationRefs'],
    [
      'PushSubscription',
      aPushSubscription(),
      'id name stationRef lines notifyBeforeMinutes fromTime toTime minimumDelayedMinutes ' +
        'notifyDelay notifyCancellation notifyNotCancelledAnymore notifyTrackChange notifyGeneral ' +
        'notifyPlannedDeviation daysOfWeek status isDefault',
    ],
    [
      'PushSubscriptionReference',
      new PushSubscriptionReference({ subscriptionId: 's', status: 'paused' }),
      'subscriptionId status',
    ],
    ['SavedLineFiltersAll', allLineFilters(), 'lineFiltersForStations'],
    [
      'SavedLineFiltersForStation',
      someLineFiltersForStation(),
      'lineFiltersForStation stationId activeFilterName lastUsedFilterName',
    ],
    ['SavedLineFilter', aSavedLineFilter(), 'lineFilters filterName'],
    ['FilterItem', new FilterItem({}), 'direction lineRef'],
  ])('%s', (_, record, expected) => {
    // Arrays are compared position by position, so a key that is added, dropped or merely moved in
    // a writer fails its row. Stored or compared JSON text depends on this order.
    expect(keys(record)).toEqual(expected.split(' '));
  });

  it('writes absent optional values as null, nested records as objects and dates as UTC text', () => {
    // Only some fields are given, so the others show how the writer treats absence. Months count
    // from 0 in `Date.UTC`, so 11 is December, and the 40 milliseconds must come out padded as
    // `.040`.
    const entry = new TimetableEntry({
      unknownDelay: true,
      direction: 'unknown',
      journeyType: 'bus',
      time: new Date(Date.UTC(2026, 11, 21, 9, 5, 7, 40)),
      line: aTrainLine({ name: 'R10' }),
    });
    const json = entry.toJson();
    // `toMatchObject` looks only at the keys listed here, so the other keys of the entry may hold
    // anything as far as this check goes.
    expect(json).toMatchObject({
      identifier: null,
      line: { name: 'R10' },
      time: '2026-12-21T09:05:07.040Z',
      newTime: null,
      operator: null,
      additionalServices: null,
      serviceJourneys: null,
      stopPoint: null,
    });
    // An undefined value would disappear in `JSON.stringify` and take its key along. This covers
    // the keys that the partial match above leaves out, but only at the top level of the entry.
    expect(Object.values(json)).not.toContain(undefined);
  });

  it('writes a station without position with nulls', () => {
    // `toEqual` treats an undefined property like a missing one but tells it apart from null, so
    // the three absent fields must really be written as null.
    expect(new Station({ id: 'OSL', name: 'Oslo S' }).toJson()).toEqual({
      id: 'OSL',
      name: 'Oslo S',
      latLng: null,
      stationURL: null,
      isFavorite: null,
    });
  });

  it('writes the station of a wrapper through the station writer', () => {
    // The favourite flag is set so that the comparison would notice a wrapper that wrote only part
    // of the station instead of using the station's own writer.
    const station = aStation({ isFavorite: true });
    expect(aTimetableWrapper({ station, timetableResponse: undefined }).toJson()).toEqual({
      station: station.toJson(),
      timetableResponse: null,
      type: 'favorites',
    });
  });

  it('writes a journey without stops with its service journeys', () => {
    // An empty list of stops has to stay an empty array. Turning it into null would make a journey
    // with no stops look like one whose stops are absent.
    const journey = aVehicleJourney({ stops: [], serviceJourneys: [aServiceJourney()] });
    expect(journey.toJson()).toEqual({
      identifier: 'J-1',
      stops: [],
      serviceJourneys: [aServiceJourney().toJson()],
    });
  });

  it('writes a stop without cancellation mark with null, keeping both cancellation flags', () => {
    // Both flags are set without a `cancelledIconType`. The writer must not derive the mark from
    // the flags, so null is expected below even though arrival and departure are both cancelled.
    const stop = aVehicleJourneyStop({
      arrivalCancelled: true,
      departureCancelled: true,
      trainPosition: 'passed',
    });
    expect(stop.toJson()).toMatchObject({
      trainPosition: 'passed',
      arrivalCancelled: true,
      departureCancelled: true,
      cancelledIconType: null,
      departureTime: '2026-12-21T10:00:00.000Z',
      newArrivalTime: null,
    });
    // The counterpart of the null above: a mark that was given is written under its member name.
    expect(aVehicleJourneyStop({ cancelledIconType: 'topHalf' }).toJson().cancelledIconType).toBe(
      'topHalf',
    );
  });
});

describe('readers give back what the writers wrote', () => {
  // A response that fills many optional fields and nests several levels deep: entries hold service
  // journeys with stops, and train parts with wagons. It also leaves gaps on purpose, such as the
  // undefined arrivals and a train part built without wagons, so one round trip covers present and
  // absent values side by side.
  const full = aTimetableResponse({
    departures: [
      aTimetableEntry({
        currentServerTime: new Date('2026-12-21T09:59:59.999Z'),
        status: 'busForTrain',
        message: 'Bus for train',
        messageColorHex: 'FFAA00',
        messageLevel: 'warn',
        additionalServices: ['bus', 'unknown'],
        serviceJourneys: [aServiceJourney({ stops: [aStop({ status: 'cancelled' }), aStop()] })],
        trainParts: [
          new TrainPart({ wagons: [aWagon({ length: 24.5, commercialNumber: '3' })] }),
          new TrainPart({}),
        ],
        trainPartsDescription: 'Long train',
      }),
    ],
    arrivals: undefined,
  });

  // The readers are passed as bare functions, detached from their classes, so a static `fromJson`
  // must name its class instead of using `this`, which is undefined in such a call. The nested
  // menu item has a submenu inside a submenu to exercise the recursion.
  it.each([
    [
      'Station',
      aStation({ stationURL: 'https://example.com/osl', isFavorite: false }),
      Station.fromJson,
    ],
    ['StationSimple', new StationSimple({ id: 'OSL' }), StationSimple.fromJson],
    ['StationTimetableResponse', full, StationTimetableResponse.fromJson],
    ['TimetableEntry', aTimetableEntry(), TimetableEntry.fromJson],
    ['TrainLine', aTrainLine(), TrainLine.fromJson],
    ['Via', new Via({ isAirport: true }), Via.fromJson],
    ['Wagon', aWagon({ state: undefined, services: [] }), Wagon.fromJson],
    ['ServiceJourney', aServiceJourney(), ServiceJourney.fromJson],
    ['Stop', aStop(), Stop.fromJson],
    ['Message', aMessage(), Message.fromJson],
    ['MessageInfo', aMessageInfo({ portraitColors: someMessageColors() }), MessageInfo.fromJson],
    ['MessageColors', someMessageColors(), MessageColors.fromJson],
    [
      'MenuItem',
      aMenuItem({ subMenu: [aMenuItem({ subMenu: [aMenuItem()] })] }),
      MenuItem.fromJson,
    ],
    ['StationLine', aStationLine(), StationLine.fromJson],
    [
      'SavedLineFiltersAll',
      allLineFilters(someLineFiltersForStation()),
      SavedLineFiltersAll.fromJson,
    ],
    [
      'SavedLineFiltersForStation',
      someLineFiltersForStation(),
      SavedLineFiltersForStation.fromJson,
    ],
    ['SavedLineFilter', aSavedLineFilter(), SavedLineFilter.fromJson],
    ['FilterItem', aFilterItem(), FilterItem.fromJson],
    ['LatLng', new LatLng({ lat: -1.5, lon: 10.75 }), LatLng.fromJson],
  ])('%s', (_, record, fromJson: (json: unknown) => { toJson(): object }) => {
    // Going through real text, not just the object, drops whatever JSON cannot carry, such as
    // undefined values or `Date` objects, so the reader gets the same kind of input as from
    // storage or a server.
    const text = JSON.stringify(record.toJson());
    // Comparing texts checks key order and values at every depth at once. A field that the writer
    // itself forgets is missing on both sides and passes here; the key lists above are what catch
    // it.
    expect(JSON.stringify(fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  it('keeps the instant of a date-time', () => {
    // The writer turns a date into text and the reader makes a new `Date` from it, so the check
    // compares milliseconds. The `.999` in the server time would reveal a reader or writer that
    // rounds to seconds.
    const back = StationTimetableResponse.fromJson(throughText(full));
    expect(back.updatedAt.getTime()).toBe(full.updatedAt.getTime());
    expect(back.departures?.[0]?.currentServerTime?.toISOString()).toBe('2026-12-21T09:59:59.999Z');
  });
});
