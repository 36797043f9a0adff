import type { StationMinimal } from '../../domain';

/** What the push handlers need of the root component. */
export interface PushRoot {
  /** Whether the root component is still mounted. */
  readonly isMounted: () => boolean;
  /**
   * Opens the station page of a station that a push message or a notification tap named (after
   * it has been recorded as recently used): a station page on top gives way to it. Settles when
   * that page is closed.
   */
  readonly openStationPage: (station: StationMinimal) => Promise<void>;
}

/**
 * The push-message work of the root component: listening to foreground messages, handling the
 * message that opened the app, setting up local notifications. `install` starts the three
 * without waiting and returns the function that removes their listeners.
 */
export interface RootPushHandlers {
  install(root: PushRoot): () => void;
}
