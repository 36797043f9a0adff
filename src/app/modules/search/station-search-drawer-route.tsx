/*
 * Connects the picker's route to the shared search model, passing the route's arguments on
 * unchanged.
 */
import { RoutingConstants, PlaceholderPage, type RouteArguments } from '../../navigation';
import { useSearchServices } from './search-services';
import { StationSearchDrawerPage } from './station-search-drawer-page';

/** The picker as its route opens it, on the app's one search model. */
export function StationSearchDrawerRoute(props: RouteArguments['stationSearchDrawer']) {
  const model = useSearchServices()?.stationSearchModel;
  // Covers both missing services and services without a model; the picker is only rendered with a
  // model, which its effects use at once.
  if (!model) return <PlaceholderPage routeName={RoutingConstants.stationSearchDrawer.name} />;
  return (
    <StationSearchDrawerPage
      textFieldLabel={props.textFieldLabel}
      onStationChosen={props.onStationChosen}
      filterSearchValidDestinations={props.filterSearchValidDestinations}
      fromStation={props.fromStation}
      model={model}
    />
  );
}
