/**
 * The outside addresses the admission guides open. Each points to the official source of what its
 * button or line names: the notices, circulars and application forms are published there, so a
 * candidate always reads the current figures from the body that sets them.
 */
export const guideLinks = {
  /** The health directorate, which publishes the medical admission circular. */
  healthDirectorate: 'https://dghs.gov.bd',
  /** The national university's honours admission site (application and circular). */
  nationalUniversityAdmission: 'http://app1.nu.edu.bd',
  /** The national university's main site, where its notices are published. */
  nationalUniversity: 'https://www.nu.ac.bd',
  /** The University of Dhaka's admission site: every unit's circular, the application and its sign-in. */
  dhakaUniversityAdmission: 'https://admission.eis.du.ac.bd',
  /** The University of Dhaka's main site, with its notices and the pages for undergraduates. */
  dhakaUniversity: 'https://www.du.ac.bd',
  /** The national textbook board, which publishes the approved textbooks as PDF. */
  textbookBoard: 'https://nctb.gov.bd',
} as const;
