import type { RootOptions } from 'react-dom/client';
import { Logger, configureLogging, errorText } from '../../business-logic';
import type { CloudOptions, PlatformPorts } from '../platform';
import { NotificationPermissionUtil } from '../push';
import { createReporter, createServices, type ServiceOptions } from '../registry';
import type { ServiceRegistry } from '../services';
import { installAsyncErrorHook, rootErrorCallbacks, type ErrorEventTarget } from './error-hooks';
import { setupPushMessaging, type PushTokenModel } from './setup-push-messaging';

export interface StartUpOptions {
  readonly ports: PlatformPorts;
  /** The build's cloud settings; none when the build has none. */
  readonly cloudOptions: CloudOptions | undefined;
  /** Where uncaught errors and rejected promises are heard: the page's window. */
  readonly errorEvents: ErrorEventTarget;
  /** Renders the root component with React's error callbacks. */
  readonly render: (services: ServiceRegistry, callbacks: RootOptions) => void;
  /** Fills the registry; by default `createServices`. */
  readonly createServices?: (ports: PlatformPorts, options: ServiceOptions) => ServiceRegistry;
  /** Where log lines are printed; by default the debug console. */
  readonly printLog?: (line: string) => void;
}

/**
 * Brings the app up in its fixed order: logging, the cloud services, the registry, the two
 * error hooks, the push set-up (not awaited), the system bars, then the root component.
 */
export async function startApp(options: StartUpOptions): Promise<ServiceRegistry> {
  const { ports } = options;
  configureLogging(options.printLog);
  const logger = Logger.named('StartUp');
  const reporter = createReporter(ports);

  if (options.cloudOptions) {
    try {
      await ports.cloudServices.initializeApp(options.cloudOptions);
    } catch (error) {
      // Without the cloud services the app still works; crash reports are only logged then.
      logger.warning('The cloud services could not be started', errorText(error));
    }
  } else {
    logger.info('This build has no cloud settings; crash reports are only logged');
  }

  const services = (options.createServices ?? createServices)(ports, {
    reporter,
    ...(options.printLog ? { printLog: options.printLog } : {}),
  });

  const callbacks = rootErrorCallbacks(reporter);
  installAsyncErrorHook(options.errorEvents, reporter);

  const pushMessagesModel = (): PushTokenModel | undefined =>
    services.registeredNames.includes('PushMessagesModel')
      ? services.get('PushMessagesModel')
      : undefined;
  const permission = new NotificationPermissionUtil(
    ports.notificationPermission,
    ports.settingsOpener,
    async () => {
      await pushMessagesModel()?.getRegistrationToken();
    },
  );
  void setupPushMessaging({
    permission,
    messaging: ports.cloudMessaging,
    reporter,
    pushMessagesModel,
  });

  try {
    await ports.systemBars.setEdgeToEdge();
  } catch (error) {
    // Bars that keep their colour are no reason to show no app.
    void reporter.reportUnhandledError(error);
  }

  options.render(services, callbacks);
  return services;
}
