/*
 * Starts one test server for the whole run and checks its message, menu, help page and terms
 * answers over HTTP. Most tests fetch a body with a helper, compare it with a declared field
 * shape, then look for the variety the fixtures must keep, such as expired messages or a menu type
 * outside the known list. The menu tests first flatten the nested entries, so one assertion can
 * reach all depths. Several expectations name fixture ids, titles or positions, so an edit to the
 * fixtures can require an edit here.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  checkShape,
  ENVELOPE,
  FIXED_NOW,
  ISO_TIME,
  ok,
  startTestServer,
  type Shape,
  TOKEN,
} from './test-helpers';

/**
 * showOnTop has the question mark because content.ts sends null when the fixture leaves it out.
 */
const MESSAGE: Shape = {
  id: 'text',
  stationRefs: 'list',
  title: 'text',
  body: 'text',
  availableFrom: 'text',
  availableTo: 'text',
  showOnTop: 'flag?',
  messageInfo: 'object',
};
const MESSAGE_INFO: Shape = {
  backgroundColour: 'text',
  textColour: 'text',
  messageType: 'text',
  messageTypeTitle: 'text',
  frontPageColors: 'object?',
  portraitColors: 'object?',
  landscapeColors: 'object?',
};
const COLORS: Shape = {
  titleTextColor: 'text',
  bodyTextColor: 'text',
  backgroundColor: 'text',
  messageTypeTitleColor: 'text',
};
const MENU_ITEM: Shape = {
  id: 'text?',
  type: 'text?',
  value: 'text',
  url: 'text?',
  appUrl: 'text?',
  subject: 'text?',
  hasBorder: 'flag',
  subMenu: 'list?',
};
const PARAGRAPH: Shape = { heading: 'text?', text: 'text', imageUrl: 'text?' };
/**
 * Kept apart from PARAGRAPH because the terms answer leaves the imageUrl key out altogether
 * instead of sending it as null.
 */
const TERMS_PARAGRAPH: Shape = { heading: 'text?', text: 'text' };

/**
 * Used in both directions: each type here must occur in the menu, and exactly one distinct type in
 * the menu must be absent from here. A new type in the fixture therefore belongs in this list too,
 * or the count of outsiders rises to two.
 */
const MENU_TYPES = [
  'INFO',
  'APPURL',
  'SPACE',
  'DIVIDER',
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
  'UNKNOWN',
];
/**
 * Matches a label and a target in square brackets with one bar between them, both non-empty and on
 * one line. "[Read more|page]" matches, while "[|page]" and "[a|b|c]" do not. Without the global
 * flag, test() keeps no position between calls, so sharing the constant is fine.
 */
const LINK = /\[[^\]|\n]+\|[^\]|\n]+\]/;

type Message = Record<string, unknown> & {
  stationRefs: string[];
  availableFrom: string;
  availableTo: string;
  messageInfo: Record<string, unknown>;
};
type MenuItem = Record<string, unknown> & { subMenu: MenuItem[] | null };

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 * Read server.url inside a test or a function called from one, not in an it.each table.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Checks only the envelope and that messages is a list. The cast proves nothing about the entries,
 * which the first test below checks one by one.
 */
const messages = async (lang = 'nb') => {
  const body = await ok(server.url, '/api/messages/ALL', { lang });
  checkShape(body, { ...ENVELOPE, messages: 'list' });
  return body.messages as Message[];
};

describe('messages', () => {
  it('answers every message in its wire shape, with both colour key spellings', async () => {
    for (const message of await messages()) {
      checkShape(message, MESSAGE, String(message.id));
      checkShape(message.messageInfo, MESSAGE_INFO, String(message.id));
      for (const key of ['frontPageColors', 'portraitColors', 'landscapeColors']) {
        const colours = message.messageInfo[key];
        // A message may have no colour set for a given placement. Null is accepted here, but a set
        // that is present must have the COLORS fields.
        if (colours !== null) checkShape(colours, COLORS, `${message.id}.${key}`);
      }
      expect(message.availableFrom).toMatch(ISO_TIME);
      expect(message.availableTo).toMatch(ISO_TIME);
    }
  });

  it('has all three types, messages for all and for one station, and link markup', async () => {
    const list = await messages();
    const types = new Set(list.map((m) => m.messageInfo.messageType));
    expect([...types]).toEqual(expect.arrayContaining(['NEWS', 'DEVIATION', 'INFORMATION']));
    expect(list.some((m) => m.stationRefs.includes('ALL'))).toBe(true);
    // Requires a list of exactly one reference other than ALL; a message for two stations would
    // not satisfy it.
    expect(list.some((m) => m.stationRefs.length === 1 && m.stationRefs[0] !== 'ALL')).toBe(true);
    expect(list.some((m) => LINK.test(String(m.body)))).toBe(true);
    expect(list.some((m) => m.showOnTop === true)).toBe(true);
    expect(list.some((m) => m.showOnTop === false)).toBe(true);
  });

  it('sets validity windows around the server clock, with some expired and some to come', async () => {
    // The comparisons below make sense only while the server answers with this same instant as its
    // clock, since content.ts derives both ends of each window from it.
    const now = FIXED_NOW.getTime();
    const windows = (await messages()).map((m) => [
      new Date(m.availableFrom).getTime(),
      new Date(m.availableTo).getTime(),
    ]);
    for (const [from, to] of windows) expect(from!).toBeLessThan(to!);
    // Both bounds are strict, so a window that starts or ends exactly now counts as neither
    // current, expired nor to come.
    const current = windows.filter(([from, to]) => from! < now && now < to!);
    expect(current.length).toBeGreaterThan(3);
    expect(windows.some(([, to]) => to! < now)).toBe(true);
    expect(windows.some(([from]) => from! > now)).toBe(true);
  });

  it.each([
    ['en', 'Signal fault at Oslo S', 'Deviation'],
    ['nb', 'Signalfeil på Oslo S', 'Avvik'],
    ['nn', 'Signalfeil på Oslo S', 'Avvik'],
    ['sv', 'Signalfeil på Oslo S', 'Avvik'],
  ])('writes messages in %s', async (lang, title, typeTitle) => {
    // The sv row expects the same texts as nb, which pins the fallback for a language without its
    // own texts. The nn row also equals nb here, so it cannot show that Nynorsk is really served;
    // the next test does that.
    const signal = (await messages(lang)).find((m) => m.id === 'msg-signal-oslo');
    expect(signal).toMatchObject({ title, messageInfo: { messageTypeTitle: typeTitle } });
  });

  it('writes Nynorsk texts of their own', async () => {
    const byId = async (lang: string) => new Map((await messages(lang)).map((m) => [m.id, m.body]));
    const [nb, nn] = [await byId('nb'), await byId('nn')];
    // Pairs bodies by message id and needs at least four that differ. Identical texts are allowed
    // for the rest, as some sentences are the same in both written forms.
    expect([...nn].filter(([id, body]) => nb.get(id) !== body).length).toBeGreaterThan(3);
  });
});

describe('menu', () => {
  // Walks depth first, placing a parent before its children and pairing each entry with its depth.
  // An entry with a child that has a child of its own yields depths 0, 1 and 2. A null subMenu
  // counts as empty, which ends the recursion.
  const flatten = (items: MenuItem[], depth = 0): [MenuItem, number][] =>
    items.flatMap((i) => [
      [i, depth] as [MenuItem, number],
      ...flatten(i.subMenu ?? [], depth + 1),
    ]);

  it('answers every entry type, in wire shape, with sub menus two levels deep', async () => {
    const body = await ok(server.url, '/api/menu?version=android');
    checkShape(body, { ...ENVELOPE, menu: 'list' });
    const all = flatten(body.menu as MenuItem[]);
    for (const [item] of all) checkShape(item, MENU_ITEM, String(item.value));
    const types = new Set(all.map(([item]) => item.type));
    // The second argument to expect labels the failure with the missing type.
    for (const type of MENU_TYPES) expect(types, type).toContain(type);
    // One entry of a type the app does not know yet, which it must read as unknown.
    expect([...types].filter((t) => !MENU_TYPES.includes(t as string))).toHaveLength(1);
    // Depth counts from 0, so 2 means three layers of entries: the menu, its sub menus and theirs.
    // A fourth layer fails as surely as a missing third.
    expect(Math.max(...all.map(([, depth]) => depth))).toBe(2);
    expect(all.find(([i]) => i.type === 'MAIL')?.[0].subject).toBeTypeOf('string');
  });

  it('names help pages by server paths that answer', async () => {
    const body = await ok(server.url, '/api/menu?version=android', { lang: 'en' });
    const paths = flatten(body.menu as MenuItem[])
      .map(([i]) => i.url)
      .filter((u): u is string => typeof u === 'string' && u.startsWith('/api/'));
    expect(paths.length).toBeGreaterThan(2);
    // Requests each path exactly as the menu gives it, which ties the menu fixture to the names of
    // the help pages.
    for (const path of paths) await ok(server.url, path);
  });

  it.each(['en', 'nb', 'nn'])(
    'in %s: every entry opens what its type opens (sub menus, help pages, introduction, calls)',
    async (lang) => {
      const body = await ok(server.url, '/api/menu?version=android', { lang });
      const all = flatten(body.menu as MenuItem[]).map(([item]) => item);
      const ofType = (type: string) => all.filter((i) => i.type === type);
      // Only the three sub-menu types carry sub menus, and each nests one more level.
      const SUB_MENU_TYPES = ['SETTINGS', 'TIPS', 'CUSTOMER_SERVICE'];
      // Entries without a sub menu must carry null, not an empty list. This runs over the
      // flattened entries, so nested ones are held to it too.
      for (const item of all) {
        if (!SUB_MENU_TYPES.includes(String(item.type)))
          expect(item.subMenu, item.id as string).toBeNull();
      }
      for (const type of SUB_MENU_TYPES) {
        // Searches the top level only, so each of the three types must have an entry there, and at
        // least one of its children must have children.
        const top = (body.menu as MenuItem[]).find((i) => i.type === type);
        expect(
          top?.subMenu?.some((i) => (i.subMenu ?? []).length > 0),
          type,
        ).toBe(true);
      }
      // Information items open the introduction (empty link) or a web page.
      expect(ofType('INFO').map((i) => i.url)).toEqual(['', expect.stringMatching(/^https:\/\//)]);
      // Help paths sit on instructions items alone.
      const helpPaths = all.filter((i) => String(i.url ?? '').startsWith('/'));
      // The rule runs one way: a path implies INSTRUCTIONS, yet an INSTRUCTIONS entry may have a
      // null url, and the fixture must keep one such entry.
      expect(helpPaths.length).toBeGreaterThan(2);
      for (const item of helpPaths) expect(item.type).toBe('INSTRUCTIONS');
      expect(ofType('INSTRUCTIONS').some((i) => i.url === null)).toBe(true);
      // Allows digits only after the plus sign, so a number written with spaces fails. The loop
      // would pass with no PHONE entries; their presence is checked in the first menu test.
      for (const phone of ofType('PHONE')) expect(phone.url).toMatch(/^tel:\+\d+$/);
      // The sub-menu settings page reaches the line filters and notifications.
      const settings = (body.menu as MenuItem[]).find((i) => i.type === 'SETTINGS');
      // arrayContaining ignores order and permits other entries, but only direct children of the
      // settings entry are looked at.
      expect(settings?.subMenu?.map((i) => i.type)).toEqual(
        expect.arrayContaining(['FILTER', 'BELL']),
      );
      // One link the app must refuse to open.
      expect(all.some((i) => String(i.url).startsWith('intent:'))).toBe(true);
    },
  );

  it('has the same entries in every language', async () => {
    const shape = async (lang: string) =>
      flatten((await ok(server.url, '/api/menu?version=android', { lang })).menu as MenuItem[]).map(
        ([i, depth]) => [i.id, i.type, i.url, depth],
      );
    // The tuples leave out the label, the part that is translated, and equality of the arrays also
    // fixes the order of entries.
    const en = await shape('en');
    expect(await shape('nb')).toEqual(en);
    expect(await shape('nn')).toEqual(en);
  });

  it('localises labels and needs the version query', async () => {
    const label = async (lang: string) =>
      ((await ok(server.url, '/api/menu?version=android', { lang })).menu as MenuItem[])[2]!.value;
    // Reads the third top-level entry by position, so moving entries in the menu fixture breaks
    // this test even when the translations are right.
    expect([await label('en'), await label('nb')]).toEqual([
      'Traffic information',
      'Trafikkinformasjon',
    ]);
    // Leaving out the version query must give a 400 with the error envelope, so this goes through
    // call and inspects the status itself.
    const res = await call(server.url, '/api/menu');
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });
});

describe('help pages and terms', () => {
  it('answers a help page with headings, paragraphs, links and a picture of its own', async () => {
    const body = await ok(server.url, '/api/help/travel-tips', { lang: 'en' });
    checkShape(body, { ...ENVELOPE, heading: 'text?', paragraphs: 'list' });
    const paragraphs = body.paragraphs as Record<string, unknown>[];
    for (const p of paragraphs) checkShape(p, PARAGRAPH);
    expect(body.heading).toBe('Travel tips');
    expect(paragraphs.some((p) => p.heading === null)).toBe(true);
    expect(paragraphs.some((p) => LINK.test(String(p.text)))).toBe(true);
    const image = paragraphs.find((p) => p.imageUrl !== null)?.imageUrl as string;
    // The server's own origin must have been put in front of the fixture's path, giving the client
    // an absolute address.
    expect(image.startsWith(`${server.url}/demo-assets/`)).toBe(true);
    // A plain fetch without the token header, so the picture must be served to a client that sends
    // none.
    const picture = await fetch(image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers a page without heading and refuses an unknown page', async () => {
    // The heading must be present as null; a key missing from the answer would be undefined and
    // fail.
    expect((await ok(server.url, '/api/help/luggage')).heading).toBeNull();
    const res = await call(server.url, '/api/help/no-such-page');
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ resultCode: 'PERMANENT_ERROR' });
  });

  it.each(['evil.example/x?', 'evil.example:8787'])(
    'does not build picture addresses from a made-up Host header %j',
    async (host) => {
      // Uses node:http because the Fetch standard forbids callers to set Host. The first host
      // value contains a slash and a question mark, so an address glued together from it would
      // push the picture path into a query string.
      const text = await new Promise<string>((done, fail) => {
        const req = request(
          `${server.url}/api/help/travel-tips`,
          { headers: { 'X-Auth': TOKEN, Host: host } },
          (res) => {
            let data = '';
            res.on('data', (chunk: Buffer) => (data += chunk.toString()));
            res.on('end', () => done(data));
          },
        );
        // Rejects on a connection error, so the test fails at once with the cause instead of
        // waiting for its timeout.
        req.on('error', fail);
        req.end();
      });
      const body = JSON.parse(text) as { paragraphs: { imageUrl: string | null }[] };
      const image = body.paragraphs.find((p) => p.imageUrl)?.imageUrl;
      // If no paragraph has a picture, optional chaining yields undefined, which is not true, so
      // the test cannot pass by finding nothing.
      expect(image?.startsWith(`${server.url}/demo-assets/`)).toBe(true);
    },
  );

  it.each([
    ['en', 'Terms of use', 'About the service'],
    ['nn', 'Vilkår for bruk', 'Om tenesta'],
  ])('answers the terms in %s', async (lang, heading, first) => {
    const body = await ok(server.url, '/api/terms', { lang });
    checkShape(body, { ...ENVELOPE, heading: 'text?', paragraphs: 'list' });
    for (const p of body.paragraphs as unknown[]) checkShape(p, TERMS_PARAGRAPH);
    expect(body.heading).toBe(heading);
    // Pins the first paragraph's heading, and so the order of the terms as well as their language.
    expect((body.paragraphs as { heading: string }[])[0]!.heading).toBe(first);
  });
});
