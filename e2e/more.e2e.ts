/*
 * Drives the app in a browser against the server passed in as `server`, covering the menu behind
 * the More tab and the paged introduction. The menu tests prepare the page as a returning user
 * first and open the tab afterwards, then compare what is on screen with the menu fetched straight
 * from the server or with fixed demo texts. Links are checked through a recorder whose list is
 * polled, and failures are produced by telling the server to fault a counted number of requests.
 * The introduction tests instead control the stored flags, because these decide which cards appear
 * at start.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './fixtures';
import { asReturningUser, recordOpenedLinks, test, type OwnDemoServer } from './own-demo-server';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * directory that contains `demo-server`. The read happens at import, and a missing file stops the
 * whole suite from loading.
 */
const X_AUTH = (JSON.parse(readFileSync('demo-server/demo-auth.json', 'utf8')) as { xAuth: string })
  .xAuth;

interface WireMenuItem {
  type: string;
  value: string;
  subMenu: WireMenuItem[] | null;
}

/** The menu the demo server answers in a language, as the app asks for it. */
async function serverMenu(server: OwnDemoServer, lang: string): Promise<WireMenuItem[]> {
  // Fetched by the test process and not by the page, so the expected titles don't depend on the
  // app's own loading or parsing. The locale header has to match the browser's language, or the
  // titles compared would be in different languages.
  const res = await fetch(`${server.url}/api/menu?version=android`, {
    headers: { 'X-Auth': X_AUTH, 'X-Language-Locale': lang },
  });
  return ((await res.json()) as { menu: WireMenuItem[] }).menu;
}

/**
 * Entry types that must show up as a card. A type the server answers but this set lacks is left
 * out of the expected titles, as `LIVE_CHAT` is, which the test below expects to be absent from
 * the page.
 */
const CARD_TYPES = new Set([
  'INFO',
  'APPURL',
  'PHONE',
  'MAIL',
  'TERMS',
  'FILTER',
  'BELL',
  'ENTUR',
  'PAPP',
  'TRAINMAP',
  'TRAFFIC',
  'ORDER_ASSISTANCE',
  'ACCESSIBILITY',
  'SETTINGS',
  'TIPS',
  'APP_FEEDBACK',
  'CUSTOMER_SERVICE',
  'INSTRUCTIONS',
]);

/**
 * A menu entry may be exposed as a button or as a link, and callers need not know which. The exact
 * match keeps a short name such as "Accessibility" from also hitting a longer one that contains
 * it, which would fail Playwright's single-match rule on click.
 */
const card = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));

/** The back button of the page on top. */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/** The app, whose language follows the browser's (`test.use({ locale })`). */
const appUrl = (server: OwnDemoServer) => `${server.url}/`;

/**
 * Anything that has to be in place when the app starts, such as a returning user's state or a
 * fault, must be set up before this call, since it loads the page. `tab` is the label in the
 * browser's language: "Mer" for nb-NO, for instance.
 */
async function openMoreTab(page: Page, server: OwnDemoServer, tab = 'More'): Promise<void> {
  await page.goto(appUrl(server));
  await page.getByRole('tab', { name: tab }).click();
}

test.describe('the more tab', () => {
  for (const [locale, lang, tab, version] of [
    ['en-GB', 'en', 'More', 'Version'],
    ['nb-NO', 'nb', 'Mer', 'Versjon'],
    ['nn-NO', 'nn', 'Meir', 'Versjon'],
  ] as const) {
    // `test.use` works on a group or a file and not inside a test, so each language gets a
    // describe block of its own to carry its locale.
    test.describe(`in ${lang}`, () => {
      test.use({ locale });

      test('shows the menu the server answers, with the version line', async ({ page, server }) => {
        await asReturningUser(page);
        await openMoreTab(page, server, tab);
        await expect(page.getByText(new RegExp(`^${version}: `))).toBeVisible();
        const titles = (await serverMenu(server, lang))
          .filter((item) => CARD_TYPES.has(item.type))
          .map((item) => item.value);
        // Guards the loop below: with an empty or nearly empty list it would check next to nothing
        // and still pass.
        expect(titles.length).toBeGreaterThan(10);
        for (const title of titles) await expect(card(page, title)).toBeVisible();
        // An entry of a type the app does not know takes no room.
        const unknown = (await serverMenu(server, lang)).find((i) => i.type === 'LIVE_CHAT');
        // If the server stopped answering a `LIVE_CHAT` entry at the top level, `unknown` would be
        // undefined and this line would throw, so the check can't pass without an entry to look
        // for.
        await expect(page.getByText(unknown!.value)).toHaveCount(0);
        await expectNoSeriousA11yViolations(page);
      });
    });
  }

  test('opens sub menus two levels deep, a help page with its picture and link, and the terms', async ({
    page,
    server,
  }) => {
    const opened = await recordOpenedLinks(page);
    await asReturningUser(page);
    await openMoreTab(page, server);

    await card(page, 'Settings').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(card(page, 'Line filters')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await card(page, 'Accessibility').click();
    await expect(page.getByRole('heading', { name: 'Accessibility' })).toBeVisible();
    await card(page, 'How to read the departure board').click();
    await expect(
      page.getByRole('heading', { name: 'How to read the departure board' }),
    ).toBeVisible();
    await expect(page.getByText(/Each row shows the planned time/)).toBeVisible();
    // Undoes the three steps down, Settings, Accessibility and the help page, to stand on the top
    // menu again.
    for (let i = 0; i < 3; i++) await back(page);

    await card(page, 'Travelling with us').click();
    await card(page, 'Travel tips').click();
    await expect(page.getByRole('heading', { name: 'Travel tips' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Where to stand' })).toBeVisible();
    // Matched by the end of the address, so the origin or path in front of it may vary.
    const picture = page.locator('img[src$="/demo-assets/platform-sectors.svg"]');
    await expect(picture).toBeVisible();
    // An image element can be visible although its picture failed to load; `naturalWidth` is 0 in
    // that case, so a width above 0 shows that the picture arrived.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('link', { name: 'Contact customer service' }).click();
    await page.getByRole('link', { name: '22 00 00 00' }).click();
    // Compares the whole list in click order, so an extra or repeated opening fails too. The
    // number shown as "22 00 00 00" has to open with its country code, as `tel:+4722000000`.
    await expect.poll(opened).toEqual(['https://example.com/contact', 'tel:+4722000000']);
    // Two pages lie over the top menu here, Travel tips and Travelling with us, and "Terms of use"
    // is picked from the top menu.
    await back(page);
    await back(page);

    await card(page, 'Terms of use').click();
    await expect(page.getByRole('heading', { name: 'Terms for use' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'About the service' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('a call and an e-mail open; a link with a forbidden scheme opens nothing', async ({
    page,
    server,
  }) => {
    const opened = await recordOpenedLinks(page);
    await asReturningUser(page);
    await openMoreTab(page, server);
    await card(page, 'Customer service').click();
    await expect(page.getByRole('heading', { name: 'Customer service' })).toBeVisible();
    // Clicked before the two allowed links, so anything it opened would stand ahead of them in the
    // recorded list and break the exact comparison below.
    await card(page, 'Chat in our app').click();
    await card(page, 'Call customer service').click();
    await card(page, 'Write to us').click();
    await expect
      .poll(opened)
      .toEqual([
        'tel:+4722000000',
        'mailto:customer@example.com?subject=Question%20from%20the%20app',
      ]);
    // Opening the links must leave the app on the same page.
    await expect(page.getByRole('heading', { name: 'Customer service' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('a failed first load shows the error card, and Try again loads the menu', async ({
    page,
    server,
  }) => {
    // The start-up load and the tab's own both fail.
    await server.control.fault({ operation: 'menu', count: 2, fault: 'temporary' });
    await asReturningUser(page);
    await openMoreTab(page, server);
    await expect(page.getByRole('heading', { name: 'Noe gikk galt' })).toBeVisible({
      timeout: 15_000,
    });
    await expectNoSeriousA11yViolations(page);
    // The two faults are used up by now, so this third load is the first that can succeed.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(card(page, 'Train map')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Noe gikk galt' })).toHaveCount(0);
  });

  test('a help page that fails shows its error card, and Try again loads it', async ({
    page,
    server,
  }) => {
    await asReturningUser(page);
    await openMoreTab(page, server);
    await card(page, 'Travelling with us').click();
    // Set only after the sub menu is open, right before the page that is to fail. With a count of
    // 1 the first request for a help page fails and the one made by Try again gets through.
    await server.control.fault({ operation: 'helpPage', count: 1, fault: 'permanent' });
    await card(page, 'Tips for the app').click();
    await expect(page.getByRole('heading', { name: 'Noe gikk galt' })).toBeVisible({
      timeout: 15_000,
    });
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Tips for the app' })).toBeVisible({
      timeout: 15_000,
    });
  });
});

test.describe('the introduction', () => {
  test.use({ hasTouch: true });
  const region = (page: Page) => page.getByRole('region', { name: 'Introduction pages' });
  // The text and focus checks need exactly one match, so they also rely on only the current card
  // exposing a level 1 heading to the accessibility tree.
  const title = (page: Page) => region(page).getByRole('heading', { level: 1 });

  test('a first start shows every card, paged by swipe, keys and Next; closed, it stays away', async ({
    page,
    server,
  }) => {
    // No returning-user state is set here, so the app meets empty storage, as on a first start.
    await page.goto(appUrl(server));
    await expect(title(page)).toHaveText('Thank you for using Orvanto LUMO');
    await expectNoSeriousA11yViolations(page);

    // A swipe of the card row to the left.
    const pager = region(page).getByRole('group').first();
    const box = (await pager.boundingBox())!;
    // Playwright's own touchscreen only taps, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // The protocol wants an empty point list for `touchEnd`, so `x` has no effect in that call.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width * 0.8);
    // Ten moves of 6% of the width lead from 80% to 20%: on a row 400 pixels wide, from 320 to 80
    // in steps of 24.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', box.x + box.width * (0.8 - step * 0.06));
    }
    await touch('touchEnd', box.x + box.width * 0.2);
    await expect(title(page)).toHaveText('Your lines');
    await expect(title(page)).toBeFocused();
    // The row comes to rest on the second card.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft - el.clientWidth)).toBe(0);

    // Keys go to the focused element, here the second card's heading. They are pressed only once
    // the row rests exactly one card width along.
    await page.keyboard.press('ArrowRight');
    await expect(title(page)).toHaveText('Notifications');
    await page.keyboard.press('ArrowLeft');
    await expect(title(page)).toHaveText('Your lines');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText('Notifications');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText('Favorites');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText('LUMO with widget');
    // The last card offers Close in place of Skip.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(region(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // Closing the full run has to store both flags, since the widget card was part of it. A flag
    // that was not written reads as null and fails the comparison.
    const flags = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.introductionShown'),
      localStorage.getItem('CapacitorStorage.widgetPageShown'),
    ]);
    expect(flags).toEqual(['true', 'true']);
    // A reload opens no introduction.
    await page.goto(appUrl(server));
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // A check for absence passes at once on a page that is still starting, so the introduction is
    // given a second in which it could appear.
    await page.waitForTimeout(1000);
    await expect(region(page)).toHaveCount(0);
  });

  test('turning the phone keeps the card that was shown', async ({ page, server }) => {
    await page.goto(appUrl(server));
    await expect(title(page)).toHaveText('Thank you for using Orvanto LUMO');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText('Your lines');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText('Notifications');
    const portrait = page.viewportSize()!;
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expect(title(page)).toHaveText('Notifications');
    // The heading's text alone would not reveal a wrong scroll position. On a screen of 400 by 800
    // the third card starts at 800 pixels; after the turn it starts at 1600, and an offset left at
    // 800 would show the second card.
    await expect(title(page)).toBeInViewport();
    await expectNoSeriousA11yViolations(page);
    await page.setViewportSize(portrait);
    await expect(title(page)).toHaveText('Notifications');
    await expect(title(page)).toBeInViewport();
  });

  test('after the introduction, only the widget card shows', async ({ page, server }) => {
    // Runs before the app's scripts, so the flag is there when the app first looks.
    // `widgetPageShown` stays unset, which leaves the widget card to be shown.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.introductionShown', 'true'),
    );
    await page.goto(appUrl(server));
    await expect(title(page)).toHaveText('LUMO with widget');
    await expect(region(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(region(page)).toHaveCount(0);
  });

  test('opens with every card from the menu', async ({ page, server }) => {
    await asReturningUser(page);
    await openMoreTab(page, server);
    await card(page, 'Get to know the app').click();
    await expect(title(page)).toHaveText('Thank you for using Orvanto LUMO');
    // Skip leads back to the menu the introduction was opened from, not to the home tab.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(region(page)).toHaveCount(0);
    await expect(card(page, 'Get to know the app')).toBeVisible();
  });
});
