/*
 * Turns a course model into its summary block: an optional banner, a row of counts and an optional
 * description. Two plain functions make the decisions, countEntries for the counts that appear and
 * courseBanner for the banner that wins, and CourseInfo renders what they return. Both return
 * finished strings picked through label, so CourseInfo calls them anew on each render instead of
 * keeping their results.
 */
import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import { ExpandableDescription } from './expandable_description';
import { FadingLines } from './fading_lines';
import { TintedPicture } from './material_icons';
import styles from './course_info.module.css';

/**
 * Gives only the word or ending, so the caller writes the number itself: with '' and 'zes', 1
 * completes "1 Quiz" and 3 completes "3 Quizzes". Anything below 2 takes the singular, 0 included.
 */
const plural = (n: number, one: string, many: string): string => (n >= 2 ? many : one);

/** The course's counts row: the entries of counts above 0, in their fixed order. */
export function countEntries(
  course: CrashCourseModel,
): { key: string; text: string; color: string; iconWidth: number; picture: string }[] {
  // The order of this array is the order on screen. Each text is a function so that its wording is
  // built only for an entry that passes the filter below.
  const entries = [
    {
      key: 'students',
      n: course.numberOfStudentsEnrolled,
      text: (n: number) => label(`${n} জন শিক্ষার্থী কিনেছে`, `${n} Student${plural(n, '', 's')} Enrolled`),
      color: '#d732ea',
      iconWidth: 28,
      picture: App.asset.customerIcon,
    },
    {
      key: 'videos',
      n: course.numberOfVideos,
      text: (n: number) => label(`${n} টি ভিডিও`, `${n} Video${plural(n, '', 's')}`),
      color: '#5470e6',
      iconWidth: 28,
      picture: App.asset.videoIcon,
    },
    {
      key: 'quizzes',
      n: course.numberOfQuizzes,
      text: (n: number) => label(`${n} টি কুইজ`, `${n} Quiz${plural(n, '', 'zes')}`),
      color: '#f3930b',
      iconWidth: 32,
      picture: App.asset.quizIcon,
    },
    {
      key: 'modelTests',
      n: course.numberOfModelTests,
      text: (n: number) => label(`${n} টি মডেল টেস্ট`, `${n} Model Test${plural(n, '', 's')}`),
      color: '#f3930b',
      iconWidth: 32,
      picture: App.asset.quizIcon,
    },
    {
      key: 'scripts',
      n: course.numberOfScripts,
      text: (n: number) => label(`${n} টি স্ক্রিপ্ট`, `${n} Script${plural(n, '', 's')}`),
      color: '#35bec9',
      iconWidth: 28,
      picture: App.asset.scriptIcon,
    },
  ];
  // With 12 videos, 1 quiz and 0 for the rest, this yields two entries, "12 Videos" and "1 Quiz".
  // If no count is above 0 the result is an empty array, and the counts row renders without
  // children.
  return entries
    .filter((entry) => entry.n > 0)
    .map(({ key, n, text, color, iconWidth, picture }) => ({
      key,
      text: text(n),
      color,
      iconWidth,
      picture,
    }));
}

/** The banner of a course: the payment check, the running or expired trial, or none. */
export type CourseBanner =
  { kind: 'pending' } | { kind: 'trial'; lines: string[]; sizingLine: string } | undefined;

/**
 * The first matching check returns, so the order sets the priority: a pending payment, then no
 * trial to report, then an expired trial, then a running one.
 */
export function courseBanner(course: CrashCourseModel): CourseBanner {
  // Compared in lower case, so "Pending" and "pending" both match. Because it comes first, a
  // course with a running or expired trial shows the payment check instead of the trial lines.
  if (course.paymentStatus.toLowerCase() === 'pending') return { kind: 'pending' };
  // Past this line a trial has been taken and the course is not fully paid, which the trial texts
  // below rely on.
  if (!course.isTrialTaken || course.isFullyPaid) return undefined;
  if (course.isTrialExpired) {
    return {
      kind: 'trial',
      lines: [
        label('ফ্রি ট্রায়াল এর মেয়াদ শেষ!', 'Your free trial expired!'),
        label('এখনই এটি ক্রয় করো', 'Please purchase it now'),
      ],
      sizingLine: label('ফ্রি ট্রায়াল এর মেয়াদ শেষ!', 'Free trial expired!'),
    };
  }
  const first = label('বর্তমানে তুমি ফ্রি ট্রায়াল ব্যাবহার করছো', 'Currently, You are using free trial');
  // null means the number is not known, while 0 means the last day. A truthiness test would merge
  // the two, so both are compared strictly.
  const days = course.trialDaysLeft;
  // Without the days left the banner tells only that the trial runs.
  if (days === null) return { kind: 'trial', lines: [first], sizingLine: first };
  // In English, 0 gives "Free trial will expire today", 1 gives "Only 1 day left to expire" and 5
  // gives "Only 5 days left to expire".
  const second =
    days === 0
      ? label('ফ্রি ট্রায়াল আজকেই শেষ', 'Free trial will expire today')
      : label(
          `ট্রায়াল শেষ হতে আর মাত্র ${days} দিন বাকি`,
          `Only ${days} day${plural(days, '', 's')} left to expire`,
        );
  return { kind: 'trial', lines: [first, second], sizingLine: first };
}

/** One count: its picture on a pale square of its colour, and its text below. */
export function CountWidget({
  text,
  picture,
  color,
  iconWidth,
}: {
  text: string;
  picture: string;
  color: string;
  iconWidth: number;
}): ReactNode {
  // The square mixes 10% of the colour with transparent, so one colour value serves tile, picture
  // and text. The picture's width scales with the CSS variable --sw: 32 stays 32px when it is
  // unset and becomes 48px at 1.5.
  return (
    <div className={styles.count} data-testid="course-count">
      <span
        className={styles.countTile}
        style={{ backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}
      >
        <TintedPicture path={picture} color={color} width={`calc(${iconWidth}px * var(--sw, 1))`} />
      </span>
      <span className={styles.countText} style={{ color }}>
        {text}
      </span>
    </div>
  );
}

/** The course summary: its banner, its counts and its description. */
export function CourseInfo({ course }: { course: CrashCourseModel }): ReactNode {
  useApp();
  // Stays undefined when no banner applies; the optional chaining below then matches neither kind
  // and both blocks are left out.
  const banner = courseBanner(course);
  return (
    <div className={styles.info}>
      {banner?.kind === 'pending' && (
        <div className={styles.banner} data-testid="pending-banner">
          <p className={styles.pendingText}>
            {label(
              'আপনার ক্রয় সম্পর্কে আমাদের জানানোর জন্য আপনাকে ধন্যবাদ। আমরা আপনার ট্রানজ্যাকশন আইডির মাধ্যমে আপনার ক্রয়টি যাচাই করছি।',
              'Thank you for letting us know about your purchase. We are currently checking your purchase against your Transaction ID provided by you lately.',
            )}
          </p>
          <p className={styles.pendingText}>
            {label(
              'আমাদের দল আপনার ক্রয়ের রেকর্ড যাচাই করার পরে, আপনাকে এই কোর্সের উপকরণগুলিতে অ্যাক্সেস দেওয়া হবে।',
              'Once our team verified your purchase record, you will be given access to this course materials. Please check back later.',
            )}
          </p>
        </div>
      )}
      {banner?.kind === 'trial' && (
        <div className={styles.banner} data-testid="trial-banner">
          <FadingLines lines={banner.lines} sizingLine={banner.sizingLine} className={styles.trialText} />
        </div>
      )}
      <div className={styles.counts} data-testid="course-counts">
        {countEntries(course).map((entry) => (
          <CountWidget
            key={entry.key}
            text={entry.text}
            picture={entry.picture}
            color={entry.color}
            iconWidth={entry.iconWidth}
          />
        ))}
      </div>
      {course.description !== '' && (
        <div className={styles.description}>
          <ExpandableDescription
            description={course.description}
            blocks={course.crashCourseDescriptionTitle}
            limit={64}
          />
        </div>
      )}
    </div>
  );
}
