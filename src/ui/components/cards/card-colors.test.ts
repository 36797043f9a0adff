/*
 * Pins the exact colours that the card and button helpers return for given types and states.
 * Tables feed a type or a pair of flags into a lookup and compare the result through toHex(),
 * which gives eight uppercase digits with the alpha pair first, so FFFFFFFF is opaque white and
 * 59FF787F lets about 35% through (0x59 is 89 of 255). Nothing is rendered, so how a component
 * uses these colours is not covered here.
 */
import { describe, expect, it } from 'vitest';
import {
  getColors,
  iconButtonCircle,
  selectableSmallButtonLook,
  smallButtonLook,
  standardButtonLook,
  VexoStandardButtonColors,
} from '../buttons/vexo-button-colors';
import {
  infoCardBodyColor,
  singleActionLook,
  standardCardBodyColor,
  VexoInfoCardExtension,
  VexoSingleActionColors,
  VexoStandardCardExtension,
  type VexoInfoCardType,
  type VexoStandardCardType,
} from './card-colors';

describe('standard card colours', () => {
  // The columns are type, pressed flag, background, border and content. The explicit tuple type
  // keeps the first column a VexoStandardCardType; widened to a plain string it would not be
  // accepted by the colour lookup.
  it.each<[VexoStandardCardType, boolean, string, string, string]>([
    ['white', false, 'FFFFFFFF', 'FFFFFFFF', 'FF1E2869'],
    ['white', true, 'FFE1F3FA', 'FFE1F3FA', 'FF1E2869'],
    ['whiteWithBorder', false, 'FFFFFFFF', 'FFCCCCCC', 'FF1E2869'],
    ['whiteWithBorder', true, 'FFE1F3FA', 'FFCCCCCC', 'FF1E2869'],
    ['lightBlue', false, 'FFE1F3FA', 'FFE1F3FA', 'FF1E2869'],
    ['lightBlue', true, 'FFC4EFFF', 'FFC4EFFF', 'FF1E2869'],
    ['deepBlue', false, 'FF1E2869', 'FF1E2869', 'FFFFFFFF'],
    ['deepBlue', true, 'FF0053A6', 'FF0053A6', 'FFFFFFFF'],
    ['error', false, 'FFFEEBEB', 'FFFF787F', 'FF780009'],
    ['error', true, '59FF787F', 'FFFF787F', 'FF780009'],
  ])('%s pressed %s → %s / %s / %s', (type, pressed, bg, border, content) => {
    const c = VexoStandardCardExtension.colors(type, pressed);
    expect([c.background.toHex(), c.border.toHex(), c.content.toHex()]).toEqual([
      bg,
      border,
      content,
    ]);
  });

  it('reads the body in white only on deep blue', () => {
    expect(standardCardBodyColor('deepBlue').toHex()).toBe('FFFFFFFF');
    expect(standardCardBodyColor('lightBlue').toHex()).toBe('FF22292B');
  });
});

describe('info card colours', () => {
  // The error row shows that body and content are separate colours: content is FF780009 while the
  // body stays FF22292B. The border is the type's colour and is returned whether or not a card
  // draws it.
  it.each<[VexoInfoCardType, string, string, string, string]>([
    ['whiteBackground', 'FFFFFFFF', 'FFCCCCCC', 'FF1E2869', 'FF22292B'],
    ['deepBlueBackground', 'FF1E2869', 'FFFFFFFF', 'FFFFFFFF', 'FFFFFFFF'],
    ['error', 'FFFEEBEB', 'FFFF787F', 'FF780009', 'FF22292B'],
    ['monitorBlackBackground', 'FF1A1A1A', 'FFFFFFFF', 'FFFFFFFF', 'FFFFFFFF'],
  ])('%s → %s / %s / %s, body %s', (type, bg, border, content, body) => {
    const c = VexoInfoCardExtension.colors(type);
    expect([
      c.background.toHex(),
      c.border.toHex(),
      c.content.toHex(),
      infoCardBodyColor(type).toHex(),
    ]).toEqual([bg, border, content, body]);
  });
});

describe('single-action card look', () => {
  // Pressed beats selected for the background, while selection alone decides whether the border
  // follows it. Selected and pressed gives FFC4EFFF twice; pressed without selection gives the
  // same background but keeps the FFCCCCCC border.
  it.each([
    [false, false, 'FFFFFFFF', 'FFCCCCCC'],
    [true, false, 'FFE1F3FA', 'FFE1F3FA'],
    [true, true, 'FFC4EFFF', 'FFC4EFFF'],
    [false, true, 'FFC4EFFF', 'FFCCCCCC'],
  ])('selected %s pressed %s → %s with border %s', (selected, pressed, bg, border) => {
    const look = singleActionLook(VexoSingleActionColors.standard(), selected, pressed);
    expect([look.background.toHex(), look.border.toHex()]).toEqual([bg, border]);
  });
});

describe('button colour sets', () => {
  // The deviationButton set has no disabled colours, so its last two columns are undefined and the
  // optional calls below must give undefined too. The const assertion keeps the names literal for
  // getColors.
  it.each([
    ['primary', 'FF0053A6', 'FFFFFFFF', 'FF007EDE', 'FFB2B2B2', 'FFE5E5E5'],
    ['secondary', 'FFE1F3FA', 'FF1E2869', 'FFC4EFFF', 'FFB2B2B2', 'FFE5E5E5'],
    ['errorPrimary', 'FF780009', 'FFFFFFFF', 'A6FF787F', 'FFB2B2B2', 'FFE5E5E5'],
    ['errorSecondary', 'FFFEEBEB', 'FF780009', '59FF787F', 'FFB2B2B2', 'FFE5E5E5'],
    ['deviationButton', 'FF1A1A1A', 'FFFFD300', 'FF4B4C4F', undefined, undefined],
  ] as const)('%s', (type, bg, content, pressed, disabledContent, disabledBg) => {
    const c = getColors(type);
    expect([
      c.backgroundColor.toHex(),
      c.contentColor.toHex(),
      c.pressedBackgroundColor.toHex(),
      c.disabledContentColor?.toHex(),
      c.disabledBackgroundColor?.toHex(),
    ]).toEqual([bg, content, pressed, disabledContent, disabledBg]);
  });

  // Disabled wins over pressed: the last two rows expect the same grey pair, so a press on a
  // disabled button changes nothing.
  it.each([
    [false, false, 'FF0053A6', 'FFFFFFFF'],
    [false, true, 'FF007EDE', 'FFFFFFFF'],
    [true, false, 'FFE5E5E5', 'FFB2B2B2'],
    [true, true, 'FFE5E5E5', 'FFB2B2B2'],
  ])('primary button disabled %s pressed %s → %s on %s', (disabled, pressed, bg, content) => {
    const look = standardButtonLook(VexoStandardButtonColors.primary(), { disabled, pressed });
    expect([look.background.toHex(), look.content.toHex()]).toEqual([bg, content]);
  });

  it('a small button only follows the pressed flag', () => {
    const set = VexoStandardButtonColors.deviationButton();
    expect(smallButtonLook(set, false).background.toHex()).toBe('FF1A1A1A');
    expect(smallButtonLook(set, true).background.toHex()).toBe('FF4B4C4F');
    expect(smallButtonLook(set, true).content.toHex()).toBe('FFFFD300');
  });

  // An unselected chip at rest is 00000000, fully transparent, and relies on its border to be
  // seen; a selected one has no border, hence undefined.
  it.each([
    [true, false, 'FF1E2869', 'FFFFFFFF', undefined],
    [true, true, 'FF007EDE', 'FFFFFFFF', undefined],
    [false, false, '00000000', 'FF22292B', 'FF999999'],
    [false, true, 'FFE1F3FA', 'FF22292B', 'FF999999'],
  ])('selectable chip selected %s pressed %s', (selected, pressed, bg, content, border) => {
    const look = selectableSmallButtonLook(selected, pressed);
    expect([look.background.toHex(), look.content.toHex(), look.border?.toHex()]).toEqual([
      bg,
      content,
      border,
    ]);
  });

  // Either flag alone gives the lighter circle and both together the darker one. With neither
  // there is no circle, and the optional call turns the missing colour into undefined.
  it.each([
    [true, true, 'FFC4EFFF'],
    [true, false, 'FFE1F3FA'],
    [false, true, 'FFE1F3FA'],
    [false, false, undefined],
  ])('icon toggle circle selected %s pressed %s → %s', (selected, pressed, color) => {
    expect(iconButtonCircle(selected, pressed)?.toHex()).toBe(color);
  });
});
