import type { CrashCourseModel } from '../models/crash_course_details_model';

/** The free trial is offered: the course has one, it was not taken, and the course is not paid. */
export const offersTrial = (course: CrashCourseModel): boolean =>
  course.hasTrail && !course.isTrialTaken && !course.isFullyPaid;

/** The course is for sale: nothing paid or waiting to be checked, and a price above 0. */
export const isForSale = (course: CrashCourseModel): boolean =>
  course.paymentStatus === '' && !course.isFullyPaid && course.salesAmount > 0;
