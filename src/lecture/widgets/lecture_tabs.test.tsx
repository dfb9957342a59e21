/*
 * Checks the tab strip on its own and then the three lists it normally carries. The strip tests
 * render SegmentButton with plain paragraphs as views, so the panel's text tells which tab is
 * selected. The list tests put a Subject on the service, render the playlist, quiz and script
 * widgets together, and replace the service's actions with spies. Since the widgets read the
 * service while rendering, a test that changes it after mounting has to call rerender.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { withFakeTimers } from '../../testing/fake_timers';
import { Subject } from '../models/subject';
import { LecturePlayerPageService } from '../services/lecture_player_page_service';
import { PlaybackAnalyticsService } from '../services/playback_analytics_service';
import { PlaylistWidget, QuizWidget, ScriptWidget, SegmentButton, type SegmentButtonProps } from './lecture_tabs';

let service: LecturePlayerPageService;

const views: SegmentButtonProps['views'] = [<p key="0">playlist view</p>, <p key="1">quiz view</p>, <p key="2">script view</p>];

/**
 * The props of a case are spread last and override the defaults, which show every tab and
 * Progress.
 */
function strip(props: Partial<SegmentButtonProps>): void {
  render(<SegmentButton views={views} hideQuizAndScript={false} showProgress showVideoTab initialIndex={0} onProgress={() => undefined} {...props} />);
}

/**
 * The query variant returns an empty list when there is no tab, which the case without any tab
 * relies on; the get variant would throw.
 */
const tabNames = (): string[] => screen.queryAllByRole('tab').map((tab) => tab.textContent ?? '');

beforeEach(() => {
  service = new LecturePlayerPageService();
});

afterEach(() => {
  cleanup();
  service.dispose();
  PlaybackAnalyticsService.instance.dispose();
});

describe('the tab strip', () => {
  // Columns: case name, changed props, tab titles in order, whether Progress shows, text of the
  // panel. Hiding quizzes and scripts also removes Progress, although showProgress stays true.
  // With no tab at all the panel still follows initialIndex, so index 1 shows the quiz view.
  it.each<[string, Partial<SegmentButtonProps>, string[], boolean, string]>([
    ['every tab and Progress', {}, ['Video', 'Quiz', 'Script'], true, 'playlist view'],
    ['quizzes and scripts hidden: the video tab alone', { hideQuizAndScript: true }, ['Video'], false, 'playlist view'],
    ['no tab at all, on the quiz list', { hideQuizAndScript: true, showVideoTab: false, initialIndex: 1 }, [], false, 'quiz view'],
    ['no Progress', { showProgress: false }, ['Video', 'Quiz', 'Script'], false, 'playlist view'],
    ['no video tab, on the quiz list', { showVideoTab: false, initialIndex: 1 }, ['Quiz', 'Script'], true, 'quiz view'],
  ])('%s', (_case, props, tabs, progress, content) => {
    strip(props);
    expect(tabNames()).toEqual(tabs);
    expect(screen.queryByRole('button', { name: 'Progress' }) !== null).toBe(progress);
    expect(screen.getByRole('tabpanel').textContent).toBe(content);
  });

  it('selects by tap, and a tap on the selected tab changes nothing', () => {
    strip({});
    fireEvent.click(screen.getByRole('tab', { name: 'Script' }));
    expect(screen.getByRole('tabpanel').textContent).toBe('script view');
    fireEvent.click(screen.getByRole('tab', { name: 'Script' }));
    expect(screen.getByRole('tab', { name: 'Script' }).getAttribute('aria-selected')).toBe('true');
  });

  describe('the Progress button', () => {
    withFakeTimers();
    it('pulses every 200 ms and runs its action', () => {
      const onProgress = vi.fn();
      strip({ onProgress });
      // The first child of the button is the span that carries the scale, so its inline style is
      // read afresh at each call.
      const icon = (): string => (screen.getByRole('button', { name: 'Progress' }).firstElementChild as HTMLElement).style.transform;
      expect(icon()).toBe('scale(1)');
      // Each step of 200 ms fires exactly one timeout, because the next is set from inside the
      // callback: 1 at the start, 1.2 at 200 ms, 1 again at 400 ms.
      act(() => void vi.advanceTimersByTime(200));
      expect(icon()).toBe('scale(1.2)');
      act(() => void vi.advanceTimersByTime(200));
      expect(icon()).toBe('scale(1)');
      fireEvent.click(screen.getByRole('button', { name: 'Progress' }));
      expect(onProgress).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the lists', () => {
  // Without further fields the subject has two chapters and neither quizzes nor scripts; fields
  // passed in are spread last and add or replace.
  const subject = (json: Record<string, unknown>): Subject =>
    Subject.fromJson({
      id: 13,
      has_lecture: true,
      chapters: [
        { id: 131, name: 'Sets', lecture_videos: [{ id: 1005, title: 'What is a set?' }, { id: 1006, title: 'Venn diagrams' }] },
        { id: 132, name: 'Algebra', lecture_videos: [{ id: 1008, title: 'Polynomials' }] },
      ],
      ...json,
    });

  let rerender: () => void;
  function Lists(): ReactNode {
    const [, setCount] = useState(0);
    // Changing a field of the service does not render anything by itself here. Bumping this
    // counter renders Lists again, and with it the three widgets, without remounting them.
    rerender = () => setCount((count) => count + 1);
    return (
      <>
        <PlaylistWidget service={service} />
        <QuizWidget service={service} />
        <ScriptWidget service={service} />
      </>
    );
  }

  const show = (): void => {
    render(<Navigator navigatorKey={new NavigatorKey()} useHistory={false} home={() => <Lists />} />);
  };

  it('show the empty blocks without quizzes and scripts', () => {
    service.subject = subject({});
    show();
    expect(screen.getByText('No quiz found !')).toBeTruthy();
    expect(screen.getByText('No script found !')).toBeTruthy();
  });

  it('open the tapped quiz and script through the service', () => {
    service.subject = subject({ lecture_exams: [{ id: 503, exam_name: 'Sets quiz' }], lecture_scripts: [{ id: 1301, title: 'Sheet', url: 'sheet.pdf' }] });
    const startExam = vi.spyOn(service, 'startExam').mockImplementation(() => undefined);
    const startScript = vi.spyOn(service, 'startScript').mockResolvedValue(undefined);
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Sets quiz' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sheet' }));
    // Argument 0 is the navigator. The exam is passed as its id, the script below as the whole
    // object.
    expect(startExam.mock.calls[0]?.[1]).toBe(503);
    expect(startScript.mock.calls[0]?.[1]?.id).toBe(1301);
  });

  it('keep chapters open while the highlight follows the lecture that plays', () => {
    service.subject = subject({});
    service.chapterId = 131;
    service.lectureId = 1005;
    // Stands in for playing a lecture by moving the two ids that the highlight is computed from.
    const play = vi.spyOn(service, 'onVideoSelectToPlay').mockImplementation((lectureId, chapterId) => {
      service.lectureId = lectureId ?? 0;
      service.chapterId = chapterId ?? 0;
    });
    show();
    const chapters = screen.getAllByTestId('chapter');
    expect(chapters.map((chapter) => chapter.getAttribute('data-current'))).toEqual(['true', 'false']);
    // Chapters start closed, even the current one, so its lectures are not in the document yet.
    expect(screen.queryByRole('button', { name: 'What is a set?' })).toBeNull();
    fireEvent.click(within(chapters[0]!).getByRole('button', { name: 'Sets' }));
    fireEvent.click(within(chapters[1]!).getByRole('button', { name: 'Algebra' }));
    expect(screen.getByRole('button', { name: 'What is a set?' }).getAttribute('data-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Polynomials' }));
    expect(play).toHaveBeenCalledWith(1008, 132);
    act(() => rerender());
    // Both chapters were opened by hand and are still open after the render: the lecture buttons
    // below can be found without another tap, while the mark has moved from 1005 in chapter 131 to
    // 1008 in chapter 132.
    expect(screen.getAllByTestId('chapter').map((chapter) => chapter.getAttribute('data-current'))).toEqual(['false', 'true']);
    expect(screen.getByRole('button', { name: 'Polynomials' }).getAttribute('data-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'What is a set?' }).getAttribute('data-selected')).toBe('false');
  });
});
