import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { openDrawer } from './shell_helpers';

const bottomLabels = (graph: Locator): Locator =>
  graph.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value');
const leftLabels = (graph: Locator): Locator =>
  graph.locator('.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value');

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Today's label on the page's clock ("26 Dec"). */
const todayLabel = (page: Page): Promise<string> =>
  page.evaluate((names) => `${new Date().getDate()} ${names[new Date().getMonth()]}`, months);

async function openAnalytics(page: Page, entry: string): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
  const view = visible(page).getByTestId('learning-analytics-page');
  await expect(view.getByTestId('analytics-graph')).toBeVisible();
  return view;
}

interface History {
  video_details: {
    course_name: string;
    day_wise_history: unknown[];
    subject_wise: { subject_name: string; subject_day_wise_history: { totalDuration: string }[] }[];
  }[];
  quiz_details: { name: string; participation_history: unknown[] }[];
}

test.describe('learning analytics', () => {
  test('the tabs, the course chips and the subject strip change the graph and the figures', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 1 });
    const history = (await (
      await request.get(`/api/get-user-history/${student.id}`, {
        headers: { Authorization: `bearer ${student.token}` },
      })
    ).json()) as History;
    await openShell(page, student);
    const view = await openAnalytics(page, 'Learning Analytics');
    await expect(view.getByRole('heading', { name: 'Learning Analytics' })).toBeVisible();
    await expect(view.getByRole('tab', { name: 'Video' })).toHaveAttribute('aria-selected', 'true');
    const chips = view.getByTestId('course-chip');
    await expect(chips).toHaveText(history.video_details.map((course) => course.course_name));
    await expect(chips.first()).toHaveAttribute('data-selected', 'true');
    await expect(view.getByTestId('subject-tile')).toHaveText(
      history.video_details[0]!.subject_wise.map((s) => s.subject_name),
    );
    await expect(view.locator('[data-testid="subject-tile"][data-selected="true"]')).toHaveCount(0);
    const graph = view.getByTestId('analytics-graph');
    // The whole course: one point per day the server lists, oldest first.
    await expect(graph).toHaveAttribute(
      'data-values',
      new RegExp(`^(\\d+,){${history.video_details[0]!.day_wise_history.length - 1}}\\d+$`),
    );
    await expect(leftLabels(graph).last()).toHaveText(/ (hr|min)$/);
    await expect(view.getByTestId('first-figure')).toHaveText(/^(\d+ hrs? )?\d+ min $/);
    await shot(page, 'learning-analytics-video-en');

    // A subject shows its own series, in the server's order.
    const physics = history.video_details[0]!.subject_wise[0]!;
    await view.getByTestId('subject-tile').first().tap();
    await expect(view.getByTestId('subject-tile').first()).toHaveAttribute('data-selected', 'true');
    await expect(graph).toHaveAttribute(
      'data-values',
      physics.subject_day_wise_history.map((day) => day.totalDuration).join(','),
    );
    await expect(view.getByTestId('count-figure')).toHaveText(
      `${physics.subject_day_wise_history.length} times`,
    );

    // Another course starts on the whole course again.
    await chips.nth(1).tap();
    await expect(chips.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(view.locator('[data-testid="subject-tile"][data-selected="true"]')).toHaveCount(0);

    // The MCQ tab starts on its first course, with its own figures.
    await view.getByRole('tab', { name: 'MCQ' }).tap();
    await expect(view.getByTestId('analytics-content')).toHaveAttribute('data-type', 'MCQ');
    await expect(chips).toHaveText(history.quiz_details.map((course) => course.name));
    await expect(chips.first()).toHaveAttribute('data-selected', 'true');
    await expect(view.getByText('Success score')).toBeVisible();
    await expect(view.getByTestId('first-figure')).toHaveText(/^\d+ %$/);
    await expect(leftLabels(graph).first()).toHaveText('0 time');
    await view.getByTestId('subject-tile').nth(1).tap();
    await expect(view.getByTestId('subject-tile').nth(1)).toHaveAttribute('data-selected', 'true');
    await shot(page, 'learning-analytics-mcq-en');

    // Back on "Video", the first course again.
    await view.getByRole('tab', { name: 'Video' }).tap();
    await expect(chips.first()).toHaveAttribute('data-selected', 'true');

    // Touching the graph shows the value of the point.
    const box = (await graph.locator('.recharts-surface').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width - 20, box.y + box.height / 2);
    await expect(graph.getByTestId('graph-tooltip')).toHaveText(/^\d+ (hr|min|sec)$/);
  });

  test('in Bangla only the title changes; every other text stays English', async ({ page, request }) => {
    const student = await newStudent(request, { course_id: 1 });
    await openShell(page, student, 'bn');
    const view = await openAnalytics(page, 'লার্নিং অ্যানালিটিকস');
    await expect(view.getByRole('heading', { name: 'লার্নিং অ্যানালিটিকস' })).toBeVisible();
    await expect(view.getByText('Your course(s):')).toBeVisible();
    await expect(view.getByText('Watching time')).toBeVisible();
    await shot(page, 'learning-analytics-video-bn');
    await view.getByRole('tab', { name: 'MCQ' }).tap();
    await expect(view.getByText('Participation', { exact: true })).toBeVisible();
    await shot(page, 'learning-analytics-mcq-bn');
  });
});

test.describe('analytics graph', () => {
  const open = (page: Page, query: string): Promise<unknown> =>
    openHarness(page, `case=analytics_graph&${query}`);

  test('one day of 45 seconds grows in from a scale of 2 min to one of 60 sec', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-10T12:00:00') });
    await page.clock.pauseAt(new Date('2024-03-10T12:00:01'));
    await open(page, 'kind=time&values=45&dates=2024-03-07');
    const graph = page.getByTestId('analytics-graph');
    await expect(graph).toHaveAttribute('data-max-y', '120');
    await expect(leftLabels(graph)).toHaveText(['0 sec', '0 sec', '30 sec', '1 min', '1 min', '2 min']);
    await expect(bottomLabels(graph)).toHaveText(['7 Mar', '10 Mar']);
    await page.clock.runFor(100);
    await expect(graph).toHaveAttribute('data-max-y', '60');
    // The scale runs down over 300 ms.
    await page.clock.runFor(400);
    await expect(leftLabels(graph)).toHaveText(['0 sec', '30 sec', '60 sec']);
    await page.clock.resume();
    await shot(page, 'analytics-graph-time');
  });

  test('labels of a table of series', async ({ page }) => {
    const week = [
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
    ];
    const cases: { query: string; left: string[]; bottom: string[] | 'today' }[] = [
      { query: 'kind=time&values=', left: ['0 sec', '30 sec', '60 sec'], bottom: 'today' },
      {
        query: 'kind=time&values=5400,10',
        left: ['0 hr', '0 hr', '0 hr', '0 hr', '1 hr', '1 hr'],
        bottom: ['1 Mar', '2 Mar'],
      },
      {
        query: 'kind=count&values=1,3,2',
        left: ['0 time', '2 times', '5 times'],
        bottom: ['1 Mar', '2 Mar', '3 Mar'],
      },
      { query: 'kind=count&values=', left: ['0 time', '2 times', '5 times'], bottom: 'today' },
      {
        query: `kind=count&values=1,0,2,0,1,3,1&dates=${week.join(',')}`,
        left: ['0 time', '2 times', '5 times'],
        bottom: ['1 Mar', '2 Mar', '3 Mar', '5 Mar', '6 Mar'],
      },
    ];
    for (const { query, left, bottom } of cases) {
      await open(page, query.includes('dates=') ? query : `${query}&dates=${week.join(',')}`);
      const graph = page.getByTestId('analytics-graph');
      await expect(leftLabels(graph)).toHaveText(left);
      await expect(bottomLabels(graph)).toHaveText(bottom === 'today' ? [await todayLabel(page)] : bottom);
    }
  });
});
