import { UniversityListItem } from '../models/university_list_item';
import { Settings } from '../settings';

/** Where the prospectus documents live on the server. */
export function prospectusBase(): string {
  return `${Settings.apiBaseUrl}uploads/versity_aid_pdfs/`;
}

/** One category of the prospectus browser and its entries (null for a category without any). */
export class UniversityCard {
  constructor(
    readonly title: string,
    readonly id: number,
    public universityLists: UniversityListItem[] | null = null,
  ) {}
}

/** An entry whose document is the PDF at `path` below the prospectus folder. */
export function pdfEntry(cardId: number, universityName: string, path: string, id: number | null = null): UniversityListItem {
  return new UniversityListItem({ universityCardId: cardId, universityName, pdfLink: prospectusBase() + path, id });
}

/** The unit card of Dhaka University, built afresh at each tap. */
export function duUnitCard(title: string): UniversityCard {
  const unit = (name: string, path: string): UniversityListItem => pdfEntry(11, name, `public university/DU/${path}`);
  return new UniversityCard(title, 11, [
    unit('Unit A (DU)', 'A unit Dhaka University instructions.pdf'),
    unit('Unit B (DU)', 'B Unit Dhaka University instruction.pdf'),
    unit('Unit D (DU)', 'D unuit instructions Dhaka university.pdf'),
    unit('Unit C (DU)', 'C unit instruction Dhaka university.pdf'),
    unit('Cha Unit (DU)', 'Cha unit Dhaka University.pdf'),
    unit('IBA', 'IBA.pdf'),
  ]);
}

/** The unit card of Khulna University, built afresh at each tap. */
export function kuUnitCard(title: string): UniversityCard {
  const unit = (name: string, path: string): UniversityListItem => pdfEntry(11, name, `public university/KU/${path}`);
  return new UniversityCard(title, 11, [
    unit('Unit A (KU)', 'Khulna University A-Unit Prospectus.pdf'),
    unit('Unit B (KU)', 'Khulna University B-Unit Prospectus.pdf'),
    unit('Unit C (KU)', 'Khulna University C-Unit Prospectus.pdf'),
    unit('Unit D (KU)', 'Khulna University D-Unit Prospectus.pdf'),
  ]);
}
