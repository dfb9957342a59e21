/*
 * Checks the JSON reading and writing of the place and institution records: divisions with their
 * nested districts and thanas, the flatter form options, universities and aid entries. The first
 * group of tests looks at nesting, key order, missing values and type errors. The second hands
 * sample records to a shared helper, together with the field values expected from them. `District`
 * and `Districts` are separate records with different keys, so both appear.
 */
import { describe, expect, it } from 'vitest';
import { District } from './district';
import { Districts } from './districts';
import { Division } from './division';
import { DivisionOption } from './division_option';
import { Institute } from './institute';
import { JsonTypeError } from './json';
import { SchoolAssistanceModel } from './school_assistance_model';
import { Thanas } from './thanas';
import { University } from './university';
import { UniversityListItem } from './university_list_item';
import { UniversityListModel } from './university_list_model';
import { itReadsEachKeyAndWritesItBack } from '../testing/record_cases';

describe('place and institution records', () => {
  // A null district list is left out of the output altogether, unlike a null text or number, which
  // is written as null. Code that reads the output must therefore accept a missing `districts`
  // key.
  it('reads a division without districts with no district list and writes only its own keys', () => {
    const division = Division.fromJson({ id: 1, name: 'Dhaka', name_bn: 'ঢাকা' });
    expect(division.districts).toBeNull();
    expect(division.nameBn).toBe('ঢাকা');
    expect(Object.keys(division.toJson())).toEqual(['id', 'name', 'name_bn']);
  });

  // Two thanas in one district check the order at the deepest level, and the null description of
  // the first must survive the round trip as a null, not vanish.
  it('reads the nested tree in order and writes it back unchanged', () => {
    const json = [
      {
        id: 1,
        name: 'Dhaka',
        name_bn: 'ঢাকা',
        districts: [
          {
            id: 2,
            division_id: 1,
            name: 'Gazipur',
            name_bn: 'গাজীপুর',
            created_at: 'c',
            updated_at: 'u',
            thanas: [
              { id: 4, district_id: 2, name: 'Tongi', description: null, created_at: 'c', updated_at: 'u' },
              { id: 5, district_id: 2, name: 'Kaliakair', description: 'd', created_at: 'c', updated_at: 'u' },
            ],
          },
        ],
      },
    ];
    const divisions = Division.listFromJson(json);
    expect(divisions[0]?.districts?.[0]?.thanas?.map((thana) => thana.name)).toEqual(['Tongi', 'Kaliakair']);
    expect(divisions.map((division) => division.toJson())).toEqual(json);
    expect(Division.listFromJson([])).toEqual([]);
  });

  // Empty input is enough for most records because null plain values still write their keys.
  // `Districts` needs `thanas: []`, since a null list would drop its key from the output.
  it('writes each record\'s keys in its fixed order', () => {
    expect(Object.keys(Districts.fromJson({ thanas: [] }).toJson())).toEqual(['id', 'division_id', 'name', 'name_bn', 'created_at', 'updated_at', 'thanas']);
    expect(Object.keys(Thanas.fromJson({}).toJson())).toEqual(['id', 'district_id', 'name', 'description', 'created_at', 'updated_at']);
    expect(Object.keys(DivisionOption.fromJson({}).toJson())).toEqual(['id', 'name', 'name_bn', 'name_jp']);
    expect(Object.keys(District.fromJson({}).toJson())).toEqual(['id', 'division_id', 'name', 'name_bn', 'name_jp']);
    expect(Object.keys(UniversityListModel.fromJson({}).toJson())).toEqual(['id', 'name', 'short_name', 'created_at', 'updated_at']);
    expect(Object.keys(SchoolAssistanceModel.fromJson({}).toJson())).toEqual([
      'id', 'institute_name', 'medium', 'level', 'phone_number', 'email', 'admission_procedure_url',
      'admission_procedure_text', 'admission_requirments', 'contact_address', 'institute_url', 'admission_url',
      'created_at', 'updated_at',
    ]);
  });

  // The input gives `short_name` before `name`, so the expected order can only come from the
  // record and not from the JSON it was read from.
  it('reads a university\'s short name and writes "name" before "short_name"', () => {
    const university = University.fromJson({ id: 1, short_name: 'DU', name: 'University of Dhaka' });
    expect(university.shortName).toBe('DU');
    expect(Object.keys(university.toJson())).toEqual(['id', 'name', 'short_name']);
  });

  // This entry is built through its constructor with named values, and its JSON keys are camel
  // case, unlike the snake case of the other records here. `toEqual` tells null from undefined, so
  // the two omitted values must really be null.
  it('writes null for the values a university-aid entry was built without', () => {
    const item = new UniversityListItem({ universityCardId: 3, universityName: 'DU', pdfLink: 'a.pdf' });
    expect(item.toJson()).toEqual({ universityCardId: 3, universityName: 'DU', pdfLink: 'a.pdf', imgLink: null, id: null });
  });

  // Each case passes an uncalled function, because `expect` has to make the call itself to catch
  // the throw. The cases cover text for a whole number, a number for text, a non-list, a fraction
  // for an id, and a bad list element.
  it.each([
    ['a division id as text', () => Division.fromJson({ id: '1' })],
    ['a district name as a number', () => Districts.fromJson({ name: 5 })],
    ['thanas that are not a list', () => Districts.fromJson({ thanas: 'none' })],
    ['an institute type as a real', () => Institute.fromJson({ institute_type_id: 1.5 })],
    ['a division list element that is not an object', () => Division.listFromJson([1])],
  ])('fails with a type error for %s', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('place records, key for key', () => {
  // In each entry `json` uses the server's key names and `fields` the class's own, so `name_bn` is
  // matched with `nameBn`. The nested district is matched by its id alone.
  itReadsEachKeyAndWritesItBack({
    Division: {
      read: Division.fromJson,
      json: {
        id: 1,
        name: 'Dhaka',
        name_bn: 'ঢাকা',
        districts: [
          { id: 2, division_id: 1, name: 'Gazipur', name_bn: 'গাজীপুর', created_at: 'c', updated_at: 'u', thanas: [] },
        ],
      },
      fields: { id: 1, name: 'Dhaka', nameBn: 'ঢাকা', districts: [expect.objectContaining({ id: 2 })] },
    },
    DivisionOption: {
      read: DivisionOption.fromJson,
      json: { id: 3, name: 'Khulna', name_bn: 'খুলনা', name_jp: 'クルナ' },
      fields: { id: 3, name: 'Khulna', nameBn: 'খুলনা', nameJp: 'クルナ' },
    },
    District: {
      read: District.fromJson,
      json: { id: 4, division_id: 5, name: 'Jessore', name_bn: 'যশোর', name_jp: 'ジェソール' },
      fields: { id: 4, divisionId: 5, name: 'Jessore', nameBn: 'যশোর', nameJp: 'ジェソール' },
    },
    University: {
      read: University.fromJson,
      json: { id: 6, name: 'University of Dhaka', short_name: 'DU' },
      fields: { id: 6, name: 'University of Dhaka', shortName: 'DU' },
    },
  });
});
