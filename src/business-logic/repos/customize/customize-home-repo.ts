import { ValueNotifier, type ValueListenable } from '../../../observable';
import type { CustomizeHomeLocalSource } from './customize-home-local-source';

/** The home tab's two switches: show the nearest station, show the recently used stations. */
export class CustomizeHomeRepo {
  readonly #showNearbyStations = new ValueNotifier(true);
  readonly #showRecentStations = new ValueNotifier(true);

  readonly #localSource: CustomizeHomeLocalSource;

  constructor(localSource: CustomizeHomeLocalSource) {
    this.#localSource = localSource;
  }

  get showNearbyStations(): ValueListenable<boolean> {
    return this.#showNearbyStations;
  }

  get showRecentStations(): ValueListenable<boolean> {
    return this.#showRecentStations;
  }

  /** Publishes the stored switches; a switch never set counts as on. */
  async loadPreferences(): Promise<void> {
    this.#showNearbyStations.value = (await this.#localSource.getShouldShowNearbyStation()) ?? true;
    this.#showRecentStations.value = (await this.#localSource.getShouldShowRecentStation()) ?? true;
  }

  /** Publishes at once, so the home tab follows even when storing fails. */
  async setShowNearbyStations(value: boolean): Promise<void> {
    this.#showNearbyStations.value = value;
    await this.#localSource.setShouldShowNearbyStation(value);
  }

  async setShowRecentStations(value: boolean): Promise<void> {
    this.#showRecentStations.value = value;
    await this.#localSource.setShouldShowRecentStation(value);
  }
}
