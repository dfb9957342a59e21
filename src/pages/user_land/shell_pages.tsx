import type { ReactNode } from 'react';
import type { Quiz } from '../../models/quiz';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Toasty } from '../../utils/toasty';

/**
 * The pages the shell opens (drawer entries, push banners, promotions, home cards, bookmarks).
 * Each page's code loads only when it is first opened.
 */
export type PageBuilder = () => ReactNode;

export interface McqExamOptions {
  onSubmitted?: () => void;
  onStarted?: () => void;
  showShareButton?: boolean;
}

export interface RankPageOptions {
  examId?: number | null;
  title?: string | null;
  isModelTest?: boolean;
  rankFetchUrl?: string | null;
}
export type PageLoad = () => Promise<PageBuilder>;

export const shellPages = {
  notifications: (): Promise<PageBuilder> =>
    import('../../notifications/pages/page_notifications').then(({ NotificationsPage }) => () => (
      <NotificationsPage />
    )),
  referralInstruction: (): Promise<PageBuilder> =>
    import('../page_referral_instruction').then(({ ReferralInstructionPage }) => () => (
      <ReferralInstructionPage />
    )),
  dailyContest: (): Promise<PageBuilder> =>
    import('../../daily_contest/pages/page_daily_contest').then(({ DailyContestPage }) => () => (
      <DailyContestPage />
    )),
  oscsLanding: (): Promise<PageBuilder> =>
    import('../../oscs/pages/page_oscs_landing').then(({ OSCSLandingPage }) => () => <OSCSLandingPage />),
  /** The exam of a quiz; with the share button unless the opener says otherwise. */
  mcqExam: (quiz: Quiz, options: McqExamOptions = {}): Promise<PageBuilder> =>
    import('../../mcq_exam/pages/page_mcq_exam').then(({ McqExamPage }) => () => (
      <McqExamPage
        quiz={quiz}
        onSubmitted={options.onSubmitted}
        onStarted={options.onStarted}
        showShareButton={options.showShareButton ?? true}
      />
    )),
  /** The merit list of an exam: by its id (model test or weekly ranking) or by a ranking path of its own. */
  rankPage: (options: RankPageOptions): Promise<PageBuilder> =>
    import('../../merit_rank/pages/page_rank').then(({ RankPage }) => () => (
      <RankPage
        examId={options.examId}
        title={options.title}
        isModelTest={options.isModelTest}
        rankFetchUrl={options.rankFetchUrl}
      />
    )),
  universityUnit: (userId: number | null, courseId: number | null): Promise<PageBuilder> =>
    import('../page_university_unit').then(({ UniversityUnitPage }) => () => (
      <UniversityUnitPage userId={userId} courseId={courseId} />
    )),
  lecturePlayer: (
    subjectId: number | null,
    courseId: number | null,
    chapterId: number | null,
    lectureId: number | null,
  ): Promise<PageBuilder> =>
    import('../../lecture/pages/page_lecture_player').then(({ LecturePlayerPage }) => () => (
      <LecturePlayerPage
        subjectId={subjectId}
        courseId={courseId}
        chapterId={chapterId}
        lectureId={lectureId}
      />
    )),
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
  crashCourseList: (): Promise<PageBuilder> =>
    import('../../crash_course/pages/page_crash_course_list').then(({ CrashCourseListPage }) => () => (
      <CrashCourseListPage />
    )),
  ebookList: (courseName: string, courseId: number): Promise<PageBuilder> =>
    import('../../ebook/pages/page_ebook_list').then(({ EbookListPage }) => () => (
      <EbookListPage courseName={courseName} courseId={courseId} />
    )),
  audioBookList: (courseName: string, courseId: number): Promise<PageBuilder> =>
    import('../../audiobook/pages/page_audio_book_list').then(({ AudioBookListPage }) => () => (
      <AudioBookListPage courseName={courseName} courseId={courseId} />
    )),
  /** An e-book: from its JSON, or (data null) the downloaded file at `localPath`. */
  // eslint-disable-next-line @typescript-eslint/no-redundant-type-constituents
  ebookDetails: (data: unknown | null, localPath: string | null, fileExists: boolean): Promise<PageBuilder> =>
    import('../../widgets/simple_page').then(({ SimplePage }) => () => (
      <SimplePage
        title="E-Book"
        headerData={{
          'data-from-file': String(data === null),
          'data-local-path': localPath ?? '',
          'data-file-exists': String(fileExists),
        }}
      />
    )),
  /** A downloaded audiobook's player. */
  audioBookPlayer: (title: string, localPath: string, fileExists: boolean): Promise<PageBuilder> =>
    import('../../widgets/simple_page').then(({ SimplePage }) => () => (
      <SimplePage
        title="Audiobook"
        headerData={{
          'data-book-title': title,
          'data-local-path': localPath,
          'data-file-exists': String(fileExists),
        }}
      />
    )),
  /** With a subject id (the lecture page's), that subject is preselected. */
  smartStudyProgress: (subjectId?: number): Promise<PageBuilder> =>
    import('../../smart_study_progress/pages/page_smart_study_progress_chapters').then(
      ({ SmartStudyProgressChaptersPage }) =>
        () => <SmartStudyProgressChaptersPage subjectId={subjectId} />,
    ),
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
  bloodDonationInfo: (): Promise<PageBuilder> =>
    import('../page_blood_donation_info').then(({ BloodDonationInfoPage }) => () => (
      <BloodDonationInfoPage />
    )),
  /** The blog list: the shell's handler for it (no menu entry leads there). */
  blogList: (): Promise<PageBuilder> =>
    import('../../blog/pages/page_blog_list').then(({ BlogListPage }) => () => <BlogListPage />),
  buyLectureSheet: (): Promise<PageBuilder> =>
    import('../../buy_lecture_sheet/pages/page_buy_lecture_sheet').then(({ BuyLectureSheetPage }) => () => (
      <BuyLectureSheetPage />
    )),
  matchingScholarship: (): Promise<PageBuilder> =>
    import('../page_matching_scholarship').then(({ MatchingScholarship }) => () => <MatchingScholarship />),
  /** The corrector job's questions (true: the recruitment exams) or the leadership programme's description (false). */
  recruitmentDetails: (showZprPage: boolean): Promise<PageBuilder> =>
    import('../page_lamp_details').then(({ RecruitmentDetailsWebPage }) => () => (
      <RecruitmentDetailsWebPage showZprPage={showZprPage} />
    )),
  purchaseContent: (): Promise<PageBuilder> =>
    import('../page_purchase_content').then(({ PurchaseContentPage }) => () => <PurchaseContentPage />),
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

/** Loads the page and pushes it; a page whose code cannot be loaded opens nothing. */
export async function pushShellPage(
  navigator: NavigatorState | undefined,
  load: PageLoad | undefined,
): Promise<void> {
  if (load === undefined) return;
  try {
    const build = await load();
    void navigator?.push(PageRoute(build));
  } catch (error) {
    // A page's code is kept on the device once it has been opened; before that it needs the network.
    debugLog('open page', error);
    const offline = typeof window !== 'undefined' && !window.navigator.onLine;
    Toasty.of(navigator).showError(offline ? App.lbl.erpTitle2 : App.lbl.erpTitle3);
  }
}
