import { VexoAppBarTitleText, VexoScaffoldWrapper } from '../../ui';
import { useNavigator } from './navigation-context';
import type { PageStack } from './page-stack';

/** A way on from a placeholder: the route its screen will open, with stand-in arguments. */
export interface PlaceholderLink {
  readonly label: string;
  readonly open: (navigator: PageStack) => void;
}

export interface PlaceholderPageProps {
  readonly routeName: string;
  /** The title; the route's name when absent. Shown as text only. */
  readonly title?: string;
  readonly links?: readonly PlaceholderLink[];
}

/**
 * Stands in for a screen that is not built yet: a plain page titled with its route's name, and
 * buttons for the routes the screen will open, so every route can be reached meanwhile.
 */
export function PlaceholderPage({ routeName, title, links = [] }: PlaceholderPageProps) {
  const navigator = useNavigator();
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(title ?? routeName)}
      lightContent={false}
      body={
        <div data-testid="placeholder-page" data-route={routeName} style={{ padding: 16 }}>
          {links.map((link) => (
            <button
              key={link.label}
              type="button"
              onClick={() => link.open(navigator)}
              style={{ display: 'block', margin: '8px 0', minHeight: 48, padding: '0 16px' }}
            >
              {link.label}
            </button>
          ))}
        </div>
      }
    />
  );
}
