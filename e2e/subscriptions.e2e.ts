/*
 * Drives the app in a browser and checks both ends: what the page shows, and which requests
 * `server.control` recorded. `startApp` leaves the starting permission and token in
 * `window.__devStart` before the app's scripts run, then waits for `window.__dev`, through which
 * the helpers deliver pushes, tap notifications and list those shown. The overview tests add
 * subscriptions straight on the server, so the page has to load again, by a reload or by reopening
 * the overview, before it shows them. Server faults are set just before the request they should
 * hit. The last group repeats parts of these journeys with touch input and in Norwegian.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, test, type OwnDemoServer } from './own-demo-server';
import { deviceIdOf, seedSubscription } from './seed-subscriptions';

// Notifications: the push token, push messages and their local notifications, and the
// subscriptions overview with its editor, in the real app on a demo server of its own.

interface Start {
  /**
   * A test that leaves this out starts without permission: the overview then offers to allow
   * notifications, and Save in the editor asks first. Tests about anything else pass 'granted' to
   * stay clear of that dialog.
   */
  readonly notificationPermission?: string;
  readonly pushToken?: string;
}

/**
 * What the page reports for one local notification. `payload` is JSON text, and it is handed back
 * unchanged to `tapNotification` to act out the tap.
 */
interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly payload: string;
}

/**
 * The hook the running page offers on `window`. Its methods exist only in the browser, so the
 * tests reach them through `page.evaluate`, and arguments and results must be serializable.
 */
interface Dev {
  localNotifications(): readonly ShownNotification[];
  tapNotification(payload: string | undefined): void;
  /**
   * 'foreground' is a push arriving while the app is open, which raises a local notification;
   * 'opened' goes straight to the station, with no tap in between.
   */
  deliverPush(message: unknown, how?: 'foreground' | 'opened'): void;
  setNotificationPermission(status: string): void;
  setPushToken(token: string | undefined): void;
}

type DevWindow = Window & { __dev: Dev };

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__dev.localNotifications());
/**
 * `page.evaluate` passes a single argument to the browser, so the message and the mode travel as
 * one tuple. `as const` keeps it a tuple, which lets `h` keep its two-value type instead of
 * widening.
 */
const deliverPush = (page: Page, message: unknown, how: 'foreground' | 'opened' = 'foreground') =>
  page.evaluate(([m, h]) => (window as unknown as DevWindow).__dev.deliverPush(m, h), [
    message,
    how,
  ] as const);
const tapNotification = (page: Page, payload: string) =>
  page.evaluate((p) => (window as unknown as DevWindow).__dev.tapNotification(p), payload);

const axe = (page: Page) => expectNoSeriousA11yViolations(page);

/** The title of the page on top. */
const stationTitle = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
/** The chosen lines of the lines editor. */
const selectedLines = (page: Page) =>
  page.getByRole('list', { name: 'Selected lines' }).getByRole('listitem');
/** The home tab's last used stations, in their order. */
const lastUsed = (page: Page) =>
  page
    .getByRole('heading', { level: 2, name: 'Last used' })
    .locator('xpath=following::*')
    .getByRole('heading', { level: 3 });

/** Opens the app as a returning user, with the scripted permission and token it starts with. */
async function startApp(page: Page, server: OwnDemoServer, start: Start = {}): Promise<void> {
  await asReturningUser(page);
  // Init scripts run again on every load, so the permission and token given here also hold after a
  // `page.reload()`. The callback cannot see the test's variables; `start` reaches it as the
  // serialized argument `s`.
  await page.addInitScript((s) => {
    (window as unknown as { __devStart: Start }).__devStart = s;
  }, start);
  await page.goto(`${server.url}/`);
  // The load event alone does not mean that the app has set up its hook. Without this wait a
  // helper could call a method on an undefined `__dev`.
  await page.waitForFunction(() => (window as { __dev?: unknown }).__dev !== undefined);
}

/**
 * Expects the tab bar to be in reach, so a test that calls it twice goes back first or reloads the
 * page.
 */
async function openOverview(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  // Several headings can match, since a name given as a string matches any part of the heading's
  // name. `.last()` takes the last in the document, where a bare locator with several matches
  // would fail.
  await expect(page.getByRole('heading', { name: 'Notifications' }).last()).toBeVisible();
}

test.describe('push messages', () => {
  test('a foreground push shows a local notification; tapping it opens its station', async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // The quotation marks and the line break have to survive being written into the JSON payload
    // and parsed again below.
    const title = 'Delay "L1"\nat Lillestrøm';
    await deliverPush(page, {
      data: { 'x-stationRef': 'LLS' },
      notification: { title, body: 'Ten minutes' },
    });
    // `deliverPush` does not tell when the notification is up, so the list is polled until it has
    // one entry. Only then is it read for its contents.
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    const [shown] = await shownNotifications(page);
    expect(shown).toMatchObject({
      id: 0,
      title,
      body: 'Ten minutes',
      channelId: 'vexo_push_subscriptions_channel',
    });
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys. The order checked is title, body, the push's own data, then the message id.
    expect(Object.entries(JSON.parse(shown!.payload) as object)).toEqual([
      ['title', title],
      ['body', 'Ten minutes'],
      ['x-stationRef', 'LLS'],
      ['gcm.message_id', 'local_notification'],
    ]);

    // The tap carries nothing but the payload, so the station must be found from the
    // 'x-stationRef' in it: LLS opens Lillestrøm.
    await tapNotification(page, shown!.payload);
    await expect(stationTitle(page, 'Lillestrøm')).toBeVisible();
    await axe(page);
  });

  test('a station page on top gives way to the pushed one; over a journey page it is pushed', async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // This message has data only and names its station under `stationRef`, without the 'x-' of the
    // foreground push above. Both keys lead to a station page.
    await deliverPush(page, { data: { stationRef: 'OSL' } }, 'opened');
    await expect(stationTitle(page, 'Oslo S')).toBeVisible();
    await deliverPush(page, { data: { stationRef: 'LLS' } }, 'opened');
    await expect(stationTitle(page, 'Lillestrøm')).toBeVisible();
    // Replaced, not stacked: one back leads home, where both are the last used stations.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: /Home$/ })).toBeVisible();
    // Newest first: OSL was opened before LLS, so Lillestrøm leads. An array given to `toHaveText`
    // also fixes the number of entries.
    await expect(lastUsed(page)).toHaveText([/^Lillestrøm/, /^Oslo S/]);

    await deliverPush(page, { data: { stationRef: 'OSL' } }, 'opened');
    const rows = page.getByTestId('station-board-departure').locator('.vexo-monitor-list-item');
    // The departures are loaded after the page opens, so the first row gets longer than the
    // default wait before it is clicked.
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    await rows.first().click();
    await expect(page.getByRole('heading', { name: 'From Oslo S' })).toBeVisible();
    await deliverPush(page, { data: { stationRef: 'LLS' } }, 'opened');
    await expect(stationTitle(page, 'Lillestrøm')).toBeVisible();
    // Here the station page lies over the journey page, so more than one Back button may match;
    // the last one is pressed. Landing on 'From Oslo S' shows that the journey page was kept
    // underneath.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'From Oslo S' })).toBeVisible();
  });

  test('a push naming an unknown station opens nothing and records no station', async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await deliverPush(page, { data: { stationRef: 'NOWHERE' } }, 'opened');
    await deliverPush(page, { data: { 'x-stationRef': 'NOWHERE' }, notification: { title: 't' } });
    // Two pushes went in and one notification is expected: the unknown station does not keep the
    // foreground push from being shown, and the 'opened' one adds none.
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    await tapNotification(page, (await shownNotifications(page))[0]!.payload);
    // A known station afterwards still opens, so the unknown ones were handled, not queued.
    await deliverPush(page, { data: { stationRef: 'LLS' } }, 'opened');
    await expect(stationTitle(page, 'Lillestrøm')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // One pattern means exactly one entry, so neither NOWHERE push left a trace among the last
    // used stations.
    await expect(lastUsed(page)).toHaveText([/^Lillestrøm/]);
  });
});

test.describe('the push token', () => {
  test('granted from the overview, the token reaches the server once; a second start sends it again without storing it again', async ({
    page,
    server,
  }) => {
    // Counts the writes of the stored token in each load of the page.
    await page.addInitScript(() => {
      const w = window as unknown as { __tokenWrites: number };
      // Set to zero on every load, so a later reading counts the writes since the last reload and
      // not those of the whole test.
      w.__tokenWrites = 0;
      const set = Storage.prototype.setItem;
      // A plain function rather than an arrow, so that `this` is the storage object the app
      // called. The call is passed on to the kept original; without that nothing would be stored,
      // and the check of `localStorage` at the end would fail.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.pushTokenKey') w.__tokenWrites++;
        set.call(this, key, value);
      };
    });
    const tokenWrites = () =>
      page.evaluate(() => (window as unknown as { __tokenWrites: number }).__tokenWrites);
    // The server's record spans page loads, unlike `__tokenWrites`, so after the second start it
    // lists the tokens of both.
    const sentTokens = async () => (await server.control.requests('pushToken')).map((r) => r.body);

    // The device has a token from the beginning but no permission. That separates having a token
    // from being allowed to send it.
    await startApp(page, server, { pushToken: 'token-A' });
    await openOverview(page);
    const deviceId = await deviceIdOf(server);
    await seedSubscription(server, deviceId, { name: 'Morning', stationRef: 'OSL' });
    // The subscription was added behind the page's back. Leaving the overview and opening it again
    // makes it load the list anew.
    await page.getByRole('button', { name: 'Back' }).click();
    await openOverview(page);
    const allow = page.getByRole('button', { name: /Allow notifications/ });
    await expect(allow).toBeVisible();
    await axe(page);
    // Must be read before the click: it shows that a known token stays on the device until
    // notifications are allowed.
    expect(await sentTokens()).toEqual([]);

    await allow.click();
    await expect(allow).toHaveCount(0);
    // The whole list is compared, so a second sending would fail here as surely as a missing one.
    await expect.poll(sentTokens).toEqual([{ pushToken: 'token-A' }]);
    expect(await tokenWrites()).toBe(1);

    // A second start: notifications allowed, the same token.
    await page.addInitScript(() => {
      (window as unknown as { __devStart: Start }).__devStart = {
        notificationPermission: 'granted',
        pushToken: 'token-A',
      };
    });
    // The reload comes after the new start values are installed, since init scripts take effect
    // only at the next load.
    await page.reload();
    await expect.poll(sentTokens).toEqual([{ pushToken: 'token-A' }, { pushToken: 'token-A' }]);
    // The counter began again with the reload, so 0 means no write during the second start. The
    // stored 'token-A' read next is the one written during the first.
    expect(await tokenWrites()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pushTokenKey'))).toBe(
      'token-A',
    );
  });
});

test.describe('the overview and the editor', () => {
  // Every request of the demo flavour takes two seconds, and these journeys make many.
  test.describe.configure({ timeout: 60_000 });

  test('create a subscription for a station with two lines, weekdays and a time window', async ({
    page,
    server,
  }) => {
    // With permission granted from the start, Save goes straight to the server instead of asking
    // to allow notifications first.
    await startApp(page, server, { notificationPermission: 'granted' });
    await openOverview(page);
    await page.getByRole('button', { name: 'Add notification' }).click();
    const picker = page.getByRole('dialog', { name: 'Search' });
    await picker.getByRole('textbox', { name: 'Search for your station' }).fill('Lillestr');
    await picker.getByRole('button', { name: 'Lillestrøm' }).click();
    await expect(page.getByRole('heading', { name: 'Add notification' })).toBeVisible();
    await expect(stationTitle(page, 'Lillestrøm')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Line L 1 to Spikkestad' }).click();
    await page.getByRole('checkbox', { name: 'Line R 10 to Drammen' }).click();
    await expect(selectedLines(page)).toHaveCount(2);
    // The editor starts with Monday to Friday chosen, so this press takes Friday out, and the
    // request below holds MON to THU.
    await page.getByRole('button', { name: 'Friday' }).click();
    // The spaces around the name are dropped on the way to the server, where 'Commute' is
    // expected.
    await page.getByRole('textbox', { name: 'Name of notification' }).fill('  Commute  ');
    await axe(page);
    // The advanced settings edit the same values; their back returns to the editor.
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Advanced settings' })).toBeVisible();
    // The button's name ends with its current value, so only the beginning is matched. After one
    // step of the wheel the full name, with 30 minutes, is checked.
    await page.getByRole('button', { name: /^Notify maximum/ }).click();
    const wheel = page.getByRole('spinbutton', { name: 'Notify maximum' });
    await wheel.press('ArrowDown');
    await expect(
      page.getByRole('button', { name: 'Notify maximum 30 minutes before' }),
    ).toBeVisible();
    await page.getByRole('button', { name: /^Notify when train Is delayed/ }).click();
    // The accessible name runs the label and its state together: 'Is cancelled' and 'On'. Pressing
    // it turns the option off, which arrives as `notifyCancellation: false`.
    await page.getByRole('button', { name: 'Is cancelledOn' }).click();
    await axe(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Add notification' })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();

    // Waiting for the editor to close comes before reading the server's record, which is read once
    // and not polled.
    await expect(page.getByRole('heading', { name: 'Add notification' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Lillestrøm' })).toBeVisible();
    const [created] = await server.control.requests('pushRegistration');
    // Ties each step to the request: name, days, minutes and cancellation come from the edits
    // above, while 07:00 and 09:00 are the editor's untouched starting times. The id is the
    // station's reference, an underscore and dashed groups of hex digits, so it differs from run
    // to run and is matched by pattern.
    expect(created?.body).toMatchObject({
      pushSubscription: {
        id: expect.stringMatching(
          /^LLS_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{8}$/,
        ),
        name: 'Commute',
        stationRef: 'LLS',
        fromTime: '07:00',
        toTime: '09:00',
        daysOfWeek: ['MON', 'TUE', 'WED', 'THU'],
        notifyBeforeMinutes: 30,
        notifyCancellation: false,
        status: 'STARTED',
      },
    });
    // Kept on the server: a new start shows it.
    await page.reload();
    await openOverview(page);
    await expect(page.getByRole('heading', { name: 'Lillestrøm' })).toBeVisible();
    await expect(page.getByText('Commute', { exact: true })).toBeVisible();
    // Anchored at both ends, so a leftover Friday or a third line would fail the match. The lines
    // appear here in short form: 'Line L 1' is L1 and 'Line R 10' is R10.
    await expect(
      page.getByText(/^07:00-09:00\sMonday, Tuesday, Wednesday, Thursday\sL1, R10$/),
    ).toBeVisible();
  });

  test('switch a subscription off, leave an edit by back with the discard question, and delete it', async ({
    page,
    server,
  }) => {
    await startApp(page, server, { notificationPermission: 'granted' });
    await openOverview(page);
    // This text stands in for the list while there are no subscriptions. It returns at the end of
    // the test, after the only one is deleted.
    await expect(page.getByText('Get notifications about delays')).toBeVisible();
    await axe(page);
    await seedSubscription(server, await deviceIdOf(server), { name: 'Morning' });
    await page.reload();
    await openOverview(page);
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    await expect(page.getByText('07:00-09:00')).toBeVisible();

    // Found by its name, which changes with its state. After the click this locator no longer
    // matches, so the result is looked up under the other name.
    const toggle = page.getByRole('switch', { name: 'Notification is activated' });
    await toggle.click();
    await expect(page.getByRole('switch', { name: 'Notification is deactivated' })).toBeVisible();
    // The seeded subscription is in the same record, so the newest request is taken, not the
    // first.
    const sent = (await server.control.requests('pushRegistration')).at(-1);
    expect(sent?.body).toMatchObject({ pushSubscription: { name: 'Morning', status: 'PAUSED' } });
    await axe(page);

    // Edit and delete are reached through edit mode. The overview keeps that mode when the editor
    // closes, so it is switched on only once in this test.
    await page
      .getByRole('button', { name: 'In view notifications mode. Press to go to edit mode.' })
      .click();
    await page.getByRole('button', { name: 'Edit notification' }).click();
    await expect(page.getByRole('heading', { name: 'Edit notification' })).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Name of notification' });
    await expect(name).toHaveValue('Morning');
    await expect(selectedLines(page)).toHaveCount(1);
    await axe(page);
    // A changed name alone never asks.
    await name.fill('Mornings');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Edit notification' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit notification' }).click();
    // Waits until the stored line is shown as chosen. Only then does the count of 2 after the next
    // press prove that a line was added to it.
    await expect(selectedLines(page)).toHaveCount(1);
    await page.getByRole('checkbox', { name: 'Line L 1 to Lillestrøm' }).click();
    await expect(selectedLines(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).click();
    const discard = page.getByRole('dialog', { name: 'Discard changes' });
    await expect(discard).toBeVisible();
    await axe(page);
    // Cancel stays in the editor with the added line still chosen, so the next way back has a
    // change to ask about again.
    await discard.getByRole('button', { name: 'Cancel' }).click();
    await expect(discard).toHaveCount(0);
    // The system back asks the same question.
    await page.goBack();
    await expect(discard).toBeVisible();
    await discard.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Edit notification' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete notification' }).click();
    const confirm = page.getByRole('dialog', { name: 'Deleting notification' });
    // The question names 'Morning', not 'Mornings': the name typed earlier was dropped when the
    // editor was left without saving.
    await expect(confirm.getByText('Are you sure you want to delete Morning?')).toBeVisible();
    // Looked up inside the dialog, because 'Delete' is also part of the name 'Delete notification'
    // on the overview's button.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Get notifications about delays')).toBeVisible();
    expect(await server.control.requests('pushDelete')).toHaveLength(1);
  });

  test('a failed load shows the error view and Try again loads; a failed save keeps the editor', async ({
    page,
    server,
  }) => {
    await startApp(page, server, { notificationPermission: 'granted' });
    await openOverview(page);
    await seedSubscription(server, await deviceIdOf(server), { name: 'Evening' });
    await page.getByRole('button', { name: 'Back' }).click();
    // Set after the first visit to the overview, so that the single fault hits the load that
    // follows. With a count of 1 it is used up by then, and Try again succeeds.
    await server.control.fault({ operation: 'pushRegistrations', count: 1, fault: 'permanent' });
    await openOverview(page);
    await expect(page.getByText('Noe gikk galt')).toBeVisible();
    await axe(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();

    await page.getByRole('button', { name: /In view notifications mode/ }).click();
    await page.getByRole('button', { name: 'Edit notification' }).click();
    await expect(selectedLines(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Sunday' }).click();
    // The singular operation is the save, the plural one above the load. Seeding is recorded under
    // the singular name too, so this fault is set only after the subscription exists.
    await server.control.fault({ operation: 'pushRegistration', count: 1, fault: 'permanent' });
    await page.getByRole('button', { name: 'Save' }).click();
    const failed = page.getByRole('dialog', { name: 'Could not save' });
    await expect(failed).toBeVisible();
    await axe(page);
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Edit notification' })).toBeVisible();
    // Sunday is still pressed, so the failed save lost no edit and the next Save can send the same
    // values.
    await expect(page.getByRole('button', { name: 'Sunday' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Pressed twice, Save sends once.
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Edit notification' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    // The seed, the failed save and one more.
    const sent = await server.control.requests('pushRegistration');
    // The failed save counts as well, since the server records a request even when it answers with
    // a fault. Had the double click sent twice, there would be four.
    expect(sent).toHaveLength(3);
    // Index 2 is the save that went through: the seeded Monday to Friday plus SUN, in the order of
    // the week.
    expect(sent[2]?.body).toMatchObject({
      pushSubscription: { name: 'Evening', daysOfWeek: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SUN'] },
    });
  });
});

test.describe('on a touch screen', () => {
  // `tap()` throws in a context without touch support, so the whole group depends on this.
  test.use({ hasTouch: true });
  test.describe.configure({ timeout: 60_000 });

  /** The page of the given route, on top. */
  const pageOf = (page: Page, route: string) => page.locator(`.vexo-page[data-route="${route}"]`);

  async function openOverviewByTouch(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'More' }).tap();
    await page.getByRole('button', { name: 'Notifications', exact: true }).first().tap();
    await expect(page.getByRole('heading', { name: 'Notifications' }).last()).toBeVisible();
  }

  // `search` is the part typed into the field, `name` the result to tap. Returns right after the
  // tap, leaving the caller to check what the editor shows.
  async function chooseStation(page: Page, search: string, name: string): Promise<void> {
    await page.getByRole('button', { name: 'Add notification' }).tap();
    const picker = page.getByRole('dialog', { name: 'Search' });
    await picker.getByRole('textbox', { name: 'Search for your station' }).fill(search);
    await picker.getByRole('button', { name }).tap();
  }

  test("a chosen station's editor stands at once with its app bar and loading look; its code came with the overview", async ({
    page,
    server,
  }) => {
    // The editor's code is held until the test lets it through, as on a slow phone.
    let release!: () => void;
    // The callback given to a Promise runs at once, so `release` is assigned before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let requests = 0;
    // Registered before the app starts, or the first request for the editor's code could slip
    // past. The pattern leaves the part after the name open, as it may change with each build.
    await page.route(/\/assets\/push-subscription-create-edit-page-[^/]*\.js$/, async (route) => {
      // Counted before the wait, so the test can see that the code was asked for while it is still
      // held back.
      requests++;
      await held;
      await route.continue();
    });
    await startApp(page, server, { notificationPermission: 'granted' });
    await openOverviewByTouch(page);
    // Asked for as the overview opened, before any station was chosen.
    await expect.poll(() => requests).toBe(1);

    await chooseStation(page, 'Lillestr', 'Lillestrøm');
    const editor = pageOf(page, 'pushSubscriptionCreateEdit');
    await expect(editor.getByRole('heading', { level: 1, name: 'Lillestrøm' })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(editor.getByRole('img', { name: 'Loading...' })).toBeVisible();
    await axe(page);

    // Its back works while the code is on the way.
    await editor.getByRole('button', { name: 'Back' }).tap();
    await expect(editor).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Notifications' }).last()).toBeVisible();

    // From here the held request goes on. The second visit shows the finished editor, and the
    // count stays at 1 because the code asked for earlier is used.
    release();
    await chooseStation(page, 'Lillestr', 'Lillestrøm');
    await expect(editor.getByRole('heading', { name: 'Add notification' })).toBeVisible();
    await expect(editor.getByRole('heading', { level: 1, name: 'Lillestrøm' })).toBeVisible();
    expect(requests).toBe(1);
  });

  test("allowing notifications in the editor's dialog takes the overview's banner away as it shows again", async ({
    page,
    server,
  }) => {
    // No permission is given, so both the overview's banner and the dialog on Save can appear.
    await startApp(page, server);
    await openOverviewByTouch(page);
    await seedSubscription(server, await deviceIdOf(server), { name: 'Morning' });
    await page.reload();
    await openOverviewByTouch(page);
    const banner = page.getByRole('button', { name: /^Allow notifications/ });
    await expect(banner).toBeVisible();
    await axe(page);

    await page.getByRole('button', { name: /In view notifications mode/ }).tap();
    await page.getByRole('button', { name: 'Edit notification' }).tap();
    const editor = pageOf(page, 'pushSubscriptionCreateEdit');
    await expect(editor.getByRole('heading', { name: 'Edit notification' })).toBeVisible();
    await expect(selectedLines(page)).toHaveCount(1);
    await editor.getByRole('button', { name: 'Sunday' }).tap();
    await editor.getByRole('button', { name: 'Save' }).tap();
    // Without permission, Save brings up this question first. Allowing there finishes the journey:
    // the editor closes and the overview is back.
    const ask = page.getByRole('dialog', { name: 'Allow notifications' });
    await expect(ask).toBeVisible();
    await axe(page);
    await ask.getByRole('button', { name: 'Allow' }).tap();

    await expect(editor).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Oslo S' })).toBeVisible();
    // No reload happens in between, so the overview has to notice the new permission by itself
    // when it shows again.
    await expect(banner).toHaveCount(0);
    await axe(page);
  });

  test.describe('in Bokmål', () => {
    // The labels now come in Norwegian, so the touch helpers above, which look for English names,
    // do not fit and their steps are written out here.
    test.use({ locale: 'nb-NO' });

    test('a time field is named by its label and reads its time as its value; its picker has its own title', async ({
      page,
      server,
    }) => {
      await startApp(page, server, { notificationPermission: 'granted' });
      await page.getByRole('tab', { name: 'Mer' }).tap();
      await page.getByRole('button', { name: 'Varsler', exact: true }).first().tap();
      await page.getByRole('button', { name: 'Legg til varsling' }).tap();
      const picker = page.getByRole('dialog', { name: 'Søk' });
      await picker.getByRole('textbox', { name: 'Søk på din stasjon' }).fill('Lillestr');
      await picker.getByRole('button', { name: 'Lillestrøm' }).tap();
      const editor = pageOf(page, 'pushSubscriptionCreateEdit');
      await expect(editor.getByRole('heading', { name: 'Legg til varsel' })).toBeVisible();

      // What a screen reader gets: the spoken name alone, the time apart as the value.
      const from = editor.getByRole('textbox', { name: 'Fra klokken', exact: true });
      const to = editor.getByRole('textbox', { name: 'Til klokken', exact: true });
      await expect(from).toHaveValue('07:00');
      await expect(to).toHaveValue('09:00');
      // Checks name and value as separate parts of the accessibility tree: a time that had slipped
      // into the name would fail. The visible label is the shorter 'Fra kl.', checked next.
      await expect(from).toMatchAriaSnapshot('- textbox "Fra klokken": "07:00"');
      await expect(editor.getByText('Fra kl.', { exact: true })).toBeVisible();
      await axe(page);

      await from.tap();
      const wheel = page.getByRole('dialog', { name: 'Fra klokken' });
      await expect(wheel.getByRole('heading', { level: 2, name: 'Fra klokken' })).toBeVisible();
      await axe(page);
      // The first wheel holds the hours: one step down turns 07:00 into 08:00. The field follows
      // at once, before 'Bruk' closes the picker.
      await wheel.getByRole('spinbutton').first().press('ArrowDown');
      await expect(from).toHaveValue('08:00');
      await wheel.getByRole('button', { name: 'Bruk' }).tap();
      await expect(wheel).toHaveCount(0);
      await expect(from).toMatchAriaSnapshot('- textbox "Fra klokken": "08:00"');

      await to.tap();
      await expect(
        page.getByRole('dialog', { name: 'Til klokken' }).getByRole('heading', { level: 2 }),
      ).toHaveText('Til klokken');
    });
  });
});
