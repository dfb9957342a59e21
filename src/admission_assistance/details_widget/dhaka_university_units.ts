import { downloadButton, type GuideItem } from '../models/guide_item';
import { guideButtonLinks } from './guide_links';

/** What the five unit guides of the University of Dhaka share. */

export const dhakaUniversityUpdate = 'সর্বশেষ আপডেট : February ৫, ২০২১';

/** The paragraph under a unit's circular heading: where the circular is, while this year's is not out. */
export const unitCircularParagraph = (unit: string): string =>
  `২০২০-২১ শিক্ষাবর্ষের ${unit} ইউনিটের ভর্তি বিজ্ঞপ্তি এখনো প্রকাশিত হয়নি, তাই ধারণা পাওয়ার জন্য গত বছরের নোটিশটি দেখে নিন: নিচের নোটিশ বোতামে চাপ দিলে নোটিশটি, অথবা যে অফিশিয়াল ওয়েবসাইটে তা প্রকাশিত হয় সেটি খুলবে। প্রতিটি ইউনিটের বিজ্ঞপ্তি ঢাকা বিশ্ববিদ্যালয়ের ভর্তি ওয়েবসাইট admission.eis.du.ac.bd-এ প্রকাশ করা হয়; নতুন বিজ্ঞপ্তি এলে এই লেখা হালনাগাদ করা হবে।`;

/** The paragraph on pass marks. */
export const unitPassMarkParagraph = (unit: string): string =>
  `গত বছর ${unit} ইউনিটে পাস করতে কত নম্বর লাগত, তা গত বছরের বিজ্ঞপ্তিতে দেওয়া আছে। এ বছরের পাস নম্বর এখনো ঠিক করা হয়নি; তা নতুন বিজ্ঞপ্তিতে জানানো হবে।`;

/** The paragraph on eligibility: the rules it names; the figures are the circular's. */
export const unitEligibilityParagraph = (unit: string, streams: string): string =>
  `${streams} থেকে এসএসসি/সমমান ও এইচএসসি/সমমান পরীক্ষায় উত্তীর্ণ শিক্ষার্থীরা ${unit} ইউনিটে আবেদন করতে পারেন। কোন কোন বছরের পরীক্ষায় উত্তীর্ণরা আবেদনের যোগ্য, দুই পরীক্ষা মিলিয়ে ন্যূনতম মোট জিপিএ এবং প্রতিটি পরীক্ষায় আলাদাভাবে ন্যূনতম জিপিএ কত লাগবে, তা প্রতিবছর ইউনিটের অফিশিয়াল বিজ্ঞপ্তিতে ঘোষণা করা হয় (admission.eis.du.ac.bd)।`;

/** The closing buttons of the Kha, Ga and Gha guides: the unit's circular, the admission notice, the application. */
export const unitClosingButtons = (circularCaption: string, circularUrl: string): GuideItem[] => [
  downloadButton(circularUrl, circularCaption),
  downloadButton(guideButtonLinks.dhakaUniversityAdmissionNotice, 'ঢাবি ভর্তি বিজ্ঞপ্তি'),
  downloadButton(guideButtonLinks.dhakaUniversityApplication, 'আবেদন লিংক '),
];
