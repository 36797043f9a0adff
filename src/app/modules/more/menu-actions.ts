import type { UnhandledExceptionReporter } from '../../../business-logic';
import type { MenuItem } from '../../../domain';
import {
  ErrorHandler,
  LaunchTypeCall,
  LaunchTypeEmail,
  LaunchTypeWeblink,
  type LaunchType,
} from '../../helpers';
import type { RouteArgumentList, RouteKey } from '../../navigation';

/** A menu item whose action needs a field the server left out. */
export class IncompleteMenuItemError extends Error {
  override readonly name = 'IncompleteMenuItemError';

  constructor(item: MenuItem, field: 'url' | 'subMenu') {
    super(`The menu item of type ${item.type} has no ${field}`);
  }
}

/** What running a menu item's action needs. */
export interface MenuActionContext {
  readonly navigator: {
    push<K extends RouteKey>(key: K, ...args: RouteArgumentList<K>): Promise<unknown>;
  };
  readonly launch: (link: LaunchType) => Promise<unknown>;
  readonly menuClicked: (menuItem: string) => unknown;
  readonly reporter: UnhandledExceptionReporter;
}

function urlOf(item: MenuItem): string {
  if (item.url === undefined) throw new IncompleteMenuItemError(item, 'url');
  return item.url;
}

function subMenuArguments(item: MenuItem) {
  if (item.subMenu === undefined) throw new IncompleteMenuItemError(item, 'subMenu');
  return { value: item.value, items: item.subMenu };
}

/** The action of the item's type; web, call and mail links go through the link allow-list. */
async function runAction(item: MenuItem, context: MenuActionContext): Promise<void> {
  const { navigator, launch } = context;
  const web = () => launch(new LaunchTypeWeblink({ url: urlOf(item) }));
  switch (item.type) {
    case 'info':
      if (urlOf(item) === '') await navigator.push('introPage', { onlyWidget: false });
      else await web();
      return;
    case 'appUrl':
    case 'enTur':
    case 'pApp':
    case 'trainMap':
    case 'traffic':
    case 'orderAssistance':
    case 'accessibility':
    case 'appFeedback':
      await web();
      return;
    case 'phone':
      await launch(new LaunchTypeCall({ value: urlOf(item) }));
      return;
    case 'mail':
      await launch(new LaunchTypeEmail({ value: urlOf(item), subject: item.subject }));
      return;
    case 'terms':
      await navigator.push('termsPage');
      return;
    case 'settings':
      await navigator.push('settingsPage', subMenuArguments(item));
      return;
    case 'tips':
      await navigator.push('tipsPage', subMenuArguments(item));
      return;
    case 'customerService':
      await navigator.push('customerServicePage', subMenuArguments(item));
      return;
    case 'filter':
      await navigator.push('lineFilterFromSettings');
      return;
    case 'bell':
      await navigator.push('pushSubscriptionPageFromSettings');
      return;
    case 'instructions':
      // The path is the server's; the data access fetches it only on the server's own origin.
      if (item.url !== undefined)
        await navigator.push('paragraphHelpFromSettings', { path: item.url });
      return;
    case 'space':
    case 'divider':
    case 'unknown':
    case 'version':
      return;
  }
}

/**
 * Records the tap and runs the item's action, waiting for a pushed page until it closes. A
 * failure is reported (unless it is one of the server's messages for the user) and otherwise
 * ignored.
 */
export async function performMenuAction(item: MenuItem, context: MenuActionContext): Promise<void> {
  void Promise.resolve(context.menuClicked(item.type)).catch(() => {});
  try {
    await runAction(item, context);
  } catch (error) {
    ErrorHandler.reportCaught(error, context.reporter);
  }
}
