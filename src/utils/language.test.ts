import { describe, expect, it } from 'vitest';
import { _BanglaLanguage, _EnglishLanguage, Language } from './language';

const ALL_KEYS = [
  'alertDialogScholarshipExit',
  'alertExitDialogDescription',
  'alertExitDialogTitle',
  'alertNo',
  'alertSignOutDialogDescription',
  'alertTitle',
  'alertYes',
  'erpDescription1',
  'erpDescription2',
  'erpDescription3',
  'erpTitle1',
  'erpTitle2',
  'erpTitle3',
  'noBooksFoundDesc',
  'noBooksFoundTitle',
  'noQuizFound',
  'noScriptFound',
  'snpAlert1',
  'snpAlert2',
  'snpAlert3',
  'snpDescription',
  'snpMobileHint',
  'snpMobileTitle',
  'snpSendOTP',
  'snpTitle',
  'rgpAlert1',
  'rgpAlert2',
  'rgpAlert3',
  'rgpAlert4',
  'rgpAlert5',
  'rgpAlert6',
  'rgpAlert8',
  'rgpAlert9',
  'rgpAlert10',
  'rgpAlert11',
  'rgpAlert12',
  'rgpAlert13',
  'rgpEmailHint',
  'rgpEmailTitle',
  'rgpEmailTitleOptional',
  'rgpHeading',
  'rgpLogin',
  'rgpMobileHint',
  'rgpMobileTitle',
  'rgpNameHint',
  'rgpNameTitle',
  'rgpRefCodeHint',
  'rgpRefCodeTitle',
  'rgpRegisterMe',
  'rgpTitle',
  'rgBangladeshi',
  'rgForeigner',
  'rgPassword',
  'rgPasswordConfirm',
  'rgPasswordHint',
  'otpAlert1',
  'otpAlert2',
  'otpAlert3',
  'otpDescription',
  'otpVerification',
  'otpVerifyOTP',
  'pfpAccountDetails',
  'pfpAddress',
  'pfpEmailAddress',
  'pfpGender',
  'pfpMobileNumber',
  'pfpNA',
  'pfpPoints',
  'pfpProfileDetails',
  'pfpQuizPoints',
  'pfpReferralCode',
  'pfpReferralCount',
  'pfpSession',
  'pfpSignOut',
  'pfpTitle',
  'pfpWarning1',
  'pfpWarning2',
  'pfpWarning3',
  'pfpWarning4',
  'pfpYourName',
  'navAboutUs',
  'navBookmarkVideos',
  'navContactUs',
  'navFaq',
  'navFeedback',
  'navLanguage',
  'navOSCSRecruitment',
  'navPoints',
  'navPrivacyPolicy',
  'navQorvaneZeltrinScholarship',
  'navShareThisApp',
  'navTermsAndConditions',
  'homeGreetingAfternoon',
  'homeGreetingEvening',
  'homeGreetingMorning',
  'homeSeeDetails',
  'homeShareWithFriends',
  'homeShareWithFriendsDescription',
  'homeUniversityCard',
  'xmpAlertDialogDescription',
  'xmpExamTimeTitle',
  'xmpGetResult',
  'xmpGetResultNowAlertDescription',
  'xmpInstructions',
  'xmpInstructions1',
  'xmpInstructions2',
  'xmpInstructions3',
  'xmpNext',
  'xmpQuestion',
  'xmpRemainingTime2',
  'xmpStartNow',
  'xmpTimeExpired',
  'xmpTimeLimitEnd',
  'xmrAnswerSummery',
  'xmrCalculatingAnswer',
  'xmrCorrectAnswers',
  'xmrHeaderMessage1',
  'xmrHeaderMessage2',
  'xmrHeaderMessage3',
  'xmrResultBodyMessage1',
  'xmrResultBodyMessage2',
  'xmrResultBodyMessage3',
  'xmrTotalQuestions',
  'xmrUnAnswers',
  'xmrWrongAnswers',
  'plrFinish',
  'obpNext',
  'cspComingSoonMessage',
  'chapComingSoon',
  'chapContent',
  'refPopupReferralCode',
  'refPopupReferralCodeAskYourFriend',
  'srpDescription',
  'srpShare',
  'srpTitle',
  'spsMoto',
  'spsOlvend',
  'spsSchool',
  'cupDescription',
  'cupTitle',
  'hfpAlertSuccess',
  'hfpDescription',
  'hfpEnterSomeText',
  'hfpHelperText',
  'hfpHintText',
  'hfpLeaveFeedback',
  'hfpSubmitText',
  'hfpTitle',
  'classFive',
  'classFour',
  'className',
  'classOne',
  'classSeven',
  'classSix',
  'classThree',
  'classTwo',
  'lampAgeHint',
  'lampAgeLabel',
  'lampAlreadyAppliedMessage',
  'lampEmailHint',
  'lampEmailLabel',
  'lampFemale',
  'lampGender',
  'lampHavePassport',
  'lampHeading',
  'lampHeadingFFillup',
  'lampMale',
  'lampMobileNo',
  'lampMobileNumber',
  'lampNA',
  'lampNameHint',
  'lampNameLabel',
  'lampNo',
  'lampOrganizationHint',
  'lampOrganizationLabel',
  'lampPreferNotToSay',
  'lampQuestion1',
  'lampQuestion2',
  'lampQuestion3',
  'lampRemarks',
  'lampSubmit',
  'lampWarning1',
  'lampWarning2',
  'lampWarning3',
  'lampWarning4',
  'lampWarning5',
  'lampWarning6',
  'lampWarning7',
  'lampWarningAge',
  'lampWishYou',
  'lampYes',
  'lampYourAnswerHint',
  'scholarshipAlreadyApplied',
  'scholarshipEnterFatherOccupation',
  'scholarshipEnterFathersName',
  'scholarshipEnterInstituteName',
  'scholarshipEnterMotherName',
  'scholarshipEnterSscBoard',
  'scholarshipFathersMobile',
  'scholarshipFatherYearly',
  'scholarshipMotherMbile',
  'scholarshipMotherOccupation',
  'scholarshipSelectDivision',
  'wEnterAddress',
  'wEnterDistrict',
  'wEnterDivision',
  'wEnterFatheName',
  'wEnterFatherContact',
  'wFatherYearlyIncome',
  'winstituteName',
  'wMotherName',
  'careerApplyButton',
  'careerPageAttach',
  'careerPageEmailAddress',
  'careerPageEmailHint',
  'careerPageExpectedSalary',
  'careerPageFullNameHint',
  'careerPageName',
  'careerPagePhoneNumber',
  'careerPagePhoneNumberHint',
  'careerPageSelectExperience',
  'careerPageSelectInstitute',
  'careerPageTypeExpectedSalary',
  'careerPageTypeInstitute',
  'careerSubmitButton',
  'careerTitleMessage',
  'uniAGU',
  'uniAllPublic',
  'uniBDU',
  'uniBRUR',
  'uniBSMR',
  'uniBSMRST',
  'uniBU',
  'uniBUET',
  'uniBUP',
  'uniButex',
  'uniCOU',
  'uniCU',
  'uniDu',
  'uniDUET',
  'uniHajeeM',
  'uniIU',
  'uniJGU',
  'uniJKZ',
  'uniJU',
  'uniJUST',
  'uniKuet',
  'uniMEdical',
  'uniMVS',
  'uniNational',
  'uniPageTitle',
  'uniPust',
  'uniRU',
  'uniRUB',
  'uniRuet',
  'uniSust',
  'unKU',
  'unitPageTitle',
  'uAidEng',
  'uAidMedical',
  'uAidNationalAffairs',
  'uAidPrivateUni',
  'uAidPublic',
  'uAidScAndTech',
  'uAidTitle',
  'pUniDetails',
  'aupAboutOlvendSchool',
  'aupAboutUsStory1',
  'aupAboutUsStory2',
  'aupCertifiedTeacherCount',
  'aupCertifiedTeachers',
  'aupDescription1',
  'aupHappyStudents',
  'aupLearnAtYourOwnAvailability',
  'aupLearnByQuizzesAndLectureSheets',
  'aupLearnByWatchingShortLectureVideos',
  'aupLectureCount',
  'aupLectureVideos',
  'aupStudentCount',
  'faqAnswer1',
  'faqAnswer2',
  'faqAnswer3',
  'faqAnswer4',
  'faqAnswer5',
  'faqAnswer6',
  'faqQuestion1',
  'faqQuestion2',
  'faqQuestion3',
  'faqQuestion4',
  'faqQuestion5',
  'faqQuestion6',
  'faqTitle',
  'pPageContactUs',
  'pPageSupportedMethods',
  'pPageTitle',
  'pPopUpNumber',
  'pPopUpPayto',
  'pPopOur',
  'pBsheetCurrency',
  'pBsheetPrice',
  'address',
  'admissionCalculator',
  'applyNow',
  'audioBook',
  'bgHomePageTopShade',
  'blog',
  'board',
  'bookmark',
  'career',
  'casioBook',
  'chooseLanguage',
  'clickToSeeFullPhoto',
  'close',
  'contactNo',
  'correct',
  'dailyContest',
  'dailyGoal',
  'details',
  'district',
  'division',
  'download',
  'downloaded',
  'ebook',
  'education',
  'elvnTotwlve',
  'enterAddress',
  'enterHscBoardName',
  'explaination',
  'father',
  'feedback',
  'first',
  'getMcqGoalStatus',
  'getVideoGoalStatus',
  'home',
  'hsc',
  'instituteName',
  'logoOlvendSchoolPath',
  'monthlyGoal',
  'mother',
  'motherDetails',
  'motherYearlyIncome',
  'myCourse',
  'myDownloads',
  'name',
  'nineToTen',
  'notAnswered',
  'occupation',
  'parentDetails',
  'passingYear',
  'pleaseSelectCourse',
  'previous',
  'profile',
  'qorvaneTitle',
  'quiz',
  'resendOTP',
  'schoolAssistance',
  'script',
  'second',
  'seeExplanation',
  'selectACourse',
  'selectClass',
  'selectDistrict',
  'ssc',
  'status',
  'submit',
  'video',
  'weeklyGoal',
  'whereYouLeftOff',
  'wrong',
  'yearlyIncome',
] as const;

/** Texts whose wording is fixed to the letter: [key, English, Bengali]. */
const FIXED_TEXTS: ReadonlyArray<readonly [TextKey, string, string]> = [
  [
    'alertDialogScholarshipExit',
    'Do you really want to quit applying for this scholarship?',
    'আপনি কি সত্যিই এই বৃত্তির জন্য আবেদন ছেড়ে দিতে চান?',
  ],
  [
    'alertExitDialogDescription',
    'Do you really want to exit from this app?',
    'আপনি কি সত্যিই এই অ্যাপটি বন্ধ করতে চান?',
  ],
  ['alertExitDialogTitle', 'Are you sure?', 'আপনি কি নিশ্চিত?'],
  ['alertNo', 'No', 'না'],
  [
    'alertSignOutDialogDescription',
    'Do you really want to sign out from this app?',
    'আপনি কি সত্যিই এই অ্যাপটি সাইন আউট করতে চান?',
  ],
  ['alertTitle', 'Are You Sure?', 'আপনি কি নিশ্চিত?'],
  ['alertYes', 'Yes', 'হ্যাঁ'],
  [
    'erpDescription1',
    'We are preparing content for you. Please try again later.',
    'আমরা আপনার জন্য কন্টেন্ট প্রস্তুত করছি। পরে আবার চেষ্টা করুন। ',
  ],
  [
    'erpDescription2',
    'It seems, You are not connected to the internet or your connection is interrupted. Please check your connection and try again.',
    'দেখে মনে হচ্ছে আপনি ইন্টারনেটের সাথে সংযুক্ত নন বা আপনার সংযোগ বিঘ্নিত হয়েছে। আপনার সংযোগ পরীক্ষা করে আবার চেষ্টা করুন। ',
  ],
  [
    'erpDescription3',
    'It seems, Something error occurred on your request, definitely we will fix it as soon as possible.',
    'দেখে মনে হচ্ছে, আপনার অনুরোধে কিছু সমস্যা হয়েছে, অবশ্যই আমরা যত তাড়াতাড়ি সম্ভব এটি ঠিক করব। দয়া করে ধৈর্য ধরুন এবং আবার চেষ্টা করুন।',
  ],
  ['erpTitle1', 'Content coming soon !', 'কন্টেন্ট  শীঘ্রই আসছে !'],
  ['erpTitle2', 'No Internet Connection !', 'কোনও ইন্টারনেট সংযোগ নেই।'],
  ['erpTitle3', 'Something wrong !', 'কিছু ভুল হয়েছে !'],
  [
    'noBooksFoundDesc',
    'No books are currently available for the course you are on. We are uploading some books for you very soon.',
    'আপনি যে কোর্সে রয়েছেন তার জন্য বর্তমানে কোনও বই পাওয়া যায়নি । খুব তাড়াতাড়ি আমরা আপনার জন্য কিছু বই আপলোড করবো। ',
  ],
  ['noBooksFoundTitle', 'No Books Found!', 'কোন বই পাওয়া যায় নি!'],
  ['noQuizFound', 'No quiz found !', 'কোনও কুইজ নেই !'],
  ['noScriptFound', 'No script found !', 'কোনও স্ক্রিপ্ট নেই !'],
  ['snpAlert1', 'Mobile number is required !', 'অবশ্যই মোবাইল নম্বর প্রয়োজন !'],
  ['snpAlert2', 'Invalid (BD) mobile number !', 'ভুল (বাংলাদেশ) মোবাইল নম্বর !'],
  ['snpAlert3', 'No default browser found !', 'কোন ডিফল্ট ব্রাউজার পাওয়া যায়নি ! '],
  [
    'snpDescription',
    'Type your mobile number which is associated with your account. We will send an OTP to verify.',
    'আপনার অ্যাকাউন্টের সাথে সম্পর্কিত আপনার মোবাইল নম্বরটি টাইপ করুন। আমরা যাচাই করার জন্য একটি ও টি পি প্রেরণ করব ।',
  ],
  ['snpTitle', 'Login', 'লগ ইন'],
  ['rgpAlert1', ' Name is required !', ' আপনার নাম পূরণ করুন !'],
  [
    'rgpAlert2',
    ' Name should be between 2 to 50 characters !',
    ' নামটি ২ থেকে ৫০ টি অক্ষরের মধ্যে হওয়া উচিত !',
  ],
  ['rgpAlert3', ' Mobile number is required !', ' মোবাইল নম্বর পূরণ করুন !'],
  ['rgpAlert4', 'Invalid (BD) mobile number !', 'ভুল (বাংলাদেশ) মোবাইল নম্বর!'],
  ['rgpAlert5', 'Invalid email address !', 'ভুল ইমেইল এড্রেস !'],
  ['rgpAlert6', 'No default browser found !', 'কোন ডিফল্ট ব্রাউজার পাওয়া যায়নি!'],
  ['rgpAlert8', 'Camera Permission is required!', 'ক্যামেরা এর জন্য অনুমতি প্রয়োজন!'],
  ['rgpAlert9', 'QR scan failed !', 'কিউ-আর কোড স্ক্যান ব্যর্থ হয়েছে !'],
  ['rgpAlert10', 'Enter email address!', 'ইমেইল পূরণ করুন !'],
  ['rgpAlert11', 'Enter Password!', 'পাসওয়ার্ড পূরণ করুন!'],
  ['rgpAlert12', "Password doesn't match!", 'পাসওয়ার্ড মিলে নি!'],
  [
    'rgpAlert13',
    'Enter a valid Password (At least 6 characters)!',
    'একটি বৈধ পাসওয়ার্ড প্রবেশ করুন (কমপক্ষে ৬ টি অক্ষর)!',
  ],
  ['rgpEmailTitle', 'Email (Optional)', 'ইমেল (ঐচ্ছিক)'],
  ['rgpEmailTitleOptional', 'Email', 'ইমেল'],
  [
    'rgpHeading',
    'Type your name and mobile number to get registered.',
    'রেজিস্ট্রেশন করতে আপনার নাম এবং মোবাইল নম্বর টাইপ করুন।',
  ],
  ['rgpLogin', ' Login', ' লগ ইন'],
  ['rgpTitle', 'Register', 'রেজিস্ট্রেশন'],
  ['rgBangladeshi', 'Are you from Bangladesh?', 'আপনি কি বাংলাদেশে অবস্থিত ?'],
  ['rgForeigner', 'Are you from outside of Bangladesh?', 'আপনি কি বাংলাদেশ এর বাহিরে অবস্থিত ?'],
  ['rgPasswordHint', 'Password at least 6 charecters', 'পাসওয়ার্ড কমপক্ষে ৬ টি অক্ষর'],
  ['otpAlert1', 'OTP code is required !', 'অবশ্যই ওটিপি কোড প্রয়োজন !'],
  ['otpAlert2', 'Invalid OTP code !', 'ভুল ওটিপি কোড !'],
  ['otpAlert3', 'Some required permission denied !', 'কিছু প্রয়োজনীয় অনুমতি অস্বীকার করেছেন !'],
  [
    'otpDescription',
    'You will receive a 4 digit OTP shortly. Type your OTP code here and tap on "Verify OTP" button.',
    'আপনি শীঘ্রই একটি ৪ ডিজিটের ওটিপি পাবেন। আপনার ওটিপি কোডটি এখানে টাইপ করুন এবং "ভেরিফাই ওটিপি " বোতামে  চাপুন।',
  ],
  ['pfpGender', 'Gender:', 'লিঙ্গ:'],
  ['pfpReferralCode', 'Referral Code', 'রেফারেল কোড:'],
  ['pfpReferralCount', 'Referral Count', 'রেফারেল সংখ্যা:'],
  ['pfpWarning1', 'Name is required !', 'নাম অবশ্যই প্রয়োজন !'],
  [
    'pfpWarning2',
    'Name should be between 2 to 50 characters !',
    'নামটি ২ থেকে ৫০ টি অক্ষরের মধ্যে হওয়া উচিত !',
  ],
  ['pfpWarning3', 'Invalid email addres !', 'ভুল ইমেল অ্যাড্রেস !'],
  [
    'pfpWarning4',
    'Address should be between 8 to 250 characters !',
    'ঠিকানাটি ৮ থেকে ২৫০ টি অক্ষরের মধ্যে হওয়া উচিত !',
  ],
  ['navFeedback', 'Feedback', 'প্রতিক্রিয়া জানান'],
  ['navOSCSRecruitment', 'OSCS Recruitment', 'ওএসসিএস নিয়োগ'],
  ['navPoints', 'points', 'পয়েন্ট'],
  ['navQorvaneZeltrinScholarship', 'Qorvane Zeltrin Scholarship', 'কোরভেন জেলট্রিন স্কলারশিপ'],
  ['homeGreetingAfternoon', 'Good Afternoon!', 'শুভ অপরাহ্ন !'],
  ['homeGreetingEvening', 'Good Evening!', 'শুভ সন্ধ্যা !'],
  ['homeGreetingMorning', 'Good Morning!', 'শুভ সকাল !'],
  ['homeShareWithFriends', 'Share With Friends', 'বন্ধুদের সাথে শেয়ার করুন'],
  [
    'homeShareWithFriendsDescription',
    'Help your friends fall in love with learning through Olvend School!',
    'আপনার বন্ধুকে ওলভেন্ড স্কুলের মাধ্যমে পড়তে সহায়তা করুন',
  ],
  [
    'xmpAlertDialogDescription',
    'Do you really want to exit? Your quiz progress will be lost.',
    'আপনি কি সত্যিই প্রস্থান করতে চান? আপনার কুইজের অগ্রগতি নষ্ট হবে।',
  ],
  [
    'xmpGetResultNowAlertDescription',
    'Do you want to get result now? You should recheck your answer for better result.',
    'আপনি কি এখন ফলাফল পেতে চান? ভাল ফলাফলের জন্য আপনার উত্তরগুলো পুনরায় পরীক্ষা করা উচিত।',
  ],
  ['xmpInstructions', 'Instructions :', 'নির্দেশনা :'],
  ['xmpInstructions1', 'Tap on "Start now" button to start the exam.', 'পরীক্ষা শুরু করতে ”শুরু করুন” বাটনে চাপুন।'],
  [
    'xmpInstructions2',
    'Swipe left or right to change the questions.',
    'প্রশ্নগুলি পরিবর্তন করতে বাম বা ডানদিকে সোয়াইপ করুন।',
  ],
  [
    'xmpInstructions3',
    'Unanswered questions will be treated as wrong answer.',
    'উত্তর না দেওয়া প্রশ্নগুলিকে ভুল উত্তর হিসাবে বিবেচনা করা হবে।',
  ],
  ['xmpRemainingTime2', 'Remaining time: ', 'অবশিষ্ট সময়: '],
  ['xmpTimeExpired', 'Time expired !', 'সময় শেষ !'],
  [
    'xmpTimeLimitEnd',
    'You have used maximum time of this exam.',
    'আপনি এই পরীক্ষার সর্বাধিক সময় ব্যবহার করেছেন।',
  ],
  ['xmrCalculatingAnswer', 'Calculating answers...', 'উত্তর গণনা করা হচ্ছে...'],
  ['xmrCorrectAnswers', 'Correct Answer: ', 'সঠিক উত্তর: '],
  ['xmrHeaderMessage1', 'GOOD JOB ! ', 'সাবাশ ! '],
  ['xmrHeaderMessage2', 'DO BETTER ! ', 'ভাল করেছেন ! '],
  ['xmrHeaderMessage3', 'VERY BAD !', 'খুব খারাপ !'],
  ['xmrResultBodyMessage1', 'Yaayy !! Good job. Keep up the good work.', 'সাবাশ ! আপনি অনেক ভালো করেছেন'],
  ['xmrResultBodyMessage2', 'Not Bad ! But you can do better!!', 'খারাপ না ! তবে আপনি আরও ভাল করতে পারেন !!'],
  [
    'xmrResultBodyMessage3',
    "Don't worry! Try harder and get the best position.",
    'চিন্তা করবেন না! আরও চেষ্টা করুন এবং সবার সেরা হোন।',
  ],
  ['xmrTotalQuestions', 'Total Question: ', 'মোট প্রশ্ন: '],
  ['xmrUnAnswers', 'Unanswered: ', 'অনুত্তরিত: '],
  ['xmrWrongAnswers', 'Wrong Answer: ', 'ভুল উত্তর: '],
  ['cspComingSoonMessage', 'This course is coming soon !', 'এই কোর্সটি শীঘ্রই আসছে !'],
  ['chapComingSoon', 'Coming soon!', 'শীঘ্রই আসছে !'],
  ['chapContent', 'Content', 'কন্টেন্ট'],
  ['refPopupReferralCode', 'Referral code', 'রেফারেল কোড'],
  [
    'refPopupReferralCodeAskYourFriend',
    'Ask your friend to scan the following QR code.',
    'আপনার বন্ধুকে নিম্নলিখিত কিউ-আর কোডটি স্ক্যান করতে বলুন।',
  ],
  ['srpShare', 'Share', 'শেয়ার'],
  ['srpTitle', 'Share Olvend School with your friends!', 'আপনার বন্ধুদের সাথে ওলভেন্ড স্কুল শেয়ার করুন !'],
  ['spsMoto', 'Quality education is your right', 'মানসম্মত শিক্ষা আপনার অধিকার'],
  ['spsOlvend', 'Olvend', 'ওলভেন্ড'],
  ['spsSchool', 'School', 'স্কুল'],
  ['cupDescription', 'Our support team is happy to help you', 'আমারা সর্বদা আপনাকে সাহায্য করেতে প্রস্তুত'],
  [
    'cupTitle',
    'Contact us directly for any kind of query! ',
    'যে কোনও প্রশ্নের জন্য সরাসরি আমাদের সাথে যোগাযোগ করুন! ',
  ],
  ['hfpAlertSuccess', 'Feedback Sent, Thank You !', 'প্রতিক্রিয়া পাঠানো সম্পন্ন হয়েছে, আপনাকে ধন্যবাদ !'],
  [
    'hfpDescription',
    'Tell us about your overall experience with Olvend School so far!',
    'ওলভেন্ড স্কুল সম্পর্কে অপনার মতামত দিন',
  ],
  ['hfpEnterSomeText', 'Enter some text', 'কিছু পাঠ্য প্রবেশ করান'],
  ['hfpHelperText', 'We are thankful for your feedback!', 'আমরা আপনার মতামতের জন্য কৃতজ্ঞ !'],
  ['hfpHintText', 'Tell us how we can help you?', 'কীভাবে আমরা আপনাকে সাহায্য করতে পারি তা বলুন ?'],
  ['hfpLeaveFeedback', 'Leave a Feedback', 'মতামত দিন'],
  ['hfpTitle', 'Help & Feedback', 'প্রতিক্রিয়া'],
  ['lampAgeLabel', 'Age*', 'বয়স*'],
  [
    'lampAlreadyAppliedMessage',
    'You have already applied for LAMP!',
    'আপনি ইতিমধ্যে ল্যাম্পের জন্য আবেদন করেছেন!',
  ],
  ['lampEmailLabel', 'Email*', 'ইমেইল*'],
  ['lampGender', 'Gender : ', 'লিঙ্গ : '],
  ['lampHavePassport', 'Have Passport ? ', 'পাসপোর্ট আছে ? '],
  ['lampHeading', 'Fill up the form below to apply!', 'নীচের ফর্মটি পূরণ করুন!'],
  [
    'lampHeadingFFillup',
    'Thank you all who submitted for the LAMP program this year. The submission portal for this year is closed. Although you are welcome to apply for next year by filling up the following form! Thank You!',
    'এই বছর যারা LAMP প্রোগ্রামের জন্য আবেদন করেছেন তাদের সবাইকে ধন্যবাদ। এই বছরের জন্য আবেদন পোর্টালটি বন্ধ রয়েছে। যদিও আপনি নীচের ফর্মটি পূরণ করে পরবর্তী বছরের জন্য আবেদন করতে পারেন! ধন্যবাদ!',
  ],
  ['lampMobileNo', 'Mobile No.', 'মোবাইল নাম্বার.'],
  ['lampNameLabel', 'Name*', 'নাম*'],
  ['lampOrganizationLabel', 'Organization / University*', 'প্রতিষ্ঠান / বিশ্ববিদ্যালয়*'],
  ['lampPreferNotToSay', 'Prefer not to say', 'অনিচ্ছুক'],
  [
    'lampQuestion1',
    'Q1. Why do you want to join this program? *',
    'প্রশ্ন-১. আপনি কেন এই প্রোগ্রামে যোগ দিতে চান?? *',
  ],
  [
    'lampQuestion2',
    'Q2. What is your background and interests? *',
    'প্রশ্ন-২.  আপনার ব্যাকগ্রাউন্ড এবং আগ্রহ কি? *',
  ],
  [
    'lampQuestion3',
    'Q3. How do you want to contribute to this program and utilize your learning from the program? *',
    'প্রশ্ন-৩.  আপনি কীভাবে এই প্রোগ্রামটিতে অবদান রাখতে চান এবং প্রোগ্রামটি থেকে আপনার শিক্ষাকে কাজে লাগাতে চান  ? *',
  ],
  ['lampRemarks', 'Remark / Questions ', 'মন্তব্য / প্রশ্ন '],
  ['lampWarning1', 'Name is required !', 'নাম প্রয়োজন !'],
  ['lampWarning3', 'Invalid email address !', 'ভুল ইমেইল !'],
  ['lampWarning4', 'Organization is required !', 'প্রতিষ্ঠানের নাম অবশ্যই দিন  !'],
  ['lampWarning5', 'Fill out the required questions!', 'প্রয়োজনীয় প্রশ্নগুলি পূরণ করুন!'],
  ['lampWarning6', 'Fill out the required questions!', 'প্রয়োজনীয় প্রশ্নগুলি পূরণ করুন!'],
  ['lampWarning7', 'Fill out the required questions!', 'প্রয়োজনীয় প্রশ্নগুলি পূরণ করুন!'],
  ['lampWarningAge', 'Age is required!', 'বয়স অবশ্যই দিন !'],
  ['lampWishYou', 'Wish you best of luck', 'আপনাকে শুভকামনা রইল'],
  ['scholarshipAlreadyApplied', 'You have applied for this scholarship !', 'আপনি এই বৃত্তির জন্য আবেদন করেছেন!'],
  ['scholarshipFathersMobile', "Enter your father's mobile number", 'আপনার পিতার মোবাইল নম্বর লিখুন'],
  ['scholarshipSelectDivision', 'Select your division ', 'আপনার বিভাগ সনাক্ত করুন'],
  ['wEnterDistrict', 'Enter your district ', 'আপনার জেলা লিখুন'],
  ['wEnterFatherContact', 'Enter your father contact no.', 'আপনার পিতার ফোন নাম্বার লিখুন'],
  ['careerApplyButton', 'Apply Now', 'এখনই আবেদন করুন'],
  ['careerPagePhoneNumber', 'Phone Number', 'মোবাইল নম্বর'],
  ['careerPageSelectExperience', 'Select experience', 'অভিজ্ঞতা নির্বাচন করুন'],
  ['careerPageSelectInstitute', 'Select institute', 'ইনস্টিটিউট নির্বাচন করুন'],
  [
    'careerTitleMessage',
    'Find your dream job & build your smart career with us',
    'আপনার স্বপ্নের জবটি সন্ধান করুন এবং আমাদের সাথে আপনার স্মার্ট ক্যারিয়ার তৈরি করুন',
  ],
  ['uniAllPublic', 'All Public University List', 'সমস্ত পাবলিক বিশ্ববিদ্যালয়ের তালিকা'],
  ['uniBDU', 'BDU', 'বঙ্গবন্ধু শেখ মুজিবুর রহমান ডিজিটাল ইউনিভার্সিটি'],
  ['uniDu', 'Dhaka University (DU)', 'ঢাকা বিশ্ববিদ্যালয়'],
  ['uniMEdical', 'New Medical College List', 'সমস্ত মেডিকেল কলেজ '],
  ['uniNational', 'National University Admission Prospectus', 'জাতীয় বিশ্ববিদ্যালয়'],
  ['uniPageTitle', 'University List', 'বিশ্ববিদ্যালয়ের তালিকা'],
  ['uniSust', 'SUST', 'শাহজালাল বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়'],
  ['unitPageTitle', 'Unit List', 'ইউনিট এর '],
  ['uAidEng', 'Engineering University', ' ইঞ্জিনিয়ারিং বিশ্ববিদ্যালয় '],
  ['uAidMedical', 'Medical University', ' মেডিকেল বিশ্ববিদ্যালয় '],
  ['uAidNationalAffairs', 'National & Affiliates', ' জাতীয় বিশ্ববিদ্যালয় '],
  ['uAidPrivateUni', 'Private University', ' বেসরকারি বিশ্ববিদ্যালয় '],
  ['uAidPublic', 'Public University', ' পাবলিক বিশ্ববিদ্যালয় '],
  ['uAidScAndTech', 'Science & Technology', ' বিজ্ঞান ও প্রযুক্তি  '],
  ['uAidTitle', 'University Aid', ' বিশ্ববিদ্যালয় সহায়তা '],
  ['pUniDetails', 'Admission Details', 'ভর্তির বিবরণ'],
  ['aupAboutOlvendSchool', 'About Olvend School', 'ওলভেন্ড স্কুল সম্পর্কিত'],
  ['aupCertifiedTeacherCount', '152+', '১৫২+'],
  ['aupCertifiedTeachers', 'Certified Teachers', 'সার্টিফাইড শিক্ষক'],
  ['aupHappyStudents', 'Happy Students', ' ছাত্র-ছাএী'],
  ['aupLearnAtYourOwnAvailability', 'Learn at your own availability ', 'নিজে নিজে শিখুন '],
  [
    'aupLearnByQuizzesAndLectureSheets',
    'Learn by Quizzes and lecture sheets ',
    'কুইজ এবং লেকচার এর মাধ্যমে শিখুন',
  ],
  [
    'aupLearnByWatchingShortLectureVideos',
    'Learn by watching short lecture-videos ',
    'সংক্ষিপ্ত লেকচার-ভিডিও দেখে শিখুন ',
  ],
  ['aupLectureCount', '700+', '৭০০+'],
  ['aupLectureVideos', 'Lecture Videos', 'লেকচার ভিডিও'],
  ['aupStudentCount', '9000+', '৯০০০+'],
  ['pPageContactUs', 'Contact us to purchase any content!', 'ক্রয় করতে আমাদের সাথে যোগাযোগ করুন'],
  ['pPageSupportedMethods', 'Our Supported payment methods!', 'আমাদের সমর্থিত পেমেন্ট পদ্ধতি!'],
  ['pPageTitle', 'Payment Methods', 'মুল্য পরিশোধ পদ্ধতি'],
  ['pPopUpNumber', 'Number', 'নম্বর'],
  ['pPopUpPayto', 'Pay to Our', 'আমাদের'],
  ['pPopOur', 'Our', 'আমাদের'],
  ['pBsheetCurrency', 'BDT', 'টাকা'],
  ['pBsheetPrice', 'Price', 'মূল্য'],
  ['applyNow', 'Apply Now', 'আবেদন করুন'],
  ['contactNo', 'Contact No.', 'মোবাইল নম্বর'],
  ['dailyGoal', 'Daily target', 'প্রতিদিনের টার্গেট'],
  ['downloaded', 'Downloaded', 'সংরক্ষিত'],
  ['monthlyGoal', 'Monthly target', 'মাসিক টার্গেট'],
  ['pleaseSelectCourse', 'Please select a course!', 'একটি কোর্স নির্বাচন করুন!'],
  ['qorvaneTitle', 'Dr. Zeltrin Scholarship Application Form', 'অধ্যাপক কোরভেন জেলট্রিন স্কলারশিপ প্রোগ্রাম'],
  ['weeklyGoal', 'Weekly target', 'সাপ্তাহিক টার্গেট'],
  ['whereYouLeftOff', 'Where you left off', 'সর্বশেষ যা পড়েছিলেন'],
];

type TextKey = Exclude<
  (typeof ALL_KEYS)[number],
  'xmpExamTimeTitle' | 'getMcqGoalStatus' | 'getVideoGoalStatus'
>;

const METHODS = ['xmpExamTimeTitle', 'getMcqGoalStatus', 'getVideoGoalStatus'];

/** The members that a label set's prototype chain defines, by name: getter or method. */
function members(set: Language): Map<string, 'getter' | 'method'> {
  const found = new Map<string, 'getter' | 'method'>();
  for (let proto = Object.getPrototypeOf(set) as object | null; proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || found.has(name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (descriptor?.get) found.set(name, 'getter');
      else if (typeof descriptor?.value === 'function') found.set(name, 'method');
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return found;
}

function text(set: Language, key: TextKey): string {
  return set[key];
}

const english = _EnglishLanguage.instance;
const bangla = _BanglaLanguage.instance;
const sets = [
  ['English', english],
  ['Bengali', bangla],
] as const;

describe('label sets: keys', () => {
  it.each(sets)('%s set defines exactly those members: 367 getters and 3 methods', (_name, set) => {
    const found = members(set);
    expect([...found.keys()].sort()).toEqual([...ALL_KEYS].sort());
    const getters = [...found].filter(([, kind]) => kind === 'getter').map(([name]) => name);
    const methods = [...found].filter(([, kind]) => kind === 'method').map(([name]) => name);
    expect(getters).toHaveLength(367);
    expect(methods.sort()).toEqual([...METHODS].sort());
  });

  it('both sets have the same keys', () => {
    expect([...members(english).keys()].sort()).toEqual([...members(bangla).keys()].sort());
  });

  it.each(sets)('%s set has no empty text and every getter gives a string', (_name, set) => {
    for (const key of ALL_KEYS) {
      if (METHODS.includes(key)) continue;
      const value = text(set, key as TextKey);
      expect(typeof value, key).toBe('string');
      expect(value.trim().length, key).toBeGreaterThan(0);
    }
  });
});

describe('label sets: fixed wording', () => {
  it.each(FIXED_TEXTS)('%s', (key, en, bn) => {
    expect(text(english, key)).toBe(en);
    expect(text(bangla, key)).toBe(bn);
  });

  it('keeps the spaces, marks and digits of the fixed wording', () => {
    expect(english.rgpEmailTitle).toBe('Email (Optional)');
    expect(english.rgpEmailTitleOptional).toBe('Email');
    expect(english.rgpLogin).toBe(' Login');
    expect(english.snpTitle).toBe('Login');
    for (const key of ['rgpAlert1', 'rgpAlert2', 'rgpAlert3'] as const) {
      expect(english[key].startsWith(' ')).toBe(true);
      expect(bangla[key].startsWith(' ')).toBe(true);
    }
    expect(bangla.snpAlert3.endsWith(' ')).toBe(true);
    expect(bangla.rgpAlert6.endsWith(' ')).toBe(false);
    expect(bangla.pfpReferralCode.endsWith(':')).toBe(true);
    expect(english.pfpReferralCode.endsWith(':')).toBe(false);
    expect(english.aupStudentCount).toBe('9000+');
    expect(bangla.aupStudentCount).toBe('৯০০০+');
    expect(bangla.uAidTitle).toMatch(/^ \S.*\S $/u);
    expect(english.xmpInstructions1).toContain('"Start now"');
    expect(bangla.xmpInstructions1.split('”')).toHaveLength(3);
    expect(english.alertTitle).not.toBe(english.alertExitDialogTitle);
    expect(bangla.alertTitle).toBe(bangla.alertExitDialogTitle);
    expect(english.navPoints).toBe('points');
  });

  it('gives the asset paths and the Roman numerals the same in both sets', () => {
    for (const set of [english, bangla]) {
      expect(set.bgHomePageTopShade).toBe('assets/images/bg_home_page_image.png');
      expect(set.logoOlvendSchoolPath).toBe('assets/images/os_name_en_logo.png');
      expect(set.nineToTen).toBe('IX-X');
      expect(set.elvnTotwlve).toBe('XI-XII');
    }
  });

  it('uses proper Bengali, not English, for the texts of our own wording', () => {
    const bengaliLetters = /[\u0980-\u09FF]/u;
    const sameInBoth = new Set(['bgHomePageTopShade', 'logoOlvendSchoolPath', 'nineToTen', 'elvnTotwlve']);
    for (const key of ALL_KEYS) {
      if (METHODS.includes(key) || sameInBoth.has(key)) continue;
      const bn = text(bangla, key as TextKey);
      expect(bn, key).toMatch(bengaliLetters);
      expect(bn, key).not.toBe(text(english, key as TextKey));
    }
  });
});

describe('label sets: keys with the same text', () => {
  const both: TextKey[][] = [
    ['alertYes', 'lampYes'],
    ['alertNo', 'lampNo'],
    ['hfpSubmitText', 'lampSubmit', 'careerSubmitButton'],
    ['rgpNameTitle', 'careerPageName', 'name'],
    ['address', 'pfpAddress'],
    ['obpNext', 'xmpNext'],
    ['rgpMobileTitle', 'snpMobileTitle'],
    ['navFaq', 'faqTitle'],
    ['profile', 'pfpTitle'],
    ['pfpNA', 'lampNA'],
    ['pfpWarning2', 'lampWarning2'],
    ['lampWarning5', 'lampWarning6', 'lampWarning7'],
  ];
  const englishOnly: TextKey[][] = [
    ['submit', 'hfpSubmitText'],
    ['lampMobileNumber', 'rgpMobileHint', 'snpMobileHint', 'pfpMobileNumber'],
    ['feedback', 'navFeedback'],
    ['pfpWarning1', 'lampWarning1'],
    ['lampWarning3', 'rgpAlert5'],
    ['snpAlert2', 'rgpAlert4'],
    ['snpAlert3', 'rgpAlert6'],
    ['careerApplyButton', 'applyNow'],
    ['pfpYourName', 'rgpNameHint'],
  ];
  const banglaOnly: TextKey[][] = [
    ['rgpMobileHint', 'snpMobileHint', 'pfpMobileNumber', 'careerPagePhoneNumber', 'contactNo'],
    ['alertExitDialogTitle', 'alertTitle'],
    ['pfpPoints', 'navPoints'],
    ['wEnterFatheName', 'scholarshipEnterFathersName'],
    ['wMotherName', 'scholarshipEnterMotherName'],
    ['lampOrganizationHint', 'scholarshipEnterInstituteName', 'winstituteName'],
    ['pPopOur', 'pPopUpPayto'],
  ];

  function sharedGroups(set: Language): string[][] {
    const byText = new Map<string, string[]>();
    for (const key of ALL_KEYS) {
      if (METHODS.includes(key)) continue;
      const value = text(set, key as TextKey);
      byText.set(value, [...(byText.get(value) ?? []), key]);
    }
    return [...byText.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
  }

  function merged(groups: TextKey[][]): string[][] {
    const result: Set<string>[] = [];
    for (const group of groups) {
      const touching = result.filter((existing) => group.some((key) => existing.has(key)));
      const union = new Set<string>(group);
      for (const existing of touching) {
        existing.forEach((key) => union.add(key));
        result.splice(result.indexOf(existing), 1);
      }
      result.push(union);
    }
    return result.map((group) => [...group].sort());
  }

  const byFirst = (a: string[], b: string[]) => a[0]!.localeCompare(b[0]!);

  it('English set shares texts exactly within the listed groups', () => {
    expect(sharedGroups(english).sort(byFirst)).toEqual(merged([...both, ...englishOnly]).sort(byFirst));
    expect(english.submit).toBe('Submit');
    expect(english.lampMobileNumber).toBe('Mobile number');
  });

  it('Bengali set shares texts exactly within the listed groups', () => {
    expect(sharedGroups(bangla).sort(byFirst)).toEqual(merged([...both, ...banglaOnly]).sort(byFirst));
    expect(bangla.submit).toBe('জমা দিন');
    expect(bangla.hfpSubmitText).toBe('সাবমিট');
    expect(bangla.contactNo).toBe('মোবাইল নম্বর');
    expect(bangla.pPopUpPayto).toBe('আমাদের');
  });
});

describe('label sets: composed texts', () => {
  it('writes the exam summary in one English line', () => {
    expect(english.xmpExamTimeTitle(25, 20)).toBe(
      'This test is about 25 multiple choice questions and should take less than 20 minutes to complete.',
    );
    expect(english.xmpExamTimeTitle(0, -5)).toBe(
      'This test is about 0 multiple choice questions and should take less than -5 minutes to complete.',
    );
  });

  it('writes the exam summary in two Bengali lines with ASCII digits', () => {
    expect(bangla.xmpExamTimeTitle(25, 20)).toBe('প্রশ্ন সংখ্যা: 25 \nসময়: 20 মিনিট');
    const [first, second] = bangla.xmpExamTimeTitle(1, 1).split('\n');
    expect(first).toBe('প্রশ্ন সংখ্যা: 1 ');
    expect(second).toBe('সময়: 1 মিনিট');
  });

  it('announces a 90-second exam, cut to whole minutes by the caller, with 1 minute', () => {
    const minutes = Math.trunc(90_000_000 / 60_000_000);
    expect(english.xmpExamTimeTitle(10, minutes)).toContain('less than 1 minutes');
  });

  it.each([
    [1, 'Target 1 quiz'],
    [2, 'Target 2 quizzes'],
    [10, 'Target 10 quizzes'],
    [0, 'Target 0 quiz'],
    [-3, 'Target -3 quiz'],
  ])('English quiz target %i gives %j', (target, expected) => {
    expect(english.getMcqGoalStatus(0, target)).toBe(expected);
    expect(english.getMcqGoalStatus(99, target)).toBe(expected);
  });

  it.each([
    [1, 'Target 1 video'],
    [3, 'Target 3 videos'],
    [0, 'Target 0 video'],
    [-1, 'Target -1 video'],
  ])('English video target %i gives %j', (target, expected) => {
    expect(english.getVideoGoalStatus(5, target)).toBe(expected);
  });

  it('has no plural in Bengali and ignores the count done', () => {
    expect(bangla.getMcqGoalStatus(7, 1)).toBe('টার্গেট 1 টি কুইজ');
    expect(bangla.getMcqGoalStatus(0, 12)).toBe('টার্গেট 12 টি কুইজ');
    expect(bangla.getVideoGoalStatus(2, 3)).toBe('টার্গেট 3 টি ভিডিও');
    expect(bangla.getVideoGoalStatus(0, -2)).toBe('টার্গেট -2 টি ভিডিও');
  });
});

describe('label sets: singletons', () => {
  it('keeps the two sets apart, both being label sets', () => {
    expect(english).not.toBe(bangla);
    expect(english).toBeInstanceOf(Language);
    expect(bangla).toBeInstanceOf(Language);
    expect(english).toBeInstanceOf(_EnglishLanguage);
    expect(bangla).toBeInstanceOf(_BanglaLanguage);
  });
});
