/*
 * Presents the blood donation group and leads the student to the sibling tutor app, where joining
 * takes place. The button calls `_launchOlvendTutorsApp`, which hands `launchApp` the tutor app's
 * id together with the address from `olvendTutorsStorePage`. The page's own texts are picked
 * during rendering by `label`, from a Bengali and an English version. A single scroll controller,
 * owned by the page, connects the scrolling area with the header.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { launchApp } from '../platform/url_launcher';
import { Settings } from '../settings';
import { App, AppLanguage, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { getBanglaDigit, label } from '../utils/helper_functions';
import { assetUrl } from '../widgets/asset_url';
import { DefaultButton } from '../widgets/default_button';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_blood_donation_info.module.css';

/** The sibling tutor app's store page. */
export function olvendTutorsStorePage(): string {
  // The id is appended directly, so the base address must end where the id belongs. Encoding keeps
  // characters such as "&" or "=" in an id from changing the rest of the address.
  return `${Settings.appStorePageUrl}${encodeURIComponent(Settings.olvendTutorsAppId)}`;
}

/** Opens the tutor app, or its store page where it is missing; a failure only goes to the debug log. */
async function _launchOlvendTutorsApp(): Promise<void> {
  // The button starts this function without waiting for it, so an error that got out of here would
  // become an unhandled rejection. The `await` inside the try is what lets the catch see a failed
  // launch.
  try {
    const result = await launchApp(Settings.olvendTutorsAppId, olvendTutorsStorePage());
    // The outcome is only logged; the page looks the same whether the app or the store opened.
    debugLog('blood donation', `tutor app: ${result}`);
  } catch (error) {
    debugLog('blood donation', error);
  }
}

/** A numbered step: the number (in Bengali digits in Bengali) in bold blue, then its text. */
export function StepWidget({ number, text }: { number: number; text: string }): ReactNode {
  // The language is read while rendering, so a step changes its digits only when it is rendered
  // again, as happens along with its page. Step 2 shows "২." in Bengali and "2." otherwise.
  const shown = App.currentAppLanguage() === AppLanguage.bangla ? getBanglaDigit(number) : String(number);
  return (
    <div className={styles.step}>
      <span className={styles.stepNumber}>{`${shown}.`}</span>
      <p className={styles.stepText}>{text}</p>
    </div>
  );
}

/** The maker's volunteer blood-donor group, and how to join it through the tutor app. */
export function BloodDonationInfoPage(): ReactNode {
  // The return value is not needed, since `label` and `App` are used directly. As a hook it must
  // still run at every render, before any early return that might be added.
  useApp();
  // The initializer function runs only for the first render, so the page keeps one controller for
  // its whole life. Creating it in the body would give a new one at each render, and its scroll
  // state would be lost.
  const [scrollController] = useState(() => new ScrollController());
  // The effect does nothing on mounting; the inner function is its cleanup, which disposes of the
  // controller when the page goes away.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // Computed once and used both on the button and in the text of step 1, so the name quoted there
  // matches the button in either language.
  const launchLabel = label('ওলভেন্ড টিউটরস অ্যাপ চালু করুন', 'Launch Olvend Tutors App');

  // The button's block is a sibling of the scrolling one, not part of it, so scrolling through the
  // steps does not carry it along. The header gets the same controller whose `ref` is on the
  // scrolling block; with another one it could not follow this page's scrolling.
  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="blood-donation">
        <div className={styles.scroll} ref={scrollController.ref}>
          <img
            className={styles.picture}
            src={assetUrl(App.asset.bloodDonationPromoImage)}
            alt=""
          />
          <div className={styles.texts}>
            <h2 className={styles.heading}>
              {label('আমাদের রক্তদান দলে যোগদান করুন', 'Join our blood donation group')}
            </h2>
            <p className={styles.paragraph}>
              {label(
                'আমাদের রক্তদান দল সারা বাংলাদেশের স্বেচ্ছাসেবী রক্তদাতাদের একটি অ্যাপভিত্তিক দল, যা রিয়েল টাইমে কাজ করে। কেউ রক্তের জন্য অনুরোধ করলে দলের যেসব রক্তদাতার রক্তের গ্রুপ মিলে যায়, তাঁরা সবাই সঙ্গে সঙ্গে নোটিফিকেশন পান, যাতে রোগীর কাছে দ্রুত সাহায্য পৌঁছায়।',
                'Our blood donation group is an app-based group of volunteer blood donors across Bangladesh that works in real time. When someone asks for blood, every donor in the group whose blood group matches gets a notification at once, so that help reaches the patient quickly.',
              )}
            </p>
            <h2 className={styles.heading}>
              {label('আমাদের রক্তদান দলে কীভাবে যোগদান করবেন?', 'How to join?')}
            </h2>
            <p className={styles.paragraph}>
              {label(
                'দলটি বর্তমানে ওলভেন্ড টিউটরস অ্যাপে রয়েছে, যা শিক্ষক খোঁজার জন্য আমাদের একটি অনলাইন প্ল্যাটফর্ম। দলে যোগ দিতে নিচের ধাপগুলো অনুসরণ করুন।',
                'The group currently lives in the Olvend Tutors app, our online platform for finding teachers. Follow the steps below to join it.',
              )}
            </p>
            <StepWidget
              number={1}
              text={label(
                `নিচের “${launchLabel}” বোতাম দিয়ে ওলভেন্ড টিউটরস অ্যাপটি খুলুন। অ্যাপটি আপনার ফোনে না থাকলে বোতামটি আপনাকে স্টোরে অ্যাপটির পাতায় নিয়ে যাবে; আগে সেখান থেকে অ্যাপটি ইনস্টল করে নিন।`,
                `Open the Olvend Tutors app with the button “${launchLabel}” below. If the app is not on your phone yet, the button takes you to its page in the app store; install it from there first.`,
              )}
            />
            <StepWidget
              number={2}
              text={label(
                'একটি টিউটর অ্যাকাউন্ট দিয়ে সাইন ইন করুন। অ্যাকাউন্ট না থাকলে আগে টিউটর হিসেবে রেজিস্ট্রেশন করে নিন।',
                'Sign in with a tutor account. If you do not have one yet, register as a tutor first.',
              )}
            />
            <StepWidget
              number={3}
              text={label(
                'টিউটর অ্যাপের হোম পেজে রক্তদান কার্ডে চাপ দিয়ে দলে যোগ দিন।',
                'On the home page of the tutor app, tap the blood donation card to join the group.',
              )}
            />
          </div>
        </div>
        <div className={styles.bottom}>
          <DefaultButton label={launchLabel} onTap={() => void _launchOlvendTutorsApp()} />
        </div>
      </div>
      <ScrollableHeader
        title={label('রক্তদান', 'Blood Donation')}
        showBackArrow
        scrollController={scrollController}
      />
    </RoundedCorner>
  );
}
