/*
 * Checks the reading of a long JSON list from its smallest part upwards. Texts are first cut into
 * items by JsonArrayPieces and compared with what JSON.parse gives. Encoded replies then go
 * through readRowsOnPage, which decodes, parses, reads and orders them on the page, and are
 * compared with readRows or with fixed rows. No worker is started here, so the results rest on the
 * page path alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonValue } from '../models/json';
import { JsonArrayPieces } from './json_array_pieces';
import { ListReadingError, readRows, readRowsOnPage, type ListRows } from './list_reading';

/** All items of a text, `count` at a time. */
function inBatches(text: string, count: number): JsonValue[] {
  // The whole text has to be drained to find its faults: in '[1] x' the item is fine and only what
  // follows it is wrong. Callers that expect an error therefore wrap this whole function.
  const pieces = new JsonArrayPieces(text);
  const items: JsonValue[] = [];
  while (!pieces.done) items.push(...pieces.next(count));
  return items;
}

describe('a JSON array read a few items at a time', () => {
  const arrays = [
    '[]',
    ' [ ] ',
    '[1]',
    '[1,2,3,4,5]',
    ' [ {"a":[1,{"b":"]"}]} , "x,y" , null ,true,-1.5e3 ]\n',
    String.raw`["a\"]", "b\\", "c\\\"d", "\u005d,", {"k\"}":"v"}]`,
    '[[[]],[{}],{"x":{"y":[1,[2,[3]]]}}]',
  ];
  // A size of 1 stops after each item, 2 and 3 stop inside the five-item arrays, and 100 takes any
  // of these arrays in one batch.
  it.each(arrays)('%s gives the items JSON.parse gives, in batches of any size', (text) => {
    for (const count of [1, 2, 3, 100]) expect(inBatches(text, count)).toEqual(JSON.parse(text));
  });

  it.each([
    '[1,]',
    '[,1]',
    '[1,,2]',
    '[1 2]',
    '[1] x',
    '[1]]',
    '[',
    '[1,2',
    '["a]',
    '[{]}',
    '[{"a":1},{"b"}]',
  ])('%s is no JSON, in batches of any size', (text) => {
    for (const count of [1, 2, 100]) expect(() => inBatches(text, count)).toThrow(SyntaxError);
  });

  it('parses any other text whole', () => {
    // The last text is a JSON string holding a bracket, so a bracket somewhere in the text does
    // not make it an array.
    for (const text of [' {"rows":[1,2]}', 'null', '"["']) {
      const pieces = new JsonArrayPieces(text);
      expect(pieces.isArray).toBe(false);
      expect(pieces.whole()).toEqual(JSON.parse(text));
    }
  });
});

interface Item {
  id: number;
  name: string;
}

const items: ListRows<Item> = {
  what: 'items',
  nullIsEmpty: true,
  // Only the id is strict: {"id":"2"} throws, while a missing name is read as an empty string.
  row: (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json) || typeof json.id !== 'number')
      throw new JsonTypeError('id', 'integer');
    return { id: json.id, name: typeof json.name === 'string' ? json.name : '' };
  },
  // Orders by descending id, so a list sent as 0, 1, 2 comes out as 2, 1, 0 and a skipped
  // completing step would show.
  complete: (rows) => rows.sort((a, b) => b.id - a.id),
  // The page path never calls this, since its rows were not copied out of a worker.
  revive: (copy) => copy,
};

const job = (text: string, contentType: string | null = 'application/json') => ({
  contentType,
  body: new TextEncoder().encode(text),
});

describe('a long list read on the page', () => {
  it('gives the rows of a reading at once, in order, in the reply’s character set', async () => {
    // At 100 items a step, 2500 items need at least 25 steps, so the rows must stay in order
    // across many of them.
    const list = Array.from({ length: 2500 }, (_, i) => ({ id: i, name: i % 2 ? 'রাহাত' : `n${i}` }));
    const text = JSON.stringify(list);
    expect(await readRowsOnPage(items, job(text))).toEqual(readRows(items, JSON.parse(text) as JsonValue));
    expect(await readRowsOnPage(items, job('null'))).toEqual([]);
    // The single byte 0xe9 is é in ISO-8859-1 but broken UTF-8 at this place, so the name comes
    // out right only if the content type's charset is used.
    const latin = new Uint8Array([...new TextEncoder().encode('[{"id":1,"name":"caf'), 0xe9, ...new TextEncoder().encode('"}]')]);
    expect(await readRowsOnPage(items, { contentType: 'application/json; charset=ISO-8859-1', body: latin })).toEqual([
      { id: 1, name: 'café' },
    ]);
  });

  it('lets the page go on between its pieces', async () => {
    // This makes more than seven million bytes, so the decoding in slices of 256 KiB takes many
    // steps as well as the parsing.
    const text = JSON.stringify(Array.from({ length: 200_000 }, (_, i) => ({ id: i, name: `student ${i}` })));
    let otherTasks = 0;
    let reading = true;
    // Each run queues the next one, so the count grows only when the reading gives the event loop
    // a turn. The flag ends the chain once the rows are there.
    const other = (): void => {
      otherTasks++;
      if (reading) setTimeout(other, 0);
    };
    setTimeout(other, 0);
    const rows = await readRowsOnPage(items, job(text));
    reading = false;
    expect(rows).toHaveLength(200_000);
    // The second run is queued by the first, so a count above 1 means the reading yielded more
    // than once.
    expect(otherTasks).toBeGreaterThan(1);
  });

  const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
  it.each([
    ['no JSON', bytes('[{"id":1},'), 'SyntaxError'],
    ['no list', bytes('{"id":1}'), 'JsonTypeError'],
    ['a row of the wrong kind', bytes('[{"id":1},{"id":"2"}]'), 'JsonTypeError'],
    ['bytes that are no UTF-8', new Uint8Array([0x5b, 0xff, 0x5d]), 'TypeError'],
  ])('fails for %s with a list-reading error', async (_case, body, kind) => {
    // The rejection is turned into a value to look at. Had the reading succeeded, the value would
    // be an array and the next check would fail.
    const failure = await readRowsOnPage(items, { contentType: null, body }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ListReadingError);
    // The wrapped error's message starts with the name of the original error, which tells the
    // kinds of failure apart.
    expect((failure as Error).message).toMatch(new RegExp(`^${kind}`));
  });
});
