import { useEffect, useState, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { CoursePickerRow } from '../../widgets/course_picker_row';
import { ErrorView } from '../../widgets/error_view';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { LoadingView } from '../../widgets/loading_view';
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

export interface EbookListPageProps {
  courseName: string;
  courseId: number;
}

/** The e-books of a course, with a picker for another course. */
export function EbookListPage({ courseName, courseId }: EbookListPageProps): ReactNode {
  const { lbl, style } = useApp();
  const [service] = useState(() => new EbookListPageService());
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      service.courseId = courseId;
      void service.loadEbooks();
    });
    return () => {
      cancelAnimationFrame(frame);
      service.dispose();
    };
    // The page starts with the course it was opened with; the picker changes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);

  let body: ReactNode;
  if (state instanceof SuccessState) {
    body = (
      <div className={layout.list} data-testid="ebook-list">
        {state.ebooks.map((ebook, position) => (
          <BookWidget key={`${ebook.id ?? 'x'}-${position}`} ebook={ebook} service={service} />
        ))}
      </div>
    );
  } else if (state instanceof ErrorState) {
    body = (
      <div className={layout.error} data-testid="ebook-list-error">
        <ErrorView
          title={state.title}
          message={state.message}
          picture={state.picture}
          onRetry={() => void service.loadEbooks()}
        />
      </div>
    );
  } else body = <LoadingView />;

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
