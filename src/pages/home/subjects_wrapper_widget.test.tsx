/*
 * Renders the subject grid inside a real `Navigator` and checks its rows, the page a tap opens and
 * the greying. `grid` builds the data through `HomePageDataResponse.fromJson`, so the cards get
 * parsed models rather than hand-made ones. The page functions of `shellPages` are spied on, which
 * shows the chosen page and its arguments without loading it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { shellPages } from '../user_land/shell_pages';
import { SubjectsWrapperWidget } from './subjects_wrapper_widget';

/**
 * A null `mark` stands for an exam not taken yet.
 */
const exam = (mark: number | null) => ({ id: 501, exam_name: 'Model test', mark });

function grid(course: number, subjects: unknown[]): void {
  const data = HomePageDataResponse.fromJson({ user: { id: 7, current_course_id: course }, subjects });
  render(
    <Navigator
      navigatorKey={new NavigatorKey()}
      home={() => <SubjectsWrapperWidget subjects={data.subjects} homeData={data} />}
      useHistory={false}
    />,
  );
}

async function tapCard(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  // Waits in real time inside `act`, so that timers and promises started by the tap can run and
  // their React updates are applied before the checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
}

describe('SubjectsWrapperWidget', () => {
  afterEach(() => cleanup());

  it('puts two subjects in a row and the fifth alone on the left', () => {
    grid(
      1,
      [1, 2, 3, 4, 5].map((id) => ({ id, name: `S${id}` })),
    );
    const rows = screen.getAllByTestId('subject-row');
    expect(rows).toHaveLength(3);
    // The whole row's text is just the one name, so the right cell is empty.
    expect(rows[2]!.textContent).toBe('S5');
    // Without this the first grid's rows would still be in the document and the count below could
    // not be 0.
    cleanup();
    grid(1, []);
    expect(screen.queryAllByTestId('subject-row')).toHaveLength(0);
  });

  // The last column holds the expected arguments: user and subject id for the unit home, subject
  // and course id with two zeros for the lecture. Null leaves the arguments unchecked.
  it.each([
    ['course 28: the unit course home, whatever exams it has', 28, [exam(null)], 'universityUnit', [7, 11]],
    ['a subject with exams: its first exam', 1, [exam(null)], 'mcqExam', null],
    ['a subject without exams: the first lecture', 1, [], 'lecturePlayer', [11, 1, 0, 0]],
  ] as const)('a tap opens, for %s', async (_case, course, exams, page, args) => {
    // Resolves to a component that renders nothing, in place of the page.
    const open = vi.spyOn(shellPages, page).mockResolvedValue(() => null);
    grid(course, [{ id: 11, name: 'Physics', exams }]);
    await tapCard('Physics');
    expect(open).toHaveBeenCalledTimes(1);
    if (args !== null) expect(open.mock.calls[0]).toEqual(args);
  });

  it('greys a subject of course 9 whose first exam was taken; a tap still opens that exam', async () => {
    const open = vi.spyOn(shellPages, 'mcqExam').mockResolvedValue(() => null);
    grid(9, [
      { id: 11, name: 'Taken', exams: [exam(7.5)] },
      { id: 12, name: 'Open', exams: [exam(null)] },
    ]);
    const cards = screen.getAllByTestId('subject-card');
    // Data attributes are read back as strings, hence 'true' and not true.
    expect(cards.map((card) => card.dataset['greyed'])).toEqual(['true', 'false']);
    await tapCard('Taken');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
