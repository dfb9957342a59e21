/*
 * Decodes a sample catalogue through the four model classes and checks what is kept, converted or
 * refused on the way. One full university goes from fromJson down to its single item and back out
 * through toJson. The other cases start from a minimal group or item that decodes on its own and
 * change one key, so a refusal can be traced to that key. Malformed input is expected to surface
 * as JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../models/json';
import { Items, Requiremets, UniversityModelNew } from './university_model_new';

/* Every key with a value no other key has, so that a value read from the wrong key shows. */
const universityJson: JsonMap = {
  university_name: 'University of Dhaka',
  university_name_short: 'DU',
  university_name_bn: 'ঢাকা বিশ্ববিদ্যালয়',
  university_name_bn_short: 'ঢাবি',
  units: [
    {
      unit_name: 'Science Unit',
      unit_name_bn: 'বিজ্ঞান ইউনিট',
      requiremets: [
        {
          group: 'Science',
          total_points: 8.5,
          requirements_text: 'At least 8.5',
          requirements_text_bn: 'কমপক্ষে ৮.৫',
          items: [{ item_name: 'SSC GPA', item_name_bn: 'এসএসসি জিপিএ', point: 5, min_point: 3.5 }],
        },
      ],
    },
  ],
};

/**
 * The changes are spread last, so they replace the defaults. A total is always supplied here
 * because decimal() throws without one, which would hide the fault a case is meant to show.
 */
const group = (changes: JsonMap): JsonMap => ({ group: 'G', total_points: 8, items: [], ...changes });
const item = (changes: JsonMap): JsonMap => ({ item_name: 'HSC GPA', ...changes });

describe('the calculator catalogue', () => {
  it('reads every field from its own key and writes the input back key for key', () => {
    const university = UniversityModelNew.fromJson(universityJson);
    // The lists are typed as nullable, hence the assertions. The fixture holds exactly one unit,
    // one group and one item.
    const unit = university.units![0]!;
    const requirement = unit.requiremets![0]!;
    const entry = requirement.items![0]!;
    expect([university.universityName, university.universityNameShort, university.universityNameBn, university.universityNameBnShort]).toEqual([
      'University of Dhaka',
      'DU',
      'ঢাকা বিশ্ববিদ্যালয়',
      'ঢাবি',
    ]);
    expect([unit.unitName, unit.unitNameBn]).toEqual(['Science Unit', 'বিজ্ঞান ইউনিট']);
    expect([requirement.group, requirement.totalPoints, requirement.requirementsText, requirement.requirementsTextBn]).toEqual([
      'Science',
      8.5,
      'At least 8.5',
      'কমপক্ষে ৮.৫',
    ]);
    expect([entry.itemName, entry.itemNameBn, entry.point, entry.minPoint, entry.enteredGpa]).toEqual(['SSC GPA', 'এসএসসি জিপিএ', 5, 3.5, '']);
    // Set before writing back, so the comparison below also shows that the typed GPA stays out of
    // the JSON: itemShape has no entry for it.
    entry.enteredGpa = '4.5';
    // Comparing the serialized text makes key order count as well, so the order of entries in each
    // shape has to match the fixture.
    expect(JSON.stringify(university.toJson())).toBe(JSON.stringify(universityJson));
  });

  it.each<[string, JsonMap['x'], number]>([
    ['the number 8', 8, 8],
    ['the number 8.0', 8.0, 8],
    ['the text 8', '8', 8],
    ['the text 8.5', '8.5', 8.5],
  ])('reads "total_points" given as %s', (_what, value, expected) => {
    // toBe separates 8 from "8", so a text total must really have become a number.
    expect(Requiremets.fromJson(group({ total_points: value })).totalPoints).toBe(expected);
  });

  // A fractional "point" is refused although "min_point" may be fractional, and a single bad item
  // fails the group that holds it.
  it.each<[string, JsonMap]>([
    ['without "total_points"', { total_points: null }],
    ['with a "total_points" that is no number', { total_points: 'eight' }],
    ['with a fractional "point"', { items: [item({ point: 4.5 })] }],
    ['with an item that is not an object', { items: ['SSC'] }],
    ['with a group name that is a number', { group: 7 }],
  ])('refuses a group %s', (_what, changes) => {
    expect(() => Requiremets.fromJson(group(changes))).toThrow(JsonTypeError);
  });

  it('takes an absent minimum as 0 and one that is no number as none', () => {
    expect(Items.fromJson(item({})).minPoint).toBe(0);
    expect(Items.fromJson(item({ min_point: null })).minPoint).toBe(0);
    expect(Items.fromJson(item({ min_point: '3.5' })).minPoint).toBe(3.5);
    // "high" does not match the decimal pattern, so the result is null and not the 0 given for an
    // absent key. gpaWarning then skips its minimum comparison.
    expect(Items.fromJson(item({ min_point: 'high' })).minPoint).toBeNull();
  });

  it('keeps absent lists absent, and reads a reply list whole or not at all', () => {
    const bare = UniversityModelNew.fromJson({ university_name_short: 'PVT' });
    expect(bare.units).toBeNull();
    expect(bare.toJson()).not.toHaveProperty('units');
    // The total has to be given, while the missing list stays null and does not become an empty
    // one.
    expect(Requiremets.fromJson({ total_points: 1 }).items).toBeNull();
    expect(UniversityModelNew.listFromJson(null)).toEqual([]);
    expect(UniversityModelNew.listFromJson([universityJson, { university_name: 'X' }])).toHaveLength(2);
    // An object wrapped around the list is not unwrapped; the reply itself must be the array.
    expect(() => UniversityModelNew.listFromJson({ universities: [] })).toThrow(JsonTypeError);
    // The first element is readable and the second is not. The throw means that no partial list
    // reaches the caller.
    expect(() => UniversityModelNew.listFromJson([universityJson, 3])).toThrow(JsonTypeError);
  });
});
