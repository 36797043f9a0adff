/*
 * Renders icons from the `VexoIcon` table and checks the inline styles and data attributes that
 * `VexoIconWidget` writes. Each case passes an element through `box`, which reduces it to size,
 * tint, asset path and whether an `img` was drawn. That last flag tells the two drawing routes
 * apart: a tinted picture is one filled span with a mask, an untinted one is a span around an
 * `img`.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Color } from '../colors/color';
import { VexoIcon, VexoIconWidget, type VexoIconBuilder, type VexoIconFit } from './vexo-icon';

const red = new Color(0xffff0000);

/**
 * Sizes come from the inline style, where React has turned a number such as 24 into `24px`, so no
 * layout is needed. `tint` is undefined when the span has no `data-tint`, as on the `img` route.
 */
function box(element: ReactElement) {
  const { container } = render(element);
  const el = container.firstElementChild as HTMLElement;
  return {
    el,
    width: el.style.width,
    height: el.style.height,
    tint: el.dataset.tint,
    asset: el.dataset.asset,
    ownColours: el.querySelector('img') !== null,
  };
}

describe('VexoIcon', () => {
  it('draws a tinted icon at its own size, or in the box it is given', () => {
    const own = box(VexoIcon.delete(red));
    expect(own).toMatchObject({
      width: '24px',
      height: '24px',
      tint: 'FFFF0000',
      ownColours: false,
    });
    expect(own.asset).toBe('assets/vexo_icons/ic_delete.svg');
    expect(own.el.style.backgroundColor).toBe('rgb(255, 0, 0)');
    const sized = box(VexoIcon.delete(red, 20));
    expect(sized).toMatchObject({ width: '20px', height: '20px' });
  });

  // The colour is dropped in two ways: `checkBoxOn` passes it on with blend mode `dst`, while the
  // two app icons never hand it to the widget. Both must end on the `img` route with no tint
  // recorded.
  it.each<[string, VexoIconBuilder]>([
    ['checkBoxOn', VexoIcon.checkBoxOn],
    ['parkingAppIcon', VexoIcon.parkingAppIcon],
    ['enturAppIcon', VexoIcon.enturAppIcon],
  ])('%s keeps its own colours whatever colour it is given', (_name, builder) => {
    const drawn = box(builder(red, 32));
    expect(drawn).toMatchObject({ ownColours: true, tint: undefined, width: '32px' });
  });

  it('shows the checked radio button in its own colours at 24 by 24', () => {
    expect(box(VexoIcon.radioButtonChecked())).toMatchObject({
      ownColours: true,
      width: '24px',
      height: '24px',
    });
    // Both radio buttons are given the same indigo; only the unchecked one keeps the default
    // `srcIn`, so only it shows a tint.
    expect(box(VexoIcon.radioButtonUnchecked()).tint).toBe('FF1E2869');
  });

  it('draws the switch thumbs in their own colours unless given one', () => {
    expect(box(VexoIcon.switchThumbWhite())).toMatchObject({ ownColours: true, width: '24px' });
    expect(box(VexoIcon.switchThumbArrivals(red, 18))).toMatchObject({
      tint: 'FFFF0000',
      width: '18px',
    });
  });

  // The builder multiplies the height by about 12/7: 14 gives 24 and 7 gives 12.
  it.each([
    [14, '24px'],
    [7, '12px'],
  ])('gives the closed-wagon text of height %s a width of %s', (height, width) => {
    const drawn = box(VexoIcon.trainCarClosedText(height));
    expect(drawn.width).toBe(width);
    expect(drawn.height).toBe(`${height}px`);
  });

  // `fill` lets an outline take the 120 by 20 box whatever its own proportions; the mark falls
  // back to `ofSize`'s default, `contain`.
  it('stretches wagon outlines to their box and keeps marks in proportion', () => {
    const outline = box(VexoIcon.trainCarMiddle(120, 20)).el.querySelector('img')!;
    expect(outline.style.objectFit).toBe('fill');
    const mark = box(VexoIcon.trainCarClosedIcon(16)).el.querySelector('img')!;
    expect(mark.style.objectFit).toBe('contain');
  });

  it('places the deviation mark as asked', () => {
    const img = box(
      VexoIcon.deviationExclamationDefault({
        size: { width: 24, height: 12 },
        alignment: 'bottom center',
        boxFit: 'fitWidth',
      }),
    ).el.querySelector('img')!;
    expect(img.style.objectPosition).toBe('bottom center');
  });

  // The 24 by 24 mark in a box 24 wide and 12 high: scaled to the width it overflows the height
  // (clipped, as cover draws it); scaled to the height it fits (as contain draws it).
  it.each<[VexoIconFit, string]>([
    ['fitWidth', 'cover'],
    ['fitHeight', 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['scaleDown', 'scale-down'],
  ])('draws the deviation mark with fit %s as object-fit %s', (boxFit, objectFit) => {
    const img = box(
      VexoIcon.deviationExclamationDefault({ size: { width: 24, height: 12 }, boxFit }),
    ).el.querySelector('img')!;
    expect(img.style.objectFit).toBe(objectFit);
  });

  // The picture is 24 by 24. With `scaleDown` it fits a box of 48 and keeps its own size, but not
  // one of 12, where it shrinks by `contain`.
  it.each<[VexoIconFit, number, string]>([
    ['scaleDown', 48, '24px 24px'],
    ['scaleDown', 12, 'contain'],
    ['fitWidth', 48, '100% auto'],
  ])('sizes a tinted picture with fit %s in a box of %s as %s', (fit, size, maskSize) => {
    const el = box(
      <VexoIconWidget
        assetPath="assets/vexo_icons/ic_delete.svg"
        color={red}
        fit={fit}
        width={size}
        height={size}
      />,
    ).el;
    // The raw style attribute is searched when the DOM's style object gives no value for `mask`.
    expect(el.style.mask || el.getAttribute('style')).toContain(maskSize);
  });

  it('draws operator logos white at 30 by 30', () => {
    expect(box(VexoIcon.vyLogo())).toMatchObject({ tint: 'FFFFFFFF', width: '30px' });
  });

  it('hides decoration from screen readers', () => {
    expect(box(VexoIcon.search(red)).el).toHaveAttribute('aria-hidden', 'true');
  });
});
