/*
 * Draws a card that is one tap target from edge to edge: the texts and the badge sit inside a
 * single `TapAction`, which hands the tap to `onShareTap`. It takes no props and keeps no state;
 * words, gradient and colours come from `useApp` while rendering.
 */
import type { ReactNode } from 'react';
import { onShareTap } from '../../utils/contact_actions';
import { App, argbToCss, useApp } from '../../utils/app';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { TapAction } from '../../widgets/tap_action';
import { Icon } from '../../widgets/icons';
import styles from './home_cards.module.css';

/**
 * Read once, when the module loads, unlike the texts and colours, which are looked up again on
 * each render.
 */
const bgListShadeImage = App.asset.bgListShadeImage;

/** The share-with-friends card: a tap offers the app's store link through the share sheet. */
export function ListButton(): ReactNode {
  const { lbl, style, color } = useApp();
  return (
    <TapAction scale={0.94} onTap={onShareTap} label={lbl.homeShareWithFriends}>
      <div
        className={styles.shareCard}
        style={{ backgroundImage: `url("${assetUrl(bgListShadeImage)}")` }}
        data-testid="share-card"
      >
        <div className={styles.shareTexts}>
          <GradientText
            className={styles.shareTitle}
            text={lbl.homeShareWithFriends}
            gradient={style.textColorGradient}
          />
          <p className={styles.shareDescription} style={{ color: argbToCss(color.primaryBlue) }}>
            {lbl.homeShareWithFriendsDescription}
          </p>
        </div>
        <span className={styles.shareBadge} style={{ background: color.skyGradient.toCss() }}>
          <Icon glyph="share" size={24} color="#fff" />
        </span>
      </div>
    </TapAction>
  );
}
