/*
 * Checks the JSON helpers against two tiny records instead of the app's own models. Box holds a
 * kept list of Part and one nested Part, so a single table covers plain, list and nested fields.
 * The tests pass boxShape to the helpers directly, while Part goes through its own fromJson and
 * toJson.
 */
import { describe, expect, it } from 'vitest';
import {
  appendEach,
  asJsonMap,
  int,
  JsonTypeError,
  keptList,
  listOf,
  nested,
  readGuarded,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from './json';

/** A small record with a nested part and a list, to show the helpers together. */
class Part {
  id: number | null = null;
  static fromJson(this: void, value: unknown): Part {
    return readShape(new Part(), asJsonMap(value, 'part'), partShape);
  }
  toJson(): JsonMap {
    return writeShape(this, partShape);
  }
}
/**
 * Declared after Part although Part's methods name it: they look it up only when called, and by
 * then the module has finished loading.
 */
const partShape: JsonShape<Part> = { id: int('id') };

class Box {
  name: string | null = null;
  parts: Part[] | null = null;
  lid: Part | null = null;
  label: string | null = null;
}
/**
 * The order matters to the guarded tests: lid and label come after parts, so a failure inside
 * parts must leave both null.
 */
const boxShape: JsonShape<Box> = {
  name: text('name'),
  parts: keptList('parts', Part.fromJson),
  lid: nested('lid', Part.fromJson),
  label: text('label'),
};

describe('the record helpers', () => {
  it('report an unreadable record with an error that is not the TypeError of a failed fetch', () => {
    const error = new JsonTypeError('id', 'integer');
    expect(error).not.toBeInstanceOf(TypeError);
    expect(error.message).toBe('"id" is not an integer');
    expect(new JsonTypeError('data', 'present').message).toBe('"data" is missing');
  });

  // The ids 2, 1 come back in that order, which shows that nothing is sorted. Null fails here,
  // unlike an absent key in a keptList.
  it.each<[string, unknown, number[] | 'fails']>([
    ['a list', [{ id: 2 }, { id: 1 }], [2, 1]],
    ['an empty list', [], []],
    ['null', null, 'fails'],
    ['an object', { id: 1 }, 'fails'],
    ['a list with an element that is not a record', [{ id: 1 }, 3], 'fails'],
  ])('listOf reads %s', (_what, value, expected) => {
    const read = (): number[] => listOf(value, Part.fromJson, 'parts').map((part) => part.id ?? -1);
    if (expected === 'fails') expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  it('appendEach keeps the records read before the first one it cannot read', () => {
    const into: Part[] = [];
    expect(() => appendEach([{ id: 1 }, { id: 2 }, { id: '3' }, { id: 4 }], Part.fromJson, 'parts', into)).toThrow(
      JsonTypeError,
    );
    // Id '3' is text, so readInt throws and id 4 is never reached. The object in the next call is
    // refused before anything is pushed, so the length stays 2.
    expect(into.map((part) => part.id)).toEqual([1, 2]);
    expect(() => appendEach({ id: 5 }, Part.fromJson, 'parts', into)).toThrow(JsonTypeError);
    expect(into).toHaveLength(2);
  });

  it('nested reads a record or null, refuses anything else, and leaves an absent one out', () => {
    expect(readShape(new Box(), { lid: { id: 4 } }, boxShape).lid?.id).toBe(4);
    expect(readShape(new Box(), { lid: null }, boxShape).lid).toBeNull();
    expect(() => readShape(new Box(), { lid: [] }, boxShape)).toThrow(JsonTypeError);
    // A null label is written as null, but a null lid or parts list leaves its key out.
    expect(writeShape(readShape(new Box(), { name: 'a', lid: null }, boxShape), boxShape)).toEqual({
      name: 'a',
      label: null,
    });
  });

  it('readGuarded stops at the first unreadable value, keeping the list elements read before it', () => {
    const errors: unknown[] = [];
    const box = readGuarded(
      new Box(),
      { name: 'a', parts: [{ id: 1 }, { id: 'x' }, { id: 3 }], lid: { id: 9 }, label: 'b' },
      boxShape,
      (error) => errors.push(error),
    );
    // The list is handed to box.parts while still empty and then filled in place, so Part 1
    // survives although the field's read never returns.
    expect([box.name, box.parts?.map((part) => part.id), box.lid, box.label]).toEqual(['a', [1], null, null]);
    expect(errors).toEqual([new JsonTypeError('id', 'integer')]);
  });

  it('readGuarded reads in the order given, which may differ from the written one', () => {
    const box = readGuarded(new Box(), { name: 5, label: 'b' }, boxShape, () => undefined, ['label', 'name']);
    expect([box.label, box.name]).toEqual(['b', null]);
    // The reading order does not affect writing, which follows the table: name comes first, though
    // label was read first.
    expect(Object.keys(writeShape(box, boxShape))).toEqual(['name', 'label']);
  });
});
