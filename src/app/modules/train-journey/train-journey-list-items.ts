/*
 * Builds the rows of the journey page as one flat list of items, told apart by their `kind`. The
 * board row that was opened supplies the card, the train's composition and the line name, so those
 * parts can show before the journey has loaded. The loaded journey supplies the stops and, for a
 * train, the replacement buses. After these leading items the list takes exactly one ending:
 * loading, error, no data, or the stops under their header. Nothing is kept between calls.
 */
import type {
  ServiceJourney,
  StateObject,
  TimetableEntry,
  TrainDirection,
  TrainJourneyStop,
  TrainPart,
} from '../../../domain';
import type { PassingType } from '../../../domain';
import type { VexoAnviserTexts } from '../../../ui';
import { LocalizedTexts, timetableEntryLabel } from '../../helpers';
import type { AppLocalizations } from '../../texts';
import { journeyStopsOf, type TrainJourneyState } from './domain/train-journey-state';

/**
 * The key can be a constant because a list holds at most one item of this kind; the same goes for
 * the other kinds except stops.
 */
export interface TrainJourneyAnviserItem {
  readonly kind: 'anviser';
  readonly key: 'anviser';
  readonly entry: TimetableEntry;
  readonly label: string;
  readonly texts: VexoAnviserTexts;
}

export interface TrainJourneyServiceJourneysItem {
  readonly kind: 'serviceJourneys';
  readonly key: 'serviceJourneys';
  readonly serviceJourneys: readonly ServiceJourney[];
}

export interface TrainJourneyTrainPartsItem {
  readonly kind: 'trainParts';
  readonly key: 'trainParts';
  readonly trainParts: readonly TrainPart[];
  readonly direction: TrainDirection;
  readonly stopPoint: number | undefined;
  readonly description: string | undefined;
}

export interface TrainJourneyColumnHeaderItem {
  readonly kind: 'columnHeader';
  readonly key: 'columnHeader';
}

export interface TrainJourneyStopItemLoading {
  readonly kind: 'loading';
  readonly key: 'loading';
}

export interface TrainJourneyStopItemError {
  readonly kind: 'error';
  readonly key: 'error';
  readonly error: unknown;
}

export interface TrainJourneyStopItemNoData {
  readonly kind: 'noData';
  readonly key: 'noData';
}

export interface TrainJourneyStopItem {
  readonly kind: 'stop';
  readonly key: string;
  readonly stop: TrainJourneyStop;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /**
   * The same for every stop of a list, and "" when the board row has no line.
   */
  readonly lineName: string;
}

export type TrainJourneyListItem =
  | TrainJourneyAnviserItem
  | TrainJourneyServiceJourneysItem
  | TrainJourneyTrainPartsItem
  | TrainJourneyColumnHeaderItem
  | TrainJourneyStopItemLoading
  | TrainJourneyStopItemError
  | TrainJourneyStopItemNoData
  | TrainJourneyStopItem;

/**
 * The index keeps keys unique when a journey calls twice at one station: "OSL" as first and fifth
 * stop gives "stop:OSL#0" and "stop:OSL#4".
 */
const stopKey = (stop: TrainJourneyStop, index: number) =>
  `stop:${stop.kind === 'vehicle' ? stop.stop.stationRef : stop.stop.id}#${index}`;

/**
 * The journey page's list: the top row as a board card, the replacement buses, the train's
 * composition, then the stops under their column header (or a loading, error or closing item).
 */
export function trainJourneyListItems(
  state: StateObject<TrainJourneyState>,
  topRow: TimetableEntry,
  passingType: PassingType,
  texts: AppLocalizations,
): TrainJourneyListItem[] {
  const items: TrainJourneyListItem[] = [
    {
      kind: 'anviser',
      key: 'anviser',
      entry: topRow,
      label: timetableEntryLabel(
        topRow,
        { passingType, withOperator: true, anyMessageLevel: true },
        texts,
      ),
      texts: LocalizedTexts.getVexoAnviserTexts(texts),
    },
  ];
  const data = state.data;
  // A train's own journey tells its replacement buses, even when it has none.
  const buses =
    data?.kind === 'train' ? data.vehicleJourney.serviceJourneys : topRow.serviceJourneys;
  // A loaded train with an empty list hides the buses the board row named; until it loads, and for
  // a bus, the row's own list counts.
  if (buses !== undefined && buses.length > 0) {
    items.push({ kind: 'serviceJourneys', key: 'serviceJourneys', serviceJourneys: buses });
  }
  if (topRow.trainParts !== undefined && topRow.trainParts.length > 0) {
    items.push({
      kind: 'trainParts',
      key: 'trainParts',
      trainParts: topRow.trainParts,
      direction: topRow.direction,
      stopPoint: topRow.stopPoint,
      description: topRow.trainPartsDescription,
    });
  }
  // A refetch that still carries the earlier journey skips this branch, so its stops stay in place
  // while loading.
  if (data === undefined && state.kind === 'loading') {
    items.push({ kind: 'columnHeader', key: 'columnHeader' }, { kind: 'loading', key: 'loading' });
    return items;
  }
  // Likewise, a failed refetch with earlier data goes on to the stops and adds no error item.
  if (data === undefined && state.kind === 'error') {
    items.push(
      { kind: 'columnHeader', key: 'columnHeader' },
      { kind: 'error', key: 'error', error: state.error },
    );
    return items;
  }
  const stops = data === undefined ? [] : journeyStopsOf(data);
  // Also reached without data when the state is neither loading nor error; no column header is
  // added here.
  if (stops.length === 0) {
    items.push({ kind: 'noData', key: 'noData' });
    return items;
  }
  items.push({ kind: 'columnHeader', key: 'columnHeader' });
  const lineName = topRow.line?.name ?? '';
  // With a single stop, `isFirst` and `isLast` are both true.
  stops.forEach((stop, index) =>
    items.push({
      kind: 'stop',
      key: stopKey(stop, index),
      stop,
      isFirst: index === 0,
      isLast: index === stops.length - 1,
      lineName,
    }),
  );
  return items;
}
