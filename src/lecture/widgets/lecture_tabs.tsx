/*
 * Draws the tabs under the lecture information and the lists they lead to: chapters with their
 * lectures, quizzes and scripts. SegmentButton knows nothing of the lists; it receives three ready
 * views and shows the one at the selected index. The lists read the subject and the playing ids
 * from the shared service at render time and hand taps back to it. Nothing here subscribes to the
 * service, so an ancestor must render again after those fields change. Which tab is selected and
 * which chapters are open is local state of the components.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { Icon, type IconGlyph } from '../../widgets/icons';
import type { Chapter } from '../models/chapter';
import type { LecturePlayerPageService } from '../services/lecture_player_page_service';
import styles from './lecture_tabs.module.css';

/**
 * LectureWidget repeats this colour as rgba(83, 109, 254, 0.4) for its mark, so the two have to be
 * changed together.
 */
const indigoAccent = '#536dfe';
const unselected = 'rgba(0, 0, 0, 0.36)';

export interface SegmentButtonProps {
  /** The content views by tab: 0 playlist, 1 quizzes, 2 scripts. */
  views: readonly [ReactNode, ReactNode, ReactNode];
  /**
   * Removes the quiz and script tabs and also the Progress button, whatever showProgress says.
   */
  hideQuizAndScript: boolean;
  showProgress: boolean;
  /**
   * Removes the tab but not its view: with initialIndex 0 the playlist would still fill the panel.
   */
  showVideoTab: boolean;
  /**
   * Read once, when the strip mounts; a later change of this prop does not move the selection. It
   * has to be 0, 1 or 2, since it indexes views directly and another value leaves the panel empty.
   */
  initialIndex: number;
  onProgress: () => void;
}

/**
 * The tab strip under the lecture information: video, quiz and script, and the pulsing Progress
 * button, above the view of the selected tab. The selection stays while the page shows new lectures.
 */
export function SegmentButton({ views, hideQuizAndScript, showProgress, showVideoTab, initialIndex, onProgress }: SegmentButtonProps): ReactNode {
  const { lbl } = useApp();
  const [selected, setSelected] = useState(initialIndex);

  const _onSelectChange = (index: number): void => {
    if (index !== selected) setSelected(index);
  };

  // A plain function that returns elements, not a component: a component defined inside the render
  // would be a new type each time and remount its buttons. The flag is renamed to isSelected
  // because selected already names the index outside.
  const _buildButton = ({ icon, onTap, selected: isSelected, title }: { icon: IconGlyph; onTap: () => void; selected: boolean; title: string }): ReactNode => (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={styles.tab}
      style={{ color: isSelected ? indigoAccent : unselected }}
      onClick={onTap}
    >
      <Icon glyph={icon} size={28} />
      <span className={styles.tabTitle}>{title}</span>
    </button>
  );

  // Only the selected view is mounted. Leaving a tab unmounts its view, so local state inside it
  // is lost; chapters opened in the playlist, for example, are closed on return.
  return (
    <div className={styles.strip}>
      <div className={styles.tabs} role="tablist">
        {showVideoTab && _buildButton({ icon: 'slideshow', onTap: () => _onSelectChange(0), selected: selected === 0, title: lbl.video })}
        {!hideQuizAndScript && _buildButton({ icon: 'timer', onTap: () => _onSelectChange(1), selected: selected === 1, title: lbl.quiz })}
        {!hideQuizAndScript && _buildButton({ icon: 'receipt', onTap: () => _onSelectChange(2), selected: selected === 2, title: lbl.script })}
        {!hideQuizAndScript && showProgress && <TunTangButton title={label('প্রোগ্রেস', 'Progress')} onTap={onProgress} />}
      </div>
      <div className={styles.bar} />
      <div role="tabpanel" data-tab-index={selected}>
        {views[selected]}
      </div>
    </div>
  );
}

/** The Progress button: its icon grows and shrinks every 200 ms while it is shown. */
export function TunTangButton({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  const [scale, setScale] = useState(1.0);
  // The empty dependency list starts one chain of timeouts per mount. The step computes the scale
  // from the current state, not from this closure, where scale stays 1.0 and would hold the icon
  // at 1.2 after the first step.
  useEffect(() => {
    // Holds the latest timeout of the chain. The cleanup reads it when it runs, so it cancels the
    // pending step and not merely the first one; without that the chain would go on after
    // unmounting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const _toggleScale = (): void => {
      timer = setTimeout(() => {
        setScale((current) => (current === 1.0 ? 1.2 : 1.0));
        _toggleScale();
      }, 200);
    };
    _toggleScale();
    return () => clearTimeout(timer);
  }, []);
  return (
    <button type="button" className={styles.tab} style={{ color: '#ff5722' }} onClick={onTap}>
      <span className={styles.pulse} style={{ transform: `scale(${scale})` }}>
        <Icon glyph="verified" size={28} />
      </span>
      <span className={styles.tabTitle}>{title}</span>
    </button>
  );
}

/** The subject's chapters, each with its lectures. */
export function PlaylistWidget({ service }: { service: LecturePlayerPageService }): ReactNode {
  // Without a subject the playlist is an empty block, with no message as the other two lists have.
  // Keys come from the chapter id, so an open chapter keeps its state when the list renders again;
  // the index serves chapters without an id.
  return (
    <div data-testid="playlist">
      {(service.subject?.chapters ?? []).map((chapter, index) => (
        <ChapterWidget key={chapter.id ?? `index-${index}`} chapter={chapter} service={service} />
      ))}
    </div>
  );
}

/** A chapter's row, which opens and closes its list of lectures. */
export function ChapterWidget({ chapter, service }: { chapter: Chapter; service: LecturePlayerPageService }): ReactNode {
  useApp();
  // Starts closed for the current chapter too, and is independent of it: when another chapter
  // becomes current, the open ones stay open.
  const [expanded, setExpanded] = useState(false);
  // Compared at render time. With service.chapterId at 132, the chapter with id 132 turns orange
  // and the others stay grey.
  const current = chapter.id === service.chapterId;
  const colour = current ? '#ff9800' : 'rgba(0, 0, 0, 0.7)';
  const _toggleViewer = (): void => setExpanded((open) => !open);
  return (
    <div className={styles.chapter} data-testid="chapter" data-current={current}>
      <button type="button" className={styles.chapterRow} aria-expanded={expanded} onClick={_toggleViewer}>
        <span style={{ color: colour }}>
          <Icon glyph="videoLibrary" size={24} />
        </span>
        <span className={styles.chapterName} style={{ color: colour }}>
          {chapter.name}
        </span>
        <Icon glyph={expanded ? 'expandLess' : 'expandMore'} size={24} color="rgba(0, 0, 0, 0.6)" />
      </button>
      {expanded && (
        <div className={styles.lectures}>
          {chapter.lectureVideos.map((lecture, index) => (
            <LectureWidget
              key={lecture.id ?? `index-${index}`}
              title={lecture.title ?? ''}
              selected={lecture.id === service.lectureId}
              onTap={() => service.onVideoSelectToPlay(lecture.id, chapter.id)}
            />
          ))}
        </div>
      )}
      <hr className={styles.divider} />
    </div>
  );
}

/** One lecture of the playlist; the one that plays is marked. */
export function LectureWidget({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }): ReactNode {
  // The caller decides selected by comparing lecture ids alone, so a lecture listed under two
  // chapters would be marked in both.
  return (
    <button type="button" className={styles.lecture} aria-current={selected} data-selected={selected} onClick={onTap}>
      <span className={styles.stripe} style={{ background: selected ? indigoAccent : '#eef1f2' }} />
      <span
        className={styles.mark}
        style={{ background: selected ? 'rgba(83, 109, 254, 0.4)' : 'rgba(96, 125, 139, 0.4)', color: selected ? indigoAccent : 'rgba(0, 0, 0, 0.7)' }}
      >
        <Icon glyph="playArrow" size={14} />
      </span>
      <span className={selected ? styles.lectureTitleSelected : styles.lectureTitle}>{title}</span>
    </button>
  );
}

/**
 * Shared by the quiz and script lists. The picture has an empty alt text because it is decoration;
 * the title below says what is absent.
 */
function EmptyList({ title }: { title: string }): ReactNode {
  const { lbl, asset } = useApp();
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={assetUrl(asset.errorNoDocuments)} alt="" />
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyText}>{lbl.erpDescription1}</p>
    </div>
  );
}

/**
 * The divider sits outside the button, so it is not part of the tap area.
 */
function ListRow({ icon, title, onTap }: { icon: IconGlyph; title: string; onTap: () => void }): ReactNode {
  return (
    <>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowIcon}>
          <Icon glyph={icon} size={24} />
        </span>
        <span className={styles.rowTitle}>{title}</span>
        <Icon glyph="arrowForward" size={22} color="rgba(0, 0, 0, 0.5)" />
      </button>
      <hr className={styles.divider} />
    </>
  );
}

/** The subject's quizzes; a tap opens the exam. */
export function QuizWidget({ service }: { service: LecturePlayerPageService }): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const quizzes = service.subject?.lectureExams ?? [];
  // A subject not yet set and a subject without quizzes end here alike. The hooks above must stay
  // before this return, so that their order is the same once quizzes arrive.
  if (quizzes.length === 0) return <EmptyList title={lbl.noQuizFound} />;
  return (
    <div data-testid="quiz-list">
      {quizzes.map((quiz, index) => (
        <ListRow key={quiz.id ?? `index-${index}`} icon="bookmarkAdded" title={quiz.examName ?? ''} onTap={() => service.startExam(navigator, quiz.id)} />
      ))}
    </div>
  );
}

/** The subject's PDF scripts; a tap opens one, or shows the price of a premium one. */
export function ScriptWidget({ service }: { service: LecturePlayerPageService }): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const scripts = service.subject?.lectureScripts ?? [];
  // Same rule as in QuizWidget. The rows below pass the whole script, not its id, and do not wait
  // for the promise that startScript returns.
  if (scripts.length === 0) return <EmptyList title={lbl.noScriptFound} />;
  return (
    <div data-testid="script-list">
      {scripts.map((script, index) => (
        <ListRow key={script.id ?? `index-${index}`} icon="descriptionFilled" title={script.title ?? ''} onTap={() => void service.startScript(navigator, script)} />
      ))}
    </div>
  );
}
