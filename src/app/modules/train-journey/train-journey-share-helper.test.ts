/*
 * Pins the exact sentence shared for a stop, blanks and full stops included. Stops named Dal are
 * built from fixtures and passed with the place Berg to the real helper and the real language
 * classes. The clock stands still at 10:00, so a case chooses between "arrived" and "will be"
 * purely by the times it gives its stop.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../business-logic';
import {
  TrainJourneyStopService,
  TrainJourneyStopVehicle,
  type PassingType,
  type TrainJourneyStop,
} from '../../../domain';
import { aStop, aVehicleJourneyStop } from '../../../test/domain-fixtures';
import {
  AppLocalizationsEn,
  AppLocalizationsNb,
  AppLocalizationsNn,
  type AppLocalizations,
} from '../../texts';
import { TrainJourneyShareHelper } from './train-journey-share-helper';

// Local clock times, so the clock texts read the same in any time zone.
const at = (hours: number, minutes: number) => new Date(2026, 11, 21, hours, minutes);
const now = at(10, 0);

/**
 * The overrides are spread last, so a case can replace even the name, and an explicit undefined
 * clears a fixture value.
 */
const trainStop = (over: Parameters<typeof aVehicleJourneyStop>[0] = {}) =>
  new TrainJourneyStopVehicle({ stop: aVehicleJourneyStop({ stationName: 'Dal', ...over }) });
const busStop = (over: Parameters<typeof aStop>[0] = {}) =>
  new TrainJourneyStopService({ stop: aStop({ name: 'Dal', ...over }) });

const en: AppLocalizations = new AppLocalizationsEn();

/**
 * The defaults are an English departure on L2, so a case names only what it changes.
 */
function share(
  stop: TrainJourneyStop,
  passingType: PassingType = 'departure',
  texts = en,
  lineName = 'L2',
) {
  return TrainJourneyShareHelper.textToShareForServiceJourneyStop(
    stop,
    lineName,
    'Berg',
    passingType,
    texts,
    new FakeClock(now),
  );
}

describe('TrainJourneyShareHelper', () => {
  // Each row holds the case name, the stop, the board type and the expected text. The late bus
  // shows why the expected time decides: 09:55 alone would be past, but 10:10 is 10 minutes ahead.
  // Thirty seconds ahead is still ahead, yet reads as 0 minutes.
  it.each<[string, TrainJourneyStop, PassingType, string]>([
    [
      'a train stop ahead, by its expected time, with its track',
      trainStop({ arrivalTime: at(10, 20), newArrivalTime: at(10, 25), arrivalTrack: '3' }),
      'departure',
      'The train (L2 to Berg) will be at Dal in 25 minutes at 10:25. Track 3.',
    ],
    [
      'a train stop reached: full stop and blank, then the track after another blank',
      trainStop({ arrivalTime: at(9, 50), arrivalTrack: '3' }),
      'departure',
      'The train (L2 to Berg) arrived at Dal at 09:50.  Track 3.',
    ],
    [
      'a first stop without an arrival time',
      trainStop({ arrivalTime: undefined, newArrivalTime: undefined }),
      'departure',
      'The train (L2 to Berg) will be at Dal in  at .',
    ],
    [
      'an arrivals board',
      trainStop({ arrivalTime: at(11, 5) }),
      'arrival',
      'The train (L2 from Berg) will be at Dal in 1 hour and 5 minutes at 11:05.',
    ],
    [
      'a bus stop late enough to be still ahead: counted by its expected time, no track',
      busStop({ time: at(9, 55), newTime: at(10, 10) }),
      'departure',
      'The bus (L2 to Berg) will be at Dal in 10 minutes at 10:10.',
    ],
    [
      'a bus stop passed',
      busStop({ time: at(9, 40), newTime: undefined }),
      'departure',
      'The bus (L2 to Berg) arrived at Dal at 09:40. ',
    ],
    [
      'a stop under a minute ahead',
      busStop({ time: new Date(now.getTime() + 30_000) }),
      'departure',
      'The bus (L2 to Berg) will be at Dal in 0 minutes at 10:00.',
    ],
  ])('%s', (_name, stop, passingType, expected) => {
    // An exact comparison, so the doubled and trailing blanks in the expected texts count.
    expect(share(stop, passingType)).toBe(expected);
  });

  it('a row without a line and a stop without a name leave their places empty', () => {
    // One minute ahead also covers the singular "1 minute".
    const stop = busStop({ name: undefined, time: at(10, 1) });
    expect(share(stop, 'departure', en, '')).toBe(
      'The bus ( to Berg) will be at  in 1 minute at 10:01.',
    );
  });

  // The literal types from "as const" keep the board type from widening to string, which share
  // would not accept.
  it.each([
    [
      new AppLocalizationsNb(),
      'departure' as const,
      'Toget (L2 til Berg) er på Dal om 25 minutter kl. 10:25. Spor 3.',
    ],
    [
      new AppLocalizationsNn(),
      'arrival' as const,
      'Toget (L2 frå Berg) er på Dal om 25 minutt kl. 10:25. Spor 3.',
    ],
  ])('speaks %s', (texts, passingType, expected) => {
    const stop = trainStop({ arrivalTime: at(10, 25), arrivalTrack: '3' });
    expect(share(stop, passingType, texts)).toBe(expected);
  });

  it('a reached stop in Nynorsk says "kom"', () => {
    // An hour before the fixed clock, so the reached form is used; a bus has no track, which
    // leaves the blank at the end.
    const stop = busStop({ time: at(9, 0) });
    expect(share(stop, 'arrival', new AppLocalizationsNn())).toBe(
      'Bussen (L2 frå Berg) kom Dal kl. 09:00. ',
    );
  });
});
