import { Capacitor, registerPlugin } from '@capacitor/core';
import { WebWidgetChannel } from './widget-channel-port';
import type { WidgetChannelPort, WidgetMethod } from './widget-channel-port';

interface WidgetChannelPlugin {
  invoke(options: { method: WidgetMethod; argument: string | readonly string[] }): Promise<void>;
}

/** The app's own native plugin that forwards the data to the home-screen widget. */
const WidgetChannel = registerPlugin<WidgetChannelPlugin>('WidgetChannel');

/** Sends to the widget's plugin; while the build has none, calls are kept and logged. */
export class CapacitorWidgetChannel implements WidgetChannelPort {
  readonly #fallback = new WebWidgetChannel();

  invoke(method: WidgetMethod, argument: string | readonly string[]): Promise<void> {
    if (!Capacitor.isPluginAvailable('WidgetChannel')) {
      return this.#fallback.invoke(method, argument);
    }
    return WidgetChannel.invoke({ method, argument });
  }
}
