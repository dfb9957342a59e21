import type { ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { App } from '../utils/app';
import { assetUrl } from './asset_url';
import { GradientShader } from './gradient_shader';
import { Icon } from './icons';
import { TapAction } from './tap_action';
import styles from './header_button.module.css';

export interface HeaderButtonProps {
  /** Closes the current page when absent. */
  onTap?: () => void;
  /** An asset path or a drawing, shown 24 by 24. */
  icon?: string | ReactNode;
  showBackArrow?: boolean;
  label?: string;
}

/** The round white header button: a gradient back arrow or an icon. */
export function HeaderButton({ onTap, icon, showBackArrow = false, label }: HeaderButtonProps): ReactNode {
  const navigator = useNavigator();
  if (!showBackArrow && (icon === undefined || icon === null)) return null;
  const content = showBackArrow ? (
    <GradientShader gradient={App.style.textColorGradient}>
      <Icon glyph="arrowBack" size="100%" />
    </GradientShader>
  ) : typeof icon === 'string' ? (
    <img className={styles.image} src={assetUrl(icon)} alt="" />
  ) : (
    icon
  );
  return (
    <TapAction
      className={styles.button}
      scale={0.9}
      label={label ?? (showBackArrow ? 'Back' : undefined)}
      onTap={onTap ?? (() => navigator.pop())}
    >
      <span className={styles.content}>{content}</span>
    </TapAction>
  );
}
