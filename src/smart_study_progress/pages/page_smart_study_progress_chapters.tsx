import { useState, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useStreamListener } from '../../toolkit/use_stream';
import { App, AppLanguage, useApp } from '../../utils/app';
import { getSubjectIcon, label } from '../../utils/helper_functions';
import { ErrorType, loadErrorTexts } from '../../utils/load_error_texts';
import { LoadStateBox } from '../../widgets/load_state_box';
import { TitledScrollPage } from '../../widgets/titled_scroll_page';
import type { ChapterProgress } from '../models/chapter_progress';
import type { Course, Subject } from '../models/course_with_subjects_response';
import {
  ErrorState,
  LoadingState,
  SmartStudyProgressPageService,
  SuccessState,
  type PageState,
} from '../services/smart_study_progress_page_service';
import { ChaptersWidget } from '../widgets/chapters_widget';
import { CourseSelector } from '../widgets/course_selector';
import { SubjectSelector } from '../widgets/subject_selector';
import { SmartStudyProgressDetailsPage } from './page_smart_study_progress_details';
import { usePageService } from '../../toolkit/page_service';

export interface SmartStudyProgressChaptersPageProps {
  subjectId?: number;
}

/** The position of the student's current course in the list; the first course when it is not there. */
export function preselectedCourseIndex(
  courses: readonly Course[],
  currentCourseId: number | null | undefined,
): number {
  return Math.max(
    0,
    courses.findIndex((course) => course.id === currentCourseId),
  );
}

/** The position of the subject the page was opened for; the first subject without one or when it is not there. */
export function preselectedSubjectIndex(subjects: readonly Subject[], subjectId: number | undefined): number {
  if (subjectId === undefined) return 0;
  return Math.max(
    0,
    subjects.findIndex((subject) => subject.subjectId === subjectId),
  );
}

/** The course's title in the app language ("name_bn" in Bangla when it has one); null when it has none. */
function courseTitle(course: Course): string | null {
  return App._appLanguage === AppLanguage.bangla && course.nameBn !== null ? course.nameBn : course.name;
}

/**
 * Smart Study Progress: the student picks a course and a subject and sees, per chapter, how many
 * lecture videos, scripts and quizzes there are and how many are done. `subjectId` preselects a
 * subject (the first one when absent).
 */
export function SmartStudyProgressChaptersPage({
  subjectId,
}: SmartStudyProgressChaptersPageProps = {}): ReactNode {
  useApp();
  const navigator = useNavigator();
  const service = usePageService(
    () => new SmartStudyProgressPageService(),
    (started) => void started.loadData(App._userId),
  );
  // Each state the service sends builds the state area anew: a new subject strip.
  const [shown, setShown] = useState<{ state: PageState; generation: number }>(() => ({
    state: new LoadingState(),
    generation: 0,
  }));
  useStreamListener(service.pageStateStream, (state) =>
    setShown((previous) => ({ state, generation: previous.generation + 1 })),
  );

  const _navigateToDetailsPage = (chapter: ChapterProgress): void => {
    void navigator.push(PageRoute(() => <SmartStudyProgressDetailsPage chapter={chapter} />));
  };

  const _retry = (): void => void service.loadData(App._userId);

  const { state, generation } = shown;
  let area: ReactNode;
  if (state instanceof SuccessState) {
    area =
      state.data.length === 0 ? (
        <LoadStateBox error={loadErrorTexts(ErrorType.empty)} onRetry={_retry} />
      ) : (
        <CourseSelector<Course>
          source={state.data}
          selectedIndex={preselectedCourseIndex(state.data, App._pageData?.user?.currentCourseId)}
          generateTitle={courseTitle}
          builder={(course, index) => (
            <SubjectSelector<Subject>
              key={`${index}-${generation}`}
              subjects={course.subjects}
              startIndex={preselectedSubjectIndex(course.subjects, subjectId)}
              getTitle={(subject) => subject.name}
              getIcon={(subject) =>
                subject.name === null ? App.asset.subjectGeneral : getSubjectIcon(subject.name)
              }
              builder={(subject) => (
                <ChaptersWidget service={service} subject={subject} onTap={_navigateToDetailsPage} />
              )}
            />
          )}
        />
      );
  } else {
    area = <LoadStateBox error={state instanceof ErrorState ? state : undefined} onRetry={_retry} />;
  }

  return (
    <TitledScrollPage
      title={label('স্মার্ট স্টাডি প্রোগ্রেস', 'Smart Study Progress')}
      testId="study-progress-page"
    >
      {area}
    </TitledScrollPage>
  );
}
