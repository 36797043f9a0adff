import { Capacitor, CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { WebWidgetChannel, WidgetPlatformError } from './widget-channel-port';
import type { WidgetChannelPort, WidgetMethod } from './widget-channel-port';

interface WidgetChannelPlugin {
  invoke(options: { method: WidgetMethod; argument: string | readonly string[] }): Promise<void>;
}

/** The app's own native plugin that forwards the data to the home-screen widget. */
const WidgetChannel = registerPlugin<WidgetChannelPlugin>('WidgetChannel');

/**
 * A rejection of the widget plugin in the port's terms: an error the native side answered with
 * becomes a `WidgetPlatformError`; a missing or unavailable plugin stays as it came.
 */
export function widgetErrorOf(error: unknown): unknown {
  if (!(error instanceof CapacitorException)) return error;
  if (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable) {
    return error;
  }
  return new WidgetPlatformError(error.message, error.code);
}

/** Sends to the widget's plugin; while the build has none, calls are kept and logged. */
export class CapacitorWidgetChannel implements WidgetChannelPort {
  readonly #fallback = new WebWidgetChannel();

  async invoke(method: WidgetMethod, argument: string | readonly string[]): Promise<void> {
    if (!Capacitor.isPluginAvailable('WidgetChannel')) {
      return this.#fallback.invoke(method, argument);
    }
    try {
      await WidgetChannel.invoke({ method, argument });
    } catch (error) {
      throw widgetErrorOf(error);
    }
  }
}
