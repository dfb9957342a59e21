/*
 * Builds the six category cards and shows them as a grid in which a tap opens a lazily loaded
 * page. The cards are made first and their entry lists are then filled in by position, so both
 * steps depend on the same order. Whether a card has entries decides which page opens, and that
 * page receives the card object itself.
 */
import { useState, type ReactNode } from 'react';
import { UniversityListItem } from '../models/university_list_item';
import { useNavigator } from '../toolkit/navigator';
import { useApp } from '../utils/app';
import { getSubjectIcon } from '../utils/helper_functions';
import type { Language } from '../utils/language';
import { openLazy } from '../utils/lazy_page';
import { InnerCardWithLogo } from '../widgets/inner_card_with_logo';
import { TapAction } from '../widgets/tap_action';
import { pdfEntry, prospectusBase, UniversityCard } from './university_aid_card';
import { UniversityAidFrame } from './university_aid_rows';
import styles from './page_university_aid.module.css';

export { UniversityCard } from './university_aid_card';

/** The entries of categories 1 to 5; category 6 has none. */
function initUniversityLists(cards: UniversityCard[], lbl: Language): void {
  // Taken by position: reordering the array in initiUniversityCards would put lists under the
  // wrong categories. The assertions below rely on at least five cards being passed.
  const [publicCard, medical, engineering, science, national] = cards;
  // With a null path the entry carries an id and no document; with a path it becomes a document
  // entry and the id argument is not used. '8. Comilla University admission prospectus 2019.pdf'
  // turns into 'public university/8. Comilla University admission prospectus 2019.pdf'.
  const pub = (name: string, path: string | null, id: number | null = null): UniversityListItem =>
    path === null
      ? new UniversityListItem({ universityCardId: 1, universityName: name, id })
      : pdfEntry(1, name, `public university/${path}`);
  // Ids 1 and 2 are what PageUniversityAidList tests for to open a unit list instead of a
  // document, so they must agree with it. The numbers leading the file names belong to the paths
  // and are not ids.
  publicCard!.universityLists = [
    pub(lbl.uniDu, null, 1),
    pub(lbl.unKU, null, 2),
    pub(lbl.uniCU, '2. Chittagong University Admission Instructions.pdf'),
    pub(lbl.uniRU, '3. Rajshahi University Admission Instructions.pdf'),
    pub(lbl.uniJU, '4. Jahangirnagar University Admission Instructions.pdf'),
    pub(lbl.uniBUP, '5. Bangladesh University of Professionals admission Prospectus 2019.pdf'),
    pub(lbl.uniIU, '6.  Islamic University Prospectus.pdf'),
    pub(lbl.uniJKZ, '7.  Jatiya Kabi Kazi Nazrul Islam University admission prospectus 2019.pdf'),
    pub(lbl.uniCOU, '8. Comilla University admission prospectus 2019.pdf'),
    pub(lbl.uniJGU, '9. Jagannath University admission prospectus 2019.pdf'),
    pub(lbl.uniBU, '10. Barishal University Admission Advertisement Circular 2019-20.pdf'),
    pub(lbl.uniBRUR, '12. BRUR-Undergraduate-Admission-Propectus-2019-2020.pdf'),
    pub(lbl.uniAGU, '13. agricultural Universities(7).pdf'),
    pub(lbl.uniAllPublic, 'University List.pdf'),
  ];
  // One entry is enough to make a tap open the list page.
  medical!.universityLists = [pdfEntry(2, lbl.uniMEdical, 'Medical Admission/New Medical College List.pdf')];
  // Fixes the category and the folder, so 'DUET.pdf' becomes 'Engineering University/DUET.pdf' in
  // category 3.
  const eng = (name: string, file: string): UniversityListItem => pdfEntry(3, name, `Engineering University/${file}`);
  engineering!.universityLists = [
    eng(lbl.uniBUET, 'BUET Prospectus.pdf'),
    eng(lbl.uniButex, 'BUTex.pdf'),
    eng(lbl.uniDUET, 'DUET.pdf'),
    eng(lbl.uniKuet, 'KUET'),
    eng(lbl.uniRuet, 'RUET.pdf'),
  ];
  // The same shortcut for category 4: 'BDU.pdf' becomes 'Science Technology/BDU.pdf'.
  const sci = (name: string, file: string): UniversityListItem => pdfEntry(4, name, `Science Technology/${file}`);
  science!.universityLists = [
    sci(lbl.uniMVS, '12. Mawlana Bhashani Science and Technology University  Admission Prospectus.pdf'),
    sci(lbl.uniSust, '13. SUST Prospectus.pdf'),
    sci(lbl.uniBSMR, 'Bangabandhu Sheikh Mujibur Rahman Maritime University admission Prospectus 2019.pdf'),
    sci(lbl.uniBSMRST, 'Bangabandhu Sheikh Mujibur Rahman Science and Technology University admission Prospectus 2019.pdf'),
    sci(lbl.uniBDU, 'BDU.pdf'),
    sci(lbl.uniHajeeM, 'Hajee Mohammad Danesh Science & Technology University admission prospectus.pdf'),
    sci(lbl.uniJUST, 'Jessore University of Science & Technology admission prospectus 2019.pdf'),
    sci(lbl.uniPust, 'Pabna University of Science and Technology admission prospectus 2019.pdf'),
    sci(lbl.uniRUB, 'Rabindra University, Bangladesh admission prospectus 2019.pdf'),
  ];
  // Built without pdfEntry because this entry points to a picture through imgLink, which needs the
  // full address including the base.
  national!.universityLists = [
    new UniversityListItem({
      universityCardId: 5,
      universityName: lbl.uniNational,
      imgLink: `${prospectusBase()}National/National University Admission  Prospectus 2019.jpg`,
    }),
  ];
}

/** The six categories, in grid order, titled in the language current when the page opens. */
export function initiUniversityCards(lbl: Language): UniversityCard[] {
  // The second argument is the card's id, which also serves as its key in the grid.
  const cards = [
    new UniversityCard(lbl.uAidPublic, 1),
    new UniversityCard(lbl.uAidMedical, 2),
    new UniversityCard(lbl.uAidEng, 3),
    new UniversityCard(lbl.uAidScAndTech, 4),
    new UniversityCard(lbl.uAidNationalAffairs, 5),
    new UniversityCard(lbl.uAidPrivateUni, 6),
  ];
  // Fills the lists in place, so it has to run before the cards are handed out: a tap looks at the
  // list to choose the page.
  initUniversityLists(cards, lbl);
  return cards;
}

/** The prospectus browser's first page: six university categories. */
export function PageUniversityAidCards(): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  // Built once per mount, so renders reuse the same card objects, and a language change while the
  // page is open does not retitle them.
  const [cards] = useState(() => initiUniversityCards(lbl));

  const open = (card: UniversityCard): void => {
    // A missing list and an empty one both count as 0. The medical card has 1 entry and opens the
    // list page; the sixth card is given none and opens the details page.
    if ((card.universityLists?.length ?? 0) > 0) {
      void openLazy(navigator, () =>
        import('./page_university_aid_list').then(
          ({ PageUniversityAidList }) =>
            () => <PageUniversityAidList universityCard={card} />,
        ),
      );
    } else {
      // The import sits inside the callback, so showing the grid does not load this page's code.
      // It resolves to a function that renders the page for the tapped card.
      void openLazy(navigator, () =>
        import('./page_univeristy_aid_details').then(
          ({ PageUniversityAidDetails }) =>
            () => <PageUniversityAidDetails universityCard={card} />,
        ),
      );
    }
  };

  // The icon is looked up by title and not by id, so rewording a category label can change its
  // picture.
  return (
    <UniversityAidFrame title={lbl.uAidTitle} testId="university-aid-cards">
      <div className={styles.grid}>
        {cards.map((card) => (
          <TapAction key={card.id} onTap={() => open(card)} label={card.title}>
            <InnerCardWithLogo imageAsset={getSubjectIcon(card.title)} title={card.title} />
          </TapAction>
        ))}
      </div>
    </UniversityAidFrame>
  );
}
