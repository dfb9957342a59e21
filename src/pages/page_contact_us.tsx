import { useEffect, useState, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { internationalPhoneNumber, launchDialer, supportNumbers } from '../utils/contact_actions';
import { debugLog } from '../utils/debug_log';
import { assetUrl } from '../widgets/asset_url';
import { DefaultButton } from '../widgets/default_button';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_contact_us.module.css';

/** Dials the number; where nothing can dial, or the dialer fails, nothing happens. */
function _launchDialer(number: string): void {
  launchDialer(number).catch((error: unknown) => debugLog('dialer', error));
}

/** The support team's two numbers; a tap opens the phone's dialer with the number filled in. */
export function ContactUsPage(): ReactNode {
  const { lbl } = useApp();
  // Nothing scrolls here: the header shows only its back arrow.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const { hotline, second } = supportNumbers();

  return (
    <RoundedCorner>
      <img className={styles.shade} src={assetUrl(App.asset.bgHomePageImage)} alt="" />
      <div className={styles.column} data-testid="contact-us">
        <img className={styles.illustration} src={assetUrl(App.asset.bgDailer)} alt="" />
        <h1 className={styles.title}>{lbl.cupTitle}</h1>
        <p className={styles.description}>{lbl.cupDescription}</p>
        <div className={styles.buttons}>
          <DefaultButton label={internationalPhoneNumber(hotline)} onTap={() => _launchDialer(hotline)} />
          {second !== '' && (
            <DefaultButton label={internationalPhoneNumber(second)} onTap={() => _launchDialer(second)} />
          )}
        </div>
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
