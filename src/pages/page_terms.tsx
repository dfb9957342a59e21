import { useEffect, useState, type ReactNode } from 'react';
import { GradientText } from '../widgets/gradient_text';
import { Settings } from '../settings';
import { App, useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { assetUrl } from '../widgets/asset_url';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_terms.module.css';

type Text = readonly [bn: string, en: string];

const introduction: Text = [
  'ওলভেন্ড স্কুল অ্যাপটি ডাউনলোড বা ব্যবহার করার মাধ্যমে আপনি এই শর্তাবলীতে সম্মত হচ্ছেন। অ্যাপটি ব্যবহারের আগে অনুগ্রহ করে শর্তগুলো মনোযোগ দিয়ে পড়ুন। আপনি কোনোভাবেই অ্যাপটি, এর কোনো অংশ বা আমাদের ট্রেডমার্ক নকল বা পরিবর্তন করতে পারবেন না। অ্যাপটির সোর্স কোড বের করার চেষ্টা করা, অ্যাপটি অন্য ভাষায় অনুবাদ করা কিংবা এর কোনো রূপান্তরিত সংস্করণ তৈরি করা যাবে না। অ্যাপটি এবং এর সাথে সম্পর্কিত সকল ট্রেডমার্ক, কপিরাইট, ডেটাবেস স্বত্ব ও অন্যান্য মেধাস্বত্ব ওলভেন্ড স্কুলের মালিকানাধীন।',
  'By downloading or using the Olvend School app, you agree to these terms. Please read them carefully before you use the app. You may not copy or change the app, any part of it or our trademarks in any way. You may not try to extract the source code of the app, translate the app into other languages or make derived versions of it. The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, belong to Olvend School.',
];

const bulletsBeforeChanges: readonly Text[] = [
  [
    'অ্যাপটিকে যতটা সম্ভব উপকারী ও কার্যকর রাখতে ওলভেন্ড স্কুল সবসময় কাজ করে যাচ্ছে। এ কারণে আমরা যেকোনো সময়, যেকোনো কারণে অ্যাপটিতে পরিবর্তন আনতে পারি অথবা এর সেবার জন্য মূল্য নির্ধারণ করতে পারি। তবে আপনি ঠিক কিসের জন্য অর্থ দিচ্ছেন তা স্পষ্টভাবে না জানিয়ে আমরা কখনোই অ্যাপ বা এর সেবার জন্য আপনার কাছ থেকে অর্থ নেব না।',
    'Olvend School is committed to keeping the app as useful and efficient as possible. For that reason, we may change the app or charge for its services at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.',
  ],
  [
    'আমাদের সেবা দেওয়ার জন্য অ্যাপটি আপনার দেওয়া ব্যক্তিগত তথ্য সংরক্ষণ ও প্রক্রিয়া করে। আপনার ফোন এবং অ্যাপে আপনার প্রবেশাধিকার সুরক্ষিত রাখা আপনার দায়িত্ব। আমরা পরামর্শ দিই, আপনার ফোন জেলব্রেক বা রুট করবেন না, অর্থাৎ ফোনের অফিশিয়াল অপারেটিং সিস্টেমের সফটওয়্যার বিধিনিষেধ ও সীমাবদ্ধতা সরিয়ে ফেলবেন না। এতে আপনার ফোন ম্যালওয়্যার, ভাইরাস ও ক্ষতিকর প্রোগ্রামের ঝুঁকিতে পড়তে পারে, ফোনের নিরাপত্তা ব্যবস্থা দুর্বল হয়ে যেতে পারে এবং অ্যাপটি ঠিকমতো বা একেবারেই কাজ না-ও করতে পারে।',
    'The app stores and processes the personal data that you have given us, in order to provide our service. It is your responsibility to keep your phone and your access to the app secure. We therefore recommend that you do not jailbreak or root your phone, which means removing the software restrictions and limitations of its official operating system. Doing so could expose your phone to malware, viruses and malicious programs, weaken its security features, and could mean that the app does not work properly or at all.',
  ],
  [
    'অ্যাপের কিছু সুবিধা ব্যবহারের জন্য ওয়াই-ফাই বা মোবাইল ডেটার মাধ্যমে সক্রিয় ইন্টারনেট সংযোগ প্রয়োজন। আপনার ইন্টারনেট সংযোগ না থাকলে বা ডেটা শেষ হয়ে গেলে অ্যাপটি পুরোপুরি কাজ না করলে তার দায় ওলভেন্ড স্কুল নিতে পারে না।',
    'Some functions of the app need an active internet connection, through Wi-Fi or your mobile network. Olvend School cannot take responsibility for the app not working fully when you have no internet access or have used up your data allowance.',
  ],
  [
    'আপনি অ্যাপটি কীভাবে ব্যবহার করছেন তার দায় ওলভেন্ড স্কুল নিতে পারে না। যেমন, আপনার ফোনের চার্জ শেষ হয়ে যাওয়ায় ফোন চালু করে সেবাটি ব্যবহার করতে না পারলে তার জন্য ওলভেন্ড স্কুল দায়ী নয়।',
    'Olvend School cannot take responsibility for the way you use the app. For example, if the battery of your phone runs out and you cannot turn it on to use the service, Olvend School is not responsible for that.',
  ],
  [
    'আমরা অ্যাপটিকে সবসময় হালনাগাদ ও নির্ভুল রাখার চেষ্টা করি, তবে আপনার কাছে পৌঁছে দেওয়া কিছু তথ্যের জন্য আমাদের অন্যদের ওপর নির্ভর করতে হয়। অ্যাপের এই তথ্যের ওপর সম্পূর্ণ নির্ভর করার ফলে আপনার কোনো প্রত্যক্ষ বা পরোক্ষ ক্ষতি হলে তার কোনো দায় ওলভেন্ড স্কুল গ্রহণ করে না।',
    'We try to keep the app updated and correct at all times, but we rely on others to provide some of the information that we make available to you. Olvend School accepts no liability for any loss, direct or indirect, that you suffer from relying wholly on this information in the app.',
  ],
  [
    'আমরা সময়ে সময়ে অ্যাপটি হালনাগাদ করতে পারি, এবং কোনো পূর্বঘোষণা ছাড়াই যেকোনো সময় অ্যাপটি দেওয়া বন্ধ করতে বা এর ব্যবহার শেষ করে দিতে পারি। অ্যাপের হালনাগাদ দেওয়া হলে আপনি তা গ্রহণ করতে সম্মত হচ্ছেন। আমরা ভিন্ন কিছু না জানালে, অ্যাপটি প্রত্যাহার করা হলে বা এর ব্যবহার শেষ হলে এই শর্তাবলীতে আপনাকে দেওয়া সকল অধিকার ও লাইসেন্সের মেয়াদ শেষ হবে, এবং আপনাকে অ্যাপটির ব্যবহার বন্ধ করতে হবে ও প্রয়োজনে ফোন থেকে মুছে ফেলতে হবে।',
    'We may update the app from time to time, and we may stop providing the app, or end its use, at any time without notice. You agree to accept updates of the app whenever they are offered to you. Unless we tell you otherwise, when the app is withdrawn or its use ends, the rights and licences granted to you in these terms end, and you must stop using the app and, if needed, delete it from your phone.',
  ],
];

const changesHeading: Text = ['এই নিয়ম ও শর্তাবলীর পরিবর্তন', 'Changes to This Terms and Conditions'];

const changes: Text = [
  'আমরা সময়ে সময়ে আমাদের শর্তাবলী হালনাগাদ করতে পারি, তাই কোনো পরিবর্তন হয়েছে কি না জানতে মাঝে মাঝে এই পাতাটি আবার পড়ার পরামর্শ দিচ্ছি। প্রতিটি পরিবর্তন আমরা এই পাতায় প্রকাশ করি, এবং এখানে প্রকাশিত হওয়ার সাথে সাথেই তা কার্যকর হয়।',
  'We may update our terms and conditions from time to time, so we advise you to read this page again now and then for any changes. We post every change on this page, and a change takes effect as soon as it is posted here.',
];

const contactHeading: Text = ['যোগাযোগ করুন', 'Contact Us'];

const contactInvitation: Text = [
  'আমাদের শর্তাবলী বা গোপনীয়তা নীতি নিয়ে আপনার কোনো প্রশ্ন বা পরামর্শ থাকলে নির্দ্বিধায় আমাদের সাথে যোগাযোগ করুন:',
  'If you have any questions or suggestions about our terms and conditions or our privacy policy, do not hesitate to contact us:',
];

const pick = ([bn, en]: Text): string => label(bn, en);

/** The app's terms and conditions, in the language in force, with the maker's contact details. */
export function TermsAndConditionPage(): ReactNode {
  const { lbl, style, asset } = useApp();
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const statusBar = App._screen.statusBarHeight;
  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="terms-page">
        <img className={styles.topImage} src={assetUrl(asset.bgContactUsTopImage)} alt="" />
        <div className={styles.scroll} ref={scrollController.ref} data-testid="terms-scroll">
          <div className={styles.column}>
            <div style={{ height: 82 + statusBar - 20, flex: 'none' }} />
            <h1 className={styles.title}>
              <GradientText text={label('শর্তাবলী', 'Terms & Conditions')} gradient={style.textColorGradient} />
            </h1>
            <p className={styles.paragraph}>{pick(introduction)}</p>
            {bulletsBeforeChanges.map((text) => (
              <Bullet key={text[1]} text={pick(text)} />
            ))}
            <h2 className={styles.heading}>{pick(changesHeading)}</h2>
            <Bullet text={pick(changes)} />
            <h2 className={styles.heading}>{pick(contactHeading)}</h2>
            <p className={`${styles.paragraph} ${styles.indented}`}>{pick(contactInvitation)}</p>
            <p className={styles.contact} data-testid="terms-contact">
              {label(Settings.makerAddressBn, Settings.makerAddressEn)}
              <br />
              {label('ইমেইল:', 'Email: ')}
              <span className={styles.value}>{Settings.makerContactEmail}</span>
              <br />
              {label('ফোন:', 'Phone: ')}
              <span className={styles.value}>{Settings.makerOfficePhone}</span>
              <br />
              {label('স্কাইপ:', 'Skype: ')}
              <span className={styles.value}>{Settings.makerHelpEmail}</span>
              <br />
            </p>
          </div>
        </div>
        <ScrollableHeader title={lbl.navTermsAndConditions} showBackArrow scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}

function Bullet({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true" />
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}
