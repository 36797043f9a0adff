import { createContext, useContext, type ReactNode } from 'react';
import type { UnhandledExceptionReporter } from '../../../business-logic';
import type { UrlLauncher } from '../../helpers';

/** What the messages page takes from the app's services: link opening and its reporting. */
export interface DeviationMessagesServices {
  /** Opens links through the app's allow-list. */
  readonly urlLauncher: UrlLauncher;
  readonly reporter: UnhandledExceptionReporter;
}

const DeviationMessagesServicesContext = createContext<DeviationMessagesServices | undefined>(
  undefined,
);

export function DeviationMessagesServicesProvider({
  value,
  children,
}: {
  readonly value: DeviationMessagesServices;
  readonly children?: ReactNode;
}) {
  return (
    <DeviationMessagesServicesContext.Provider value={value}>
      {children}
    </DeviationMessagesServicesContext.Provider>
  );
}

/** The messages page's services, or none where the app has not installed them. */
export function useDeviationMessagesServices(): DeviationMessagesServices | undefined {
  return useContext(DeviationMessagesServicesContext);
}
