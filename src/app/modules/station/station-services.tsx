import { createContext, useContext, type ReactNode } from 'react';
import {
  systemClock,
  type BusinessLogic,
  type Clock,
  type UnhandledExceptionReporter,
} from '../../../business-logic';
import type { Message, SafeList, StateObject, StationMinimal } from '../../../domain';
import type { ValueListenable } from '../../../observable';
import { UrlLauncher, type LaunchType } from '../../helpers';
import type { PlatformPorts } from '../../platform';
import type { UsageTracker } from '../../usage-tracker';
import { TrainJourneyModel } from '../train-journey/train-journey-model';
import {
  TrainJourneyServicesProvider,
  type TrainJourneyServices,
} from '../train-journey/train-journey-services';
import { StationModel } from './station-model';

/**
 * What the station page and its boards take from the app's services, with what the journey page
 * they open takes.
 */
export interface StationServices extends TrainJourneyServices {
  /** A new model for each station page. */
  readonly createStationModel: (station: StationMinimal) => StationModel;
  /** The deviation messages; the station page shows no banner without them. */
  readonly deviationMessages?: ValueListenable<StateObject<SafeList<Message>>> | undefined;
  /** Opens a link through the app's link allow-list. */
  readonly launch: (link: LaunchType) => Promise<unknown>;
}

export interface StationServicesDependencies {
  readonly businessLogic: Pick<BusinessLogic, 'timetableRepo' | 'getTrainJourneyRepo'>;
  readonly ports: Pick<PlatformPorts, 'appLifecycle' | 'linkOpener' | 'share'>;
  readonly reporter: UnhandledExceptionReporter;
  readonly usageTracker: UsageTracker;
  /** The deviation messages model's messages, for the station's banner. */
  readonly deviationMessages?: ValueListenable<StateObject<SafeList<Message>>> | undefined;
  readonly clock?: Clock;
}

/**
 * The station area's services on the app's data access: a station model per page on the one
 * timetable repository, and a journey model per opening, each with a journey repository of its
 * own.
 */
export function createStationServices(deps: StationServicesDependencies): StationServices {
  const { businessLogic: logic, ports, reporter, usageTracker } = deps;
  const clock = deps.clock ?? systemClock;
  const launcher = new UrlLauncher(ports.linkOpener);
  return {
    createStationModel: (station) => new StationModel(station, logic.timetableRepo, reporter),
    createTrainJourneyModel: (type) =>
      new TrainJourneyModel(logic.getTrainJourneyRepo(), logic.timetableRepo, type, {
        clock,
        share: ports.share,
        usageTracker,
      }),
    deviationMessages: deps.deviationMessages,
    launch: (link) => launcher.launch(link),
    lifecycle: ports.appLifecycle,
    clock,
  };
}

const StationServicesContext = createContext<StationServices | undefined>(undefined);

export function StationServicesProvider({
  value,
  children,
}: {
  readonly value: StationServices;
  readonly children?: ReactNode;
}) {
  // The boards open the journey page, so its services come with the station's.
  return (
    <StationServicesContext.Provider value={value}>
      <TrainJourneyServicesProvider value={value}>{children}</TrainJourneyServicesProvider>
    </StationServicesContext.Provider>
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
