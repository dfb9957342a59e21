import {
  descriptionText,
  downloadButton,
  headerOne,
  headerTwo,
  picture,
  updateText,
  type GuideItem,
} from '../models/guide_item';
import { guideButtonLinks } from './guide_links';

/** The guide to the class eleven-twelve ICT textbook. */
export const hscIctBookItems: readonly GuideItem[] = [
  headerOne('HSC ICT Book & Test Paper Download -একাদশ-দ্বাদশ তথ্য ও যোগাযোগ প্রযুক্তি বই'),
  updateText('সর্বশেষ আপডেট : December ৩১, ২০২০'),
  descriptionText(
    'একাদশ-দ্বাদশ শ্রেণির তথ্য ও যোগাযোগ প্রযুক্তি (আইসিটি) বই এবং এইচএসসি আইসিটির টেস্ট পেপার ইন্টারনেটে পিডিএফ আকারে খুঁজে পাওয়া কঠিন। তাই শিক্ষার্থীদের সুবিধার জন্য বইটি কোথায় পাওয়া যায়, তা এখানে দেওয়া হলো।',
  ),
  headerTwo('একাদশ-দ্বাদশ শ্রেণীর তথ্য ও যোগাযোগ প্রযুক্তি বই'),
  descriptionText(
    'কলেজভেদে বিভিন্ন লেখকের আইসিটি বই পড়ানো হয়; সবগুলোই জাতীয় শিক্ষাক্রম ও পাঠ্যপুস্তক বোর্ডের (এনসিটিবি) শিক্ষাক্রম অনুযায়ী লেখা। আপনার কলেজে যে লেখকের বই পড়ানো হয়, সেটিই পড়ুন। প্রতিটি বইয়ের ছবির নিচের "ডাউনলোড করুন" বোতামে চাপ দিলে বইটির পিডিএফ, অথবা যে অফিশিয়াল ওয়েবসাইটে তা প্রকাশিত হয় সেটি খুলবে।',
  ),
  picture('assets/admission/ict_book_one.png'),
  downloadButton(guideButtonLinks.ictBookOne),
  picture('assets/admission/ict_book_two.png'),
  downloadButton(guideButtonLinks.ictBookTwo),
];
