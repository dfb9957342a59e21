/** The texts of the named scholarship's information page, one set per language. */
export interface ScholarshipTexts {
  /**
   * The bar-length form of the scholarship's name. It is shorter than `title` in both sets, so the
   * two are edited separately.
   */
  headerTitle: string;
  /**
   * Both language sets repeat this exact text in `programmeHeader`. A renamed programme has to be
   * changed in both fields of both sets, four places in all.
   */
  title: string;
  name: string;
  /**
   * The surrounding parentheses belong to the text itself, so a caller that adds its own would
   * show them twice.
   */
  affiliation: string;
  profileHeader: string;
  /**
   * One paragraph, joined from several literals with `+`. Each piece except the last ends in a
   * space inside its quotes; without it the last word of one piece and the first word of the next
   * would run together.
   */
  profile: string;
  /**
   * Continues `profile` and refers to the professor only by a pronoun ("Today he leads"), so it
   * reads correctly only when shown after that paragraph.
   */
  research: string;
  programmeHeader: string;
  /**
   * Speaks of the monthly support "below" in both languages, so `value` has to come later on the
   * page than this paragraph.
   */
  programme: string;
  objectiveHeader: string;
  /**
   * One entry per point, without a bullet or number in the text. Both sets hold five entries in
   * the same order, but `string[]` does not enforce that: a point added to one language only still
   * compiles.
   */
  objectives: string[];
  whoHeader: string;
  /**
   * Six conditions in each set. The income limit is written inside the sentence, as 120,000 in
   * English and as ১,২০,০০০ in Bangla (same amount, other digit grouping), so a new limit means
   * editing both strings.
   */
  who: string[];
  valueHeader: string;
  /**
   * The amount and the period are prose, not numbers that code can read. 1000 taka a month for one
   * year makes 12,000 taka before any extension. `selection` also mentions monthly payment, so the
   * two should stay in agreement.
   */
  value: string;
  callHeader: string;
  /**
   * The application period, 1 to 31 January, is only described here. Changing this sentence
   * changes what the student reads and nothing else.
   */
  call: string;
  procedureHeader: string;
  /**
   * The first entry is the application itself; the other two name papers to keep ready, which is
   * why they ask for no upload.
   */
  procedure: string[];
  selectionHeader: string;
  /**
   * Three entries on how holders are chosen, followed by one on how the money is paid.
   */
  selection: string[];
}

/**
 * The type annotation makes a missing or misspelt key a compile error, so a new field has to be
 * filled here and in the Bangla set together. `const` fixes only the binding: the object and its
 * arrays are shared by every importer, so sorting or pushing to a list in place would change it
 * for all of them. Entries containing an apostrophe use double quotes to avoid escaping.
 */
export const englishScholarship: ScholarshipTexts = {
  headerTitle: 'Zeltrin Scholarship',
  title: 'Professor Qorvane Zeltrin Scholarship Program',
  name: 'Professor Qorvane Zeltrin ',
  affiliation: '(Centre for Learning Sciences, Northbridge University, Japan)',
  profileHeader: 'Brief Profile of Professor Qorvane Zeltrin',
  profile:
    'Professor Qorvane Zeltrin grew up in a village of northern Bangladesh, where he went to the local government schools. ' +
    'After his university studies in Dhaka he earned his doctorate abroad, and he has since taught and led research at ' +
    'universities in Bangladesh and overseas, where he also headed his department.',
  research:
    'Today he leads a research group on how children learn science and mathematics, and on simple, low-cost ways of ' +
    'bringing good teaching to schools far from the cities.',
  programmeHeader: 'Professor Qorvane Zeltrin Scholarship Program',
  programme:
    'The scholarship is given by the Professor Qorvane Zeltrin Foundation together with Olvend School. Its aim is to ' +
    'open the way to higher education for students who are poor but meritorious. Olvend School holds a library of more ' +
    'than 5000 video lectures, and the scholarship lets its holders study in the app free of charge, year by year, ' +
    'along with the monthly support below.',
  objectiveHeader: 'Objective of the Scholarship',
  objectives: [
    'To stand by promising students whose families cannot pay for their studies.',
    'To help students of grades VI to XII continue their education.',
    'To reduce the number of poor but meritorious students who leave school early.',
    'To help the scholarship holders improve their results.',
    'To make education easier for students from disadvantaged backgrounds.',
  ],
  whoHeader: 'Who can apply',
  who: [
    'Students who study at school or college level.',
    'Students who are committed to going on to higher study.',
    'Students who are committed to helping other poor students.',
    'Students from a poor family or from a marginalised group.',
    "Students whose father's yearly income is at most 120,000 taka.",
    'Students who attend their classes regularly.',
  ],
  valueHeader: 'Value of Scholarship',
  value:
    'Each selected student receives 1000 taka a month. The support is given for one year and can be extended for ' +
    "further years when the holder's results improve.",
  callHeader: 'Call for Application',
  call: 'Applications are taken from 1 to 31 January of each year, through the application form in this app.',
  procedureHeader: 'Application Procedure',
  procedure: [
    'Apply through the scholarship application form in this app.',
    "Keep ready the documents that show your family's economic situation; the selection committee may ask for them.",
    'Keep ready copies of your academic transcript and of the attendance certificate from your school or college.',
  ],
  selectionHeader: 'Selection Process',
  selection: [
    'Every application goes through an intensive screening.',
    'The selection committee alone selects the scholarship holders.',
    'The decision of the selection committee is final.',
    'The scholarship is paid in monthly instalments during the studies.',
  ],
};

/**
 * Mirrors the English set key by key and list entry by list entry, so a change of fact there needs
 * its counterpart here. Numbers inside the sentences use Bengali digits, for example ৫০০০ for 5000
 * and ১০০০ for 1000, so a search for the Latin digits does not find them.
 */
export const banglaScholarship: ScholarshipTexts = {
  headerTitle: 'কোরভেন জেলট্রিন স্কলারশিপ',
  title: 'অধ্যাপক কোরভেন জেলট্রিন স্কলারশিপ প্রোগ্রাম',
  name: 'অধ্যাপক কোরভেন জেলট্রিন',
  affiliation: '(সেন্টার ফর লার্নিং সায়েন্সেস, নর্থব্রিজ বিশ্ববিদ্যালয়, জাপান)',
  profileHeader: 'অধ্যাপক কোরভেন জেলট্রিন এর সংক্ষিপ্ত প্রোফাইল',
  profile:
    'অধ্যাপক কোরভেন জেলট্রিন উত্তরবঙ্গের একটি গ্রামে বড় হয়েছেন এবং সেখানকার সরকারি স্কুলে পড়াশোনা করেছেন। ' +
    'ঢাকায় বিশ্ববিদ্যালয়ের পড়া শেষ করে তিনি বিদেশে ডক্টরেট ডিগ্রি অর্জন করেন। এরপর তিনি দেশে ও বিদেশের ' +
    'বিশ্ববিদ্যালয়ে শিক্ষকতা ও গবেষণা করেছেন এবং তাঁর বিভাগের প্রধানের দায়িত্ব পালন করেছেন।',
  research:
    'বর্তমানে তিনি একটি গবেষণা দলের নেতৃত্ব দিচ্ছেন, যারা শিশুরা কীভাবে বিজ্ঞান ও গণিত শেখে এবং শহর থেকে দূরের ' +
    'স্কুলগুলোতে কম খরচে কীভাবে ভালো পাঠদান পৌঁছে দেওয়া যায়, তা নিয়ে কাজ করে।',
  programmeHeader: 'অধ্যাপক কোরভেন জেলট্রিন স্কলারশিপ প্রোগ্রাম',
  programme:
    'অধ্যাপক কোরভেন জেলট্রিন ফাউন্ডেশন অলভেন্ড স্কুলের সাথে মিলে এই বৃত্তি দেয়। এর লক্ষ্য হলো দরিদ্র কিন্তু মেধাবী ' +
    'শিক্ষার্থীদের উচ্চশিক্ষার পথ খুলে দেওয়া। অলভেন্ড স্কুলে ৫০০০-এর বেশি ভিডিও লেকচার রয়েছে; এই বৃত্তি পেলে ' +
    'নিচের মাসিক সহায়তার পাশাপাশি বছরের পর বছর বিনামূল্যে অ্যাপে পড়াশোনা করা যাবে।',
  objectiveHeader: 'বৃত্তির উদ্দেশ্য',
  objectives: [
    'যেসব সম্ভাবনাময় শিক্ষার্থীর পরিবার পড়ার খরচ চালাতে পারে না, তাদের পাশে দাঁড়ানো।',
    'ষষ্ঠ থেকে দ্বাদশ শ্রেণির শিক্ষার্থীদের পড়াশোনা চালিয়ে যেতে সাহায্য করা।',
    'দরিদ্র কিন্তু মেধাবী শিক্ষার্থীদের ঝরে পড়া কমানো।',
    'বৃত্তিপ্রাপ্তদের ফলাফল ভালো করতে সাহায্য করা।',
    'সুবিধাবঞ্চিত শিক্ষার্থীদের জন্য শিক্ষাকে সহজ করা।',
  ],
  whoHeader: 'কে আবেদন করতে পারে',
  who: [
    'স্কুল বা কলেজ পর্যায়ে পড়াশোনা করছে এমন শিক্ষার্থী।',
    'উচ্চশিক্ষা গ্রহণে অঙ্গীকারবদ্ধ শিক্ষার্থী।',
    'অন্য দরিদ্র শিক্ষার্থীদের সাহায্য করতে অঙ্গীকারবদ্ধ শিক্ষার্থী।',
    'দরিদ্র পরিবার বা পিছিয়ে পড়া জনগোষ্ঠীর শিক্ষার্থী।',
    'যাদের বাবার বার্ষিক আয় সর্বোচ্চ ১,২০,০০০ টাকা।',
    'যারা নিয়মিত ক্লাসে উপস্থিত থাকে।',
  ],
  valueHeader: 'বৃত্তির মূল্য',
  value:
    'প্রত্যেক নির্বাচিত শিক্ষার্থী মাসে ১০০০ টাকা পাবে। এই সহায়তা এক বছরের জন্য দেওয়া হয়; ফলাফল ভালো হলে ' +
    'পরের বছরগুলোতেও তা বাড়ানো যায়।',
  callHeader: 'আবেদনের জন্য কল করুন',
  call: 'প্রতি বছর ১ থেকে ৩১ জানুয়ারি পর্যন্ত এই অ্যাপের আবেদন ফর্মের মাধ্যমে আবেদন নেওয়া হয়।',
  procedureHeader: 'আবেদন পদ্ধতি',
  procedure: [
    'এই অ্যাপের স্কলারশিপ আবেদন ফর্ম পূরণ করে আবেদন করো।',
    'পরিবারের আর্থিক অবস্থা প্রমাণের কাগজপত্র প্রস্তুত রাখো; নির্বাচন কমিটি সেগুলো চাইতে পারে।',
    'তোমার একাডেমিক ট্রান্সক্রিপ্ট এবং স্কুল বা কলেজের উপস্থিতির সনদের কপি প্রস্তুত রাখো।',
  ],
  selectionHeader: 'নির্বাচন প্রক্রিয়া',
  selection: [
    'প্রতিটি আবেদন নিবিড়ভাবে যাচাই করা হয়।',
    'শুধুমাত্র নির্বাচন কমিটি বৃত্তিপ্রাপ্তদের নির্বাচন করে।',
    'নির্বাচন কমিটির সিদ্ধান্তই চূড়ান্ত।',
    'পড়াশোনা চলাকালীন বৃত্তির টাকা মাসিক কিস্তিতে দেওয়া হয়।',
  ],
};
