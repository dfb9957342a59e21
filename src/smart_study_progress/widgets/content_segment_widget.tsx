/*
 * Shows a chapter's videos, scripts and quizzes as three segments, with the rows of the selected
 * kind below them. The kind is the key to everything: it picks the colours and icon, the count
 * text, the total and the list of items. The selection lives in the segment widget's own state; a
 * button only reports a tap and is told whether it is selected. How a row or an empty list looks
 * is left to the caller's two builders, for which the badge-and-check row at the end is ready to
 * use.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { App } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { Icon } from '../../widgets/icons';
import type { ChapterProgress, LectureExam, LectureScript, LectureVideo } from '../models/chapter_progress';
import styles from './content_segment_widget.module.css';

/**
 * The string values also reach the DOM as `data-type`, so changing one changes what a selector on
 * that attribute finds.
 */
export enum ContentType {
  video = 'video',
  script = 'script',
  quiz = 'quiz',
}

interface ContentLook {
  /** Marks the kind everywhere: icon, count text, selection bar and row badges. */
  segmentColor: string;
  /**
   * Painted at half strength: the row mixes it 50% with transparent.
   */
  badgeColor: string;
  icon: string;
  /**
   * Width in pixels before the `--sw` scale; only the segment button reads it, not the row badge.
   */
  iconSize: number;
}

export const contentLooks: Readonly<Record<ContentType, ContentLook>> = {
  [ContentType.video]: {
    segmentColor: '#5470e6',
    badgeColor: '#dce2f9',
    icon: App.asset.videoIcon,
    iconSize: 28,
  },
  [ContentType.script]: {
    segmentColor: '#35bec9',
    badgeColor: '#c8f3f6',
    icon: App.asset.scriptIcon,
    iconSize: 28,
  },
  [ContentType.quiz]: {
    segmentColor: '#f3930b',
    badgeColor: '#fce6ca',
    icon: App.asset.quizIcon,
    iconSize: 32,
  },
};

/** The text under a segment's icon for a chapter with `n` items of that kind. */
export function segmentCountText(type: ContentType, n: number): string {
  // Anything below 1 gives the "No ..." text. In English 1 gives "1 Video" and 2 gives "2 Videos";
  // the Bengali text has one form for every count.
  switch (type) {
    case ContentType.video:
      return n < 1
        ? label('ভিডিও নেই', 'No Video')
        : label(`${n} টি ভিডিও`, `${n} Video${n >= 2 ? 's' : ''}`);
    case ContentType.script:
      return n < 1
        ? label('স্ক্রিপ্ট নেই', 'No Script')
        : label(`${n} টি স্ক্রিপ্ট`, `${n} Script${n >= 2 ? 's' : ''}`);
    case ContentType.quiz:
      // The plural ending is "zes", so 3 gives "3 Quizzes".
      return n < 1 ? label('কুইজ নেই', 'No Quiz') : label(`${n} টি কুইজ`, `${n} Quiz${n >= 2 ? 'zes' : ''}`);
  }
}

/** The chapter's total of a kind (0 when the server sent none). */
export function chapterTotal(chapter: ChapterProgress, type: ContentType): number {
  switch (type) {
    case ContentType.video:
      return chapter.totalVideoCount ?? 0;
    case ContentType.script:
      return chapter.totalScriptCount ?? 0;
    case ContentType.quiz:
      return chapter.totalExamCount ?? 0;
  }
}

export type ContentItem = LectureVideo | LectureScript | LectureExam;

/**
 * Hands out the chapter's own array, not a copy, hence the readonly type.
 */
function itemsOf(chapter: ChapterProgress, type: ContentType): readonly ContentItem[] {
  switch (type) {
    case ContentType.video:
      return chapter.lectureVideos;
    case ContentType.script:
      return chapter.lectureScripts;
    case ContentType.quiz:
      return chapter.lectureExams;
  }
}

/** A picture drawn in a flat colour through its own shape. */
export function tintedIcon(picture: string, color: string): CSSProperties {
  // `contain` fits the whole picture inside the element, and `no-repeat` keeps it from tiling over
  // the space left.
  const mask = `url("${assetUrl(picture)}") center / contain no-repeat`;
  // The background supplies the colour and the mask cuts it to the picture's opaque parts, so the
  // picture's own colours never show. Neither gives the element a size; that must come from
  // elsewhere.
  return { background: color, mask, WebkitMask: mask };
}

export interface ContentSegmentWidgetProps {
  chapter: ChapterProgress;
  /**
   * Gets the item without its kind, so the caller must tell the kind from the item. Rows are keyed
   * by position.
   */
  buildItemWidget: (item: ContentItem) => ReactNode;
  /**
   * Called only when the selected kind's total is below 1; the total, not the list's length,
   * decides.
   */
  buildEmptyWidget: (type: ContentType) => ReactNode;
}

/** The video, script and quiz segments of a chapter and the rows of the selected one. */
export function ContentSegmentWidget({
  chapter,
  buildItemWidget,
  buildEmptyWidget,
}: ContentSegmentWidgetProps): ReactNode {
  // Starts on videos and lasts while the widget stays mounted: a new `chapter` prop alone does not
  // reset it.
  const [selected, setSelected] = useState(ContentType.video);
  const _onSelect = (type: ContentType): void => {
    if (type !== selected) setSelected(type);
  };

  return (
    <div className={styles.segments}>
      <div className={styles.buttons}>
        {[ContentType.video, ContentType.script, ContentType.quiz].map((type) => (
          <SegmentButtonWidget
            key={type}
            type={type}
            color={contentLooks[type].segmentColor}
            countText={segmentCountText(type, chapterTotal(chapter, type))}
            icon={contentLooks[type].icon}
            iconSize={contentLooks[type].iconSize}
            onTap={() => _onSelect(type)}
            selected={type === selected}
          />
        ))}
      </div>
      <div className={styles.line} />
      <div className={styles.rows} data-testid="content-rows" data-type={selected}>
        {itemsOf(chapter, selected).map((item, index) => (
          <div key={index}>{buildItemWidget(item)}</div>
        ))}
        {chapterTotal(chapter, selected) < 1 && buildEmptyWidget(selected)}
      </div>
    </div>
  );
}

export interface SegmentButtonWidgetProps {
  type: ContentType;
  color: string;
  countText: string;
  icon: string;
  iconSize: number;
  /**
   * Runs on every tap, also on the selected segment; the parent ignores that case.
   */
  onTap: () => void;
  selected: boolean;
}

/** One segment: the tinted icon in its box, the count text and, when selected, a bar. */
export function SegmentButtonWidget({
  type,
  color,
  countText,
  icon,
  iconSize,
  onTap,
  selected,
}: SegmentButtonWidgetProps): ReactNode {
  // The icon's width follows `--sw`: a size of 28 with `--sw` at 1.5 gives 42px, and 28px when it
  // is unset. The bar is rendered either way and merely turns transparent when unselected.
  return (
    <button
      type="button"
      className={styles.segmentButton}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="segment-button"
      data-type={type}
    >
      <span
        className={styles.segmentBox}
        style={{ background: `color-mix(in srgb, ${color} 10%, transparent)` }}
      >
        <span
          className={styles.segmentIcon}
          style={{ ...tintedIcon(icon, color), width: `calc(${iconSize}px * var(--sw, 1))` }}
        />
      </span>
      <span className={styles.countText} style={{ color }}>
        {countText}
      </span>
      <span className={styles.bar} style={{ background: selected ? color : 'transparent' }} />
    </button>
  );
}

export interface ContentWidgetProps {
  type: ContentType;
  title: string;
  completed: boolean;
  /** Given for quizzes: opens the attempts (shown only once the quiz is completed). */
  onTap?: () => void;
}

/** One item row: the kind's badge, the title, the eye of a finished quiz and the completion check. */
export function ContentWidget({ type, title, completed, onTap }: ContentWidgetProps): ReactNode {
  const look = contentLooks[type];
  // The eye needs both `completed` and `onTap`; otherwise the expression is false or undefined,
  // which React renders as nothing. The check icon is always there, and only its colour and label
  // change.
  return (
    <div className={styles.row} data-testid="content-row" data-type={type} data-completed={completed}>
      <span
        className={styles.rowBadge}
        style={{ background: `color-mix(in srgb, ${look.badgeColor} 50%, transparent)` }}
      >
        <span className={styles.rowIcon} style={tintedIcon(look.icon, look.segmentColor)} />
      </span>
      <span className={styles.rowTitle}>{title}</span>
      {completed && onTap && (
        <button type="button" className={styles.eye} onClick={onTap} aria-label="View attempts">
          <Icon glyph="eye" size={30} color="#9c27b0" />
        </button>
      )}
      <Icon
        glyph="checkCircle"
        size={26}
        color={completed ? '#4caf50' : 'rgba(158, 158, 158, 0.6)'}
        label={completed ? 'Completed' : 'Not completed'}
      />
    </div>
  );
}
