import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../../../business-logic';
import type { Message, SafeList, StateObject, StationMinimal } from '../../../domain';
import type { ValueListenable } from '../../../observable';
import type { LaunchType } from '../../helpers';
import type { AppLifecyclePort } from '../../platform';
import type { TrainJourneyType } from '../train-journey/domain/train-journey-type';
import type { TrainJourneyModel } from '../train-journey/train-journey-model';
import type { StationModel } from './station-model';

/** What the station page, its boards and the journey page take from the app's services. */
export interface StationServices {
  /** A new model for each station page. */
  readonly createStationModel: (station: StationMinimal) => StationModel;
  /** A new model for each opening of the journey page. */
  readonly createTrainJourneyModel: (type: TrainJourneyType) => TrainJourneyModel;
  /** The deviation messages; the station page shows no banner without them. */
  readonly deviationMessages?: ValueListenable<StateObject<SafeList<Message>>> | undefined;
  /** Opens a link through the app's link allow-list. */
  readonly launch: (link: LaunchType) => Promise<unknown>;
  readonly lifecycle: AppLifecyclePort;
  readonly clock: Clock;
}

const StationServicesContext = createContext<StationServices | undefined>(undefined);

export function StationServicesProvider({
  value,
  children,
}: {
  readonly value: StationServices;
  readonly children?: ReactNode;
}) {
  return (
    <StationServicesContext.Provider value={value}>{children}</StationServicesContext.Provider>
  );
}

/** The station area's services, or none while the app has not put them in place. */
export function useOptionalStationServices(): StationServices | undefined {
  return useContext(StationServicesContext);
}

/** The station area's services; a screen outside the provider is a bug. */
export function useStationServices(): StationServices {
  const services = useContext(StationServicesContext);
  if (!services) throw new Error('useStationServices needs the station services above it');
  return services;
}
