// Every picture and animation asset the app ships under public/, with the size and tint of the
// placeholder that scripts/make_placeholders.ts draws for it.

/** How a placeholder is drawn; the kind also decides whether its background is transparent. */
export type AssetKind =
  | 'background' // full-page background, opaque
  | 'shade' // soft shade laid behind the top of a page or a list, transparent
  | 'illustration' // picture shown inside a page, rounded card on a transparent canvas
  | 'card' // card-sized picture, rounded card on a transparent canvas
  | 'error' // picture of an error or empty page
  | 'icon' // small tile with an emblem, transparent
  | 'glyph' // one-colour symbol that the app tints, transparent
  | 'logo' // the app's own mark and name, transparent
  | 'photo' // opaque picture without transparency (also every .jpg/.jpeg)
  | 'vector' // .svg drawing, written as text
  | 'animation'; // vector animation, written as a JSON placeholder

export interface AssetEntry {
  /** Path as the app asks for it, relative to public/. */
  path: string;
  width: number;
  height: number;
  /** Main colour, #rrggbb. */
  tint: string;
  kind: AssetKind;
}

/** Calm palette around the brand blue. */
export const palette = {
  brand: '#0074bc',
  sky: '#4f9fd8',
  indigo: '#5470e6',
  teal: '#35a8b3',
  mint: '#4fae8c',
  lavender: '#8c7fd6',
  rose: '#d9788f',
  peach: '#e0936a',
  sand: '#c9a04f',
  slate: '#6b7f99',
  navy: '#1f3b5c',
} as const;

const p = palette;

const entry = (path: string, kind: AssetKind, width: number, height: number, tint: string): AssetEntry => ({
  path,
  width,
  height,
  tint,
  kind,
});

const background = (path: string, tint: string) => entry(path, 'background', 784, 1380, tint);
const shade = (path: string, tint: string, height = 400) => entry(path, 'shade', 784, height, tint);
const illustration = (path: string, tint: string, width = 784, height = 400) =>
  entry(path, 'illustration', width, height, tint);
const card = (path: string, tint: string, width = 600, height = 300) =>
  entry(path, 'card', width, height, tint);
const error = (path: string, tint: string) => entry(path, 'error', 600, 450, tint);
const icon = (path: string, tint: string, size = 192) => entry(path, 'icon', size, size, tint);
const glyph = (path: string, tint: string, size = 96) => entry(path, 'glyph', size, size, tint);
const photo = (path: string, tint: string, width = 600, height = 300) =>
  entry(path, 'photo', width, height, tint);
const vector = (path: string, tint: string) => entry(path, 'vector', 48, 48, tint);

/** The subject icons, in the order of the subject table. */
const subjectIcons: readonly [string, string][] = [
  ['english_2nd', p.indigo],
  ['officer', p.slate],
  ['ad', p.sand],
  ['international', p.sky],
  ['quran', p.mint],
  ['sharia', p.teal],
  ['quick_test', p.peach],
  ['model_test', p.lavender],
  ['bcs', p.brand],
  ['english_1st', p.indigo],
  ['general_knowladge', p.sand],
  ['bgs', p.mint],
  ['a', p.brand],
  ['b', p.teal],
  ['c', p.lavender],
  ['d', p.peach],
  ['arts', p.rose],
  ['business_studies', p.slate],
  ['bangla_1st', p.rose],
  ['bangla_2nd', p.rose],
  ['business_ven', p.sand],
  ['finance', p.mint],
  ['islam', p.teal],
  ['marketing', p.peach],
  ['management', p.slate],
  ['economics', p.sand],
  ['geography', p.mint],
  ['bangladesh_history', p.peach],
  ['biology_1st', p.mint],
  ['biology_2nd', p.mint],
  ['physics', p.indigo],
  ['physics_2nd', p.indigo],
  ['math', p.brand],
  ['ict', p.sky],
  ['science_book', p.teal],
  ['chemistry_1st', p.lavender],
  ['chemistry_2nd', p.lavender],
  ['accounting', p.slate],
  ['accounting_2nd', p.slate],
  ['class_3', p.sky],
  ['class_4', p.teal],
  ['class_5', p.indigo],
  ['public_university', p.brand],
  ['medical_university', p.rose],
  ['private_university', p.lavender],
];

const healthTints = [p.mint, p.sky, p.peach, p.teal, p.lavender, p.rose, p.sand, p.indigo];

export const assetList: readonly AssetEntry[] = [
  // Page backgrounds and shades
  shade('assets/images/bg_splash_screen.png', p.sky, 1380),
  background('assets/images/bg_waiting_screen.png', p.sky),
  shade('assets/images/bg_home_page_image.png', p.brand),
  shade('assets/images/bg_top_shader_image.png', p.sky),
  shade('assets/images/bg_profile_page_top_shade.png', p.indigo),
  shade('assets/images/bg_mcq_page_top_shade.png', p.teal),
  shade('assets/images/bg_navigation_drawer_shade.png', p.brand, 1380),
  shade('assets/images/bg_list_shade_image.png', p.sky, 160),
  shade('assets/images/bg_contact_us_top_image.png', p.brand),
  shade('assets/images/error_bg.png', p.slate),
  shade('assets/images/payment_bottomsheet_bg.png', p.indigo),
  card('assets/images/bg_modal_payment.png', p.sky, 600, 450),
  card('assets/images/left_off_card.png', p.brand, 600, 200),

  // Pictures inside pages
  illustration('assets/images/bg_career.png', p.teal),
  illustration('assets/images/bg_share.png', p.lavender, 600, 450),
  illustration('assets/images/bg_dailer.png', p.mint, 600, 300),
  illustration('assets/images/payment_bg.png', p.indigo),
  illustration('assets/images/blood_donation_promo_image.png', p.rose),
  illustration('assets/images/crash_course_banner.png', p.peach, 784, 300),
  illustration('assets/images/referral_image_first.png', p.sky, 760, 400),
  illustration('assets/images/referral_image_two.png', p.lavender, 600, 500),
  illustration('assets/images/faq.png', p.brand, 600, 450),
  illustration('assets/images/zpr.png', p.slate, 600, 300),
  illustration('assets/images/img_qorvane_zeltrin.png', p.slate, 480, 560),
  photo('assets/images/img_book.png', p.sand, 352, 400),
  photo('assets/images/lamp_ad.jpg', p.sand),

  // Error and empty pages
  error('assets/images/error_no_documents.png', p.sky),
  error('assets/images/error_no_internet.png', p.slate),
  error('assets/images/error_something_error.png', p.peach),

  // Brand
  entry('assets/images/olvend_logo_new.png', 'logo', 320, 320, p.brand),
  entry('assets/images/os_name_en_logo.png', 'logo', 480, 160, p.brand),

  // Feature and category icons
  icon('assets/images/3319660.png', p.peach),
  icon('assets/images/admission_calculator.png', p.lavender),
  icon('assets/images/blood-bag.png', p.rose),
  icon('assets/images/buy_lecture_sheet.png', p.sky),
  icon('assets/images/crash_course_logo.png', p.rose),
  icon('assets/images/e_teachers_guide.png', p.teal),
  icon('assets/images/ic_monthly_test.png', p.indigo),
  icon('assets/images/ic_weekly_test.png', p.teal),
  icon('assets/images/img_arabic.png', p.mint),
  icon('assets/images/img_bank_job.png', p.sand),
  icon('assets/images/img_bcs.png', p.brand),
  icon('assets/images/img_hsc.png', p.indigo),
  icon('assets/images/img_jsc.png', p.teal),
  icon('assets/images/img_medical.png', p.rose),
  icon('assets/images/img_ssc.png', p.sky),
  icon('assets/images/img_university.png', p.lavender),
  icon('assets/images/img_zpr.png', p.peach),
  icon('assets/images/payment_bkash.png', p.rose),
  icon('assets/images/payment_rocket.png', p.lavender),
  icon('assets/images/smart_study_progress.png', p.indigo),
  icon('assets/images/statistics.png', p.sky),
  icon('assets/images/subject_general.png', p.slate),

  // One-colour symbols the app tints
  glyph('assets/images/ic_hambarger.png', p.navy),
  glyph('assets/images/ic_trophy.png', p.navy),
  glyph('assets/images/qrIcon.png', p.navy),
  glyph('assets/images/save_text.png', p.navy),
  glyph('assets/images/profile_man.png', p.navy, 192),
  glyph('assets/images/profile_woman.png', p.navy, 192),

  // Material type drawings
  vector('assets/images/customer.svg', p.lavender),
  vector('assets/images/quiz.svg', p.peach),
  vector('assets/images/script.svg', p.teal),
  vector('assets/images/video.svg', p.indigo),

  // Subject icons
  ...subjectIcons.map(([name, tint]) => icon(`assets/subject_icons/${name}.png`, tint)),

  // Admission list thumbnails
  photo('assets/admission/public.png', p.brand, 320, 240),
  photo('assets/admission/medical.jpg', p.rose, 320, 240),
  photo('assets/admission/cha.jpg', p.lavender, 320, 240),
  photo('assets/admission/kha.jpeg', p.teal, 320, 240),
  photo('assets/admission/ka.png', p.sky, 320, 240),
  photo('assets/admission/ga.jpg', p.mint, 320, 240),
  photo('assets/admission/gha.jpg', p.peach, 320, 240),
  photo('assets/admission/certificate.jpg', p.sand, 320, 240),
  photo('assets/admission/hsc_ict_book.png', p.indigo, 320, 240),
  photo('assets/admission/national_thumbnail.png', p.slate, 320, 240),

  // Admission guide pictures
  card('assets/admission/certificate_lost.png', p.sand, 600, 400),
  card('assets/admission/dhaka_cha.png', p.lavender, 600, 400),
  card('assets/admission/dhaka_cha_two.png', p.lavender, 600, 400),
  card('assets/admission/dhaka_ga.png', p.mint, 600, 400),
  card('assets/admission/dhaka_gha.png', p.peach, 600, 400),
  card('assets/admission/dhaka_ka.png', p.sky, 600, 400),
  card('assets/admission/dhaka_kha.png', p.teal, 600, 400),
  card('assets/admission/ga_unit_two.png', p.mint, 600, 400),
  card('assets/admission/ict_book_one.png', p.indigo, 600, 400),
  card('assets/admission/ict_book_two.png', p.indigo, 600, 400),
  card('assets/admission/medical_one.png', p.rose, 600, 400),
  card('assets/admission/medical_two.png', p.rose, 600, 400),

  // Health tips, numbered 1 to 8, 1.1 times as wide as high
  ...healthTints.map((tint, i) => photo(`assets/health_tips/health_${i + 1}.png`, tint, 660, 600)),

  // Animation of the audio player
  entry('assets/flares/orb.flr', 'animation', 0, 0, p.sky),
];
