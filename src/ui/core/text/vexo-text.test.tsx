import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '../colors/color';
import { VexoEnvironmentProvider } from '../environment';
import { VexoText } from './vexo-text';

const c = new Color(0xff1e2869);

describe('VexoText', () => {
  it.each([
    ['profileBodyLarge', VexoText.profileBodyLarge('x', c), 'both'],
    // A line badge text is exactly one font size high: nothing is trimmed.
    ['lineNumberLarge', VexoText.lineNumberLarge('x', c), null],
    ['lineNumberDefault', VexoText.lineNumberDefault('x', c), null],
    // No height factor: the font's own line height, nothing to trim either.
    ['monitorDisplayDestination', VexoText.monitorDisplayDestination('x', c), null],
  ])('%s trims the leading of the first and last line: %s', (_n, element, trim) => {
    render(element);
    expect(screen.getByText('x').getAttribute('data-trim')).toBe(trim);
  });

  it('follows the ambient text scale', () => {
    render(
      <VexoEnvironmentProvider value={{ textScale: 1.5 }}>
        {VexoText.profileBodyLarge('scaled', c)}
      </VexoEnvironmentProvider>,
    );
    expect(screen.getByText('scaled').style.fontSize).toBe('24px');
  });

  it('sizes a column header by the scale it is given, not the ambient one', () => {
    render(
      <VexoEnvironmentProvider value={{ textScale: 3 }}>
        {VexoText.lineColumnHeader('Spor', 1.25)}
      </VexoEnvironmentProvider>,
    );
    const header = screen.getByText('Spor');
    expect(header.style.fontSize).toBe('15px');
    expect(header.style.color).toBe('rgb(130, 130, 130)');
  });

  it('limits the small board subtitle to two lines with an ellipsis', () => {
    render(VexoText.monitorDisplaySubtitleSmall('long', c));
    const text = screen.getByText('long');
    expect(text).toHaveAttribute('data-max-lines', '2');
    expect(text).toHaveAttribute('data-overflow', 'ellipsis');
  });

  it.each([
    // Trimmed: one line height between the two lines, the font's own height at the edges.
    ['a body text', VexoText.profileBodyMedium('clip', c, { maxLines: 2 }), 20 / 14 + 1.424],
    // A line badge keeps its full line height at the edges.
    ['a line badge', VexoText.lineNumberDefault('clip', c, { maxLines: 2 }), 2],
  ])('clips %s after its last line without an ellipsis', (_name, element, em) => {
    render(element);
    const text = screen.getByText('clip');
    expect(parseFloat(text.style.maxHeight)).toBeCloseTo(em, 6);
    expect(text.style.webkitLineClamp).toBe('');
  });

  it('shows markup in a server text as text', () => {
    render(VexoText.profileBodyMedium('<b>bold</b>', c));
    expect(screen.getByText('<b>bold</b>').querySelector('b')).toBeNull();
  });
});
