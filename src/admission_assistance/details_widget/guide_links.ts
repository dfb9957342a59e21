import { Settings } from '../../settings';

/**
 * The official web sites the admission guides name in their lines: the notices, circulars and
 * application forms are published there, so a candidate always reads the current figures from the
 * body that sets them.
 */
export const guideLinks = {
  /** The University of Dhaka's admission site: every unit's circular, the application and its sign-in. */
  dhakaUniversityAdmission: 'https://admission.eis.du.ac.bd',
  /** The University of Dhaka's main site, with its notices and the pages for undergraduates. */
  dhakaUniversity: 'https://www.du.ac.bd',
} as const;

/**
 * The addresses the guides' buttons open: build settings, one per document, each by default the
 * official site where that document is published (see `Settings`).
 */
export const guideButtonLinks = {
  get medicalCircular(): string {
    return Settings.guideMedicalCircularUrl;
  },
  get nationalUniversityApplication(): string {
    return Settings.guideNuApplicationUrl;
  },
  get nationalUniversityCircular(): string {
    return Settings.guideNuCircularUrl;
  },
  get dhakaUniversityKaCircular(): string {
    return Settings.guideDuKaCircularUrl;
  },
  get dhakaUniversityKhaCircular(): string {
    return Settings.guideDuKhaCircularUrl;
  },
  get dhakaUniversityGaCircular(): string {
    return Settings.guideDuGaCircularUrl;
  },
  get dhakaUniversityGhaCircular(): string {
    return Settings.guideDuGhaCircularUrl;
  },
  get dhakaUniversityAdmissionNotice(): string {
    return Settings.guideDuAdmissionNoticeUrl;
  },
  get dhakaUniversityApplication(): string {
    return Settings.guideDuApplicationUrl;
  },
  get ictBookOne(): string {
    return Settings.guideIctBookOneUrl;
  },
  get ictBookTwo(): string {
    return Settings.guideIctBookTwoUrl;
  },
};
