import { useCallback, useEffect, useRef } from 'react';
import type {
  PassingType,
  ServiceJourney,
  StationMinimal,
  Stop,
  TimetableEntry,
} from '../../../domain';
import { useNavigator } from '../../navigation';
import { useAppLocalizations } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import { useTrainJourneyServices } from './train-journey-services';
import { TrainJourney, type TrainJourneyOpener } from './train-journey';

/** Opens the journey of a board row, or of one of its replacement buses (with its first stop). */
export type OpenJourney = (
  entry: TimetableEntry,
  serviceJourney?: ServiceJourney,
  stop?: Stop,
) => void;

/**
 * The action of the board rows of one board: a function that stays the same for the view's life,
 * so rows drawn with it need not redraw when the view around them does.
 */
export function useOpenTrainJourney(
  station: StationMinimal,
  passingType: PassingType,
): OpenJourney {
  const navigator = useNavigator();
  const services = useTrainJourneyServices();
  const usageTracker = useUsageTracker();
  const texts = useAppLocalizations();
  const latest = useRef({
    station,
    passingType,
    opener: undefined as TrainJourneyOpener | undefined,
  });
  useEffect(() => {
    latest.current = {
      station,
      passingType,
      opener: {
        navigator,
        createModel: services.createTrainJourneyModel,
        usageTracker,
        texts,
      },
    };
  });
  return useCallback((entry, serviceJourney, stop) => {
    const { opener, station: at, passingType: side } = latest.current;
    if (!opener) return;
    void TrainJourney.openPage(opener, entry, serviceJourney, stop, side, at);
  }, []);
}
