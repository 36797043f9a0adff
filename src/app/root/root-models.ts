import type { RootPushHandlers } from '../push';

/** A model whose polling the root component drives from the app's lifecycle. */
export interface PollingModel {
  startPolling(): unknown;
  stopPolling(): unknown;
}

/** The server menu's loader. */
export interface MenuLoader {
  loadMenu(forceFetch: boolean): unknown;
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
