/*
 * Checks what a menu item becomes in a list: a card with its look, a space, a divider, the version
 * line or nothing. Items go through menuItemView by way of a small helper that picks the card type
 * from the list's place. The card cases concentrate on types whose icons or link role depend on
 * the place, on the url or on both.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItemFields } from '../../../domain';
import { aMenuItem } from '../../../test/domain-fixtures';
import { menuItemView, numberOfValue, type MenuListType } from './menu-item-look';

/**
 * The main list gets deepBlue and a sub list white, so a whiteWithBorder in a result can come only
 * from menuItemView's own rule for phone and mail in a sub list.
 */
const view = (over: Partial<MenuItemFields>, listType: MenuListType = 'main') =>
  menuItemView(aMenuItem(over), listType === 'main' ? 'deepBlue' : 'white', listType);

describe('menu item views', () => {
  // Unreadable heights fall back by kind: "wide" gives a space of 0, which takes no room, while an
  // empty divider value gives 1, so the line still shows.
  it.each<[string, Partial<MenuItemFields>, unknown]>([
    ['a space of 12', { type: 'space', value: '12' }, { kind: 'space', height: 12 }],
    ['a space without a number', { type: 'space', value: 'wide' }, { kind: 'space', height: 0 }],
    ['a divider of 2', { type: 'divider', value: '2' }, { kind: 'divider', height: 2 }],
    ['a divider without a number', { type: 'divider', value: '' }, { kind: 'divider', height: 1 }],
    ['an unknown item', { type: 'unknown', value: 'Soon' }, { kind: 'nothing' }],
    ['the version item', { type: 'version', value: 'version' }, { kind: 'version' }],
  ])('%s', (_label, over, expected) => {
    expect(view(over)).toEqual(expected);
  });

  // The text must be plain digits with an optional fraction. "-3" and "1e3" therefore give the
  // fallback 0, although Number would read them as -3 and 1000; blanks around " 4 " are allowed.
  it.each([
    ['-3', 0],
    ['1e3', 0],
    [' 4 ', 4],
    ['2.5', 2.5],
  ])('reads %j as %d', (text, number) => {
    expect(numberOfValue(text, 0)).toBe(number);
  });

  // For filter, bell, info and instructions, isLink needs a url that is not empty, but the
  // trailing icon gives way to the arrow only in a sub list. That is why filter without a url in
  // the main list shows openInNew and is still no link. Phone and mail repeat their own icon at
  // the end, and lose the leading one in a sub list.
  it.each<[string, Partial<MenuItemFields>, MenuListType, unknown]>([
    [
      'a web card in the main list',
      { type: 'trainMap', url: 'https://example.com' },
      'main',
      { cardType: 'deepBlue', leadingIcon: 'map', trailingIcon: 'openInNew', isLink: true },
    ],
    [
      'a sub menu card',
      { type: 'settings' },
      'main',
      {
        cardType: 'deepBlue',
        leadingIcon: 'settings',
        trailingIcon: 'arrowForward',
        isLink: false,
      },
    ],
    [
      'filter in the main list',
      { type: 'filter' },
      'main',
      { cardType: 'deepBlue', leadingIcon: 'filterList', trailingIcon: 'openInNew', isLink: false },
    ],
    [
      'bell in a sub list without url',
      { type: 'bell' },
      'sub',
      {
        cardType: 'white',
        leadingIcon: 'notifications',
        trailingIcon: 'arrowForward',
        isLink: false,
      },
    ],
    [
      'bell in a sub list with url',
      { type: 'bell', url: 'https://x.no' },
      'sub',
      { cardType: 'white', leadingIcon: 'notifications', trailingIcon: 'openInNew', isLink: true },
    ],
    [
      'phone in the main list',
      { type: 'phone', url: 'tel:+4712345678' },
      'main',
      { cardType: 'deepBlue', leadingIcon: 'call', trailingIcon: 'call', isLink: true },
    ],
    [
      'phone in a sub list',
      { type: 'phone', url: 'tel:+4712345678' },
      'sub',
      { cardType: 'whiteWithBorder', leadingIcon: undefined, trailingIcon: 'call', isLink: true },
    ],
    [
      'mail in a sub list',
      { type: 'mail', url: 'a@b.no' },
      'sub',
      { cardType: 'whiteWithBorder', leadingIcon: undefined, trailingIcon: 'mail', isLink: true },
    ],
    [
      'info with an empty link (the introduction) in a sub list',
      { type: 'info', url: '' },
      'sub',
      { cardType: 'white', leadingIcon: undefined, trailingIcon: 'arrowForward', isLink: false },
    ],
    [
      'info with a web page',
      { type: 'info', url: 'https://x.no' },
      'main',
      { cardType: 'deepBlue', leadingIcon: undefined, trailingIcon: 'openInNew', isLink: true },
    ],
    [
      'instructions with a help path in a sub list',
      { type: 'instructions', url: '/api/help/x' },
      'sub',
      { cardType: 'white', leadingIcon: undefined, trailingIcon: 'arrowForward', isLink: false },
    ],
  ])('%s', (_label, over, listType, look) => {
    // toEqual treats an undefined property like an absent one, so a leadingIcon of undefined means
    // just that no icon is given.
    expect(view(over, listType)).toEqual({ kind: 'card', look });
  });
});
