/*
 * Pins the icon path chosen for sample subject names: the "bcs" substring rule, exact matches in
 * mixed case, and names that fall back to the general image.
 */
import { describe, expect, it } from 'vitest';
import { getSubjectIcon } from './helper_functions_subject_icon';

describe('getSubjectIcon', () => {
  // The fallback rows show how strict the comparison is: "physics " misses "physics" by its
  // trailing blank, "Higher Math" merely contains "math", and the two Bengali history names differ
  // by one space. An empty name matches no entry either.
  it.each<[string, string]>([
    ['BCS Preliminary', 'assets/subject_icons/bcs.png'],
    ['45th bcs written', 'assets/subject_icons/bcs.png'],
    ['bCs', 'assets/subject_icons/bcs.png'],
    ['Physics 1st', 'assets/subject_icons/physics.png'],
    ['PHYSICS 1ST', 'assets/subject_icons/physics.png'],
    ['English', 'assets/subject_icons/english_1st.png'],
    ['English 2nd', 'assets/subject_icons/english_2nd.png'],
    ['General Knowledge', 'assets/subject_icons/general_knowladge.png'],
    ['C Unit', 'assets/subject_icons/c.png'],
    ['Accounting 2', 'assets/subject_icons/accounting_2nd.png'],
    ['Engineering University', 'assets/subject_icons/physics_2nd.png'],
    ['Science & Technology', 'assets/subject_icons/biology_2nd.png'],
    ['ইসলাম ও নৈতিক শিক্ষা', 'assets/subject_icons/islam.png'],
    ['বাংলাদেশের ইতিহাস ওবিশ্বসভ্যতা', 'assets/subject_icons/bangladesh_history.png'],
    ['বাংলাদেশের ইতিহাস ও বিশ্বসভ্যতা', 'assets/images/subject_general.png'],
    ['Higher Math', 'assets/images/subject_general.png'],
    ['physics ', 'assets/images/subject_general.png'],
    ['', 'assets/images/subject_general.png'],
  ])('%j gives %j', (name, expected) => {
    expect(getSubjectIcon(name)).toBe(expected);
  });
});
