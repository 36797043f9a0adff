/*
 * Checks the text of the maps link and both outcomes of opening it, a link handed to the opener or
 * a rejected promise. An in-memory opener records what was opened and a stub tracker pushes into
 * an array, so both effects can be compared after the call.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../domain';
import { InMemoryLinkOpener } from '../../platform';
import { mapsLink, openMap } from './station-info-drawer-page';

const at = (lat: number, lon: number) => new LatLng({ lat, lon });

describe('directions to a station', () => {
  // String(60) is "60" and gets ".0" appended, while 0.1 + 0.2 already contains a point and keeps
  // all its digits.
  it.each([
    [at(60, 10.5), 'query=60.0,10.5'],
    [at(59.911, 10.7528), 'query=59.911,10.7528'],
    [at(-33.5, -70), 'query=-33.5,-70.0'],
    [at(0.1 + 0.2, 0), 'query=0.30000000000000004,0.0'],
  ])(
    'writes each coordinate as the shortest text that reads back, with a decimal point',
    (p, query) => {
      expect(mapsLink(p, 'https://maps.test')).toBe(
        `https://maps.test/maps/search/?api=1&${query}`,
      );
    },
  );

  it('opens the maps search the platform’s default way and logs the event', async () => {
    const opener = new InMemoryLinkOpener();
    const events: string[] = [];
    const tracker = {
      stationOpenDirections: () => Promise.resolve(void events.push('directions')),
    };
    await openMap(at(60, 10.5), { tracker, linkOpener: opener });
    expect(events).toEqual(['directions']);
    expect(opener.opened).toEqual([{ url: mapsLink(at(60, 10.5)), how: 'default' }]);
  });

  it('fails with the link when no app can open it, after logging the event', async () => {
    const opener = new InMemoryLinkOpener();
    const link = mapsLink(at(60, 10.5));
    // The opener refuses exactly this string, so it has to equal the link that openMap builds
    // itself, with the default address, from an equal position.
    opener.unopenable.add(link);
    const events: string[] = [];
    const tracker = {
      stationOpenDirections: () => Promise.resolve(void events.push('directions')),
    };
    await expect(openMap(at(60, 10.5), { tracker, linkOpener: opener })).rejects.toThrow(
      `Could not launch ${link}`,
    );
    expect(events).toEqual(['directions']);
    expect(opener.opened).toEqual([]);
  });
});
