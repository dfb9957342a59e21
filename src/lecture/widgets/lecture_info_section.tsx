import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DialogRoute, useNavigator, useRoute } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { DefaultActionButton } from '../../widgets/default_action_button';
import { Icon } from '../../widgets/icons';
import { RatingBar } from '../../widgets/rating_bar';
import { StarRating } from '../../widgets/star_rating';
import { Toasty2 } from '../../widgets/toasty2';
import type { LectureVideo } from '../models/lecture_video';
import type { LecturePlayerPageService } from '../services/lecture_player_page_service';
import styles from './lecture_info_section.module.css';

/** Longer descriptions show this many characters until the student expands them. */
const collapsedLength = 70;

/** Whether the lecture offers its video for download. */
export function offersDownload(lecture: LectureVideo): boolean {
  return lecture.isDownloadable && lecture.downloadUrl !== null;
}

/** The characters of a text as the student sees them (a Bengali letter with its signs is one). */
function charactersOf(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  }
  return [...text];
}

/** The collapsed form of a description: its first 70 characters and "...", or all of it when short. */
export function collapsedDescription(description: string): { text: string; long: boolean } {
  const characters = charactersOf(description);
  if (characters.length <= collapsedLength) return { text: description, long: false };
  return { text: `${characters.slice(0, collapsedLength).join('')}...`, long: true };
}

export interface LectureInfoSectionProps {
  lecture: LectureVideo;
  service: LecturePlayerPageService;
  /** The lecture's download button, for a lecture that offers one. */
  downloadButton?: (lecture: LectureVideo) => ReactNode;
}

/**
 * The block under the video: title, tutor, the average rating (a tap rates the lecture), the
 * bookmark, the download button and the description with its "show more" link.
 */
export function LectureInfoSection({ lecture, service, downloadButton }: LectureInfoSectionProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  const [bookmarked, setBookmarked] = useState(lecture.isFavorite === true);
  const [shownFor, setShownFor] = useState(lecture.id);
  const currentId = useRef(lecture.id);
  currentId.current = lecture.id;
  if (shownFor !== lecture.id) {
    setShownFor(lecture.id);
    setBookmarked(lecture.isFavorite === true);
  }

  const onBookmarkTap = (): void => {
    const lectureId = lecture.id;
    const next = !bookmarked;
    setBookmarked(next);
    void service.setBookmark(lectureId, next).then((taken) => {
      if (taken) return;
      // The server kept the bookmark as it was: so does the screen.
      if (currentId.current === lectureId) setBookmarked((shown) => !shown);
      Toasty2.of(navigator).showError({ message: label('বুকমার্ক বদলানো যায়নি। আবার চেষ্টা করুন।', 'The bookmark could not be changed. Please try again.') });
    });
  };

  const onRatingTap = (): void => {
    void navigator.push(
      DialogRoute(() => <FeedbackDialog service={service} lecture={lecture} />, { name: 'feedbackDialog' }),
    );
  };

  const tutor = lecture.tutorName;
  const description = lecture.description;
  const collapsed = description ? collapsedDescription(description) : undefined;

  return (
    <section className={styles.section} data-testid="lecture-info">
      <h2 className={styles.title}>{lecture.title}</h2>
      {tutor !== null && tutor !== '' && (
        <div className={styles.tutor}>
          <Icon glyph="person" size={18} />
          <span>{tutor}</span>
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.stars}
          aria-label={label(`রেটিং ${lecture.rating ?? 0}, রেটিং দিন`, `Rating ${lecture.rating ?? 0}, rate this lecture`)}
          onClick={onRatingTap}
        >
          <StarRating starCount={5} rating={lecture.rating ?? 0} size={22} color={0xffff9800} />
        </button>
        <span className={styles.gap} />
        <button
          type="button"
          className={styles.bookmark}
          aria-pressed={bookmarked}
          onClick={onBookmarkTap}
          data-testid="bookmark-button"
        >
          <Icon glyph={bookmarked ? 'bookmark' : 'bookmarkBorder'} size={28} color={bookmarked ? '#2196f3' : 'rgba(0, 0, 0, 0.5)'} />
          <span className={styles.caption}>{label('বুকমার্ক', 'Bookmark')}</span>
        </button>
        {offersDownload(lecture) && downloadButton?.(lecture)}
      </div>
      {description && collapsed && (
        <p className={styles.description}>
          {expanded || !collapsed.long ? description : collapsed.text}
          {collapsed.long && (
            <button type="button" className={styles.more} onClick={() => setExpanded((open) => !open)}>
              {expanded ? ' show less' : ' show more'}
            </button>
          )}
        </p>
      )}
      <hr className={styles.divider} />
    </section>
  );
}

export interface FeedbackDialogProps {
  service: LecturePlayerPageService;
  lecture: LectureVideo;
}

/** The rating card: up to five stars in half steps, Close and Submit. */
export function FeedbackDialog({ service, lecture }: FeedbackDialogProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const [rating, setRating] = useState(0.0);
  useEffect(() => service.pauseVideo(), [service]);
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  const showFailure = (): void =>
    Toasty2.of(navigator).showError({ message: label('রেটিং পাঠানো যায়নি। আবার চেষ্টা করুন।', 'Your rating could not be sent. Please try again.') });

  return (
    <div className={styles.dialog} role="dialog" aria-label={lbl.feedback} data-testid="feedback-dialog">
      <h2 className={styles.dialogTitle}>{lbl.feedback}</h2>
      <RatingBar
        initialRating={0}
        starCount={5}
        size={32}
        spacing={8}
        color={0xffff9800}
        allowHalfRating
        label={lbl.feedback}
        onRatingUpdate={setRating}
      />
      <div className={styles.buttons}>
        <DefaultActionButton
          label={lbl.close}
          request={() => Promise.resolve(null)}
          validator={() => {
            close();
            return false;
          }}
          onSuccess={() => undefined}
          onError={() => undefined}
        />
        <DefaultActionButton
          label={lbl.submit}
          request={() => service.giveRating(navigator, lecture, rating, '')}
          onSuccess={(reply) => {
            // The rating is taken only on "OK" as the server writes it; another spelling of "ok"
            // leaves the dialog open with the server's words.
            if (reply.status !== 'OK') {
              if (reply.messages) Toasty2.of(navigator).showError({ message: reply.messages });
              else showFailure();
              return;
            }
            // The new average must come with it.
            const average = reply.result;
            if (typeof average !== 'number') {
              showFailure();
              return;
            }
            service.updateLectureObjectRating(average, lecture);
            close();
          }}
          onError={(message) => {
            debugLog('rating', message);
            showFailure();
          }}
        />
      </div>
    </div>
  );
}
