import { useId, useState, type ReactNode } from 'react';
import { Icon } from './icons';
import styles from './expansion_tile.module.css';

export interface ExpansionTileProps {
  title: ReactNode;
  /** Shown below the title only while the tile is open. */
  children: ReactNode;
  initiallyExpanded?: boolean;
  className?: string;
}

/**
 * A title that opens and closes the content below it: a tap on the title turns the arrow and
 * slides the content in or out. Each tile keeps its own state.
 */
export function ExpansionTile({ title, children, initiallyExpanded = false, className }: ExpansionTileProps): ReactNode {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const id = useId();
  const bodyId = `${id}body`;
  const headerId = `${id}header`;
  return (
    <div className={`${styles.tile} ${className ?? ''}`} data-expanded={expanded}>
      <button
        type="button"
        id={headerId}
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.title}>{title}</span>
        <span className={`${styles.arrow} ${expanded ? styles.turned : ''}`}>
          <Icon glyph="expandMore" size={24} />
        </span>
      </button>
      <div id={bodyId} className={`${styles.body} ${expanded ? styles.open : ''}`} role="region" aria-labelledby={headerId} inert={!expanded}>
        <div className={styles.clip}>{children}</div>
      </div>
    </div>
  );
}
