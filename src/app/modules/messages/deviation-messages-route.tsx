import { Logger } from '../../../business-logic';
import type { Message } from '../../../domain';
import { ErrorHandler, LaunchTypeWeblink } from '../../helpers';
import { useDeviationMessagesServices } from './deviation-messages-services';
import { DeviationMessagesPage } from './deviation-messages-page';

/** The messages page as its route opens it: links go through the app's link allow-list. */
export function DeviationMessagesRoute({
  title,
  messages,
}: {
  readonly title: string;
  readonly messages: readonly Message[];
}) {
  const services = useDeviationMessagesServices();
  return (
    <DeviationMessagesPage
      title={title}
      messages={messages}
      onLinkTap={(url) => {
        if (!services) {
          // Only where start-up did not install the services (a test page): open nothing.
          Logger.named('DeviationMessagesPage').warning('No link opener; the link stays closed');
          return;
        }
        services.urlLauncher
          .launch(new LaunchTypeWeblink({ url }))
          .catch((error: unknown) => ErrorHandler.reportCaught(error, services.reporter));
      }}
    />
  );
}
