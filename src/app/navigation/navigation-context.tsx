import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigation } from './app-navigation';
import type { BackHandler } from './back-dispatcher';
import type { Page, PageStack } from './page-stack';

export const NavigationContext = createContext<AppNavigation | undefined>(undefined);

/** The page a component stands in. */
export interface CurrentPage {
  readonly page: Page;
  /** Whether the page is the top one (it alone takes focus and input). */
  readonly isTop: boolean;
  /** Whether the page is still in the stack and built; ask after every wait before acting. */
  readonly isShown: () => boolean;
  /** Closes this page (when it is on top) with an optional result for its pusher. */
  readonly pop: (result?: unknown) => void;
}

export const CurrentPageContext = createContext<CurrentPage | undefined>(undefined);

function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigator needs the page stack around it');
  return navigation;
}

/** The page stack: `push` a route by its key with its arguments, `pop`, `replace`, `popUntil`. */
export function useNavigator(): PageStack {
  return useAppNavigation().stack;
}

/** The page this component stands in. */
export function useCurrentPage(): CurrentPage {
  const page = useContext(CurrentPageContext);
  if (!page) throw new Error('useCurrentPage needs a page of the page stack around it');
  return page;
}

/**
 * Asks `handler` first when the system back is pressed while this page is on top (after an open
 * dialog); answering true keeps the page. For pages that confirm before they are left.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigation = useAppNavigation();
  const { page } = useCurrentPage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigation.back.addPageHandler(page, () => latest.current()), [navigation, page]);
}
