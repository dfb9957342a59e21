import type { JsonMap } from './json';

export interface UniversityListItemValues {
  universityCardId?: number | null;
  universityName?: string | null;
  pdfLink?: string | null;
  imgLink?: string | null;
  id?: number | null;
}

/** One entry of a university-aid card, built by the page that lists it. */
export class UniversityListItem {
  /** Id of the card (category) the entry belongs to. */
  universityCardId: number | null;
  /** Entry number given by the page. */
  id: number | null;
  universityName: string | null;
  /** Address of a PDF document. */
  pdfLink: string | null;
  /** Address of a picture. */
  imgLink: string | null;

  constructor({ universityCardId = null, universityName = null, pdfLink = null, imgLink = null, id = null }: UniversityListItemValues = {}) {
    this.universityCardId = universityCardId;
    this.id = id;
    this.universityName = universityName;
    this.pdfLink = pdfLink;
    this.imgLink = imgLink;
  }

  toJson(): JsonMap {
    return {
      universityCardId: this.universityCardId,
      universityName: this.universityName,
      pdfLink: this.pdfLink,
      imgLink: this.imgLink,
      id: this.id,
    };
  }
}
