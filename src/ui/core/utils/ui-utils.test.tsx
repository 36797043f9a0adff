/*
 * Checks a hit test of a point against an element's box and the logo element chosen for an
 * operator. The hit test runs on one shared div whose measured box is a fixed rectangle. The logo
 * tests render the returned element and read the data attributes and size of its root; one of them
 * also follows the asset path to the SVG on disk.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { OperatorRef } from '../../../domain';
import { isInsideBounds } from './bounds';
import { LogoForOperator } from './operator-logo';

describe('isInsideBounds', () => {
  const el = document.createElement('div');
  // Attached to the document because a detached element answers false whatever its box is.
  document.body.append(el);
  // The box spans x 10 to 110 and y 20 to 70. Left and top edges count as inside, right and bottom
  // edges do not: x 109.9 is in, x 110 is out.
  el.getBoundingClientRect = () =>
    ({ left: 10, top: 20, width: 100, height: 50, right: 110, bottom: 70 }) as DOMRect;
  const ref = { current: el };

  it.each([
    [10, 20, true],
    [109.9, 69.9, true],
    [110, 30, false],
    [50, 70, false],
    [9.9, 30, false],
  ])('(%s, %s) inside: %s', (x, y, inside) => {
    expect(isInsideBounds({ x, y }, ref)).toBe(inside);
  });

  it('answers false for a ref without an element or with a detached one', () => {
    expect(isInsideBounds({ x: 0, y: 0 }, createRef<HTMLDivElement>())).toBe(false);
    const detached = document.createElement('div');
    // The detached element borrows the same box, and (20, 30) lies within it, so only the missing
    // attachment can turn the answer to false.
    detached.getBoundingClientRect = el.getBoundingClientRect;
    expect(isInsideBounds({ x: 20, y: 30 }, { current: detached })).toBe(false);
  });
});

describe('LogoForOperator.logo', () => {
  const asset = (logo: ReactElement | undefined) => {
    const { container } = render(logo!);
    return container.firstElementChild as HTMLElement;
  };

  it.each<[OperatorRef, string]>([
    ['vy', 'ic_vy_logo.svg'],
    ['sj', 'ic_sj_logo.svg'],
    ['fly', 'ic_flytoget_logo.svg'],
    ['gag', 'ic_ga_nordic_logo.svg'],
    ['tm', 'ic_arctic_train_logo.svg'],
  ])('%s has a white 30 by 30 logo', (operator, file) => {
    const logo = asset(LogoForOperator.logo(operator));
    expect(logo.dataset.asset).toBe(`assets/monitor_icons/${file}`);
    expect(logo.dataset.tint).toBe('FFFFFFFF');
    expect(logo.style.width).toBe('30px');
  });

  // The board card shows the logo beside the line badge, and the platforms are signed with
  // the letters A to H: a logo that is a lone capital reads as the sector the train stops in.
  it.each<OperatorRef>(['vy', 'sj', 'fly', 'gag', 'tm'])(
    "%s's logo is not a lone letter, which would read as the train's sector",
    (operator) => {
      const path = asset(LogoForOperator.logo(operator)).dataset.asset!;
      // Two levels up from this folder is `src/ui`, which the asset paths are relative to.
      const ui = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
      const svg = readFileSync(join(ui, path), 'utf8');
      // Trimming makes a letter padded with spaces count as a lone letter too. A logo without text
      // elements yields no words and passes.
      const words = [...svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!.trim());
      for (const word of words) expect(word).not.toMatch(/^[A-Z]$/i);
    },
  );

  it.each<OperatorRef>(['nsb', 'kv', 'ng', 'cn', 'st'])('%s gives an empty box', (operator) => {
    const box = asset(LogoForOperator.logo(operator));
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
    expect(box.dataset.asset).toBeUndefined();
  });

  it('gives nothing without an operator', () => {
    expect(LogoForOperator.logo(undefined)).toBeUndefined();
    expect(LogoForOperator.logo(null)).toBeUndefined();
  });
});
