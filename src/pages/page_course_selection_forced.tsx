/*
 * Draws a grid of course tiles above two buttons and hands the picked course to the sign-up page.
 * The page holds the picked id in state and gives each tile a question to ask and a callback: a
 * tap goes up to the page, the page draws again, and the tiles ask anew whether they are chosen.
 * Both buttons go through one shared guard that loads the next page's module on demand and then
 * pushes it. Login works without a course, while Register stops with a message until one is
 * picked.
 */
import { useRef, useState, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { useShown } from '../toolkit/page_service';
import { App, AppLanguage, argbToCss, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { assetUrl } from '../widgets/asset_url';
import { Icon } from '../widgets/icons';
import { RoundedCorner } from '../widgets/rounded_corner';
import { Toasty2 } from '../widgets/toasty2';
import styles from './page_course_selection_forced.module.css';

/**
 * Both names are kept side by side and the page picks one while drawing, so a change of language
 * needs no second table.
 */
interface CourseEntry {
  en: string;
  bn: string;
  picture: string;
  /**
   * Serves as the tile's React key, as the value compared for the selection and as the id passed
   * to sign-up, so two entries must not share one.
   */
  courseId: number;
  /**
   * Pixels of padding on the left and again on the right of the picture: 24 for J.S.C makes 48 in
   * all.
   */
  sideSpace: number;
}

/** The nine courses, two per row; the last row holds one. */
const courseRows: readonly (readonly CourseEntry[])[] = [
  [
    { en: 'S.S.C', bn: 'এস.এস.সি', picture: App.asset.imgSsc, courseId: 1, sideSpace: 20 },
    { en: 'H.S.C', bn: 'এইচ.এস.সি', picture: App.asset.imgHsc, courseId: 2, sideSpace: 20 },
  ],
  [
    { en: 'J.S.C', bn: 'জে.এস.সি', picture: App.asset.imgJsc, courseId: 3, sideSpace: 24 },
    { en: 'Arabic', bn: 'আরবী', picture: App.asset.imgArabic, courseId: 26, sideSpace: 10 },
  ],
  [
    { en: 'Medical\nAdmission', bn: 'মেডিকেল\nভর্তি', picture: App.asset.imgMedical, courseId: 5, sideSpace: 8 },
    { en: 'University\nAdmission', bn: 'বিশ্ববিদ্যালয়\nভর্তি', picture: App.asset.imgUniversity, courseId: 4, sideSpace: 8 },
  ],
  [
    { en: 'E-Teachers\nGuide', bn: 'ই-শিক্ষক\nসহায়িকা', picture: App.asset.eTeachersGuide, courseId: 28, sideSpace: 8 },
    { en: 'Bank Job\nPreparation', bn: 'ব্যাংক জব\nপ্রস্তুতি', picture: App.asset.imgBankJob, courseId: 11, sideSpace: 8 },
  ],
  [{ en: 'BCS\nPreparation', bn: 'বি সি এস\nপ্রস্তুতি', picture: App.asset.imgBcs, courseId: 8, sideSpace: 8 }],
];

/**
 * Colours are 32-bit numbers with alpha in the top byte: 0xff025b98 is fully opaque, red 02, green
 * 5b, blue 98. CSS reads another order, so CommonButton converts them first.
 */
const defaultButtonColor = 0xff025b98;
const registerButtonColor = 0xfffc8730;

/** The course choice before sign-in and sign-up; the choice lives only in this page. */
export function CourseSelectionPageForced(): ReactNode {
  const { lbl, language } = useApp();
  const navigator = useNavigator();
  // -1 stands for no choice. No entry in courseRows has that id, so no tile is marked at the
  // start.
  const [courseId, setCourseId] = useState(-1);
  const mounted = useShown();
  // A ref and not state, because a second tap may come before the next draw and must already see
  // the new value.
  const opening = useRef(false);

  const english = language === AppLanguage.english;
  const text = (en: string, bn: string): string => (english ? en : bn);

  const _onCourseSelect = (id: number): void => {
    if (mounted.current) setCourseId(id);
  };

  /** Opens a page above this one; a second tap while it loads opens nothing more. */
  const open = async (load: () => Promise<ReactNode>): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The module is loaded before the push, so a failed import leaves the navigator untouched.
      const page = await load();
      // The push is not awaited: the guard opens again once the push has started, whatever its
      // result does later.
      void navigator.push(PageRoute(() => page));
    } catch (error) {
      debugLog('course selection', error);
    } finally {
      // Runs after a failure too; without it one failed load would leave both buttons dead for as
      // long as the page lives.
      opening.current = false;
    }
  };

  const _onAlreadyHaveAccountTap = (): void => {
    void open(async () => {
      const { SignInPage } = await import('./page_sign_in');
      return <SignInPage />;
    });
  };

  const _onCreateNewAccountTap = (): void => {
    if (courseId === -1) {
      Toasty2.of(navigator).showError({ message: lbl.pleaseSelectCourse });
      return;
    }
    // The id is fixed at the tap. A tile tapped while the module loads still changes the page's
    // mark, but not the course given to sign-up.
    const chosen = courseId;
    void open(async () => {
      const { SignUpPage } = await import('./page_sign_up');
      return <SignUpPage courseId={chosen} />;
    });
  };

  return (
    <RoundedCorner backgroundImage={App.asset.bgProfilePageTopShade} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="course-selection">
        <div className={styles.card}>
          <div className={styles.scroll}>
            <h1 className={styles.title}>{text('Select your course', 'কোর্স নির্বাচন করুন')}</h1>
            <p className={styles.subtitle}>{text('You can change it at anytime', 'যে কোনও সময় এটি পরিবর্তন করতে পারেন')}</p>
            <div className={styles.rows}>
              {courseRows.map((row, index) => (
                <div className={styles.row} key={index}>
                  {row.map((course) => (
                    <div className={styles.tileBox} key={course.courseId}>
                      <CourseWidget
                        label={text(course.en, course.bn)}
                        picture={course.picture}
                        courseId={course.courseId}
                        isSelected={(id) => id === courseId}
                        onChoose={_onCourseSelect}
                        sideSpace={course.sideSpace}
                      />
                    </div>
                  ))}
                  {row.length === 1 ? <div className={styles.tileBox} aria-hidden="true" /> : null}
                </div>
              ))}
            </div>
          </div>
          <div className={styles.fade} />
        </div>
        <div className={styles.buttons}>
          <CommonButton label={text('Login', 'লগইন')} onTap={_onAlreadyHaveAccountTap} />
          <CommonButton label={text('Register', 'নিবন্ধন')} onTap={_onCreateNewAccountTap} color={registerButtonColor} />
        </div>
      </div>
    </RoundedCorner>
  );
}

interface CourseWidgetProps {
  label: string;
  picture: string;
  courseId: number;
  isSelected: (courseId: number) => boolean;
  onChoose: (courseId: number) => void;
  sideSpace: number;
}

/** One course tile; it asks the page whether it is the chosen one each time it is drawn anew. */
export function CourseWidget({ label, picture, courseId, isSelected, onChoose, sideSpace }: CourseWidgetProps): ReactNode {
  const [chosen, setChosen] = useState(() => isSelected(courseId));
  const answer = isSelected(courseId);
  // Setting state while drawing makes React draw this tile again at once, and the comparison ends
  // the loop because both values then agree. When the choice moves from course 1 to course 2, tile
  // 1 goes from true to false, tile 2 from false to true, and the other tiles set nothing.
  if (answer !== chosen) setChosen(answer);
  return (
    <div
      className={styles.tile}
      data-chosen={chosen}
      role="radio"
      aria-checked={chosen}
      aria-label={label.replace('\n', ' ')}
      tabIndex={0}
      onClick={() => onChoose(courseId)}
      onKeyDown={(event) => {
        // A div does not turn keys into clicks as a button does, so Enter and Space are handled by
        // hand.
        if (event.key === 'Enter' || event.key === ' ') onChoose(courseId);
      }}
    >
      <img className={styles.picture} src={assetUrl(picture)} alt="" style={{ padding: `0 ${sideSpace}px` }} />
      <div className={styles.label}>{label}</div>
      {chosen ? (
        <span className={styles.check}>
          <Icon glyph="checkCircle" size={22} />
        </span>
      ) : null}
    </div>
  );
}

interface CommonButtonProps {
  label: string;
  onTap: () => void;
  color?: number;
}

export function CommonButton({ label, onTap, color = defaultButtonColor }: CommonButtonProps): ReactNode {
  return (
    <button type="button" className={styles.commonButton} style={{ background: argbToCss(color) }} onClick={onTap}>
      {label}
    </button>
  );
}
