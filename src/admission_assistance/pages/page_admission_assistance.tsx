/*
 * Lets a student pick a category and tap a card to open an admission guide. The card data is built
 * once per page and flattened into the all list; the lower-cased drop-down text then decides which
 * array is drawn at each render. A card holds a load function instead of a component, and a tap
 * hands it to openLazy with the navigator. The guide pages are reached here only through dynamic
 * imports, one started early by the page's effect and one inside each card's load.
 */
import { useNavigator } from '../../toolkit/navigator';
import { openLazy, type PageBuilder, type PageLoad } from '../../utils/lazy_page';
import { useEffect, useState, type ReactNode } from 'react';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { Icon } from '../../widgets/icons';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { TapAction } from '../../widgets/tap_action';
import { healthDirectorateHost } from '../details_widget/medical_admission_assistance';
import { AdmissionAssistanceCourseSelectionDropdownList } from '../widgets/admission_assistance_dropdown';
import styles from './page_admission_assistance.module.css';

/**
 * This type query is erased at build time, so pick gets checked export names while the guides'
 * code stays out of the list page's static imports.
 */
type Guides = typeof import('./page_admission_guides');

/** Loads the guide pages' code and builds the one `pick` names. */
const guide =
  (pick: (guides: Guides) => () => ReactNode): PageLoad =>
  (): Promise<PageBuilder> =>
    import('./page_admission_guides').then((guides) => {
      // The capital letter matters: JSX would read a lower-case name as an HTML tag. Picking
      // happens once the module has resolved, so no guide component is needed when the cards are
      // built.
      const Page = pick(guides);
      return () => <Page />;
    });

/** A guide card as the list shows it: Bengali in either app language. */
export interface GuideCard {
  /**
   * Also serves as the React key and the accessible label, so two cards shown together must not
   * share a title.
   */
  title: string;
  description: string;
  image: string;
  /**
   * A function, not a running promise: building the cards starts no load.
   */
  open: PageLoad;
}

const sameAsKa =
  'ভর্তি পরীক্ষার আর কয়েক মাস বাকি; প্রতিটি বিশ্ববিদ্যালয়ের ভর্তি পরীক্ষার খুঁটিনাটি জেনে রাখাও প্রস্তুতির অংশ।';

/** The cards of each category, in the order of the all list within it. */
export function guideCardLists(): {
  university: GuideCard[];
  nationalUniversity: GuideCard[];
  ssc: GuideCard[];
  hsc: GuideCard[];
} {
  // Takes a bare file name and adds the folder: 'ka.png' becomes 'assets/admission/ka.png', which
  // assetUrl resolves when the card is drawn.
  const card = (title: string, description: string, image: string, open: PageLoad): GuideCard => ({
    title,
    description,
    image: `assets/admission/${image}`,
    open,
  });
  return {
    university: [
      card(
        '২০টি পাবলিক বিশ্ববিদ্যালয়ে গুচ্ছ পদ্ধতিতে ভর্তি পরীক্ষা ২০২০-২১',
        '২০২০-২১ শিক্ষাবর্ষে সাধারণ এবং বিজ্ঞান ও প্রযুক্তি বিশ্ববিদ্যালয়গুলোর মধ্যে ২০টি পাবলিক বিশ্ববিদ্যালয়ে একটি গুচ্ছ পদ্ধতিতে ভর্তি পরীক্ষা হবে।',
        'public.png',
        guide((g) => g.TwentyUniversity),
      ),
      card(
        `মেডিকেল ভর্তি বিজ্ঞপ্তি ২০২০-২১ । ${healthDirectorateHost}`,
        'সব সরকারি ও বেসরকারি মেডিকেল কলেজে এমবিবিএস ভর্তির বিজ্ঞপ্তি স্বাস্থ্য অধিদপ্তরের ওয়েবসাইটে প্রকাশিত হয়।',
        'medical.jpg',
        guide((g) => g.MedicalAdmissionAssistance),
      ),
      card(
        'ঢাকা বিশ্ববিদ্যালয় চ ইউনিট ভর্তি',
        'ঢাকা বিশ্ববিদ্যালয় পাঁচটি ইউনিটে ভর্তি নেয়; চ ইউনিট চারুকলা অনুষদের ইউনিট।',
        'cha.jpg',
        guide((g) => g.DhakaUniversityChaUnit),
      ),
      card(
        'ঢাকা বিশ্ববিদ্যালয় খ ইউনিট ভর্তি পরীক্ষার খুটিনাটি তথ্য।',
        'খ ইউনিটের ভর্তি পরীক্ষা শিগগিরই শুরু হবে; প্রতিটি বিশ্ববিদ্যালয়ের পরীক্ষার খুঁটিনাটি জেনে রাখা জরুরি।',
        'kha.jpeg',
        guide((g) => g.DhakaUniversityKhaUnit),
      ),
      card(
        'ঢাকা বিশ্ববিদ্যালয় ক ইউনিট ভর্তি পরীক্ষার খুটিনটি।',
        sameAsKa,
        'ka.png',
        guide((g) => g.DhakaUniversityKaUnit),
      ),
      card(
        'ঢাকা বিশ্ববিদ্যালয় গ ইউনিট ভর্তি পরীক্ষার খুটিনাটি',
        sameAsKa,
        'ga.jpg',
        guide((g) => g.DhakaUniversityGaUnit),
      ),
      card(
        'ঢাকা বিশ্ববিদ্যালয় ঘ ইউনিট ভর্তি পরীক্ষার খুঁটিনাটি',
        '২০২০-২০২১ শিক্ষাবর্ষের ঘ ইউনিট সব শাখার শিক্ষার্থীদের জন্য খোলা সমন্বিত ইউনিট।',
        'gha.jpg',
        guide((g) => g.DhakaUniversityGhaUnit),
      ),
    ],
    ssc: [
      card(
        'সার্টিফিকেট কিংবা নম্বর পত্র হারিয়ে গেলে করণীয়।',
        'সার্টিফিকেট বা নম্বরপত্র হারিয়ে গেলে কিংবা নষ্ট হলে কী করবেন, জেনে নিন।',
        'certificate.jpg',
        guide((g) => g.SSCSyllabus2021),
      ),
    ],
    hsc: [
      card(
        'HSC ICT Book & Test Paper Download -একাদশ-দ্বাদশ তথ্য ও যোগাযোগ প্রযুক্তি বই',
        'একাদশ-দ্বাদশ শ্রেণির আইসিটি বই ও এইচএসসি আইসিটি টেস্ট পেপার, পিডিএফ আকারে যা সহজে খুঁজে পাওয়া যায় না।',
        'hsc_ict_book.png',
        guide((g) => g.HSCIctBook),
      ),
    ],
    nationalUniversity: [
      card(
        'জাতীয় বিশ্ববিদ্যালয় অনার্স ভর্তি বিজ্ঞপ্তি ২০২০-২০২১',
        '২০২০-২০২১ শিক্ষাবর্ষের অনার্স প্রথম বর্ষের ভর্তি বিজ্ঞপ্তি বিশ্ববিদ্যালয়ের ভর্তি ওয়েবসাইটে প্রকাশিত হয়।',
        'national_thumbnail.png',
        guide((g) => g.NationalUniversityAdmission),
      ),
    ],
  };
}

/**
 * Follows the return type above, so a new category appears here by itself, but _allListDataAdd and
 * cardsOfCategory still have to be extended by hand.
 */
export type GuideCardLists = ReturnType<typeof guideCardLists>;

/** All cards: the university cards, then SSC, HSC and national university. */
export function _allListDataAdd(lists: GuideCardLists): GuideCard[] {
  // Makes a new array around the same card objects. With the present lists that is 7 + 1 + 1 + 1 =
  // 10 cards.
  return [...lists.university, ...lists.ssc, ...lists.hsc, ...lists.nationalUniversity];
}

/** The cards of a category, by the lower-cased drop-down text; anything unknown is the university list. */
export function cardsOfCategory(
  selected: string,
  lists: GuideCardLists,
  all: readonly GuideCard[],
): readonly GuideCard[] {
  // The comparison is exact, so the caller must lower the case first: 'SSC' passed as it stands
  // would end in the university list.
  if (selected === 'all') return all;
  if (selected === 'ssc') return lists.ssc;
  if (selected === 'hsc') return lists.hsc;
  if (selected === 'national university') return lists.nationalUniversity;
  // 'university' has no test of its own; it arrives here together with any unknown text.
  return lists.university;
}

const fieldPadding = { left: 8, top: 6, right: 4, bottom: 6 };

/** The entry to the admission guides: a category field above the guide cards. */
export function AdmissionAssistancePage(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // Passing the function itself lets React call it for the initial state only, so later renders
  // keep the same arrays.
  const [lists] = useState(guideCardLists);
  const [all] = useState(() => _allListDataAdd(lists));
  // Matches the field's initialValue 'All' once lowered. The field keeps its own copy of the
  // choice and reads that prop once, so the two starting values have to be changed together.
  const [_selectedCategory, setSelectedCategory] = useState('all');
  const mounted = useShown();
  // The empty dependency list ties this to mounting, not to category changes. The catch keeps a
  // failed early load from becoming an unhandled rejection; a tap still goes through the import in
  // the card's own load.
  useEffect(() => {
    // The guides' code comes while the student reads the list, so a card opens at once.
    import('./page_admission_guides').catch(() => undefined);
  }, []);

  const onCategory = (value: string): void => {
    // The list box sends 'National University' and the state becomes 'national university', the
    // form cardsOfCategory compares with. The update is skipped when the shown flag is false.
    if (mounted.current) setSelectedCategory(value.toLowerCase());
  };

  const assistance = ({ title, description, image, open }: GuideCard): ReactNode => (
    <TapAction
      key={title}
      className={styles.card}
      style={{ backgroundImage: `url("${assetUrl(App.asset.bgTopShaderImage)}")` }}
      label={title}
      onTap={() => void openLazy(navigator, open)}
    >
      <div className={styles.cardRow} data-testid="guide-card">
        <span className={styles.cardImage}>
          <img src={assetUrl(image)} alt="" />
        </span>
        <span className={styles.cardText} lang="bn">
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardDescription}>{description}</span>
        </span>
        <Icon glyph="arrowForward" size={22} className={styles.cardArrow} />
      </div>
    </TapAction>
  );

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="admission-assistance">
        <div className={styles.header}>
          <div
            className={styles.shade}
            style={{ backgroundImage: `url("${assetUrl(App.asset.bgNavigationDrawerShade)}")` }}
          />
          <div className={styles.titleRow}>
            <HeaderButton showBackArrow />
            <h1 className={styles.title}>
              <GradientText
                text={label('ভর্তি সহায়তা', 'Admission Assistance')}
                gradient={style.textColorGradient}
              />
            </h1>
          </div>
          <div className={styles.categoryRow}>
            <span className={styles.categoryLabel}>{lbl.selectACourse}</span>
            <AdmissionAssistanceCourseSelectionDropdownList
              fieldPadding={fieldPadding}
              onSelected={onCategory}
              initialValue="All"
            />
          </div>
        </div>
        <div className={styles.shadow} />
        <div className={styles.list} data-testid="guide-list">
          {cardsOfCategory(_selectedCategory, lists, all).map(assistance)}
        </div>
      </div>
    </RoundedCorner>
  );
}
