import type { StationMinimal } from '../../domain';
import type { AddressRoute } from './address';
import { BackDispatcher } from './back-dispatcher';
import { PageStack, type PageStackObserver } from './page-stack';
import { stationRouteQuery } from './station-route-argument';

/**
 * Settles a station read from the address bar before its page opens: answers the station to
 * open (after recording it as recently used), or undefined to stay at home.
 */
export type BeforeOpenStation = (station: StationMinimal) => Promise<StationMinimal | undefined>;

/**
 * The app's one page stack with its back handling. Made once by the root component; its first
 * pages are opened once, however often the root mounts.
 */
export class AppNavigation {
  readonly stack = new PageStack();
  readonly back = new BackDispatcher(this.stack);
  #opened = false;

  constructor(observers: readonly PageStackObserver[] = []) {
    for (const observer of observers) this.stack.addObserver(observer);
  }

  /**
   * Opens home and, for a station address, the station page over it. The station is settled
   * first (looked up and recorded as recently used, as opening it from a push message does, so
   * that the home boards, which the station page picks its board from, take it in); one that
   * does not settle leaves home on top. A failure there still opens it.
   */
  openInitialPages(address: AddressRoute, beforeOpenStation?: BeforeOpenStation): Promise<void> {
    if (this.#opened) return Promise.resolve();
    this.#opened = true;
    void this.stack.push('home');
    if (address.kind !== 'station') return Promise.resolve();
    const open = (station: StationMinimal | undefined) => {
      // Only over the home page: a page the user has opened meanwhile stays on top.
      if (station && this.stack.depth === 1) {
        void this.stack.push('station', stationRouteQuery(station));
      }
    };
    if (!beforeOpenStation) {
      open(address.station);
      return Promise.resolve();
    }
    return beforeOpenStation(address.station).then(open, (error: unknown) => {
      open(address.station);
      throw error;
    });
  }
}
