/*
 * Holds the contest page's fixed Bengali messages. The full-page notices share one layout, a large
 * grey glyph above a text, while the thank-you line is a bare paragraph that fits into the
 * answering view's bottom bar.
 */
import type { ReactNode } from 'react';
import { ContestIcon, type ContestGlyph } from './contest_icons';
import styles from './contest_widgets.module.css';

/**
 * `large` changes only the text's style class; the glyph is 96 pixels in either case.
 */
function Notice({
  glyph,
  text,
  large = false,
}: {
  glyph: ContestGlyph;
  text: string;
  large?: boolean;
}): ReactNode {
  return (
    <div className={styles.notice} lang="bn">
      <div className={styles.noticeColumn}>
        <ContestIcon glyph={glyph} size={96} color="#d6d6d6" />
        <p className={large ? styles.noticeTextLarge : styles.noticeText}>{text}</p>
      </div>
    </div>
  );
}

/** No contest has started for today. */
export function EmptyWidget(): ReactNode {
  return (
    <Notice
      glyph="freeBreakfast"
      large
      text="আজকের জন্য এখনও কোন কনটেস্ট শুরু হয়নি। দয়া করে অপেক্ষা করুন এবং পরে আবার চেষ্টা করুন।"
    />
  );
}

/** Nobody won today. */
export function NoWinnerWidget(): ReactNode {
  // The text is a string in braces because `\n` in a plain JSX attribute would stay a backslash
  // and an n.
  return <Notice glyph="eventSeat" text={'দুঃখিত !\nআজ কেউ বিজয়ী হয়নি । আগামীকাল আবার চেষ্টা করুন ।'} />;
}

/** The load failed: no connection, or the server. */
export function ErrorWidget({ isInternetError }: { isInternetError: boolean }): ReactNode {
  // Only a failure the service recognised as a lost connection gets the first text; an unreadable
  // reply, for example, gets the server text.
  return isInternetError ? (
    <Notice
      glyph="wifi"
      text="আপনি ইন্টারনেটের সাথে সংযুক্ত নন বা আপনার সংযোগ বিঘ্নিত হয়েছে। আপনার সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।"
    />
  ) : (
    <Notice
      glyph="weekend"
      text="সার্ভারে কিছু সমস্যা হয়েছে, অবশ্যই আমরা যত তাড়াতাড়ি সম্ভব এটি ঠিক করব। দয়া করে ধৈর্য ধরুন।"
    />
  );
}

/** The thank-you line that stands in the submit button's place once the answer is in. */
export function AlreadySubmitted(): ReactNode {
  return (
    <p className={styles.alreadySubmitted} lang="bn" data-testid="contest-already-submitted">
      {'পরীক্ষায় অংশ গ্রহনের জন্য আপনাকে ধন্যবাদ । ফলাফল জানতে আজ রাত ১০ঃ০০ টায় \nঅ্যাপ চালু করুন ।'}
    </p>
  );
}
