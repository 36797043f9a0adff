import { PlaceholderPage, useCurrentPage, useNavigator } from '../../navigation';
import { useOptionalHomeServices } from './home-services';
import { HomeTab } from './home-tab';

/** The home tab in its page, once the app has put the home services in place. */
export function HomeTabScreen() {
  const services = useOptionalHomeServices();
  const navigator = useNavigator();
  const { isShown } = useCurrentPage();
  if (!services?.homeTab) return <PlaceholderPage routeName="HomeTab" />;
  return <HomeTab {...services.homeTab} navigator={navigator} isShown={isShown} />;
}
