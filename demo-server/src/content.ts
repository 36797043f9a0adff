/*
 * Turns JSON fixtures into the bodies for messages, menu, help pages and terms. Each exported
 * function reads its fixture on first use, keeps it untranslated in a module-level cache, and
 * builds new objects per call for the requested language. Fields missing from a fixture are mostly
 * sent as null, so clients see a steady set of keys.
 */
import { localise, readFixture, type Language, type Localised } from './fixtures';
import { MINUTE_MS, osloIso } from './time';

// Messages, menu, help pages and terms: hand-written fixtures whose texts exist in the three
// languages; message validity is given in minutes relative to the server's clock.

type Text = string | Localised;

interface MessageFixture {
  readonly id: string;
  readonly stationRefs: readonly string[];
  readonly title: Text;
  readonly body: Text;
  readonly fromMinutes: number;
  readonly toMinutes: number;
  readonly showOnTop?: boolean | null;
  readonly messageInfo: Record<string, unknown>;
}

interface HelpPage {
  readonly heading?: Text | null;
  readonly paragraphs: readonly {
    readonly heading?: Text | null;
    readonly text: Text;
    readonly imageUrl?: string | null;
  }[];
}

/**
 * Filled once and kept as long as the module lives, so later fixture edits need a restart. All
 * languages share these objects, so they must not be changed.
 */
let messagesCache: readonly MessageFixture[] | undefined;
let menuCache: readonly unknown[] | undefined;
let helpCache: Readonly<Record<string, HelpPage>> | undefined;
let termsCache: HelpPage | undefined;

/**
 * Keys outside this list are dropped from the answer, and listed ones the fixture lacks become
 * null.
 */
const INFO_KEYS = [
  'backgroundColour',
  'textColour',
  'messageType',
  'messageTypeTitle',
  'frontPageColors',
  'portraitColors',
  'landscapeColors',
] as const;

export function messages(now: Date, lang: Language): Record<string, unknown>[] {
  messagesCache ??= readFixture<{ messages: MessageFixture[] }>('messages.json').messages;
  // With now at 12:00, -90 gives 10:30 and 60 gives 13:00.
  const at = (minutes: number) => osloIso(new Date(now.getTime() + minutes * MINUTE_MS));
  // stationRefs is handed out as the cached array itself, so callers must not modify it.
  return messagesCache.map((m) => ({
    id: m.id,
    stationRefs: m.stationRefs,
    title: localise(m.title, lang),
    body: localise(m.body, lang),
    availableFrom: at(m.fromMinutes),
    availableTo: at(m.toMinutes),
    showOnTop: m.showOnTop ?? null,
    messageInfo: Object.fromEntries(
      INFO_KEYS.map((key) => [key, localise(m.messageInfo[key] ?? null, lang)]),
    ),
  }));
}

const MENU_KEYS = ['id', 'type', 'value', 'url', 'appUrl', 'subject', 'hasBorder'] as const;

function menuItem(item: unknown, lang: Language): Record<string, unknown> {
  const source = item as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // The ?? operator replaces only null and undefined, so a false hasBorder survives.
  for (const key of MENU_KEYS) out[key] = localise(source[key] ?? null, lang);
  // Recurses to any depth. An empty list stays a list; anything but an array becomes null.
  out.subMenu = Array.isArray(source.subMenu)
    ? source.subMenu.map((sub) => menuItem(sub, lang))
    : null;
  return out;
}

export function menu(lang: Language): Record<string, unknown>[] {
  menuCache ??= readFixture<{ menu: unknown[] }>('menu.json').menu;
  return menuCache.map((item) => menuItem(item, lang));
}

/** Paths of the help pages, as the menu's entries name them. */
export const HELP_PATH_PREFIX = '/api/help/';

/**
 * With images, a path starting with a slash gets origin in front, another address stays as it is,
 * and a missing one becomes null. Without images, the imageUrl key is absent.
 */
function page(source: HelpPage, lang: Language, origin: string, withImages: boolean) {
  return {
    heading: localise(source.heading ?? null, lang),
    paragraphs: source.paragraphs.map((p) => ({
      heading: localise(p.heading ?? null, lang),
      text: localise(p.text, lang),
      ...(withImages
        ? {
            imageUrl: p.imageUrl
              ? p.imageUrl.startsWith('/')
                ? origin + p.imageUrl
                : p.imageUrl
              : null,
          }
        : {}),
    })),
  };
}

/** A help page by its name (the path after HELP_PATH_PREFIX), or undefined. */
export function helpPage(
  name: string,
  lang: Language,
  origin: string,
): Record<string, unknown> | undefined {
  helpCache ??= readFixture<{ pages: Record<string, HelpPage> }>('help-pages.json').pages;
  // The own-property check keeps a name such as "constructor" from finding an inherited member
  // instead of a page.
  const source = Object.hasOwn(helpCache, name) ? helpCache[name] : undefined;
  return source ? page(source, lang, origin, true) : undefined;
}

export function terms(lang: Language): Record<string, unknown> {
  termsCache ??= readFixture<HelpPage>('terms.json');
  // The origin goes unused here because images are switched off.
  return page(termsCache, lang, '', false);
}
