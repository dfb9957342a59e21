/*
 * Picks an icon path for a subject name by walking a fixed table of name and file pairs. The name
 * is lower-cased once, the first matching pair wins, and its file is joined to the icon folder. A
 * name that matches nothing gets the general subject image, so the caller always receives a path.
 */
import { App } from './app';
const _iconFolder = 'assets/subject_icons/';
/**
 * Read once when this module loads, so `App.asset` must already be set up by then.
 */
const _generalIcon = App.asset.subjectGeneral;

/** Lower-cased subject names and their icon files, in the order they are compared. */
const _icons: readonly (readonly [name: string, file: string])[] = [
  ['english 2nd', 'english_2nd.png'],
  ['officer', 'officer.png'],
  ['ad', 'ad.png'],
  ['gk international', 'international.png'],
  ['quran', 'quran.png'],
  ['sharia bidhan', 'sharia.png'],
  ['quick test', 'quick_test.png'],
  ['model test', 'model_test.png'],
  ['bcs', 'bcs.png'], // any name containing "bcs"
  ['english 1st', 'english_1st.png'],
  ['english', 'english_1st.png'],
  ['general knowledge', 'general_knowladge.png'],
  ['bgs', 'bgs.png'],
  ['gk bangladesh', 'bgs.png'],
  ['unit a', 'a.png'],
  ['unit b', 'b.png'],
  ['c unit', 'c.png'],
  ['unit d', 'd.png'],
  ['arts', 'arts.png'],
  ['business studies', 'business_studies.png'],
  ['bangla 1st', 'bangla_1st.png'],
  ['bangla', 'bangla_1st.png'],
  ['bangla 2nd', 'bangla_2nd.png'],
  ['business ventures', 'business_ven.png'],
  ['finance', 'finance.png'],
  ['ইসলাম ও নৈতিক শিক্ষা', 'islam.png'],
  ['marketing', 'marketing.png'],
  ['management', 'management.png'],
  ['economics', 'economics.png'],
  ['geography and environment', 'geography.png'],
  ['বাংলাদেশের ইতিহাস ওবিশ্বসভ্যতা', 'bangladesh_history.png'],
  ['bangladesh and global studies', 'bangladesh_history.png'],
  ['biology', 'biology_1st.png'],
  ['biology 1st', 'biology_1st.png'],
  ['biology 2nd', 'biology_2nd.png'],
  ['physics', 'physics.png'],
  ['physics 1st', 'physics.png'],
  ['physics 2nd', 'physics_2nd.png'],
  ['math', 'math.png'],
  ['ict', 'ict.png'],
  ['science', 'science_book.png'],
  ['chemistry', 'chemistry_1st.png'],
  ['chemistry 1st', 'chemistry_1st.png'],
  ['chemistry 2nd', 'chemistry_2nd.png'],
  ['accounting 1', 'accounting.png'],
  ['accounting', 'accounting.png'],
  ['accounting 2', 'accounting_2nd.png'],
  ['class three', 'class_3.png'],
  ['class four', 'class_4.png'],
  ['class five', 'class_5.png'],
  ['public university', 'public_university.png'],
  ['medical university', 'medical_university.png'],
  ['engineering university', 'physics_2nd.png'],
  ['science & technology', 'biology_2nd.png'],
  ['national & affiliates', 'bgs.png'],
  ['private university', 'private_university.png'],
];

/**
 * The asset path of a subject's icon, chosen by its lower-cased name. Names are compared
 * exactly, except that any name containing "bcs" takes the BCS icon.
 */
export function getSubjectIcon(subjectName: string): string {
  // The table's names are in lower case, so "PHYSICS 1ST" becomes "physics 1st" and matches.
  // Blanks are not trimmed.
  const name = subjectName.toLowerCase();
  for (const [known, file] of _icons) {
    // "45th BCS Written" matches here because it contains "bcs". A new entry whose own name
    // contains "bcs" must stand above the "bcs" entry, or it is never reached. The other names are
    // unique and compared whole, so "english" cannot catch "english 2nd" whatever their order.
    if (known === 'bcs' ? name.includes(known) : name === known) return _iconFolder + file;
  }
  return _generalIcon;
}
