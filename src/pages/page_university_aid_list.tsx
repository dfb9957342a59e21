import type { ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { useApp } from '../utils/app';
import { openLazy } from '../utils/lazy_page';
import { duUnitCard, kuUnitCard, type UniversityCard } from './university_aid_card';
import { openEntryDocument, UniversityRowsPage } from './university_aid_rows';

export interface PageUniversityAidListProps {
  universityCard: UniversityCard;
}

/**
 * The universities of one category. Its rows are built into the app and show once the loading
 * gate has opened; Dhaka and Khulna University open their unit lists, the others their document.
 */
export function PageUniversityAidList({ universityCard }: PageUniversityAidListProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const entries = universityCard.universityLists ?? [];

  const _onUniversityListTileTap = (index: number): void => {
    const entry = entries[index];
    if (entry === undefined) return;
    if (entry.id === 1 || entry.id === 2) {
      const card = entry.id === 1 ? duUnitCard(lbl.uAidPublic) : kuUnitCard(lbl.uAidPublic);
      void openLazy(navigator, () =>
        import('./page_du_units').then(
          ({ PageUniversityAidUnitList }) =>
            () => <PageUniversityAidUnitList universityCard={card} />,
        ),
      );
      return;
    }
    openEntryDocument(navigator, entry);
  };

  return (
    <UniversityRowsPage
      title={lbl.uniPageTitle}
      entries={entries}
      onTap={_onUniversityListTileTap}
      testId="university-aid-list"
    />
  );
}
