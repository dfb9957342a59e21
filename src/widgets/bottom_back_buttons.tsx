import type { ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { argbToCss, useApp } from '../utils/app';
import { DefaultButton } from './default_button';
import { Icon } from './icons';
import { TapAction } from './tap_action';
import styles from './bottom_back_buttons.module.css';

/** The round blue back button; it closes the current page after its press feedback. */
function RoundBackButton(): ReactNode {
  const { color } = useApp();
  const navigator = useNavigator();
  return (
    <TapAction scale={0.3} onTap={() => navigator.pop()} label="Back">
      <span className={styles.round} style={{ backgroundColor: argbToCss(color.primaryBlue) }}>
        <Icon glyph="arrowBack" size="100%" color="#fff" />
      </span>
    </TapAction>
  );
}

/** A round back button at the bottom left of the page's stack, in place of a header. */
export function BottomBackButton(): ReactNode {
  return (
    <div className={styles.corner}>
      <RoundBackButton />
    </div>
  );
}

export interface BottomBackAppButtonProps {
  buttonText: string;
  onTap: () => void;
  /** The action button shows only when set. */
  showAppButton?: boolean;
}

/** The round back button with the page's action button beside it, along the bottom. */
export function BottomBackAppButton({
  buttonText,
  onTap,
  showAppButton = false,
}: BottomBackAppButtonProps): ReactNode {
  return (
    <div className={styles.bar}>
      <div className={styles.barRow}>
        <RoundBackButton />
        {showAppButton && (
          <div className={styles.appButton}>
            <DefaultButton label={buttonText} onTap={onTap} />
          </div>
        )}
      </div>
    </div>
  );
}
