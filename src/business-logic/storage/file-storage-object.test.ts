/*
 * Checks the stored envelope of a time and a payload: its local date-time text, its expiry rule,
 * its JSON form and the errors for malformed input. Formatting and parsing are tested as a pair,
 * since an envelope's age is computed from a time that went through both.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../utils/clock';
import { JsonReadError, Station, parseIsoDateTime } from '../../domain';
import { FileStorageObject } from './file-storage-object';
import { formatLocalDateTime } from './local-date-time';

describe('formatLocalDateTime', () => {
  // Date counts months from 0, so 2 is March. Year 987 shows the padding to four digits.
  it.each([
    [new Date(2024, 2, 1, 14, 5, 9, 123), '2024-03-01T14:05:09.123'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), '2024-12-31T00:00:00.000'],
    [new Date(987, 0, 2, 3, 4, 5, 6), '0987-01-02T03:04:05.006'],
  ])('writes %s as %s, which reads back as the same time', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });
});

describe('FileStorageObject', () => {
  const stored = new FileStorageObject(new Date(2024, 2, 1, 10, 0, 0), ['x']);

  // The limit is 600,000 ms and still counts as fresh; 600,001 ms is expired, and so is an age of
  // -1 ms.
  it.each([
    ['exactly at the maximum age', '2024-03-01T10:10:00.000', false],
    ['1 ms past the maximum age', '2024-03-01T10:10:00.001', true],
    ['just stored', '2024-03-01T10:00:00.000', false],
    ['with the clock moved back', '2024-03-01T09:59:59.999', true],
  ])('with 600 s allowed, is %s expired: %s', (_, now, expired) => {
    expect(stored.isExpired(600, new FakeClock(parseIsoDateTime(now) ?? NaN))).toBe(expired);
  });

  it('writes "updatedAt" then "data" and reads the envelope back', () => {
    const json = stored.envelopeJson((data) => data.map((s) => s.toUpperCase()));
    expect(json).toEqual({ updatedAt: '2024-03-01T10:00:00.000', data: ['X'] });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['updatedAt', 'data']);
    const read = FileStorageObject.readEnvelope('Test', json, (data) =>
      FileStorageObject.readArray('Test', data, String),
    );
    expect(read).toEqual({ updatedAt: stored.updatedAt, data: ['X'] });
    // Microseconds written by another writer are read, dropping what a Date cannot hold.
    const precise = { updatedAt: '2024-03-01T10:00:00.123456', data: [] };
    const readPrecise = FileStorageObject.readEnvelope('Test', precise, (data) => data);
    expect(readPrecise.updatedAt.getTime()).toBe(new Date(2024, 2, 1, 10, 0, 0, 123).getTime());
  });

  // Paths grow from the inside out: the element fails at "id", readArray adds "[0]" and
  // readEnvelope adds "data", giving "data[0].id".
  it.each([
    ['no "updatedAt"', { data: [] }, 'updatedAt'],
    ['"updatedAt" not text', { updatedAt: 5, data: [] }, 'updatedAt'],
    ['"updatedAt" not a date', { updatedAt: 'soon', data: [] }, 'updatedAt'],
    ['no "data"', { updatedAt: '2024-03-01T10:00:00.000' }, 'data'],
    ['"data" an object where an array belongs', { updatedAt: '2024-03-01', data: {} }, 'data'],
    ['a bad element', { updatedAt: '2024-03-01', data: [{ id: 1 }] }, 'data[0].id'],
  ])('fails on %s', (_, json, keyPath) => {
    const read = () =>
      FileStorageObject.readEnvelope('Test', json, (data) =>
        FileStorageObject.readArray('Test', data, Station.fromJson),
      );
    expect(read).toThrow(JsonReadError);
    // The surrounding " at " and colon pin the whole path, so "data" does not match "data[0].id".
    expect(read).toThrow(` at ${keyPath}: `);
  });
});
