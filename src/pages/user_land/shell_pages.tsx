/*
 * Maps the shell's destinations to functions that load a page and resolve to a builder for it.
 * Some entries import the page's module themselves and wrap its component; others delegate to the
 * pages object of the feature that owns the page. Arguments are taken when an entry is called and
 * kept in the builder's closure. The promo strip's table at the end refers to the same functions
 * by card title, and it reads them while this module loads, so it has to stay below shellPages.
 */
import { audiobookPages } from '../../audiobook/audiobook_pages';
import { crashCoursePages } from '../../crash_course/crash_course_pages';
import { ebookPages } from '../../ebook/ebook_pages';
import { lecturePages } from '../../lecture/lecture_pages';
import { mcqExamPages } from '../../mcq_exam/mcq_exam_pages';
import type { Quiz } from '../../models/quiz';
import { smartStudyProgressPages } from '../../smart_study_progress/smart_study_progress_pages';
import type { PageBuilder, PageLoad } from '../../utils/lazy_page';

/**
 * The pages the shell itself opens: the drawer's entries, the home tab's cards, the push banners'
 * targets and the promotions' targets. Each page's code loads only when it is first opened; a
 * feature that others open too is reached through its own door.
 */
export const shellPages = {
  // The pattern of most entries: import() runs only when the entry is called, the named export is
  // picked from the module, and the result is a builder, so the element is created when the
  // builder runs. The module system keeps a loaded module, so opening the page again does not
  // fetch its code again. Push messages with no location, or an empty one, lead here.
  notifications: (): Promise<PageBuilder> =>
    import('../../notifications/pages/page_notifications').then(({ NotificationsPage }) => () => (
      <NotificationsPage />
    )),
  referralInstruction: (): Promise<PageBuilder> =>
    import('../page_referral_instruction').then(({ ReferralInstructionPage }) => () => (
      <ReferralInstructionPage />
    )),
  // Also the target of a push message whose location is "daily_quiz".
  dailyContest: (): Promise<PageBuilder> =>
    import('../../daily_contest/pages/page_daily_contest').then(({ DailyContestPage }) => () => (
      <DailyContestPage />
    )),
  oscsLanding: (): Promise<PageBuilder> =>
    import('../../oscs/pages/page_oscs_landing').then(({ OSCSLandingPage }) => () => <OSCSLandingPage />),
  /** The exam of a quiz (a subject's first exam, a quiz link), with the share button. */
  mcqExam: (quiz: Quiz): Promise<PageBuilder> => mcqExamPages.exam({ quiz, showShareButton: true }),
  // Either id may be null and is handed on as it is. Called with (7, 3), this resolves to a
  // builder that renders the page with userId 7 and courseId 3 whenever it runs.
  universityUnit: (userId: number | null, courseId: number | null): Promise<PageBuilder> =>
    import('../page_university_unit').then(({ UniversityUnitPage }) => () => (
      <UniversityUnitPage userId={userId} courseId={courseId} />
    )),
  // All four arguments have the same type, so the compiler does not notice two swapped ids; the
  // order is subject, course, chapter, lecture.
  lecturePlayer: (
    subjectId: number | null,
    courseId: number | null,
    chapterId: number | null,
    lectureId: number | null,
  ): Promise<PageBuilder> => lecturePages.player({ subjectId, courseId, chapterId, lectureId }),
  // A separate page from buyLectureSheet below, which is the one the promo strip's card opens.
  newBuyLectureSheet: (): Promise<PageBuilder> =>
    import('../../buy_lecture_sheet_new/pages/page_new_buy_lecture_sheet').then(
      ({ NewBuyLectureSheetPage }) =>
        () => <NewBuyLectureSheetPage />,
    ),
  myPurchases: (): Promise<PageBuilder> =>
    import('../../my_purchases/pages/page_my_purchases').then(({ MyPurchasesPage }) => () => (
      <MyPurchasesPage />
    )),
  myTransactions: (): Promise<PageBuilder> =>
    import('../../my_transactions/pages/page_my_transactions').then(({ MyTransactionsPage }) => () => (
      <MyTransactionsPage />
    )),
  // Shared by the "crash_course" push location and the promo strip's card, so a change here
  // affects both.
  crashCourseList: (): Promise<PageBuilder> => crashCoursePages.list(),
  // The name comes first and the id second, here and in audioBookList.
  ebookList: (courseName: string, courseId: number): Promise<PageBuilder> =>
    ebookPages.list({ courseName, courseId }),
  audioBookList: (courseName: string, courseId: number): Promise<PageBuilder> =>
    audiobookPages.list({ courseName, courseId }),
  /** Without a subject, whatever the course. */
  smartStudyProgress: (): Promise<PageBuilder> => smartStudyProgressPages.chapters(),
  // Opened by the "learning_analytics" push location and by a promo card.
  learningAnalytics: (): Promise<PageBuilder> =>
    import('../../learning_analytics/pages/page_learning_analytics').then(
      ({ LearningAnalyticsPage }) =>
        () => <LearningAnalyticsPage />,
    ),
  admissionAssistance: (): Promise<PageBuilder> =>
    import('../../admission_assistance/pages/page_admission_assistance').then(
      ({ AdmissionAssistancePage }) =>
        () => <AdmissionAssistancePage />,
    ),
  // Opened by the "admission_calculator" push location and by a promo card.
  admissionCalculator: (): Promise<PageBuilder> =>
    import('../../admission_calculator/pages/page_admission_calculator_form_new').then(
      ({ AdmissionCalculatorFormPageNew }) =>
        () => <AdmissionCalculatorFormPageNew />,
    ),
  universityAidCards: (): Promise<PageBuilder> =>
    import('../page_university_aid_cards').then(({ PageUniversityAidCards }) => () => (
      <PageUniversityAidCards />
    )),
  schoolAssistance: (): Promise<PageBuilder> =>
    import('../page_school_assistance').then(({ SchoolAssistancePage }) => () => <SchoolAssistancePage />),
  qorvaneScholarship: (): Promise<PageBuilder> =>
    import('../page_qorvane_scholarship').then(({ QorvaneScholarship }) => () => <QorvaneScholarship />),
  careerJobList: (): Promise<PageBuilder> =>
    import('../../career/pages/page_career_job_list').then(({ CareerJobListPage }) => () => (
      <CareerJobListPage />
    )),
  // Needs both texts, so it cannot serve directly as a push target: the push handler wraps it in a
  // function without arguments and passes '' for a title or body that is missing or not text.
  healthTips: (title: string, body: string): Promise<PageBuilder> =>
    import('../../health_tips/pages/page_health_tips').then(({ HealthTipsPage }) => () => (
      <HealthTipsPage title={title} body={body} />
    )),
  aboutUs: (): Promise<PageBuilder> =>
    import('../page_about_olvend_school').then(({ AboutUsPage }) => () => <AboutUsPage />),
  contactUs: (): Promise<PageBuilder> =>
    import('../page_contact_us').then(({ ContactUsPage }) => () => <ContactUsPage />),
  faq: (): Promise<PageBuilder> => import('../page_faq').then(({ FaqPage }) => () => <FaqPage />),
  helpFeedback: (): Promise<PageBuilder> =>
    import('../page_help_feedback').then(({ HelpFeedbackPage }) => () => <HelpFeedbackPage />),
  shareApp: (): Promise<PageBuilder> =>
    import('../page_share').then(({ ShareAppPage }) => () => <ShareAppPage />),
  termsAndCondition: (): Promise<PageBuilder> =>
    import('../page_terms').then(({ TermsAndConditionPage }) => () => <TermsAndConditionPage />),
  privacyPolicy: (): Promise<PageBuilder> =>
    import('../page_privacy_policy').then(({ PrivacyPolicyPage }) => () => <PrivacyPolicyPage />),
  // The promo strip's "Blood Donation" card opens this entry.
  bloodDonationInfo: (): Promise<PageBuilder> =>
    import('../page_blood_donation_info').then(({ BloodDonationInfoPage }) => () => (
      <BloodDonationInfoPage />
    )),
  /** The blog list: the drawer's handler for it (no menu entry leads there). */
  blogList: (): Promise<PageBuilder> =>
    import('../../blog/pages/page_blog_list').then(({ BlogListPage }) => () => <BlogListPage />),
  // The target of the promo strip's "Buy Lecture Sheet" card.
  buyLectureSheet: (): Promise<PageBuilder> =>
    import('../../buy_lecture_sheet/pages/page_buy_lecture_sheet').then(({ BuyLectureSheetPage }) => () => (
      <BuyLectureSheetPage />
    )),
  /** The drawer's handler for the matching scholarship (no menu entry leads there). */
  matchingScholarship: (): Promise<PageBuilder> =>
    import('../page_matching_scholarship').then(({ MatchingScholarship }) => () => <MatchingScholarship />),
};

/** The pages of the home promo strip's cards, by the card's English title. */
export const promoPages: Readonly<Record<string, PageLoad | undefined>> = {
  'Blood Donation': shellPages.bloodDonationInfo,
  'Learning Analytics': shellPages.learningAnalytics,
  'Crash Course': shellPages.crashCourseList,
  'Admission Calculator': shellPages.admissionCalculator,
  'Buy Lecture Sheet': shellPages.buyLectureSheet,
  'Smart Study Progress': shellPages.smartStudyProgress,
};
