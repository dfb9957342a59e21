/*
 * Renders two tappable buttons side by side in one strip and hands each tap straight to the
 * callback its parent passed in. It keeps no state of its own and does no navigation, so what a
 * tap leads to is decided by the caller.
 */
import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { TapAction } from '../../widgets/tap_action';
import { MeritIcon } from './merit_icons';
import styles from './see_merit_list_button.module.css';

export interface SeeMeritListButtonProps {
  onMeritListTap: () => void;
  onStartExamTap: () => void;
}

/** The strip under a test of a test list: its merit list, and the exam itself. */
export function SeeMeritListButton({ onMeritListTap, onStartExamTap }: SeeMeritListButtonProps): ReactNode {
  // Called as a hook with its result unused, so it must stay unconditional and ahead of the
  // return.
  useApp();
  // Each text is used twice, as the action's label and as the visible words, so both stay the same
  // in either language.
  const merit = label('মেধা তালিকা দেখুন', 'See merit list');
  const start = label('পরীক্ষা শুরু করুন', 'Start exam');
  return (
    <div className={styles.strip}>
      <TapAction
        className={`${styles.button} ${styles.merit}`}
        scale={0.96}
        label={merit}
        onTap={onMeritListTap}
      >
        <img className={styles.trophy} src={assetUrl(App.asset.icTrophy)} alt="" />
        <span>{merit}</span>
      </TapAction>
      <TapAction
        className={`${styles.button} ${styles.start}`}
        scale={0.96}
        label={start}
        onTap={onStartExamTap}
      >
        <MeritIcon glyph="alarm" size={20} />
        <span>{start}</span>
      </TapAction>
    </div>
  );
}
