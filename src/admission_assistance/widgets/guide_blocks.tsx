import type { MouseEvent, ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { assetUrl } from '../../widgets/asset_url';
import { linkHref, openGuideLink } from './guide_link';
import styles from './guide_blocks.module.css';

/** The blocks an admission guide is built of. Their texts are the guide's own and never change. */

/** The guide's title: the largest text, bold, centred. */
export function HeaderOne({ text }: { text: string }): ReactNode {
  return <h1 className={styles.headerOne}>{text}</h1>;
}

/** A section heading: large, bold, centred. */
export function HeaderTwo({ text }: { text: string }): ReactNode {
  return <h2 className={styles.headerTwo}>{text}</h2>;
}

/** The last-update line: small and light, at the column's left. */
export function UpdateText({ text }: { text: string }): ReactNode {
  return <p className={styles.updateText}>{text}</p>;
}

/** A justified paragraph. */
export function DescriptionText({ text }: { text: string }): ReactNode {
  return <p className={styles.descriptionText}>{text}</p>;
}

/** A click on a link opens it through the launcher, not through the anchor's own navigation. */
function useLinkTap(url: string): (event: MouseEvent) => void {
  const navigator = useNavigator();
  return (event) => {
    event.preventDefault();
    openGuideLink(url, navigator);
  };
}

/** A justified paragraph, all of it a link to `url`. */
export function WebsiteText({ text, url }: { text: string; url: string }): ReactNode {
  const onTap = useLinkTap(url);
  return (
    <a className={`${styles.descriptionText} ${styles.websiteText}`} href={linkHref(url)} onClick={onTap}>
      {text}
    </a>
  );
}

export interface UniversityWithWebsiteProps {
  name?: string;
  detail?: string;
  url: string;
}

/** An institution: its name, a detail line, the caption and the official website, which alone is a link. */
export function UniversityWithWebsite({ name, detail, url }: UniversityWithWebsiteProps): ReactNode {
  const onTap = useLinkTap(url);
  return (
    <div className={styles.university} data-testid="university-with-website">
      <p className={styles.universityName}>{name ?? ''}</p>
      <p className={styles.universityDetail}>{detail ?? ''}</p>
      <p className={styles.universityCaption}>অফিশিয়াল ওয়েবসাইট:</p>
      <a className={styles.universityUrl} href={linkHref(url)} onClick={onTap}>
        {url}
      </a>
    </div>
  );
}

export interface DownloadButtonAdmissionAssistanceProps {
  url: string;
  caption?: string;
}

/** The red bar that opens a document outside the app; without a caption it reads "ডাউনলোড করুন". */
export function DownloadButtonAdmissionAssistance({
  url,
  caption,
}: DownloadButtonAdmissionAssistanceProps): ReactNode {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.downloadButton} onClick={() => openGuideLink(url, navigator)}>
      {caption ?? 'ডাউনলোড করুন'}
    </button>
  );
}

/** A picture of the guide at its own size, never wider than the column. */
export function GuidePicture({ asset, centred }: { asset: string; centred: boolean }): ReactNode {
  return (
    <img
      className={`${styles.picture} ${centred ? styles.centred : ''}`}
      src={assetUrl(asset)}
      alt=""
      decoding="async"
      data-place={centred ? 'centred' : 'left'}
    />
  );
}
