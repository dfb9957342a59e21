/*
 * Drives the three drop-down pickers through a real `Navigator`, with the gateway or server
 * replies spied on and the timeouts faked. Each test mounts a picker as the home route, taps its
 * field to push the list as a second route, then lets promises settle or moves the clock before it
 * reads the entries. The module's `navigator` is filled by `mount`, so a test must mount before it
 * counts or pops routes. Promises and timeouts advance separately here, which is what lets a test
 * tell a list that waits for its reply from one that waits for its delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Navigator, NavigatorKey, type NavigatorState } from '../toolkit/navigator';
import { CourseGateway } from '../gateways/course_gateway';
import type { AvailableCourse } from '../datas/available_course';
import type { UniversityListModel } from '../models/university_list_model';
import type { JsonValue } from '../models/json';
import { Server, ServerFailure } from '../utils/server';
import { Toasty } from '../utils/toasty';
import { CourseSelectionDropdownList } from './course_selection_dropdown';
import { CareerSelectionDropdownList } from './university_selection_dropdown';
import { ExperienceSelectionDropdownList } from './experience_selection_dropdown';
import { withFakeTimers } from '../testing/fake_timers';

/**
 * A reply with the cases that the course list must sort out: statuses in mixed letter case, one
 * course that is not active, and a second group with no `courses` key at all. The scholarships
 * must not turn up among the entries, so just the three courses of the first group are expected.
 */
const groups: JsonValue = [
  {
    id: 1,
    name: 'Admission',
    courses: [
      { id: 10, course_type_id: 1, name: 'Medical Admission', name_bn: 'মেডিকেল ভর্তি', status: 'Active' },
      { id: 11, course_type_id: 1, name: 'Engineering Admission', status: 'ACTIVE' },
      { id: 12, course_type_id: 1, name: 'Varsity Admission', status: 'upcoming' },
    ],
    scholarships: [{ id: 90, course_type_id: 9, name: 'Scholarship', status: 'active' }],
  },
  {
    id: 2,
    name: 'Scholarships only',
    scholarships: [{ id: 91, course_type_id: 9, name: 'Other scholarship', status: 'active' }],
  },
];

/**
 * The state of the navigator mounted last. One route means the page alone; two mean that a list is
 * open over it.
 */
let navigator: NavigatorState;
/**
 * The picker is the home route's content, because its list opens as a route of the same navigator.
 * The key has a state only once the navigator is rendered, so it is read after `render`.
 */
function mount(content: () => ReactNode) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={content} useHistory={false} />);
  navigator = key.currentState!;
}
/**
 * The `queryAll` form gives an empty array when nothing matches, so a closed or still waiting list
 * reads as `[]` instead of throwing.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * Lets promise callbacks that are already due run and applies the state changes they cause. It
 * moves no timer, so a delayed list stays hidden.
 */
const flush = () => act(async () => undefined);
/**
 * Moves the faked clock inside `act`, so that the renders caused by due timers are done before the
 * next expectation. `void` drops the return value of the timer call.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

// Only the timeout pair is faked; promises still settle by themselves, which `flush` relies on.
withFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
beforeEach(() => {});

describe('CourseSelectionDropdownList', () => {
  it('loads at creation; an opening shows the spinner about 300 ms, then the list, without a new request', async () => {
    const request = vi.spyOn(CourseGateway, 'getAvailableCourseListWithUserId').mockResolvedValue(groups);
    mount(() => <CourseSelectionDropdownList showAdmissionCalculatorItem showCasioBookItem />);
    await flush();
    // The one request was made before any tap; the count is checked again after two openings.
    expect(request).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('course-dropdown'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // One millisecond short of the delay: 299 leaves the list empty and 1 more makes the 300 that
    // shows it.
    await wait(299);
    expect(options()).toEqual([]);
    await wait(1);
    // The two flags put their own entries ahead of the courses, so 2 + 3 gives the five entries
    // that the second opening is checked for.
    expect(options()).toEqual([
      'Admission Calculator',
      'Rader Avoz',
      'Medical Admission',
      'Engineering Admission',
      'Varsity Admission',
    ]);
    fireEvent.click(screen.getByText('Medical Admission'));
    fireEvent.click(screen.getByTestId('course-dropdown'));
    await wait(300);
    expect(options()).toHaveLength(5);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an active course in any letter case is chosen after the list closed; another status only warns', async () => {
    vi.spyOn(CourseGateway, 'getAvailableCourseListWithUserId').mockResolvedValue(groups);
    const warn = vi.spyOn(Toasty.prototype, 'showWarning').mockImplementation(() => undefined);
    // Each pair holds the course's id and the number of routes at the moment of the callback,
    // which shows whether the list was still open then.
    const chosen: [number | null, number][] = [];
    mount(() => (
      <CourseSelectionDropdownList
        selectedCourseName="Old course"
        onSelected={(c) => chosen.push([c.id, navigator.routes.length])}
      />
    ));
    await flush();
    const pick = async (name: string) => {
      fireEvent.click(screen.getByTestId('course-dropdown'));
      await wait(300);
      fireEvent.click(screen.getByText(name));
    };
    await pick('Engineering Admission');
    // Id 11 has the status `ACTIVE`, so letter case does not matter. The 1 shows that the list's
    // route was gone before the parent heard of the choice.
    expect(chosen).toEqual([[11, 1]]);
    expect(screen.getByTestId('course-dropdown').textContent).toContain('Engineering Admission');
    await pick('Varsity Admission');
    // `upcoming` leaves the earlier choice alone: no second callback, a warning instead, and the
    // field keeps its text.
    expect(chosen).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('This course is coming soon !');
    expect(screen.getByTestId('course-dropdown').textContent).toContain('Engineering Admission');
  });

  it('a class entry hands over its built-in course; the calculator entry never reports a choice', async () => {
    vi.spyOn(CourseGateway, 'getAvailableCourseListWithUserId').mockResolvedValue([]);
    const chosen: AvailableCourse[] = [];
    mount(() => (
      <CourseSelectionDropdownList
        showClassOneToSevenItems
        showAdmissionCalculatorItem
        onSelected={(c) => chosen.push(c)}
      />
    ));
    await flush();
    fireEvent.click(screen.getByTestId('course-dropdown'));
    await wait(300);
    // An empty reply is not loaded: the list waits for the reply of this opening's request.
    await flush();
    expect(options()).toEqual([
      'Admission Calculator',
      'Class One',
      'Class Two',
      'Class Three',
      'Class Four',
      'Class Five',
      'Class Six',
      'Class Seven',
    ]);
    fireEvent.click(screen.getByText('Class Three'));
    // The class entries do not come from the reply, which is empty here; the picker supplies a
    // whole course, in which id and course type are both 53.
    expect(chosen.map((c) => [c.id, c.status, c.courseTypeId])).toEqual([[53, 'active', 53]]);
    expect(screen.getByTestId('course-dropdown').textContent).toContain('Class Three');
    fireEvent.click(screen.getByTestId('course-dropdown'));
    // No clock move is needed this time: with nothing loaded, the entries appear as soon as this
    // opening's own request has answered.
    await flush();
    fireEvent.click(screen.getByText('Admission Calculator'));
    // Tapping the calculator entry adds no choice, and the field still shows the class picked
    // before.
    expect(chosen).toHaveLength(1);
    expect(screen.getByTestId('course-dropdown').textContent).toContain('Class Three');
  });

  it('a failed load shows its toast and the next opening asks again', async () => {
    // Three replies in order: creation gets the rejection, the first opening gets an entry whose
    // id is no number, and every later request gets the good list.
    const request = vi
      .spyOn(CourseGateway, 'getAvailableCourseListWithUserId')
      .mockRejectedValueOnce(new ServerFailure('internet', 'No internet connection !'))
      .mockResolvedValueOnce([{ id: 'not a number' }])
      .mockResolvedValue(groups);
    const error = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    mount(() => <CourseSelectionDropdownList />);
    await flush();
    // The toast has no space before its exclamation mark while the failure's message has one: the
    // text is picked by the `internet` tag, not copied from the message.
    expect(error).toHaveBeenLastCalledWith('No internet connection!');
    fireEvent.click(screen.getByTestId('course-dropdown'));
    await flush();
    expect(error).toHaveBeenLastCalledWith('Failed to load data!');
    // This picker leaves its list open on the spinner after a failure, so the test has to pop the
    // route itself before it can tap the field again.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => navigator.pop());
    fireEvent.click(screen.getByTestId('course-dropdown'));
    await flush();
    expect(request).toHaveBeenCalledTimes(3);
    expect(options()).toEqual(['Medical Admission', 'Engineering Admission', 'Varsity Admission']);
  });

  it('a new name from the parent replaces the field’s text; the same name keeps a choice made meanwhile', async () => {
    vi.spyOn(CourseGateway, 'getAvailableCourseListWithUserId').mockResolvedValue(groups);
    // `Parent` puts its setters here on each render, so that the test can change its state from
    // outside.
    let setName: (name: string) => void = () => undefined;
    let setTick: (n: number) => void = () => undefined;
    function Parent(): ReactNode {
      const [name, set] = useState('First');
      const [tick, tickSet] = useState(0);
      setName = set;
      setTick = tickSet;
      return (
        <div data-tick={tick}>
          <CourseSelectionDropdownList selectedCourseName={name} />
        </div>
      );
    }
    mount(() => <Parent />);
    await flush();
    fireEvent.click(screen.getByTestId('course-dropdown'));
    await wait(300);
    fireEvent.click(screen.getByText('Medical Admission'));
    // Renders the parent again with the name still `First`. The picker must compare names and not
    // reset on every render, or the choice would be lost.
    act(() => setTick(1));
    expect(screen.getByTestId('course-dropdown').textContent).toContain('Medical Admission');
    // A name that really differs wins over the choice made in the list.
    act(() => setName('Second'));
    expect(screen.getByTestId('course-dropdown').textContent).toContain('Second');
  });
});

describe('CareerSelectionDropdownList', () => {
  const universities: JsonValue = [
    { id: 1, name: 'University of Dhaka', short_name: 'DU' },
    { id: 2, name: 'Bangladesh University of Engineering and Technology', short_name: 'BUET' },
    { id: 3, name: 'North South University', short_name: 'NSU' },
  ];

  it('loads at the first opening, filters in any letter case, keeps "Others" and hands it over', async () => {
    const request = vi.spyOn(Server, 'getRequest').mockResolvedValue(universities);
    const chosen: UniversityListModel[] = [];
    mount(() => <CareerSelectionDropdownList onSelected={(u) => chosen.push(u)} />);
    await flush();
    // Unlike the course picker, this one asks for nothing until it is first opened.
    expect(request).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('university-dropdown'));
    await flush();
    expect(request).toHaveBeenCalledWith({ url: 'api/getUniversityList' });
    expect(options()).toEqual([
      'University of Dhaka',
      'Bangladesh University of Engineering and Technology',
      'North South University',
      'Others',
    ]);
    const search = screen.getByPlaceholderText('Type your institute name');
    fireEvent.change(search, { target: { value: 'UNIVERSITY OF' } });
    await flush();
    // The first two names contain "university of"; "North South University" does not. "Others" is
    // filtered like the rest, so it is missing here and is the sole match for "oth" below.
    expect(options()).toEqual(['University of Dhaka', 'Bangladesh University of Engineering and Technology']);
    fireEvent.change(search, { target: { value: 'oth' } });
    await flush();
    expect(options()).toEqual(['Others']);
    fireEvent.change(search, { target: { value: '' } });
    await flush();
    expect(options()?.at(-1)).toBe('Others');
    fireEvent.click(screen.getByText('Others'));
    // The id -1 marks "Others", which is not in the server's reply.
    expect(chosen.map((u) => u.id)).toEqual([-1]);
    expect(screen.getByTestId('university-dropdown').textContent).toContain('Others');
    // Neither the filter nor the choice asks the server again.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The replies are functions, so that a rejected promise is made only when the request is, and
  // has a handler at once. In the third row a single entry with a string id makes the whole reply
  // fail.
  it.each<[string, () => Promise<JsonValue>, string]>([
    ['no connection', () => Promise.reject(new ServerFailure('internet', 'No internet connection !')), 'No internet connection!'],
    ['another failure of the request', () => Promise.reject(new ServerFailure('others', 'Something error occurred !')), 'Something error occurred!'],
    ['a reply that does not read', () => Promise.resolve([{ id: 1, name: 'University of Dhaka' }, { id: '2', name: 'BUET' }]), 'Failed to load data!'],
    ['a reply that is no list', () => Promise.resolve({ status: 'error' }), 'Failed to load data!'],
  ])('%s with the pop-up open closes it, then shows "%s"; the next opening asks again', async (_case, reply, text) => {
    const request = vi.spyOn(Server, 'getRequest').mockImplementationOnce(reply).mockResolvedValue(universities);
    const error = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    mount(() => <CareerSelectionDropdownList onSelected={() => undefined} />);
    fireEvent.click(screen.getByTestId('university-dropdown'));
    expect(navigator.routes.length).toBe(2);
    await flush();
    expect(navigator.routes.length).toBe(1);
    // Compares the full list of calls, so a second toast would fail the test as well.
    expect(error.mock.calls).toEqual([[text]]);
    fireEvent.click(screen.getByTestId('university-dropdown'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(options()?.at(-1)).toBe('Others');
  });

  it('a failure that comes after the pop-up was closed shows nothing', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // The promise stays pending and its `reject` is kept in `fail`, so the test decides when the
    // request fails: after the list was popped.
    vi.spyOn(Server, 'getRequest').mockReturnValue(new Promise<JsonValue>((_resolve, reject) => (fail = reject)));
    const error = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    mount(() => <CareerSelectionDropdownList onSelected={() => undefined} />);
    fireEvent.click(screen.getByTestId('university-dropdown'));
    act(() => navigator.pop());
    await flush();
    fail(new ServerFailure('internet', 'No internet connection !'));
    await flush();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('ExperienceSelectionDropdownList', () => {
  it('shows its ten values about 100 ms after every opening; "5+" reads "5+ Year" and is handed over bare', async () => {
    const chosen: string[] = [];
    mount(() => <ExperienceSelectionDropdownList onSelected={(v) => chosen.push(v)} />);
    // Two rounds, because the delay applies to every opening and not just to the first.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.click(screen.getByTestId('experience-dropdown'));
      expect(options()).toEqual([]);
      await wait(100);
      expect(options()).toEqual([
        '1 Year',
        '1.5 Year',
        '2 Year',
        '2.5 Year',
        '3 Year',
        '3.5 Year',
        '4 Year',
        '4.5 Year',
        '5 Year',
        '5+ Year',
      ]);
      // Found by its role, since from the second round on the field shows the same text as the
      // entry.
      fireEvent.click(screen.getByRole('option', { name: '5+ Year' }));
    }
    // The parent gets the bare value; " Year" is added for display only.
    expect(chosen).toEqual(['5+', '5+']);
    expect(screen.getByTestId('experience-dropdown').textContent).toContain('5+ Year');
  });
});
