import type { ReactNode } from 'react';
import styles from './promo_badge.module.css';

export interface PromoBadgeProps {
  /** The item's "promo_status"; empty shows nothing. */
  text: string;
}

const bandColours: Record<string, string> = { free: '#21d0d0', hot: '#ff5252' };

/** The promotional ribbon across a tile's top left corner: teal for "free", red for "hot", black otherwise. */
export function PromoBadge({ text }: PromoBadgeProps): ReactNode {
  if (text === '') return null;
  return (
    <span
      className={styles.band}
      style={{ background: bandColours[text.toLowerCase()] ?? '#000000' }}
      data-testid="promo-badge"
    >
      {text}
    </span>
  );
}
