import type { CustomizeHomeRepo } from '../../../../business-logic';
import type { ValueListenable } from '../../../../observable';

export type CustomizeHomeSource = Pick<
  CustomizeHomeRepo,
  | 'showNearbyStations'
  | 'showRecentStations'
  | 'loadPreferences'
  | 'setShowNearbyStations'
  | 'setShowRecentStations'
>;

/**
 * The home tab's two views, the nearest station and the last used stations, switched on and off
 * over the home options store; the home tab follows the same notifiers.
 */
export class CustomizeHomeModel {
  readonly repo: CustomizeHomeSource;

  constructor(repo: CustomizeHomeSource) {
    this.repo = repo;
  }

  /** Reads the stored options; until then both views count as on. */
  loadPreferences(): Promise<void> {
    return this.repo.loadPreferences();
  }

  /** The notifier changes at once; the file is written after it. */
  setShowNearbyStations(value: boolean): void {
    void this.repo.setShowNearbyStations(value);
  }

  setShowRecentStations(value: boolean): void {
    void this.repo.setShowRecentStations(value);
  }

  get showNearbyStationsListenable(): ValueListenable<boolean> {
    return this.repo.showNearbyStations;
  }

  get showRecentStationsListenable(): ValueListenable<boolean> {
    return this.repo.showRecentStations;
  }
}
