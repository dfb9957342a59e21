/*
 * Renders the course widgets into a test DOM, calls their text helpers directly, and compares
 * exact strings and colours in English and Bengali. Widgets are read through their test ids and
 * folded or unfolded by clicking their button, while models are built from JSON values with
 * `fromJson`. The app language is shared by the whole module: a test that switches to Bengali
 * relies on the hook after it to go back to English.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage, setCurrentLanguage } from '../../utils/app_language';
import { CrashCourseModel, CrashCourseSegmentedDescription } from '../models/crash_course_details_model';
import { countEntries, courseBanner } from './course_info';
import { paymentStatusColor, paymentStatusText } from './crash_course_widget';
import { trialOfferText } from './crash_course_trial_activation_dialog';
import { ExpandableDescription } from './expandable_description';
import { ExpandableText } from './expandable_text';
import { payButtonText } from './pay_bar';
import { PromoBadge } from './promo_badge';
import { subjectSummary } from './course_subjects';
import { CrashCourseSubject } from '../models/crash_course_details_model';

// Unmounting keeps test ids unique, since `getByTestId` throws on two matches. Without the
// language reset, a test that follows a Bengali one would read Bengali labels.
afterEach(() => {
  cleanup();
  setCurrentLanguage(AppLanguage.english);
});

const inBengali = (): void => setCurrentLanguage(AppLanguage.bangla);
/**
 * Each pair is a block's name and its lines: `['Block', ['Line']]` gives one block titled "Block"
 * with the single item "Line".
 */
const blocks = (...list: [string, string[]][]): CrashCourseSegmentedDescription[] =>
  list.map(([name, lines]) =>
    CrashCourseSegmentedDescription.fromJson({
      name,
      crash_course_description_detial: lines.map((line) => ({ name: line })),
    }),
  );
/**
 * `textContent` joins all nested text without separators, the link's label included, so the
 * expected strings below run together, as in "BlockLine Show less".
 */
const shown = (id: string): string => screen.getByTestId(id).textContent ?? '';
/**
 * The given values are spread last, so a test may replace the default id.
 */
const course = (values: Record<string, unknown>): CrashCourseModel =>
  CrashCourseModel.fromJson({ id: 1, ...values });

describe('the expandable description', () => {
  it('folds a long description at the limit, unfolds to all with the blocks and " Show less"', () => {
    render(
      <ExpandableDescription description={'d'.repeat(100)} blocks={blocks(['Block', ['Line']])} limit={64} />,
    );
    // The 100 letters exceed the limit of 64, so 64 of them remain, then "..", then the label with
    // its own two leading spaces. The block's text must not appear while folded.
    expect(shown('expandable-description')).toBe(`${'d'.repeat(64)}..  Show more`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown('expandable-description')).toBe(`${'d'.repeat(100)}BlockLine Show less`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown('expandable-description')).toBe(`${'d'.repeat(64)}..  Show more`);
  });

  it('cuts Bengali after the same number of code units, and links in Bengali', () => {
    inBengali();
    // The word has five code units, so twenty of them make 100. A cut at 64 falls four units into
    // the thirteenth word, which shows that the cut ignores word and letter-cluster boundaries.
    const description = 'কোর্স'.repeat(20);
    render(<ExpandableDescription description={description} blocks={[]} limit={64} />);
    expect(shown('expandable-description')).toBe(`${description.substring(0, 64)}..  বিস্তারিত`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown('expandable-description')).toBe(`${description} সংক্ষিপ্ত`);
  });
});

describe('the expandable text', () => {
  it('folds a text of 181 characters to 180 and "..", and leaves one of 180 alone', () => {
    render(<ExpandableText text={'t'.repeat(181)} limit={180} />);
    expect(shown('expandable-text')).toBe(`${'t'.repeat(180)}..  Show more`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown('expandable-text')).toBe(`${'t'.repeat(181)} Show less`);
    // The first text must go before the second is rendered: its button would still be found, and
    // the folding decision is made only once per mounted component.
    cleanup();
    render(<ExpandableText text={'t'.repeat(180)} limit={180} />);
    // The comparison is strict, so 180 characters at a limit of 180 get no link. `queryByRole`
    // returns null where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the list tile', () => {
  it.each([
    ['HOT', 'HOT', 'গরম'],
    ['free', 'free', 'ফ্রি'],
    ['New', 'New', 'নতুন'],
  ])('the ribbon of %s reads %s, in Bengali %s', (status, english, bengali) => {
    render(<PromoBadge promoStatus={status} />);
    // English shows the status with its capitals unchanged, though the Bengali word is looked up
    // in lower case: "HOT" stays "HOT" but still finds its Bengali word.
    expect(shown('promo-badge')).toBe(english);
    cleanup();
    inBengali();
    render(<PromoBadge promoStatus={status} />);
    expect(shown('promo-badge')).toBe(bengali);
  });

  it('an empty promo status shows no ribbon', () => {
    render(<PromoBadge promoStatus="" />);
    expect(screen.queryByTestId('promo-badge')).toBeNull();
  });

  it.each([
    ['Pending', 'We are verifying payment request', 'আমরা অর্থ প্রদানের অনুরোধ যাচাই করছি', '#ff9800'],
    ['Cancel', 'Payment canceled', 'পেমেন্ট বাতিল হয়েছে', '#ff5252'],
    ['Enrolled', 'Enrolled', 'কিনেছো', '#4caf50'],
  ])('the status %s reads "%s" / "%s"', (status, english, bengali, color) => {
    // Text and colour are checked together in English; after the switch only the text is checked
    // again.
    expect([paymentStatusText(status), paymentStatusColor(status)]).toEqual([english, color]);
    inBengali();
    expect(paymentStatusText(status)).toBe(bengali);
  });
});

describe("the details page's texts", () => {
  it('counts above 0 only, in their order, with plurals', () => {
    // The values are given as quizzes, model tests, videos, yet videos come first in the result:
    // the order belongs to the function, not to the JSON.
    expect(
      countEntries(course({ number_of_quizzes: 1, number_of_model_tests: 1, number_of_videos: 2 })).map(
        (entry) => entry.text,
      ),
    ).toEqual(['2 Videos', '1 Quiz', '1 Model Test']);
    expect(
      countEntries(course({ number_of_quizzes: 2, number_of_students_enrolled: 1 })).map(
        (entry) => entry.text,
      ),
    ).toEqual(['1 Student Enrolled', '2 Quizzes']);
    expect(countEntries(course({}))).toEqual([]);
  });

  it.each([
    [{ payment_status: 'PENDING', is_trial_taken: true }, 'pending'],
    [{ payment_status: 'Cancel' }, undefined],
    [{ is_trial_taken: true, is_fully_paid: true }, undefined],
    [
      { is_trial_taken: true, trial_days_left: 1 },
      'Currently, You are using free trial|Only 1 day left to expire',
    ],
    [
      { is_trial_taken: true, trial_days_left: 5 },
      'Currently, You are using free trial|Only 5 days left to expire',
    ],
    [
      { is_trial_taken: true, trial_days_left: 0 },
      'Currently, You are using free trial|Free trial will expire today',
    ],
    [{ is_trial_taken: true }, 'Currently, You are using free trial'],
    [{ is_trial_taken: true, is_trial_expired: true }, 'Your free trial expired!|Please purchase it now'],
  ])('the banner of %j', (values, expected) => {
    const banner = courseBanner(course(values));
    // Flattens a banner to one comparable value: a trial banner becomes its lines joined by "|",
    // another banner its kind, and no banner undefined. The rows also fix precedence, as a pending
    // payment wins over a trial already taken, and zero days left reads "today" while missing days
    // drop the second line.
    expect(banner?.kind === 'trial' ? banner.lines.join('|') : banner?.kind).toBe(expected);
  });

  it('trial offers, pay buttons and subject summaries', () => {
    expect([trialOfferText(1), trialOfferText(7)]).toEqual([
      'Enjoy this course completely free for 1 day',
      'Enjoy this course completely free for 7 days',
    ]);
    expect(payButtonText(500)).toBe('Pay 500৳ & Enroll Now');
    // Unlike the count entries above, the summary keeps zeros, and zero takes the singular: "0
    // Script".
    expect(
      subjectSummary(
        CrashCourseSubject.fromJson({ number_of_videos: 1, number_of_quizzes: 2, number_of_scripts: 0 }),
      ),
    ).toBe('1 Video, 2 Quizzes, 0 Script');
    inBengali();
    // The amount keeps its Latin digits inside the Bengali sentence.
    expect(payButtonText(500)).toBe('500 টাকা প্রদান করে এখনই কিনে নাও');
    expect(trialOfferText(7)).toBe('এই কোর্সটি 7 দিনের জন্য সম্পূর্ণ বিনামূল্যে উপভোগ করো');
    // The summary is English in both languages.
    expect(subjectSummary(CrashCourseSubject.fromJson({ number_of_videos: 3 }))).toBe(
      '3 Videos, 0 Quiz, 0 Script',
    );
  });
});
