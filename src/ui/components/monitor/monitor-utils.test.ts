import { describe, expect, it } from 'vitest';
import { MonitorUtils, splitLineName } from './monitor-utils';

const style = { size: 10, weight: 700 };

describe('splitLineName', () => {
  it.each([
    ['RX11', 'RX', '11'],
    ['L1', 'L', '1'],
    ['R10x', 'R', '10x'],
    ['FLY', '', 'FLY'],
    ['12', '', '12'],
    ['', '', ''],
  ])('%s', (name, prefix, number) => {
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

  it('adds the extra to the measured time texts and scales them', () => {
    const time1 = MonitorUtils.calculateTimeBoxMonitorListWidth(1, style, 0);
    expect(MonitorUtils.calculateTimeBoxMonitorListWidth(1, style, 20)).toBeCloseTo(time1 + 20);
    expect(MonitorUtils.calculateTimeBoxMonitorListWidth(2, style, 0)).toBeCloseTo(2 * time1);
    expect(MonitorUtils.calculateUnknownDelayBoxMonitorListWidth(1, style, 0)).toBeGreaterThan(
      time1,
    );
  });

  it('measures a line name as its two parts plus 2, defaulting to the sample', () => {
    const sample = MonitorUtils.calculateLineNumberWidth(1, style);
    const explicit = MonitorUtils.calculateLineNumberWidth(1, style, {
      prefix: 'RX',
      number: '11',
    });
    expect(sample).toBeCloseTo(explicit);
    expect(MonitorUtils.calculateLineNumberWidth(1, style, { prefix: '', number: '' })).toBe(2);
  });
});
