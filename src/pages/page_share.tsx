/*
 * Lays out a scrolling-free share page from fractions of the screen size, with a picture, two
 * texts and one button whose tap goes to the shared contact action. The header comes last in the
 * markup and gets a scroll controller that lives exactly as long as the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { App, argbToCss, useApp } from '../utils/app';
import { onShareTap } from '../utils/contact_actions';
import { assetUrl } from '../widgets/asset_url';
import { DefaultButton } from '../widgets/default_button';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_share.module.css';

/**
 * Kept outside the component so that each render passes the same object to the button.
 */
const shareButtonStyle = { width: 150, height: 40 } as const;

/** Invites the student to recommend the app: one button hands the store listing to the share sheet. */
export function ShareAppPage(): ReactNode {
  const { lbl, color, asset } = useApp();
  // A controller of its own that nothing scrolls: only the header's back arrow shows.
  const [scrollController] = useState(() => new ScrollController());
  // The inner function is the effect's cleanup, so the controller is disposed when the page goes
  // away, not when it opens.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Margins and sizes below derive from this. On a screen 400 wide and 800 high with a status bar
  // of 24, the top gap is 15 + 24 + 80 = 119 pixels, and the picture has a left margin of 80 and a
  // width of 320, so it ends exactly at the right edge.
  const screen = App._screen;
  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="share-page">
        <img className={styles.shade} src={assetUrl(lbl.bgHomePageTopShade)} alt="" />
        <div className={styles.column}>
          <div style={{ height: 15 + screen.statusBarHeight + screen.height * 0.1, flex: 'none' }} />
          <img
            className={styles.picture}
            src={assetUrl(asset.bgShare)}
            alt=""
            style={{ marginLeft: screen.width * 0.2, marginTop: screen.height * 0.05, width: screen.width * 0.8 }}
          />
          <p className={styles.title} style={{ margin: `${screen.height * 0.03}px ${screen.width * 0.05}px 0` }}>
            {lbl.srpTitle}
          </p>
          <p
            className={styles.description}
            style={{ margin: `${screen.height * 0.03}px ${screen.width * 0.1}px 0`, color: argbToCss(color.headerTextColorBlack) }}
          >
            {lbl.srpDescription}
          </p>
          <div style={{ height: screen.height * 0.1, flex: 'none' }} />
          <div className={styles.button}>
            <DefaultButton label={lbl.srpShare} onTap={onShareTap} style={shareButtonStyle} />
          </div>
          <div style={{ height: 24, flex: 'none' }} />
        </div>
        <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}
