import type { StationMinimal } from '../../domain';
import type { Page } from './page-stack';
import { RoutingConstants } from './routing-constants';
import { STATION_QUERY_KEY, readStationQuery } from './station-route-argument';

/** What the address bar opens: home, or a station page over home. */
export type AddressRoute =
  { readonly kind: 'home' } | { readonly kind: 'station'; readonly station: StationMinimal };

/**
 * Reads an address at start-up (a reload or a deep link). Only "/" and "/station?station=…" open
 * anything of their own; every other route's arguments lived in memory, so it opens home, and
 * so does a station address whose argument does not read.
 */
export function readAddress(pathname: string, search: string): AddressRoute {
  if (pathname === RoutingConstants.station.path) {
    const station = readStationQuery(search);
    if (station) return { kind: 'station', station };
  }
  return { kind: 'home' };
}

/** The address shown for the top page: its route's path, with the query for a station page. */
export function addressOf(page: Page | undefined): string {
  if (!page) return RoutingConstants.home.path;
  if (page.is('station')) {
    return `${page.setup.path}?${STATION_QUERY_KEY}=${encodeURIComponent(page.args.station)}`;
  }
  return page.setup.path;
}
