import type { Station, StationMinimal } from '../../../domain';
import type { PageStack } from '../../navigation';

/**
 * Opens the station picker over the current page; settles once it has closed. The chosen
 * station reaches the caller only through `onStationChosen`.
 */
export async function showStationPicker(
  navigator: Pick<PageStack, 'push'>,
  filterSearchValidDestinations: readonly Station[] | undefined,
  fromStation: StationMinimal | undefined,
  onStationChosen: (station: Station | undefined) => void,
  textFieldLabel: string,
): Promise<void> {
  await navigator.push('stationSearchDrawer', {
    textFieldLabel,
    onStationChosen,
    ...(filterSearchValidDestinations === undefined ? {} : { filterSearchValidDestinations }),
    ...(fromStation === undefined ? {} : { fromStation }),
  });
}
