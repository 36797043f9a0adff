/*
 * Pins down how JSON fields are read, how a failure is located, and how date-times pass between
 * text and `Date`. Field tests run a picker on a fresh `FieldReader`; failing ones inspect the
 * record, path and reason of the error. The parser tests mix texts that the quick reader accepts
 * with ones that only the general pattern handles, since both must agree. The writer remembers the
 * last day it wrote in module state, so its tests depend on the order of their calls.
 */
import { describe, expect, it } from 'vitest';
import { readErrorOf } from '../test/domain-fixtures';
import { FieldReader, each, optDateTime, parseIsoDateTime, writeDateTime } from './json';

/**
 * Key and value must be the same text, as `Enumeration` requires, because membership is tested on
 * the keys while the value is what gets returned.
 */
const Colour = { red: 'red', green: 'green' } as const;

/**
 * The reader is built inside the call, so an error from its constructor and one from the picker
 * both surface where the caller catches them.
 */
function read(json: unknown, pick: (r: FieldReader) => unknown): unknown {
  return pick(new FieldReader(json, 'Thing'));
}

describe('FieldReader', () => {
  // Whole numbers are cut toward zero, not rounded down: -12.9 gives -12, where `Math.floor` would
  // give -13. A missing key and an explicit null both read as undefined through the optional
  // methods.
  it.each([
    ['text', { k: 'a' }, (r: FieldReader) => r.string('k'), 'a'],
    ['boolean', { k: false }, (r: FieldReader) => r.boolean('k'), false],
    ['integer number as float', { k: 59 }, (r: FieldReader) => r.number('k'), 59],
    ['int truncates a positive fraction', { k: 12.9 }, (r: FieldReader) => r.int('k'), 12],
    ['int truncates toward zero', { k: -12.9 }, (r: FieldReader) => r.int('k'), -12],
    ['member', { k: 'green' }, (r: FieldReader) => r.member('k', Colour), 'green'],
    ['missing optional', {}, (r: FieldReader) => r.optString('k'), undefined],
    ['null optional', { k: null }, (r: FieldReader) => r.optMember('k', Colour), undefined],
    ['optional int', { k: 3.5 }, (r: FieldReader) => r.optInt('k'), 3],
    ['list of text', { k: ['a', 'b'] }, (r: FieldReader) => r.list('k', each.string), ['a', 'b']],
    ['empty list', { k: [] }, (r: FieldReader) => r.list('k', each.member(Colour)), []],
  ])('reads %s', (_, json, pick, expected) => {
    expect(read(json, pick)).toEqual(expected);
  });

  // Optional means that a value may be absent, not that it may be wrong: a number for optional
  // text still fails. `toString` is refused because membership counts own keys only, while a plain
  // `in` test would find it on the object prototype. A bad list element is named with its index,
  // as in `k[1]`.
  it.each([
    ['missing required', {}, (r: FieldReader) => r.string('k'), 'k', /missing/],
    ['null required', { k: null }, (r: FieldReader) => r.boolean('k'), 'k', /null/],
    ['text for a number', { k: '1' }, (r: FieldReader) => r.number('k'), 'k', /number/],
    ['number for text', { k: 1 }, (r: FieldReader) => r.optString('k'), 'k', /text/],
    ['text for a boolean', { k: 'true' }, (r: FieldReader) => r.optBoolean('k'), 'k', /boolean/],
    ['unknown member', { k: 'blue' }, (r: FieldReader) => r.member('k', Colour), 'k', /member/],
    [
      'unknown optional member',
      { k: 'x' },
      (r: FieldReader) => r.optMember('k', Colour),
      'k',
      /member/,
    ],
    [
      'inherited name as member',
      { k: 'toString' },
      (r: FieldReader) => r.member('k', Colour),
      'k',
      /member/,
    ],
    ['non-text date', { k: 5 }, (r: FieldReader) => r.dateTime('k'), 'k', /text/],
    ['non-ISO date', { k: 'Dec 21, 2026' }, (r: FieldReader) => r.optDateTime('k'), 'k', /ISO/],
    ['object for a list', { k: {} }, (r: FieldReader) => r.list('k', each.string), 'k', /array/],
    [
      'bad list element',
      { k: ['a', 2] },
      (r: FieldReader) => r.list('k', each.string),
      'k[1]',
      /text/,
    ],
    ['array for a record', { k: [] }, (r: FieldReader) => r.optRecord('k', () => 0), 'k', /object/],
  ])('fails on %s, naming the key', (_, json, pick, path, reason) => {
    const error = readErrorOf(() => read(json, pick));
    expect(error.record).toBe('Thing');
    expect(error.path).toBe(path);
    expect(error.message).toMatch(reason);
  });

  it.each([null, 'text', 3, [], undefined])('fails when the record itself is %j', (json) => {
    // The constructor already refuses anything but an object. No key has been read by then, so the
    // path is empty and the message leaves out the "at" part.
    const error = readErrorOf(() => new FieldReader(json, 'Thing'));
    expect(error).toMatchObject({ record: 'Thing', path: '' });
  });

  it('names the innermost record and the whole path through nested records and lists', () => {
    const inner = (json: unknown) => new FieldReader(json, 'Inner').string('name');
    const outer = (json: unknown) =>
      new FieldReader(json, 'Outer').list('items', each.record(inner));
    const root = { child: { items: [{ name: 'a' }, { name: 7 }] } };

    // The path grows from the inside out. Reading 7 as text fails in Inner at `name`; the list
    // puts `items[1]` in front, giving `items[1].name`, and the record read adds `child`. Each
    // step keeps the record name and reason of the original failure, hence Inner and not Root.
    const error = readErrorOf(() => new FieldReader(root, 'Root').record('child', outer));

    expect(error.record).toBe('Inner');
    expect(error.path).toBe('child.items[1].name');
    expect(error.message).toBe(
      'Cannot read Inner at child.items[1].name: expected text, got number 7',
    );
  });

  it('prefixes the path of a recursive record at every level', () => {
    const node = (json: unknown): unknown => {
      const r = new FieldReader(json, 'Node');
      return { v: r.string('v'), kids: r.optList('kids', each.record(node)) };
    };
    // The innermost node fails at `v`, the list holding it makes that `kids[0].v`, and the outer
    // list makes it `kids[0].kids[0].v`.
    const error = readErrorOf(() => node({ v: 'a', kids: [{ v: 'b', kids: [{ v: 1 }] }] }));
    expect(error.path).toBe('kids[0].kids[0].v');
  });
});

describe('parseIsoDateTime', () => {
  // Texts of the plain form have 20, 24, 25 or 29 characters and take the quick path. Others fall
  // through to the general pattern: six fraction digits, which are cut to three, a comma before
  // the fraction, the basic format, and the year 0099, which `Date.UTC` would take for 1999.
  // Offsets are subtracted, so 11:30 at +01:00 is 10:30 UTC.
  it.each([
    ['2026-12-21T10:00:00Z', '2026-12-21T10:00:00.000Z'],
    ['2026-12-21T10:00:00.123Z', '2026-12-21T10:00:00.123Z'],
    ['2026-12-21T10:00:00.123456Z', '2026-12-21T10:00:00.123Z'],
    ['2026-12-21T11:30:00+01:00', '2026-12-21T10:30:00.000Z'],
    ['2026-12-21T08:30:00-0200', '2026-12-21T10:30:00.000Z'],
    ['2026-12-21 10:00:00Z', '2026-12-21T10:00:00.000Z'],
    ['20261221T113000+0100', '2026-12-21T10:30:00.000Z'],
    ['2026-12-21T10:00:00.5 z', '2026-12-21T10:00:00.500Z'],
    ['2026-12-22T00:00:00+14:00', '2026-12-21T10:00:00.000Z'],
    ['2026-12-20T22:00:00-12', '2026-12-21T10:00:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['2026-12-21T10:00:00,123Z', '2026-12-21T10:00:00.123Z'],
    ['2026-12-21T11:30:00.250+01:00', '2026-12-21T10:30:00.250Z'],
    ['2026-12-21T08:30:00.001-02:00', '2026-12-21T10:30:00.001Z'],
    ['2024-03-01T00:30:00+01:00', '2024-02-29T23:30:00.000Z'],
    ['2026-12-31T23:30:00-01:00', '2027-01-01T00:30:00.000Z'],
    ['2026-12-21T10:00:00-00:00', '2026-12-21T10:00:00.000Z'],
    ['2026-12-21T23:45:00+05:45', '2026-12-21T18:00:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without zone on the local clock', () => {
    // The expected date is built from local parts as well, so the test holds in whatever time zone
    // it runs.
    const date = parseIsoDateTime('2026-06-01T07:05:09.250');
    expect(date).toEqual(new Date(2026, 5, 1, 7, 5, 9, 250));
  });

  // An offset of +14:01 makes 841 minutes, one above the limit of 840. The ten digits do fit the
  // general pattern, as year 170315, month 28 and day 00, and are refused only by the range check
  // on the month.
  it.each([
    '',
    'yesterday',
    '2026-02-30T10:00:00Z',
    '2026-13-01T00:00:00Z',
    '2026-12-21T25:00Z',
    '1703152800',
    '2026-12-21T10:00:00+99:99',
    '2026-12-21T10:00:00+14:01',
    '2026-12-21T10:00:00-15:00',
    '2026-12-21T10:00:00+0160',
    '2026-02-29T10:00:00Z',
    '1900-02-29T10:00:00Z',
    '2026-04-31T10:00:00.000Z',
    '2026-00-10T10:00:00Z',
    '2026-12-00T10:00:00Z',
    '2026-12-21T24:00:00Z',
    '2026-12-21T10:60:00Z',
    '2026-12-21T10:00:60.000Z',
    '2026-12-2xT10:00:00Z',
    '2026-12-21T10:00:00.1x3Z',
    '2026-02-29T10:00:00+01:00',
    '2026-12-21T10:00:00.000+14:30',
    '2026-12-21T10:00:00+01:60',
    '2026-12-21T10:00:00+1:00',
    '2026-12-21T10:00:00*01:00',
    '2026-12-21T10:00:00.000+01-00',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('writeDateTime', () => {
  it.each([
    '1969-12-31T23:59:59.999Z',
    '1970-01-01T00:00:00.000Z',
    '0000-01-01T00:00:00.000Z',
    '0099-12-31T23:59:59.999Z',
    '2024-02-29T12:34:56.789Z',
    '9999-12-31T23:59:59.999Z',
    '+010000-01-01T00:00:00.000Z',
    '-000001-12-31T23:59:59.999Z',
  ])('writes %s, also right after another time of its day', (iso) => {
    const date = new Date(iso);
    // Drops the milliseconds: 12:34:56.789 becomes 12:34:56.000. Array elements are evaluated in
    // order, so writing this time first leaves its day remembered, and the second write can then
    // be put together from the digit tables.
    const sameDay = new Date(date.getTime() - (date.getTime() % 1000));
    expect([writeDateTime(sameDay), writeDateTime(date)]).toEqual([
      sameDay.toISOString(),
      date.toISOString(),
    ]);
  });

  it('writes thousands of times from 1900 to 2100, one after another, as toISOString does', () => {
    // A fixed seed repeats the same sequence on every run, so a failure can be reproduced. The
    // products stay far below 2^53 and are therefore exact.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const from = Date.UTC(1900, 0, 1);
    const span = Date.UTC(2100, 0, 1) - from;
    let time = from;
    for (let i = 0; i < 5000; i++) {
      // Mostly close together, as the times of a board are, now and then far apart.
      time =
        next() < 0.1 ? from + Math.floor(next() * span) : time + Math.floor(next() * 3_600_000);
      const date = new Date(time);
      expect(writeDateTime(date)).toBe(date.toISOString());
    }
  });

  it('refuses an invalid date as toISOString does, and writes none as null', () => {
    // Writing a valid date first leaves a remembered day behind. The day of an invalid date is
    // NaN, which equals nothing, so the shortcut is not taken and `toISOString` throws.
    writeDateTime(new Date());
    expect(() => writeDateTime(new Date(Number.NaN))).toThrow(RangeError);
    expect(optDateTime(undefined)).toBeNull();
  });
});
