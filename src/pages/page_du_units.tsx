/*
 * Turns a university card's list into rows and maps the index of a tapped row back to its entry,
 * whose document opens through this page's navigator.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { useApp } from '../utils/app';
import type { UniversityCard } from './university_aid_card';
import { openEntryDocument, UniversityRowsPage } from './university_aid_rows';

export interface PageUniversityAidUnitListProps {
  universityCard: UniversityCard;
}

/** The admission units of Dhaka or Khulna University, each opening its document. */
export function PageUniversityAidUnitList({ universityCard }: PageUniversityAidUnitListProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  // A card without a list gives a page with no rows.
  const entries = universityCard.universityLists ?? [];
  return (
    <UniversityRowsPage
      title={lbl.unitPageTitle}
      entries={entries}
      onTap={(index) => {
        const entry = entries[index];
        // An index outside the list finds no entry and opens nothing.
        if (entry) openEntryDocument(navigator, entry);
      }}
      testId="university-aid-units"
    />
  );
}
