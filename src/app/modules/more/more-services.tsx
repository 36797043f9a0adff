import { createContext, useContext, type ReactNode } from 'react';
import type { UnhandledExceptionReporter } from '../../../business-logic';
import type { LaunchType } from '../../helpers';
import type { AppLifecyclePort, PackageInfoPort } from '../../platform';
import type { HelpPagesModel } from './help-pages/help-pages-model';
import type { MenuModel } from './menu-model';
import type { TermsModel } from './terms/terms-model';

/** What the more tab and the pages it opens take from the app's services. */
export interface MoreServices {
  readonly menuModel: MenuModel;
  readonly termsModel: TermsModel;
  /** A new model for each help page. */
  readonly createHelpPagesModel: () => HelpPagesModel;
  /** Opens a link through the app's link allow-list. */
  readonly launch: (link: LaunchType) => Promise<unknown>;
  readonly reporter: UnhandledExceptionReporter;
  readonly packageInfo: PackageInfoPort;
  readonly lifecycle: AppLifecyclePort;
}

const MoreServicesContext = createContext<MoreServices | undefined>(undefined);

export function MoreServicesProvider({
  value,
  children,
}: {
  readonly value: MoreServices;
  readonly children?: ReactNode;
}) {
  return <MoreServicesContext.Provider value={value}>{children}</MoreServicesContext.Provider>;
}

/** The more area's services; a screen outside the provider is a bug. */
export function useMoreServices(): MoreServices {
  const services = useContext(MoreServicesContext);
  if (!services) throw new Error('useMoreServices needs the more services above it');
  return services;
}
