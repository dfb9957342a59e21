import { bUnitPages, type BUnitHomeWrapperProps } from '../b_unit_specific/b_unit_pages';
import { cUnitPages } from '../c_unit_specific/c_unit_pages';
import { dUnitPages } from '../d_unit_specific/d_unit_pages';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useShown } from '../toolkit/page_service';
import { CourseGateway } from '../gateways/course_gateway';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { isJsonMap } from '../models/json';
import { isStatusOk } from '../models/post_request_response';
import { App, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { GradientText } from '../widgets/gradient_text';
import { ErrorType, PageLoader, PageLoaderController } from '../widgets/page_loader';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { ListButton } from './home/list_button';
import { Separator } from './home/separator';
import { SubjectsWrapperWidget } from './home/subjects_wrapper_widget';
import { Subjects } from './university_unit_subjects';
import styles from './page_university_unit.module.css';

/** The unit courses with a block of their own. */
export const bUnitCourseId = 13;
export const cUnitCourseId = 27;
export const dUnitCourseId = 15;

/** A unit's block: the three take the same values. */
type UnitBlock = ComponentType<BUnitHomeWrapperProps>;

/** The code of the unit courses' blocks, by the course id. */
const unitBlocks: Readonly<Record<number, (() => Promise<UnitBlock>) | undefined>> = {
  [cUnitCourseId]: cUnitPages.homeBlock,
  [bUnitCourseId]: bUnitPages.homeBlock,
  [dUnitCourseId]: dUnitPages.homeBlock,
};

/** The block of the course the start data makes current; undefined for a course without one. */
async function unitBlockOf(data: HomePageDataResponse): Promise<UnitBlock | undefined> {
  const courseId = data.user?.currentCourseId;
  const load = courseId === null || courseId === undefined ? undefined : unitBlocks[courseId];
  return load?.();
}

/** What the page shows: the start data, and the block of its course once its code is loaded. */
interface CourseHome {
  data: HomePageDataResponse;
  block: UnitBlock | undefined;
}

export interface UniversityUnitPageProps {
  userId: number | null;
  /** The course to open (the tapped card's id). */
  courseId: number | null;
}

/**
 * The reply's start data when the server made the course current: the status exactly "OK" and a
 * result holding a user. Undefined for any other reply.
 */
export function openedStartData(status: string | null, result: unknown): HomePageDataResponse | undefined {
  if (!isStatusOk(status) || !isJsonMap(result)) return undefined;
  const data = HomePageDataResponse.fromJson(result);
  return data.user === null ? undefined : data;
}

/**
 * The home of a course of a parent course: the page makes the course the student's current one on
 * the server and shows the start data of the reply, the unit's block for the B, C and D units and
 * the subject grid otherwise. The data belongs to the page: nothing is stored.
 */
export function UniversityUnitPage({ userId, courseId }: UniversityUnitPageProps): ReactNode {
  const { style } = useApp();
  const [page] = useState(() => ({ scroll: new ScrollController(), loader: new PageLoaderController() }));
  const [home, setHome] = useState<CourseHome | null>(null);
  const shown = useShown();
  const opening = useRef({ userId, courseId });

  useEffect(() => {
    const _loadData = async (): Promise<void> => {
      try {
        const reply = await CourseGateway.updateCurrentCourse(
          opening.current.userId,
          opening.current.courseId,
        );
        if (!shown.current) return;
        const data = openedStartData(reply.status, reply.result);
        if (data === undefined) {
          page.loader.pageLoadError(ErrorType.others);
          return;
        }
        const block = await unitBlockOf(data);
        if (!shown.current) return;
        setHome({ data, block });
        page.loader.pageLoadComplete();
      } catch (error) {
        debugLog('unit course home', error);
        if (shown.current) page.loader.pageLoadError(ErrorType.others);
      }
    };
    const frame = requestAnimationFrame(() => void _loadData());
    return () => {
      cancelAnimationFrame(frame);
      page.scroll.dispose();
    };
  }, [page, shown]);

  const _reloadUpdatedData = (data: HomePageDataResponse): void => {
    if (!shown.current) return;
    // The same course keeps its block, and the new data shows at once: the pop-up that handed it
    // over has just closed, and the student's next tap must meet the new data, not the old.
    if (home !== null && data.user?.currentCourseId === home.data.user?.currentCourseId) {
      setHome({ data, block: home.block });
      return;
    }
    unitBlockOf(data).then(
      (block) => {
        if (shown.current) setHome({ data, block });
      },
      (error: unknown) => debugLog('unit course home', error),
    );
  };

  const generalHomePage = (data: HomePageDataResponse): ReactNode => (
    <>
      <div className={styles.gap} />
      <Subjects subjects={data.subjects} homeData={data} />
      <Separator />
      <ListButton />
      <div className={styles.end} />
    </>
  );

  // The B, C and D units have a block of their own; it shows the home tab's subject grid.
  const courseBlock = ({ data, block: Block }: CourseHome): ReactNode =>
    Block === undefined ? (
      generalHomePage(data)
    ) : (
      <Block
        homeData={data}
        subjectGrid={<SubjectsWrapperWidget subjects={data.subjects} homeData={data} />}
        onUserDataUpdated={_reloadUpdatedData}
      />
    );

  const content = (): ReactNode => {
    if (home === null) return null;
    const courseName = home.data.user?.courseName ?? '';
    return (
      <div className={styles.page}>
        <div ref={page.scroll.ref} className={styles.scroll} data-testid="university-unit-scroll">
          <div className={styles.content}>
            <div className={styles.headerSpace} />
            <h1 className={styles.courseName}>
              <GradientText text={courseName} gradient={style.textColorGradient} textAlign="center" />
            </h1>
            <div className={styles.gap} />
            {courseBlock(home)}
          </div>
        </div>
        <ScrollableHeader title={courseName} showBackArrow scrollController={page.scroll} />
      </div>
    );
  };

  return (
    <RoundedCorner
      backgroundImage={App.asset.bgHomePageImage}
      alignment="topCenter"
      fit="fitWidth"
    >
      <div className={styles.frame} data-testid="university-unit-page" data-course-id={courseId ?? undefined}>
        <PageLoader controller={page.loader} pageBuilder={content} />
      </div>
    </RoundedCorner>
  );
}
