/** The demo blog: articles in Bengali and English, newest first, each with its web page's text. */

export interface DemoCategory {
  /**
   * Sent twice for an article: as category_id beside it and again inside its category object. Both
   * come from this one field, so they can't disagree.
   */
  id: number;
  title: string;
  description: string;
}

/**
 * An article as kept here, holding both what the list shows and what its web page needs.
 * articleJson picks and renames the fields for the list, so a field added here does not reach the
 * reply until it is added there as well.
 */
export interface DemoArticle {
  /**
   * Has to be unique, because findArticle returns the first match and a second article with the
   * same id could not be found through it.
   */
  id: number;
  /**
   * Sent under the key name, not author; the email below is the author's too.
   */
  author: string;
  email: string;
  /**
   * Null for an article that belongs to no category. The reply then has null for both category_id
   * and category, as for article 108.
   */
  category: DemoCategory | null;
  title: string;
  /**
   * The teaser that goes into the list reply as short_description. It is written by hand for each
   * article and not cut from the paragraphs, so the two have to be kept in step when an article is
   * rewritten.
   */
  shortDescription: string;
  /** A picture below the stand-in's media folder, or null for none. */
  image: string | null;
  /**
   * Written as year-month-day and a 24-hour time, each part padded with zeros, so that comparing
   * two of them as text also gives their order in time. The text names no time zone and is sent as
   * it stands.
   */
  publishedAt: string;
  /** The article's paragraphs, shown on its web page. */
  paragraphs: readonly string[];
  /**
   * The language the title, teaser and paragraphs are written in. It has to be set by hand to
   * match them, and it is not part of the list reply, so a reader of that reply can't learn the
   * language from it.
   */
  lang: 'bn' | 'en';
}

/**
 * The categories are single objects shared by the articles that name them, so a changed title or
 * description shows in all of those at once. Their ids 1, 2 and 3 have to stay distinct, since
 * category_id sends the number without the title.
 */
const study: DemoCategory = { id: 1, title: 'Study tips', description: 'How to study well and keep at it.' };
const admission: DemoCategory = {
  id: 2,
  title: 'Admission',
  description: 'Getting ready for university and medical admission tests.',
};
const health: DemoCategory = { id: 3, title: 'Health', description: 'Staying well while studying.' };

/**
 * The picture paths are relative, with no leading slash and no host, and the list reply sends them
 * just so. Whoever shows a picture has to put the server's address in front. Several articles
 * share one picture, which is why the paths are named here once.
 */
const studyPicture = 'media/images/blog_study.png';
const admissionPicture = 'media/images/blog_admission.png';
const healthPicture = 'media/images/blog_health.png';

/**
 * The order of this list is by hand: ids fall from 115 to 101 and the publication times fall with
 * them. Neither function below sorts, so a new article belongs at the top, with the next higher id
 * and a later time. The set mixes both languages and includes articles without a picture (112, 108
 * and 104) and one without a category (108), so that a client meets these cases in ordinary use.
 * Keep at least one of each when editing.
 */
export const demoArticles: readonly DemoArticle[] = [
  {
    id: 115,
    author: 'Nusrat Jahan',
    email: 'nusrat@olvendschool.example',
    category: study,
    title: 'পরীক্ষার আগের রাতে কী করবেন, কী করবেন না',
    shortDescription: 'নতুন অধ্যায় না ধরে যা পড়েছেন তা ঝালিয়ে নিন, আর ঘুমকে গুরুত্ব দিন।',
    image: studyPicture,
    publishedAt: '2024-11-20 19:30:00',
    lang: 'bn',
    paragraphs: [
      'পরীক্ষার আগের রাতে নতুন কোনো অধ্যায় শুরু না করাই ভালো। যা আগে পড়েছেন, তার সংক্ষিপ্ত নোট আর সূত্রগুলো একবার চোখ বুলিয়ে নিন।',
      'প্রবেশপত্র, কলম, পেনসিল, ক্যালকুলেটরের মতো জিনিসগুলো রাতেই গুছিয়ে রাখুন, যাতে সকালে তাড়াহুড়ো না হয়।',
      'অন্তত সাত ঘণ্টা ঘুমান। ক্লান্ত মাথায় পড়া মনে রাখা কঠিন, আর পরীক্ষার হলে মনোযোগও কমে যায়।',
    ],
  },
  {
    id: 114,
    author: 'Tanvir Ahmed',
    email: 'tanvir@olvendschool.example',
    category: admission,
    title: 'Reading an admission circular without missing anything',
    shortDescription:
      'Eligibility, the application window, the fee and the test date: where to find each one and how to check it at the source.',
    image: admissionPicture,
    publishedAt: '2024-11-12 10:00:00',
    lang: 'en',
    paragraphs: [
      'Every university publishes its admission circular on its own website. Read that circular, not a copy of it: dates, fees and seat numbers change from year to year, and only the university’s own notice is binding.',
      'Look for four things first: the minimum GPA or grade each unit asks for, the application window, the application fee and the test date. Write them down in one place.',
      'Check the university’s website again before you pay and before the test. Corrections are published there too.',
    ],
  },
  {
    id: 113,
    author: 'Farhana Akter',
    email: 'farhana@olvendschool.example',
    category: health,
    title: 'পড়ার ফাঁকে চোখের যত্ন',
    shortDescription: 'স্ক্রিনে লেকচার দেখার সময় প্রতি বিশ মিনিটে একটু দূরে তাকান।',
    image: healthPicture,
    publishedAt: '2024-11-05 16:45:00',
    lang: 'bn',
    paragraphs: [
      'মোবাইলে একটানা লেকচার দেখলে চোখ ক্লান্ত হয়ে যায়। প্রতি বিশ মিনিট পর অন্তত বিশ সেকেন্ড দূরের কোনো কিছুর দিকে তাকান।',
      'ঘরে যথেষ্ট আলো রাখুন এবং স্ক্রিন চোখ থেকে একটু দূরে ধরুন। চোখ জ্বালা করলে বা ঝাপসা দেখলে চিকিৎসকের পরামর্শ নিন।',
    ],
  },
  {
    id: 112,
    author: 'Rakib Hasan',
    email: 'rakib@olvendschool.example',
    category: study,
    title: 'Short lectures, better memory',
    shortDescription:
      'Why ten focused minutes followed by a quiz teach more than an hour of passive watching.',
    image: null,
    publishedAt: '2024-10-28 09:15:00',
    lang: 'en',
    paragraphs: [
      'Attention fades after a few minutes of passive watching. A short lecture that ends with a few questions makes you recall what you just heard, and recalling is what fixes it in memory.',
      'After each lecture, take its quiz at once, then again a few days later. The second try shows what you have really kept.',
    ],
  },
  {
    id: 111,
    author: 'Nusrat Jahan',
    email: 'nusrat@olvendschool.example',
    category: admission,
    title: 'মেডিকেল ভর্তি প্রস্তুতি: পাঠ্যবই আগে',
    shortDescription: 'প্রশ্ন আসে মূলত উচ্চ মাধ্যমিকের পাঠ্যবই থেকে; তাই বইয়ের প্রতিটি লাইন গুরুত্বপূর্ণ।',
    image: admissionPicture,
    publishedAt: '2024-10-20 20:00:00',
    lang: 'bn',
    paragraphs: [
      'মেডিকেল ভর্তি পরীক্ষার প্রশ্ন মূলত উচ্চ মাধ্যমিকের পাঠ্যবই থেকে আসে। তাই গাইড বইয়ের আগে পাঠ্যবই ভালোভাবে পড়ুন।',
      'পরীক্ষার সিলেবাস, নম্বর বণ্টন ও তারিখ প্রতি বছর সরকারি বিজ্ঞপ্তিতে প্রকাশিত হয়; প্রস্তুতির পরিকল্পনা সেই বিজ্ঞপ্তি দেখে করুন।',
    ],
  },
  {
    id: 110,
    author: 'Tanvir Ahmed',
    email: 'tanvir@olvendschool.example',
    category: health,
    title: 'Water, sleep and a walk: the study routine nobody writes down',
    shortDescription: 'Three small habits that keep your head clear through a long exam season.',
    image: healthPicture,
    publishedAt: '2024-10-11 07:30:00',
    lang: 'en',
    paragraphs: [
      'Keep a bottle of water on your desk and drink from it between chapters. Mild thirst is enough to make concentration harder.',
      'Go to bed and get up at the same time every day, also on holidays. A steady rhythm makes the morning of the exam feel ordinary.',
      'A short walk after a long session rests both your eyes and your back.',
    ],
  },
  {
    id: 109,
    author: 'Farhana Akter',
    email: 'farhana@olvendschool.example',
    category: study,
    title: 'গণিতে ভুল কমানোর তিনটি অভ্যাস',
    shortDescription: 'প্রতিটি ধাপ লিখে রাখুন, একক মিলিয়ে নিন, আর উত্তরটি প্রশ্নে বসিয়ে যাচাই করুন।',
    image: studyPicture,
    publishedAt: '2024-10-02 18:00:00',
    lang: 'bn',
    paragraphs: [
      'মনে মনে হিসাব না করে প্রতিটি ধাপ খাতায় লিখুন। ভুল হলে কোথায় হয়েছে তা সহজেই খুঁজে পাবেন।',
      'পদার্থবিজ্ঞান বা রসায়নের অঙ্কে শেষে একক মিলিয়ে দেখুন। একক না মিললে উত্তরও ভুল।',
      'সময় থাকলে উত্তরটি মূল প্রশ্নে বসিয়ে যাচাই করুন।',
    ],
  },
  {
    id: 108,
    author: 'Rakib Hasan',
    email: 'rakib@olvendschool.example',
    category: null,
    title: 'Studying offline: download before you travel',
    shortDescription: 'Lectures and scripts you download stay on your phone and play without a connection.',
    image: null,
    publishedAt: '2024-09-25 12:00:00',
    lang: 'en',
    paragraphs: [
      'Open a lecture and tap its download button while you are on Wi-Fi. Downloaded lectures and scripts are listed in the Downloads tab and open without an internet connection.',
      'Downloads take room on your phone: remove the ones you have finished from the Downloads tab.',
    ],
  },
  {
    id: 107,
    author: 'Nusrat Jahan',
    email: 'nusrat@olvendschool.example',
    category: admission,
    title: 'বিশ্ববিদ্যালয় ভর্তি: ইউনিট বেছে নেওয়ার আগে',
    shortDescription: 'কোন ইউনিটে কোন বিষয় পড়া যায় আর কী যোগ্যতা লাগে, তা নিজের বিশ্ববিদ্যালয়ের বিজ্ঞপ্তিতে দেখুন।',
    image: admissionPicture,
    publishedAt: '2024-09-14 11:00:00',
    lang: 'bn',
    paragraphs: [
      'প্রতিটি ইউনিটে আলাদা বিষয় ও আলাদা যোগ্যতার শর্ত থাকে। কোন বিষয়ে পড়তে চান, আগে সেটি ঠিক করুন, তারপর সেই বিষয় কোন ইউনিটে আছে দেখুন।',
      'যোগ্যতার শর্ত ও আসন সংখ্যা বিশ্ববিদ্যালয়ের নিজস্ব ওয়েবসাইটে প্রকাশিত ভর্তি বিজ্ঞপ্তিতে থাকে। অ্যাপের ভর্তি ক্যালকুলেটর দিয়ে নিজের যোগ্যতা মিলিয়ে নিতে পারেন।',
    ],
  },
  {
    id: 106,
    author: 'Tanvir Ahmed',
    email: 'tanvir@olvendschool.example',
    category: study,
    title: 'Making a weekly plan you can keep',
    shortDescription: 'Plan fewer hours than you think you can, and leave one evening free to catch up.',
    image: studyPicture,
    publishedAt: '2024-09-03 08:00:00',
    lang: 'en',
    paragraphs: [
      'A plan that fills every hour breaks on the first busy day. Plan about two thirds of the time you have and keep the rest for what slips.',
      'Give each day one main subject and one short review of an old chapter. Leave one evening a week free to catch up.',
    ],
  },
  {
    id: 105,
    author: 'Farhana Akter',
    email: 'farhana@olvendschool.example',
    category: health,
    title: 'পরীক্ষার দুশ্চিন্তা সামলানো',
    shortDescription: 'ধীরে শ্বাস নেওয়া, নিয়মিত বিরতি আর কারও সাথে কথা বলা দুশ্চিন্তা কমাতে সাহায্য করে।',
    image: healthPicture,
    publishedAt: '2024-08-22 17:20:00',
    lang: 'bn',
    paragraphs: [
      'পরীক্ষার আগে একটু দুশ্চিন্তা স্বাভাবিক। ধীরে ধীরে গভীর শ্বাস নিন এবং ছাড়ুন; কয়েক মিনিটেই মন শান্ত হয়।',
      'দুশ্চিন্তা যদি ঘুম বা খাওয়ায় ব্যাঘাত ঘটায়, তাহলে পরিবারের কারও সাথে বা একজন চিকিৎসকের সাথে কথা বলুন।',
    ],
  },
  {
    id: 104,
    author: 'Rakib Hasan',
    email: 'rakib@olvendschool.example',
    category: study,
    title: 'How to use the answer review after a quiz',
    shortDescription: 'Every wrong answer is a note for your next revision: read the explanation and mark the chapter.',
    image: null,
    publishedAt: '2024-08-10 13:40:00',
    lang: 'en',
    paragraphs: [
      'After a quiz, open the answer review and read the explanation of every question you missed, and of the ones you guessed.',
      'Note the chapter of each mistake. When the same chapter shows up twice, watch its lecture again before the next quiz.',
    ],
  },
  {
    id: 103,
    author: 'Nusrat Jahan',
    email: 'nusrat@olvendschool.example',
    category: study,
    title: 'ইংরেজিতে লেখার দক্ষতা বাড়াতে প্রতিদিন দশ মিনিট',
    shortDescription: 'প্রতিদিন ছোট একটি অনুচ্ছেদ লিখুন, পরদিন নিজেই ভুলগুলো খুঁজে ঠিক করুন।',
    image: studyPicture,
    publishedAt: '2024-07-29 21:00:00',
    lang: 'bn',
    paragraphs: [
      'প্রতিদিন দশ মিনিট সময় নিয়ে যে কোনো বিষয়ে ছোট একটি ইংরেজি অনুচ্ছেদ লিখুন।',
      'পরদিন লেখাটি আবার পড়ুন এবং বানান ও ব্যাকরণের ভুলগুলো নিজে ঠিক করুন। এভাবে নিজের সাধারণ ভুলগুলো চিনে ফেলবেন।',
    ],
  },
  {
    id: 102,
    author: 'Tanvir Ahmed',
    email: 'tanvir@olvendschool.example',
    category: admission,
    title: 'Negative marking: when to leave a question blank',
    shortDescription: 'If a wrong answer costs marks, guess only when you can rule out some of the options.',
    image: admissionPicture,
    publishedAt: '2024-07-15 10:30:00',
    lang: 'en',
    paragraphs: [
      'Many admission tests take marks away for a wrong answer. The circular of each test says how much; read it before you decide how to answer.',
      'When you can rule out two of four options, a guess is usually worth it. When you cannot rule out any, leaving the question blank is the safer choice.',
    ],
  },
  {
    id: 101,
    author: 'Farhana Akter',
    email: 'farhana@olvendschool.example',
    category: health,
    title: 'সকালের নাশতা বাদ দেবেন না',
    shortDescription: 'সকালের নাশতা সারাদিনের পড়াশোনার শক্তি জোগায়।',
    image: healthPicture,
    publishedAt: '2024-07-01 07:00:00',
    lang: 'bn',
    paragraphs: [
      'সকালের নাশতা বাদ দিলে দুপুরের আগেই ক্লান্ত লাগে এবং মনোযোগ কমে যায়।',
      'রুটি, ডিম, ফল বা দুধের মতো সহজ খাবারই যথেষ্ট। পরীক্ষার দিনও হালকা কিছু খেয়ে বের হোন।',
    ],
  },
];

/**
 * Looks through the list from the newest on and gives undefined when no article has the id, so a
 * caller has to handle that case: 108 finds an article, 100 does not.
 */
export function findArticle(id: number): DemoArticle | undefined {
  // The comparison is strict, so an id taken from a path or query has to be turned into a number
  // first; the text '108' would match nothing. NaN, the result of converting text that is no
  // number, equals no id and so ends as undefined too. What comes back is the list's own object
  // and not a copy, which is why its callers should only read it.
  return demoArticles.find((article) => article.id === id);
}

/** The list reply's form of an article. */
export function articleJson(article: DemoArticle): Record<string, unknown> {
  // Leaves out paragraphs and lang, so the list stays small and the full text is to be had only
  // from the article itself. The status is the same for every article, as the demo data has no
  // drafts. The category is copied, so changing a reply does not touch the object other articles
  // share. Article 115 gives category_id 1 with the study category beside it; article 108 gives
  // null for both, and its null image is passed on as null.
  return {
    id: article.id,
    name: article.author,
    email: article.email,
    category_id: article.category?.id ?? null,
    title: article.title,
    short_description: article.shortDescription,
    image: article.image,
    status: 'published',
    published_at: article.publishedAt,
    category: article.category === null ? null : { ...article.category },
  };
}
