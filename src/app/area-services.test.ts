/*
 * Builds the area services on a fake geolocation with permission denied, and checks that polling
 * then neither asks nor watches.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '../test/app-fixtures';
import { areaServicesOf } from './area-services';
import { InMemoryGeolocation, createFakePorts } from './platform';

describe('the area services of the registry', () => {
  it('give the search a position model whose geolocation never prompts on its own', async () => {
    const ports = createFakePorts({
      geolocation: new InMemoryGeolocation({ permission: 'denied', serviceEnabled: true }),
    });
    const { search, home } = areaServicesOf(testServices({ ports }).services);
    const geolocation = ports.geolocation as InMemoryGeolocation;
    await search.positionModel.startLocationPolling();
    expect(geolocation.watcherCount).toBe(0);
    expect(geolocation.requests).toBe(0);
    search.positionModel.stopLocationPolling();
    // toBe compares identity: both areas must hold one model, so that a position found in one is
    // known in the other.
    expect(home.positionModel).toBe(search.positionModel);
  });
});
