import { describe, expect, it } from 'vitest';
import { FakeClock } from '../utils/clock';
import { FileStorageObject, StorageObjectReadError } from './file-storage-object';
import { formatLocalDateTime, parseIsoDateTime } from './local-date-time';

describe('local date-time text', () => {
  it.each([
    [new Date(2024, 2, 1, 14, 5, 9, 123), '2024-03-01T14:05:09.123'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), '2024-12-31T00:00:00.000'],
    [new Date(987, 0, 2, 3, 4, 5, 6), '0987-01-02T03:04:05.006'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  it.each([
    ['2024-03-01T14:05:09.123456', new Date(2024, 2, 1, 14, 5, 9, 123)],
    ['2024-03-01T14:05:09', new Date(2024, 2, 1, 14, 5, 9)],
    ['2024-03-01 14:05', new Date(2024, 2, 1, 14, 5)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01T14:05:09.5Z', new Date(Date.UTC(2024, 2, 1, 14, 5, 9, 500))],
    ['2024-03-01T14:05:09+01:00', new Date(Date.UTC(2024, 2, 1, 13, 5, 9))],
    ['2024-03-01T14:05:09-0230', new Date(Date.UTC(2024, 2, 1, 16, 35, 9))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2023-02-29', '2024-03-01T24:00', '2024-3-1'])(
    'rejects %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});

describe('FileStorageObject', () => {
  const stored = new FileStorageObject(new Date(2024, 2, 1, 10, 0, 0), ['x']);

  it.each([
    ['exactly at the maximum age', '2024-03-01T10:10:00.000', false],
    ['1 ms past the maximum age', '2024-03-01T10:10:00.001', true],
    ['just stored', '2024-03-01T10:00:00.000', false],
    ['with the clock moved back', '2024-03-01T09:59:59.999', true],
  ])('with 600 s allowed, is %s expired: %s', (_, now, expired) => {
    expect(stored.isExpired(600, new FakeClock(parseIsoDateTime(now)))).toBe(expired);
  });

  it('writes "updatedAt" then "data" and reads the envelope back', () => {
    const json = stored.envelopeJson((data) => data.map((s) => s.toUpperCase()));
    expect(json).toEqual({ updatedAt: '2024-03-01T10:00:00.000', data: ['X'] });
    expect(Object.keys(json)).toEqual(['updatedAt', 'data']);
    const read = FileStorageObject.readEnvelope('Test', json, (data) =>
      FileStorageObject.readArray('Test', data, String),
    );
    expect(read).toEqual({ updatedAt: stored.updatedAt, data: ['X'] });
  });

  it.each([
    ['no "updatedAt"', { data: [] }, 'updatedAt'],
    ['"updatedAt" not text', { updatedAt: 5, data: [] }, 'updatedAt'],
    ['"updatedAt" not a date', { updatedAt: 'soon', data: [] }, 'updatedAt'],
    ['no "data"', { updatedAt: '2024-03-01T10:00:00.000' }, 'data'],
    ['"data" an object where an array belongs', { updatedAt: '2024-03-01', data: {} }, 'data'],
  ])('fails on %s', (_, json, keyPath) => {
    const read = () =>
      FileStorageObject.readEnvelope('Test', json, (data) =>
        FileStorageObject.readArray('Test', data, String),
      );
    expect(read).toThrow(StorageObjectReadError);
    expect(read).toThrow(`Test: ${keyPath}:`);
  });
});
