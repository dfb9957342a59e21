/*
 * Lets the user pick a course from a drop-down fed by the server, with optional built-in entries
 * on top. The field loads the list on mount and again whenever the pop-up is built, keeps the
 * result in a ref, and passes it to the open list through a stream. A tap in the list first closes
 * the pop-up and then returns to the field, which refuses inactive courses, shows the new name and
 * tells the parent. The admission calculator entry skips that path and just runs the callback
 * handed in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { StreamController, type Stream } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { useShown } from '../toolkit/page_service';
import { AvailableCourse } from '../datas/available_course';
import { AvailableCourseViewModel } from '../datas/available_course_view_model';
import { CourseGateway } from '../gateways/course_gateway';
import { App, useApp } from '../utils/app';
import { Toasty } from '../utils/toasty';
import { GradientText } from './gradient_text';
import {
  DropDownField,
  DropDownItem,
  ListSpinner,
  dropDownValueClass,
  fieldPaddingStyle,
  listHeightLimit,
  listLoadFailureText,
  outlinedListBoxClass,
  type FieldPadding,
} from './drop_down_list';
import type { Offset, Size } from './popup_widget';
import styles from './course_selection_dropdown.module.css';

export type { FieldPadding } from './drop_down_list';

const defaultFieldPadding: FieldPadding = { left: 6, top: 10, right: 8, bottom: 10 };

/** The built-in course of the calculator book and of the seven school classes. */
function builtInCourse(id: number, name: string, nameBn: string): AvailableCourse {
  // The id doubles as the course type id, and the status is set to "active" so that the entry
  // passes the isActiveCourse check in _onSelected like a server course.
  return AvailableCourse.fromJson({ id, course_type_id: id, name, name_bn: nameBn, status: 'active' });
}

export const casioBookCourse = (): AvailableCourse => builtInCourse(0, 'Rader Avoz', 'ক্যাসিও বুক');

export const classCourses = (): AvailableCourse[] => [
  builtInCourse(51, 'Class One', 'প্রথম শ্রেণী'),
  builtInCourse(52, 'Class Two', 'দ্বিতীয় শ্রেণী'),
  builtInCourse(53, 'Class Three', 'তৃতীয় শ্রেণী'),
  builtInCourse(54, 'Class Four', 'চতুর্থ শ্রেণী'),
  builtInCourse(55, 'Class Five', 'পঞ্চম শ্রেণী'),
  builtInCourse(56, 'Class Six', 'ষষ্ট শ্রেণী'),
  builtInCourse(57, 'Class Seven', 'সপ্তম শ্রেণী'),
];

/** A course can be chosen when its status is "active", in any letter case. */
export function isActiveCourse(course: AvailableCourse): boolean {
  // A course without a status compares as undefined and therefore cannot be chosen.
  return course.status?.toLowerCase() === 'active';
}

/** The courses of a course-list reply: every group's courses, group by group (scholarships are not offered). */
export function coursesOfReply(reply: unknown): AvailableCourse[] {
  // A group that carries no course list adds nothing instead of an undefined entry.
  return AvailableCourseViewModel.listFromJson(reply).flatMap((group) => group.courses ?? []);
}

export interface CourseSelectionDropdownListProps {
  fieldPadding?: FieldPadding;
  onSelected?: (course: AvailableCourse) => void;
  selectedCourseName?: string | null;
  showAdmissionCalculatorItem?: boolean;
  /** What the admission calculator entry opens; the page that shows the picker hands it in. */
  openAdmissionCalculator?: () => void;
  showCasioBookItem?: boolean;
  showClassOneToSevenItems?: boolean;
  className?: string;
}

/** The course picker: a field with the current course that opens the server's course list below it. */
export function CourseSelectionDropdownList({
  fieldPadding = defaultFieldPadding,
  onSelected,
  selectedCourseName,
  showAdmissionCalculatorItem = false,
  openAdmissionCalculator,
  showCasioBookItem = false,
  showClassOneToSevenItems = false,
  className,
}: CourseSelectionDropdownListProps): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const [_courseStream] = useState(() => new StreamController<AvailableCourse[]>());
  const _courses = useRef<AvailableCourse[]>([]);
  const [_selectedCourseName, setSelectedCourseName] = useState(selectedCourseName ?? '');
  // Remembers the name last passed by the parent, apart from the name on display. With "A" passed
  // and "B" picked by the user, a re-render that still passes "A" keeps "B"; only a different
  // value such as "C" replaces it.
  const [givenName, setGivenName] = useState(selectedCourseName);
  if (givenName !== selectedCourseName) {
    // The parent passed another name: show it.
    setGivenName(selectedCourseName);
    setSelectedCourseName(selectedCourseName ?? '');
  }
  const mounted = useShown();
  // Holds the parent's latest handler, so a list opened during an earlier render still calls the
  // current one.
  const callback = useRef(onSelected);
  callback.current = onSelected;

  // Delivers the courses to the stream: from the server while nothing is kept, otherwise from the
  // ref. An empty reply counts as nothing kept, so the next opening asks the server again.
  const _loadPageData = (): void => {
    if (_courses.current.length === 0) {
      CourseGateway.getAvailableCourseListWithUserId(App._userId).then((reply) => {
        let courses: AvailableCourse[];
        // Reading the reply can throw as well; catching it here sends a malformed reply down the
        // same path as a failed request.
        try {
          courses = coursesOfReply(reply);
        } catch (error) {
          _onLoadFailure(error);
          return;
        }
        _courses.current = courses;
        // The stream gets a copy, so a listener cannot change the kept list. The reply may also
        // arrive after unmount, when the cleanup has already closed the stream.
        _courseStream.addIfOpen([...courses]);
      }, _onLoadFailure);
      return;
    }
    // popupBuilder calls this before its list box exists, so kept courses are sent 300 ms later,
    // when the box can be listening; until then it shows its spinner.
    setTimeout(() => {
      if (mounted.current) _courseStream.addIfOpen([..._courses.current]);
    }, 300);
  };

  // Leaves _courses empty, so opening the list again repeats the request.
  const _onLoadFailure = (error: unknown): void => {
    Toasty.of(navigator).showError(listLoadFailureText(error));
  };
  // The mount effect depends on the stream alone; going through this ref lets it call the latest
  // loader without running again at each render.
  const load = useRef(_loadPageData);
  load.current = _loadPageData;

  useEffect(() => {
    load.current();
    return () => {
      _courseStream.close();
    };
  }, [_courseStream]);

  const _onSelected = (course: AvailableCourse): void => {
    // An inactive course leaves the field and the parent untouched: the user sees only the
    // warning, and the list has already closed by then.
    if (!isActiveCourse(course)) {
      Toasty.of(navigator).showWarning(App.lbl.cspComingSoonMessage);
      return;
    }
    // Only the field's own state depends on the page still being shown; the parent's callback runs
    // either way.
    if (mounted.current) setSelectedCourseName(course.name ?? '');
    callback.current?.(course);
  };

  const popupBuilder = (position: Offset, size: Size): ReactNode => {
    // Loading starts with each opening, because a new list box begins without courses and needs an
    // event on the stream to leave its spinner.
    _loadPageData();
    return (
      <CourseListBox
        size={size}
        maxHeight={listHeightLimit(position, size)}
        stream={_courseStream.stream}
        onSelected={_onSelected}
        showAdmissionCalculatorItem={showAdmissionCalculatorItem}
        openAdmissionCalculator={openAdmissionCalculator}
        showCasioBookItem={showCasioBookItem}
        showClassOneToSevenItems={showClassOneToSevenItems}
      />
    );
  };

  return (
    <DropDownField
      popupBuilder={popupBuilder}
      placeholder="Select course"
      value={
        _selectedCourseName === '' ? null : (
          <GradientText
            className={dropDownValueClass('outlined')}
            text={_selectedCourseName}
            gradient={style.textColorGradient}
          />
        )
      }
      look="outlined"
      width="place"
      testId="course-dropdown"
      className={className}
      style={fieldPaddingStyle(fieldPadding)}
    />
  );
}

/**
 * The box receives no course array, just the stream; undefined from it means "not loaded yet",
 * whereas an empty array ends the spinner and shows the built-in entries alone.
 */
interface CourseListBoxProps {
  size: Size;
  maxHeight: number;
  stream: Stream<AvailableCourse[]>;
  onSelected: (course: AvailableCourse) => void;
  showAdmissionCalculatorItem: boolean;
  openAdmissionCalculator: (() => void) | undefined;
  showCasioBookItem: boolean;
  showClassOneToSevenItems: boolean;
}

/** The open list, below the field: built-in entries first, then the server's courses. */
function CourseListBox({
  size,
  maxHeight,
  stream,
  onSelected,
  showAdmissionCalculatorItem,
  openAdmissionCalculator,
  showCasioBookItem,
  showClassOneToSevenItems,
}: CourseListBoxProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const courses = useStream<AvailableCourse[] | undefined>(stream, undefined);

  /** Closes the pop-up first, then runs the entry's action. */
  const choose = (action: () => void) => (): void => {
    // With the pop-up's route taken off first, an action that opens a page or shows a message does
    // not start underneath an open list.
    if (route) navigator.removeRoute(route);
    action();
  };

  // Paired with classCourses by index, so both lists must keep the same order: index 0 shows
  // lbl.classOne and selects the course with id 51.
  const classLabels = [
    lbl.classOne,
    lbl.classTwo,
    lbl.classThree,
    lbl.classFour,
    lbl.classFive,
    lbl.classSix,
    lbl.classSeven,
  ];
  return (
    <div
      className={outlinedListBoxClass}
      style={{ width: size.width, maxHeight, transform: `translateY(${size.height}px)` }}
      role="listbox"
      aria-label={lbl.myCourse}
      data-testid="course-list"
    >
      {courses === undefined ? (
        <ListSpinner />
      ) : (
        <>
          {showAdmissionCalculatorItem && (
            <DropDownItem
              text={lbl.admissionCalculator}
              divider
              className={styles.promo}
              onTap={choose(() => openAdmissionCalculator?.())}
            />
          )}
          {showCasioBookItem && (
            <DropDownItem
              text={lbl.casioBook}
              divider
              className={styles.promo}
              onTap={choose(() => onSelected(casioBookCourse()))}
            />
          )}
          {showClassOneToSevenItems &&
            classCourses().map((course, index) => (
              <DropDownItem
                key={`class-${index}`}
                text={classLabels[index] ?? ''}
                divider
                onTap={choose(() => onSelected(course))}
              />
            ))}
          {courses.map((course, index) => (
            <DropDownItem
              key={`course-${index}`}
              text={course.name ?? ''}
              divider={index !== courses.length - 1}
              onTap={choose(() => onSelected(course))}
            />
          ))}
        </>
      )}
    </div>
  );
}
