/*
 * Shows the e-books of one course and lets the reader switch to another. The page holds no book
 * data itself: the service loads the books and publishes states on its stream, and each new state
 * redraws the body. The course picker and the retry button only call the service, whose next state
 * then changes what is shown.
 */
import type { ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { CoursePickerRow } from '../../widgets/course_picker_row';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { PageShade } from '../../widgets/page_shade';
import { RoundedCorner } from '../../widgets/rounded_corner';
import {
  EbookListPageService,
  ErrorState,
  SuccessState,
  type PageState,
} from '../services/ebook_list_page_service';
import { BookWidget } from '../widgets/book_widget';
import layout from '../../widgets/store_list_page.module.css';
import { LoadStateBox } from '../../widgets/load_state_box';

/**
 * `courseName` is just the picker's starting selection, while `courseId` decides which books are
 * loaded first, so callers must pass both for the same course.
 */
export interface EbookListPageProps {
  courseName: string;
  courseId: number;
}

/** The e-books of a course, with a picker for another course. */
export function EbookListPage({ courseName, courseId }: EbookListPageProps): ReactNode {
  const { lbl, style } = useApp();
  // The page starts with the course it was opened with; the picker changes it.
  const service = usePageService(
    () => new EbookListPageService(),
    (started) => {
      // Must come before loadEbooks, which takes no argument and so relies on the course set on
      // the service.
      started.courseId = courseId;
      void started.loadEbooks();
    },
  );
  // Undefined until the first event arrives, which the code below treats as loading.
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);

  let body: ReactNode;
  if (state instanceof SuccessState) {
    // The position keeps keys unique when ids are null or repeated: a null id in first place gives
    // 'x-0', and id 12 in places 0 and 3 gives '12-0' and '12-3'.
    body = (
      <div className={layout.list} data-testid="ebook-list">
        {state.ebooks.map((ebook, position) => (
          <BookWidget key={`${ebook.id ?? 'x'}-${position}`} ebook={ebook} service={service} />
        ))}
      </div>
    );
  } else {
    // Every state but success lands here, and an error is passed only for ErrorState.
    body = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => void service.loadEbooks()}
        boxes={{ error: layout.error }}
        errorTestId="ebook-list-error"
      />
    );
  }

  // Only `body` depends on the state, so the picker stays usable during loading and after an
  // error.
  return (
    <RoundedCorner>
      <div className={layout.page} data-testid="ebook-list-page">
        <PageShade fit="width" />
        <header className={layout.header}>
          <div className={layout.back}>
            <HeaderButton showBackArrow />
          </div>
          <h1 className={layout.title}>
            <GradientText text={lbl.ebook} gradient={style.textColorGradient} />
          </h1>
        </header>
        <CoursePickerRow
          selectedCourseName={courseName}
          showCasioBookItem
          showClassOneToSevenItems
          onSelected={(course) => service.onCourseChanged(course)}
        />
        <div className={layout.shadow} />
        <div className={layout.views}>{body}</div>
      </div>
    </RoundedCorner>
  );
}
