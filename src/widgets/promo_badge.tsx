import type { ReactNode } from 'react';
import styles from './promo_badge.module.css';

export interface PromoRibbonProps {
  /** What the ribbon says. */
  text: string;
  /** The band's colour. */
  color: string;
}

/**
 * A ribbon across a tile's top left corner: the text on a band reaching 24 left of it and 38 right
 * of it, turned 36 degrees about its middle and set 16 left and 4 down, so that the whole text lies
 * inside the tile.
 */
export function PromoRibbon({ text, color }: PromoRibbonProps): ReactNode {
  return (
    <span className={styles.band} style={{ background: color }} data-testid="promo-badge">
      {text}
    </span>
  );
}

export interface PromoBadgeProps {
  /** The item's "promo_status"; empty shows nothing. */
  text: string;
}

const bandColours: Record<string, string> = { free: '#21d0d0', hot: '#ff5252' };

/** The promotional ribbon of a store or e-book tile: teal for "free", red for "hot", black otherwise. */
export function PromoBadge({ text }: PromoBadgeProps): ReactNode {
  if (text === '') return null;
  return <PromoRibbon text={text} color={bandColours[text.toLowerCase()] ?? '#000000'} />;
}
