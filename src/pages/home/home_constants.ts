/** Courses with a home of their own. */

/** The leadership programme: its form stands in place of the subject grid and what follows it. */
export const lampCourseId = 10;
/** The C unit: its test card is added to the home. */
export const cUnitCourseId = 27;
/** The university-unit parent courses: a subject card opens the unit's course home. */
export const unitParentCourseIds: ReadonlySet<number> = new Set([4, 28, 34]);
