import { useRef, type ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { useScrollHint } from './scroll_hint';
import styles from './subject_strip.module.css';

export interface SubjectStripItem {
  title: string;
  /** Asset path of the subject's picture. */
  icon: string;
}

export interface SubjectStripProps {
  items: readonly SubjectStripItem[];
  /** The selected tile; -1 for none. */
  selectedIndex: number;
  /** A tap on a tile other than the selected one. */
  onSelect: (index: number) => void;
  /** Milliseconds each tile adds to one way of the scroll hint. */
  hintPerItem: number;
  /** How the selected tile's title is marked: underlined in deep orange, or over a blue rule. */
  mark: 'underline' | 'rule';
  className?: string;
}

/**
 * A horizontal strip of subject tiles: the picture in a white circle over the title. A strip that
 * overflows swings to show that it scrolls, until a tile is touched.
 */
export function SubjectStrip({
  items,
  selectedIndex,
  onSelect,
  hintPerItem,
  mark,
  className,
}: SubjectStripProps): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const hint = useScrollHint(strip, items.length * hintPerItem);
  return (
    <div
      className={`${styles.strip} ${className ?? ''}`}
      ref={strip}
      data-testid="subject-strip"
      data-mark={mark}
    >
      {items.map((item, index) => (
        <button
          type="button"
          key={index}
          className={styles.tile}
          data-selected={index === selectedIndex}
          aria-pressed={index === selectedIndex}
          data-testid="subject-tile"
          onPointerDown={() => hint.stop()}
          onClick={() => {
            if (index !== selectedIndex) onSelect(index);
          }}
        >
          <span className={styles.icon}>
            <img src={assetUrl(item.icon)} alt="" />
          </span>
          <span className={styles.title}>{item.title}</span>
        </button>
      ))}
    </div>
  );
}
