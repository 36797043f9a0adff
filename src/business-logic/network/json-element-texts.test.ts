/*
 * Holds parseJsonWithElementTexts to the behaviour of a plain JSON.parse, whichever way it reads
 * the answer. Most tables go through expectFaithful, which compares the value and any element
 * texts with the fully decoded answer. Cases that must take the quick split also check the texts
 * or their number; those that may fall back check only faithfulness.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonWithElementTexts } from './json-element-texts';

/**
 * The seam between two boards is `},{"station":{`. The objects in "via" also start with "station",
 * but with a string as value, so they do not match it.
 */
const board = (id: string, extra: Record<string, unknown> = {}) => ({
  station: { id },
  departures: [{ name: 'Drammen', via: [{ station: 'Lysaker' }, { station: 'Asker' }] }],
  ...extra,
});

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * What every answer must give: the value of `JSON.parse` of the text fetch decodes from the same
 * bytes, and element texts that are parts of that text and read as its elements.
 */
async function expectFaithful(answer: string | Uint8Array<ArrayBuffer>) {
  const bytes = typeof answer === 'string' ? utf8(answer) : answer;
  const text = await new Response(bytes).text();
  const { value, elementTexts } = parseJsonWithElementTexts(bytes, 'timetables');
  expect(value).toStrictEqual(JSON.parse(text));
  // No element texts is a valid outcome here, as the fallback gives none; callers that need the
  // split check the returned texts.
  if (elementTexts !== undefined) {
    const elements = (value as { timetables: unknown[] }).timetables;
    expect(elementTexts.map((t) => JSON.parse(t) as unknown)).toStrictEqual(elements);
    for (const t of elementTexts) expect(text).toContain(t);
  }
  return elementTexts;
}

describe('parseJsonWithElementTexts', () => {
  // The note holds a look-alike seam, but its quotes are escaped in the JSON, so the bytes differ
  // and no cut is made there.
  it('splits a compact answer into the texts the server wrote for each element', async () => {
    const elements = [
      board('OSL', { name: 'L3 Oslo S – Gjøvik 🚆' }),
      board('NTH', { note: 'a "quoted" },{"station":{ text \\ æøå' }),
      board('SKO'),
    ];
    const text = JSON.stringify({ resultCode: 'SUCCESS', errorCode: null, timetables: elements });

    expect(await expectFaithful(text)).toEqual(elements.map((e) => JSON.stringify(e)));
  });

  // The "æ" in the frame takes two bytes but one character, so the frame is placed by byte length
  // and cut off again by text length. Two elements still ask for the frame once.
  it('puts each element text inside the frame it asks for once the answer is there', () => {
    const elements = [board('OSL', { name: 'Oslo S – Gjøvik' }), board('NTH')];
    const frames: string[] = [];
    const { value, elementTexts } = parseJsonWithElementTexts(
      utf8(JSON.stringify({ timetables: elements })),
      'timetables',
      () => {
        frames.push('asked');
        return ['{"at":"æ","answer":', '}'];
      },
    );
    expect(frames).toEqual(['asked']);
    expect(value).toStrictEqual({ timetables: elements });
    expect(elementTexts).toEqual(elements.map((e) => `{"at":"æ","answer":${JSON.stringify(e)}}`));
  });

  it.each([
    ['one element', JSON.stringify({ timetables: [board('A')] })],
    [
      'envelope keys after the array',
      JSON.stringify({ timetables: [board('A'), board('B')], x: 1 }),
    ],
    [
      'a byte order mark first',
      `\ufeff${JSON.stringify({ timetables: [board('A'), board('B')] })}`,
    ],
  ])('gives the element texts with %s', async (_, text) => {
    // JSON.parse rejects a byte order mark, so it is removed before counting the expected
    // elements.
    expect(await expectFaithful(text)).toHaveLength(
      (JSON.parse(text.replace(/^\ufeff/, '')) as { timetables: [] }).timetables.length,
    );
  });

  // Several rows begin the split and must then give it up. With another array after it, the last
  // "]" belongs to "more", so the final part runs past its element and does not parse. With the
  // markers as values, 0.25 comes back as expected, but the try with 0.75 still reads 0.25, which
  // is why there are two markers.
  it.each([
    [
      'whitespace between the elements',
      JSON.stringify({ timetables: [board('A'), board('B')] }, null, 2),
    ],
    ['an empty array', '{"timetables":[]}'],
    [
      'another array after it',
      JSON.stringify({ timetables: [board('A'), board('B')], more: [{ a: [1] }] }),
    ],
    ['no such key', JSON.stringify({ boards: [board('A')] })],
    ['the key only deeper down', JSON.stringify({ a: { timetables: [board('A'), board('B')] } })],
    [
      'a nested element of the same shape',
      JSON.stringify({
        timetables: [
          { station: { id: 'A' }, x: [{ station: { id: 'B' } }, { station: { id: 'C' } }] },
        ],
      }),
    ],
    [
      'the key twice, the last one counting',
      '{"timetables":[{"station":{"id":"A"}},{"station":{"id":"B"}}],"timetables":[{"station":{"id":"C"}}]}',
    ],
    [
      'the key first deeper down, then at the top',
      '{"a":{"timetables":[{"s":{}},{"s":{}}]},"timetables":[{"s":{"id":1}},{"s":{"id":2}}]}',
    ],
    ['an escaped seam inside a text', '{"timetables":[{"s":"},{\\"s\\":{"},{"s":{}}]}'],
    ['elements that are not objects', '{"timetables":[1,2,3]}'],
    ['an array at the top', JSON.stringify([{ timetables: [board('A')] }])],
    ['the markers as values', '{"timetables":[{"s":{}}],"timetables":0.25}'],
    [
      'bytes that are no UTF-8 next to a seam',
      new Uint8Array([
        ...utf8('{"timetables":[{"s":{"n":"'),
        0xe2,
        0x80,
        ...utf8('"}},{"s":{}}]}'),
      ]),
    ],
  ])('reads %s as JSON.parse does', async (_, answer) => {
    await expectFaithful(answer);
  });

  // A failed split is swallowed and the whole answer parsed again, so the error comes from that
  // second parse. A byte order mark is dropped only at the very start; after the array it is an
  // illegal character.
  it.each([
    ['a truncated answer', JSON.stringify({ timetables: [board('A'), board('B')] }).slice(0, -10)],
    ['a broken element', '{"timetables":[{"station":{"id":"A"}},{"station":{"id":}}]}'],
    ['a byte order mark after the array', '{"timetables":[{"s":{}},{"s":{}}]\ufeff}'],
    ['no JSON at all', '<html>'],
  ])('throws the SyntaxError of JSON.parse for %s', (_, text) => {
    expect(() => parseJsonWithElementTexts(utf8(text), 'timetables')).toThrow(SyntaxError);
  });
});
