/*
 * Compares the picture and font files a page fetches with what it really draws, for the app and
 * the kit gallery. A response listener, set before the page opens, fills a list while the page
 * loads; once fonts and network have settled, the computed styles, text nodes and `document.fonts`
 * are read inside the page and set against that list. Whether an icon has been painted is judged
 * from the pixels of a screenshot, since a finished fetch does not prove it. The helpers share no
 * state: each test makes its own list and passes it on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pixelsOf } from './pixels';

interface Fetched {
  readonly path: string;
  readonly type: string;
  readonly status: number;
}

/** Everything the page fetches from its own origin, from before it opens. */
function recordFetches(page: Page): Fetched[] {
  // The caller gets this array while it is still being filled, so it has to poll it or wait for
  // the network to settle before drawing conclusions.
  const fetched: Fetched[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // A `data:` address has no file behind it, and its pathname would be the encoded content
    // itself.
    if (url.protocol !== 'data:') {
      fetched.push({
        path: url.pathname,
        type: response.request().resourceType(),
        status: response.status(),
      });
    }
  });
  return fetched;
}

/** The paths of every picture the page draws: images, backgrounds and masks. */
function drawnPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const paths = new Set<string>();
    const add = (value: string) => {
      // One value may hold several layers: `url("/a.svg"), url("/b.svg")` adds both paths, while
      // `none` matches nothing. Resolving against the base address makes the paths comparable with
      // the recorded ones.
      for (const match of value.matchAll(/url\("?([^")]+)"?\)/g)) {
        paths.add(new URL(match[1]!, document.baseURI).pathname);
      }
    };
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      add(style.backgroundImage);
      // `none` is a non-empty string, so the prefixed property is read just where the standard one
      // is missing or empty.
      add(style.maskImage || style.webkitMaskImage);
      // An image without an address is passed over, because `new URL('')` would throw and end the
      // whole walk.
      if (element instanceof HTMLImageElement && element.src) {
        paths.add(new URL(element.src).pathname);
      }
    }
    return [...paths].filter((path) => path.endsWith('.svg'));
  });
}

/** How many pixels of the element's box differ from its top-left pixel. */
async function markedPixels(page: Page, element: Locator): Promise<number> {
  const png = await element.screenshot({ animations: 'disabled' });
  const pixels = await pixelsOf(page, png);
  // The top-left pixel stands for the background, so this works for a picture that leaves that
  // corner free. A box of one flat colour counts 0.
  const corner = pixels.at(0, 0);
  let marked = 0;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) {
      const rgb = pixels.at(x, y);
      // One channel more than 40 away is enough. Against a white corner, 230 in each channel
      // differs by 25 and is ignored, while 200 differs by 55 and counts.
      if (rgb.some((v, c) => Math.abs(v - corner[c]!) > 40)) marked++;
    }
  }
  return marked;
}

/** The page's scripts as text, fetched again from the server. */
async function scriptsOf(page: Page, fetched: readonly Fetched[]): Promise<string[]> {
  const scripts = fetched.filter((f) => f.type === 'script');
  // With no scripts the caller's loop would check nothing and still pass.
  expect(scripts.length, 'scripts fetched').toBeGreaterThan(0);
  return Promise.all(scripts.map(async (s) => (await page.request.get(s.path)).text()));
}

test.describe('pictures and fonts on a first load', () => {
  for (const [name, address] of [
    ['the app', '/'],
    ['the kit gallery', '/gallery.html'],
  ] as const) {
    test(`${name} fetches only the pictures it draws and only Latin woff2 fonts (and the separator's face)`, async ({
      page,
    }) => {
      const fetched = recordFetches(page);
      await page.goto(address);
      // `ready` resolves with the font set, which cannot be handed back out of the page, hence the
      // mapping to undefined.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForLoadState('networkidle');

      const pictures = fetched.filter((f) => f.path.endsWith('.svg'));
      const drawn = await drawnPictures(page);
      // Checked in one direction: a fetched picture that is not drawn fails here and is named in
      // the message, a drawn one that was not fetched does not.
      expect(pictures.map((p) => p.path).filter((path) => !drawn.includes(path))).toEqual([]);
      expect(pictures.filter((p) => p.status !== 200)).toEqual([]);

      const fonts = fetched.filter((f) => f.type === 'font');
      for (const font of fonts) {
        // Digits must follow `-latin-` directly, so `x-latin-400-normal-ab.woff2` passes and
        // `x-latin-ext-400-normal-ab.woff2` does not.
        expect(font.path).toMatch(
          /-latin-\d+-normal-[\w-]+\.woff2$|^\/fonts\/vexo-separator\.woff$/,
        );
      }
      // The separator's face of one glyph comes only for a text that holds the separator.
      if (fonts.some((f) => f.path.endsWith('/vexo-separator.woff'))) {
        expect(await page.evaluate(() => document.body.textContent?.includes('\u30fb'))).toBe(true);
      }
      // Pictures come as files of their own when shown, never inlined in a script.
      for (const script of await scriptsOf(page, fetched)) {
        expect(script.includes('data:image/svg+xml'), 'a script inlines a picture').toBe(false);
      }
    });
  }

  test("a returning user's home tab fetches the faces its texts draw, and not the headline face", async ({
    page,
  }) => {
    const station = { id: 'OSL', name: 'Oslo S' };
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.introductionShown', 'true');
      localStorage.setItem('CapacitorStorage.widgetPageShown', 'true');
    });
    // The station travels as JSON in the query, and its quotes, braces and space need the
    // encoding.
    await page.goto(`/station?station=${encodeURIComponent(JSON.stringify(station))}`);
    await page.getByRole('button', { name: `Save ${station.name} to favorites` }).click();
    await expect(
      page.getByRole('button', { name: `Remove ${station.name} from favorites` }),
    ).toBeVisible();

    await page.goto('/');
    const board = page.locator(`[data-station-card="${station.id}"] [data-cell="time"]`).first();
    await expect(board).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const faces = await page.evaluate(() => {
      // Brings computed styles and font faces to one form: `"kit/MyriadPro", serif` with weight
      // 700 becomes `MyriadPro 700`. Both lists must go through it to be comparable.
      const name = (family: string, weight: string) =>
        `${family.split(',')[0]!.replace(/["']/g, '').replace(/^.*\//, '')} ${weight}`;
      const drawn = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        // Text in an element without a box, such as one under `display: none`, needs no face and
        // is left out, as is text of white space alone.
        if (!element || !node.textContent?.trim() || element.getClientRects().length === 0)
          continue;
        const style = getComputedStyle(element);
        drawn.add(name(style.fontFamily, style.fontWeight));
      }
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => name(face.family, face.weight));
      return { drawn: [...drawn], loaded };
    });
    expect(faces.drawn).not.toContain('MyriadPro 700');
    expect(faces.loaded).not.toContain('MyriadPro 700');
    // The weight is part of the name, so a text of weight 500 shown with a loaded 400 face would
    // fail. Other families are not checked.
    for (const face of faces.drawn.filter((f) => /^(MyriadPro|Roboto) /.test(f))) {
      expect(faces.loaded, 'a face the tab draws').toContain(face);
    }
  });

  test('an icon appears once its picture has loaded, tinted or in its own colours', async ({
    page,
  }) => {
    const fetched = recordFetches(page);
    await page.goto('/gallery.html#VexoIcon');
    for (const [name, file] of [
      ['delete', 'ic_delete'],
      ['favOn', 'ic_fav_on'],
    ] as const) {
      const icon = page.getByTestId(`icon-${name}`).locator('.vexo-icon');
      await icon.scrollIntoViewIfNeeded();
      await expect.poll(() => fetched.some((f) => f.path.includes(`/${file}`))).toBe(true);
      // The response may arrive before the picture is painted, so the screenshot is taken again
      // until enough pixels stand out.
      await expect.poll(() => markedPixels(page, icon), `${name} draws`).toBeGreaterThan(10);
    }
    const ownColours = page.locator('.vexo-icon img').first();
    await ownColours.scrollIntoViewIfNeeded();
    // `naturalWidth` stays 0 until the image has loaded, and also when it is broken.
    await expect
      .poll(() => ownColours.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });
});
