/*
 * Checks the three outcomes of settling a station named by the address: found in the list, absent
 * from it, and list unreadable. Each test builds its own function through `setUp`, whose fake
 * sources note the recorded ids and the reported errors.
 */
import { describe, expect, it } from 'vitest';
import { Station, StationMinimal } from '../../domain';
import { settleDeepLinkedStation } from './deep-linked-station';

const list = [
  new Station({ id: 'OSL', name: 'Oslo S' }),
  new Station({ id: 'LYS', name: 'Lysaker' }),
];

function setUp(getStations: () => Promise<readonly Station[]> = () => Promise.resolve(list)) {
  const recorded: string[] = [];
  const errors: unknown[] = [];
  const settle = settleDeepLinkedStation(
    {
      getStations,
      addRecentlyUsed: (s) => {
        recorded.push(s.id);
        return Promise.resolve();
      },
    },
    (e) => errors.push(e),
  );
  return { settle, recorded, errors };
}

describe('a station named by the address bar', () => {
  it('is recorded and opened under its own name when the list holds it', async () => {
    const { settle, recorded } = setUp();
    // The id matches but the name does not, which shows that the name comes from the list:
    // "Somewhere else" goes in and "Lysaker" comes out.
    const opened = await settle(new StationMinimal({ id: 'LYS', name: 'Somewhere else' }));
    expect(opened).toEqual(new StationMinimal({ id: 'LYS', name: 'Lysaker' }));
    expect(opened?.name).toBe('Lysaker');
    expect(recorded).toEqual(['LYS']);
  });

  it('opens nothing and records nothing when the list does not hold it', async () => {
    const { settle, recorded } = setUp();
    expect(await settle(new StationMinimal({ id: 'XXX', name: 'Nowhere' }))).toBeUndefined();
    expect(recorded).toEqual([]);
  });

  it('opens as named, unrecorded, when the list cannot be read', async () => {
    const failure = new Error('offline');
    const { settle, recorded, errors } = setUp(() => Promise.reject(failure));
    const wanted = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
    // `toBe` asks for the very object passed in, as no list entry was there to build a new one
    // from.
    expect(await settle(wanted)).toBe(wanted);
    expect(recorded).toEqual([]);
    expect(errors).toEqual([failure]);
  });
});
