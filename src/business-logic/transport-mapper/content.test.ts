/*
 * Sends wire JSON through the `fromJson` readers and then through the domain mappers, so every
 * case covers both steps at once. Where a case needs odd input, `withChange` replaces one value in
 * an otherwise valid fixture. The message cases pin times, colour sets and the exact match on type
 * texts, and the menu cases pin the type table and the nesting.
 */
import { describe, expect, it } from 'vitest';
import { withChange } from '../../test/json-change';
import { menuResponseJson, messageJson } from '../../test/wire-fixtures';
import {
  THelpPageResponse,
  TMenuItem,
  TMenuResponse,
  TTermsResponse,
  TMenuItemType,
  TMessagesResponse,
  WireFormatError,
} from '../transport';
import {
  tHelpPageResponseToDomain,
  tMenuItemToDomain,
  tMenuResponseToDomain,
  tMessagesResponseToDomain,
  tTermsResponseToDomain,
} from './index';

describe('message mapping', () => {
  // Reading happens inside this helper, so an error from either the reader or the mapper reaches
  // the `toThrow` check below.
  const map = (m: unknown) =>
    tMessagesResponseToDomain(TMessagesResponse.fromJson({ messages: [m] }))[0]!;

  it('maps a message with its times, info and colour sets', () => {
    const m = map(messageJson());
    expect(m).toMatchObject({
      id: 'M1',
      stationRefs: ['OSL', 'ALL'],
      title: 'Sporarbeid',
      showOnTop: true,
    });
    expect(m.availableFrom.toISOString()).toBe('2026-12-20T00:00:00.000Z');
    expect(m.availableTo.toISOString()).toBe('2026-12-31T22:59:59.000Z');
    // The mapper gives undefined for a colour set that is null on the wire, and `toJson` writes it
    // as null again.
    expect(m.messageInfo.toJson()).toEqual({
      messageType: 'deviation',
      messageTypeTitle: 'Avvik',
      frontPageColors: {
        titleTextColor: 'FF000000',
        bodyTextColor: 'FF111111',
        backgroundColor: 'FFFFEEAA',
        messageTypeTitleColor: 'FF222222',
      },
      portraitColors: null,
      landscapeColors: null,
    });
  });

  // The match is case-sensitive and has no failing input: "News", "deviation" and even an empty
  // text all end as information.
  it.each([
    ['NEWS', 'news'],
    ['DEVIATION', 'deviation'],
    ['INFORMATION', 'information'],
    ['News', 'information'],
    ['news', 'information'],
    ['deviation', 'information'],
    ['', 'information'],
  ])('message type %j maps to %s', (text, expected) => {
    const json = withChange(messageJson(), ['messageInfo', 'messageType'], text);
    expect(map(json).messageInfo.messageType).toBe(expected);
  });

  // "soon" is no ISO-8601 text. The list is mapped in one go, so a single bad time costs the whole
  // answer, not just its message.
  it.each(['availableFrom', 'availableTo'])('an unparsable %s fails the list', (key) => {
    expect(() => map(withChange(messageJson(), [key], 'soon'))).toThrow(WireFormatError);
  });
});

describe('menu, help and terms mapping', () => {
  const WIRE_TO_DOMAIN: [TMenuItemType, string][] = [
    ['INFO', 'info'],
    ['APPURL', 'appUrl'],
    ['SPACE', 'space'],
    ['DIVIDER', 'divider'],
    ['PHONE', 'phone'],
    ['MAIL', 'mail'],
    ['TERMS', 'terms'],
    ['FILTER', 'filter'],
    ['BELL', 'bell'],
    ['ENTUR', 'enTur'],
    ['PAPP', 'pApp'],
    ['TRAINMAP', 'trainMap'],
    ['TRAFFIC', 'traffic'],
    ['ORDER_ASSISTANCE', 'orderAssistance'],
    ['ACCESSIBILITY', 'accessibility'],
    ['SETTINGS', 'settings'],
    ['TIPS', 'tips'],
    ['APP_FEEDBACK', 'appFeedback'],
    ['CUSTOMER_SERVICE', 'customerService'],
    ['INSTRUCTIONS', 'instructions'],
    ['UNKNOWN', 'unknown'],
  ];

  it('covers every wire menu type', () => {
    // Arrays are compared position by position, so a new wire type needs a row in the table above
    // at the same place as in `TMenuItemType`.
    expect(WIRE_TO_DOMAIN.map(([wire]) => wire)).toEqual(Object.values(TMenuItemType));
  });

  it.each(WIRE_TO_DOMAIN)('menu type %s maps to %s', (wire, domain) => {
    const item = TMenuItem.fromJson({ type: wire, value: 'x', hasBorder: false });
    expect(tMenuItemToDomain(item).type).toBe(domain);
  });

  it('maps unknown types to unknown, keeping labels and sub menus to any depth', () => {
    // "CHAT" is no wire type. The mapper's table has no fallback, so the reader has to turn it
    // into UNKNOWN before mapping.
    const [info, more] = tMenuResponseToDomain(
      TMenuResponse.fromJson(
        withChange(menuResponseJson(), ['menu', 1, 'subMenu', 0, 'type'], 'CHAT'),
      ),
    );
    expect(info).toMatchObject({ id: '1', type: 'info', url: '/api/help/1', subMenu: undefined });
    expect([more!.type, more!.value, more!.hasBorder]).toEqual(['unknown', 'Mer', true]);
    expect(more!.subMenu!.map((m) => [m.type, m.value])).toEqual([
      ['unknown', 'Ring oss'],
      ['divider', ''],
    ]);
    // The third level hangs under a divider: sub menus are mapped whatever the type of their
    // parent.
    expect(more!.subMenu![1]!.subMenu![0]).toMatchObject({ type: 'mail', subject: 'Hei' });
  });

  it('maps help and terms pages, empty ones included', () => {
    const help = tHelpPageResponseToDomain(
      THelpPageResponse.fromJson({
        heading: 'Hjelp',
        paragraphs: [{ text: 'a', imageUrl: 'https://x.test/a.png' }],
      }),
    );
    expect(help.toJson()).toEqual({
      heading: 'Hjelp',
      paragraphs: [{ heading: null, text: 'a', imageUrl: 'https://x.test/a.png' }],
    });
    // A missing heading is accepted, and an empty paragraph list stays an empty list instead of
    // becoming undefined.
    expect(
      tHelpPageResponseToDomain(THelpPageResponse.fromJson({ paragraphs: [] })).paragraphs,
    ).toEqual([]);
    const terms = tTermsResponseToDomain(TTermsResponse.fromJson({ paragraphs: [] }));
    expect([terms.heading, terms.paragraphs]).toEqual([undefined, []]);
  });
});
