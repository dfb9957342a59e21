import { Fragment, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { canLaunch, launch } from '../platform/url_launcher';
import { Settings } from '../settings';
import { App, useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { Toasty } from '../utils/toasty';
import { assetUrl } from '../widgets/asset_url';
import { GradientText } from '../widgets/gradient_text';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_privacy_policy.module.css';

/** A text in both languages: Bengali, then English. */
type Bilingual = readonly [bn: string, en: string];

const texts = {
  intro: [
    'অলভেন্ড স্কুল অ্যাপটি অলভেন্ড স্কুল টিম তৈরি করেছে এবং সবার জন্য বিনামূল্যে দিচ্ছে। এই সেবাটি কোনো খরচ ছাড়াই দেওয়া হয় এবং যেমন আছে তেমনভাবেই ব্যবহারের জন্য।',
    'Olvend School is built by the Olvend School team and offered to everyone as a free app. The service is provided at no cost and is intended for use as it is.',
  ],
  purpose: [
    'আমাদের সেবা ব্যবহারের সময় আমরা কীভাবে ব্যক্তিগত তথ্য সংগ্রহ, ব্যবহার ও প্রকাশ করি, এই পাতায় তা জানানো হয়েছে।',
    'This page tells you how we collect, use and disclose personal information when you use our service.',
  ],
  agreement: [
    'এই সেবা ব্যবহার করলে আপনি এই নীতি অনুযায়ী তথ্য সংগ্রহ ও ব্যবহারে সম্মতি দিচ্ছেন। আমরা আপনার তথ্য শুধু সেবা দেওয়া ও উন্নত করার কাজে ব্যবহার করি এবং এই নীতিতে যা বলা আছে তার বাইরে কারও সঙ্গে শেয়ার করি না।',
    'By using the service you agree to the collection and use of information in line with this policy. We use your information only to provide and improve the service, and we do not share it with anyone except as described here.',
  ],
  terms: [
    'এই নীতিতে ব্যবহৃত শব্দগুলোর অর্থ আমাদের শর্তাবলীতে যা, এখানেও তা-ই। শর্তাবলী আপনি অ্যাপেই পড়তে পারেন।',
    'The terms used in this policy have the same meanings as in our Terms and Conditions, which you can read in the app.',
  ],
  collectionHeading: ['তথ্য সংগ্রহ এবং ব্যবহার', 'Information Collection and Use'],
  collection: [
    'সেবাটি আরও ভালোভাবে ব্যবহারের জন্য আমরা আপনার কাছে কিছু ব্যক্তিগত তথ্য চাইতে পারি, যেমন আপনার নাম, মোবাইল নম্বর, ইমেইল ঠিকানা, শিক্ষাপ্রতিষ্ঠান ও ঠিকানা। আমরা এই তথ্য সংরক্ষণ করি এবং এই নীতিতে বর্ণিত উপায়েই ব্যবহার করি।',
    'For a better experience while using the service, we may ask you for certain personal information, such as your name, mobile number, e-mail address, institute and address. We keep this information and use it only as described in this policy.',
  ],
  thirdParties: [
    'অ্যাপটি কিছু তৃতীয় পক্ষের সেবা ব্যবহার করে, যারা আপনাকে শনাক্ত করার মতো তথ্য সংগ্রহ করতে পারে; যেমন, আমাদের পাঠানো এসএমএস থেকে সাইন-ইন কোডটি নিজে থেকেই পড়ে নেওয়া।',
    'The app uses third-party services that may collect information used to identify you, for example to read the sign-in code from the SMS we send you by itself.',
  ],
  linksLead: [
    'অ্যাপ দ্বারা ব্যবহৃত তৃতীয় পক্ষের সার্ভিস প্রদানকারীদের গোপনীয়তা নীতির লিঙ্ক',
    'Link to privacy policy of third party service providers used by the app',
  ],
  servicesLink: ['গুগল প্লে সার্ভিস', 'Google Play Services'],
  smsLink: [
    'এসএমএস রিট্রিভার এপিআই দিয়ে গুগল অটোমেটিক এসএমএস যাচাই',
    'Google Automatic sms verification with the sms retriever API',
  ],
  cookiesHeading: ['কুকিজ', 'Cookies'],
  cookies: [
    'কুকিজ হলো অল্প কিছু তথ্যসহ ছোট ফাইল, যা সাধারণত নামহীন অনন্য শনাক্তকারী হিসেবে ব্যবহৃত হয়। আপনি যেসব ওয়েবসাইটে যান, সেগুলো এগুলো আপনার ব্রাউজারে পাঠায় এবং এগুলো আপনার ডিভাইসে জমা থাকে।',
    'Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. The websites you visit send them to your browser, and they are stored on your device.',
  ],
  noCookies: [
    'এই সেবা নিজে কুকিজ ব্যবহার করে না। তবে এতে ব্যবহৃত তৃতীয় পক্ষের কোড ও লাইব্রেরি তথ্য সংগ্রহ ও তাদের সেবা উন্নত করতে কুকিজ ব্যবহার করতে পারে। ব্রাউজারের সেটিংসে আপনি সেই কুকিজ গ্রহণ বা প্রত্যাখ্যান করতে পারেন।',
    "This service does not use cookies itself. The third-party code and libraries it uses may use cookies to collect information and improve their services. You can accept or refuse those cookies in your browser's settings.",
  ],
  providersHeading: ['সেবা প্রদানকারী', 'Service Providers'],
  providers: [
    'নিচের কারণগুলোর জন্য আমরা তৃতীয় পক্ষের প্রতিষ্ঠান ও ব্যক্তিদের কাজে নিতে পারি:',
    'We may employ third-party companies and individuals for the following reasons:',
  ],
  reason1: ['আমাদের সেবা সহজ করতে;', 'to make our service easier to use;'],
  reason2: ['আমাদের পক্ষ থেকে সেবা দিতে;', 'to provide the service on our behalf;'],
  reason3: ['সেবা সংশ্লিষ্ট কাজ করতে;', 'to perform service-related tasks;'],
  reason4: [
    'আমাদের সেবা কীভাবে ব্যবহৃত হয় তা বুঝতে আমাদের সাহায্য করতে।',
    'to help us understand how our service is used.',
  ],
  providersAccess: [
    'এই তৃতীয় পক্ষগুলো শুধু আমাদের পক্ষ থেকে তাদের দেওয়া কাজ করার জন্যই আপনার ব্যক্তিগত তথ্য দেখতে পায়, এবং অন্য কোনো উদ্দেশ্যে তা প্রকাশ বা ব্যবহার না করতে তারা বাধ্য।',
    'These third parties have access to your personal information only to perform the tasks assigned to them on our behalf, and they are obliged not to disclose or use it for any other purpose.',
  ],
  securityHeading: ['নিরাপত্তা', 'Security'],
  security: [
    'ব্যক্তিগত তথ্য দিয়ে আপনি আমাদের ওপর যে আস্থা রাখেন, আমরা তার মূল্য দিই এবং তা রক্ষায় গ্রহণযোগ্য সব উপায় ব্যবহার করি। তবে মনে রাখবেন, ইন্টারনেটে তথ্য পাঠানো বা ইলেকট্রনিকভাবে সংরক্ষণের কোনো পদ্ধতিই শতভাগ নিরাপদ নয়, তাই আমরা পূর্ণ নিরাপত্তার নিশ্চয়তা দিতে পারি না।',
    'We value your trust in giving us your personal information and use commercially acceptable means to protect it. Remember, though, that no way of sending data over the internet or storing it electronically is completely secure, so we cannot guarantee absolute security.',
  ],
  linksHeading: ['অন্যান্য সাইটের লিঙ্ক', 'Links to Other Sites'],
  links: [
    'এই সেবায় অন্য সাইটের লিঙ্ক থাকতে পারে। তৃতীয় পক্ষের কোনো লিঙ্ক খুললে আপনাকে সেই সাইটে নিয়ে যাওয়া হবে। এই সাইটগুলো আমরা পরিচালনা করি না, তাই সেগুলোর গোপনীয়তা নীতি পড়ে নিতে আমরা আপনাকে বিশেষভাবে অনুরোধ করি। সেগুলোর বিষয়বস্তু, গোপনীয়তা নীতি বা কার্যক্রমের ওপর আমাদের কোনো নিয়ন্ত্রণ নেই এবং সেগুলোর দায়ও আমরা নিই না।',
    'The service may contain links to other sites. If you open a third-party link, you will be taken to that site. These sites are not run by us, so we strongly advise you to read their privacy policies. We have no control over, and take no responsibility for, their content, privacy policies or practices.',
  ],
  childrenHeading: ['শিশুদের গোপনীয়তা', 'Children’s Privacy'],
  children: [
    'আমাদের সেবা শিক্ষার্থীদের জন্য, এবং সেবার প্রয়োজনের বাইরে আমরা জেনেশুনে শিশুদের কাছ থেকে কোনো ব্যক্তিগত তথ্য সংগ্রহ করি না। আপনি যদি অভিভাবক হন এবং মনে করেন আপনার সন্তান আমাদের এমন কোনো তথ্য দিয়েছে যা মুছে ফেলা উচিত, তাহলে আমাদের সঙ্গে যোগাযোগ করুন; আমরা তা মুছে দেব।',
    'Our service is meant for students, and we do not knowingly collect more personal information from children than the service needs. If you are a parent or guardian and believe that your child has given us information that should be removed, please contact us and we will delete it.',
  ],
  changesHeading: ['এই গোপনীয়তা নীতিতে পরিবর্তন', 'Changes to This Privacy Policy'],
  changes: [
    'আমরা সময়ে সময়ে এই গোপনীয়তা নীতি হালনাগাদ করতে পারি, তাই মাঝে মাঝে এই পাতাটি দেখে নিন। কোনো পরিবর্তন অ্যাপে প্রকাশিত হওয়ার সঙ্গে সঙ্গেই কার্যকর হবে।',
    'We may update this privacy policy from time to time, so please look at this page now and then. Any change takes effect as soon as it is published in the app.',
  ],
  contactHeading: ['যোগাযোগ করুন', 'Contact Us'],
  contactInvitation: [
    'আমাদের গোপনীয়তা নীতি নিয়ে আপনার কোনো প্রশ্ন বা পরামর্শ থাকলে নির্দ্বিধায় আমাদের সঙ্গে যোগাযোগ করুন।',
    'If you have any questions or suggestions about our privacy policy, do not hesitate to contact us.',
  ],
  address1: ['অলভেন্ড স্কুল', 'Olvend School'],
  address2: ['বাড়ি ২৭, সড়ক ৪, ধানমন্ডি', 'House 27, Road 4, Dhanmondi'],
  address3: ['ঢাকা ১২০৫, বাংলাদেশ', 'Dhaka 1205, Bangladesh'],
  email: ['ইমেইল:', 'Email: '],
  phone: ['ফোন:', 'Phone: '],
  skype: ['স্কাইপ:', 'Skype: '],
} satisfies Record<string, Bilingual>;

const contact = {
  email: 'support@olvendschool.com',
  skype: 'olvend.school',
};

const t = (text: Bilingual): string => label(text[0], text[1]);

/** The app's privacy policy, in the app's language; it fetches nothing. */
export function PrivacyPolicyPage(): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const open = async (address: string): Promise<void> => {
    if (await canLaunch(address)) {
      await launch(address);
      return;
    }
    Toasty.of(navigator).showWarning(label('কোন ডিফল্ট ব্রাউজার পাওয়া যায়নি!', 'No default browser found !'));
  };
  const _redirectToPrivacyPolicySite = (): Promise<void> => open(Settings.servicesPrivacyPolicyUrl);
  const _redirectToTermsAndConditionSite = (): Promise<void> => open(Settings.smsRetrieverOverviewUrl);

  const blocks: ReactNode[] = [
    <GradientText
      key="title"
      className={styles.title}
      text={label('গোপনীয়তা নীতি', 'Privacy Policy')}
      gradient={style.textColorGradient}
      textAlign="center"
    />,
    <Paragraph key="intro" text={t(texts.intro)} />,
    <RoundBullet key="purpose" text={t(texts.purpose)} />,
    <RoundBullet key="agreement" text={t(texts.agreement)} />,
    <RoundBullet key="terms" text={t(texts.terms)} />,
    <Heading key="collectionHeading" text={t(texts.collectionHeading)} />,
    <Paragraph key="collection" text={t(texts.collection)} />,
    <Paragraph key="thirdParties" text={t(texts.thirdParties)} />,
    <p key="linkParagraph" className={`${styles.paragraph} ${styles.flowing}`}>
      {t(texts.linksLead)}
      {'\n'}
      <LinkMarker />
      <Link
        address={Settings.servicesPrivacyPolicyUrl}
        onOpen={_redirectToPrivacyPolicySite}
        text={t(texts.servicesLink)}
      />
      {'\n'}
      <LinkMarker />
      <Link
        address={Settings.smsRetrieverOverviewUrl}
        onOpen={_redirectToTermsAndConditionSite}
        text={t(texts.smsLink)}
      />
    </p>,
    <Heading key="cookiesHeading" text={t(texts.cookiesHeading)} />,
    <Paragraph key="cookies" text={t(texts.cookies)} />,
    <SquareBullet key="noCookies" text={t(texts.noCookies)} />,
    <Heading key="providersHeading" text={t(texts.providersHeading)} />,
    <Paragraph key="providers" text={t(texts.providers)} />,
    <SquareBullet key="reason1" text={t(texts.reason1)} />,
    <SquareBullet key="reason2" text={t(texts.reason2)} />,
    <SquareBullet key="reason3" text={t(texts.reason3)} />,
    <SquareBullet key="reason4" text={t(texts.reason4)} />,
    <IndentedParagraph key="providersAccess" text={t(texts.providersAccess)} />,
    <Heading key="securityHeading" text={t(texts.securityHeading)} />,
    <Paragraph key="security" text={t(texts.security)} />,
    <Heading key="linksHeading" text={t(texts.linksHeading)} />,
    <Paragraph key="links" text={t(texts.links)} />,
    <Heading key="childrenHeading" text={t(texts.childrenHeading)} />,
    <Paragraph key="children" text={t(texts.children)} />,
    <Heading key="changesHeading" text={t(texts.changesHeading)} />,
    <Paragraph key="changes" text={t(texts.changes)} />,
    <h3 key="contactHeading" className={styles.smallHeading}>
      {t(texts.contactHeading)}
    </h3>,
    <IndentedParagraph key="contactInvitation" text={t(texts.contactInvitation)} bulletGap />,
    <p key="contact" className={`${styles.contact} ${styles.flowing}`}>
      {t(texts.address1)}
      {'\n'}
      {t(texts.address2)}
      {'\n'}
      {t(texts.address3)}
      {'\n'}
      {t(texts.email)}
      <span className={styles.contactValue}>{contact.email}</span>
      {'\n'}
      {t(texts.phone)}
      <span className={styles.contactValue}>{Settings.supportPhoneNumbers[0] ?? ''}</span>
      {'\n'}
      {t(texts.skype)}
      <span className={styles.contactValue}>{contact.skype}</span>
      {'\n'}
    </p>,
  ];

  return (
    <RoundedCorner>
      <div className={styles.stack}>
        <img className={styles.topImage} src={assetUrl(App.asset.bgContactUsTopImage)} alt="" />
        <div className={styles.body} ref={scrollController.ref} data-testid="privacy-body">
          <div className={styles.column}>
            <div className={styles.headerSpace} />
            {blocks.map((block, index) => (
              <Fragment key={index}>
                {index > 0 && <div className={styles.gap} />}
                {block}
              </Fragment>
            ))}
          </div>
        </div>
        <ScrollableHeader
          title={label('গোপনীয়তা নীতি', 'Privacy Policy')}
          showBackArrow
          scrollController={scrollController}
        />
      </div>
    </RoundedCorner>
  );
}

function Paragraph({ text }: { text: string }): ReactNode {
  return <p className={styles.paragraph}>{text}</p>;
}

function Heading({ text }: { text: string }): ReactNode {
  return <h2 className={styles.heading}>{text}</h2>;
}

function RoundBullet({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.bulletRow}>
      <span className={styles.roundBullet} />
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}

function SquareBullet({ text }: { text: string }): ReactNode {
  return (
    <div className={`${styles.bulletRow} ${styles.squareRow}`}>
      <span className={styles.squareBullet} />
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}

function IndentedParagraph({ text, bulletGap = false }: { text: string; bulletGap?: boolean }): ReactNode {
  return (
    <div className={styles.bulletRow}>
      {bulletGap && <span className={styles.bulletGap} />}
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}

function LinkMarker(): ReactNode {
  return <span className={styles.marker}>{'\t◘ '}</span>;
}

function Link({
  address,
  text,
  onOpen,
}: {
  address: string;
  text: string;
  onOpen: () => Promise<void>;
}): ReactNode {
  const onClick = (event: MouseEvent): void => {
    event.preventDefault();
    void onOpen();
  };
  return (
    <a
      className={styles.link}
      href={/^https?:\/\//i.test(address) ? address : undefined}
      onClick={onClick}
      rel="noopener noreferrer"
    >
      {text}
    </a>
  );
}
