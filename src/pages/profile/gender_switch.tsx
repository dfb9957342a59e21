import type { ReactNode } from 'react';
import { App } from '../../utils/app';
import { assetUrl } from '../../widgets/asset_url';
import styles from './gender_switch.module.css';

export interface GenderSwitchProps {
  /** On: Male. */
  value: boolean;
  /** Any tap or drag asks for the other gender; the switch moves only when the page changes `value`. */
  onChanged: () => void;
  label: string;
}

/** The gender switch: its thumb is the man picture when on and the woman picture when off. */
export function GenderSwitch({ value, onChanged, label }: GenderSwitchProps): ReactNode {
  const picture = value ? App.asset.profileMan : App.asset.profileWoman;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      data-on={value}
      onClick={onChanged}
      data-testid="gender-switch"
    >
      <span className={styles.track} />
      <span className={styles.thumb}>
        <img src={assetUrl(picture)} alt="" />
      </span>
    </button>
  );
}
