import type { UnhandledExceptionReporter } from '../../../business-logic';
import {
  StateObjectError,
  StateObjectLoading,
  StateObjectSuccess,
  type StateObject,
} from '../../../domain';
import type { ValueNotifier } from '../../../observable';
import { ErrorHandler } from '../../helpers';

/**
 * One load into a state value: loading with the current data, then the result, or the error
 * with the current data (reported unless it is one of the server's messages for the user).
 * Never fails.
 */
export async function loadInto<T>(
  state: ValueNotifier<StateObject<T>>,
  load: () => Promise<T>,
  reporter: UnhandledExceptionReporter,
): Promise<void> {
  state.value = new StateObjectLoading({ data: state.value.data });
  try {
    const data = await load();
    state.value = new StateObjectSuccess({ data });
  } catch (error) {
    ErrorHandler.reportCaught(error, reporter);
    state.value = new StateObjectError({ error, data: state.value.data });
  }
}
