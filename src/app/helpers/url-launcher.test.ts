/*
 * Checks link opening in two layers. A table first runs `launchUri` alone, as a pure mapping from
 * a link to the exact text handed over, or undefined for a refused link. The launcher is then run
 * against a recording opener, which shows the order it must keep: build the link, ask whether an
 * app can open it, and only then open it.
 */
import { describe, expect, it } from 'vitest';
import {
  LaunchTypeCall,
  LaunchTypeEmail,
  LaunchTypeWeblink,
  UrlLauncher,
  launchUri,
  type ExternalLinkOpener,
  type LaunchType,
} from './url-launcher';

/**
 * Short builders for the table rows. A subject left out reaches the link as undefined and comes
 * out as an empty "?subject=".
 */
const web = (url: string) => new LaunchTypeWeblink({ url });
const call = (value: string) => new LaunchTypeCall({ value });
const mail = (value: string, subject?: string) => new LaunchTypeEmail({ value, subject });

describe('launchUri', () => {
  it.each<[string, LaunchType, string | undefined]>([
    ['a web link with its scheme', web('https://www.x.no/reise?a=1'), 'https://www.x.no/reise?a=1'],
    ['a web link over http', web('http://x'), 'http://x/'],
    ['a web link with a blank before it', web(' http://x'), 'http://x/'],
    ['a web link with blanks around it', web('\n https://x.no/a \t'), 'https://x.no/a'],
    ['a scheme in capitals', web('HTTP://X'), 'http://x/'],
    ['a scheme in mixed case', web('hTTpS://x.no'), 'https://x.no/'],
    ['a link without a scheme', web('www.x.no'), 'https://www.x.no/'],
    ['a link without a scheme and with a path', web('x.no/a b'), 'https://x.no/a%20b'],
    ['a host with a port and no scheme', web('www.x.no:8080/a'), 'https://www.x.no:8080/a'],
    ['a link that starts like http but is not', web('httpx.no'), 'https://httpx.no/'],
    ['javascript:', web('javascript:alert(1)'), undefined],
    ['javascript: in capitals after a blank', web('  JavaScript:alert(1)'), undefined],
    ['data:', web('data:text/html,<script>alert(1)</script>'), undefined],
    ['file:', web('file:///etc/passwd'), undefined],
    ['intent:', web('intent://x#Intent;scheme=http;end'), undefined],
    ['content:', web('content://contacts/people'), undefined],
    ['another scheme', web('ftp://x.no'), undefined],
    ['a mail link as a web link', web('mailto:a@b.no'), undefined],
    ['a call link as a web link', web('tel:81500888'), undefined],
    ['an empty link', web('   '), undefined],
    ['a web link without a host', web('https://'), undefined],
    ['a call link', call('tel:81500888'), 'tel:81500888'],
    ['a call link with blanks and a country code', call(' tel:+47 815 00 888 '), 'tel:+4781500888'],
    ['a call link with encoded blanks', call('tel:815%2000%20888'), 'tel:81500888'],
    ['a call link with separators', call('TEL:(+47) 815-00.888'), undefined],
    ['a call link with dashes', call('tel:815-00-888'), 'tel:81500888'],
    ['a call link with letters', call('tel:815CALLME'), undefined],
    ['a call link with a parameter', call('tel:81500888;ext=1'), undefined],
    ['a number without tel:', call('81500888'), undefined],
    ['a call link without digits', call('tel:'), undefined],
    ['a call link that is script', call('javascript:alert(1)'), undefined],
    ['a mail address', mail('kundesenter@x.no'), 'mailto:kundesenter@x.no?subject='],
    ['a mail address with mailto:', mail('mailto:a@x.no', 'Hei'), 'mailto:a@x.no?subject=Hei'],
    ['mailto: in capitals', mail(' MAILTO:a@x.no '), 'mailto:a@x.no?subject='],
    [
      'a subject with blanks',
      mail('a@x.no', 'Tog 42 er sen'),
      'mailto:a@x.no?subject=Tog%2042%20er%20sen',
    ],
    [
      'a subject that tries to add a body',
      mail('a@x.no', 'x&body=y'),
      'mailto:a@x.no?subject=x%26body%3Dy',
    ],
    [
      'a subject with letters beyond ASCII',
      mail('a@x.no', 'Spørsmål'),
      'mailto:a@x.no?subject=Sp%C3%B8rsm%C3%A5l',
    ],
    ['two addresses', mail('a@x.no,b@y.no'), undefined],
    ['an address with a query of its own', mail('a@x.no?cc=b@y.no'), undefined],
    ['no address', mail('mailto:'), undefined],
    ['not an address', mail('javascript:alert(1)'), undefined],
  ])('%s', (_name, link, uri) => {
    // The whole string is compared, so a changed escape or a missing slash fails the row too.
    expect(launchUri(link)).toBe(uri);
  });
});

/**
 * Keeps questions and openings in separate lists, so a test can tell a link that was only asked
 * about from one that was opened. Both answers default to yes, and a test turns off the one it is
 * about.
 */
class FakeOpener implements ExternalLinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  constructor(
    readonly canOpenAnswer = true,
    readonly openAnswer = true,
  ) {}
  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpenAnswer);
  }
  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.openAnswer);
  }
}

describe('UrlLauncher.launch', () => {
  it('asks whether an app can open the link, then opens it outside the app', async () => {
    const opener = new FakeOpener();
    expect(await new UrlLauncher(opener).launch(web('x.no'))).toBe(true);
    expect(opener.asked).toEqual(['https://x.no/']);
    expect(opener.opened).toEqual(['https://x.no/']);
  });

  it('answers false and opens nothing when no app can open the link', async () => {
    const opener = new FakeOpener(false);
    // The link itself is valid here, so the false answer comes from `canOpen`.
    expect(await new UrlLauncher(opener).launch(call('tel:81500888'))).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it("passes on the platform's answer", async () => {
    const opener = new FakeOpener(true, false);
    expect(await new UrlLauncher(opener).launch(mail('a@x.no'))).toBe(false);
    // The link was still handed over: the false answer is the result of the open call, not a sign
    // that it was skipped.
    expect(opener.opened).toEqual(['mailto:a@x.no?subject=']);
  });

  // Each item is a link object, not an array, so it arrives whole as the single argument and %j
  // prints its fields in the title.
  it.each([web('javascript:alert(1)'), web('data:text/html,x'), call('tel:abc'), mail('nope')])(
    'answers false for %j without asking the platform',
    async (link) => {
      // This opener would say yes to both calls, so a false answer can only come from the link
      // being refused beforehand.
      const opener = new FakeOpener();
      expect(await new UrlLauncher(opener).launch(link)).toBe(false);
      expect(opener.asked).toEqual([]);
      expect(opener.opened).toEqual([]);
    },
  );

  it('fails as the platform fails', async () => {
    const opener: ExternalLinkOpener = {
      canOpen: () => Promise.resolve(true),
      openExternal: () => Promise.reject(new Error('no activity')),
    };
    // `launch` returns the promise of the open call without catching, so a rejection reaches the
    // caller, who must handle it apart from a false answer.
    await expect(new UrlLauncher(opener).launch(web('x.no'))).rejects.toThrow('no activity');
  });
});
