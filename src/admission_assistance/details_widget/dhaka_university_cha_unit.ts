/*
 * Builds one guide as a flat array, once, when the module loads. Each section call yields several
 * items and so is spread into the list, while the update line and the eligibility paragraph come
 * from the shared units module, so an edit there changes this guide too.
 */
import {
  descriptionText,
  headerOne,
  headerTwo,
  picture,
  section,
  updateText,
  type GuideItem,
} from '../models/guide_item';
import { dhakaUniversityUpdate, unitEligibilityParagraph } from './dhaka_university_units';

/**
 * Used twice, as the guide's headline and as the heading of its first section, so both change
 * together.
 */
const title = 'ঢাকা বিশ্ববিদ্যালয় চ ইউনিট ভর্তি';

/** The guide to the Cha unit (the fine arts faculty) of the University of Dhaka. */
export const dhakaUniversityChaUnitItems: readonly GuideItem[] = [
  headerOne(title),
  updateText(dhakaUniversityUpdate),
  descriptionText(
    'ঢাকা বিশ্ববিদ্যালয় পাঁচটি ইউনিটে ভর্তি পরীক্ষা নেয়। এর মধ্যে চ ইউনিট চারুকলা অনুষদের ইউনিট। এই লেখায় চ ইউনিটের ভর্তি বিজ্ঞপ্তি পর্যালোচনা করা হলো।',
  ),
  ...section(
    title,
    'চ ইউনিটের মাধ্যমে চারুকলা অনুষদের বিভাগগুলোতে ভর্তি হওয়া যায়। বিজ্ঞান, মানবিক ও ব্যবসায় শিক্ষা—যেকোনো শাখার শিক্ষার্থী এই ইউনিটে আবেদন করতে পারেন।',
  ),
  picture('assets/admission/dhaka_cha.png', 'centred'),
  ...section('আবেদন যোগ্যতা', unitEligibilityParagraph('চ', 'যেকোনো শাখা')),
  ...section(
    'ভর্তি পরীক্ষার মানবন্টন',
    'চ ইউনিটের ভর্তি পরীক্ষার নম্বর ও পরীক্ষার ধরন এখনো ঠিক করা হয়নি। চারুকলার ভর্তি পরীক্ষায় সাধারণত লেখার পাশাপাশি আঁকার দক্ষতাও যাচাই করা হয়, তাই নিয়মিত আঁকা অনুশীলন করুন এবং ভর্তি ওয়েবসাইটে বিজ্ঞপ্তি প্রকাশের দিকে নজর রাখুন।',
  ),
  headerTwo('আসন সংখ্যা'),
  picture('assets/admission/dhaka_cha_two.png', 'centred'),
];
