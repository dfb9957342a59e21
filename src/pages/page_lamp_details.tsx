/*
 * Shows one of two fixed articles in a scrolling page, picked by a single boolean prop. The
 * article texts are constants here and not labels, so they stay the same in each app language.
 * Small text components draw the headings and paragraphs, and only the chosen column is placed in
 * the page. The header title and the data-variant attribute follow the same prop, and one scroll
 * controller joins the scrolling box to the header.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { assetUrl } from '../widgets/asset_url';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_lamp_details.module.css';

/** A question heading. */
export function OSCSTitleWidget({ text }: { text: string }): ReactNode {
  // An empty text gives a bare span, so the page never holds a heading without words.
  return text === '' ? <span /> : <h2 className={styles.question}>{text}</h2>;
}

/** An answer paragraph. */
export function OSCSDescriptionWidget({ text }: { text: string }): ReactNode {
  // Serves the answers and also the explanation below the picture; empty text is treated as in the
  // headings.
  return text === '' ? <span /> : <p className={styles.answer}>{text}</p>;
}

/** A paragraph centred on the line. */
export function OSCSLampDescriptionWidget({ text }: { text: string }): ReactNode {
  // Differs from OSCSDescriptionWidget only in its style class. The programme's intro and its
  // paragraphs go through it.
  return text === '' ? <span /> : <p className={styles.lampParagraph}>{text}</p>;
}

/** The corrector job's questions and answers; the picture's explanation follows the second answer. */
const zprQuestions: readonly [question: string, answer: string][] = [
  [
    'What is ZPR?',
    'ZPR (Zephyr Paper Review) is the answer-checking service of Olvend. Students write answers to exam ' +
      'questions and send them through the app; a trained corrector checks each answer, corrects it and writes a ' +
      'short comment, so that the student sees exactly what to improve.',
  ],
  [
    'What do I have to do?',
    'As a ZPR corrector you read the answers that students send, compare each one with the question and its ' +
      'model solution, write the corrected answer and give the student a short, helpful comment. You do all of it ' +
      'in the app, wherever you are.',
  ],
  [
    'How do I get the answers?',
    'Once you are selected, the answers assigned to you appear in the corrector section of the app, each with ' +
      'its question. You open them one by one, check them and send your correction back in the app.',
  ],
  [
    'How do I apply for the job?',
    'Take the corrector recruitment exams in this app: first the multiple-choice exam, then the written exam. ' +
      'Olvend contacts the candidates who pass both and tells them the next steps.',
  ],
  [
    'How do I get paid?',
    'You are paid for the answers you have checked. The rate, the payment schedule and the way of payment are ' +
      'written in the offer that Olvend sends to each selected corrector.',
  ],
  [
    'How much time do I have to invest?',
    'You choose your own hours. The work can be done in short sessions whenever you have time; what matters is ' +
      'that the answers assigned to you are checked within the time given for them.',
  ],
  [
    'How do they keep track of my work?',
    'The app records every answer you check, with the time and the correction you gave. Reviewers look at a ' +
      'sample of the checked answers to keep the checking fair and even, and you can follow your own work in the app.',
  ],
  [
    'How many answers do I have to check every day?',
    'There is no fixed number for everyone. How many answers you get depends on how many students send answers ' +
      'and on the time you said you can give; it is agreed with you when you start.',
  ],
  [
    'Do I need to know Japanese?',
    'No. You check answers in the subject and the language you were selected for, and the app and its guides are ' +
      'in English and Bengali.',
  ],
];

/**
 * Describes the boxes by their order in the picture, so the text and the picture asset have to be
 * changed together.
 */
const pictureExplanation =
  "The picture shows the four boxes of a corrector's screen, from top to bottom: the question; the student's " +
  'answer, as the student wrote it; the corrected answer that you write; and your comment to the student, on what ' +
  'was good and what to work on.';

/**
 * Kept apart from the list below but drawn directly before it, through the same component.
 */
const lampIntro =
  'যেসব তরুণ শিক্ষার্থী ও কর্মী সমাজের জন্য কাজ করতে চায় এবং নেতৃত্ব দেওয়া শিখতে চায়, LAMP তাদের জন্য একটি ' +
  'সামাজিক নেতৃত্ব বিকাশ প্রোগ্রাম।';

/**
 * Each string carries its own heading word at the start, so heading and text form one paragraph.
 * The string is also its React key, so no two may be equal. Where a text is split over lines, the
 * space at the end of a piece keeps the words apart.
 */
const lampParagraphs: readonly string[] = [
  'LAMP কিঃ LAMP একটি আন্তর্জাতিক সামাজিক নেতৃত্ব প্রোগ্রাম। বিভিন্ন দেশের অংশগ্রহণকারীরা এখানে একসাথে সমাজের ' +
    'বাস্তব সমস্যা নিয়ে শেখে, আলোচনা করে এবং সমাধানের পরিকল্পনা তৈরি করে।',
  'সংগঠকঃ একটি বাইরের ফাউন্ডেশন প্রোগ্রামটির আয়োজন করে। বাংলাদেশের অংশগ্রহণকারীদের আবেদন অলভেন্ড স্কুল ' +
    'অ্যাপের মাধ্যমে নেওয়া হয়।',
  'প্রোগ্রাম_ডিটেইলসঃ অংশগ্রহণকারীদের কয়েকটি দলে ভাগ করা হয়। প্রোগ্রামটি তিনটি পর্বে হয়: জাপান পর্ব, মিয়ানমার ' +
    'পর্ব ও বাংলাদেশ পর্ব। প্রতিটি পর্বে দলগুলো একসাথে কাজ করে।',
  'কার্যক্রমঃ কর্মশালা, আলোচনা, মাঠ পর্যায়ে পরিদর্শন এবং দলগত প্রকল্প। প্রোগ্রামের শেষে প্রতিটি দল নিজের ' +
    'প্রকল্প উপস্থাপন করে।',
  'যোগ্যতাঃ বিশ্ববিদ্যালয়ের শিক্ষার্থী বা যেকোনো প্রতিষ্ঠানের তরুণ কর্মী, যারা সমাজের জন্য কাজ করতে আগ্রহী এবং ' +
    'প্রোগ্রামের সব পর্বে অংশ নিতে পারবে, আবেদন করতে পারে। বয়সসীমা ও অন্যান্য শর্ত প্রতি বছরের বিজ্ঞপ্তিতে ' +
    'জানানো হয়।',
];

/**
 * The prop picks the column, the header title and the variant mark together, so these cannot
 * disagree.
 */
export interface RecruitmentDetailsWebPageProps {
  /** The corrector job's questions (true) or the leadership programme's description (false). */
  showZprPage: boolean;
}

/** The description of the corrector job (English) or of the leadership programme (Bengali), whatever the app language. */
export function RecruitmentDetailsWebPage({ showZprPage }: RecruitmentDetailsWebPageProps): ReactNode {
  // Only the shade picture's path is taken from the labels; the titles and the article texts are
  // written out in this component and the constants above.
  const { lbl } = useApp();
  // Made once and kept even if the prop changes, so both articles would scroll through the same
  // controller.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const zprColumn = (
    <div lang="en">
      {zprQuestions.map(([question, answer], index) => (
        <section key={question}>
          <OSCSTitleWidget text={question} />
          <OSCSDescriptionWidget text={answer} />
          {index === 1 && (
            <>
              <img className={styles.picture} src={assetUrl(App.asset.zpr)} alt="" />
              <OSCSDescriptionWidget text={pictureExplanation} />
            </>
          )}
        </section>
      ))}
      <p className={styles.closing}>That is all. Thank you for reading!</p>
    </div>
  );

  // Marked as Bengali for the same reason. The dates are one string with line breaks in it, and
  // HTML folds such breaks into spaces unless the style class preserves them.
  const lampColumn = (
    <div lang="bn">
      <img className={styles.picture} src={assetUrl(App.asset.lampAd)} alt="" />
      <OSCSLampDescriptionWidget text={lampIntro} />
      {lampParagraphs.map((paragraph) => (
        <OSCSLampDescriptionWidget key={paragraph} text={paragraph} />
      ))}
      <p className={styles.datesHeading}>গুরুত্বপূর্ণ_তারিখঃ</p>
      <p className={styles.dates}>{'ডিসেম্বর ২০১৯(জাপান পার্ট)\nমার্চ ২০২০ (মিয়ানমার পার্ট)\nমে ২০২০ (বাংলাদেশ পার্ট)'}</p>
    </div>
  );

  // Both columns exist as elements by now, but React draws only the one placed here, so the
  // other's picture is not requested.
  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="recruitment-details" data-variant={showZprPage ? 'zpr' : 'lamp'}>
        <img className={styles.shade} src={assetUrl(lbl.bgHomePageTopShade)} alt="" />
        <div className={styles.scroll} ref={scrollController.ref}>
          <div className={styles.headerSpace} />
          {showZprPage ? zprColumn : lampColumn}
        </div>
        <ScrollableHeader title={showZprPage ? 'ZPR Details' : 'Lamp Details'} showBackArrow scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}
