import { PlaceholderPage } from '../../../navigation';
import { useOptionalHomeServices } from '../home-services';
import { CustomizeHomeTabPage } from './customize-home-tab-page';

/** The customise page's route, once the app has put the home services in place. */
export function CustomizeHomeTabRoute() {
  const services = useOptionalHomeServices();
  if (!services) return <PlaceholderPage routeName="customizeHomeTab" />;
  return <CustomizeHomeTabPage />;
}
