/*
 * Checks how message, menu, help and terms bodies are read: which keys may be absent, what a
 * failed read reports and what is written back. Most cases start from a complete fixture and
 * change one place in it with withChange, so a failure can be traced to that change. Failure cases
 * also state the path of the bad value, counted from the root of the body.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import { menuResponseJson, messageJson, expectFailure, type Path } from '../../test/wire-fixtures';
import {
  THelpPageResponse,
  TMenuResponse,
  TMessagesResponse,
  TTermsResponse,
  WireReadError,
} from './index';

describe('message, menu, help and terms responses', () => {
  // Wraps a single message in a list, which is why the expected paths below begin with
  // messages[0].
  const messages = (m: unknown) => TMessagesResponse.fromJson({ messages: [m] });

  it.each([
    ['absent', REMOVE, false],
    ['null', null, false],
    ['true', true, true],
  ])('showOnTop %s reads as %s', (_name, value, expected) => {
    expect(messages(withChange(messageJson(), ['showOnTop'], value)).messages[0]!.showOnTop).toBe(
      expected,
    );
  });

  // Columns are the case name, the place to change inside the message, the new value, and the path
  // the error must name. The text 'true' is refused for showOnTop although an absent or null flag
  // reads as false.
  it.each<[string, Path, unknown, string]>([
    ['without title', ['title'], REMOVE, 'messages[0].title'],
    ['without messageInfo', ['messageInfo'], REMOVE, 'messages[0].messageInfo'],
    ['with showOnTop as text', ['showOnTop'], 'true', 'messages[0].showOnTop'],
    [
      'whose info lacks backgroundColour',
      ['messageInfo', 'backgroundColour'],
      REMOVE,
      'messages[0].messageInfo.backgroundColour',
    ],
    [
      'whose colour set lacks a colour',
      ['messageInfo', 'frontPageColors', 'bodyTextColor'],
      REMOVE,
      'messages[0].messageInfo.frontPageColors.bodyTextColor',
    ],
    ['with availableTo as a number', ['availableTo'], 0, 'messages[0].availableTo'],
  ])('a message %s fails the list', (_name, path, value, where) => {
    expectFailure(() => messages(withChange(messageJson(), path, value)), WireReadError, where);
  });

  it('takes the info colours only as spelled with "Colour"', () => {
    const info = messageJson().messageInfo as Record<string, unknown>;
    const { backgroundColour, ...rest } = info;
    // The value is kept and only its key is respelled, so the failure can come from nothing but
    // the missing "Colour" key.
    const json = { ...messageJson(), messageInfo: { ...rest, backgroundColor: backgroundColour } };
    expectFailure(() => messages(json), WireReadError, 'messages[0].messageInfo.backgroundColour');
  });

  it('reads a free message type text and the optional colour sets', () => {
    const json = withChange(messageJson(), ['messageInfo', 'messageType'], 'whatever');
    const info = messages(json).messages[0]!.messageInfo;
    expect(info.messageType).toBe('whatever');
    expect(info.frontPageColors?.backgroundColor).toBe('FFFFEEAA');
    // Optional colour sets that are not sent read as null, not as empty sets.
    expect([info.portraitColors, info.landscapeColors]).toEqual([null, null]);
  });

  it('reads a menu with unknown types and nested sub menus', () => {
    const menu = TMenuResponse.fromJson(menuResponseJson()).menu;
    expect(menu.map((m) => m.type)).toEqual(['INFO', 'UNKNOWN']);
    // Goes three levels down, to menu[1].subMenu[1].subMenu[0], to show that sub menus are read by
    // the same rules as top entries.
    const deepest = menu[1]!.subMenu![1]!.subMenu![0]!;
    expect([deepest.type, deepest.subject, deepest.hasBorder]).toEqual(['MAIL', 'Hei', true]);
    // Object.keys makes this a check of key order too, with hasBorder ahead of subMenu.
    expect(Object.keys(deepest.toJson())).toEqual([
      'id', 'type', 'value', 'url', 'appUrl', 'subject', 'hasBorder', 'subMenu',
    ]); // prettier-ignore
  });

  it.each<[string, Path, string]>([
    ['without value', ['menu', 0, 'value'], 'menu[0].value'],
    ['without hasBorder', ['menu', 1, 'hasBorder'], 'menu[1].hasBorder'],
    [
      'deep down without hasBorder',
      ['menu', 1, 'subMenu', 1, 'subMenu', 0, 'hasBorder'],
      'menu[1].subMenu[1].subMenu[0].hasBorder',
    ],
  ])('a menu entry %s fails the menu', (_name, path, where) => {
    // The third case removes a key three levels down; the whole menu fails, and the path lists
    // each index on the way.
    const json = withChange(menuResponseJson(), path, REMOVE);
    expectFailure(() => TMenuResponse.fromJson(json), WireReadError, where);
  });

  it('reads help and terms pages with and without heading', () => {
    // An empty paragraph list is accepted, but the missing list further down is an error.
    const help = THelpPageResponse.fromJson({ paragraphs: [] });
    expect([help.heading, help.paragraphs]).toEqual([null, []]);
    const terms = TTermsResponse.fromJson({ heading: 'Vilkår', paragraphs: [{ text: 'a' }] });
    // The absent heading is written back as an explicit null, and a terms paragraph has no
    // imageUrl key.
    expect(terms.paragraphs[0]!.toJson()).toEqual({ heading: null, text: 'a' });
    expectFailure(() => THelpPageResponse.fromJson({}), WireReadError, 'paragraphs');
    expectFailure(
      () => TTermsResponse.fromJson({ paragraphs: [{ heading: 'x' }] }),
      WireReadError,
      'paragraphs[0].text',
    );
  });
});
