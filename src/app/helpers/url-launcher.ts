/** A telephone link: "tel:" and a number. */
export class LaunchTypeCall {
  readonly kind = 'call';
  readonly value: string;

  constructor(fields: { readonly value: string }) {
    this.value = fields.value;
  }
}

/** An e-mail to write: the address (with or without "mailto:") and an optional subject. */
export class LaunchTypeEmail {
  readonly kind = 'email';
  readonly value: string;
  readonly subject: string | undefined;

  constructor(fields: { readonly value: string; readonly subject?: string | undefined }) {
    this.value = fields.value;
    this.subject = fields.subject;
  }
}

/** A web page, with or without its scheme. */
export class LaunchTypeWeblink {
  readonly kind = 'weblink';
  readonly url: string;

  constructor(fields: { readonly url: string }) {
    this.url = fields.url;
  }
}

export type LaunchType = LaunchTypeCall | LaunchTypeEmail | LaunchTypeWeblink;

/** What link opening needs of the platform. */
export interface ExternalLinkOpener {
  /** True when some app can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to another app (the browser, the phone, the mail app). */
  openExternal(url: string): Promise<boolean>;
}

/** A scheme at the start, unless what looks like one is a host before its port ("x.no:8080"). */
function hasScheme(text: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(text);
  return match !== null && !/^\d+(?:[/?#]|$)/.test(text.slice(match[0].length));
}

function webUri(url: string): string | undefined {
  const trimmed = url.trim();
  if (trimmed === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(hasScheme(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.hostname === '') return undefined;
  return parsed.href;
}

function callUri(value: string): string | undefined {
  const match = /^tel:(.*)$/is.exec(value.trim());
  if (!match) return undefined;
  let number: string;
  try {
    number = decodeURIComponent(match[1] ?? '').trim();
  } catch {
    return undefined;
  }
  // Digits with the usual separators, and a leading "+" for the country code; nothing else.
  if (!/^\+?[0-9][0-9 ()./-]*$/.test(number)) return undefined;
  const digits = number.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 20) return undefined;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}

/** One address: no blanks, no second address and nothing that would end the address part. */
const MAIL_ADDRESS = /^[^\s@?#&/\\,;:<>"%]+@[^\s@?#&/\\,;:<>"%]+$/;

function mailUri(value: string, subject: string | undefined): string | undefined {
  const address = value
    .trim()
    .replace(/mailto:/gi, '')
    .trim();
  if (!MAIL_ADDRESS.test(address)) return undefined;
  return `mailto:${encodeURI(address)}?subject=${encodeURIComponent(subject ?? '')}`;
}

/**
 * The link to hand over, or none when it is not one the app opens. Links come from server
 * texts, menus and help pages, so only these pass: web pages over http and https (a link
 * without a scheme gets "https://"), telephone numbers, and e-mails that are built here.
 */
export function launchUri(link: LaunchType): string | undefined {
  switch (link.kind) {
    case 'call':
      return callUri(link.value);
    case 'email':
      return mailUri(link.value, link.subject);
    case 'weblink':
      return webUri(link.url);
  }
}

/** Opens telephone, e-mail and web links in another app. */
export class UrlLauncher {
  readonly #opener: ExternalLinkOpener;

  constructor(opener: ExternalLinkOpener) {
    this.#opener = opener;
  }

  /**
   * True when the link was handed to another app; false, and nothing opened, for a link the app
   * does not open or that no app can open. Fails only when the platform's open call fails.
   */
  async launch(link: LaunchType): Promise<boolean> {
    const uri = launchUri(link);
    if (uri === undefined) return false;
    if (!(await this.#opener.canOpen(uri))) return false;
    return this.#opener.openExternal(uri);
  }
}
