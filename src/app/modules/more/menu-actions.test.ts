import { describe, expect, it } from 'vitest';
import { RecordingExceptionReporter, TemporaryErrorException } from '../../../business-logic';
import type { MenuItemFields } from '../../../domain';
import { aMenuItem } from '../../../test/domain-fixtures';
import { UrlLauncher } from '../../helpers';
import { InMemoryLinkOpener } from '../../platform';
import { performMenuAction, type MenuActionContext } from './menu-actions';

/**
 * By default a push resolves at once, as if the page closed immediately. A test passes its own
 * push to hold the page open or to make it fail. Each call returns fresh recorders, so nothing
 * carries over between cases.
 */
function setUp(push: (key: string, args: unknown) => Promise<unknown> = () => Promise.resolve()) {
  const opener = new InMemoryLinkOpener();
  const launcher = new UrlLauncher(opener);
  const reporter = new RecordingExceptionReporter();
  const pushed: [string, unknown][] = [];
  const clicked: string[] = [];
  const context: MenuActionContext = {
    navigator: {
      push: (key: string, args?: unknown) => {
        // Recorded before the given push runs, so a push that rejects still leaves its entry. A
        // page without arguments is recorded with undefined as its second value.
        pushed.push([key, args]);
        return push(key, args);
      },
    } as MenuActionContext['navigator'],
    launch: (link) => launcher.launch(link),
    menuClicked: (name) => clicked.push(name),
    reporter,
  };
  const run = (over: Partial<MenuItemFields>) => performMenuAction(aMenuItem(over), context);
  return { opener, reporter, pushed, clicked, run };
}

const sub = [aMenuItem({ type: 'phone', value: 'Call', url: 'tel:+4712345678' })];

describe('menu actions', () => {
  it.each<[string, Partial<MenuItemFields>, [string, unknown][]]>([
    [
      'info without a link opens all cards',
      { type: 'info', url: '' },
      [['introPage', { onlyWidget: false }]],
    ],
    ['terms', { type: 'terms' }, [['termsPage', undefined]]],
    [
      'settings',
      { type: 'settings', value: 'Settings', subMenu: sub },
      [['settingsPage', { value: 'Settings', items: sub }]],
    ],
    [
      'tips',
      { type: 'tips', value: 'Tips', subMenu: sub },
      [['tipsPage', { value: 'Tips', items: sub }]],
    ],
    [
      'customer service',
      { type: 'customerService', value: 'Help', subMenu: sub },
      [['customerServicePage', { value: 'Help', items: sub }]],
    ],
    ['filter', { type: 'filter' }, [['lineFilterFromSettings', undefined]]],
    ['bell', { type: 'bell' }, [['pushSubscriptionPageFromSettings', undefined]]],
    [
      'instructions with a path',
      { type: 'instructions', url: '/api/help/board' },
      [['paragraphHelpFromSettings', { path: '/api/help/board' }]],
    ],
    ['instructions without a path does nothing', { type: 'instructions' }, []],
  ])('%s', async (_label, over, expected) => {
    const { pushed, clicked, reporter, opener, run } = setUp();
    await run(over);
    // Compares the whole list, so an extra push fails the case as well as a missing one.
    expect(pushed).toEqual(expected);
    // The tap is recorded even when the type leads nowhere, as for instructions without a path.
    expect(clicked).toEqual([over.type]);
    expect(reporter.reports).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  // The expected urls are the launcher's output, not the item's raw text: a missing scheme becomes
  // https, spaces leave the phone number, and the subject is percent-encoded, so "Hei på deg"
  // becomes "Hei%20p%C3%A5%20deg".
  it.each<[string, Partial<MenuItemFields>, string]>([
    ['a web card', { type: 'trainMap', url: 'https://example.com/map' }, 'https://example.com/map'],
    ['info with a web page', { type: 'info', url: 'example.com/news' }, 'https://example.com/news'],
    ['a call', { type: 'phone', url: 'tel:+47 22 00 00 00' }, 'tel:+4722000000'],
    [
      'an e-mail',
      { type: 'mail', url: 'a@example.com', subject: 'Hei på deg' },
      'mailto:a@example.com?subject=Hei%20p%C3%A5%20deg',
    ],
  ])('%s opens its link in another app', async (_label, over, url) => {
    const { opener, run } = setUp();
    await run(over);
    expect(opener.opened).toEqual([{ url, how: 'external' }]);
  });

  // A link the launcher refuses must end quietly: nothing reaches the opener, and the reporter
  // stays empty too.
  it.each<[string, Partial<MenuItemFields>]>([
    ['a script link', { type: 'appUrl', url: 'javascript:alert(1)' }],
    ['an app intent', { type: 'appUrl', url: 'intent://chat#Intent;scheme=chat;end' }],
    ['a file', { type: 'trainMap', url: 'file:///data/app' }],
    ['a phone value without tel:', { type: 'phone', url: '+4722000000' }],
    ['a mail value with a second address', { type: 'mail', url: 'a@b.no,c@d.no' }],
  ])('%s opens nothing and is not a crash', async (_label, over) => {
    const { opener, reporter, run } = setUp();
    await run(over);
    expect(opener.opened).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  // Here the action throws IncompleteMenuItemError while it is still reading the item's fields,
  // before any push or launch. The click is already recorded by then, and the error ends as one
  // report.
  it.each<[string, Partial<MenuItemFields>]>([
    ['a web card without url', { type: 'traffic' }],
    ['info without url', { type: 'info' }],
    ['a sub menu without entries', { type: 'tips' }],
  ])('%s is reported and otherwise ignored', async (_label, over) => {
    const { pushed, reporter, clicked, run } = setUp();
    await run(over);
    expect(pushed).toEqual([]);
    expect(clicked).toEqual([over.type]);
    expect(reporter.reports).toHaveLength(1);
  });

  it('waits for a pushed page to close; a server message on the way is not reported', async () => {
    let close: (() => void) | undefined;
    const { reporter, run } = setUp(() => new Promise<void>((resolve) => (close = resolve)));
    let done = false;
    const action = run({ type: 'terms' }).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    // The resolver is set by now, because run reaches the push before its first await.
    close?.();
    await action;
    expect(done).toBe(true);

    const failing = setUp(() => Promise.reject(new TemporaryErrorException({ errorMessage: 'x' })));
    // This await would throw if performMenuAction let the rejection through.
    await failing.run({ type: 'terms' });
    expect(failing.reporter.reports).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });
});
