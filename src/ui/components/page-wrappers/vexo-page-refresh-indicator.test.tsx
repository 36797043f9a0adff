/*
 * Checks the height the banner reports for its text and which banner type has the refresh icon.
 * Character width and content width are fixed before each test, so the expected heights can be
 * worked out by hand.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLineMeasure } from '../../core/utils/text-measure';
import { VexoPageRefreshIndicator } from './vexo-page-refresh-indicator';

/**
 * A word is 200 px wide and two with a space are 410, more than the 280 available, so each word
 * takes a line of its own.
 */
const word = 'x'.repeat(20);
const threeLines = `${word} ${word} ${word}`;

beforeEach(() => {
  // Every character 10 px wide, and a banner whose content is 300 px wide.
  setLineMeasure((line) => line.length * 10);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});
afterEach(() => {
  setLineMeasure(undefined);
  vi.restoreAllMocks();
});

describe('VexoPageRefreshIndicator', () => {
  it('reports the height its text needs once, and again only when it changes', () => {
    const heights: number[] = [];
    const banner = (text: string) => (
      <VexoPageRefreshIndicator type="error" text={text} onHeightChanged={(h) => heights.push(h)} />
    );
    const { rerender } = render(banner(threeLines));
    // Three lines of 17 px in 280 px (the content less the icon's room), plus 24 of padding.
    expect(heights).toEqual([3 * 17 + 24]);
    // The callback is a new function here, yet nothing is reported: the banner compares the needed
    // height with the last one it reported, not its props.
    rerender(banner(threeLines));
    expect(heights).toHaveLength(1);
    rerender(banner(word));
    expect(heights).toEqual([75, 41]);
  });

  it.each([
    ['info', true],
    ['error', false],
  ] as const)('the %s banner shows the refresh icon: %s', (type, icon) => {
    render(
      <VexoPageRefreshIndicator type={type} text="Updated 10:42" onHeightChanged={() => {}} />,
    );
    const banner = screen.getByTestId(`vexo-refresh-indicator-${type}`);
    expect(banner.querySelector('img, svg, [data-asset], .vexo-icon') !== null).toBe(icon);
  });
});
