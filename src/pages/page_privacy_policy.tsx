/*
 * Builds the policy as an ordered list of blocks from bilingual texts and lays them out in one
 * scrolling column with a gap between neighbours. The texts are picked during rendering, so a
 * redraw in another language gives the other wording. The small components at the end supply the
 * paragraph, heading, bullet and link shapes. Two links go through the platform launcher instead
 * of the browser's own navigation, with a warning when nothing can open them.
 */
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
import { type Bilingual, privacyTexts } from './services/legal_texts';
import { ContactDetails } from './widgets/contact_details';
import styles from './page_privacy_policy.module.css';

const texts = privacyTexts;

/**
 * A pair holds the Bengali text first and the English second, the same order in which label takes
 * its arguments.
 */
const t = (text: Bilingual): string => label(text[0], text[1]);

/** The app's privacy policy, in the app's language; it fetches nothing. */
export function PrivacyPolicyPage(): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  // The page created the controller, so it also disposes of it when it unmounts.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Asks first whether the address can be opened; if not, the student gets a warning instead of a
  // tap that does nothing.
  const open = async (address: string): Promise<void> => {
    if (await canLaunch(address)) {
      await launch(address);
      return;
    }
    Toasty.of(navigator).showWarning(label('কোন ডিফল্ট ব্রাউজার পাওয়া যায়নি!', 'No default browser found !'));
  };
  const _redirectToPrivacyPolicySite = (): Promise<void> => open(Settings.servicesPrivacyPolicyUrl);
  // Opens the address in Settings.smsRetrieverOverviewUrl, the one that the second link also
  // carries as its href.
  const _redirectToTermsAndConditionSite = (): Promise<void> => open(Settings.smsRetrieverOverviewUrl);

  // The array order is the reading order on the page. To add a section, insert its heading and
  // paragraphs at the right place; the gaps follow by themselves.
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
    <ContactDetails key="contact" />,
  ];

  // The blocks are wrapped in fragments keyed by index, which works because their number and order
  // do not change between renders. The gap goes before every block but the first, so none is left
  // above the title. The header is drawn outside the scrolling body and shares its scroll
  // controller.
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

/**
 * The text is one string in one element, so a line break inside it shows only if the style
 * preserves white space.
 */
function Paragraph({ text }: { text: string }): ReactNode {
  return <p className={styles.paragraph}>{text}</p>;
}

function Heading({ text }: { text: string }): ReactNode {
  return <h2 className={styles.heading}>{text}</h2>;
}

/**
 * The bullet is an empty styled span, so it is not part of the text that is copied or read aloud.
 */
function RoundBullet({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.bulletRow}>
      <span className={styles.roundBullet} />
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}

/**
 * Adds squareRow to the ordinary bullet row; the class comes second in the list, but which rule
 * wins depends on the stylesheet's order.
 */
function SquareBullet({ text }: { text: string }): ReactNode {
  return (
    <div className={`${styles.bulletRow} ${styles.squareRow}`}>
      <span className={styles.squareBullet} />
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}

/**
 * With bulletGap an empty span stands where the other rows have their bullet. Without it the row
 * holds the paragraph alone, as for providersAccess.
 */
function IndentedParagraph({ text, bulletGap = false }: { text: string; bulletGap?: boolean }): ReactNode {
  return (
    <div className={styles.bulletRow}>
      {bulletGap && <span className={styles.bulletGap} />}
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}

/**
 * HTML collapses tabs and line breaks by default, so the tab here and the '\n' entries in the link
 * paragraph depend on a style that keeps white space.
 */
function LinkMarker(): ReactNode {
  return <span className={styles.marker}>{'\t◘ '}</span>;
}

function Link({
  address,
  text,
  onOpen,
}: {
  /**
   * Used only for the href; what a click opens is decided by onOpen, so the caller has to give
   * both the same target.
   */
  address: string;
  text: string;
  onOpen: () => Promise<void>;
}): ReactNode {
  const onClick = (event: MouseEvent): void => {
    // Without this the browser would follow the href as well and could leave the app's page.
    event.preventDefault();
    // The handler cannot wait for a promise, so the result is dropped explicitly.
    void onOpen();
  };
  // The href is set only for addresses beginning with http or https, in upper or lower case; one
  // beginning with 'mailto:' would get none. The click handler works either way, but an anchor
  // without an href is not reachable with the Tab key.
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
