/**
 * The texts of the terms and of the privacy policy, in both languages. The app's two pages show
 * them, and so does the maker's web page of both (the stand-in serves it), so that the three always
 * say the same thing.
 */

/** A text in both languages: Bengali, then English (the order `label` takes them in). */
export type Bilingual = readonly [bn: string, en: string];

/**
 * Every value is one Bengali and English pair, except bulletsBeforeChanges, which is a list of
 * such pairs in reading order. The satisfies clause makes a missing or third text in a pair a
 * compile error, while callers still see the exact keys; as const makes the pairs and the list
 * readonly. The compiler cannot notice two languages in the wrong order, as both are strings:
 * Bengali must come first. A change of meaning has to be made in both halves of a pair. The
 * closing invitation ends in a colon because contact details are meant to follow it.
 */
export const termsTexts = {
  title: ['শর্তাবলী', 'Terms & Conditions'],
  introduction: [
    'ওলভেন্ড স্কুল অ্যাপটি ডাউনলোড বা ব্যবহার করার মাধ্যমে আপনি এই শর্তাবলীতে সম্মত হচ্ছেন। অ্যাপটি ব্যবহারের আগে অনুগ্রহ করে শর্তগুলো মনোযোগ দিয়ে পড়ুন। আপনি কোনোভাবেই অ্যাপটি, এর কোনো অংশ বা আমাদের ট্রেডমার্ক নকল বা পরিবর্তন করতে পারবেন না। অ্যাপটির সোর্স কোড বের করার চেষ্টা করা, অ্যাপটি অন্য ভাষায় অনুবাদ করা কিংবা এর কোনো রূপান্তরিত সংস্করণ তৈরি করা যাবে না। অ্যাপটি এবং এর সাথে সম্পর্কিত সকল ট্রেডমার্ক, কপিরাইট, ডেটাবেস স্বত্ব ও অন্যান্য মেধাস্বত্ব ওলভেন্ড স্কুলের মালিকানাধীন।',
    'By downloading or using the Olvend School app, you agree to these terms. Please read them carefully before you use the app. You may not copy or change the app, any part of it or our trademarks in any way. You may not try to extract the source code of the app, translate the app into other languages or make derived versions of it. The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, belong to Olvend School.',
  ],
  bulletsBeforeChanges: [
    [
      'অ্যাপটিকে যতটা সম্ভব উপকারী ও কার্যকর রাখতে ওলভেন্ড স্কুল সবসময় কাজ করে যাচ্ছে। এ কারণে আমরা যেকোনো সময়, যেকোনো কারণে অ্যাপটিতে পরিবর্তন আনতে পারি অথবা এর সেবার জন্য মূল্য নির্ধারণ করতে পারি। তবে আপনি ঠিক কিসের জন্য অর্থ দিচ্ছেন তা স্পষ্টভাবে না জানিয়ে আমরা কখনোই অ্যাপ বা এর সেবার জন্য আপনার কাছ থেকে অর্থ নেব না।',
      'Olvend School is committed to keeping the app as useful and efficient as possible. For that reason, we may change the app or charge for its services at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.',
    ],
    [
      'আমাদের সেবা দেওয়ার জন্য অ্যাপটি আপনার দেওয়া ব্যক্তিগত তথ্য সংরক্ষণ ও প্রক্রিয়া করে। আপনার ফোন এবং অ্যাপে আপনার প্রবেশাধিকার সুরক্ষিত রাখা আপনার দায়িত্ব। আমরা পরামর্শ দিই, আপনার ফোন জেলব্রেক বা রুট করবেন না, অর্থাৎ ফোনের অফিশিয়াল অপারেটিং সিস্টেমের সফটওয়্যার বিধিনিষেধ ও সীমাবদ্ধতা সরিয়ে ফেলবেন না। এতে আপনার ফোন ম্যালওয়্যার, ভাইরাস ও ক্ষতিকর প্রোগ্রামের ঝুঁকিতে পড়তে পারে, ফোনের নিরাপত্তা ব্যবস্থা দুর্বল হয়ে যেতে পারে এবং অ্যাপটি ঠিকমতো বা একেবারেই কাজ না-ও করতে পারে।',
      'The app stores and processes the personal data that you have given us, in order to provide our service. It is your responsibility to keep your phone and your access to the app secure. We therefore recommend that you do not jailbreak or root your phone, which means removing the software restrictions and limitations of its official operating system. Doing so could expose your phone to malware, viruses and malicious programs, weaken its security features, and could mean that the app does not work properly or at all.',
    ],
    [
      'অ্যাপের কিছু সুবিধা ব্যবহারের জন্য ওয়াই-ফাই বা মোবাইল ডেটার মাধ্যমে সক্রিয় ইন্টারনেট সংযোগ প্রয়োজন। আপনার ইন্টারনেট সংযোগ না থাকলে বা ডেটা শেষ হয়ে গেলে অ্যাপটি পুরোপুরি কাজ না করলে তার দায় ওলভেন্ড স্কুল নিতে পারে না।',
      'Some functions of the app need an active internet connection, through Wi-Fi or your mobile network. Olvend School cannot take responsibility for the app not working fully when you have no internet access or have used up your data allowance.',
    ],
    [
      'আপনি অ্যাপটি কীভাবে ব্যবহার করছেন তার দায় ওলভেন্ড স্কুল নিতে পারে না। যেমন, আপনার ফোনের চার্জ শেষ হয়ে যাওয়ায় ফোন চালু করে সেবাটি ব্যবহার করতে না পারলে তার জন্য ওলভেন্ড স্কুল দায়ী নয়।',
      'Olvend School cannot take responsibility for the way you use the app. For example, if the battery of your phone runs out and you cannot turn it on to use the service, Olvend School is not responsible for that.',
    ],
    [
      'আমরা অ্যাপটিকে সবসময় হালনাগাদ ও নির্ভুল রাখার চেষ্টা করি, তবে আপনার কাছে পৌঁছে দেওয়া কিছু তথ্যের জন্য আমাদের অন্যদের ওপর নির্ভর করতে হয়। অ্যাপের এই তথ্যের ওপর সম্পূর্ণ নির্ভর করার ফলে আপনার কোনো প্রত্যক্ষ বা পরোক্ষ ক্ষতি হলে তার কোনো দায় ওলভেন্ড স্কুল গ্রহণ করে না।',
      'We try to keep the app updated and correct at all times, but we rely on others to provide some of the information that we make available to you. Olvend School accepts no liability for any loss, direct or indirect, that you suffer from relying wholly on this information in the app.',
    ],
    [
      'আমরা সময়ে সময়ে অ্যাপটি হালনাগাদ করতে পারি, এবং কোনো পূর্বঘোষণা ছাড়াই যেকোনো সময় অ্যাপটি দেওয়া বন্ধ করতে বা এর ব্যবহার শেষ করে দিতে পারি। অ্যাপের হালনাগাদ দেওয়া হলে আপনি তা গ্রহণ করতে সম্মত হচ্ছেন। আমরা ভিন্ন কিছু না জানালে, অ্যাপটি প্রত্যাহার করা হলে বা এর ব্যবহার শেষ হলে এই শর্তাবলীতে আপনাকে দেওয়া সকল অধিকার ও লাইসেন্সের মেয়াদ শেষ হবে, এবং আপনাকে অ্যাপটির ব্যবহার বন্ধ করতে হবে ও প্রয়োজনে ফোন থেকে মুছে ফেলতে হবে।',
      'We may update the app from time to time, and we may stop providing the app, or end its use, at any time without notice. You agree to accept updates of the app whenever they are offered to you. Unless we tell you otherwise, when the app is withdrawn or its use ends, the rights and licences granted to you in these terms end, and you must stop using the app and, if needed, delete it from your phone.',
    ],
  ],
  changesHeading: ['এই নিয়ম ও শর্তাবলীর পরিবর্তন', 'Changes to This Terms and Conditions'],
  changes: [
    'আমরা সময়ে সময়ে আমাদের শর্তাবলী হালনাগাদ করতে পারি, তাই কোনো পরিবর্তন হয়েছে কি না জানতে মাঝে মাঝে এই পাতাটি আবার পড়ার পরামর্শ দিচ্ছি। প্রতিটি পরিবর্তন আমরা এই পাতায় প্রকাশ করি, এবং এখানে প্রকাশিত হওয়ার সাথে সাথেই তা কার্যকর হয়।',
    'We may update our terms and conditions from time to time, so we advise you to read this page again now and then for any changes. We post every change on this page, and a change takes effect as soon as it is posted here.',
  ],
  contactHeading: ['যোগাযোগ করুন', 'Contact Us'],
  contactInvitation: [
    'আমাদের শর্তাবলী বা গোপনীয়তা নীতি নিয়ে আপনার কোনো প্রশ্ন বা পরামর্শ থাকলে নির্দ্বিধায় আমাদের সাথে যোগাযোগ করুন:',
    'If you have any questions or suggestions about our terms and conditions or our privacy policy, do not hesitate to contact us:',
  ],
} as const satisfies Record<string, Bilingual | readonly Bilingual[]>;

/**
 * Here every value is a single pair, so lists are spread over several keys. The entries reason1 to
 * reason4 finish the sentence that providers opens with a colon: the first three end in a
 * semicolon and the fourth in a full stop, so they must be shown in this order, and a new reason
 * needs the punctuation adjusted in both languages. The two link entries hold only the words to
 * show, not the addresses. The terms entry defers to the terms and conditions for the meaning of
 * words, so changing a definition there changes this policy too.
 */
export const privacyTexts = {
  intro: [
    'ওলভেন্ড স্কুল অ্যাপটি ওলভেন্ড স্কুল টিম তৈরি করেছে এবং সবার জন্য বিনামূল্যে দিচ্ছে। এই সেবাটি কোনো খরচ ছাড়াই দেওয়া হয় এবং যেমন আছে তেমনভাবেই ব্যবহারের জন্য।',
    'Olvend School is built by the Olvend School team and offered to everyone as a free app. The service is provided at no cost and is intended for use as it is.',
  ],
  purpose: [
    'আমাদের সেবা ব্যবহারের সময় আমরা কীভাবে ব্যক্তিগত তথ্য সংগ্রহ, ব্যবহার ও প্রকাশ করি, এই পাতায় তা জানানো হয়েছে।',
    'This page tells you how we collect, use and disclose personal information when you use our service.',
  ],
  agreement: [
    'এই সেবা ব্যবহার করলে আপনি এই নীতি অনুযায়ী তথ্য সংগ্রহ ও ব্যবহারে সম্মতি দিচ্ছেন। আমরা আপনার তথ্য শুধু সেবা দেওয়া ও উন্নত করার কাজে ব্যবহার করি এবং এই নীতিতে যা বলা আছে তার বাইরে কারও সঙ্গে শেয়ার করি না।',
    'By using the service you agree to the collection and use of information in line with this policy. We use your information only to provide and improve the service, and we do not share it with anyone except as described here.',
  ],
  terms: [
    'এই নীতিতে ব্যবহৃত শব্দগুলোর অর্থ আমাদের শর্তাবলীতে যা, এখানেও তা-ই। শর্তাবলী আপনি অ্যাপেই পড়তে পারেন।',
    'The terms used in this policy have the same meanings as in our Terms and Conditions, which you can read in the app.',
  ],
  collectionHeading: ['তথ্য সংগ্রহ এবং ব্যবহার', 'Information Collection and Use'],
  collection: [
    'সেবাটি আরও ভালোভাবে ব্যবহারের জন্য আমরা আপনার কাছে কিছু ব্যক্তিগত তথ্য চাইতে পারি, যেমন আপনার নাম, মোবাইল নম্বর, ইমেইল ঠিকানা, শিক্ষাপ্রতিষ্ঠান ও ঠিকানা। আমরা এই তথ্য সংরক্ষণ করি এবং এই নীতিতে বর্ণিত উপায়েই ব্যবহার করি।',
    'For a better experience while using the service, we may ask you for certain personal information, such as your name, mobile number, e-mail address, institute and address. We keep this information and use it only as described in this policy.',
  ],
  thirdParties: [
    'অ্যাপটি কিছু তৃতীয় পক্ষের সেবা ব্যবহার করে, যারা আপনাকে শনাক্ত করার মতো তথ্য সংগ্রহ করতে পারে; যেমন, আমাদের পাঠানো এসএমএস থেকে সাইন-ইন কোডটি নিজে থেকেই পড়ে নেওয়া।',
    'The app uses third-party services that may collect information used to identify you, for example to read the sign-in code from the SMS we send you by itself.',
  ],
  linksLead: [
    'অ্যাপ দ্বারা ব্যবহৃত তৃতীয় পক্ষের সার্ভিস প্রদানকারীদের গোপনীয়তা নীতির লিঙ্ক',
    'Link to privacy policy of third party service providers used by the app',
  ],
  servicesLink: ['গুগল প্লে সার্ভিস', 'Google Play Services'],
  smsLink: [
    'এসএমএস রিট্রিভার এপিআই দিয়ে গুগল অটোমেটিক এসএমএস যাচাই',
    'Google Automatic sms verification with the sms retriever API',
  ],
  cookiesHeading: ['কুকিজ', 'Cookies'],
  cookies: [
    'কুকিজ হলো অল্প কিছু তথ্যসহ ছোট ফাইল, যা সাধারণত নামহীন অনন্য শনাক্তকারী হিসেবে ব্যবহৃত হয়। আপনি যেসব ওয়েবসাইটে যান, সেগুলো এগুলো আপনার ব্রাউজারে পাঠায় এবং এগুলো আপনার ডিভাইসে জমা থাকে।',
    'Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. The websites you visit send them to your browser, and they are stored on your device.',
  ],
  noCookies: [
    'এই সেবা নিজে কুকিজ ব্যবহার করে না। তবে এতে ব্যবহৃত তৃতীয় পক্ষের কোড ও লাইব্রেরি তথ্য সংগ্রহ ও তাদের সেবা উন্নত করতে কুকিজ ব্যবহার করতে পারে। ব্রাউজারের সেটিংসে আপনি সেই কুকিজ গ্রহণ বা প্রত্যাখ্যান করতে পারেন।',
    "This service does not use cookies itself. The third-party code and libraries it uses may use cookies to collect information and improve their services. You can accept or refuse those cookies in your browser's settings.",
  ],
  providersHeading: ['সেবা প্রদানকারী', 'Service Providers'],
  providers: [
    'নিচের কারণগুলোর জন্য আমরা তৃতীয় পক্ষের প্রতিষ্ঠান ও ব্যক্তিদের কাজে নিতে পারি:',
    'We may employ third-party companies and individuals for the following reasons:',
  ],
  reason1: ['আমাদের সেবা সহজ করতে;', 'to make our service easier to use;'],
  reason2: ['আমাদের পক্ষ থেকে সেবা দিতে;', 'to provide the service on our behalf;'],
  reason3: ['সেবা সংশ্লিষ্ট কাজ করতে;', 'to perform service-related tasks;'],
  reason4: [
    'আমাদের সেবা কীভাবে ব্যবহৃত হয় তা বুঝতে আমাদের সাহায্য করতে।',
    'to help us understand how our service is used.',
  ],
  providersAccess: [
    'এই তৃতীয় পক্ষগুলো শুধু আমাদের পক্ষ থেকে তাদের দেওয়া কাজ করার জন্যই আপনার ব্যক্তিগত তথ্য দেখতে পায়, এবং অন্য কোনো উদ্দেশ্যে তা প্রকাশ বা ব্যবহার না করতে তারা বাধ্য।',
    'These third parties have access to your personal information only to perform the tasks assigned to them on our behalf, and they are obliged not to disclose or use it for any other purpose.',
  ],
  securityHeading: ['নিরাপত্তা', 'Security'],
  security: [
    'ব্যক্তিগত তথ্য দিয়ে আপনি আমাদের ওপর যে আস্থা রাখেন, আমরা তার মূল্য দিই এবং তা রক্ষায় গ্রহণযোগ্য সব উপায় ব্যবহার করি। তবে মনে রাখবেন, ইন্টারনেটে তথ্য পাঠানো বা ইলেকট্রনিকভাবে সংরক্ষণের কোনো পদ্ধতিই শতভাগ নিরাপদ নয়, তাই আমরা পূর্ণ নিরাপত্তার নিশ্চয়তা দিতে পারি না।',
    'We value your trust in giving us your personal information and use commercially acceptable means to protect it. Remember, though, that no way of sending data over the internet or storing it electronically is completely secure, so we cannot guarantee absolute security.',
  ],
  linksHeading: ['অন্যান্য সাইটের লিঙ্ক', 'Links to Other Sites'],
  links: [
    'এই সেবায় অন্য সাইটের লিঙ্ক থাকতে পারে। তৃতীয় পক্ষের কোনো লিঙ্ক খুললে আপনাকে সেই সাইটে নিয়ে যাওয়া হবে। এই সাইটগুলো আমরা পরিচালনা করি না, তাই সেগুলোর গোপনীয়তা নীতি পড়ে নিতে আমরা আপনাকে বিশেষভাবে অনুরোধ করি। সেগুলোর বিষয়বস্তু, গোপনীয়তা নীতি বা কার্যক্রমের ওপর আমাদের কোনো নিয়ন্ত্রণ নেই এবং সেগুলোর দায়ও আমরা নিই না।',
    'The service may contain links to other sites. If you open a third-party link, you will be taken to that site. These sites are not run by us, so we strongly advise you to read their privacy policies. We have no control over, and take no responsibility for, their content, privacy policies or practices.',
  ],
  childrenHeading: ['শিশুদের গোপনীয়তা', 'Children’s Privacy'],
  children: [
    'আমাদের সেবা শিক্ষার্থীদের জন্য, এবং সেবার প্রয়োজনের বাইরে আমরা জেনেশুনে শিশুদের কাছ থেকে কোনো ব্যক্তিগত তথ্য সংগ্রহ করি না। আপনি যদি অভিভাবক হন এবং মনে করেন আপনার সন্তান আমাদের এমন কোনো তথ্য দিয়েছে যা মুছে ফেলা উচিত, তাহলে আমাদের সঙ্গে যোগাযোগ করুন; আমরা তা মুছে দেব।',
    'Our service is meant for students, and we do not knowingly collect more personal information from children than the service needs. If you are a parent or guardian and believe that your child has given us information that should be removed, please contact us and we will delete it.',
  ],
  changesHeading: ['এই গোপনীয়তা নীতিতে পরিবর্তন', 'Changes to This Privacy Policy'],
  changes: [
    'আমরা সময়ে সময়ে এই গোপনীয়তা নীতি হালনাগাদ করতে পারি, তাই মাঝে মাঝে এই পাতাটি দেখে নিন। কোনো পরিবর্তন অ্যাপে প্রকাশিত হওয়ার সঙ্গে সঙ্গেই কার্যকর হবে।',
    'We may update this privacy policy from time to time, so please look at this page now and then. Any change takes effect as soon as it is published in the app.',
  ],
  contactHeading: ['যোগাযোগ করুন', 'Contact Us'],
  contactInvitation: [
    'আমাদের গোপনীয়তা নীতি নিয়ে আপনার কোনো প্রশ্ন বা পরামর্শ থাকলে নির্দ্বিধায় আমাদের সঙ্গে যোগাযোগ করুন।',
    'If you have any questions or suggestions about our privacy policy, do not hesitate to contact us.',
  ],
} satisfies Record<string, Bilingual>;

/** The captions of the contact details (the values are settings). */
export const contactCaptions = {
  email: ['ইমেইল:', 'Email: '],
  phone: ['ফোন:', 'Phone: '],
  skype: ['স্কাইপ:', 'Skype: '],
} satisfies Record<string, Bilingual>;
