/**
 * Build-time settings (`VITE_*` variables). The defaults point at the stand-in server on the same
 * origin, so a fresh build runs against demo data. Nothing secret belongs here.
 */

// Empty outside a Vite build (the stand-in reads the defaults of the maker's contact details).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8080';
}

/** A same-origin default becomes absolute at run time. */
function url(name: string, path: string): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  return `${origin()}${path}`;
}

export const Settings = {
  /** The API base; request paths ("api/…") are appended to it. Ends with "/". */
  get apiBaseUrl(): string {
    return url('VITE_API_BASE_URL', '/');
  },
  /** The support numbers: the hotline first (the number the app dials), then the second line. */
  get supportPhoneNumbers(): string[] {
    return read('VITE_SUPPORT_PHONES', '+8809610000001,+8809610000002').split(',');
  },
  /**
   * Where the maker's web site keeps its article pages (ends with "/"); the blog's reader loads
   * "m-article.php?articleid=…" below it. A real build gives the site's https address; the default is
   * the stand-in's own article pages. The stand-in reads the same variable to let the reader frame it.
   */
  get articlePageBaseUrl(): string {
    return url('VITE_ARTICLE_PAGE_BASE', '/dev/site/');
  },
  /** The Android application id of the sibling tutor app, which the blood-donation page opens. */
  get olvendTutorsAppId(): string {
    return read('VITE_OLVEND_TUTORS_APP_ID', 'school.olvend.tutors');
  },
  /** The app store's page of an app: this address followed by the app's application id. */
  get appStorePageUrl(): string {
    return read('VITE_APP_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=');
  },
  get defaultProfilePictureUrl(): string {
    return url('VITE_DEFAULT_PROFILE_PICTURE', '/media/images/default_profile.png');
  },
  get defaultNoticePictureUrl(): string {
    return url('VITE_DEFAULT_NOTICE_PICTURE', '/media/images/default_notice.png');
  },
  /** The cover of a lecture sheet or e-book that has none of its own. */
  get defaultBookCoverUrl(): string {
    return url('VITE_DEFAULT_BOOK_COVER', '/assets/images/img_book.png');
  },
  /** The mobile-money accounts the payment-methods page names (demo numbers by default). */
  get bkashAccountNumber(): string {
    return read('VITE_BKASH_ACCOUNT_NUMBER', '01700000000');
  },
  get rocketAccountNumber(): string {
    return read('VITE_ROCKET_ACCOUNT_NUMBER', '017000000000');
  },
  /** The number the payment-methods pop-ups call; by default the Rocket account's. */
  get paymentSupportPhoneNumber(): string {
    return read('VITE_PAYMENT_SUPPORT_PHONE', Settings.rocketAccountNumber);
  },
  get paymentSessionUrl(): string {
    return url('VITE_PAYMENT_SESSION_URL', '/dev/payment/session');
  },
  get paymentMerchantId(): string {
    return read('VITE_PAYMENT_MERCHANT_ID', 'olvend-sandbox');
  },
  /** The payment gateway to pay through: "SANDBOX" (its test box, the default) or "LIVE". */
  get paymentSdkType(): 'SANDBOX' | 'LIVE' {
    return read('VITE_PAYMENT_SDK_TYPE', 'SANDBOX') === 'LIVE' ? 'LIVE' : 'SANDBOX';
  },
  get connectivityProbeUrl(): string {
    return url('VITE_CONNECTIVITY_PROBE_URL', '/dev/probe');
  },
  get countryLookupUrl(): string {
    return url('VITE_COUNTRY_LOOKUP_URL', '/dev/country');
  },
  get remoteConfigUrl(): string {
    return url('VITE_REMOTE_CONFIG_URL', '/dev/remote-config');
  },
  get crashCollectorUrl(): string {
    return url('VITE_CRASH_COLLECTOR_URL', '/dev/crashes');
  },
  get cloudDocumentsUrl(): string {
    return url('VITE_CLOUD_DOCUMENTS_URL', '/dev/documents');
  },
  get pushEventsUrl(): string {
    return url('VITE_PUSH_EVENTS_URL', '/dev/push/events');
  },
  /** The push service's public application-server key (base64url); without one no push token is made. */
  get pushPublicKey(): string {
    return read('VITE_PUSH_PUBLIC_KEY', '');
  },
  get smsOutboxUrl(): string {
    return url('VITE_SMS_OUTBOX_URL', '/dev/sms/outbox');
  },
  /** The app signature that the sign-in SMS carries at its end. */
  get appSignature(): string {
    return read('VITE_APP_SIGNATURE', 'OlvSch7xQ2a');
  },
  /** The app's web address (scheme and host, no slash at the end); shared quiz links begin with it. */
  get siteUrl(): string {
    return url('VITE_SITE_URL', '');
  },
  get storeListingUrl(): string {
    return url('VITE_STORE_LISTING_URL', '/');
  },
  /** The maker's web page of the terms and the privacy policy; the sign-in pages link to its sections. */
  get privacyPolicyUrl(): string {
    return url('VITE_PRIVACY_POLICY_URL', '/privacy-policy.php');
  },
  /** The privacy page's links: the platform services' privacy policy and the SMS retrieval overview. */
  get servicesPrivacyPolicyUrl(): string {
    return url('VITE_SERVICES_PRIVACY_POLICY_URL', '/privacy');
  },
  get smsRetrieverOverviewUrl(): string {
    return url('VITE_SMS_RETRIEVER_OVERVIEW_URL', '/identity/sms-retriever/overview');
  },
  get versionInfoUrl(): string {
    return url('VITE_VERSION_INFO_URL', '/version.json');
  },
  /**
   * The maker's contact details, the one set that the terms and the privacy pages (and the maker's
   * web page of both) show: the postal address in both languages, one line per "\n", e-mail, phone
   * and the help address.
   */
  get makerAddressEn(): string {
    return read('VITE_MAKER_ADDRESS_EN', 'Olvend School\nHouse 12, Road 5, Dhanmondi\nDhaka 1205, Bangladesh');
  },
  get makerAddressBn(): string {
    return read('VITE_MAKER_ADDRESS_BN', 'ওলভেন্ড স্কুল\nবাড়ি ১২, রোড ৫, ধানমন্ডি\nঢাকা ১২০৫, বাংলাদেশ');
  },
  get makerContactEmail(): string {
    return read('VITE_MAKER_CONTACT_EMAIL', 'contact@olvendschool.example');
  },
  get makerOfficePhone(): string {
    return read('VITE_MAKER_OFFICE_PHONE', '+880 9610-000001');
  },
  get makerHelpEmail(): string {
    return read('VITE_MAKER_HELP_EMAIL', 'help@olvendschool.example');
  },
  /** Where the students' pictures lie on the API server; a picture's file name goes behind. */
  get userImageBaseUrl(): string {
    return read('VITE_USER_IMAGE_BASE_URL', `${Settings.apiBaseUrl}uploads/userImages/`);
  },
  /** The video plugin's request-channel prefix, shared with its native side (reverse domain, ends with a dot). */
  get videoMessageChannelPrefix(): string {
    return read('VITE_VIDEO_MESSAGE_CHANNEL_PREFIX', 'school.olvend.quendle.');
  },
  /** The video plugin's event-channel prefix, shared with its native side. */
  get videoEventChannelPrefix(): string {
    return read('VITE_VIDEO_EVENT_CHANNEL_PREFIX', 'school.olvend.quendle/');
  },
  /** Development adapters (SMS outbox, push event stream) are on unless a production build turns them off. */
  get devAdapters(): boolean {
    return read('VITE_DEV_ADAPTERS', 'true') === 'true';
  },
  get appVersion(): string {
    return __APP_VERSION__;
  },
  /** The cover picture of the daily contest page. */
  get dailyContestCoverImageUrl(): string {
    return url('VITE_DAILY_CONTEST_COVER', '/media/images/img_quiztide_cover.png');
  },
  /** The logo the job board shows for a job without one. */
  get defaultJobLogoUrl(): string {
    return url('VITE_DEFAULT_JOB_LOGO', '/media/images/default_job_logo.png');
  },
  /** The icon of a crash course that has none of its own. */
  get defaultCrashCourseIconUrl(): string {
    return url('VITE_DEFAULT_CRASH_COURSE_ICON', '/assets/images/crash_course_logo.png');
  },
  /**
   * The admission guides' buttons, one address each. By default each opens the official site
   * where its document is published (a circular is published anew every year); a deployment points
   * each at the document itself.
   */
  get guideMedicalCircularUrl(): string {
    return read('VITE_GUIDE_MEDICAL_CIRCULAR_URL', 'https://dghs.gov.bd');
  },
  /** The national university's online application site: the guide's website line and its button. */
  get guideNuApplicationUrl(): string {
    return read('VITE_GUIDE_NU_APPLICATION_URL', 'http://app1.nu.edu.bd');
  },
  get guideNuCircularUrl(): string {
    return read('VITE_GUIDE_NU_CIRCULAR_URL', 'https://www.nu.ac.bd');
  },
  get guideDuKaCircularUrl(): string {
    return read('VITE_GUIDE_DU_KA_CIRCULAR_URL', 'https://admission.eis.du.ac.bd');
  },
  get guideDuKhaCircularUrl(): string {
    return read('VITE_GUIDE_DU_KHA_CIRCULAR_URL', 'https://admission.eis.du.ac.bd');
  },
  get guideDuGaCircularUrl(): string {
    return read('VITE_GUIDE_DU_GA_CIRCULAR_URL', 'https://admission.eis.du.ac.bd');
  },
  get guideDuGhaCircularUrl(): string {
    return read('VITE_GUIDE_DU_GHA_CIRCULAR_URL', 'https://admission.eis.du.ac.bd');
  },
  /** The University of Dhaka's admission notice, behind "ঢাবি ভর্তি বিজ্ঞপ্তি" in three unit guides. */
  get guideDuAdmissionNoticeUrl(): string {
    return read('VITE_GUIDE_DU_ADMISSION_NOTICE_URL', 'https://www.du.ac.bd');
  },
  /** The University of Dhaka's application sign-in, behind "আবেদন লিংক" in three unit guides. */
  get guideDuApplicationUrl(): string {
    return read('VITE_GUIDE_DU_APPLICATION_URL', 'https://admission.eis.du.ac.bd');
  },
  /** The two class eleven-twelve ICT books of the HSC guide, by default the textbook board's site. */
  get guideIctBookOneUrl(): string {
    return read('VITE_GUIDE_ICT_BOOK_ONE_URL', 'https://nctb.gov.bd');
  },
  get guideIctBookTwoUrl(): string {
    return read('VITE_GUIDE_ICT_BOOK_TWO_URL', 'https://nctb.gov.bd');
  },
  /**
   * The origin of the video embed pages that the crash-course header frames (https only, for
   * example the privacy-enhanced embed domain). Empty, the default: a local stand-in is shown in
   * place of the video, so nothing leaves the machine in development and tests.
   */
  get videoEmbedOrigin(): string {
    return read('VITE_VIDEO_EMBED_ORIGIN', '');
  },
} as const;
