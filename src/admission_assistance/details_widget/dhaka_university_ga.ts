import {
  descriptionText,
  headerOne,
  headerTwo,
  picture,
  section,
  updateText,
  websiteText,
  type GuideItem,
} from '../models/guide_item';
import {
  dhakaUniversityUpdate,
  unitCircularParagraph,
  unitClosingButtons,
  unitEligibilityParagraph,
  unitPassMarkParagraph,
} from './dhaka_university_units';
import { guideButtonLinks, guideLinks } from './guide_links';

/** The guide to the Ga unit (the business studies faculty) of the University of Dhaka. */
export const dhakaUniversityGaUnitItems: readonly GuideItem[] = [
  headerOne('ঢাকা বিশ্ববিদ্যালয় গ ইউনিট ভর্তি পরীক্ষার খুটিনাটি'),
  updateText(dhakaUniversityUpdate),
  descriptionText(
    'ঢাকা বিশ্ববিদ্যালয় প্রতিটি ইউনিটের জন্য আলাদা ভর্তি বিজ্ঞপ্তি প্রকাশ করে। এই লেখায় গ ইউনিট, অর্থাৎ ব্যবসায় শিক্ষা অনুষদের ভর্তি পরীক্ষার খুঁটিনাটি তুলে ধরা হলো।',
  ),
  ...section(
    'ঢাকা বিশ্ববিদ্যালয় গ ইউনিট ভর্তি বিজ্ঞপ্তি  ২০২০-২০২১',
    'গ ইউনিটের মাধ্যমে ব্যবসায় শিক্ষা অনুষদের বিভাগগুলোতে স্নাতক (সম্মান) প্রথম বর্ষে ভর্তি হওয়া যায়। এই ইউনিটে শুধু ব্যবসায় শিক্ষা শাখার শিক্ষার্থীরা আবেদন করতে পারেন।',
  ),
  picture('assets/admission/dhaka_ga.png', 'centred'),
  headerTwo('আবেদনের লিংক: '),
  websiteText(guideLinks.dhakaUniversityAdmission, guideLinks.dhakaUniversityAdmission),
  ...section('ভর্তির আবেদন যোগ্যতা', unitEligibilityParagraph('গ', 'ব্যবসায় শিক্ষা শাখা')),
  ...section(
    'ভর্তি পরীক্ষার মান বন্টন',
    '২০২০-২১ শিক্ষাবর্ষ থেকে গ ইউনিটের মান বন্টনও নতুন করে সাজানো হয়েছে: ভর্তি পরীক্ষার এমসিকিউ ও লিখিত অংশের নম্বরের সঙ্গে এসএসসি ও এইচএসসির জিপিএ থেকে নম্বর যোগ হবে। প্রশ্ন হয় হিসাববিজ্ঞান ও ব্যবস্থাপনাসহ উচ্চমাধ্যমিকের ব্যবসায় শিক্ষার বিষয়গুলো এবং বাংলা ও ইংরেজি থেকে; প্রতিটি অংশ ও বিষয়ের নম্বর বিজ্ঞপ্তিতে দেখে নিন।',
  ),
  ...section('ঢাবি গ ইউনিট ভর্তি পরীক্ষার পাশ নম্বর', unitPassMarkParagraph('গ')),
  ...section(
    'মেধাক্রম',
    'ভর্তি পরীক্ষায় প্রাপ্ত নম্বর এবং এসএসসি* ও এইচএসসি* পরীক্ষার জিপিএ থেকে পাওয়া নম্বর যোগ করে মেধাক্রম তৈরি করা হবে।',
  ),
  descriptionText('* জিপিএর জন্য নির্ধারিত ২০ নম্বর কীভাবে হিসাব করা হবে, তা এখনো স্পষ্ট নয়।'),
  headerTwo('বিষয়ভিত্তিক আসন সংখ্যা'),
  picture('assets/admission/ga_unit_two.png', 'centred'),
  ...section(
    'ঢাবি গ ইউনিট ভর্তি বিজ্ঞপ্তি',
    `${unitCircularParagraph('গ')} বিষয়ভিত্তিক আসনসংখ্যাও বিজ্ঞপ্তিতে দেওয়া থাকে।`,
  ),
  ...unitClosingButtons('গ ইউনিট নোটিশ পিডিএফ', guideButtonLinks.dhakaUniversityGaCircular),
];
