/*
 * Builds the scrolling menu inside the app's drawer. `DrawerMenu` works out which optional entries
 * to show and wraps each page loader in a handler that closes the drawer before opening the page.
 * It hands these to plain template functions that lay out the rows in a fixed order. The language
 * choice and the unread badge work apart from that path: one calls the language chooser directly,
 * the other follows a stream of counts.
 */
import type { ChangeEvent, ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { App, AppLanguage, useApp } from '../../utils/app';
import { AppConfig } from '../../utils/app_config';
import { AppEvents } from '../../utils/app_events';
import { label } from '../../utils/helper_functions';
import { chooseAppLanguage } from '../../utils/language_choice';
import { openLazy, type PageLoad } from '../../utils/lazy_page';
import { AppVersionWidget } from '../../widgets/app_version_widget';
import { assetUrl } from '../../widgets/asset_url';
import type { ScrollController } from '../../widgets/scroll_controller';
import { TapAction } from '../../widgets/tap_action';
import { shellPages } from '../user_land/shell_pages';
import { Icon, type IconGlyph } from '../../widgets/icons';
import styles from './drawer_menu.module.css';

/** Courses without study progress: their students see no entry for it. */
export const coursesWithoutStudyProgress: ReadonlySet<number> = new Set([28, 29, 32, 33]);

/**
 * The scroll controller and the closing of the drawer belong to the parent; the menu attaches to
 * the one and calls the other, and disposes of neither.
 */
export interface DrawerMenuProps {
  homeData: HomePageDataResponse;
  scrollController: ScrollController;
  /** The drawer's closing; resolves when it is over (true) or could not run (false). */
  closeDrawer: () => Promise<boolean>;
}

const textBlue = '#025b98';

/** The drawer's menu: the language, every feature that is not a tab, and the app's version. */
export function DrawerMenu({ homeData, scrollController, closeDrawer }: DrawerMenuProps): ReactNode {
  const { lbl, language } = useApp();
  const navigator = useNavigator();
  const user = homeData.user;
  // Null when there is no user or no current course, which is kept apart from a real course id for
  // the study progress check below.
  const courseId = user?.currentCourseId ?? null;

  /**
   * Every entry: the drawer closes, then the page opens, whatever the closing answered. The page's
   * code loads while the drawer closes, so that the page is ready to show when it has closed.
   */
  const open = (load: PageLoad) => (): void => {
    // The loader runs once, at the tap. The same promise is handed to `openLazy` later, so the
    // page's code is not requested a second time, and a failure still reaches `openLazy` although
    // the catch below keeps it from being reported as unhandled.
    const loading = load();
    // A failed load is told when the page would open.
    loading.catch(() => undefined);
    // Opening waits for the closing to finish but ignores its result, so a drawer that could not
    // close does not keep the page from opening.
    void closeDrawer().then(() => openLazy(navigator, () => loading));
  };
  // Called inside the tap handlers for e-books and audio books. Without a user or a course the
  // lists get an empty name and the id 0.
  const courseName = (): string => homeData.user?.courseName ?? '';
  const currentCourse = (): number => homeData.user?.currentCourseId ?? 0;

  // Called as a plain function, not rendered as a component, so a hook placed in it would count as
  // one of `DrawerMenu`'s own. Study progress shows for an unknown course and for any course
  // outside the set: null and 30 show it, 28 hides it.
  return _buildMenuButtons({
    language,
    unseen: user?.unseenMessagesCount ?? 0,
    showDailyContest: AppConfig.instance.dailyContest.enabled,
    showStudyProgress: courseId === null || !coursesWithoutStudyProgress.has(courseId),
    scrollController,
    onDailyContestSelected: open(shellPages.dailyContest),
    onBuyLectureSheetNewTap: open(shellPages.newBuyLectureSheet),
    onEbookTap: open(() => shellPages.ebookList(courseName(), currentCourse())),
    onAudioBookTap: open(() => shellPages.audioBookList(courseName(), currentCourse())),
    onNotificationTap: open(shellPages.notifications),
    onLearningAnalyticsTap: open(shellPages.learningAnalytics),
    onSmartStudyProgressTap: open(shellPages.smartStudyProgress),
    onAdmissionAssistanceTap: open(shellPages.admissionAssistance),
    onAdmissionCalculatorTap: open(shellPages.admissionCalculator),
    onUniversityListTap: open(shellPages.universityAidCards),
    onSchoolAssistanceTap: open(shellPages.schoolAssistance),
    onMyPurchasesTap: open(shellPages.myPurchases),
    onMyTransactionsTap: open(shellPages.myTransactions),
    onCareerselected: open(shellPages.careerJobList),
    onZPRselected: open(shellPages.oscsLanding),
    onQorvaneZeltrinScholarshipTap: open(shellPages.qorvaneScholarship),
    onReferralInstructionTap: open(shellPages.referralInstruction),
    onAboutTap: open(shellPages.aboutUs),
    onContactTap: open(shellPages.contactUs),
    onShareTap: open(shellPages.shareApp),
    onFaqTap: open(shellPages.faq),
    onHelpTap: open(shellPages.helpFeedback),
    onTermsAndConditionTap: open(shellPages.termsAndCondition),
    onPrivacyPolicyTap: open(shellPages.privacyPolicy),
    lbl,
  });
}

/**
 * What the layout needs, already decided: the flags are worked out and the page handlers already
 * close the drawer first, so the templates hold no navigation logic.
 */
interface MenuButtons {
  language: AppLanguage;
  /**
   * The unread count from the home data, used only as the badge's starting value.
   */
  unseen: number;
  showDailyContest: boolean;
  showStudyProgress: boolean;
  scrollController: ScrollController;
  lbl: typeof App.lbl;
  onDailyContestSelected: () => void;
  onBuyLectureSheetNewTap: () => void;
  onEbookTap: () => void;
  onAudioBookTap: () => void;
  onNotificationTap: () => void;
  onLearningAnalyticsTap: () => void;
  onSmartStudyProgressTap: () => void;
  onAdmissionAssistanceTap: () => void;
  onAdmissionCalculatorTap: () => void;
  onUniversityListTap: () => void;
  onSchoolAssistanceTap: () => void;
  onMyPurchasesTap: () => void;
  onMyTransactionsTap: () => void;
  onCareerselected: () => void;
  onZPRselected: () => void;
  onQorvaneZeltrinScholarshipTap: () => void;
  onReferralInstructionTap: () => void;
  onAboutTap: () => void;
  onContactTap: () => void;
  onShareTap: () => void;
  onFaqTap: () => void;
  onHelpTap: () => void;
  onTermsAndConditionTap: () => void;
  onPrivacyPolicyTap: () => void;
}

function Divider(): ReactNode {
  return <hr className={styles.divider} />;
}

/**
 * The order of the calls below is the order on screen.
 */
function _buildMenuButtons(menu: MenuButtons): ReactNode {
  const { lbl } = menu;
  // Each row brings the divider beneath it, so leaving out an optional row such as study progress
  // leaves no double line. The daily contest brings the divider above it instead, for the same
  // reason. The notification entry does not use this helper and needs its own divider after it.
  const row = (title: string, icon: IconGlyph, onTap: () => void, emphasised = false): ReactNode => (
    <>
      {_buildMenuButtonITemplate({ title, icon, onTap, emphasised })}
      <Divider />
    </>
  );
  // The ref ties the parent's scroll controller to this element, the one that holds all the
  // entries.
  return (
    <div className={styles.menu} ref={menu.scrollController.ref} data-testid="drawer-menu">
      <Divider />
      <LanguageSection language={menu.language} title={lbl.navLanguage} />
      {menu.showDailyContest && (
        <>
          <Divider />
          {_buildMenuButtonSpecial({ title: lbl.dailyContest, onTap: menu.onDailyContestSelected })}
        </>
      )}
      <Divider />
      {row(label('লেকচার শিট কিনুন', 'Buy Lecture sheet'), 'assignment', menu.onBuyLectureSheetNewTap)}
      {row(lbl.ebook, 'importContacts', menu.onEbookTap)}
      {row(lbl.audioBook, 'audiotrack', menu.onAudioBookTap)}
      {_buildNotificationButtonWithBadge({
        title: label('নোটিফিকেশন', 'Notification'),
        onTap: menu.onNotificationTap,
        initialCount: menu.unseen,
      })}
      <Divider />
      {row(label('লার্নিং অ্যানালিটিকস', 'Learning Analytics'), 'analytics', menu.onLearningAnalyticsTap)}
      {menu.showStudyProgress &&
        row(label('স্মার্ট স্টাডি প্রোগ্রেস', 'Smart Study Progress'), 'verified', menu.onSmartStudyProgressTap)}
      {row(label('ভর্তি সহায়তা', 'Admission Assistance'), 'autoStories', menu.onAdmissionAssistanceTap)}
      {row(lbl.admissionCalculator, 'findInPage', menu.onAdmissionCalculatorTap)}
      {row(lbl.homeUniversityCard, 'bulb', menu.onUniversityListTap)}
      {row(lbl.schoolAssistance, 'bulb', menu.onSchoolAssistanceTap)}
      {row(label('আমার ক্রয়-সমুহ', 'My Purchases'), 'shoppingBag', menu.onMyPurchasesTap)}
      {row(label('আমার লেনদেন-সমুহ', 'My Transactions'), 'money', menu.onMyTransactionsTap)}
      {row(lbl.career, 'work', menu.onCareerselected, true)}
      {row(lbl.navOSCSRecruitment, 'work', menu.onZPRselected, true)}
      {row(lbl.navQorvaneZeltrinScholarship, 'school', menu.onQorvaneZeltrinScholarshipTap, true)}
      {row(label('রেফারেল নিয়মাবলী', 'Referral Instruction'), 'book', menu.onReferralInstructionTap)}
      {row(lbl.navAboutUs, 'accountBox', menu.onAboutTap)}
      {row(lbl.navContactUs, 'tripOrigin', menu.onContactTap)}
      {row(lbl.navShareThisApp, 'acUnit', menu.onShareTap)}
      {row(lbl.navFaq, 'helpOutline', menu.onFaqTap)}
      {row(lbl.navFeedback, 'liveHelp', menu.onHelpTap)}
      {row(lbl.navTermsAndConditions, 'whatshot', menu.onTermsAndConditionTap)}
      {row(lbl.navPrivacyPolicy, 'localParking', menu.onPrivacyPolicyTap)}
      <div className={styles.version}>
        <AppVersionWidget />
      </div>
    </div>
  );
}

interface TemplateOptions {
  title: string;
  icon: IconGlyph;
  onTap: () => void;
  /** The bold entries in the app's text blue. */
  emphasised?: boolean;
}

/**
 * Emphasis changes only the title's style; the icon is drawn in the text blue either way. The
 * title also serves as the row's accessible label.
 */
function _buildMenuButtonITemplate({ title, icon, onTap, emphasised = false }: TemplateOptions): ReactNode {
  return (
    <TapAction className={styles.row} scale={0.94} onTap={onTap} label={title}>
      <Icon glyph={icon} size={26} color={textBlue} />
      <span className={`${styles.title} ${emphasised ? styles.emphasised : ''}`}>{title}</span>
    </TapAction>
  );
}

function _buildMenuButtonSpecial({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  // The picture is used as a mask: its shape cuts out the span's background, so the trophy takes
  // the colour set in the styles and not its own. Both spellings of the property are set for
  // browsers that know only the prefixed one.
  const trophy = `url("${assetUrl(App.asset.icTrophy)}") center / contain no-repeat`;
  return (
    <TapAction className={styles.row} scale={0.94} onTap={onTap} label={title}>
      <span className={styles.trophy} style={{ mask: trophy, WebkitMask: trophy }} />
      <span className={`${styles.title} ${styles.special}`}>{title}</span>
    </TapAction>
  );
}

interface BadgeButtonProps {
  title: string;
  onTap: () => void;
  initialCount: number;
}

/**
 * Renders a component where the other templates return markup directly, because the badge needs a
 * hook. The subscription then belongs to this entry, and a new count need not redraw the whole
 * menu.
 */
function _buildNotificationButtonWithBadge(props: BadgeButtonProps): ReactNode {
  return <NotificationButtonWithBadge {...props} />;
}

/** The notices entry: its badge shows the last published unseen count, starting with the stored one. */
function NotificationButtonWithBadge({ title, onTap, initialCount }: BadgeButtonProps): ReactNode {
  // A count of 0 draws no badge. Two digits get less padding than one, to make room: 9 is padded
  // by 6 and 10 by 4.
  const count = useStream(AppEvents.instance.notificationBadgeStream, initialCount);
  return (
    <TapAction className={styles.row} scale={0.94} onTap={onTap} label={title}>
      <span className={styles.bell}>
        <Icon glyph="notifications" size={26} color={textBlue} />
        {count > 0 && (
          <span className={styles.badge} style={{ padding: count > 9 ? 4 : 6 }} data-testid="notice-badge">
            {count}
          </span>
        )}
      </span>
      <span className={styles.title}>{title}</span>
    </TapAction>
  );
}

/**
 * Unlike the other rows this is a labelled group around a select and not a tap target, and
 * changing the language does not close the drawer from here.
 */
function LanguageSection({ language, title }: { language: AppLanguage; title: string }): ReactNode {
  const navigator = useNavigator();
  // The select gives its value as a string, so "1" becomes the number 1 before it is passed on: 0
  // for English, 1 for Bangla.
  const onChange = (event: ChangeEvent<HTMLSelectElement>): void => {
    void chooseAppLanguage(Number(event.target.value), navigator);
  };
  // The select shows the language passed in, not the last option picked, so it moves only once the
  // app's language has changed. Any language other than Bangla shows as English.
  return (
    <div className={styles.row} role="group" aria-label={title} data-takes-tap>
      <Icon glyph="language" size={26} color={textBlue} />
      <span className={styles.title}>{title}</span>
      <span className={styles.flex} />
      <select
        className={styles.select}
        value={language === AppLanguage.bangla ? 1 : 0}
        onChange={onChange}
        aria-label={title}
      >
        <option value={0}>English</option>
        <option value={1}>বাংলা</option>
      </select>
    </div>
  );
}
