/*
 * Checks what TrainJourney.openPage does with a tapped board row: which journey type it asks a
 * model for, what it pushes as the page's arguments, and when it records the opening. A fake
 * opener gathers these in three arrays, and its push stays pending until the test closes the page.
 * The cases cover a train row, a bus row, a replacement bus with its own top row, and rows that
 * cannot be followed, which must leave all three arrays empty.
 */
import { describe, expect, it } from 'vitest';
import { StationMinimal, Via, type PassingType } from '../../../domain';
import {
  T0,
  aServiceJourney,
  aStop,
  aTimetableEntry,
  aTrainLine,
} from '../../../test/domain-fixtures';
import { AppLocalizationsEn, AppLocalizationsNn, type AppLocalizations } from '../../texts';
import { TrainJourneyTypeBus, TrainJourneyTypeTrain } from './domain/train-journey-type';
import { TrainJourney, type TrainJourneyOpener } from './train-journey';
import type { TrainJourneyModel } from './train-journey-model';

const OSL = new StationMinimal({ id: 'OSL', name: 'Oslo S' });

/**
 * The returned arrays are the ones the fakes write to, so a test can read them again after each
 * step. The texts decide the language of the title, English unless given.
 */
function setUp(texts: AppLocalizations = new AppLocalizationsEn()) {
  const pushes: { key: string; args: unknown }[] = [];
  const types: unknown[] = [];
  const events: string[] = [];
  // Does nothing until a page is pushed, so closing before that is harmless; push then puts its
  // own resolver here.
  let close: () => void = () => {};
  const opener: TrainJourneyOpener = {
    navigator: {
      push: ((key: string, args: unknown) => {
        pushes.push({ key, args });
        // Pending until close is called, like a page still open. openPage waits on this promise
        // before it records the opening.
        return new Promise<void>((resolve) => (close = resolve));
      }) as TrainJourneyOpener['navigator']['push'],
    },
    createModel: (type) => {
      types.push(type);
      // The model can be a bare object because openPage only hands it on to the page without
      // reading it.
      return { type } as unknown as TrainJourneyModel;
    },
    usageTracker: {
      openTrainJourney: () => {
        events.push('openTrainJourney');
        return Promise.resolve();
      },
    },
    texts,
  };
  // Wrapped in a function because push reassigns the variable later; returning its present value
  // would hand out the initial function that does nothing.
  return { opener, pushes, types, events, close: () => close() };
}

describe('TrainJourney.openPage', () => {
  it('opens a train row with its reference, vias and board, and records it once closed', async () => {
    const { opener, pushes, types, events, close } = setUp();
    const entry = aTimetableEntry({
      via: [new Via({ station: 'Lysaker', isAirport: false }), new Via({ isAirport: true })],
    });
    // Not awaited yet: openPage runs without a break up to its wait on push, so types and pushes
    // are filled as soon as the call returns.
    const opened = TrainJourney.openPage(opener, entry, undefined, undefined, 'departure', OSL);
    // The second via has no station name and becomes an empty string instead of being dropped, so
    // two vias give two names.
    expect(types).toEqual([
      new TrainJourneyTypeTrain({
        vehicleId: 'J-1',
        viaNames: ['Lysaker', ''],
        stationRef: 'OSL',
        passingType: 'departure',
      }),
    ]);
    expect(pushes).toMatchObject([
      {
        key: 'trainJourney',
        args: {
          title: 'From Oslo S',
          station: OSL,
          timetableEntry: entry,
          passingType: 'departure',
        },
      },
    ]);
    // Gives waiting promise callbacks a turn, so that an opening recorded too early would show up
    // in events here.
    await Promise.resolve();
    expect(events).toEqual([]);
    close();
    await opened;
    expect(events).toEqual(['openTrainJourney']);
  });

  // The passing type picks the word and the texts pick its language: departure gives "From" or
  // "Frå", arrival gives "To" or "Til", followed by the station name.
  it.each<[PassingType, AppLocalizations, string]>([
    ['arrival', new AppLocalizationsEn(), 'To Oslo S'],
    ['departure', new AppLocalizationsNn(), 'Frå Oslo S'],
    ['arrival', new AppLocalizationsNn(), 'Til Oslo S'],
  ])('titles a %s page in %s as %s', (passingType, texts, title) => {
    const { opener, pushes } = setUp(texts);
    void TrainJourney.openPage(opener, aTimetableEntry(), undefined, undefined, passingType, OSL);
    expect(pushes[0]?.args).toMatchObject({ title });
  });

  it('a row without a via list sends none', () => {
    const { opener, types } = setUp();
    void TrainJourney.openPage(
      opener,
      aTimetableEntry({ via: undefined }),
      undefined,
      undefined,
      'arrival',
      OSL,
    );
    // A missing via list stays undefined and does not turn into an empty list.
    expect(types).toMatchObject([{ viaNames: undefined, passingType: 'arrival' }]);
  });

  it('opens a bus row by its identifier and planned time', () => {
    const { opener, types, pushes } = setUp();
    const entry = aTimetableEntry({ identifier: 'B1-1-202612211000', journeyType: 'bus' });
    void TrainJourney.openPage(opener, entry, undefined, undefined, 'departure', OSL);
    // A bus is looked up by identifier and date alone; the station and the passing type are not
    // part of its type.
    expect(types).toEqual([
      new TrainJourneyTypeBus({ serviceJourneyId: 'B1-1-202612211000', date: T0 }),
    ]);
    expect(pushes[0]?.args).toMatchObject({ timetableEntry: entry });
  });

  it('opens a replacement bus with a top row of its own', () => {
    const { opener, types, pushes } = setUp();
    const line = aTrainLine({ name: 'R10' });
    const entry = aTimetableEntry({ line, messageLevel: 'warn', message: 'Buses', platform: '4' });
    // Planned 10:05 and expected 10:09: the journey type must carry 10:05, while the top row keeps
    // both times.
    const planned = new Date('2026-12-21T10:05:00Z');
    const stop = aStop({
      time: planned,
      newTime: new Date('2026-12-21T10:09:00Z'),
      status: 'busForTrain',
    });
    const journey = aServiceJourney({
      identifier: 'R10-1-BUS',
      name: 'Drammen bussterminal',
      stops: [stop],
    });
    // Giving a service journey selects the replacement bus branch, whatever journey type the board
    // row itself has.
    void TrainJourney.openPage(opener, entry, journey, stop, 'departure', OSL);
    expect(types).toEqual([
      new TrainJourneyTypeBus({ serviceJourneyId: 'R10-1-BUS', date: planned }),
    ]);
    const top = (pushes[0]?.args as { timetableEntry: typeof entry }).timetableEntry;
    // Line, operator, direction and server time come from the board row; identifier, name, times
    // and status come from the bus. The board row's platform 4 and its "Buses" message must not
    // follow along.
    expect(top).toMatchObject({
      identifier: 'R10-1-BUS',
      line,
      name: 'Drammen bussterminal',
      time: planned,
      newTime: stop.newTime,
      currentServerTime: entry.currentServerTime,
      operator: entry.operator,
      status: 'busForTrain',
      direction: entry.direction,
      journeyType: 'bus',
      platform: undefined,
      message: undefined,
      via: undefined,
      trainParts: undefined,
      serviceJourneys: undefined,
      stopPoint: undefined,
    });
  });

  // A tap on a row its journey cannot be fetched for does nothing, instead of failing.
  it.each([
    ['a row without a line', aTimetableEntry({ line: undefined }), undefined, undefined],
    [
      'a bus row without a planned time',
      aTimetableEntry({ journeyType: 'bus', time: undefined }),
      undefined,
      undefined,
    ],
    [
      'a bus row without an identifier',
      aTimetableEntry({ journeyType: 'bus', identifier: undefined }),
      undefined,
      undefined,
    ],
    [
      'a replacement bus whose stop has no planned time',
      aTimetableEntry(),
      aServiceJourney(),
      aStop({ time: undefined }),
    ],
    [
      'a replacement bus without stops',
      aTimetableEntry(),
      aServiceJourney({ stops: [] }),
      undefined,
    ],
  ])('%s is inert', async (_name, entry, journey, stop) => {
    const { opener, pushes, types, events } = setUp();
    // The promise must resolve, not reject: openPage returns before it creates a model, so nothing
    // is pushed and nothing recorded.
    await expect(
      TrainJourney.openPage(opener, entry, journey, stop, 'departure', OSL),
    ).resolves.toBeUndefined();
    expect(types).toEqual([]);
    expect(pushes).toEqual([]);
    expect(events).toEqual([]);
  });
});
