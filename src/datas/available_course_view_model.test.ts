/*
 * Checks how the course catalogue is read from JSON, written back and named. The first group of
 * tests feeds replies to `listFromJson` and looks at the order of the groups, the keys of the
 * output and the errors for malformed input. The last hands one full record, with the fields it
 * should give, to the shared round-trip cases. The current language is shared state outside the
 * records, so it goes back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../models/json';
import { AppLanguage } from '../utils/app';
import { AvailableCourse } from './available_course';
import { AvailableCourseViewModel } from './available_course_view_model';
import { setCurrentLanguage } from '../utils/app_language';
import { itReadsEachKeyAndWritesItBack } from '../testing/record_cases';

afterEach(() => setCurrentLanguage(AppLanguage.english));

describe('the course catalogue', () => {
  it('reads null and an empty list as no groups, and fails on anything malformed', () => {
    expect(AvailableCourseViewModel.listFromJson(null)).toEqual([]);
    expect(AvailableCourseViewModel.listFromJson([])).toEqual([]);
    // An object is not null, so `value ?? []` passes it on and `listOf` refuses it. The same error
    // also comes up from a wrong id in a group and from a wrong status one level deeper, in a
    // course.
    expect(() => AvailableCourseViewModel.listFromJson({})).toThrow(JsonTypeError);
    expect(() => AvailableCourseViewModel.listFromJson([{ id: '1' }])).toThrow(JsonTypeError);
    expect(() => AvailableCourseViewModel.listFromJson([{ courses: [{ status: 1 }] }])).toThrow(JsonTypeError);
  });

  it('reads groups in order, leaves absent scholarships out, and writes keys in order', () => {
    const groups = AvailableCourseViewModel.listFromJson([
      { id: 1, name: 'SSC', name_bn: 'এসএসসি', courses: [{ id: 1, course_type_id: 1, name: 'Science', status: 'active' }] },
      { id: 2, name: 'HSC', courses: [], scholarships: [{ id: 40, name: 'Scholarship' }] },
    ]);
    expect(groups.map((group) => group.id)).toEqual([1, 2]);
    expect(groups[0]?.scholarships).toBeNull();
    // The absent Japanese name is still written as a key, while the absent scholarships list is
    // left out. The second group shows that an empty list counts as present: its `courses` key is
    // written.
    expect(Object.keys(groups[0]!.toJson())).toEqual(['id', 'name', 'name_bn', 'name_jp', 'courses']);
    expect(Object.keys(groups[1]!.toJson())).toEqual(['id', 'name', 'name_bn', 'name_jp', 'courses', 'scholarships']);
    expect(Object.keys(groups[0]!.courses![0]!.toJson())).toEqual(['id', 'course_type_id', 'name', 'name_bn', 'name_jp', 'status']);
  });

  it('names groups and courses in the current language, English where the twin is missing', () => {
    const course = AvailableCourse.fromJson({ id: 1, name: 'Science', name_bn: null });
    const group = AvailableCourseViewModel.fromJson({ id: 1, name: 'SSC', name_bn: 'এসএসসি' });
    // The language changes after both records are read, and the names still follow it, because
    // `name` is worked out at each access.
    setCurrentLanguage(AppLanguage.bangla);
    expect([course.name, group.name]).toEqual(['Science', 'এসএসসি']);
  });
});

describe('the course group, key for key', () => {
  itReadsEachKeyAndWritesItBack({
    AvailableCourseViewModel: {
      read: AvailableCourseViewModel.fromJson,
      json: {
        id: 1,
        name: 'SSC',
        name_bn: 'এসএসসি',
        name_jp: 'エスエスシー',
        courses: [{ id: 2, course_type_id: 3, name: 'Science', name_bn: 'বিজ্ঞান', name_jp: '科学', status: 'active' }],
        scholarships: [{ id: 4, course_type_id: 5, name: 'Grant', name_bn: 'বৃত্তি', name_jp: '奨学', status: 'soon' }],
      },
      fields: {
        id: 1,
        nameEn: 'SSC',
        nameBn: 'এসএসসি',
        nameJp: 'エスエスシー',
        courses: [expect.objectContaining({ id: 2 })],
        scholarships: [expect.objectContaining({ id: 4 })],
      },
    },
  });
});
