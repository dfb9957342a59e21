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

/** The guide to the Kha unit (the arts faculty) of the University of Dhaka. */
export const dhakaUniversityKhaUnitItems: readonly GuideItem[] = [
  headerOne('ঢাকা বিশ্ববিদ্যালয় খ ইউনিট ভর্তি পরীক্ষার খুটিনাটি তথ্য।'),
  updateText(dhakaUniversityUpdate),
  descriptionText(
    'ভর্তি পরীক্ষা প্রায় দোরগোড়ায়। এ সময় প্রতিটি ইউনিটের সঠিক তথ্য জানা থাকলে প্রস্তুতি গোছানো সহজ হয় এবং ভুল তথ্যে বিভ্রান্ত হতে হয় না। এই লেখায় ঢাকা বিশ্ববিদ্যালয়ের খ ইউনিটের ২০২০-২০২১ শিক্ষাবর্ষের ভর্তি বিজ্ঞপ্তি নিয়ে আলোচনা করা হলো।',
  ),
  headerTwo('ঢাকা বিশ্ববিদ্যালয় খ ইউনিট ভর্তি বিজ্ঞপ্তি ২০২০-২০২১'),
  picture('assets/admission/dhaka_kha.png'),
  headerTwo('আবেদনের লিংক:'),
  websiteText(guideLinks.dhakaUniversity, guideLinks.dhakaUniversity),
  ...section(
    'আবেদন যোগ্যতা',
    `${unitEligibilityParagraph('খ', 'মানবিক শাখা')} কয়েকটি বিভাগে ভর্তির জন্য নির্দিষ্ট বিষয়ে ন্যূনতম ফল বা ভর্তি পরীক্ষার নির্দিষ্ট অংশে ন্যূনতম নম্বরের মতো আলাদা শর্তও থাকে; বিষয় বাছাইয়ের আগে বিজ্ঞপ্তির সেই অংশটি পড়ে নিন।`,
  ),
  ...section(
    'ভর্তি পরীক্ষার মানবন্টন',
    '২০২০-২১ শিক্ষাবর্ষ থেকে খ ইউনিটের মান বন্টন বদলেছে: মোট নম্বরের একটি অংশ আসবে এসএসসি ও এইচএসসির জিপিএ থেকে, বাকিটা ভর্তি পরীক্ষার এমসিকিউ ও লিখিত অংশ থেকে; প্রতিটি অংশের নম্বর বিজ্ঞপ্তিতে দেওয়া থাকে। এমসিকিউ ও লিখিত—দুই অংশের প্রশ্নই হয় উচ্চমাধ্যমিকের পাঠ্যসূচির ভিত্তিতে। বাংলা ও ইংরেজির পাঠ্যবই ও ব্যাকরণ এবং বাংলাদেশ ও আন্তর্জাতিক বিষয়ের সাধারণ জ্ঞানে বিশেষ জোর দিয়ে প্রস্তুতি নিন।',
  ),
  ...section(
    'ঢাবি খ ইউনিট ভর্তি পরীক্ষার পাশ নম্বর',
    `${unitPassMarkParagraph('খ')} এমসিকিউ অংশে ভুল উত্তরের জন্য নম্বর কাটা যায়; প্রতিটি ভুলের জন্য কত নম্বর কাটা হবে, তা বিজ্ঞপ্তিতে উল্লেখ থাকে। তাই নিশ্চিত না হয়ে উত্তর দাগাবেন না।`,
  ),
  ...section(
    'মেধাস্কোর তৈরির পদ্ধতি',
    'ভর্তি পরীক্ষায় প্রাপ্ত নম্বর এবং এসএসসি ও এইচএসসির জিপিএ থেকে পাওয়া নম্বর যোগ করে মেধাস্কোর তৈরি হবে। তবে জিপিএ থেকে নম্বর ঠিক কীভাবে হিসাব করা হবে, তা এখনো স্পষ্ট করে জানানো হয়নি।',
  ),
  ...section('ঢাবি খ ইউনিট ভর্তি বিজ্ঞপ্তি', unitCircularParagraph('খ')),
  ...unitClosingButtons('খ ইউনিট নোটিশ পিডিএফ', guideButtonLinks.dhakaUniversityKhaCircular),
];
