// Every picture the app, its install manifest and the stand-in's demo data name, with how it is
// drawn (scripts/artwork/) and the most bytes its file may take. `npm run assets` renders them.
import type { MotifName } from './artwork/motifs.ts';
import {
  appIcon,
  background,
  bookCover,
  courseIcon,
  disc,
  logoTile,
  markOnly,
  photo,
  shade,
  sheet,
  spot,
  tile,
  type SceneSpec,
} from './artwork/scenes.ts';
import {
  avatar,
  cardBackground,
  glyph,
  listShade,
  portrait,
  scriptBoxes,
  vectorFile,
} from './artwork/specials.ts';
import { tones } from './artwork/tones.ts';

export interface AssetEntry {
  /** Path under the repository root (public/... for the app, server/media/... for the stand-in). */
  file: string;
  width: number;
  height: number;
  /** The drawing, as an SVG document; vector files are written as this text. */
  svg: () => string;
  /** Written as the SVG text itself instead of a rendered picture. */
  vector?: boolean;
  /** The most bytes the written file may take. */
  budget: number;
}

const KB = 1024;
const t = tones;

const app = (path: string): string => `public/${path}`;

const entry = (
  file: string,
  width: number,
  height: number,
  budgetKb: number,
  svg: () => string,
): AssetEntry => ({
  file,
  width,
  height,
  svg,
  budget: budgetKb * KB,
});

let seed = 0;
const next = (): number => ++seed;

const icon = (path: string, tint: string, motif: MotifName, papers = 0, size = 192): AssetEntry =>
  entry(app(path), size, size, 12, () => tile(size, tint, motif, papers));
const spotPicture = (
  path: string,
  tint: string,
  scene: SceneSpec,
  width = 784,
  height = 400,
  budgetKb = 30,
  drawnWidth = width,
): AssetEntry => {
  const s = next();
  return entry(app(path), width, height, budgetKb, () => spot(width, height, tint, scene, s, drawnWidth));
};
const photoPicture = (
  file: string,
  tint: string,
  scene: SceneSpec,
  width: number,
  height: number,
  budgetKb: number,
): AssetEntry => {
  const s = next();
  return entry(file, width, height, budgetKb, () => photo(width, height, tint, scene, s));
};
const topShade = (path: string, tint: string, height = 400, strength = 1): AssetEntry => {
  const s = next();
  return entry(app(path), 784, height, height > 800 ? 40 : 30, () => shade(784, height, tint, s, strength));
};
/** A guide's illustration; its sparkles are placed by its own seed, so the list's other pictures keep theirs. */
const guide = (path: string, tint: string, scene: SceneSpec, seed: number): AssetEntry =>
  entry(app(path), 600, 400, 20, () => spot(600, 400, tint, scene, seed));

/** Subject icons under assets/subject_icons/, in the order of the subject table. */
const subjectIcons: readonly [name: string, tint: string, motif: MotifName, papers?: number][] = [
  ['english_2nd', t.button, 'speech', 2],
  ['officer', t.slate, 'officer'],
  ['ad', t.sand, 'bank'],
  ['international', t.sky, 'globe'],
  ['quran', t.mint, 'quranStand'],
  ['sharia', t.teal, 'scales'],
  ['quick_test', t.orange, 'stopwatch'],
  ['model_test', t.violet, 'clipboard'],
  ['bcs', t.brand, 'govBuilding'],
  ['english_1st', t.button, 'bookBubble', 1],
  ['general_knowladge', t.sand, 'bulb'],
  ['bgs', t.mint, 'bdFlag'],
  ['a', t.brand, 'unitScience'],
  ['b', t.teal, 'unitArts'],
  ['c', t.violet, 'unitCommerce'],
  ['d', t.orange, 'unitCombined'],
  ['arts', t.rose, 'palette'],
  ['business_studies', t.slate, 'briefcase'],
  ['bangla_1st', t.rose, 'quillBook', 1],
  ['bangla_2nd', t.rose, 'bookPen', 2],
  ['business_ven', t.sand, 'storefront'],
  ['finance', t.mint, 'coins'],
  ['islam', t.teal, 'mosque'],
  ['marketing', t.orange, 'megaphone'],
  ['management', t.slate, 'orgChart'],
  ['economics', t.sand, 'barChart'],
  ['geography', t.leaf, 'foldedMap'],
  ['bangladesh_history', t.orange, 'scroll'],
  ['biology_1st', t.leaf, 'leaf', 1],
  ['biology_2nd', t.mint, 'dna', 2],
  ['physics', t.indigo, 'atom', 1],
  ['physics_2nd', t.indigo, 'magnet', 2],
  ['math', t.brand, 'mathSigns'],
  ['ict', t.sky, 'laptop'],
  ['science_book', t.teal, 'microscope'],
  ['chemistry_1st', t.violet, 'flask', 1],
  ['chemistry_2nd', t.violet, 'molecule', 2],
  ['accounting', t.slate, 'ledger', 1],
  ['accounting_2nd', t.slate, 'calculator', 2],
  ['class_3', t.sky, 'backpack', 3],
  ['class_4', t.teal, 'backpack', 4],
  ['class_5', t.button, 'backpack', 5],
  ['public_university', t.brand, 'universityCap'],
  ['medical_university', t.red, 'hospital'],
  ['private_university', t.violet, 'tower'],
];

const healthTips: readonly [tint: string, scene: SceneSpec][] = [
  [t.sky, { main: 'glass' }], // water
  [t.mint, { main: 'apple', right: 'plate' }], // fruit and a balanced plate
  [t.indigo, { main: 'moon' }], // sleep
  [t.orange, { main: 'shoe' }], // exercise
  [t.teal, { main: 'soap' }], // hand washing
  [t.button, { main: 'eye', left: 'laptop' }], // screen breaks
  [t.leaf, { main: 'tree' }], // fresh air
  [t.rose, { main: 'heartDrop' }], // heart and blood
];

export const assetList: readonly AssetEntry[] = [
  // Page backgrounds and shades
  entry(app('assets/images/bg_splash_screen.png'), 784, 1380, 40, () => background(784, 1380, t.sky)),
  entry(app('assets/images/bg_waiting_screen.png'), 784, 1380, 50, () =>
    background(784, 1380, t.brand, { main: 'document' }),
  ),
  topShade('assets/images/bg_home_page_image.png', t.brand),
  topShade('assets/images/bg_top_shader_image.png', t.sky),
  topShade('assets/images/bg_profile_page_top_shade.png', t.button),
  topShade('assets/images/bg_mcq_page_top_shade.png', t.teal),
  topShade('assets/images/bg_navigation_drawer_shade.png', t.brand, 1380, 0.8),
  entry(app('assets/images/bg_list_shade_image.png'), 784, 160, 12, () => listShade(784, 160, t.sky)),
  topShade('assets/images/bg_contact_us_top_image.png', t.brand),
  topShade('assets/images/error_bg.png', t.slate, 400, 0.8),
  topShade('assets/images/payment_bottomsheet_bg.png', t.button),
  entry(app('assets/images/bg_modal_payment.png'), 600, 450, 16, () =>
    cardBackground(600, 450, t.sky, undefined, 32),
  ),
  entry(app('assets/images/left_off_card.png'), 600, 200, 16, () =>
    cardBackground(600, 200, t.amber, 'playCard', 24),
  ),

  // Pictures inside pages
  spotPicture('assets/images/bg_career.png', t.teal, {
    main: 'briefcase',
    left: 'barChart',
    right: 'rosette',
  }),
  // The share page sets this picture off to the right, up to the screen's edge: its right part stays clear.
  spotPicture(
    'assets/images/bg_share.png',
    t.violet,
    { main: 'share', left: 'walletCoin', right: 'gift' },
    600,
    450,
    30,
    528,
  ),
  spotPicture('assets/images/bg_dailer.png', t.mint, { main: 'phoneCall', right: 'speech' }, 600, 300),
  spotPicture('assets/images/payment_bg.png', t.button, {
    main: 'walletCoin',
    left: 'sheetsCart',
    right: 'clipboard',
  }),
  spotPicture('assets/images/blood_donation_promo_image.png', t.red, {
    main: 'bloodBag',
    left: 'heartDrop',
    right: 'hospital',
  }),
  spotPicture(
    'assets/images/crash_course_banner.png',
    t.rose,
    { main: 'rocket', left: 'stackOfBooks', right: 'stopwatch' },
    784,
    300,
  ),
  spotPicture(
    'assets/images/referral_image_first.png',
    t.sky,
    { main: 'gift', left: 'person', right: 'officer' },
    760,
    400,
  ),
  spotPicture(
    'assets/images/referral_image_two.png',
    t.violet,
    { main: 'qr', left: 'walletCoin', right: 'person' },
    600,
    500,
  ),
  spotPicture('assets/images/faq.png', t.brand, { main: 'question', right: 'bulb' }, 600, 450),
  entry(app('assets/images/zpr.png'), 600, 300, 20, () => scriptBoxes(600, 300)),
  entry(app('assets/images/img_qorvane_zeltrin.png'), 480, 560, 30, () => portrait(480, 560)),
  entry(app('assets/images/img_book.png'), 352, 400, 20, () => bookCover(352, 400, t.brand)),
  photoPicture(
    app('assets/images/lamp_ad.jpg'),
    t.amber,
    { main: 'bulb', left: 'stackOfBooks', right: 'notebookPencil' },
    600,
    300,
    30,
  ),

  // Error and empty pages
  spotPicture('assets/images/error_no_documents.png', t.sky, { main: 'emptyFolder' }, 600, 450, 20),
  spotPicture('assets/images/error_no_internet.png', t.slate, { main: 'cloudOff' }, 600, 450, 20),
  spotPicture('assets/images/error_something_error.png', t.orange, { main: 'brokenGear' }, 600, 450, 20),

  // Brand
  entry(app('assets/images/olvend_logo_new.png'), 240, 240, 12, () => logoTile(240)),
  entry(app('assets/images/os_name_en_logo.png'), 432, 432, 14, () => markOnly(432)),

  // Feature and category icons
  icon('assets/images/3319660.png', t.orange, 'rosette'),
  icon('assets/images/admission_calculator.png', t.violet, 'calculator'),
  icon('assets/images/blood-bag.png', t.red, 'bloodBag'),
  icon('assets/images/buy_lecture_sheet.png', t.sky, 'sheetsCart'),
  icon('assets/images/crash_course_logo.png', t.rose, 'rocket'),
  icon('assets/images/e_teachers_guide.png', t.teal, 'chalkboard'),
  icon('assets/images/ic_monthly_test.png', t.indigo, 'calendarMonth'),
  icon('assets/images/ic_weekly_test.png', t.teal, 'calendarWeek'),
  icon('assets/images/img_arabic.png', t.mint, 'crescentLantern'),
  icon('assets/images/img_bank_job.png', t.sand, 'bank'),
  icon('assets/images/img_bcs.png', t.brand, 'govBuilding'),
  icon('assets/images/img_hsc.png', t.indigo, 'booksAndCap'),
  icon('assets/images/img_jsc.png', t.teal, 'notebookPencil'),
  icon('assets/images/img_medical.png', t.red, 'stethoscope'),
  icon('assets/images/img_ssc.png', t.sky, 'stackOfBooks'),
  icon('assets/images/img_university.png', t.violet, 'universityCap'),
  icon('assets/images/img_zpr.png', t.orange, 'revise'),
  entry(app('assets/images/payment_bkash.png'), 192, 192, 12, () => disc(192, t.rose, 'walletCoin')),
  entry(app('assets/images/payment_rocket.png'), 192, 192, 12, () => disc(192, t.violet, 'walletRocket')),
  icon('assets/images/smart_study_progress.png', t.indigo, 'progressRing'),
  icon('assets/images/statistics.png', t.sky, 'analytics'),
  icon('assets/images/subject_general.png', t.slate, 'book'),

  // One-colour symbols (the menu button shows as it is; the others are masks the app paints)
  entry(app('assets/images/ic_hambarger.png'), 96, 96, 3, () => glyph(96, 'menu', t.text)),
  entry(app('assets/images/ic_trophy.png'), 96, 96, 3, () => glyph(96, 'trophy', t.navy)),
  entry(app('assets/images/qrIcon.png'), 96, 96, 3, () => glyph(96, 'qr', t.navy)),
  entry(app('assets/images/save_text.png'), 96, 96, 3, () => glyph(96, 'save', t.navy)),
  entry(app('assets/images/profile_man.png'), 192, 192, 4, () => glyph(192, 'man', t.navy)),
  entry(app('assets/images/profile_woman.png'), 192, 192, 4, () => glyph(192, 'woman', t.navy)),

  // Material type drawings
  ...(['customer', 'quiz', 'script', 'video'] as const).map((name, i): AssetEntry => ({
    file: app(`assets/images/${name}.svg`),
    width: 48,
    height: 48,
    vector: true,
    budget: 1 * KB,
    svg: () => vectorFile(`${name}.svg`, [t.violet, t.orange, t.teal, t.brand][i]!),
  })),

  // Subject icons
  ...subjectIcons.map(([name, tint, motif, papers]) =>
    icon(`assets/subject_icons/${name}.png`, tint, motif, papers),
  ),

  // Admission list thumbnails
  ...(
    [
      ['public.png', t.brand, { main: 'universityCap', right: 'booksAndCap' }],
      ['medical.jpg', t.red, { main: 'stethoscope', right: 'hospital' }],
      ['cha.jpg', t.violet, { main: 'palette' }],
      ['kha.jpeg', t.teal, { main: 'quillBook' }],
      ['ka.png', t.sky, { main: 'atom', right: 'flask' }],
      ['ga.jpg', t.mint, { main: 'barChart', right: 'coins' }],
      ['gha.jpg', t.orange, { main: 'mathSigns' }],
      ['certificate.jpg', t.sand, { main: 'rosette', left: 'document' }],
      ['hsc_ict_book.png', t.indigo, { main: 'laptop', right: 'stackOfBooks' }],
      ['national_thumbnail.png', t.slate, { main: 'govBuilding', right: 'booksAndCap' }],
    ] as const
  ).map(([name, tint, scene]) => photoPicture(app(`assets/admission/${name}`), tint, scene, 320, 240, 16)),

  // Admission guide illustrations: what each part of a guide is about, without figures (the guides
  // point to the official notices for those)
  ...(
    [
      // The application form for a lost certificate
      ['certificate_lost.png', t.sand, { main: 'certificate', left: 'magnifier', right: 'clipboard' }],
      // The fine arts unit, and its seats
      ['dhaka_cha.png', t.violet, { main: 'easel', left: 'palette', right: 'universityCap' }],
      ['dhaka_cha_two.png', t.violet, { main: 'seats', left: 'palette' }],
      // The business studies unit, and its seats by subject
      ['dhaka_ga.png', t.mint, { main: 'barChart', left: 'ledger', right: 'coins' }],
      ['ga_unit_two.png', t.mint, { main: 'seats', right: 'barChart' }],
      // The social sciences unit, open to every group
      ['dhaka_gha.png', t.orange, { main: 'scales', left: 'globe', right: 'orgChart' }],
      // The science unit
      ['dhaka_ka.png', t.sky, { main: 'atom', left: 'microscope', right: 'flask' }],
      // The arts and humanities unit
      ['dhaka_kha.png', t.teal, { main: 'quillBook', left: 'scroll', right: 'globe' }],
      // The ICT book, and its test papers
      ['ict_book_one.png', t.indigo, { main: 'laptop', left: 'stackOfBooks', right: 'bulb' }],
      ['ict_book_two.png', t.indigo, { main: 'answerSheet', left: 'laptop', right: 'stopwatch' }],
      // The medical admission's schedule, and its written test
      ['medical_one.png', t.red, { main: 'calendarMonth', left: 'stethoscope', right: 'stopwatch' }],
      ['medical_two.png', t.red, { main: 'answerSheet', left: 'stethoscope', right: 'hospital' }],
    ] as const
  ).map(([name, tint, scene], i) => guide(`assets/admission/${name}`, tint, scene, 200 + i)),

  // Health tips, numbered 1 to 8, 1.1 times as wide as high
  ...healthTips.map(([tint, scene], i) =>
    photoPicture(app(`assets/health_tips/health_${i + 1}.png`), tint, scene, 660, 600, 40),
  ),

  // Install icons
  entry(app('icons/icon-192.png'), 192, 192, 10, () => appIcon(192, false)),
  entry(app('icons/icon-512.png'), 512, 512, 30, () => appIcon(512, false)),
  entry(app('icons/icon-maskable-512.png'), 512, 512, 30, () => appIcon(512, true)),

  // The stand-in's demo pictures
  photoPicture('server/media/images/default_notice.png', t.brand, { main: 'bell' }, 800, 400, 30),
  photoPicture(
    'server/media/shell/referral_promo.png',
    t.sky,
    { main: 'gift', left: 'person', right: 'share' },
    720,
    540,
    40,
  ),
  entry('server/media/images/default_profile.png', 256, 256, 12, () => avatar(256, false)),
  // Job board logos: the default for a job without one, and two employers'
  entry('server/media/images/default_job_logo.png', 128, 128, 8, () => tile(128, t.slate, 'briefcase')),
  entry('server/media/images/job_logo_school.png', 128, 128, 8, () => tile(128, t.brand, 'booksAndCap')),
  entry('server/media/images/job_logo_labs.png', 128, 128, 8, () => tile(128, t.teal, 'laptop')),
  photoPicture(
    'server/media/images/lecture_thumbnail.png',
    t.indigo,
    { main: 'playCard', left: 'atom', right: 'stackOfBooks' },
    640,
    360,
    30,
  ),
  // Covers of the stand-in's demo lecture sheets
  entry('server/media/lecture_sheets/cover_physics.png', 264, 300, 14, () => bookCover(264, 300, t.indigo)),
  entry('server/media/lecture_sheets/cover_math.png', 264, 300, 14, () => bookCover(264, 300, t.teal)),
  entry('server/media/lecture_sheets/cover_chemistry.png', 264, 300, 14, () => bookCover(264, 300, t.orange)),
  photoPicture(
    'server/media/images/img_quiztide_cover.png',
    t.orange,
    { main: 'rosette', left: 'stopwatch', right: 'clipboard' },
    720,
    360,
    30,
  ),
  // The picture that stands for every prospectus image (a notice sheet, portrait).
  entry('server/media/prospectus/demo_prospectus.jpg', 600, 840, 40, () => sheet(600, 840, t.brand, 'notice', 'clipboard')),
  // The demo blog's article pictures
  photoPicture(
    'server/media/images/blog_study.png',
    t.sky,
    { main: 'notebookPencil', left: 'stopwatch', right: 'stackOfBooks' },
    720,
    360,
    30,
  ),
  photoPicture(
    'server/media/images/blog_admission.png',
    t.violet,
    { main: 'universityCap', left: 'calendarMonth', right: 'document' },
    720,
    360,
    30,
  ),
  photoPicture(
    'server/media/images/blog_health.png',
    t.mint,
    { main: 'heartDrop', left: 'apple', right: 'moon' },
    720,
    360,
    30,
  ),
  // The demo crash courses' icons (shown 64 × 82) and, where a course has one, its header picture
  ...(
    [
      ['medical', t.red, 'stethoscope'],
      ['ka_unit', t.sky, 'mathSigns'],
      ['engineering', t.indigo, 'gear'],
      ['kha_unit', t.teal, 'answerSheet'],
      ['cluster', t.violet, 'universityCap'],
      ['hsc_revision', t.orange, 'revise'],
    ] as const
  ).map(([name, tint, emblem]) =>
    entry(`server/media/images/crash_course_icon_${name}.png`, 128, 164, 10, () => courseIcon(128, 164, tint, emblem)),
  ),
  ...(
    [
      ['medical', t.red, { main: 'stethoscope', left: 'heartDrop', right: 'hospital' }],
      ['engineering', t.indigo, { main: 'gear', left: 'mathSigns', right: 'magnet' }],
      ['cluster', t.violet, { main: 'universityCap', left: 'stackOfBooks', right: 'answerSheet' }],
    ] as const
  ).map(([name, tint, scene]) =>
    photoPicture(`server/media/images/crash_course_header_${name}.png`, tint, scene, 640, 360, 30),
  ),
  // The demo e-books' covers, each with its subject's emblem
  ...(
    [
      ['bangla_grammar', t.rose, 'quillBook'],
      ['general_science', t.teal, 'microscope'],
      ['higher_math', t.brand, 'mathSigns'],
      ['ict_handbook', t.indigo, 'laptop'],
      ['physics_formulas', t.violet, 'atom'],
      ['english_grammar', t.slate, 'speech'],
      ['hsc_chemistry', t.orange, 'flask'],
      ['hsc_biology', t.mint, 'dna'],
      ['calculator_guide', t.sand, 'calculator'],
    ] as const
  ).map(([name, tint, emblem]) =>
    entry(`server/media/images/ebook_cover_${name}.png`, 264, 300, 14, () => bookCover(264, 300, tint, emblem)),
  ),
];
