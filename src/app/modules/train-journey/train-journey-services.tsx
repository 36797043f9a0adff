import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../../../business-logic';
import type { AppLifecyclePort } from '../../platform';
import type { TrainJourneyType } from './domain/train-journey-type';
import type { TrainJourneyModel } from './train-journey-model';

/** What the journey page and the rows that open it take from the app's services. */
export interface TrainJourneyServices {
  /** A new model for each opening of the journey page. */
  readonly createTrainJourneyModel: (type: TrainJourneyType) => TrainJourneyModel;
  readonly lifecycle: AppLifecyclePort;
  readonly clock: Clock;
}

const TrainJourneyServicesContext = createContext<TrainJourneyServices | undefined>(undefined);

export function TrainJourneyServicesProvider({
  value,
  children,
}: {
  readonly value: TrainJourneyServices;
  readonly children?: ReactNode;
}) {
  return (
    <TrainJourneyServicesContext.Provider value={value}>
      {children}
    </TrainJourneyServicesContext.Provider>
  );
}

/** The journey's services; a journey view outside the provider is a bug. */
export function useTrainJourneyServices(): TrainJourneyServices {
  const services = useContext(TrainJourneyServicesContext);
  if (!services) throw new Error('useTrainJourneyServices needs the journey services above it');
  return services;
}
