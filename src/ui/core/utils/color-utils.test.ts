/*
 * Checks how server colour texts are read, what happens to unreadable ones, and how a colour is
 * darkened. The reporter and the set of texts already reported are module state that outlives a
 * single test, so the fallback tests depend on the reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../colors/color';
import { darken, lightnessOf, setVexoColorErrorReporter, toColor, toColorOr } from './color-utils';

describe('toColor', () => {
  it.each([
    ['1E2869', 'FF1E2869'],
    ['#1e2869', 'FF1E2869'],
    ['80FF0000', '80FF0000'],
    ['#00000000', '00000000'],
    // Every "#", wherever it is, goes before the length is counted.
    ['##12#34#56', 'FF123456'],
    ['12345678#', '12345678'],
  ])('reads %s as %s', (text, hex) => {
    expect(toColor(text).toHex()).toBe(hex);
  });

  // The count is taken without the "#": "#FFF" leaves 3 digits and "#12345" leaves 5, while the
  // message still quotes the full input.
  it.each(['#FFF', '', '#', '1234567', '123456789', '#12345'])(
    'rejects %j with the text as given',
    (text) => {
      expect(() => toColor(text)).toThrow(new Error(`Invalid hex color: ${text}`));
    },
  );

  // Parsing alone would let some of these through: parseInt stops at the first bad character, so
  // "FF0x1234" would give 0xFF0, and it accepts a leading sign.
  it.each(['GGGGGG', '12 456', '-FFFFF', '+FFFFFFF', '0x1234'])(
    'rejects the non-hex text %j of the right length',
    (text) => {
      expect(() => toColor(text)).toThrow(SyntaxError);
    },
  );
});

describe('toColorOr', () => {
  // Restores the console reporter and also forgets the reported texts, so a text used in one test
  // can be reported again in the next.
  afterEach(() => setVexoColorErrorReporter(undefined));
  const fallback = new Color(0xff0053a6);

  it('falls back and reports each unreadable text once', () => {
    const report = vi.fn();
    setVexoColorErrorReporter(report);
    expect(toColorOr('nope', fallback)).toBe(fallback);
    expect(toColorOr('nope', fallback)).toBe(fallback);
    expect(toColorOr('#12', fallback)).toBe(fallback);
    expect(report.mock.calls.map((c) => c[0])).toEqual(['nope', '#12']);
    expect(toColorOr('#FFD300', fallback).toHex()).toBe('FFFFD300');
  });

  it('takes a missing colour as the fallback without reporting, and survives a failing reporter', () => {
    const report = vi.fn(() => {
      throw new Error('reporter down');
    });
    setVexoColorErrorReporter(report);
    expect(toColorOr(null, fallback)).toBe(fallback);
    expect(toColorOr(undefined, fallback)).toBe(fallback);
    expect(report).not.toHaveBeenCalled();
    // The exception from the reporter is swallowed, and the caller still gets the fallback.
    expect(toColorOr('bad', fallback)).toBe(fallback);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('warns on the console by default, once per text and in one line without a stack trace', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    toColorOr('zz', fallback);
    toColorOr('zz', fallback);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Unreadable colour from the server: "zz" (Invalid hex color: zz)',
    );
    warn.mockRestore();
  });
});

describe('darken', () => {
  // 0d0d0d has a lightness of about 0.05, so subtracting 0.1 stops at 0. 80ff0000 goes from 0.5 to
  // 0.4, which makes red 0.8 * 255 = 204 (CC) and leaves alpha at 80.
  it.each([
    // colour, expected result, expected lightness
    [0xffffffff, 'FFE6E6E6', 0.9],
    [0xff0d0d0d, 'FF000000', 0],
    [0xff000000, 'FF000000', 0],
    [0xff0053a6, 'FF003A73', undefined],
    [0x80ff0000, '80CC0000', 0.4],
  ])('darkens %s to %s', (argb, hex, lightness) => {
    const result = darken(new Color(argb));
    expect(result.toHex()).toBe(hex);
    if (lightness !== undefined) expect(lightnessOf(result)).toBeCloseTo(lightness, 2);
  });
});
