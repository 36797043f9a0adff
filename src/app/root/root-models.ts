import type { StationMinimal } from '../../domain';

/** A model whose polling the root component drives from the app's lifecycle. */
export interface PollingModel {
  startPolling(): unknown;
  stopPolling(): unknown;
}

/** The server menu's loader. */
export interface MenuLoader {
  loadMenu(forceFetch: boolean): unknown;
}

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

/**
 * The models the root component starts and stops. Each is wired here as it lands (in the
 * service registry's hand-over to the root); until then its step is skipped.
 */
export interface RootModels {
  readonly deviationMessages?: PollingModel | undefined;
  readonly homeTab?: PollingModel | undefined;
  readonly menu?: MenuLoader | undefined;
  readonly push?: RootPushHandlers | undefined;
}
