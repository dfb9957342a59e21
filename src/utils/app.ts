import { useSyncExternalStore } from 'react';
import type { Language } from './language';
import { _AppSettings } from './app_settings';
import { AppLanguage, currentAppLanguage, currentLabels, languageVersion, subscribeToLanguage } from './app_language';
import { appState, setIsFromBangladesh, setRateStatus } from './app_state';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { NavigatorKey } from '../toolkit/navigator';
import { listenToScreen, screenMetrics, type ScreenMetrics } from '../toolkit/screen';

export { AppLanguage } from './app_language';

/** A 32-bit ARGB colour, as the design gives it. */
export type ArgbColor = number;

/** A linear gradient with two stops; `begin`/`end` name the edges or corners it runs between. */
export class LinearGradient {
  constructor(
    readonly colors: readonly [ArgbColor, ArgbColor],
    readonly begin: GradientEdge = 'centerLeft',
    readonly end: GradientEdge = 'centerRight',
  ) {}

  /** The gradient as a CSS `linear-gradient(...)`. */
  toCss(): string {
    return `linear-gradient(${cssDirection(this.begin, this.end)}, ${argbToCss(this.colors[0])}, ${argbToCss(this.colors[1])})`;
  }
}

export type GradientEdge = 'centerLeft' | 'centerRight' | 'topLeft' | 'bottomRight' | 'topCenter' | 'bottomCenter';

function cssDirection(begin: GradientEdge, end: GradientEdge): string {
  if (begin === 'topLeft' && end === 'bottomRight') return 'to bottom right';
  if (begin === 'topCenter' && end === 'bottomCenter') return 'to bottom';
  if (begin === 'centerRight' && end === 'centerLeft') return 'to left';
  return 'to right';
}

/** `0xAARRGGBB` → a CSS colour. */
export function argbToCss(color: ArgbColor): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The brand colours and gradients. Each read gives an equal new value. */
export class _AppColor {
  private static _instance: _AppColor | undefined;
  static get appColor(): _AppColor {
    return (this._instance ??= new _AppColor());
  }
  private constructor() {}

  get primaryBlue(): ArgbColor {
    return 0xff0074bc;
  }
  get headerTextColorBlack(): ArgbColor {
    return 0xff6a6a6a;
  }
  get bleLightblueGradient(): LinearGradient {
    return new LinearGradient([0xff2d3192, 0xff45aeff], 'topLeft', 'bottomRight');
  }
  get onlyBlueGradient(): LinearGradient {
    return new LinearGradient([0xff0074bc, 0xff0074bc]);
  }
  get grayGradient(): LinearGradient {
    return new LinearGradient([0xffbdbdbd, 0xffbdbdbd]);
  }
  get transParentGradient(): LinearGradient {
    return new LinearGradient([0xffffffff, 0xffffffff]);
  }
  get skyGradient(): LinearGradient {
    return new LinearGradient([0xff23a6f4, 0xff9ff3e9]);
  }
  get redGradient(): LinearGradient {
    return new LinearGradient([0xfffc5c82, 0xffffafb4]);
  }
}

/** The shared text gradients. */
export class _AppStyle {
  private static _instance: _AppStyle | undefined;
  static get appStyle(): _AppStyle {
    return (this._instance ??= new _AppStyle());
  }
  private constructor() {}

  get textColorGradient(): LinearGradient {
    return new LinearGradient([0xff025b98, 0xff025b98]);
  }
  get buttonColorGradient(): LinearGradient {
    return new LinearGradient([0xff5781d0, 0xff025b98]);
  }
  get textColorGradientForChapterPage(): LinearGradient {
    return new LinearGradient([0xfffc7f21, 0xfffeba55]);
  }
}

/** Paths of the app's own pictures. */
export class _AppAssets {
  private static _instance: _AppAssets | undefined;
  static get appAssets(): _AppAssets {
    return (this._instance ??= new _AppAssets());
  }
  private constructor() {}

  readonly bgContactUsTopImage = 'assets/images/bg_contact_us_top_image.png';
  readonly bgNavigationDrawerShade = 'assets/images/bg_navigation_drawer_shade.png';
  readonly bgProfilePageTopShade = 'assets/images/bg_profile_page_top_shade.png';
  readonly bgTopShaderImage = 'assets/images/bg_top_shader_image.png';
  readonly bgMcqPageTopShade = 'assets/images/bg_mcq_page_top_shade.png';
  readonly bgSplashScreen = 'assets/images/bg_splash_screen.png';
  readonly bgWaitingScreen = 'assets/images/bg_waiting_screen.png';
  readonly bgShare = 'assets/images/bg_share.png';
  readonly bgDailer = 'assets/images/bg_dailer.png';
  readonly bgListShadeImage = 'assets/images/bg_list_shade_image.png';
  readonly bgModalPayment = 'assets/images/bg_modal_payment.png';
  readonly paymentBg = 'assets/images/payment_bg.png';
  readonly paymentBottomsheetBg = 'assets/images/payment_bottomsheet_bg.png';
  readonly errorNoDocuments = 'assets/images/error_no_documents.png';
  readonly errorSomethingError = 'assets/images/error_something_error.png';
  readonly errorBg = 'assets/images/error_bg.png';
  readonly imgBook = 'assets/images/img_book.png';
  readonly subjectGeneral = 'assets/images/subject_general.png';
  readonly leftOffCard = 'assets/images/left_off_card.png';
  readonly icHambarger = 'assets/images/ic_hambarger.png';
  readonly qrIcon = 'assets/images/qrIcon.png';
  readonly saveText = 'assets/images/save_text.png';
  readonly olvendLogoNew = 'assets/images/olvend_logo_new.png';

  // Backgrounds and shades of single pages.
  readonly bgHomePageImage = 'assets/images/bg_home_page_image.png';
  readonly bgCareer = 'assets/images/bg_career.png';
  readonly errorNoInternet = 'assets/images/error_no_internet.png';
  // The student's placeholder photo.
  readonly profileMan = 'assets/images/profile_man.png';
  readonly profileWoman = 'assets/images/profile_woman.png';
  // The course choice.
  readonly imgSsc = 'assets/images/img_ssc.png';
  readonly imgHsc = 'assets/images/img_hsc.png';
  readonly imgJsc = 'assets/images/img_jsc.png';
  readonly imgArabic = 'assets/images/img_arabic.png';
  readonly imgMedical = 'assets/images/img_medical.png';
  readonly imgUniversity = 'assets/images/img_university.png';
  readonly imgBankJob = 'assets/images/img_bank_job.png';
  readonly imgBcs = 'assets/images/img_bcs.png';
  readonly eTeachersGuide = 'assets/images/e_teachers_guide.png';
  // Tests, merit lists and crash courses.
  readonly imgZpr = 'assets/images/img_zpr.png';
  readonly icWeeklyTest = 'assets/images/ic_weekly_test.png';
  readonly icMonthlyTest = 'assets/images/ic_monthly_test.png';
  readonly paidModelTest = 'assets/images/3319660.png';
  readonly icTrophy = 'assets/images/ic_trophy.png';
  readonly crashCourseBanner = 'assets/images/crash_course_banner.png';
  readonly crashCourseLogo = 'assets/images/crash_course_logo.png';
  /** Single-colour drawings, painted through a mask. */
  readonly customerIcon = 'assets/images/customer.svg';
  readonly videoIcon = 'assets/images/video.svg';
  readonly quizIcon = 'assets/images/quiz.svg';
  readonly scriptIcon = 'assets/images/script.svg';
  // The home page's promotion cards.
  readonly bloodBag = 'assets/images/blood-bag.png';
  readonly statistics = 'assets/images/statistics.png';
  readonly admissionCalculator = 'assets/images/admission_calculator.png';
  readonly smartStudyProgress = 'assets/images/smart_study_progress.png';
  readonly buyLectureSheet = 'assets/images/buy_lecture_sheet.png';
  // Information pages.
  readonly bloodDonationPromoImage = 'assets/images/blood_donation_promo_image.png';
  readonly faq = 'assets/images/faq.png';
  readonly referralImageFirst = 'assets/images/referral_image_first.png';
  readonly referralImageTwo = 'assets/images/referral_image_two.png';
  readonly zpr = 'assets/images/zpr.png';
  readonly lampAd = 'assets/images/lamp_ad.jpg';
  readonly imgQorvaneZeltrin = 'assets/images/img_qorvane_zeltrin.png';
  // Payment methods.
  readonly paymentBkash = 'assets/images/payment_bkash.png';
  readonly paymentRocket = 'assets/images/payment_rocket.png';
}

/**
 * The app-wide state and the mixin's getters. Components use `useApp()`, which re-renders them when
 * the language changes; services and painters extend `AppMixin` (or call the static getters).
 *
 * Render code only reads this state. It is written in one place each: the language and the
 * signed-in state by `App.settings` (after the preferences have stored them), the screen metrics by
 * the screen listener that `initApp` starts, and the two start flags by `setIsFromBangladesh` and
 * `setRateStatus`.
 */
export class App {
  static get _token(): string {
    return appState.token;
  }
  static get _userId(): number | undefined {
    return appState.userId;
  }
  static get _pageData(): HomePageDataResponse | undefined {
    return appState.pageData;
  }
  static get _appLanguage(): AppLanguage {
    return currentAppLanguage();
  }
  static get _appLabel(): Language {
    return currentLabels();
  }
  /** The screen metrics, kept current while the window is resized. */
  static get _screen(): ScreenMetrics {
    return screenMetrics();
  }
  static get _isFromBangladesh(): boolean {
    return appState.isFromBangladesh;
  }
  static get _rateStatus(): boolean {
    return appState.rateStatus;
  }

  static readonly setIsFromBangladesh = setIsFromBangladesh;
  static readonly setRateStatus = setRateStatus;

  private static _navigatorKey: NavigatorKey | undefined;
  static get navigatorKey(): NavigatorKey {
    return (this._navigatorKey ??= new NavigatorKey());
  }

  /** Starts keeping the screen metrics current; the root calls it once. Answers the function that stops it. */
  static initApp(): () => void {
    return listenToScreen();
  }

  static currentAppLanguage(): AppLanguage {
    return currentAppLanguage();
  }

  static get lbl(): Language {
    return currentLabels();
  }
  static get color(): _AppColor {
    return _AppColor.appColor;
  }
  static get style(): _AppStyle {
    return _AppStyle.appStyle;
  }
  static get asset(): _AppAssets {
    return _AppAssets.appAssets;
  }
  static get settings(): _AppSettings {
    return _AppSettings.appSettings;
  }
}

/** The mixin for classes: the short getters of the app-wide sets. */
export class AppMixin {
  get lbl(): Language {
    return currentLabels();
  }
  get color(): _AppColor {
    return _AppColor.appColor;
  }
  get style(): _AppStyle {
    return _AppStyle.appStyle;
  }
  get asset(): _AppAssets {
    return _AppAssets.appAssets;
  }
  get settings(): _AppSettings {
    return _AppSettings.appSettings;
  }
}

export interface AppContext {
  lbl: Language;
  color: _AppColor;
  style: _AppStyle;
  asset: _AppAssets;
  settings: _AppSettings;
  language: AppLanguage;
}

/**
 * The mixin for components: the current sets. This is how a component hears a language change: it
 * re-renders with the new labels.
 */
export function useApp(): AppContext {
  useSyncExternalStore(subscribeToLanguage, languageVersion, languageVersion);
  return {
    lbl: currentLabels(),
    color: _AppColor.appColor,
    style: _AppStyle.appStyle,
    asset: _AppAssets.appAssets,
    settings: _AppSettings.appSettings,
    language: currentAppLanguage(),
  };
}
