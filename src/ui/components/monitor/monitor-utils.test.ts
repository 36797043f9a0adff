/*
 * Checks the splitting of line names and the width calculations that keep the board's columns
 * aligned. Expected widths are built from character counts, which holds only while text is
 * measured by the fixed estimate and not with a real font. The comparisons use toBeCloseTo because
 * the products are not exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import { MonitorTextStyles } from './board-theme';
import { MonitorUtils, splitLineName } from './monitor-utils';
import { lineNumberInnerWidth } from './vexo-line-number';
import { columnHeaderWidths } from './vexo-column-header';

// Outside a browser the kit measures half an em per character, so widths here are exact:
// a character of lineNumberDefault (16 px, letter spacing -0.16) is 7.84 wide at scale 1.
const badge = MonitorTextStyles.lineNumberDefault;
const char = 8 - 0.16;

describe('splitLineName', () => {
  it.each([
    ['RX11', 'RX', '11'],
    ['L1', 'L', '1'],
    ['R10x', 'R', '10x'],
    ['FLY', '', 'FLY'],
    ['12', '', '12'],
    ['', '', ''],
  ])('%s', (name, prefix, number) => {
    // Only the first digit decides: R10x keeps its last letter in the number, and a name without
    // digits goes wholly into the number.
    expect(splitLineName(name)).toEqual({ prefix, number });
  });
});

describe('MonitorUtils', () => {
  it.each([
    [1, 24],
    [2, 48],
    [0.85, 20.4],
  ])('track box at text scale %d is %d', (scale, side) => {
    expect(MonitorUtils.calculateTrackBoxMonitorListWidth(scale)).toBeCloseTo(side);
  });

  it('measures the time boxes in the style at the scale, plus the extra', () => {
    const style = MonitorTextStyles.monitorDisplaySubtitleMedium;
    // "00:00": 5 characters of 8 px; "- - : - -": 9 characters.
    expect(MonitorUtils.calculateTimeBoxMonitorListWidth(1, style, 20)).toBeCloseTo(60);
    // Scale 2 doubles the 16 px font, so five characters take 5 × 16 = 80 with no extra.
    expect(MonitorUtils.calculateTimeBoxMonitorListWidth(2, style, 0)).toBeCloseTo(80);
    // 9 × 8 = 72, and the extra 40 makes 112.
    expect(MonitorUtils.calculateUnknownDelayBoxMonitorListWidth(1, style, 40)).toBeCloseTo(112);
  });

  it('measures a line name as its two parts plus 2, by default the sample "RX" + "11"', () => {
    // 4 × 7.84 + 2 = 33.36.
    expect(MonitorUtils.calculateLineNumberWidth(1, badge)).toBeCloseTo(4 * char + 2);
    expect(
      MonitorUtils.calculateLineNumberWidth(1, badge, { prefix: '', number: 'FLY' }),
    ).toBeCloseTo(3 * char + 2);
  });
});

describe('line badge width', () => {
  it('is the sample width for every ordinary name', () => {
    // 33.36 for the sample plus 2 more is 35.36. R10 would need 27.52 and L2 19.68, so both are
    // raised to the sample width.
    const sample = 4 * char + 2 + 2;
    expect(lineNumberInnerWidth('small', 'R10', 1)).toBeCloseTo(sample);
    expect(lineNumberInnerWidth('small', 'L2', 1)).toBeCloseTo(sample);
  });

  it('grows with a name wider than the sample: its parts + 4', () => {
    // 5 × 7.84 + 4 = 43.2, which exceeds 35.36 and is therefore used.
    expect(lineNumberInnerWidth('small', 'RX123', 1)).toBeCloseTo(5 * char + 4);
  });

  it('is measured again at another text scale', () => {
    // Letter spacing does not scale, so a character takes 15.84 and the badge 67.36. R10 was
    // already measured at scale 1 above; a width remembered without its scale would fail here.
    expect(lineNumberInnerWidth('small', 'R10', 2)).toBeCloseTo(4 * (16 - 0.16) + 4);
  });
});

describe('column header widths', () => {
  // "00:00" is 5 × 8 px in the measuring style; a header label character is 6 px at 12 px.
  it.each([
    ['station with a short label', 'station', 'Departure', 1, 60],
    ['station with a label wider than the time box', 'station', 'Departure time', 1, 84],
    ['station at text scale 1.3', 'station', 'Departure', 1.3, 5 * 8 * 1.3 + 20],
    ['train: the unknown-delay box plus 40', 'train', 'Arrival', 1, 9 * 8 + 40],
  ] as const)('%s', (_name, type, label, scale, first) => {
    // For a station the wider of label and time box wins: "Departure" needs 9 × 6 = 54 and gets
    // the box's 60, while "Departure time" needs 14 × 6 = 84.
    const widths = columnHeaderWidths(type, label, scale);
    expect(widths.first).toBeCloseTo(first);
    expect(widths.track).toBeCloseTo(24 * scale);
  });
});
